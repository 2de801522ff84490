// The subsystem's screens.
export { SchoolReportsScreen } from './dashboard/SchoolReportsScreen';
export { SchoolUsersScreen } from './users/SchoolUsersScreen';
export { SchoolProfileScreen } from './profile/SchoolProfileScreen';
