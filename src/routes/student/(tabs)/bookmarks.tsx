/*
 * Tab counterpart of the (cards) bookmarks route, with a different screen.
 */
import { BookmarksTabScreen } from '@/shell/screens';

export default BookmarksTabScreen;
