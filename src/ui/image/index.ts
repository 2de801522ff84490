// The image toolkit: our PNG codec, round crops and initials pictures, drawn on the device.
export {
  createInitialsAvatarBase64,
  getAvatarInitials,
  parseColor,
  type InitialsAvatarOptions,
  type Rgb,
} from './initialsPainter';
export { createRoundedImageBase64, remoteImageToRoundedBase64 } from './roundedImage';
