// The loading placeholder's door, off the kit's index: the sign-in pages draw none.
export { Skeleton, type SkeletonProps } from '../components/Skeleton';
export { SkeletonGroup } from '../components/SkeletonGroup';
