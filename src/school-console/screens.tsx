// The subsystem's screens.
export { SchoolUsersScreen } from './users/SchoolUsersScreen';
export { SchoolProfileScreen } from './profile/SchoolProfileScreen';
