// The school console: the member tables and their cells, the filter pills, the dashboard's pieces
// and the administrators' guard.
export { MemberTable, type MemberTableColumn, type MemberTableProps } from './members/MemberTable';
export { RoleTable, type RoleTableProps } from './members/RoleTable';
export { STUDENT_TABLE, TEACHER_TABLE, type RoleTableKind } from './members/roleTables';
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
export { changeBadge, pctLabel, type DashboardLensContext } from './dashboard/index';
export { SchoolAdminGuard } from './SchoolAdminGuard';
