/*
 * Tests which exam modes can be offered for a subject, against a local backend started afresh for
 * each test. The pure filter gets plain records, the one-off check reads topics from the server
 * and explains a refusal in a toast, and the hook follows the topics through a listener. Each test
 * begins with exam modes switched on and an empty subjects store, so it has to store the subject
 * before a mode can be offered. Toasts and listener calls are recorded by mocks.
 */
import Toast from 'react-native-toast-message';

import {
  startTestWorld,
  TEST_PASSWORD,
  type TestWorld,
} from '../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../local-backend/seed';
import { useSubjectsStore, type Subject } from '@/catalogue';
import * as backend from '@/platform/backend';
import { DEFAULT_REMOTE_CONFIG, useConfigStore } from '@/platform/config';
import type { ExamMode } from '@/practice';
import { act, renderHook, waitFor } from '@/ui/test-utils';

import { confirmExamModeAvailable, filterExamModesWithTopics } from './examAvailability';
import { useAvailableExamModes, useConfirmExamModeAvailable } from './hooks/examAvailabilityHooks';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
// Only onSnapshot is wrapped, and it still calls the real function, so listeners work while their
// calls can be counted.
jest.mock('@/platform/backend', () => {
  const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
  return { ...actual, onSnapshot: jest.fn(actual.onSnapshot) };
});

const SUBJECT = 'subj-english';
let world: TestWorld;

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
/**
 * Each single mode stays on, so enabled alone decides whether the modes are offered.
 */
const switchModes = (enabled: boolean) =>
  useConfigStore.getState().setConfig({
    ...DEFAULT_REMOTE_CONFIG,
    examModes: { enabled, reading: true, listening: true, writing: true, 'cpa-aud': true },
  });
/**
 * Copies the backend's subject into the client store. The given fields are spread last and
 * override the copy there, leaving the backend record as it was.
 */
const storeSubject = (fields: Partial<Subject> = {}) => {
  const stored = world.engine.db.get(`subjects/${SUBJECT}`) as Subject;
  useSubjectsStore.getState().setItem(SUBJECT, { ...stored, id: SUBJECT, ...fields });
};
const setTopic = (id: string, fields: Record<string, unknown>) =>
  world.engine.db.set(`examTopics/${id}`, { subject: SUBJECT, published: true, ...fields });
/**
 * The seeded topics would keep modes available, so tests that need an exact set of topics mark
 * them deleted first.
 */
const dropSeedTopics = () => {
  for (const id of ['environment', 'education', 'city', 'work']) {
    world.engine.db.set(`examTopics/topic-eng-${id}`, { subject: SUBJECT, deleted: true });
  }
};

beforeEach(async () => {
  world = await startTestWorld();
  // mockClear forgets recorded calls but keeps the implementation, so onSnapshot still reaches the
  // real function. It comes after the world starts, so calls made during startup are not counted.
  jest.mocked(Toast.show).mockClear();
  jest.mocked(backend.onSnapshot).mockClear();
  useSubjectsStore.getState().setData({});
  switchModes(true);
});
afterEach(async () => {
  await world.dispose();
  useConfigStore.getState().clear();
});

// Each row holds a title, the topics and the expected modes. The result follows the order of the
// requested modes, not the topic's. The string 'reading' needs its own row because includes also
// works on strings and would match without the array check.
test.each<[string, unknown[], ExamMode[]]>([
  ['a topic lists the mode', [{ subject: 's', published: true, modes: ['writing'] }], ['writing']],
  [
    'every listed mode, in the given order',
    [{ subject: 's', published: true, modes: ['writing', 'reading'] }],
    ['reading', 'writing'],
  ],
  ['a deleted topic', [{ subject: 's', published: true, deleted: true, modes: ['reading'] }], []],
  ['an unpublished topic', [{ subject: 's', published: false, modes: ['reading'] }], []],
  ['modes that are not a list', [{ subject: 's', published: true, modes: 'reading' }], []],
  ['a topic of another subject', [{ subject: 'other', published: true, modes: ['reading'] }], []],
])('%s', (_, topics, expected) => {
  expect(filterExamModesWithTopics('s', ['reading', 'writing'], topics as never)).toEqual(expected);
});

describe('confirmExamModeAvailable', () => {
  test('a mode with a published topic is confirmed without a toast', async () => {
    storeSubject();
    await expect(confirmExamModeAvailable(SUBJECT, 'reading')).resolves.toBe(true);
    expect(toasts()).toEqual([]);
  });

  test('a mode without a topic, or a subject not in the store, is refused with its reason', async () => {
    // The first refusal is for a mode that no live topic lists. The second asks for writing, which
    // t1 does list, but the subject is gone from the store by then.
    storeSubject();
    dropSeedTopics();
    setTopic('t1', { modes: ['writing'] });
    await expect(confirmExamModeAvailable(SUBJECT, 'reading')).resolves.toBe(false);
    useSubjectsStore.getState().setData({});
    await expect(confirmExamModeAvailable(SUBJECT, 'writing')).resolves.toBe(false);
    expect(toasts()).toEqual([
      'This exam mode is not available for this subject yet. Go back and choose Questions practice or another subject.',
      'This exam mode is not available for this subject yet. Go back and choose Questions practice or another subject.',
    ]);
  });

  test('a failed read says so, unless the caller has stopped caring', async () => {
    storeSubject();
    // Signing out makes the server read fail. Two checks fail but only one toast is expected,
    // since the second caller's isCurrent returns false.
    await backend.signOut();
    await expect(confirmExamModeAvailable(SUBJECT, 'reading')).resolves.toBe(false);
    await expect(confirmExamModeAvailable(SUBJECT, 'reading', () => false)).resolves.toBe(false);
    expect(toasts()).toEqual([
      'We couldn’t check which exam modes are available. Check your connection and try again.',
    ]);
  });
});

test('of two quick checks by one owner, the first gives false silently; so does one left behind', async () => {
  storeSubject();
  const { result, unmount } = renderHook(() => useConfirmExamModeAvailable('reading'));
  // Both checks start before either is awaited, so the second makes the first out of date. The
  // first answers false although the mode is available.
  const first = result.current(SUBJECT, 'reading');
  const second = result.current(SUBJECT, 'reading');
  await expect(first).resolves.toBe(false);
  await expect(second).resolves.toBe(true);

  // With no topics left, this check would normally show the unavailable toast; unmounting before
  // it finishes must silence it.
  dropSeedTopics();
  const late = result.current(SUBJECT, 'reading');
  unmount();
  await expect(late).resolves.toBe(false);
  expect(toasts()).toEqual([]);
});

describe('useAvailableExamModes', () => {
  test('with exam modes switched off nothing is queried and nothing is loading', () => {
    // Switched off before the hook mounts, so even the first render must not subscribe.
    switchModes(false);
    storeSubject();
    const { result } = renderHook(() => useAvailableExamModes(SUBJECT));
    expect(result.current).toMatchObject({ modes: [], loading: false, error: false });
    expect(backend.onSnapshot).not.toHaveBeenCalled();
  });

  test('only the modes the subject lists and a live topic names, following changes', async () => {
    // The subject lists reading and writing, the only live topic lists writing and listening, so
    // writing alone is in both.
    storeSubject({ examModes: ['reading', 'writing'] });
    dropSeedTopics();
    setTopic('t1', { modes: ['writing', 'listening'] });
    const { result } = renderHook(() => useAvailableExamModes(SUBJECT));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.modes).toEqual(['writing']);

    // No new render or query is requested here; the change has to arrive through the open
    // listener.
    act(() => {
      setTopic('t1', { modes: ['writing'], deleted: true });
    });
    await waitFor(() => expect(result.current.modes).toEqual([]));
  });

  test('a failed listener reports an error and retry starts it again', async () => {
    storeSubject();
    await backend.signOut();
    const { result } = renderHook(() => useAvailableExamModes(SUBJECT));
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.modes).toEqual([]);
    await backend.signInWithEmailAndPassword(DEMO_USERS.student.email, TEST_PASSWORD);
    // Retry must clear the error and return to loading at once, before the new listener answers.
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ loading: true, error: false });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({
      modes: ['reading', 'listening', 'writing'],
      error: false,
    });
  });
});
