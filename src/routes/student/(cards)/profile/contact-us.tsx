/*
 * Answers student/profile/contact-us, a card beside the other profile routes.
 */
import { ContactUsScreen } from '@/account/screens';

export default ContactUsScreen;
