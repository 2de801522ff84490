/*
 * Answers auth/set-profile; the router mounts whatever is exported here as default.
 */
import { SetProfileScreen } from '@/account/screens';

export default SetProfileScreen;
