import { EmailSignInScreen } from '@/account/screens';

export default EmailSignInScreen;
