// The loading placeholder's door: its shimmer brings the animation library.
export { Skeleton, type SkeletonProps } from '../components/Skeleton';
