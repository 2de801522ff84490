// A school's record of an assignment as the staff aggregate gives it: the summary's fields,
// and each student's packed line, named through the school's student index only on demand.
import { decodeAggregateRows, onTimeAt, scoreAt, type AggregateRows } from './aggregateRows';
import type { SchoolAssignmentSummary } from './summaryRecord';

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Lays `students` and `submissions` on a record as read-once views of its lines, named by the
 * store's student index; they are not enumerable, so copies and comparisons skip them.
 */
function withRowViews(
  record: SchoolAssignmentSummary,
  packed: unknown,
  uidsNow: () => readonly string[],
): SchoolAssignmentSummary {
  // Decoded when first read, so that a large answer's arrival does not decode every line at once.
  let decoded: AggregateRows | null = null;
  const lines = () => (decoded ??= decodeAggregateRows(packed));
  let students: string[] | null = null;
  let submissions: SchoolAssignmentSummary['submissions'] | null = null;
  const named = () => {
    const rows = lines();
    const uids = uidsNow();
    // A line the index does not name yet is left out until the index arrives.
    const complete = rows.students.every((n) => n < uids.length);
    const list: string[] = [];
    const handedIn: SchoolAssignmentSummary['submissions'] = {};
    rows.students.forEach((n, i) => {
      const uid = uids[n];
      if (uid === undefined) return;
      list.push(uid);
      const score = scoreAt(rows, i);
      if (score !== null) {
        handedIn[uid] = { score, ...(onTimeAt(rows, i) ? { finishedAt: record.dueDate } : {}) };
      }
    });
    if (complete) {
      students = list;
      submissions = handedIn;
    }
    return { list, handedIn };
  };
  Object.defineProperty(record, 'rows', { enumerable: false, get: lines });
  Object.defineProperty(record, 'students', {
    enumerable: false,
    get: () => students ?? named().list,
  });
  Object.defineProperty(record, 'submissions', {
    enumerable: false,
    get: () => submissions ?? named().handedIn,
  });
  return record;
}

/** The record of an aggregate document; `uids` reads the school's student index as it is now. */
export function aggregateRecordOf(
  id: string,
  data: Record<string, unknown>,
  uids: () => readonly string[],
): SchoolAssignmentSummary {
  const record = {
    id,
    title: str(data.title),
    subject: str(data.subject),
    teacher: str(data.teacher),
    class: str(data.class),
    createdAt: num(data.createdAt),
    dueDate: num(data.dueDate),
    noOfQuestions: num(data.noOfQuestions),
    maxScore: num(data.maxScore),
    workTime: num(data.workTime),
    published: true,
    deleted: false,
  } as SchoolAssignmentSummary;
  return withRowViews(record, data.rows, uids);
}
