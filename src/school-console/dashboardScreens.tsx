// The school dashboard, a part of its own: the console's other screens edit the school's profile,
// classes and members in sheets that the dashboard does not draw.
export { SchoolReportsScreen } from './dashboard/SchoolReportsScreen';
