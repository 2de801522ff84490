/** Props that tell assistive technology whether a link leads to the page on screen. */
export type CurrentPageProps = { 'aria-selected'?: boolean };
