/*
 * Runs the school assignments store against an in-process back end and checks what it holds, from
 * when it claims coverage, and how it reports failure. A test usually seeds documents, acquires
 * the school's subscription, waits for `loaded`, then asks for older coverage or changes the
 * rules. The engine is new for each test, but the store, the back-fill queue and its generation
 * live in the module, so tests release or invalidate what they started. The failure tests run on
 * fake timers to step through the retry waits.
 */
import { configureBackend } from '@/platform/backend';
import type { QueryFilter } from '@/platform/backend/model/query';
import { setCrashReporter } from '@/platform/crash';
import { renderHook } from '@/ui/test-utils';

import { allowAll, connectInProcess, createEngine, type Engine } from '../../local-backend/engine';
import {
  acquireSchoolAssignments,
  coverageOf,
  ensureSchoolAssignmentsCoverage,
  invalidateSchoolAssignmentsBackfill,
  useSchoolAssignmentsCoverage,
  useSchoolAssignmentsIncomplete,
  useSchoolAssignmentsStore,
  useSchoolsStore,
  useWorkspaceStore,
} from './index';
import { makeSchool } from './testing/fixtures';
import { currentSchoolYearRange, DEFAULT_SCHOOL_YEAR } from './monthDay';

let engine: Engine;
let handle: { dispose(): Promise<void> };
const state = () => useSchoolAssignmentsStore.getState();
/**
 * The range the subscription itself falls back to for a school that the schools store does not
 * hold, so both agree on where the year starts.
 */
const yearStart = () => currentSchoolYearRange(DEFAULT_SCHOOL_YEAR, Date.now()).start;
const DAY = 86_400_000;

/**
 * Polls on real timers and throws once its tries run out; under fake timers its `setTimeout` would
 * not fire by itself, which is why the failure tests use `settle`.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !check(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  if (!check()) throw new Error('never reached');
}

/**
 * Writes three documents inside the year, of which only `live` matches the query for `s1`, and
 * `olderCount` more at one-minute steps before the year's start. None carries packed `rows`, so
 * they become plain records.
 */
function seed(olderCount: number): void {
  const summary = (createdAt: number, extra: Record<string, unknown> = {}) => ({
    school: 's1',
    published: true,
    deleted: false,
    createdAt,
    subject: 'math',
    teacher: 't1',
    ...extra,
  });
  engine.db.set('assignmentAggregates/live', summary(yearStart() + DAY));
  engine.db.set('assignmentAggregates/hidden', summary(yearStart() + DAY, { published: false }));
  engine.db.set('assignmentAggregates/elsewhere', summary(yearStart() + DAY, { school: 's2' }));
  for (let i = 0; i < olderCount; i += 1) {
    engine.db.set(`assignmentAggregates/old-${i}`, summary(yearStart() - (i + 1) * 60_000));
  }
}

beforeEach(() => {
  engine = createEngine({ rules: allowAll });
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  setCrashReporter({ captureException: jest.fn() });
  // The store outlives a test, so it is emptied before the next one subscribes.
  state().clear();
});
afterEach(async () => {
  await handle.dispose();
});

test('the school year is followed live; an older period is read in pages once, then covered', async () => {
  seed(650);
  const release = acquireSchoolAssignments('s1');
  await until(() => state().loaded);
  expect(Object.keys(state().assignments)).toEqual(['live']);
  expect(state().coveredFrom).toBe(yearStart());

  ensureSchoolAssignmentsCoverage('s1', 0);
  // With pages of 300, the 650 older documents arrive as 300, 300 and 50; the short third page
  // ends the loop, and only then does `coveredFrom` move to 0. With `live` that makes 651 records.
  await until(() => state().coveredFrom === 0);
  expect(Object.keys(state().assignments)).toHaveLength(651);
  expect(state().coverageFailedAt).toBeNull();

  release();
  expect(state()).toMatchObject({ assignments: {}, loaded: false, coveredFrom: null });
});

test('a back-fill queued before a sign-out writes nothing', async () => {
  seed(5);
  const release = acquireSchoolAssignments('s1');
  await until(() => state().loaded);
  ensureSchoolAssignmentsCoverage('s1', 0);
  // The queued back-fill starts in a later microtask, so this call raises the generation first and
  // the back-fill returns at its first check, before any read.
  invalidateSchoolAssignmentsBackfill();
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(Object.keys(state().assignments)).toEqual(['live']);
  expect(state().coveredFrom).toBe(yearStart());
  release();
});

test('the coverage hook: true when off or covered or after a final failure, false before the listener', () => {
  const answer = (start: number, enabled = true) =>
    renderHook(() => useSchoolAssignmentsCoverage(start, enabled)).result.current;
  useWorkspaceStore.setState({ activeSchool: 's1' });
  useSchoolsStore.getState().setData({ s1: makeSchool('s1') });
  try {
    // No listener has run here: the disabled hook answers true without looking at coverage, while
    // the enabled one finds `coveredFrom` null and waits.
    expect([answer(0, false), answer(yearStart())]).toEqual([true, false]);
    useSchoolAssignmentsStore.setState({ coveredFrom: yearStart(), loaded: true });
    expect([answer(yearStart()), answer(yearStart() + DAY)]).toEqual([true, true]);
    useSchoolAssignmentsStore.setState({ coverageFailedAt: 1 });
    expect(answer(0)).toBe(true);
  } finally {
    // The last answer queued a back-fill; it must not write into the next test.
    invalidateSchoolAssignmentsBackfill();
    useWorkspaceStore.setState({ activeSchool: '' });
    useSchoolsStore.getState().clear();
  }
});

test.each([
  ['refuses the aggregates', false],
  ['has none', true],
])(
  'a back end that %s is read from the summaries, with their own hand-ins',
  async (_case, allowed) => {
    // When refused, the aggregates listener errors before any answer and the summaries are
    // followed at once. When allowed, it answers with no documents, and the summaries are probed
    // and found to hold `a1`. Both ways end at the same source.
    engine.setRules(
      (request) =>
        allowed || !('path' in request) || !request.path.startsWith('assignmentAggregates'),
    );
    engine.db.set('assignmentSummaries/a1', {
      school: 's1',
      published: true,
      deleted: false,
      createdAt: yearStart() + DAY,
      students: ['ann', 'ben'],
      submissions: { ann: { score: 3, finishedAt: 5 } },
    });
    const release = acquireSchoolAssignments('s1');
    await until(() => state().loaded);
    expect(state().assignments.a1?.submissions).toEqual({ ann: { score: 3, finishedAt: 5 } });
    // A refusal before the first answer is a change of source and not a failure, so
    // `listenerFailedAt` stays null.
    expect(state()).toMatchObject({ coveredFrom: yearStart(), listenerFailedAt: null });
    release();
  },
);

test('a school with no assignment yet follows the aggregates once one arrives', async () => {
  const release = acquireSchoolAssignments('s1');
  await until(() => state().loaded);
  expect(state()).toMatchObject({ assignments: {}, coveredFrom: yearStart() });
  // Both collections were empty, so the summaries listener was stopped and the aggregates one
  // kept; `live` now reaches it as a later change.
  seed(0);
  await until(() => 'live' in state().assignments);
  release();
});

describe('failures', () => {
  // Reads of the back-fill carry an upper bound on `createdAt`; the live query has none.
  const isBackfill = (filters: readonly QueryFilter[]) =>
    filters.some((f) => f.kind === 'field' && f.op === '<');
  let failing: { live: boolean; backfill: boolean };
  let backfillReads: number;
  // Lets chained promises run without moving the clock; microtasks are left real below for this.
  const settle = async () => {
    for (let i = 0; i < 200; i += 1) await Promise.resolve();
  };

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    failing = { live: false, backfill: true };
    backfillReads = 0;
    // Applies to both collections, so a refused live query cannot be rescued by the summaries.
    // Back-fill reads are counted before the answer, refused ones included.
    engine.setRules((request) => {
      const figures = ['assignmentAggregates', 'assignmentSummaries'];
      if (request.kind !== 'query' || !figures.includes(request.path)) return true;
      if (!isBackfill(request.query.filters)) return !failing.live;
      backfillReads += 1;
      return !failing.backfill;
    });
    seed(3);
  });
  afterEach(() => {
    invalidateSchoolAssignmentsBackfill();
    jest.useRealTimers();
  });

  test('a back-fill retries after 1 s and 4 s, then records the failure and keeps coverage honest', async () => {
    const release = acquireSchoolAssignments('s1');
    await settle();
    ensureSchoolAssignmentsCoverage('s1', 0);
    await settle();
    const reads: number[] = [backfillReads];
    // Each pair of steps stops one millisecond short of a wait and then completes it: the second
    // read comes at 1,000 ms and the third 4,000 ms after that. No wait is left after the third,
    // so the back-fill gives up.
    for (const step of [999, 1, 3_999, 1]) {
      await jest.advanceTimersByTimeAsync(step);
      await settle();
      reads.push(backfillReads);
    }
    expect(reads).toEqual([1, 1, 2, 2, 3]);
    expect(state().coverageFailedAt).toBe(Date.now());
    expect(state().coveredFrom).toBe(yearStart());
    expect(coverageOf(state(), 0)).toBe('incomplete');
    // The school year itself is still whole.
    expect(coverageOf(state(), yearStart())).toBe('covered');
    release();
  });

  test('a release while a back-fill waits to retry stops every write', async () => {
    const release = acquireSchoolAssignments('s1');
    await settle();
    ensureSchoolAssignmentsCoverage('s1', 0);
    await settle();
    expect(backfillReads).toBe(1);
    release();
    // A retry would now succeed and write, so the empty store below shows that the release stopped
    // it, not the refusal.
    failing.backfill = false;
    await jest.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(backfillReads).toBe(1);
    expect(state()).toMatchObject({
      assignments: {},
      coveredFrom: null,
      coverageFailedAt: null,
      loaded: false,
    });
  });

  test('failed live listeners, of the aggregates and the summaries, end the wait but cover nothing: the data is incomplete', async () => {
    // The aggregates are refused first, which starts the summaries listener; its refusal is the
    // one that sets `listenerFailedAt`.
    failing.live = true;
    useWorkspaceStore.setState({ activeSchool: 's1' });
    useSchoolsStore.getState().setData({ s1: makeSchool('s1') });
    const release = acquireSchoolAssignments('s1');
    await settle();
    const coverage = renderHook(() => useSchoolAssignmentsCoverage(yearStart()));
    const incomplete = renderHook(() => useSchoolAssignmentsIncomplete(yearStart()));
    try {
      expect(state()).toMatchObject({ loaded: true, coveredFrom: null });
      expect([coverage.result.current, incomplete.result.current]).toEqual([true, true]);
      // Nothing to extend: a back-fill needs a coverage mark to read up to.
      ensureSchoolAssignmentsCoverage('s1', 0);
      await settle();
      expect(backfillReads).toBe(0);
    } finally {
      coverage.unmount();
      incomplete.unmount();
      release();
      useWorkspaceStore.setState({ activeSchool: '' });
      useSchoolsStore.getState().clear();
    }
  });
});

// The order of the checks matters: a failed listener outranks coverage, so start 6 is incomplete
// although covered from 5, while a failed back-fill counts only for a start before the mark, such
// as 4.
test.each([
  [
    'nothing known yet',
    { coveredFrom: null, coverageFailedAt: null, listenerFailedAt: null },
    5,
    'waiting',
  ],
  [
    'inside the coverage',
    { coveredFrom: 5, coverageFailedAt: null, listenerFailedAt: null },
    5,
    'covered',
  ],
  [
    'before it, a back-fill pending',
    { coveredFrom: 5, coverageFailedAt: null, listenerFailedAt: null },
    4,
    'waiting',
  ],
  [
    'before it, the back-fill gave up',
    { coveredFrom: 5, coverageFailedAt: 9, listenerFailedAt: null },
    4,
    'incomplete',
  ],
  [
    'inside it, though a back-fill gave up',
    { coveredFrom: 5, coverageFailedAt: 9, listenerFailedAt: null },
    6,
    'covered',
  ],
  [
    'the listener failed',
    { coveredFrom: 5, coverageFailedAt: null, listenerFailedAt: 9 },
    6,
    'incomplete',
  ],
] as const)('coverage of a period: %s', (_case, marks, start, expected) => {
  expect(coverageOf(marks, start)).toBe(expected);
});
