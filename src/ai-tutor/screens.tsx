// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { NotAvailableScreen } from '@/shell';

/** Not built yet: renders `AiTutorChatModal` with `role` "student". */
export function StudentAiChatModal() {
  return <NotAvailableScreen title="aiTutor" />;
}
