export type ScreenTitleProps = {
  /** The screen's name, as its page title says it. */
  title: string;
};
