// The logo crop: the sheet that frames a picked picture and the image step behind it.
export { LogoCropSheet, type LogoCropSheetHandle, type LogoCropSheetProps } from './LogoCropSheet';
export { cropLogoTo512 } from './cropLogoTo512';
export { LOGO_OUTPUT_SIZE } from './cropRules';
