import '../assignmentQuestionWiring';

export {
  BookmarksTabScreen,
  CreateScreen,
  StudentAiTutorScreen,
  StudentProfileScreen,
  TeacherAiChatModal,
  TeacherAiTutorScreen,
  TeacherBookmarksTabScreen,
  TeacherCreateScreen,
  TeacherProfileScreen,
} from '../../tabs/screens';
export { StudentAssignmentsScreen } from '../../tabs/StudentAssignmentsScreen';
