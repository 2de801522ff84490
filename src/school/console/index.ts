// The administrator console's drawn pieces: the filter pills, the dashboard and the guard. A
// door of their own, so that the stores' wiring, which reads the front door, draws nothing.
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
} from '../filters';
export {
  changeBadge,
  configureSchoolDashboardWidgets,
  pctLabel,
  type DashboardLensContext,
  type DashboardPeriodPillProps,
  type DashboardReportWidgets,
} from '../dashboard/index';
export { SchoolAdminGuard } from '../SchoolAdminGuard';
