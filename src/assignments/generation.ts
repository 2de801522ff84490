// Generated assignment drafts: the id is reserved on the device and given back at once, the
// back end writes the draft, and the preview follows the id's outcome and the document.
import { auth, callFunction, collection, doc, getDocFromServer } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import {
  classifyGenerationError,
  clearGenerationOutcome,
  GENERATION_TIMEOUT_MS,
  setGenerationOutcome,
  useGenerationOutcomesStore,
} from '@/practice/state';
import { getActiveSchool } from '@/school';

import { useAssignmentsStore } from './assignmentsStore';

/**
 * Limit in milliseconds for one read-back of a saved draft, 20 s; it does not cover the generation
 * call, which has its own timeout.
 */
export const ASSIGNMENT_READ_TIMEOUT_MS = 20_000;

/** The request of the repeat sheet: a draft of questions like one question. */
export type SimilarQuestionsAssignmentRequest = {
  questionId: string;
  noq: number;
  timeLimit: number;
  students: string[];
  dueDate: number;
};

export type AssignmentRequest = SimilarQuestionsAssignmentRequest | Record<string, unknown>;

type DraftAction = 'generateAIAssignment' | 'generateExamAssignment';

/**
 * Null when nobody is signed in, which still compares equal to itself in the currency check.
 */
const signedInUid = () => auth.currentUser?.uid ?? null;
/**
 * A missing or non-string school reads as '', so such a document matches only when the active
 * school is '' too.
 */
const schoolOf = (data: Record<string, unknown>) =>
  typeof data.school === 'string' ? data.school : '';

/** Starts generating a draft assignment and gives its id at once; failures go to the outcome. */
export function createAssignment(request: AssignmentRequest): string {
  const assignmentId = doc(collection('assignments')).id;
  // A retry goes through `createAssignment` again and so gets a new id; the failed id is not
  // reused.
  generateAssignmentDraft(
    assignmentId,
    { ...request },
    () => createAssignment(request),
    'generateAIAssignment',
  );
  return assignmentId;
}

/** Starts an exam-paper draft; gives its id and the id reserved for the paper's question set. */
export function createExamAssignment(params: Record<string, unknown>): {
  assignmentId: string;
  setId: string;
} {
  const assignmentId = doc(collection('assignments')).id;
  const setId = doc(collection('questionSets')).id;
  // The fixed fields come after `params` and win over it: a draft starts with no students and a
  // due date of 0.
  generateAssignmentDraft(
    assignmentId,
    { ...params, students: [], dueDate: 0, setId },
    () => createExamAssignment(params).assignmentId,
    'generateExamAssignment',
  );
  return { assignmentId, setId };
}

/** The background routine behind every generated draft. */
export function generateAssignmentDraft(
  id: string,
  payload: Record<string, unknown>,
  retryRequest: () => string,
  action: DraftAction,
): void {
  // User, workspace and start time are captured now, because the reply may arrive after any of
  // them has changed.
  const uid = signedInUid();
  const school = getActiveSchool();
  const startedAt = Date.now();
  // True while the same user is in the same workspace and the outcome still belongs to this run.
  // `startedAt` serves as the run's mark, so each outcome set below must carry it, or later steps
  // would take themselves for outdated.
  const isCurrent = () =>
    signedInUid() === uid &&
    getActiveSchool() === school &&
    useGenerationOutcomesStore.getState().outcomes[id]?.startedAt === startedAt;
  // Gives back the old id, without a new request, when the run is outdated or the back end has
  // already made the document; this keeps a late tap from creating a second draft.
  const retry = () =>
    isCurrent() && !useGenerationOutcomesStore.getState().outcomes[id]?.serverCreated
      ? retryRequest()
      : id;
  // Lets one read run at a time, so repeated calls of `reload` do not overlap.
  let isReading = false;

  const readBack = async () => {
    if (!isCurrent() || isReading) return;
    isReading = true;
    // Marked before the read starts: from here on the document counts as made, and a `retry` still
    // held by a screen no longer sends a request.
    setGenerationOutcome(id, { status: 'pending', startedAt, serverCreated: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // The race only stops waiting. A read that answers after the limit is not cancelled, but its
      // result is ignored.
      const snapshot = await Promise.race([
        getDocFromServer(doc('assignments', id)),
        new Promise<never>((_, reject) => {
          timer = setTimeout(
            () => reject(new Error('Assignment read timed out')),
            ASSIGNMENT_READ_TIMEOUT_MS,
          );
        }),
      ]);
      // Checked again after the wait, since a sign-out or workspace switch meanwhile must not put
      // this draft in the store.
      if (!isCurrent()) return;
      const data = snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : null;
      if (!data || data.deleted === true || schoolOf(data) !== school) {
        throw new Error('Saved assignment is not available');
      }
      // The document goes in before the outcome is cleared, so a preview following both finds at
      // least one of them.
      useAssignmentsStore.getState().setItem(id, { ...data, id });
      clearGenerationOutcome(id);
    } catch (error) {
      if (!isCurrent()) return;
      const failure = classifyGenerationError(error);
      // Offers `reload` and no `retry`, because the draft exists and only reading it failed.
      // `transient` is true whatever the error, while the classified value below decides on
      // reporting.
      setGenerationOutcome(id, {
        status: 'failed',
        startedAt,
        serverCreated: true,
        transient: true,
        code: failure.code,
        reload: () => void readBack(),
      });
      if (!failure.transient) {
        captureException(error, { tags: { action, phase: 'loadSavedAssignment' } });
      }
    } finally {
      // Without this, a read that finished early would leave its timer running for the rest of the
      // 20 s.
      clearTimeout(timer);
      isReading = false;
    }
  };

  // Must come before the call: `isCurrent` looks for this `startedAt` in the store, and without it
  // the reply would be dropped.
  setGenerationOutcome(id, { status: 'pending', startedAt, retry });
  callFunction(
    'generateAIAssignment',
    { ...payload, assignmentId: id, school },
    { timeout: GENERATION_TIMEOUT_MS },
  ).then(
    () => void readBack(),
    (error: unknown) => {
      if (!isCurrent()) return;
      const failure = classifyGenerationError(error);
      const { code, reason, transient } = failure;
      // A refusal is an answer, not a breakdown: it carries the reason but no `retry`, and is not
      // reported.
      if (failure.kind === 'refused') {
        setGenerationOutcome(id, { status: 'refused', startedAt, code, reason, transient });
        return;
      }
      setGenerationOutcome(id, { status: 'failed', startedAt, code, reason, transient, retry });
      if (!transient) captureException(error, { tags: { action } });
    },
  );
}
