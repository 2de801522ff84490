// The school dashboard: its screen, its lenses and the widgets they are drawn with.
export {
  configureSchoolDashboardWidgets,
  type DashboardPeriodPillProps,
  type DashboardReportWidgets,
} from './reportWidgets';
export { SchoolDashboardContent } from './SchoolDashboardContent';
export { SchoolReportsScreen } from './SchoolReportsScreen';
export {
  AssignmentsLens,
  ClassesLens,
  StudentsLens,
  TeachersLens,
  type DashboardLensContext,
} from './lenses';
export { changeBadge, pctLabel } from './tableRules';
