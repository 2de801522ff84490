import { ForgotPasswordScreen } from '@/account/screens';

export default ForgotPasswordScreen;
