// The header with a search field. A door of its own, kept off the kit's index, so that the first
// page's scripts do not carry it; its types stay on `@/ui`.
export { SearchHeader, SEARCH_REFOCUS_DELAY } from '../layout/SearchHeader';
