import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { DocumentData } from '@/platform/backend';

import {
  hasOwn,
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
import {
  refcountedSubscription,
  type RefcountedSubscription,
  type Release,
} from './refcountedSubscription';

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
  /** Calls `notify` whenever the active workspace changes; returns a function that stops it. */
  watchActiveSchool?(notify: () => void): () => void;
};

export type AssignmentDocSync = {
  /** One listener per assignment, shared by every holder. */
  pool: RefcountedSubscription;
  /**
   * Holds the assignment live and pinned outside a screen (a start that reads ahead of its
   * screen); the release lets go of both.
   */
  hold(assignmentId: string): Release;
  /** Keeps the assignment live and pinned while the screen shows with a non-empty id. */
  useAssignmentDocSync(assignmentId: string | null | undefined): void;
  /** Why a listened assignment is not there once the back end has said so; else null. */
  useAssignmentAbsence(assignmentId: string | null | undefined): DocumentAbsence | null;
  /** The workspace ("" for personal) of a listened assignment the active one does not show. */
  useAssignmentWorkspace(assignmentId: string | null | undefined): string | null;
};

const noOutcome = (): GenerationOutcomeLike => undefined;

type Live = { stop: () => void; delivered: boolean; isFresh: boolean };

/** The assignment document listeners over the assignments store. */
export function createAssignmentDocSync<T>({
  store,
  normalizeAssignment,
  getActiveSchool,
  useGenerationOutcome = noOutcome,
  watchActiveSchool,
}: AssignmentDocSyncOptions<T>): AssignmentDocSync {
  const live = new Map<string, Live>();
  // What the back end said of an id the store does not show: none, refused, or another
  // workspace's (kept, so that a switch to it shows it without a new snapshot).
  const absences = new Map<string, DocumentAbsence>();
  const elsewhere = new Map<string, DocumentData>();
  const watchers = new Set<() => void>();
  const changed = () => watchers.forEach((notify) => notify());
  const watch = (notify: () => void) => {
    watchers.add(notify);
    return () => {
      watchers.delete(notify);
    };
  };
  const take = (id: string, data: DocumentData) => {
    const wasAbsent = absences.delete(id);
    if (schoolOf(data.school) !== getActiveSchool()) {
      const isNew = !elsewhere.has(id);
      elsewhere.set(id, data);
      if (isNew || wasAbsent) changed();
      return;
    }
    if (elsewhere.delete(id) || wasAbsent) changed();
    const state = store.getState();
    if (data.deleted === true) state.removeItem(id);
    else putRecord(state, id, normalizeAssignment(id, data));
  };
  watchActiveSchool?.(() => {
    // After the old workspace's stores are cleared.
    setTimeout(() => {
      for (const [id, data] of [...elsewhere]) take(id, data);
    }, 0);
  });
  const open = (id: string, isFresh: boolean): Live => {
    const entry: Live = { stop: () => undefined, delivered: false, isFresh };
    entry.stop = listenToDocument(
      'assignments',
      id,
      LISTENER,
      (data) => {
        entry.delivered = true;
        take(id, data);
      },
      (absence) => {
        elsewhere.delete(id);
        absences.set(id, absence);
        changed();
      },
    );
    return entry;
  };
  const pool = refcountedSubscription((id) => {
    live.set(id, open(id, hasOwn(store.getState().data, id)));
    return () => {
      live.get(id)?.stop();
      live.delete(id);
      absences.delete(id);
      elsewhere.delete(id);
    };
  });

  /**
   * A listener that started before the assignment was known and never delivered its document (the
   * back end may have refused it) gives way to a fresh one once it is known; one that delivered it
   * goes on, so the arrival costs no second listen.
   */
  function renewIfUndelivered(id: string): void {
    const entry = live.get(id);
    if (!entry || entry.delivered || entry.isFresh) return;
    entry.stop();
    live.set(id, open(id, true));
  }

  function hold(assignmentId: string): Release {
    if (!isDocumentId(assignmentId)) return () => undefined;
    pinDoc('assignments', assignmentId);
    const release = holdListener(pool, assignmentId, LISTENER);
    let isReleased = false;
    return () => {
      if (isReleased) return;
      isReleased = true;
      release();
      unpinDoc('assignments', assignmentId);
    };
  }

  function useAssignmentDocSync(assignmentId: string | null | undefined): void {
    const id = isDocumentId(assignmentId) ? assignmentId : '';
    const isInStore = store((state) => id !== '' && hasOwn(state.data, id));
    const isServerCreated = useGenerationOutcome(id)?.serverCreated === true;
    const isKnown = isInStore || isServerCreated;

    useEffect(() => (id ? hold(id) : undefined), [id]);

    // Only a change to known renews: a listener opened while it was known already is fresh.
    const seen = useRef<{ id: string; isKnown: boolean } | null>(null);
    useEffect(() => {
      const before = seen.current?.id === id ? seen.current.isKnown : isKnown;
      seen.current = { id, isKnown };
      if (id && isKnown && !before) renewIfUndelivered(id);
    }, [id, isKnown]);
  }

  function useAssignmentAbsence(assignmentId: string | null | undefined): DocumentAbsence | null {
    const read = useCallback(
      () => (isDocumentId(assignmentId) ? (absences.get(assignmentId) ?? null) : null),
      [assignmentId],
    );
    return useSyncExternalStore(watch, read, read);
  }

  function useAssignmentWorkspace(assignmentId: string | null | undefined): string | null {
    const read = useCallback(() => {
      const data = isDocumentId(assignmentId) ? elsewhere.get(assignmentId) : undefined;
      return data && data.deleted !== true ? schoolOf(data.school) : null;
    }, [assignmentId]);
    return useSyncExternalStore(watch, read, read);
  }

  return { pool, hold, useAssignmentDocSync, useAssignmentAbsence, useAssignmentWorkspace };
}
