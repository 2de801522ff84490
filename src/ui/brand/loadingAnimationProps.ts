/** The animation's own drawing size. */
export const LOADING_CANVAS = { width: 100, height: 128 } as const;

export type LoadingAnimationProps = {
  /** Drawn width in px; 100 by default. */
  width?: number;
  /** Drawn height in px; 128 by default. */
  height?: number;
};
