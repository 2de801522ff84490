/*
 * Exercises the resources store in three layers: parsing one document, merging a snapshot into the
 * stored map, and the listener that feeds the store. Parsing and merging are called directly with
 * hand-made data. The listener first runs against a local back end, then against a fake onSnapshot
 * with fake timers, so that failures and delays can be triggered exactly. The store, workspace,
 * crash reporter and session are shared by these tests, which is why the hooks around each test
 * set them again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { startTestWorld, type TestWorld } from '../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../local-backend/seed';
import * as backend from '@/platform/backend';
import { Timestamp } from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';
import { useWorkspaceStore } from '@/school';

import {
  mergeResourcesSnapshot,
  parseResourceData,
  removeResource,
  selectResource,
  startResourcesSync,
  useResourcesStore,
  useSyncResources,
} from './resources';
import { configurePracticeSession } from './session';
import type { Resource } from './types';

// Keeps the real module and wraps only onSnapshot, passing calls through by default. The back-end
// tests therefore get real snapshots, while the retry tests can swap the implementation.
jest.mock('@/platform/backend', () => {
  const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
  return { ...actual, onSnapshot: jest.fn(actual.onSnapshot) };
});

const reported = jest.fn();
// Starts each test with an empty store and no school; the workspace test below leaves a school
// selected, which would otherwise change the scope of a later test.
beforeEach(() => {
  reported.mockClear();
  setCrashReporter({ captureException: reported });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  useResourcesStore.getState().setData({});
  useWorkspaceStore.getState().setActiveSchool('');
});
afterEach(() => {
  setCrashReporter(null);
  jest.mocked(console.warn).mockRestore();
  configurePracticeSession(null);
});

/**
 * A complete record with every default filled in. With an empty subject it equals what parsing an
 * empty document gives.
 */
const material = (id: string, subject = 'math', extra: Partial<Resource> = {}): Resource => ({
  id,
  chapters: [],
  createdAt: 0,
  fileUrl: '',
  mimeType: '',
  selected: false,
  subject,
  ...extra,
});

describe('parseResourceData', () => {
  test('fills the defaults and converts a stored timestamp', () => {
    expect(parseResourceData('r', {})).toEqual(material('r', ''));
    expect(parseResourceData('r', { createdAt: Timestamp.fromMillis(1234) }).createdAt).toBe(1234);
  });
  // A field of the wrong type refuses the whole record instead of falling back to a default; one
  // number among the chapters is enough.
  test.each([
    ['selected as a text', { selected: 'yes' }],
    ['a chapter that is a number', { chapters: ['a', 3] }],
    ['an endless createdAt', { createdAt: Infinity }],
  ])('refuses %s', (_what, data) => {
    expect(() => parseResourceData('r', data)).toThrow('Invalid resource fields');
  });
});

describe('mergeResourcesSnapshot', () => {
  type Doc = { id: string; data: Record<string, unknown> };
  // Lists every document as an added change and each removed id as a removed one, so naming an id
  // in both arguments builds a contradictory snapshot.
  const snapshot = (docs: Doc[], fromCache: boolean, removed: string[] = []) => ({
    docs: docs.map(({ id, data }) => ({ id, data: () => data })),
    metadata: { fromCache, hasPendingWrites: false },
    docChanges: () => [
      ...docs.map(({ id }) => ({ type: 'added', doc: { id } })),
      ...removed.map((id) => ({ type: 'removed', doc: { id } })),
    ],
  });
  // Merges run for math, so old is in scope and other, a physics record, is not.
  const stored = { old: material('old'), other: material('other', 'physics') };
  const merge = (snap: ReturnType<typeof snapshot>, seen = new Set<string>()) =>
    mergeResourcesSnapshot(stored, snap as never, 'math', seen);

  // With new arriving, a cached snapshot leaves old in place because the cache may be incomplete.
  // The server's answer is complete for the subject, so old goes. An explicit removal counts even
  // from the cache. The physics record survives all three.
  test('a cached snapshot keeps what it does not name; a server snapshot removes it', () => {
    const fresh = { id: 'new', data: { subject: 'math' } };
    expect(Object.keys(merge(snapshot([fresh], true))).sort()).toEqual(['new', 'old', 'other']);
    expect(Object.keys(merge(snapshot([fresh], false))).sort()).toEqual(['new', 'other']);
    expect(Object.keys(merge(snapshot([fresh], true, ['old']))).sort()).toEqual(['new', 'other']);
  });

  // Here other goes although it is filed under physics, because its id is in the seen set; old
  // goes as an unlisted math record. The merge changes the set it is given, leaving it empty.
  test('a server snapshot drops an id this run stored, whatever its subject now', () => {
    const seen = new Set(['other']);
    expect(Object.keys(merge(snapshot([], false), seen))).toEqual([]);
    expect(seen.size).toBe(0);
  });

  test.each([
    [
      'a bad field',
      snapshot([{ id: 'a', data: { selected: 'yes' } }], false),
      'Invalid resource fields',
    ],
    [
      'an id twice',
      snapshot(
        [
          { id: 'a', data: {} },
          { id: 'a', data: {} },
        ],
        false,
      ),
      'Inconsistent resources snapshot',
    ],
    [
      'a listed id removed',
      snapshot([{ id: 'a', data: {} }], false, ['a']),
      'Inconsistent resources snapshot',
    ],
    [
      'no documents',
      { metadata: { fromCache: false }, docChanges: () => [] },
      'Invalid resources snapshot',
    ],
    ['an empty id', snapshot([{ id: '', data: {} }], false), 'Invalid resource document'],
    [
      'data that is a list',
      { ...snapshot([], false), docs: [{ id: 'a', data: () => [] }] },
      'Invalid resource data',
    ],
    [
      'an unknown change',
      { ...snapshot([], false), docChanges: () => [{ type: 'moved', doc: { id: 'a' } }] },
      'Invalid resource changes',
    ],
  ])('rejects %s', (_what, snap, message) => {
    expect(() => merge(snap as ReturnType<typeof snapshot>)).toThrow(message);
  });
});

describe('the listener against the back end', () => {
  let world: TestWorld;
  const STUDENT = DEMO_USERS.student.uid;
  const data = () => useResourcesStore.getState().data;
  // Polls up to 200 times, 5 ms apart, so about a second at least before the final check fails. It
  // needs real timers.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
    expect(check()).toBe(true);
  };
  beforeEach(async () => {
    world = await startTestWorld();
    // Only mine matches the user, the subject and the empty school; each of the other two differs
    // in one field, so a dropped filter would show up as an extra key.
    const base = { user: STUDENT, subject: 'subj-math', school: '', deleted: false };
    world.engine.db.set('resources/mine', { ...base, selected: false, createdAt: 5 });
    world.engine.db.set('resources/theirs', { ...base, user: 'someone-else' });
    world.engine.db.set('resources/school', { ...base, school: 'harbourview' });
  });
  afterEach(() => world.dispose());

  test("follows the user's materials of the subject in the workspace; writes come back", async () => {
    const { unmount } = renderHook(() => useSyncResources('subj-math'));
    await until(() => data().mine !== undefined);
    expect(Object.keys(data())).toEqual(['mine']);

    // The test never touches the store itself: each write has to return through the listener
    // before the next step.
    await selectResource('mine', true);
    await until(() => data().mine.selected);
    await removeResource('mine');
    await until(() => data().mine === undefined);
    unmount();
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('retries', () => {
  type Listen = { next: (s: unknown) => void; error: (e: unknown) => void; stopped: boolean };
  let listens: Listen[];
  beforeEach(() => {
    jest.useFakeTimers();
    configurePracticeSession({ getUid: () => 'ann', useUid: () => 'ann' });
    listens = [];
    // Records each listener instead of opening it. The callbacks are the third and fourth
    // arguments, so a call with another argument order would break these tests.
    jest.mocked(backend.onSnapshot).mockImplementation(((...args: unknown[]) => {
      const listen: Listen = {
        next: args[2] as Listen['next'],
        error: args[3] as Listen['error'],
        stopped: false,
      };
      listens.push(listen);
      return () => {
        listen.stopped = true;
      };
    }) as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(backend.onSnapshot).mockReset();
  });
  // Fails the newest listener, the one opened by the latest start or retry.
  const fail = (code: string) =>
    listens[listens.length - 1].error(Object.assign(new Error(code), { code }));

  test('temporary failures come back after 1, 2 and 4 s, then stop', () => {
    const end = startResourcesSync({ uid: 'ann', subjectId: 'math', school: '' });
    for (const delay of [1000, 2000, 4000]) {
      const before = listens.length;
      fail('firestore/unavailable');
      expect(listens[before - 1].stopped).toBe(true);
      // Stopping one millisecond short proves the exact delay: no new listener at 999 ms, one at
      // 1000.
      jest.advanceTimersByTime(delay - 1);
      expect(listens).toHaveLength(before);
      jest.advanceTimersByTime(1);
      expect(listens).toHaveLength(before + 1);
    }
    fail('unavailable');
    jest.advanceTimersByTime(60_000);
    // One first attempt plus three retries. The fourth failure opens nothing more, yet it is still
    // reported.
    expect(listens).toHaveLength(4);
    expect(reported).toHaveBeenCalledTimes(4);
    end();
  });

  test('other codes are reported and not retried', () => {
    // Started and ended at once, so it accounts for the first of the two listeners counted below;
    // the failure adds none.
    startResourcesSync({ uid: 'ann', subjectId: 'math', school: '' })();
    const end = startResourcesSync({ uid: 'ann', subjectId: 'math', school: '' });
    fail('invalid-argument');
    jest.advanceTimersByTime(60_000);
    expect(listens).toHaveLength(2);
    expect(reported).toHaveBeenCalledTimes(1);
    end();
  });

  // The failure leaves a retry due after 1 s. The new school opens the second listener straight
  // away, and a retry that had survived would make a third within the 10 s.
  test('a change of workspace cancels a pending retry and starts the new scope', () => {
    renderHook(() => useSyncResources('math'));
    fail('unavailable');
    act(() => useWorkspaceStore.getState().setActiveSchool('harbourview'));
    expect(listens).toHaveLength(2);
    jest.advanceTimersByTime(10_000);
    expect(listens).toHaveLength(2);
  });

  // The listener was started for ann, but the session names ben when the snapshot arrives. Storing
  // it would put one user's materials in front of another.
  test('a snapshot after the user changed is ignored', () => {
    let uid = 'ann';
    configurePracticeSession({ getUid: () => uid, useUid: () => uid });
    startResourcesSync({ uid: 'ann', subjectId: 'math', school: '' });
    uid = 'ben';
    listens[0].next({ docs: [{ id: 'x', data: () => ({}) }], metadata: {}, docChanges: () => [] });
    expect(useResourcesStore.getState().data).toEqual({});
  });
});
