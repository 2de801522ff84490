import type { HeadingLevelProps } from './headingLevel.types';

/** A heading's level in the page's outline; devices read headings without levels. */
export function headingLevel(_level: 1 | 2 | 3): HeadingLevelProps {
  return {};
}
