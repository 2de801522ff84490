// A student's profile as a sheet over a wide report, alone: the main door also brings the pick
// lists and the class sheets, which the report's route would then fetch.
export { StudentProfileSheet, type StudentProfileSheetProps } from '../teacherRoster/studentViews';
