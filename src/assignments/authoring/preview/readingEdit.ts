// Edits of a reading or listening paper draft go through the back end, one at a time, and only for the
// question the teacher saw at that position.
import { readingSourceErrorKey } from '@/practice';

export type ReadingEditAction = 'change' | 'delete';
export type PendingReadingEdit = { action: ReadingEditAction; questionIndex: number };

/**
 * The draft is read as untyped data, so each field is checked where it is used.
 */
type Draft = Record<string, unknown> | null | undefined;

/**
 * Nine minutes, in milliseconds.
 */
export const READING_EDIT_TIMEOUT_MS = 540_000;

/**
 * Back-end reasons and their message keys. A full pool in a listening paper has its own message,
 * chosen before this table is read.
 */
const REASON_KEYS: Record<string, string> = {
  READING_ASSIGNMENT_NOT_DRAFT: 'previewAssignment.readingNotDraft',
  READING_ASSIGNMENT_STALE: 'previewAssignment.readingStale',
  READING_ASSIGNMENT_CONTEXT_INVALID: 'previewAssignment.readingContextInvalid',
  READING_ASSIGNMENT_LAST_QUESTION: 'previewAssignment.readingLastQuestion',
  READING_ASSIGNMENT_POOL_UNAVAILABLE: 'previewAssignment.readingPoolUnavailable',
  READING_ASSIGNMENT_POOL_FULL: 'previewAssignment.readingPoolFull',
  READING_ASSIGNMENT_GENERATION_FAILED: 'previewAssignment.readingGenerationFailed',
};

/**
 * Anything but an array counts as no questions, which makes the draft uneditable.
 */
const questionsOf = (draft: Draft): { id?: unknown }[] =>
  Array.isArray(draft?.questions) ? (draft.questions as { id?: unknown }[]) : [];

/**
 * An upload may be edited once it is `ready`; an absent, null or empty status means there is no
 * upload to wait for. Any other status, such as `processing`, blocks the edit.
 */
export function canEditReadingAssignment(draft: Draft, setsReady: boolean): boolean {
  const status = draft?.uploadStatus;
  return (
    Boolean(draft) &&
    (draft?.mode === 'reading' || draft?.mode === 'listening') &&
    draft.published !== true &&
    setsReady &&
    questionsOf(draft).length > 0 &&
    (status === undefined || status === null || status === '' || status === 'ready')
  );
}

/**
 * Accepts whatever was thrown. A value that is no object, or has neither a reason nor a code, ends
 * at the general message.
 */
export function readingAssignmentEditErrorKey(error: unknown, mode = 'reading'): string {
  const facts = (error && typeof error === 'object' ? error : {}) as {
    code?: unknown;
    details?: { reason?: unknown } | null;
  };
  const reason = typeof facts.details?.reason === 'string' ? facts.details.reason : undefined;
  // Reading-source reasons come first, since they have their own wording and are not in
  // `REASON_KEYS`.
  const readingKey = readingSourceErrorKey(reason);
  if (readingKey) return readingKey;
  if (reason === 'READING_ASSIGNMENT_POOL_FULL' && mode === 'listening') {
    return 'previewAssignment.listeningPoolFull';
  }
  if (reason && REASON_KEYS[reason]) return REASON_KEYS[reason];
  // Only the end of the code is compared, so `functions/not-found` and a bare `not-found` give the
  // same message.
  const code = typeof facts.code === 'string' ? facts.code : '';
  if (code.endsWith('permission-denied')) return 'previewAssignment.readingPermissionDenied';
  if (code.endsWith('not-found')) return 'previewAssignment.readingStale';
  return 'previewAssignment.readingEditFailed';
}

export type ReadingEditDeps = {
  call(request: {
    assignmentId: string;
    questionIndex: number;
    expectedQuestionId: string;
    action: ReadingEditAction;
  }): Promise<{ success?: unknown } | null | undefined>;
  onPending(pending: PendingReadingEdit | null): void;
  showError(key: string): void;
  report(error: unknown, action: ReadingEditAction): void;
};

/**
 * One runner per shown draft. `setCurrent` gives it the draft as it now is; `editQuestion` never
 * rejects and says whether the edit was made.
 */
export function createReadingEditRunner(deps: ReadingEditDeps) {
  // The lock that keeps edits one at a time. It belongs to the runner, so a second runner would
  // not see it.
  let sending = false;
  // Read anew at each edit, so an edit is checked against the draft last handed over, not the one
  // present when the runner was made.
  let current: { draft: Draft; setsReady: boolean } = { draft: null, setsReady: false };
  const setCurrent = (draft: Draft, setsReady: boolean) => {
    current = { draft, setsReady };
  };
  const editQuestion = async function editQuestion(
    action: ReadingEditAction,
    questionIndex: number,
    expectedQuestionId: string,
  ): Promise<boolean> {
    // Silent on purpose in the code's contract: a second tap gets false and no message while the
    // first edit runs.
    if (sending) return false;
    const { draft, setsReady } = current;
    if (!draft || !canEditReadingAssignment(draft, setsReady)) return false;
    const questions = questionsOf(draft);
    // Positions shift when questions are deleted or replaced. With q2 at position 1, a request for
    // q9 there stops here, before it could hit the wrong question. A position past the end gives
    // undefined and stops too.
    if (questions[questionIndex]?.id !== expectedQuestionId) {
      deps.showError('previewAssignment.readingStale');
      return false;
    }
    if (action === 'delete' && questions.length <= 1) {
      deps.showError('previewAssignment.readingLastQuestion');
      return false;
    }
    // Set before the first await, so no other call can slip in between the check above and this
    // line.
    sending = true;
    deps.onPending({ action, questionIndex });
    try {
      const answer = await deps.call({
        assignmentId: typeof draft.id === 'string' ? draft.id : '',
        questionIndex,
        expectedQuestionId,
        action,
      });
      // Only a literal true counts as done. Any other answer is thrown into the catch below, so it
      // is reported and shown like a rejected call.
      if (answer?.success === true) return true;
      throw Object.assign(new Error('The edit was not made.'), { code: '', details: null });
    } catch (error) {
      deps.report(error, action);
      deps.showError(readingAssignmentEditErrorKey(error, String(draft.mode)));
      return false;
    } finally {
      // Runs on success and failure alike. The lock opens before `onPending(null)`, so an edit
      // started from that callback is not refused.
      sending = false;
      deps.onPending(null);
    }
  };
  return { editQuestion, setCurrent };
}
