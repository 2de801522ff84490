// The teacher's home alone: the delivery door also brings the student's lists, the publishing
// sheets and the question panels, which the home's route would then fetch.
export {
  TeacherHomeScreenContent,
  type TeacherHomeScreenContentProps,
} from './TeacherHomeScreenContent';
