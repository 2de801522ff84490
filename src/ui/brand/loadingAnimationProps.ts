export type LoadingAnimationProps = {
  /** Drawn width in px; 100 by default. */
  width?: number;
  /** Drawn height in px; 128 by default. */
  height?: number;
};
