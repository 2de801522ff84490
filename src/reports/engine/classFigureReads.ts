// What a teacher's own class report listens to for its class's figures, and those listens started
// with the session when the report is the address opened: light enough for the first page.
import {
  and,
  collection,
  doc,
  onSnapshot,
  or,
  query,
  where,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '@/platform/backend';
import { listenAhead, listenOrTakeAhead } from '@/platform/sync/listenAhead';
import { syncWindowStart } from '@/platform/sync/syncWindow';
import { AGGREGATES_COLLECTION, STUDENT_INDEX_COLLECTION } from '@/school/state';

/** A class's published assignments of the teacher's, owned or co-taught, from `from` on. */
export function classAggregatesQuery(uid: string, school: string, classId: string, from: number) {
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

type Handlers<S> = { next: (snapshot: S) => void; error: (error: Error) => void };

const aggregatesKey = (uid: string, school: string, classId: string) =>
  JSON.stringify(['classAggregates', uid, school, classId]);
const indexKey = (school: string) => JSON.stringify(['studentIndex', school]);

const listenAggregates =
  (uid: string, school: string, classId: string) =>
  (next: (snapshot: QuerySnapshot) => void, error: (error: Error) => void) =>
    onSnapshot(classAggregatesQuery(uid, school, classId, syncWindowStart()), next, error);
const listenIndex =
  (school: string) => (next: (snapshot: DocumentSnapshot) => void, error: (error: Error) => void) =>
    onSnapshot(doc(STUDENT_INDEX_COLLECTION, school), next, error);

/** Starts the class's figures and the school's student index, held `holdMs` for the report. */
export function listenClassFiguresAhead(
  uid: string,
  school: string,
  classId: string,
  holdMs: number,
): void {
  listenAhead(
    aggregatesKey(uid, school, classId),
    listenAggregates(uid, school, classId) as Parameters<typeof listenAhead>[1],
    holdMs,
  );
  listenAhead(indexKey(school), listenIndex(school) as Parameters<typeof listenAhead>[1], holdMs);
}

/** The class's figures, taking over a listen started ahead; returns its stop. */
export function followClassAggregates(
  uid: string,
  school: string,
  classId: string,
  { next, error }: Handlers<QuerySnapshot>,
): () => void {
  return listenOrTakeAhead(
    aggregatesKey(uid, school, classId),
    listenAggregates(uid, school, classId),
    next,
    error,
  );
}

/** The school's student index, taking over a listen started ahead; returns its stop. */
export function followStudentIndex(
  school: string,
  { next, error }: Handlers<DocumentSnapshot>,
): () => void {
  return listenOrTakeAhead(indexKey(school), listenIndex(school), next, error);
}
