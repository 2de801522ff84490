import '../assignmentQuestionWiring';

export {
  BookmarksTabScreen,
  CreateScreen,
  StudentAiTutorScreen,
  StudentAssignmentsScreen,
  StudentProfileScreen,
  TeacherAiChatModal,
  TeacherAiTutorScreen,
  TeacherBookmarksTabScreen,
  TeacherCreateScreen,
  TeacherHomeScreen,
  TeacherProfileScreen,
} from '../../screens';
