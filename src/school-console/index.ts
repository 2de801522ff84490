// The school console's shared pieces: the subject and class pickers.
export { ClassPickerSheet, type ClassPickerSheetProps } from './pickers/ClassPickerSheet';
export { SubjectPickerSheet, type SubjectPickerSheetProps } from './pickers/SubjectPickerSheet';
export { classesByName } from './pickers/pickerRules';
