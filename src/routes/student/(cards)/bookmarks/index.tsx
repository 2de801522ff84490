import { BookmarksPage } from '@/study';

export default BookmarksPage;
