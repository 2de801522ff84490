// The student's and the teacher's lists of bookmarks; routes reach the screens through
// screens.tsx. Their rules are plain functions here.
export {
  BOOKMARK_TABS,
  conceptPage,
  parseBookmarkTab,
  shownTabs,
  type BookmarkTab,
} from './bookmarkLists';
