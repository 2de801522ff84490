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
} from '../../screens';
