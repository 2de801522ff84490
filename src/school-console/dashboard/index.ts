// The school dashboard: its screen and its lenses.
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
