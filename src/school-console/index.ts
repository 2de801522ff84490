// The school console: the subject and class pickers, the member tables and their cells.
export { ClassPickerSheet, type ClassPickerSheetProps } from './pickers/ClassPickerSheet';
export { SubjectPickerSheet, type SubjectPickerSheetProps } from './pickers/SubjectPickerSheet';
export { classesByName } from './pickers/pickerRules';
export { MemberTable, type MemberTableColumn, type MemberTableProps } from './members/MemberTable';
export { TeachersTable, type TeachersTableProps } from './members/TeachersTable';
export { StudentsTable, type StudentsTableProps } from './members/StudentsTable';
export {
  ChipsCell,
  MemberStatusBadge,
  NameCell,
  RolePill,
  SubjectChipsCell,
  type ChipsCellItem,
  type ChipsCellProps,
  type NameCellProps,
  type SubjectChipsCellProps,
} from './members/cells';
export {
  SubjectChip,
  TableChip,
  type ChipSize,
  type SubjectChipProps,
  type TableChipProps,
} from './members/chips';
export { toggleAll, toggleRow, type SortDir, type SortValue } from './members/tableRules';
export { SchoolConsoleSamples } from './kit/SchoolConsoleSamples';
