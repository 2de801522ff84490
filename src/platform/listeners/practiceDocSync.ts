import { useEffect } from 'react';

import { auth, type DocumentData } from '@/platform/backend';
import {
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

const LISTENER = 'practiceDocSync';

/** The fields of a practice record that decide whether a snapshot of it is taken. */
export type PracticeLike = { user?: unknown; assignment?: unknown; school?: unknown };

export type PracticeSnapshotCheck = {
  data: DocumentData;
  /** The record the store holds under the id, if any. */
  held: PracticeLike | undefined;
  activeSchool: string;
  uid: string | null | undefined;
};

/**
 * Whether a practice document's snapshot reaches the store. One of another workspace is taken only
 * when it is the signed-in user's own copy of an assignment that the store already holds as such,
 * so that a student's assignment stays live while another workspace is active.
 */
export function acceptsPracticeSnapshot({
  data,
  held,
  activeSchool,
  uid,
}: PracticeSnapshotCheck): boolean {
  if (schoolOf(data.school) === activeSchool) return true;
  const hasAssignment = data.assignment !== undefined && data.assignment !== null;
  return (
    !!uid &&
    hasAssignment &&
    data.user === uid &&
    held !== undefined &&
    held.user === data.user &&
    held.assignment === data.assignment &&
    schoolOf(held.school) === schoolOf(data.school)
  );
}

export type PracticeDocSyncOptions<T extends object> = {
  store: RecordStore<T>;
  normalizePractice: RecordNormaliser<T>;
  /** The active workspace's school id, "" for the personal workspace. */
  getActiveSchool(): string;
  /** The signed-in uid; the back end's current user unless given. */
  getSignedInUid?(): string | null | undefined;
};

export type PracticeDocSync = {
  /** The shared listeners of `practices/{id}`, by id. */
  pool: RefcountedSubscription;
  /** Keeps the practice live and pinned while the screen shows with a non-empty id. */
  usePracticeDocSync(practiceId: string | null | undefined): void;
};

const signedInUid = () => auth.currentUser?.uid ?? null;

/** The practice document listeners over the practice model's store. */
export function createPracticeDocSync<T extends object>({
  store,
  normalizePractice,
  getActiveSchool,
  getSignedInUid = signedInUid,
}: PracticeDocSyncOptions<T>): PracticeDocSync {
  const pool = refcountedSubscription((id) =>
    listenToDocument('practices', id, LISTENER, (data) => {
      const state = store.getState();
      const held = state.data[id];
      const check = {
        data,
        held: held as PracticeLike | undefined,
        activeSchool: getActiveSchool(),
        uid: getSignedInUid(),
      };
      if (!acceptsPracticeSnapshot(check)) return;
      if (data.deleted === true) state.removeItem(id);
      else putRecord(state, id, normalizePractice(id, data));
    }),
  );

  function usePracticeDocSync(practiceId: string | null | undefined): void {
    useEffect(() => {
      if (!isDocumentId(practiceId)) return;
      pinDoc('practices', practiceId);
      const release = holdListener(pool, practiceId, LISTENER);
      return () => {
        release();
        unpinDoc('practices', practiceId);
      };
    }, [practiceId]);
  }

  return { pool, usePracticeDocSync };
}
