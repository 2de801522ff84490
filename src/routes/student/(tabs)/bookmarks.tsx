import { BookmarksTabScreen } from '@/shell';

export default BookmarksTabScreen;
