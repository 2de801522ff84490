import { useEffect } from 'react';

import {
  hasOwn,
  holdListener,
  isDocumentId,
  listenToDocument,
  putRecord,
  schoolOf,
  type RecordNormaliser,
  type RecordStore,
} from './documentListener';
import { pinDoc, unpinDoc } from './pinRegistry';
import { refcountedSubscription, type RefcountedSubscription } from './refcountedSubscription';

const LISTENER = 'assignmentDocSync';

/** What the assignment hook reads of a generation's outcome. */
export type GenerationOutcomeLike = { serverCreated?: boolean } | null | undefined;

export type AssignmentDocSyncOptions<T> = {
  store: RecordStore<T>;
  /** The store's record of a document: its fields plus `id`. */
  normalizeAssignment: RecordNormaliser<T>;
  getActiveSchool(): string;
  /** The generation outcome of an id; the hook redraws when it changes. */
  useGenerationOutcome?(id: string): GenerationOutcomeLike;
};

export type AssignmentDocSync = {
  /** Listeners of assignments the store holds or the back end reported created. */
  knownPool: RefcountedSubscription;
  /** Listeners opened before the document existed; replaced once it is known. */
  pendingPool: RefcountedSubscription;
  /** Keeps the assignment live and pinned while the screen shows with a non-empty id. */
  useAssignmentDocSync(assignmentId: string | null | undefined): void;
};

const noOutcome = (): GenerationOutcomeLike => undefined;

/** The assignment document listeners over the assignments store. */
export function createAssignmentDocSync<T>({
  store,
  normalizeAssignment,
  getActiveSchool,
  useGenerationOutcome = noOutcome,
}: AssignmentDocSyncOptions<T>): AssignmentDocSync {
  const subscribe = (id: string) =>
    listenToDocument('assignments', id, LISTENER, (data) => {
      if (schoolOf(data.school) !== getActiveSchool()) return;
      const state = store.getState();
      if (data.deleted === true) state.removeItem(id);
      else putRecord(state, id, normalizeAssignment(id, data));
    });
  // Two pools of the same listener: a listener that started before the document existed (and
  // that the back end may have refused) gives way to a fresh one once the assignment is known.
  const knownPool = refcountedSubscription(subscribe);
  const pendingPool = refcountedSubscription(subscribe);

  function useAssignmentDocSync(assignmentId: string | null | undefined): void {
    const id = isDocumentId(assignmentId) ? assignmentId : '';
    const isInStore = store((state) => id !== '' && hasOwn(state.data, id));
    const isServerCreated = useGenerationOutcome(id)?.serverCreated === true;
    const isKnown = isInStore || isServerCreated;

    useEffect(() => {
      if (!id) return;
      pinDoc('assignments', id);
      return () => unpinDoc('assignments', id);
    }, [id]);

    useEffect(() => {
      if (!id) return;
      return holdListener(isKnown ? knownPool : pendingPool, id, LISTENER);
    }, [id, isKnown]);
  }

  return { knownPool, pendingPool, useAssignmentDocSync };
}
