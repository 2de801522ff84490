import { ContactUsScreen } from '@/account';

export default ContactUsScreen;
