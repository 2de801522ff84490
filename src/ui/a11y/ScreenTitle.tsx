import type { ScreenTitleProps } from './ScreenTitle.types';

/**
 * The title of a screen that shows none, for the page's outline. Devices announce a screen by its
 * route and read headings without levels, so there is nothing to add there.
 */
export function ScreenTitle(_props: ScreenTitleProps) {
  return null;
}
