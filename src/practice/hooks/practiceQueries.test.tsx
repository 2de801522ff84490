/*
 * Runs the practice read hooks against a local back end started for each test as a teacher, a
 * student or nobody. Records go straight into that back end's database, a hook reads them through
 * wrapped backend functions, and the checks compare the hook's answer with what reached the shared
 * practices store. The wrappers let a test count reads, time them or make them fail. The world
 * must be started, and seeded where needed, before a hook is rendered, since its effect reads at
 * once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { DEMO_USERS, SCHOOL_ID } from '../../../local-backend/seed';
import * as backend from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';
import { useWorkspaceStore } from '@/school';

import { configurePracticeSession } from '../session';
import { usePracticesStore } from '../stores';
import {
  useFetchPracticesByAssignments,
  useFetchPracticesByIds,
  useFetchPracticesByStudentInSchool,
  useLifetimeFinishedPracticeCount,
  useReadAssignmentPractices,
} from './practiceQueries';

// Jest lifts this call above the imports, so the hooks also get the wrapped functions. Each
// wrapper still calls the real one, which makes reads countable without faking their answers.
jest.mock('@/platform/backend', () => {
  const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
  return { ...actual, getDocs: jest.fn(actual.getDocs), getDoc: jest.fn(actual.getDoc) };
});
/**
 * The unwrapped module: a replacement for `getDoc` has to call this one, or it would call itself.
 */
const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');

const { teacher, student } = DEMO_USERS;
let world: TestWorld;
const stored = () => usePracticesStore.getState().data;
/**
 * Zero padding makes text order equal number order, a00 to a30. With 30 ids a query, 31 ids split
 * into groups of 30 and 1.
 */
const assignmentIds = Array.from({ length: 31 }, (_, i) => `a${String(i).padStart(2, '0')}`);

/**
 * Gives each assignment one practice, with the last, p-a30, being the one that belongs to a
 * school.
 */
function seedAssignments() {
  for (const [i, id] of assignmentIds.entries()) {
    world.engine.db.set(`assignments/${id}`, { teacher: teacher.uid, school: '', deleted: false });
    world.engine.db.set(`practices/p-${id}`, {
      user: student.uid,
      assignment: id,
      teacher: teacher.uid,
      school: i === 30 ? SCHOOL_ID : '',
      questions: [],
      createdAt: 1000 + i,
      deleted: false,
    });
  }
}

beforeEach(() => {
  // The stores outlive a test, so data and workspace are reset by hand. `mockClear` forgets the
  // recorded calls but keeps the implementations.
  usePracticesStore.getState().setData({});
  useWorkspaceStore.getState().setActiveSchool('');
  jest.mocked(backend.getDocs).mockClear();
  jest.mocked(backend.getDoc).mockClear();
});
afterEach(() => world.dispose());

describe('as a teacher', () => {
  beforeEach(async () => {
    world = await startTestWorld(undefined, 'teacher');
    seedAssignments();
  });

  test('31 assignment ids: two queries at once, the first group listed first, cached', async () => {
    const { result, rerender } = renderHook(
      ({ ids }: { ids: string[] }) => useFetchPracticesByAssignments(ids),
      { initialProps: { ids: [...assignmentIds].reverse() } },
    );
    // Both groups are asked before either answers.
    expect(backend.getDocs).toHaveBeenCalledTimes(2);
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The ids went in reversed, but the fetch sorts them before grouping, so a00 to a29 come first
    // and a30 last.
    expect(result.current.practices.map((p) => p.id)).toEqual(assignmentIds.map((id) => `p-${id}`));
    expect(Object.keys(stored())).toHaveLength(31);
    // A new array in another order gives the same sorted key, so the effect does not run again.
    rerender({ ids: [...assignmentIds] });
    expect(backend.getDocs).toHaveBeenCalledTimes(2);
  });

  test('with a school, only that school is read', async () => {
    const { result } = renderHook(() => useFetchPracticesByAssignments(assignmentIds, SCHOOL_ID));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.practices.map((p) => p.id)).toEqual(['p-a30']);
  });

  // The read's own answer, once it has been laid over the store (or left out of it).
  const readSettled = async () => {
    // Waits for the promise the first `getDocs` call returned; the empty `act` then lets the
    // hook's follow-up steps finish.
    await jest.mocked(backend.getDocs).mock.results[0]?.value;
    await act(async () => undefined);
  };

  test('one assignment: the store gains it; the hook draws nothing again meanwhile', async () => {
    let draws = 0;
    renderHook(() => {
      draws += 1;
      useReadAssignmentPractices('a01');
    });
    await readSettled();
    expect(Object.keys(stored())).toEqual(['p-a01']);
    expect(draws).toBe(1);
  });

  test('a late answer after the workspace changed stays out of the store', async () => {
    renderHook(() => useReadAssignmentPractices('a01'));
    // The read noted the empty school when it began, so its answer no longer matches the
    // workspace.
    act(() => useWorkspaceStore.getState().setActiveSchool(SCHOOL_ID));
    await readSettled();
    expect(backend.getDocs).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({});
  });

  test('120 ids read 50 at a time, batch after batch; missing ones absent; no store', async () => {
    let settled = 0;
    const startedWith: number[] = [];
    jest.mocked(backend.getDoc).mockImplementation((async (ref: never) => {
      // Notes how many reads had settled when this one began: 0 for the first 50, 50 for the next
      // 50 and 100 for the last 20.
      startedWith.push(settled);
      try {
        return await actual.getDoc(ref);
      } finally {
        settled += 1;
      }
    }) as never);
    const ids = [
      ...assignmentIds.map((id) => `p-${id}`),
      ...Array.from({ length: 89 }, (_, i) => `missing-${i}`),
    ];
    const { result } = renderHook(() => useFetchPracticesByIds(ids));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(startedWith).toHaveLength(120);
    expect([
      startedWith[0],
      startedWith[49],
      startedWith[50],
      startedWith[99],
      startedWith[100],
    ]).toEqual([0, 0, 50, 50, 100]);
    expect(result.current.practices).toHaveLength(31);
    expect(stored()).toEqual({});
    // Clearing between tests would leave the replacement in place, so the real read is put back
    // here.
    jest.mocked(backend.getDoc).mockImplementation(actual.getDoc as never);
  });

  test('a student in a school: only assignment practices; the empty school reads nothing', async () => {
    // Matches the student, school and time filters but has no assignment, so the hook must drop it
    // after reading.
    world.engine.db.set('practices/own', {
      user: student.uid,
      school: SCHOOL_ID,
      assignment: '',
      createdAt: 5000,
    });
    world.engine.db.set(`schools/${SCHOOL_ID}`, {
      ...(world.engine.db.get(`schools/${SCHOOL_ID}`) ?? {}),
      admins: [teacher.uid],
    });
    const { result } = renderHook(() =>
      useFetchPracticesByStudentInSchool(student.uid, SCHOOL_ID, 0),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.practices.map((p) => p.id)).toEqual(['p-a30']);

    const empty = renderHook(() => useFetchPracticesByStudentInSchool(student.uid, ''));
    expect(empty.result.current).toEqual({ practices: [], loading: false });
  });
});

describe('the lifetime count', () => {
  // The demo student's own finished practices and her parent's tasks she handed in.
  const FINISHED = 20;

  test('counts finished practices of the workspace; a failed count keeps the last', async () => {
    world = await startTestWorld(undefined, 'student');
    const { result, rerender } = renderHook(
      ({ key }: { key: number }) => useLifetimeFinishedPracticeCount(key),
      { initialProps: { key: 0 } },
    );
    await waitFor(() => expect(result.current).toBe(FINISHED));
    world.engine.functions.register('noop', () => null);
    const spy = jest.spyOn(backend, 'getCountFromServer');
    spy.mockRejectedValueOnce(new Error('offline'));
    rerender({ key: 1 });
    // A failed count changes nothing on screen, so there is no change to wait for; `waitFor` would
    // pass before the rejection arrived.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(result.current).toBe(FINISHED);
    spy.mockRestore();
  });

  test('signed out: nothing', async () => {
    world = await startTestWorld(undefined, null);
    configurePracticeSession({ getUid: () => null, useUid: () => null });
    const { result } = renderHook(() => useLifetimeFinishedPracticeCount(0));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Without a user id the effect returns before asking the back end, leaving the count at its
    // initial undefined.
    expect(result.current).toBeUndefined();
    configurePracticeSession(null);
  });
});

test('a failed read of a student in a school is reported', async () => {
  world = await startTestWorld(undefined, 'student');
  const reported = jest.fn();
  setCrashReporter({ captureException: reported });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { result } = renderHook(() => useFetchPracticesByStudentInSchool('someone', SCHOOL_ID));
  // The hook reports the error before it lowers `loading`, so the report can be checked right
  // after this wait.
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(reported).toHaveBeenCalledWith(expect.anything(), {
    tags: { action: 'fetchPracticesByStudentInSchool' },
  });
  setCrashReporter(null);
  jest.mocked(console.warn).mockRestore();
});
