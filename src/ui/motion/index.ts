// Motion built on the platform's own animation, so that the screens drawing it do not bring the
// animation library.
export { FadeIn, type FadeInProps } from './FadeIn';
export { useReducedMotion } from '../a11y/useReducedMotion';
