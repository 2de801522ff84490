// The subject and class pickers and the chips that show what was picked: the invite form and the
// school console both draw them.
export { ClassPickerSheet, type ClassPickerSheetProps } from './ClassPickerSheet';
export { SubjectPickerSheet, type SubjectPickerSheetProps } from './SubjectPickerSheet';
export { classesByName } from './pickerRules';
export {
  SubjectChip,
  TableChip,
  type ChipSize,
  type SubjectChipProps,
  type TableChipProps,
} from './chips';
