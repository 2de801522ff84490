import { EmailSignInScreen } from '@/account';

export default EmailSignInScreen;
