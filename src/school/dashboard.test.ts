/*
 * Drives the dashboard's whole computation with small hand-made assignment summaries and checks
 * exact figures. A fixed set of period rules and fixed times stand in for the configured ones and
 * the real clock, so each expected number can be worked out by hand. Most cases build summaries,
 * pass them through one helper that runs the full pass, and read rows and statistics from the
 * result. The later ones compare two routes to the same figures: in slices against at once, and
 * packed aggregate lines against plain summaries. They also check facet options and the reuse of
 * unchanged rows.
 */
import { encodeAggregateRows } from './aggregateRows';
import { toSummaryRecord, type SchoolAssignmentSummary } from './assignmentSummaries';
import {
  computeSchoolDashboard,
  createStudentInterner,
  shareDashboard,
  computeSchoolDashboardFacets,
  computeSchoolDashboardSliced,
  EMPTY_SCOPE,
  type DashboardPeriods,
  type DashboardScope,
  type SchoolDashboardInput,
} from './dashboard';

const DAY = 86_400_000;
const START = 100 * DAY;
/**
 * The last millisecond of the tenth day, because the pass takes a creation time equal to the end
 * as inside the period. The span is thus 10 days less 1 ms, and the previous period starts at 90 *
 * DAY + 1.
 */
const END = 110 * DAY - 1;
/**
 * Ten days past the period, so a due date set within it has already come and gives "ended"; a due
 * date of 0 stays "active" whatever the time.
 */
const NOW = 120 * DAY;

// A custom range resolved as the reports do it, with one-day buckets.
const periods: DashboardPeriods = {
  resolveTimeRange: (filter) => {
    const { start, end, days } = filter as { start: number; end: number; days?: number | null };
    // Only an absent `days` becomes 10. An explicit null must survive, since the pass reads it as
    // an unbounded range and then has no previous period to compare with.
    return { startTime: start, endTime: end, days: days === undefined ? 10 : days };
  },
  // For the usual period this gives ceil((10 * DAY - 1) / DAY) = 10 buckets, the first one
  // starting at the period's own start.
  getChartBuckets: (range) => ({
    displayStart: range.startTime,
    bucketCount: Math.min(20, Math.ceil((range.endTime - range.startTime) / DAY)),
    bucketSpan: DAY,
  }),
  // The upper clamp keeps a time past the last bucket in that bucket, so the index stays inside
  // the arrays that were sized by the bucket count.
  bucketIndexFor: (t, start, span, count) => Math.min(count - 1, Math.floor((t - start) / span)),
  // A relative change, not a difference in points: 50 to 40 gives -20. From 0 there is nothing to
  // divide by, so any rise reads as 100 and no change as null.
  calcPercentageChange: (current, previous) =>
    previous === 0
      ? current > 0
        ? 100
        : null
      : Math.round(((current - previous) / previous) * 100),
  // Shares nothing. The computation doesn't call it; the test of shared rows passes a comparing
  // one of its own.
  replaceEqualDeep: (_previous, next) => next,
};

type Subs = SchoolAssignmentSummary['submissions'];

function summary(
  id: string,
  fields: Partial<SchoolAssignmentSummary> = {},
): SchoolAssignmentSummary {
  // The defaults fall in the second one-day bucket, never end, and have a full mark of 10, so a
  // score of 8 reads as 80 percent. `fields` comes last and may replace any of them, even the id.
  return {
    id,
    title: id,
    subject: 'math',
    teacher: 't1',
    class: 'c1',
    students: [],
    submissions: {},
    createdAt: START + DAY,
    dueDate: 0,
    noOfQuestions: 1,
    maxScore: 10,
    published: true,
    deleted: false,
    ...fields,
  };
}

/** Submissions finished a day after creation, with the given scores. */
const scored = (scores: Record<string, number>): Subs =>
  Object.fromEntries(
    Object.entries(scores).map(([uid, score]) => [uid, { score, finishedAt: START + 2 * DAY }]),
  );

/**
 * The ids become object keys, so two summaries with one id would collapse into the later one.
 * Letter-led ids keep the list's order, which the tests of first sight rely on. `extra` is spread
 * last to override any input.
 */
function run(list: SchoolAssignmentSummary[], extra: Partial<SchoolDashboardInput> = {}) {
  return computeSchoolDashboard(
    {
      assignments: Object.fromEntries(list.map((s) => [s.id, s])),
      timeFilter: { start: START, end: END },
      scope: EMPTY_SCOPE,
      now: NOW,
      coveredFrom: null,
      ...extra,
    },
    periods,
  );
}

describe('computeSchoolDashboard', () => {
  it('gives nulls and zeros, and six empty bins, for a period without summaries', () => {
    // Twenty days back is also before the previous period, which reaches back only about ten, so
    // the summary counts nowhere.
    const data = run([summary('old', { createdAt: START - 20 * DAY })]);
    expect(data.assignmentRows).toEqual([]);
    expect(data.teacherRows).toEqual([]);
    expect(data.classRows).toEqual([]);
    expect(data.studentRows).toEqual([]);
    expect(data.scoreTrend).toEqual([]);
    expect(data.stats).toEqual({
      averageScore: null,
      scoreChange: null,
      punctuality: null,
      completionRate: null,
      assignmentCount: 0,
      activeCount: 0,
      improving: 0,
      needsAttention: 0,
      topClass: null,
    });
    expect(data.histogram).toEqual([
      { label: '<50', count: 0 },
      { label: '50\u201359', count: 0 },
      { label: '60\u201369', count: 0 },
      { label: '70\u201379', count: 0 },
      { label: '80\u201389', count: 0 },
      { label: '90+', count: 0 },
    ]);
    expect(data.incomplete).toBe(false);
  });

  it('counts a summary without a maximum score only as counts', () => {
    const data = run([
      summary('a', {
        maxScore: 0,
        students: ['s1', 's2', 's3', 's4', 's5'],
        submissions: scored({ s1: 3, s2: 4, s3: 5 }),
        dueDate: START + 3 * DAY,
      }),
    ]);
    // The row's own completion needs no maximum score: 3 of 5 is 60. The school's rate below stays
    // null, because its sums are added only for summaries with a maximum above 0.
    expect(data.assignmentRows[0]).toMatchObject({
      submitted: 3,
      assigned: 5,
      completionPct: 60,
      averagePct: null,
      punctualityPct: null,
      status: 'ended',
    });
    expect(data.teacherRows).toEqual([
      { uid: 't1', assignments: 1, averagePct: null, punctualityPct: null, trend: [], delta: null },
    ]);
    // Class members are gathered for every summary in the period, outside the branch for scored
    // ones, hence 5 students here although no student gets a row.
    expect(data.classRows[0]).toMatchObject({ classId: 'c1', assignments: 1, students: 5 });
    expect(data.studentRows).toEqual([]);
    expect(data.stats).toMatchObject({
      completionRate: null,
      punctuality: null,
      averageScore: null,
    });
  });

  it('measures punctuality over ended summaries, a finish at the due date counting as on time', () => {
    const due = START + 3 * DAY;
    const data = run([
      summary('a', {
        students: ['early', 'onDue', 'late', 'missing'],
        dueDate: due,
        submissions: {
          early: { score: 8, finishedAt: due - 1 },
          onDue: { score: 6, finishedAt: due },
          late: { score: 4, finishedAt: due + 1 },
        },
      }),
      summary('open', { students: ['early'], submissions: { early: { score: 10 } } }),
    ]);
    // Two of the four assigned finished by the due date, the one exactly on it included, so 50.
    // The open summary has no punctuality at all, rather than 0.
    expect(data.assignmentRows.map((r) => [r.id, r.status, r.punctualityPct])).toEqual([
      ['a', 'ended', 50],
      ['open', 'active', null],
    ]);
    const rows = Object.fromEntries(data.studentRows.map((r) => [r.uid, r]));
    // The average weighs both summaries, (8 + 10) / 20 = 90, while punctuality looks only at the
    // ended one, 1 of 1.
    expect(rows.early).toMatchObject({ completed: 2, punctualityPct: 100, averagePct: 90 });
    expect(rows.late).toMatchObject({ completed: 1, punctualityPct: 0 });
    // Assigned, never submitted: a late entry of its own, but no row.
    expect(rows.missing).toBeUndefined();
    expect(data.stats).toMatchObject({ punctuality: 50, activeCount: 1, assignmentCount: 2 });
    // Submitted over assigned, summed across both summaries: (3 + 1) / (4 + 1) = 80.
    expect(data.stats.completionRate).toBe(80);
  });

  it('lets surplus submissions lift completion above 100', () => {
    const data = run([summary('a', { students: ['s1'], submissions: scored({ s1: 5, s2: 5 }) })]);
    expect(data.assignmentRows[0].completionPct).toBe(200);
    expect(data.stats.completionRate).toBe(200);
  });

  it.each([
    ['a rise from 0', { p: 0, c: 4 }, 100],
    ['0 both times', { p: 0, c: 0 }, null],
    ['a fall from 50 to 40', { p: 5, c: 4 }, -20],
    ['a rise from 60 to 66', { p: 6, c: 6.6 }, 10],
  ])('gives scoreChange for %s', (_name, { p, c }, expected) => {
    const data = run([
      summary('prev', { createdAt: START - DAY, submissions: scored({ s1: p }) }),
      summary('cur', { submissions: scored({ s1: c }) }),
    ]);
    expect(data.stats.scoreChange).toBe(expected);
  });

  it.each([
    ['the previous period begins before coveredFrom', { coveredFrom: START - DAY }],
    ['the period is unbounded', { timeFilter: { start: START, end: END, days: null } }],
  ])('gives no scoreChange when %s', (_name, extra) => {
    // The previous summary is there and scored in both cases, so only the missing coverage or the
    // missing previous period can cause the null. The current average is unaffected.
    const data = run(
      [
        summary('prev', { createdAt: START - DAY, submissions: scored({ s1: 5 }) }),
        summary('cur', { submissions: scored({ s1: 4 }) }),
      ],
      extra,
    );
    expect(data.stats.averageScore).toBe(40);
    expect(data.stats.scoreChange).toBeNull();
  });

  it('sorts students into the score bins, bounds inclusive, and counts attention and rises', () => {
    const data = run([
      summary('a', {
        maxScore: 100,
        createdAt: START,
        submissions: scored({ s49: 49, s50: 50, s100: 100, s120: 120, rising: 60 }),
      }),
      summary('b', {
        maxScore: 100,
        createdAt: START + 5 * DAY,
        submissions: scored({ rising: 70 }),
      }),
    ]);
    // Five students but four counted: 49, 50, 100 and rising's 65 each find a bin, while 120 lies
    // above the last bin's upper bound and is left out.
    expect(data.histogram.map((bin) => bin.count)).toEqual([1, 1, 1, 0, 0, 1]);
    // s49 and s50 fall below the attention limit; rising's 65 does not.
    expect(data.stats.needsAttention).toBe(2);
    expect(data.stats.improving).toBe(1);
    const rising = data.studentRows.find((r) => r.uid === 'rising');
    expect(rising).toMatchObject({ trend: [60, 70], delta: 10, averagePct: 65 });
    // The first bucket pools all five scores before dividing: (49 + 50 + 100 + 120 + 60) / 500 =
    // 75.8, rounded to 76. Buckets without any full marks give no point, so only two dates appear.
    expect(data.scoreTrend).toEqual([
      { value: 76, date: START },
      { value: 70, date: START + 5 * DAY },
    ]);
  });

  it('orders rows by average, ties in order of first sight, no average after 0', () => {
    const data = run([
      summary('a', { teacher: 'noMax', maxScore: 0, submissions: scored({ s1: 1 }) }),
      summary('b', { teacher: 'zero', submissions: scored({ s1: 0 }) }),
      summary('c', { teacher: 'first', submissions: scored({ s1: 7 }) }),
      summary('d', { teacher: 'second', submissions: scored({ s2: 7 }) }),
      summary('e', { teacher: 'best', class: '', submissions: scored({ s3: 9 }) }),
    ]);
    // A null average sorts as -1, which puts noMax after the real 0. The two teachers at 70 keep
    // their order because the sort is stable.
    expect(data.teacherRows.map((r) => r.uid)).toEqual([
      'best',
      'first',
      'second',
      'zero',
      'noMax',
    ]);
    expect(data.classRows.map((r) => r.classId)).toEqual(['c1']);
    // Summary a has no maximum and e has no class, which leaves (0 + 7 + 7) / 30 = 46.7, rounded
    // to 47.
    expect(data.stats.topClass).toEqual({ classId: 'c1', averagePct: 47 });
  });

  it.each<[string, Partial<DashboardScope>, string[]]>([
    ['a class filter, which a summary without a class fails', { classes: ['c1'] }, ['a']],
    ['no class filter, which it passes', {}, ['a', 'b']],
    ['a teacher and a subject', { teachers: ['t2'], subjects: ['art'] }, ['b']],
    ['the status "ended"', { statuses: ['ended'] }, ['a']],
  ])('narrows by %s', (_name, scope, ids) => {
    const data = run(
      [
        summary('a', { dueDate: START + 2 * DAY }),
        summary('b', { class: '', teacher: 't2', subject: 'art' }),
      ],
      { scope: { ...EMPTY_SCOPE, ...scope } },
    );
    expect(data.assignmentRows.map((r) => r.id)).toEqual(ids);
  });

  it('applies the status filter to the previous period by the status now', () => {
    const data = run(
      [
        summary('prevEnded', {
          createdAt: START - DAY,
          dueDate: START,
          submissions: scored({ s: 5 }),
        }),
        summary('prevOpen', { createdAt: START - DAY, submissions: scored({ s: 10 }) }),
        summary('cur', { dueDate: START + 2 * DAY, submissions: scored({ s: 4 }) }),
      ],
      { scope: { ...EMPTY_SCOPE, statuses: ['ended'] } },
    );
    // prevEnded came due only at the start of the current period, yet counts as ended because
    // status is judged at `now`. That leaves 50 against 40. Had prevOpen been let in, the earlier
    // average would be 75 and the change -47.
    expect(data.stats.scoreChange).toBe(-20);
  });

  it('carries an incomplete coverage into the result', () => {
    expect(run([], { incomplete: true }).incomplete).toBe(true);
  });

  it('gives the same figures in slices begun after the asking task, and nothing once cancelled', async () => {
    const list = Array.from({ length: 60 }, (_, i) =>
      summary(`a${i}`, {
        teacher: `t${i % 3}`,
        class: `c${i % 4}`,
        createdAt: START + (i % 9) * DAY,
        dueDate: i % 2 ? START + 9 * DAY : 0,
        students: ['s1', 's2', 's3'],
        submissions: scored({ s1: i % 10, s2: (i * 3) % 10 }),
      }),
    );
    const input: SchoolDashboardInput = {
      assignments: Object.fromEntries(list.map((s) => [s.id, s])),
      timeFilter: { start: START, end: END },
      scope: EMPTY_SCOPE,
      now: NOW,
      coveredFrom: null,
    };
    let tick = 0;
    // Each reading moves on by 5 against a slice limit of 1, so every single summary ends its
    // slice and the run yields as often as it can.
    const clock = () => (tick += 5);
    const sliced = await computeSchoolDashboardSliced(input, { clock, sliceMs: 1 }, periods);
    expect(sliced).toEqual(computeSchoolDashboard(input, periods));
    let cancelled = false;
    const stale = computeSchoolDashboardSliced(
      input,
      { clock, sliceMs: 1, isCancelled: () => cancelled },
      periods,
    );
    // Set in the same task as the call, so the run meets it at its check after the first yield,
    // before a pass is even created.
    cancelled = true;
    await expect(stale).resolves.toBeNull();
    // None of the work is done in the asking task: the clock is first read after a yield.
    let reads = 0;
    const later = computeSchoolDashboardSliced(
      input,
      { clock: () => ((reads += 1), clock()), sliceMs: 1 },
      periods,
    );
    expect(reads).toBe(0);
    await expect(later).resolves.toEqual(sliced);
    expect(reads).toBeGreaterThan(0);
  });
});

describe('computeSchoolDashboardFacets', () => {
  it('offers every value the other facets allow, in order of first sight', () => {
    const list = [
      summary('a', { subject: 'math', teacher: 't1', class: 'c1' }),
      summary('b', { subject: 'art', teacher: 't2', class: '', dueDate: START }),
      summary('c', { subject: 'bio', teacher: 't1', class: 'c2' }),
      summary('old', { subject: 'old', createdAt: START - DAY }),
    ];
    const facets = (scope: Partial<DashboardScope>) =>
      computeSchoolDashboardFacets(
        {
          assignments: Object.fromEntries(list.map((s) => [s.id, s])),
          timeFilter: { start: START, end: END },
          scope: { ...EMPTY_SCOPE, ...scope },
          now: NOW,
        },
        periods,
      );
    expect(facets({})).toEqual({
      subjectIds: ['math', 'art', 'bio'],
      teacherUids: ['t1', 't2'],
      classIds: ['c1', 'c2'],
      statuses: ['active', 'ended'],
    });
    // The subject list still offers all three, since a facet ignores its own selection, while the
    // other three narrow to what the math summary holds.
    expect(facets({ subjects: ['math'] })).toEqual({
      subjectIds: ['math', 'art', 'bio'],
      teacherUids: ['t1'],
      classIds: ['c1'],
      statuses: ['active'],
    });
  });
});

describe('records that arrive as aggregates', () => {
  // The same three assignments as summaries and as packed lines against a student index.
  const index = ['s3', 's1', 's2'];
  const list = [
    summary('a', { students: ['s1', 's2'], submissions: scored({ s1: 8, s2: 3.5 }) }),
    summary('b', {
      students: ['s1', 's2', 's3'],
      submissions: scored({ s3: 10 }),
      dueDate: START + 3 * DAY,
      class: 'c2',
    }),
    summary('c', { students: ['s2'], teacher: 't2', createdAt: START + 5 * DAY }),
    // Before the period: only its totals count, beside the period's.
    summary('d', {
      students: ['s1', 's3'],
      submissions: scored({ s1: 6, s3: 2.25 }),
      createdAt: START - 5 * DAY,
    }),
    summary('e', { students: ['s3'], submissions: scored({ s3: 1 }), maxScore: 0 }),
  ];
  // Writes one line for each assigned student, with a null score where nothing was handed in. A
  // submission from someone not assigned would be lost, so the list above has none. A missing
  // finish time counts as Infinity and hence late.
  const packed = (record: SchoolAssignmentSummary) =>
    toSummaryRecord(record.id, {
      ...record,
      rows: encodeAggregateRows(
        record.students.map((uid) => {
          const sub = record.submissions[uid];
          return {
            student: index.indexOf(uid),
            score: sub ? (sub.score ?? 0) : null,
            onTime: !!sub && (sub.finishedAt ?? Infinity) <= record.dueDate,
          };
        }),
      ),
    });

  // The store's numbering either follows the index or has numbered other students before it.
  const numberedFirst = () => {
    const interner = createStudentInterner();
    // This run's only purpose is to give x and s2 their numbers before the index is interned, so a
    // student's number no longer equals their index position.
    run([summary('old', { students: ['x', 's2'], submissions: scored({ x: 1 }) })], { interner });
    return interner;
  };
  test.each([
    ['numbered as the index', createStudentInterner],
    ['numbered otherwise', numberedFirst],
  ])('give the same figures as the summaries they stand for, %s', (_name, interner) => {
    const fromSummaries = run(list);
    const fromAggregates = run(list.map(packed), {
      interner: interner(),
      studentUids: index,
    });
    // The records are different objects by design, packed on one side and plain on the other, so
    // they are dropped and only the computed figures compared.
    const withoutRecords = (data: ReturnType<typeof run>) => ({
      ...data,
      assignmentRows: data.assignmentRows.map(({ record: _record, ...row }) => row),
    });
    expect(withoutRecords(fromAggregates)).toEqual(withoutRecords(fromSummaries));
    // x was numbered by the earlier run but must not appear: the sums belong to one pass, and a
    // row needs a submission counted in it.
    expect(fromAggregates.studentRows.map((r) => r.uid).sort()).toEqual(['s1', 's2', 's3']);
  });

  // Each record read first before a period and then within one, or the other way round.
  const periodsInTurn = [
    { start: START, end: END },
    { start: START + 2 * DAY, end: END },
    { start: START - 6 * DAY, end: START - 1 },
  ];
  // The copy matters, as `reverse` works in place and the table is built before either case runs;
  // without it both cases would use the reversed order.
  test.each([
    ['in turn', periodsInTurn],
    ['the other way round', [...periodsInTurn].reverse()],
  ])('give the same figures over several periods %s', (_name, timeFilters) => {
    // One interner and one set of packed records serve all the periods, so whatever an earlier
    // pass left on them is met by the next. The plain summaries get a fresh interner each time.
    const interner = createStudentInterner();
    const records = list.map(packed);
    for (const timeFilter of timeFilters) {
      const fromAggregates = run(records, { interner, studentUids: index, timeFilter });
      const fromSummaries = run(list, { timeFilter });
      expect(fromAggregates.stats).toEqual(fromSummaries.stats);
      expect(fromAggregates.studentRows).toEqual(fromSummaries.studentRows);
      expect(fromAggregates.assignmentRows.map(({ record: _record, ...row }) => row)).toEqual(
        fromSummaries.assignmentRows.map(({ record: _record, ...row }) => row),
      );
    }
  });

  test('another period keeps every row that did not change, by its key', () => {
    const deep = {
      replaceEqualDeep: <T>(a: unknown, b: T): T =>
        JSON.stringify(a) === JSON.stringify(b) ? (a as T) : b,
    };
    const interner = createStudentInterner();
    const records = list.map(packed);
    const first = run(records, { interner, studentUids: index });
    const again = shareDashboard(first, run(records, { interner, studentUids: index }), deep);
    // Both runs hold the very same record objects, so every row matches and the previous result
    // itself comes back, not just an equal one.
    expect(again).toBe(first);
    const changed = shareDashboard(
      first,
      run([records[0], records[1], summary('c', { ...list[2], title: 'renamed' })], {
        interner,
        studentUids: index,
      }),
      deep,
    );
    expect(changed.assignmentRows[0]).toBe(first.assignmentRows[0]);
    // A row carries no title. It differs because its record is a new object, and records are
    // compared by identity.
    expect(changed.assignmentRows[2]).not.toBe(first.assignmentRows[2]);
    // Leaving out d and e changes no student: d lies before the period and e has no maximum score.
    // With every row matched in place, the previous array itself is returned.
    expect(changed.studentRows).toBe(first.studentRows);
  });
});
