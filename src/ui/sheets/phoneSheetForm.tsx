export { PhoneSheet as PhoneSheetForm } from './PhoneSheet';
