// Where the catalogue's pickers return when there is no history to go back to.

/** The subject filter's way back, to the list that usually opens it. */
export const SUBJECT_FILTER_FALLBACK = '/student/(tabs)/history';

/** The curriculum picker's way back: the flow it was opened from, else the role's profile tab. */
export function curriculumPickerFallback(pathname: string): string {
  if (pathname.includes('create-practice'))
    return '/student/(modals)/create-practice/select-subject';
  if (pathname.includes('create-assignment')) {
    return '/teacher/(modals)/create-assignment/select-subject';
  }
  if (pathname.startsWith('/teacher')) return '/teacher/(tabs)/profile';
  return '/student/(tabs)/profile';
}
