// The screens of the bookmark lists that routes and the shell mount.
export { BookmarksPage, TeacherBookmarksPage, TeacherSelectSubjectScreen } from './BookmarkPages';
export { BookmarksScreen, type BookmarksScreenProps } from './BookmarksScreen';
export { TeacherBookmarksScreen, type TeacherBookmarksScreenProps } from './TeacherBookmarksScreen';
