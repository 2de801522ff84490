import { VerifyEmailScreen } from '@/account/screens';

export default VerifyEmailScreen;
