import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { auth, type DocumentData } from '@/platform/backend';
import {
  holdListener,
  isDocumentId,
  listenToDocument,
  putRecord,
  schoolOf,
  type DocumentAbsence,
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
  /** Calls `notify` whenever the active workspace changes; returns a function that stops it. */
  watchActiveSchool?(notify: () => void): () => void;
};

export type PracticeDocSync = {
  /** The shared listeners of `practices/{id}`, by id. */
  pool: RefcountedSubscription;
  /** Keeps the practice live and pinned while the screen shows with a non-empty id. */
  usePracticeDocSync(practiceId: string | null | undefined): void;
  /**
   * Why the listened practice is not there, once the back end has said so: none by that id (or
   * deleted), or refused to this user; null while it is there or not yet known.
   */
  usePracticeAbsence(practiceId: string | null | undefined): DocumentAbsence | null;
  /**
   * The workspace ("" for the personal one) of a listened practice that the active workspace
   * does not show; null while it is shown or not yet known.
   */
  usePracticeWorkspace(practiceId: string | null | undefined): string | null;
};

const signedInUid = () => auth.currentUser?.uid ?? null;

/** The practice document listeners over the practice model's store. */
export function createPracticeDocSync<T extends object>({
  store,
  normalizePractice,
  getActiveSchool,
  getSignedInUid = signedInUid,
  watchActiveSchool,
}: PracticeDocSyncOptions<T>): PracticeDocSync {
  const absences = new Map<string, DocumentAbsence>();
  // Snapshots of another workspace, kept so that a switch to it shows them without a new one.
  const elsewhere = new Map<string, DocumentData>();
  const watchers = new Set<() => void>();
  const setAbsence = (id: string, absence: DocumentAbsence | null) => {
    if ((absences.get(id) ?? null) === absence) return;
    if (absence) absences.set(id, absence);
    else absences.delete(id);
    watchers.forEach((notify) => notify());
  };
  const watchAbsences = (notify: () => void) => {
    watchers.add(notify);
    return () => {
      watchers.delete(notify);
    };
  };

  const take = (id: string, data: DocumentData) => {
    const state = store.getState();
    const held = state.data[id];
    const check = {
      data,
      held: held as PracticeLike | undefined,
      activeSchool: getActiveSchool(),
      uid: getSignedInUid(),
    };
    if (!acceptsPracticeSnapshot(check)) {
      const isNew = !elsewhere.has(id);
      elsewhere.set(id, data);
      if (isNew && !held) watchers.forEach((notify) => notify());
      return;
    }
    if (elsewhere.delete(id)) watchers.forEach((notify) => notify());
    if (data.deleted === true) {
      state.removeItem(id);
      setAbsence(id, 'missing');
    } else {
      putRecord(state, id, normalizePractice(id, data));
      setAbsence(id, null);
    }
  };

  // After the workspace's stores are cleared for the switch, a kept snapshot of it is shown.
  watchActiveSchool?.(() => {
    setTimeout(() => {
      for (const [id, data] of [...elsewhere]) take(id, data);
    }, 0);
  });

  const pool = refcountedSubscription((id) => {
    const stop = listenToDocument(
      'practices',
      id,
      LISTENER,
      (data) => take(id, data),
      (absence) => {
        elsewhere.delete(id);
        setAbsence(id, absence);
      },
    );
    // What was said of an id holds only while it is listened to.
    return () => {
      stop();
      absences.delete(id);
      elsewhere.delete(id);
    };
  });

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

  function usePracticeAbsence(practiceId: string | null | undefined): DocumentAbsence | null {
    const read = useCallback(
      () => (isDocumentId(practiceId) ? (absences.get(practiceId) ?? null) : null),
      [practiceId],
    );
    return useSyncExternalStore(watchAbsences, read, read);
  }

  function usePracticeWorkspace(practiceId: string | null | undefined): string | null {
    const read = useCallback(() => {
      const data = isDocumentId(practiceId) ? elsewhere.get(practiceId) : undefined;
      return data && data.deleted !== true ? schoolOf(data.school) : null;
    }, [practiceId]);
    return useSyncExternalStore(watchAbsences, read, read);
  }

  return { pool, usePracticeDocSync, usePracticeAbsence, usePracticeWorkspace };
}
