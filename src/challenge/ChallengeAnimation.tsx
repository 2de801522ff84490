import { VectorAnimation } from '@/ui';

const loadChallengeAnimation = () =>
  import('./challengeLottie').then(({ CHALLENGE_ANIMATION }) => CHALLENGE_ANIMATION);

export type ChallengeAnimationProps = { size: number };

/** The challenge emblem, played once from its first frame each time it is mounted. */
export function ChallengeAnimation({ size }: ChallengeAnimationProps) {
  return <VectorAnimation load={loadChallengeAnimation} width={size} height={size} />;
}
