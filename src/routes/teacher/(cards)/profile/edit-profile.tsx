import { EditProfileScreen } from '@/account';

export default EditProfileScreen;
