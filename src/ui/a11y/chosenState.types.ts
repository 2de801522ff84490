/** Props that tell assistive technology whether a button is the chosen one. */
export type ChosenStateProps = { 'aria-selected'?: boolean };
