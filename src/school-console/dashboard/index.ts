// The school dashboard: its screen and its lenses.
export { SchoolDashboardContent } from './SchoolDashboardContent';
export { SchoolReportsScreen } from './SchoolReportsScreen';
export { DashboardLens, LENSES, type DashboardLensContext, type Lens } from './lenses';
export { changeBadge, pctLabel } from './tableRules';
