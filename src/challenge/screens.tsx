// Screens of this subsystem that are not built yet.
import { NotAvailableScreen } from '@/navigation';

/** The landing of a shared practice or assignment. */
export function ChallengeScreen() {
  return <NotAvailableScreen title="challenge" />;
}
