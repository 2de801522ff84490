/*
 * Answers teacher/profile/edit-profile, with a screen from the account module.
 */
import { EditProfileScreen } from '@/account/screens';

export default EditProfileScreen;
