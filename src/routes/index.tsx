import { SignInScreen } from '@/account/screens';

export default SignInScreen;
