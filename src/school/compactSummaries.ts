// The compact form the dashboard's pass reads an assignment's summary in: its handed-in lines
// and its assigned students by interned number, in typed arrays, made once per summary (from the
// packed lines the aggregates keep, read in place where they can be, else from the submissions).
import { NO_SCORE } from './aggregateRows';
import type { SchoolAssignmentSummary } from './assignmentSummaries';
import { intern, type Compact, type StudentIds, type StudentInterner } from './studentInterner';

// Scratch of the summary being made compact, by interned number: its finishing times, and the
// stamp of the summary that wrote them (typed, so that they never turn into sparse arrays).
let finishedScratch = new Float64Array(1024);
let stampScratch = new Uint32Array(1024);
let stamp = 0;

function ensureScratch(size: number): void {
  if (size <= stampScratch.length) return;
  const length = Math.max(size, stampScratch.length * 2);
  const finished = new Float64Array(length);
  finished.set(finishedScratch);
  finishedScratch = finished;
  const stamps = new Uint32Array(length);
  stamps.set(stampScratch);
  stampScratch = stamps;
}

// How many bits each byte has set.
const BITS_SET = new Uint8Array(256);
for (let i = 1; i < 256; i += 1) BITS_SET[i] = (i & 1) + BITS_SET[i >> 1];

/** How many of the first `n` bits of `bits` are set. */
function countBits(bits: Uint8Array, n: number): number {
  let count = 0;
  const whole = n >> 3;
  for (let i = 0; i < whole; i += 1) count += BITS_SET[bits[i]];
  return (n & 7) === 0 ? count : count + BITS_SET[bits[whole] & ((1 << (n & 7)) - 1)];
}

/**
 * The compact form of a record that carries its packed lines; null until the index names them.
 * Its arrays are the lines' own where the index numbers its places as themselves.
 */
function compactOfRows(
  table: StudentInterner,
  rows: NonNullable<SchoolAssignmentSummary['rows']>,
  counted: boolean,
): Compact | null {
  const { students, scores, scale, onTime } = rows;
  const n = students.length;
  const indexed = table.indexed;
  const none = scale === 1 ? NaN : NO_SCORE;
  // Counted here when no walk of the lines follows; otherwise by the walk.
  let submitted = counted ? 0 : -1;
  let scoreTotal = counted ? 0 : NaN;
  for (let i = 0; i < n; i += 1) {
    if (students[i] >= indexed) return null;
    if (!counted) continue;
    const raw = scores[i];
    if (raw !== none && raw === raw) {
      submitted += 1;
      scoreTotal += raw / scale;
    }
  }
  let ids: StudentIds = students;
  if (!table.indexIsIdentity) {
    const mapped = new Int32Array(n);
    for (let i = 0; i < n; i += 1) mapped[i] = table.indexIds[students[i]];
    ids = mapped;
  }
  return {
    subIds: ids,
    subScores: scores,
    scale,
    none,
    submitted,
    scoreTotal,
    studentIds: ids,
    onTime,
    onTimeCount: countBits(onTime, n),
  };
}

/** `compact` with its handed-in lines counted and their scores added up. */
export function withTotals(compact: Compact): Compact {
  if (compact.submitted >= 0) return compact;
  const { subScores, scale, none } = compact;
  let submitted = 0;
  let scoreTotal = 0;
  for (let i = 0; i < subScores.length; i += 1) {
    const raw = subScores[i];
    if (raw !== none && raw === raw) {
      submitted += 1;
      scoreTotal += raw / scale;
    }
  }
  compact.submitted = submitted;
  compact.scoreTotal = scoreTotal;
  return compact;
}

// One walk over the submissions and one over the assigned students, each uid looked up once.
export function compactOf(
  table: StudentInterner,
  summary: SchoolAssignmentSummary,
  counted = false,
): Compact {
  const known = table.compacts.get(summary);
  if (known) return known;
  const rows = summary.rows;
  if (rows) {
    const fromRows = compactOfRows(table, rows, counted);
    if (fromRows) table.compacts.set(summary, fromRows);
    return fromRows ?? EMPTY_COMPACT;
  }
  stamp += 1;
  const submissions = summary.submissions;
  // Indexed keys read a large record faster than for-in.
  const uids = Object.keys(submissions);
  const subIds = new Int32Array(uids.length);
  const subScores = new Float64Array(uids.length);
  let scoreTotal = 0;
  for (let i = 0; i < uids.length; i += 1) {
    const uid = uids[i];
    const submission = submissions[uid];
    const id = intern(table, uid);
    ensureScratch(id + 1);
    const score = submission.score ?? 0;
    subIds[i] = id;
    subScores[i] = score;
    scoreTotal += score;
    stampScratch[id] = stamp;
    // A missing finishing time is never on time.
    finishedScratch[id] = typeof submission.finishedAt === 'number' ? submission.finishedAt : NaN;
  }
  const assigned = summary.students;
  const dueDate = summary.dueDate;
  const studentIds = new Int32Array(assigned.length);
  const onTime = new Uint8Array((assigned.length + 7) >> 3);
  let onTimeCount = 0;
  for (let i = 0; i < assigned.length; i += 1) {
    const id = intern(table, assigned[i]);
    studentIds[i] = id;
    if (id < stampScratch.length && stampScratch[id] === stamp && finishedScratch[id] <= dueDate) {
      onTime[i >> 3] |= 1 << (i & 7);
      onTimeCount += 1;
    }
  }
  const compact = {
    subIds,
    subScores,
    scale: 1,
    none: NaN,
    submitted: uids.length,
    scoreTotal,
    studentIds,
    onTime,
    onTimeCount,
  };
  table.compacts.set(summary, compact);
  return compact;
}

const EMPTY_COMPACT: Compact = {
  subIds: new Int32Array(0),
  subScores: new Float64Array(0),
  scale: 1,
  none: NaN,
  submitted: 0,
  scoreTotal: 0,
  studentIds: new Int32Array(0),
  onTime: new Uint8Array(0),
  onTimeCount: 0,
};
