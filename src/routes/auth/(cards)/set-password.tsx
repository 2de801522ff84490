import { SetPasswordScreen } from '@/account';

export default SetPasswordScreen;
