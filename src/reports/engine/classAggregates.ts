// A teacher's own class report from the back end's figures of each of the class's assignments
// (its aggregates, a few bytes a student), where it keeps them: the hand-ins themselves are
// hundreds of bytes each, and a year group's alone take seconds on a phone's link. A back end
// that refuses them, or has none for the class, leaves the report to the teacher's assignments
// and every hand-in, as before.
import { useEffect, useSyncExternalStore } from 'react';
import { create } from 'zustand';

import {
  and,
  auth,
  collection,
  doc,
  onSnapshot,
  or,
  query,
  where,
  type DocumentData,
} from '@/platform/backend';
import { refcountedSubscription, type Release } from '@/platform/listeners';
import { syncWindowStart } from '@/platform/sync/syncWindow';
import {
  AGGREGATES_COLLECTION,
  STUDENT_INDEX_COLLECTION,
  aggregateRecordOf,
  useWorkspaceStore,
} from '@/school';

import type { RecordMap, ReportRecord } from './classReport';

/** `waiting` for the first answers; `ready` with the class's records; `none`: read otherwise. */
export type ClassAggregates = { state: 'waiting' | 'ready' | 'none'; records: RecordMap };

const WAITING: ClassAggregates = Object.freeze({ state: 'waiting', records: Object.freeze({}) });
const NONE: ClassAggregates = Object.freeze({ state: 'none', records: Object.freeze({}) });

const useClassAggregatesStore = create<{ byKey: Record<string, ClassAggregates> }>()(() => ({
  byKey: {},
}));

const put = (key: string, value: ClassAggregates | null) =>
  useClassAggregatesStore.setState((state) => {
    const byKey = { ...state.byKey };
    if (value) byKey[key] = value;
    else delete byKey[key];
    return { byKey };
  });

/** The key of a teacher's class in a school. */
const classAggregatesKey = (uid: string, school: string, classId: string): string =>
  JSON.stringify([uid, school, classId]);

/** A class's published assignments of the teacher's, owned or co-taught, from `from` on. */
function classAggregatesQuery(uid: string, school: string, classId: string, from: number) {
  return query(
    collection(AGGREGATES_COLLECTION),
    and(
      where('school', '==', school),
      where('class', '==', classId),
      where('published', '==', true),
      where('deleted', '==', false),
      where('createdAt', '>=', from),
      or(where('teacher', '==', uid), where('assignedTeacherIds', 'array-contains', uid)),
    ),
  );
}

function subscribe(key: string): () => void {
  const [uid, school, classId] = JSON.parse(key) as [string, string, string];
  let uids: readonly string[] | null = null;
  let aggregates: { id: string; data: DocumentData }[] | null = null;
  let isDone = false;
  const stops: (() => void)[] = [];
  const giveUp = () => {
    if (isDone) return;
    isDone = true;
    stops.forEach((stop) => stop());
    put(key, NONE);
  };
  const show = () => {
    if (isDone || !uids || !aggregates) return;
    const known = uids;
    const records: Record<string, ReportRecord> = {};
    for (const { id, data } of aggregates) records[id] = aggregateRecordOf(id, data, () => known);
    put(key, { state: 'ready', records });
  };
  put(key, WAITING);
  stops.push(
    onSnapshot(
      classAggregatesQuery(uid, school, classId, syncWindowStart()),
      (snapshot) => {
        if (aggregates === null && snapshot.empty) {
          // None for the class: a back end that keeps none, a class with none to count, or a
          // device offline that holds none.
          giveUp();
          return;
        }
        aggregates = snapshot.docs.map((d) => ({ id: d.id, data: d.data() }));
        show();
      },
      giveUp,
    ),
    onSnapshot(
      doc(STUDENT_INDEX_COLLECTION, school),
      (snapshot) => {
        const listed = snapshot.exists() ? (snapshot.data() as DocumentData).uids : null;
        // Without the index no line can be named.
        if (!Array.isArray(listed)) {
          giveUp();
          return;
        }
        uids = listed.filter((u): u is string => typeof u === 'string');
        show();
      },
      giveUp,
    ),
  );
  return () => {
    isDone = true;
    stops.forEach((stop) => stop());
    put(key, null);
  };
}

const pool = refcountedSubscription(subscribe);

/** Follows the figures of a teacher's class while held. */
export function acquireClassAggregates(uid: string, school: string, classId: string): Release {
  return pool.acquire(classAggregatesKey(uid, school, classId));
}

function useHeld(key: string | null): ClassAggregates {
  const read = () => (key ? useClassAggregatesStore.getState().byKey[key] : undefined) ?? WAITING;
  return useSyncExternalStore(useClassAggregatesStore.subscribe, read, read);
}

/**
 * The figures of the signed-in teacher's class in the active school while `enabled`; `none` in
 * a personal workspace, which has no aggregates.
 */
export function useClassAggregates(classId: string, enabled: boolean): ClassAggregates {
  const school = useWorkspaceStore((s) => s.activeSchool);
  const uid = auth.currentUser?.uid ?? '';
  const isAsked = enabled && school !== '' && uid !== '' && classId !== '';
  useEffect(
    () => (isAsked ? acquireClassAggregates(uid, school, classId) : undefined),
    [isAsked, uid, school, classId],
  );
  const held = useHeld(isAsked ? classAggregatesKey(uid, school, classId) : null);
  return isAsked ? held : NONE;
}
