// The teacher's home alone: the tabs' part holds every other tab's screens.
export { TeacherHomeScreen } from '../../tabs/TeacherHomeScreen';
