import { configureBackend } from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';
import { renderHook } from '@/ui/test-utils';

import { allowAll, connectInProcess, createEngine, type Engine } from '../../local-backend/engine';
import {
  acquireSchoolAssignments,
  ensureSchoolAssignmentsCoverage,
  invalidateSchoolAssignmentsBackfill,
  useSchoolAssignmentsCoverage,
  useSchoolAssignmentsStore,
  useSchoolsStore,
  useWorkspaceStore,
} from './index';
import { makeSchool } from './testing/fixtures';
import { currentSchoolYearRange, DEFAULT_SCHOOL_YEAR } from './monthDay';

let engine: Engine;
let handle: { dispose(): Promise<void> };
const state = () => useSchoolAssignmentsStore.getState();
const yearStart = () => currentSchoolYearRange(DEFAULT_SCHOOL_YEAR, Date.now()).start;
const DAY = 86_400_000;

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !check(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  if (!check()) throw new Error('never reached');
}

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
  engine.db.set('assignmentSummaries/live', summary(yearStart() + DAY));
  engine.db.set('assignmentSummaries/hidden', summary(yearStart() + DAY, { published: false }));
  engine.db.set('assignmentSummaries/elsewhere', summary(yearStart() + DAY, { school: 's2' }));
  for (let i = 0; i < olderCount; i += 1) {
    engine.db.set(`assignmentSummaries/old-${i}`, summary(yearStart() - (i + 1) * 60_000));
  }
}

beforeEach(() => {
  engine = createEngine({ rules: allowAll });
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  setCrashReporter({ captureException: jest.fn() });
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
