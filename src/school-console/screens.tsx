// The subsystem's screens; those not built yet keep the name they will have and show their
// heading and a notice until they are built.
import { NotAvailableScreen } from '@/navigation';

export { SchoolReportsScreen } from './dashboard/SchoolReportsScreen';
export { SchoolUsersScreen } from './users/SchoolUsersScreen';

/** Not built yet: the school's profile for administrators. */
export function SchoolProfileScreen() {
  return <NotAvailableScreen title="school" />;
}
