import { LOADING_CANVAS, type LoadingAnimationProps } from './loadingAnimationProps';
import { VectorAnimation } from './VectorAnimation';

export type { LoadingAnimationProps };

const loadLoadingAnimation = () => import('./loadingLottie').then((m) => m.LOADING_ANIMATION);

/** The waiting indicator for long waits: three cards lit one after another, looping. */
export function LoadingAnimation({
  width = LOADING_CANVAS.width,
  height = LOADING_CANVAS.height,
}: LoadingAnimationProps) {
  return <VectorAnimation load={loadLoadingAnimation} width={width} height={height} loop />;
}
