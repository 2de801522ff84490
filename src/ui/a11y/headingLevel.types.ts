/** Props that place a heading in the page's outline. */
export type HeadingLevelProps = Record<never, never>;
