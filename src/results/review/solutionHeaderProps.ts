export type SolutionHeaderProps = {
  title: string;
  /** At least two colours, painted through the icon's and the title's shapes. */
  gradientColors: readonly [string, string, ...string[]];
  /** Layout classes; padding at the left, right and top when absent. */
  className?: string;
};
