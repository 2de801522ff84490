// A back end may keep each student's submission in a document of its own that only the student
// and their staff may read, or inside the assignment's own `submissions` map. The listeners here
// gather the per-student documents by assignment and lay them over the record's own map, so that
// a screen reads an assignment whole whichever form its back end keeps.
import { useEffect } from 'react';
import { create } from 'zustand';

import { registerAccountStateClear } from '@/account';
import {
  and,
  auth,
  collection,
  doc,
  getDocs,
  onSnapshot,
  or,
  query,
  where,
  type DocumentData,
  type Query,
  type QueryConstraint,
} from '@/platform/backend';
import { isDocumentId, refcountedSubscription } from '@/platform/listeners';
import { captureListenerError } from '@/platform/sync';
import {
  forgetFirstSnapshot,
  hasFirstSnapshot,
  noteFirstSnapshot,
} from '@/platform/sync/firstSnapshots';

import { useAssignmentsStore, type AssignmentRecord } from './assignmentsStore';

export const SUBMISSIONS_COLLECTION = 'assignmentSubmissions';

/** What a screen reads of one student's submission. */
export type SubmissionRecord = {
  score: number;
  practiceId: string;
  createdAt: number;
  finishedAt: number;
};
type ByStudent = Readonly<Record<string, SubmissionRecord>>;

const NONE: ByStudent = Object.freeze({});

// Maps this module made by laying per-student documents over an assignment's own; a record that
// carries one already went through `withSubmissions`, so its document's map is the one kept below.
const laid = new WeakSet<object>([NONE]);
// Each assignment's own `submissions` as its document last delivered it.
const documentMaps = new Map<string, ByStudent>();
// The last merge of each assignment, so that a record keeps its map until an input changes.
const merges = new Map<string, { own: ByStudent; perStudent: ByStudent; result: ByStudent }>();

type SubmissionsState = {
  byAssignment: Readonly<Record<string, ByStudent>>;
  clear(): void;
};

export const useSubmissionsStore = create<SubmissionsState>()((set) => ({
  byAssignment: {},
  clear: () => {
    documentMaps.clear();
    merges.clear();
    set({ byAssignment: {} });
  },
}));

registerAccountStateClear('useSubmissionsStore', () => useSubmissionsStore.getState().clear(), {
  isEmpty: () => Object.keys(useSubmissionsStore.getState().byAssignment).length === 0,
});

/**
 * How many students handed in each assignment, by the back end's own figures where it keeps them
 * beside the assignments; a count here spares a teacher's lists reading everyone's submission.
 */
type SubmissionCountsState = {
  byAssignment: Readonly<Record<string, number>>;
  /**
   * The back end's counts of each assignment where it keeps them: its summary without its
   * students, `assignedCount` students and `handInCount` hand-ins. Enough to count a teacher's
   * home by before the assignments themselves have come.
   */
  records: Readonly<Record<string, AssignmentRecord>>;
  clear(): void;
};

export const useSubmissionCountsStore = create<SubmissionCountsState>()((set) => ({
  byAssignment: {},
  records: {},
  clear: () => set({ byAssignment: {}, records: {} }),
}));

registerAccountStateClear(
  'useSubmissionCountsStore',
  () => useSubmissionCountsStore.getState().clear(),
  { isEmpty: () => Object.keys(useSubmissionCountsStore.getState().byAssignment).length === 0 },
);

/** The signed-in uid, "" when nobody is (or no back end is configured yet). */
function signedInUid(): string {
  try {
    return auth.currentUser?.uid ?? '';
  } catch {
    return '';
  }
}
const str = (v: unknown) => (typeof v === 'string' ? v : '');
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export const submissionOf = (data: DocumentData): SubmissionRecord => ({
  score: num(data.score),
  practiceId: str(data.practiceId),
  createdAt: num(data.createdAt),
  finishedAt: num(data.finishedAt),
});

const sameSubmission = (a: SubmissionRecord | undefined, b: SubmissionRecord) =>
  !!a &&
  a.score === b.score &&
  a.practiceId === b.practiceId &&
  a.createdAt === b.createdAt &&
  a.finishedAt === b.finishedAt;

/** The submissions of an assignment by student; the same object until one changes. */
export function submissionsFor(assignmentId: string): ByStudent {
  return useSubmissionsStore.getState().byAssignment[assignmentId] ?? NONE;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * One assignment's submissions: the per-student documents laid over the assignment's own map. A
 * student with both reads the per-student one; an empty or refused per-student read leaves the
 * map as it is. The map itself when nothing is laid on it.
 */
export function mergeSubmissions(own: unknown, perStudent: ByStudent | undefined): ByStudent {
  const base: ByStudent = isMap(own) ? (own as ByStudent) : NONE;
  if (!perStudent || Object.keys(perStudent).length === 0) return base;
  if (base === NONE || Object.keys(base).length === 0) return perStudent;
  return { ...base, ...perStudent };
}

const isRefusal = (error: unknown) =>
  isMap(error) && (error as { code?: unknown }).code === 'permission-denied';

/**
 * The record with the submissions its user may read laid over its document's own, and the back
 * end's count of them as `handInCount` where one is known.
 */
export function withSubmissions<T extends AssignmentRecord>(
  record: T,
  perStudent: ByStudent = submissionsFor(record.id),
): T {
  const held = record.submissions;
  let own: ByStudent;
  if (isMap(held) && laid.has(held)) {
    own = documentMaps.get(record.id) ?? NONE;
  } else {
    own = isMap(held) ? (held as ByStudent) : NONE;
    documentMaps.set(record.id, own);
  }
  const last = merges.get(record.id);
  let submissions: ByStudent;
  if (last && last.own === own && last.perStudent === perStudent) {
    submissions = last.result;
  } else {
    submissions = mergeSubmissions(own, perStudent);
    if (submissions !== own) laid.add(submissions);
    merges.set(record.id, { own, perStudent, result: submissions });
  }
  const count = useSubmissionCountsStore.getState().byAssignment[record.id];
  if (held === submissions && record.handInCount === count) return record;
  const next: T = { ...record, submissions };
  if (count === undefined) delete next.handInCount;
  else (next as AssignmentRecord).handInCount = count;
  return next;
}

/** Submission documents as (assignment, student, submission) triples. */
export type SubmissionDoc = { assignment: string; student: string; submission: SubmissionRecord };

export const submissionDocOf = (data: DocumentData): SubmissionDoc | null => {
  const assignment = str(data.assignment);
  const student = str(data.student);
  return assignment && student ? { assignment, student, submission: submissionOf(data) } : null;
};

/** Puts submissions into the store and onto the assignment records that hold them. */
export function putSubmissions(
  found: readonly SubmissionDoc[],
  gone: readonly { assignment: string; student: string }[] = [],
): void {
  const current = useSubmissionsStore.getState().byAssignment;
  let next: Record<string, ByStudent> | null = null;
  // Each touched assignment's map is copied once a batch: a copy per document made a school's
  // first snapshot quadratic in its hand-ins.
  const copies = new Map<string, Record<string, SubmissionRecord>>();
  const write = (assignment: string, change: (map: Record<string, SubmissionRecord>) => void) => {
    next ??= { ...current };
    let map = copies.get(assignment);
    if (!map) {
      map = { ...(next[assignment] ?? NONE) };
      copies.set(assignment, map);
      next[assignment] = map;
    }
    change(map);
  };
  for (const { assignment, student, submission } of found) {
    const held = (next ?? current)[assignment]?.[student];
    if (sameSubmission(held, submission)) continue;
    write(assignment, (map) => {
      map[student] = submission;
    });
  }
  for (const { assignment, student } of gone) {
    if (!(next ?? current)[assignment]?.[student]) continue;
    write(assignment, (map) => {
      delete map[student];
    });
  }
  if (!next) return;
  useSubmissionsStore.setState({ byAssignment: next });
  const records = useAssignmentsStore.getState().data;
  const patched: Record<string, AssignmentRecord> = {};
  for (const id of copies.keys()) {
    if (records[id]) patched[id] = withSubmissions(records[id]);
  }
  if (Object.keys(patched).length > 0) useAssignmentsStore.getState().setItems(patched);
}

/**
 * A live query of submission documents into the store; returns its stop. `onSettled` is called
 * once the back end has answered it (a copy this device holds may be only part of it), or when
 * it fails and no answer will come.
 */
export function listenToSubmissions(
  target: Query<DocumentData>,
  listener: string,
  onSettled?: () => void,
): () => void {
  return onSnapshot(
    target,
    { includeMetadataChanges: !!onSettled },
    {
      next: (snapshot) => {
        const found: SubmissionDoc[] = [];
        const gone: { assignment: string; student: string }[] = [];
        for (const change of snapshot.docChanges()) {
          const parsed = submissionDocOf(change.doc.data() as DocumentData);
          if (!parsed) continue;
          if (change.type === 'removed') gone.push(parsed);
          else found.push(parsed);
        }
        putSubmissions(found, gone);
        if (!snapshot.metadata.fromCache) onSettled?.();
      },
      error: (error) => {
        captureListenerError(error, { tags: { listener } });
        onSettled?.();
      },
    },
  );
}

/** The signed-in student's own submissions in the workspace. */
export function syncOwnSubmissions(uid: string, school: string): () => void {
  return listenToSubmissions(
    query(
      collection(SUBMISSIONS_COLLECTION),
      where('student', '==', uid),
      where('school', '==', school),
    ),
    'syncOwnSubmissions',
  );
}

/** The submissions to a teacher's own and co-taught assignments created from `from` on. */
export function teacherSubmissionsQuery(
  uid: string,
  school: string,
  ...extra: QueryConstraint[]
): Query<DocumentData>[] {
  // Two queries, not one "or": each is a plain equality the rules can judge on its own.
  return [where('teacher', '==', uid), where('assignedTeacherIds', 'array-contains', uid)].map(
    (mine) =>
      query(
        collection(SUBMISSIONS_COLLECTION),
        where('school', '==', school),
        where('deleted', '==', false),
        mine,
        ...extra,
      ),
  );
}

/**
 * Follows the submissions to a teacher's assignments created from `from` on; `onSettled` once
 * every query has answered, so that a count over them never counts a half.
 */
export function syncTeacherSubmissions(
  uid: string,
  school: string,
  from: number,
  onSettled?: () => void,
): () => void {
  const targets = teacherSubmissionsQuery(uid, school, where('assignmentCreatedAt', '>=', from));
  const settled = new Set<number>();
  const stops = targets.map((target, i) =>
    listenToSubmissions(target, 'syncTeacherSubmissions', () => {
      settled.add(i);
      if (settled.size === targets.length) onSettled?.();
    }),
  );
  return () => {
    for (const stop of stops) stop();
  };
}

// Every hand-in to the teacher's assignments: at a school's size hundreds of thousands of
// documents, so followed only for the screens that read each student's (and where the back end
// keeps no counts), from the first that asks until the teacher's session ends.
type TeacherFollow = { start: () => () => void; stop: (() => void) | null };
let teacherFollow: TeacherFollow | null = null;
let teacherHolds = 0;

function followTeacherSubmissions(): void {
  if (teacherFollow && !teacherFollow.stop) teacherFollow.stop = teacherFollow.start();
}

/** Has every hand-in to the signed-in teacher's assignments followed; the release lets go. */
export function holdTeacherSubmissions(): () => void {
  teacherHolds += 1;
  followTeacherSubmissions();
  let isHeld = true;
  return () => {
    if (isHeld) teacherHolds -= 1;
    isHeld = false;
  };
}

/** Keeps every hand-in to the teacher's assignments followed while `isNeeded`. */
export function useTeacherSubmissionsSync(isNeeded = true): void {
  useEffect(() => (isNeeded ? holdTeacherSubmissions() : undefined), [isNeeded]);
}

/** The back end's counts of each assignment beside it, which only its staff read. */
export const COUNTS_COLLECTION = 'assignmentCounts';

/** A counts document as a record the teacher's counters read like an assignment. */
function countsRecordOf(id: string, data: DocumentData): AssignmentRecord {
  const { assigned, submitted, ...fields } = data;
  return { ...fields, id, assignedCount: num(assigned), handInCount: num(submitted) };
}

/** Puts hand-in counts (null: none any more) into their store and onto the records. */
export function putSubmissionCounts(counts: Readonly<Record<string, number | null>>): void {
  const current = useSubmissionCountsStore.getState().byAssignment;
  const changed = Object.entries(counts).filter(([id, count]) => (current[id] ?? null) !== count);
  if (changed.length === 0) return;
  const next: Record<string, number> = { ...current };
  for (const [id, count] of changed) {
    if (count === null) delete next[id];
    else next[id] = count;
  }
  useSubmissionCountsStore.setState({ byAssignment: next });
  const records = useAssignmentsStore.getState().data;
  const patched: Record<string, AssignmentRecord> = {};
  for (const [id] of changed) {
    if (records[id]) patched[id] = withSubmissions(records[id]);
  }
  if (Object.keys(patched).length > 0) useAssignmentsStore.getState().setItems(patched);
}

/**
 * The hand-in counts of a teacher's assignments created from `from` on, live: from the back
 * end's counts where it keeps them, else from every hand-in (a personal workspace, or a back
 * end that refuses the counts or has none). The counts store is noted as filled once the
 * back end has answered, so that the pending figure never counts a half or the device's copy.
 */
export function syncTeacherHandIns(uid: string, school: string, from: number): () => void {
  const follow: TeacherFollow = {
    start: () =>
      syncTeacherSubmissions(uid, school, from, () => {
        noteFirstSnapshot(useSubmissionsStore);
        if (isCountingAll && !stopped) noteFirstSnapshot(useSubmissionCountsStore);
      }),
    stop: null,
  };
  teacherFollow = follow;
  let stopped = false;
  let isCountingAll = false;
  const countAll = () => {
    isCountingAll = true;
    if (follow.stop && hasFirstSnapshot(useSubmissionsStore)) {
      noteFirstSnapshot(useSubmissionCountsStore);
    }
    followTeacherSubmissions();
  };
  if (teacherHolds > 0) followTeacherSubmissions();

  const stops: (() => void)[] = [];
  if (school === '') countAll();
  else {
    // One query for owned and co-taught alike: a teacher is mostly both, and two would bring
    // every figure twice.
    const figures = query(
      collection(COUNTS_COLLECTION),
      and(
        where('school', '==', school),
        where('deleted', '==', false),
        where('createdAt', '>=', from),
        or(where('teacher', '==', uid), where('assignedTeacherIds', 'array-contains', uid)),
      ),
    );
    let isAnswered = false;
    // No figures at all, or none allowed, is a back end that keeps none: count every hand-in.
    const answered = (hasFigures: boolean) => {
      if (stopped || isAnswered) return;
      isAnswered = true;
      if (hasFigures) noteFirstSnapshot(useSubmissionCountsStore);
      else countAll();
    };
    stops.push(
      onSnapshot(
        figures,
        { includeMetadataChanges: true },
        {
          next: (snapshot) => {
            const counts: Record<string, number | null> = {};
            for (const change of snapshot.docChanges()) {
              const data = change.doc.data() as DocumentData;
              counts[change.doc.id] = change.type === 'removed' ? null : num(data.submitted);
            }
            putSubmissionCounts(counts);
            if (!snapshot.metadata.fromCache) {
              useSubmissionCountsStore.setState({
                records: Object.fromEntries(
                  snapshot.docs.map((d) => [d.id, countsRecordOf(d.id, d.data() as DocumentData)]),
                ),
              });
              answered(!snapshot.empty);
            }
          },
          error: (error) => {
            if (!isRefusal(error)) {
              captureListenerError(error, { tags: { listener: 'syncTeacherHandInCounts' } });
            }
            answered(false);
          },
        },
      ),
    );
  }
  return () => {
    stopped = true;
    for (const stop of stops) stop();
    follow.stop?.();
    if (teacherFollow === follow) teacherFollow = null;
    forgetFirstSnapshot(useSubmissionsStore);
    forgetFirstSnapshot(useSubmissionCountsStore);
    useSubmissionCountsStore.setState({ records: {} });
  };
}

/**
 * One assignment's submissions as its reader may see them: the student their own document, the
 * staff every student's.
 */
function subscribeAssignmentSubmissions(key: string): () => void {
  const [assignmentId, student] = key.split('\n');
  if (student) {
    return onSnapshot(
      doc(SUBMISSIONS_COLLECTION, `${assignmentId}_${student}`),
      (snapshot) => {
        const data = snapshot.exists() ? (snapshot.data() as DocumentData) : null;
        if (data)
          putSubmissions([{ assignment: assignmentId, student, submission: submissionOf(data) }]);
        else putSubmissions([], [{ assignment: assignmentId, student }]);
      },
      (error) => captureListenerError(error, { tags: { listener: 'ownAssignmentSubmission' } }),
    );
  }
  return listenToSubmissions(
    query(collection(SUBMISSIONS_COLLECTION), where('assignment', '==', assignmentId)),
    'assignmentSubmissions',
  );
}

const assignmentPool = refcountedSubscription(subscribeAssignmentSubmissions);

/** Holds every student's submissions of an assignment, as its staff read them. */
export function holdStaffSubmissions(assignmentId: string): () => void {
  return isDocumentId(assignmentId) ? assignmentPool.acquire(assignmentId) : () => undefined;
}

/**
 * Keeps an assignment's submissions live while a screen shows it; `reader` says whether the
 * signed-in user reads it as one of its students or as staff (null while it is not known).
 */
export function useAssignmentSubmissionsSync(
  assignmentId: string | null | undefined,
  reader: 'student' | 'staff' | null,
): void {
  const uid = reader ? signedInUid() : '';
  const id = isDocumentId(assignmentId) ? assignmentId : '';
  useEffect(() => {
    if (!id || !uid || !reader) return;
    return assignmentPool.acquire(reader === 'student' ? `${id}\n${uid}` : id);
  }, [id, uid, reader]);
}

/** How the signed-in user reads an assignment record. */
export function readerOf(record: AssignmentRecord | null | undefined): 'student' | 'staff' | null {
  if (!record) return null;
  const uid = signedInUid();
  return Array.isArray(record.students) && record.students.includes(uid) ? 'student' : 'staff';
}

// The back end answers "in" for at most this many values.
const IN_LIMIT = 30;

/**
 * The submissions of the given assignments that the signed-in user may read: a student their
 * own, staff every student's. Read once; resolves to the records with the per-student documents
 * laid over their own `submissions`. A back end that refuses those documents keeps them in the
 * records; any other failure rejects.
 */
export async function withFetchedSubmissions<T extends { id: string }>(
  records: readonly T[],
  role: 'student' | 'staff',
): Promise<(T & { submissions: ByStudent })[]> {
  const uid = signedInUid();
  const ids = [...new Set(records.map((r) => r.id))].filter(isDocumentId);
  const byAssignment = new Map<string, Record<string, SubmissionRecord>>();
  const chunks: string[][] = [];
  for (let i = 0; i < ids.length; i += IN_LIMIT) chunks.push(ids.slice(i, i + IN_LIMIT));
  // Staff ask by their own field, so that the rules judge the query without reading each
  // assignment.
  const mine =
    role === 'student'
      ? [where('student', '==', uid)]
      : [where('teacher', '==', uid), where('assignedTeacherIds', 'array-contains', uid)];
  const pages = await Promise.all(
    chunks.flatMap((chunk) =>
      mine.map((filter) =>
        getDocs(
          query(collection(SUBMISSIONS_COLLECTION), where('assignment', 'in', chunk), filter),
        ).catch((error: unknown) => {
          if (isRefusal(error)) return null;
          throw error;
        }),
      ),
    ),
  );
  for (const page of pages) {
    for (const d of page?.docs ?? []) {
      const parsed = submissionDocOf(d.data() as DocumentData);
      if (!parsed) continue;
      const map = byAssignment.get(parsed.assignment) ?? {};
      map[parsed.student] = parsed.submission;
      byAssignment.set(parsed.assignment, map);
    }
  }
  return records.map((record) => ({
    ...record,
    submissions: mergeSubmissions(
      (record as { submissions?: unknown }).submissions,
      byAssignment.get(record.id),
    ),
  }));
}
