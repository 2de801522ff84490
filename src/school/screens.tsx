// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { NotAvailableScreen } from '@/navigation';

/** Not built yet: the school's profile for administrators. */
export function SchoolProfileScreen() {
  return <NotAvailableScreen title="school" />;
}

/** Not built yet: the school dashboard. */
export function SchoolReportsScreen() {
  return <NotAvailableScreen title="school" />;
}

/** Not built yet: the school's members. */
export function SchoolUsersScreen() {
  return <NotAvailableScreen title="school" />;
}
