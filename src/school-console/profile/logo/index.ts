// The logo crop: the sheet that frames a picked picture and the image step behind it.
export { LogoCropSheet, type LogoCropSheetHandle, type LogoCropSheetProps } from './LogoCropSheet';
