// How many students each of a teacher's assignments in a school is given to and how many handed
// in, as the staff aggregates count them: one small document an assignment, where the hand-ins
// themselves run to hundreds of thousands at a school's size.
import { collection, onSnapshot, query, where, type DocumentData } from '@/platform/backend';
import { captureListenerError } from '@/platform/sync';

import { AGGREGATES_COLLECTION } from './assignmentSummaries';

/** One assignment's students and hand-ins. */
export type HandInCount = { assigned: number; submitted: number };

export type HandInCounts = ReadonlyMap<string, HandInCount>;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Follows the counts of the assignments `uid` owns or co-teaches in `school` created from `from`
 * on. `onChange` gets them whole at each change, with whether the back end has answered every
 * query (a failed query counts as answered: nothing more will come of it). Returns the stop.
 */
export function subscribeTeacherHandInCounts(
  school: string,
  uid: string,
  from: number,
  onChange: (counts: HandInCounts, isAnswered: boolean) => void,
): () => void {
  const answered = new Set<number>();
  // Two queries, not one "or": each is a plain equality the rules can judge on its own. An
  // assignment the teacher owns and co-teaches is in both.
  const mine = [where('teacher', '==', uid), where('assignedTeacherIds', 'array-contains', uid)];
  const found = mine.map(() => new Map<string, HandInCount>());
  const report = () => {
    const counts = new Map<string, HandInCount>();
    for (const map of found) for (const [id, count] of map) counts.set(id, count);
    onChange(counts, answered.size === mine.length);
  };
  const stops = mine.map((filter, i) =>
    onSnapshot(
      query(
        collection(AGGREGATES_COLLECTION),
        where('school', '==', school),
        where('deleted', '==', false),
        where('createdAt', '>=', from),
        filter,
      ),
      { includeMetadataChanges: true },
      (snapshot) => {
        const counts = found[i];
        for (const change of snapshot.docChanges()) {
          if (change.type === 'removed') {
            counts.delete(change.doc.id);
            continue;
          }
          const data = change.doc.data() as DocumentData;
          counts.set(change.doc.id, {
            assigned: num(data.assigned),
            submitted: num(data.submitted),
          });
        }
        if (!snapshot.metadata.fromCache) answered.add(i);
        report();
      },
      (error) => {
        captureListenerError(error, { tags: { listener: 'teacherHandInCounts' } });
        answered.add(i);
        report();
      },
    ),
  );
  return () => {
    for (const stop of stops) stop();
  };
}
