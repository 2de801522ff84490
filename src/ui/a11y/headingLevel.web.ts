import type { HeadingLevelProps } from './headingLevel.types';

/**
 * A heading's level in the page's outline: the screen's title is 1, its sections 2. A heading
 * without one is drawn as an h1.
 */
export function headingLevel(level: 1 | 2 | 3): HeadingLevelProps {
  // react-native-web draws a heading of level n as hn; React Native's prop types do not list it.
  return { 'aria-level': level } as HeadingLevelProps;
}
