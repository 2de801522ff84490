// Stands in for the opener of the AI tutor with a context until the tutor is built: the tutor is
// not available to anyone yet, so no entry that calls it is shown.
import type { AiTutorRole } from '../navigation';

/** A context a chat can start about; only the kinds the app opens so far. */
export type AiTutorAttach =
  | { kind?: 'question'; practiceId: string; questionIndex: number }
  | { kind: 'practice'; practiceId: string };

/** The opener of the tutor for `role`, with a context and an action to run before navigating. */
export function useOpenAiTutor(
  _role: AiTutorRole = 'student',
): (attach: AiTutorAttach, onBeforeNavigate?: () => void) => void {
  return () => undefined;
}
