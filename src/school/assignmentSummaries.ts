// The staff's figures of a school's published assignments: the current school year followed
// live, older periods read once, in pages, when a report reaches back before what the store
// covers. Where the back end keeps aggregates beside the summaries they are read, each student's
// line packed against the school's student index and unpacked into names only when a screen asks
// for a record's `students` or `submissions`; a back end that refuses them, or has none for a
// school whose summaries list assignments, is read from the summaries, which then carry every
// student's submission themselves.
import { useEffect } from 'react';
import { create } from 'zustand';

import {
  collection,
  doc,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  startAfter,
  where,
  type DocumentData,
  type QueryConstraint,
  type QuerySnapshot,
} from '@/platform/backend';
import { refcountedSubscription } from '@/platform/listeners';
import { captureListenerError } from '@/platform/sync';

import { aggregateRecordOf } from './aggregateRecords';
import type { SchoolAssignmentSummary } from './summaryRecord';
import { createStudentInterner, type StudentInterner } from './studentInterner';
import { fetchSchoolSubjects } from './membersStore';
import { currentSchoolYearRange, DEFAULT_SCHOOL_YEAR } from './monthDay';
import { useActiveSchool } from './schools';
import { useSchoolsStore } from './schoolsStore';
import { useWorkspaceStore } from './workspaceStore';

export type { SchoolAssignmentSummary } from './summaryRecord';

export type SchoolAssignmentsState = {
  assignments: Record<string, SchoolAssignmentSummary>;
  /** The school's student index: a student's number in an aggregate's lines is their place here. */
  studentUids: readonly string[];
  /** The dashboard's numbering of this store's students; emptied with the store. */
  interner: StudentInterner;
  /** The live listener has delivered or failed, or a back-fill page arrived. */
  loaded: boolean;
  /** From this time on the store holds every published, live summary of the school. */
  coveredFrom: number | null;
  /** When the last back-fill gave up. */
  coverageFailedAt: number | null;
  /** When the live listener failed; the store then no longer follows the school year. */
  listenerFailedAt: number | null;
  setAssignments(map: Record<string, SchoolAssignmentSummary>): void;
  clear(): void;
};

const EMPTY = {
  assignments: {},
  studentUids: [],
  loaded: false,
  coveredFrom: null,
  coverageFailedAt: null,
  listenerFailedAt: null,
};

export const useSchoolAssignmentsStore = create<SchoolAssignmentsState>()((set) => ({
  ...EMPTY,
  interner: createStudentInterner(),
  setAssignments: (map) => set({ assignments: map, loaded: true }),
  clear: () => set({ ...EMPTY, interner: createStudentInterner() }),
}));

export const SUMMARY_PAGE_SIZE = 300;
export const AGGREGATES_COLLECTION = 'assignmentAggregates';
export const SUMMARIES_COLLECTION = 'assignmentSummaries';
export const STUDENT_INDEX_COLLECTION = 'schoolStudentIndex';

type FiguresCollection = typeof AGGREGATES_COLLECTION | typeof SUMMARIES_COLLECTION;
// Where the live listener found each school's figures; back-fills read the same collection.
const sources = new Map<string, FiguresCollection>();
const sourceOf = (schoolId: string) => sources.get(schoolId) ?? AGGREGATES_COLLECTION;

const uidsNow = () => useSchoolAssignmentsStore.getState().studentUids;
export const BACKFILL_RETRY_WAITS_MS = [1_000, 4_000] as const;

let generation = 0;
let queue: Promise<void> = Promise.resolve();

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function toSummaryRecord(
  id: string,
  data: Record<string, unknown>,
): SchoolAssignmentSummary {
  if (typeof data.rows === 'string') return aggregateRecordOf(id, data, uidsNow);
  const submissions = data.submissions;
  return {
    id,
    title: str(data.title),
    subject: str(data.subject),
    teacher: str(data.teacher),
    class: str(data.class),
    students: Array.isArray(data.students)
      ? data.students.filter((s) => typeof s === 'string')
      : [],
    submissions:
      submissions && typeof submissions === 'object' && !Array.isArray(submissions)
        ? (submissions as SchoolAssignmentSummary['submissions'])
        : {},
    createdAt: num(data.createdAt),
    dueDate: num(data.dueDate),
    noOfQuestions: num(data.noOfQuestions),
    maxScore: num(data.maxScore),
    published: true,
    deleted: false,
  };
}

function schoolYearStartOf(schoolId: string, now: number): number {
  const school = useSchoolsStore.getState().data[schoolId];
  return currentSchoolYearRange(school?.schoolYear ?? DEFAULT_SCHOOL_YEAR, now).start;
}

const live = (from: FiguresCollection, schoolId: string, ...rest: QueryConstraint[]) =>
  query(
    collection(from),
    where('school', '==', schoolId),
    where('published', '==', true),
    where('deleted', '==', false),
    ...rest,
  );

const askSubjects = (subjects: Iterable<string>) => {
  const ids = [...new Set(subjects)].filter(Boolean);
  if (ids.length > 0) {
    fetchSchoolSubjects(ids).catch((error: unknown) =>
      captureListenerError(error, { tags: { listener: 'fetchSubjectsByIds' } }),
    );
  }
};

/** Follows the school year's summaries; the stop function ends every back-fill and empties the store. */
export function subscribeSchoolAssignments(schoolId: string): () => void {
  const from = schoolYearStartOf(schoolId, Date.now());
  const store = useSchoolAssignmentsStore;
  const mine = generation;
  let stopped = false;
  sources.set(schoolId, AGGREGATES_COLLECTION);

  const apply = (snapshot: QuerySnapshot<DocumentData>) => {
    const next = { ...store.getState().assignments };
    const subjects: string[] = [];
    for (const change of snapshot.docChanges()) {
      const data = change.doc.data() as Record<string, unknown>;
      if (change.type === 'removed' || data.deleted === true || data.published !== true) {
        delete next[change.doc.id];
      } else {
        next[change.doc.id] = toSummaryRecord(change.doc.id, data);
        subjects.push(str(data.subject));
      }
    }
    store.getState().setAssignments(next);
    const covered = store.getState().coveredFrom;
    if (covered === null || covered > from) store.setState({ coveredFrom: from });
    askSubjects(subjects);
  };
  const failed = (listener: string) => (error: unknown) => {
    captureListenerError(error, { tags: { listener } });
    // Screens stop waiting, but the store claims no coverage it does not have: what it holds
    // is marked incomplete instead.
    store.setState({ loaded: true, listenerFailedAt: Date.now() });
  };

  let stopIndex: () => void = () => undefined;
  let stopAggregates: () => void = () => undefined;
  let stopSummaries: (() => void) | null = null;
  // `decided` once a listener's answer says where the school's figures are.
  let decided = false;
  let aggregatesAnswered = false;
  const readSummaries = (probe: boolean) => {
    stopSummaries = onSnapshot(
      live(SUMMARIES_COLLECTION, schoolId, where('createdAt', '>=', from)),
      (snapshot) => {
        if (stopped) return;
        if (!decided) {
          decided = true;
          if (probe && snapshot.empty) {
            // Neither holds an assignment of this year: the aggregates stay the source.
            stopSummaries?.();
            stopSummaries = null;
            store.getState().setAssignments({ ...store.getState().assignments });
            store.setState({ coveredFrom: from });
            return;
          }
          sources.set(schoolId, SUMMARIES_COLLECTION);
          stopAggregates();
          stopIndex();
        }
        apply(snapshot);
      },
      failed('syncSchoolAssignmentSummaries'),
    );
  };

  stopAggregates = onSnapshot(
    live(AGGREGATES_COLLECTION, schoolId, where('createdAt', '>=', from)),
    (snapshot) => {
      if (stopped) return;
      const first = !aggregatesAnswered;
      aggregatesAnswered = true;
      if (first && snapshot.empty) {
        // A back end that keeps no aggregates answers with none: the summaries say whether the
        // school has assignments.
        readSummaries(true);
        return;
      }
      if (!decided) {
        decided = true;
        stopSummaries?.();
        stopSummaries = null;
      }
      if (sourceOf(schoolId) === AGGREGATES_COLLECTION) apply(snapshot);
    },
    (error) => {
      if (stopped) return;
      if (aggregatesAnswered) {
        failed('syncSchoolAssignments')(error);
        return;
      }
      // Refused before any answer: this back end keeps the figures in the summaries alone.
      stopIndex();
      if (!stopSummaries) readSummaries(false);
    },
  );
  stopIndex = onSnapshot(
    doc(STUDENT_INDEX_COLLECTION, schoolId),
    (snapshot) => {
      const uids = snapshot.exists() ? (snapshot.data() as Record<string, unknown>).uids : null;
      const list = Array.isArray(uids)
        ? uids.filter((u): u is string => typeof u === 'string')
        : [];
      if (list.length !== store.getState().studentUids.length)
        store.setState({ studentUids: list });
    },
    (error) => {
      // Read from the summaries, the school needs no index.
      if (sourceOf(schoolId) === AGGREGATES_COLLECTION && generation === mine) {
        captureListenerError(error, { tags: { listener: 'syncSchoolStudentIndex' } });
      }
    },
  );
  return () => {
    stopped = true;
    generation += 1;
    stopAggregates();
    stopSummaries?.();
    stopIndex();
    sources.delete(schoolId);
    store.getState().clear();
  };
}

export const acquireSchoolAssignments: (schoolId: string) => () => void = refcountedSubscription(
  subscribeSchoolAssignments,
).acquire;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function backfill(schoolId: string, from: number, ownGeneration: number): Promise<void> {
  const store = useSchoolAssignmentsStore;
  const stale = () => generation !== ownGeneration;
  if (stale()) return;
  const covered = store.getState().coveredFrom;
  if (covered === null || from >= covered) return;
  store.setState({ coverageFailedAt: null });
  for (let attempt = 0; ; attempt += 1) {
    try {
      let after: unknown = null;
      for (;;) {
        const page = await getDocsFromServer(
          live(
            sourceOf(schoolId),
            schoolId,
            where('createdAt', '>=', from),
            where('createdAt', '<', covered),
            orderBy('createdAt'),
            ...(after ? [startAfter(after)] : []),
            limit(SUMMARY_PAGE_SIZE),
          ),
        );
        if (stale()) return;
        if (page.docs.length > 0) {
          const next = { ...store.getState().assignments };
          for (const d of page.docs) {
            next[d.id] = toSummaryRecord(d.id, d.data() as Record<string, unknown>);
          }
          store.getState().setAssignments(next);
          askSubjects(page.docs.map((d) => str((d.data() as Record<string, unknown>).subject)));
        }
        if (page.docs.length < SUMMARY_PAGE_SIZE) break;
        after = page.docs[page.docs.length - 1];
      }
      store.setState({ coveredFrom: from });
      return;
    } catch (error) {
      if (stale()) return;
      const pause = BACKFILL_RETRY_WAITS_MS[attempt];
      if (pause === undefined) {
        captureListenerError(error, { tags: { listener: 'backfillSchoolAssignments' } });
        store.setState({ coverageFailedAt: Date.now() });
        return;
      }
      await wait(pause);
      if (stale()) return;
    }
  }
}

/** Queues a back-fill so that the store covers the school's summaries from `from` on. */
export function ensureSchoolAssignmentsCoverage(schoolId: string, from: number): void {
  const own = generation;
  queue = queue.then(() => backfill(schoolId, from, own)).catch(() => undefined);
}

/** Makes queued and running back-fills stop writing (sign-out). */
export function invalidateSchoolAssignmentsBackfill(): void {
  generation += 1;
}

/**
 * What the store can say of a period starting at `start` (ms): "covered" when it holds every
 * summary from then on, "waiting" while that may still come, "incomplete" when a failure means
 * it will not (the figures then rest on part of the data).
 */
export type SchoolAssignmentsCoverage = 'covered' | 'waiting' | 'incomplete';

export function coverageOf(
  state: Pick<SchoolAssignmentsState, 'coveredFrom' | 'coverageFailedAt' | 'listenerFailedAt'>,
  start: number,
): SchoolAssignmentsCoverage {
  if (state.listenerFailedAt !== null) return 'incomplete';
  if (state.coveredFrom !== null && start >= state.coveredFrom) return 'covered';
  return state.coverageFailedAt !== null ? 'incomplete' : 'waiting';
}

/**
 * Whether reports over a period starting at `start` (ms) may stop waiting; back-fills as
 * needed. After a failure it answers true; `useSchoolAssignmentsIncomplete` then says so.
 */
export function useSchoolAssignmentsCoverage(start: number, enabled = true): boolean {
  const school = useActiveSchool();
  const schoolId = useWorkspaceStore((s) => s.activeSchool);
  const coverage = useSchoolAssignmentsStore((s) => coverageOf(s, start));
  const coveredFrom = useSchoolAssignmentsStore((s) => s.coveredFrom);
  const active = school ? schoolId : '';
  useEffect(() => {
    if (enabled && active && coveredFrom !== null && start < coveredFrom) {
      ensureSchoolAssignmentsCoverage(active, start);
    }
  }, [enabled, active, coveredFrom, start]);
  return !enabled || coverage !== 'waiting';
}

/** Whether figures for a period starting at `start` (ms) rest on incomplete data after a failure. */
export function useSchoolAssignmentsIncomplete(start: number, enabled = true): boolean {
  const coverage = useSchoolAssignmentsStore((s) => coverageOf(s, start));
  return enabled && coverage === 'incomplete';
}
