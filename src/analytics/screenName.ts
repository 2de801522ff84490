const MAX_SCREEN_NAME_LENGTH = 100;

/** The screen name of a route: its non-group segments as a path, at most 100 characters. */
export function screenNameFromSegments(segments: readonly string[]): string {
  const kept = segments.filter(
    (segment) => segment !== '' && !(segment.startsWith('(') && segment.endsWith(')')),
  );
  return `/${kept.join('/')}`.slice(0, MAX_SCREEN_NAME_LENGTH);
}

/** A screen name cut to the length the analytics service keeps. */
export function truncateScreenName(name: string): string {
  return name.slice(0, MAX_SCREEN_NAME_LENGTH);
}
