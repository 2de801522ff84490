/*
 * Shares student/bookmarks with a (tabs) route, which mounts a different component.
 */
import { BookmarksPage } from '@/study/screens';

export default BookmarksPage;
