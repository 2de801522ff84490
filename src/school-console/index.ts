// The school console: the subject and class pickers, the member tables and their cells, the
// filter pills, the dashboard's pieces and the administrators' guard.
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
export {
  ClassFacetIcon,
  FacetFilter,
  StatusFilter,
  SubjectFacetIcon,
  useSchoolSubjectCatalogue,
  useSubjectFacetOptions,
  type FacetFilterProps,
  type SchoolSubjectCatalogue,
  type StatusFilterProps,
  type SubjectFacetIconProps,
} from './filters';
export {
  changeBadge,
  configureSchoolDashboardWidgets,
  pctLabel,
  type DashboardLensContext,
  type DashboardPeriodPillProps,
  type DashboardReportWidgets,
} from './dashboard/index';
export { SchoolAdminGuard } from './SchoolAdminGuard';
