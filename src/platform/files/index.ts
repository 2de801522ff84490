// The device's files and pictures: the cache directory, downloads into it, reads as base64, sizes,
// deletion, and the image manipulator (crop, resize, re-encode).
export { fileAccess } from './fileAccess';
export {
  manipulateImage,
  measureImage,
  type ManipulatedImage,
  type ManipulateOptions,
} from './imageManipulation';
export type { FileAccess } from './types';
