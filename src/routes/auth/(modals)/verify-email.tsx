import { VerifyEmailScreen } from '@/account';

export default VerifyEmailScreen;
