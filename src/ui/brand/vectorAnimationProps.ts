/** Vector-animation data in the Lottie JSON format. */
export type VectorAnimationData = Record<string, unknown>;

export type VectorAnimationProps = {
  /** Gives the animation's data; fetched when the animation first shows. */
  load: () => Promise<VectorAnimationData>;
  width: number;
  height: number;
  /** Plays for ever; otherwise once from the first frame, then rests on the last. */
  loop?: boolean;
};
