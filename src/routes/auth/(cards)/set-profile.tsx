import { SetProfileScreen } from '@/account';

export default SetProfileScreen;
