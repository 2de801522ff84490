/*
 * Exercises the workspace store and the views derived from it together with the schools store: the
 * active record, year, terms, year key, categories and administrator check. The store tests cover
 * the visit rule, saving and reloading; the view tests combine an active id with a record that is
 * present, replaced or not yet there. The last group covers a client that has no school slug. Both
 * stores are shared by the tests, so they are cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { rehydrateAllPersistedStores, storage } from '@/platform/storage';

import {
  checkSchoolMemberEmail,
  DEFAULT_SCHOOL_YEAR,
  fetchSchoolBranding,
  getSchoolSlug,
  useSchoolBranding,
  findSchoolBySlug,
  getActiveSchool,
  getActiveSchoolTerm,
  getActiveSchoolYear,
  getForcedSchool,
  isSchoolAdmin,
  useActiveSchool,
  useActiveSchoolYearKey,
  useIsSchoolWorkspace,
  useIsWorkspaceLocked,
  useSchoolCategories,
  useSchoolsStore,
  useWorkspaceStore,
  type School,
} from './index';
import { makeSchool } from './testing/fixtures';

const term = {
  id: 't1',
  name: 'First term',
  start: { month: 9, day: 1 },
  end: { month: 1, day: 31 },
};
const year = { start: { month: 8, day: 20 }, end: { month: 7, day: 15 } };

beforeEach(() => {
  useWorkspaceStore.getState().clear();
  useSchoolsStore.getState().clear();
});

describe('useWorkspaceStore', () => {
  type Step = ['set', string] | ['clear'];
  // The visit mark is the earlier mark or a non-empty id: after `s1`, setting the empty id gives
  // true or false, so true, while the empty id alone gives false or false. Only `clear` takes it
  // back.
  test.each<[string, Step[], { activeSchool: string; hasVisitedSchool: boolean }]>([
    [
      'a school becomes active and visited',
      [['set', 's1']],
      { activeSchool: 's1', hasVisitedSchool: true },
    ],
    [
      'back to personal keeps the visit',
      [
        ['set', 's1'],
        ['set', ''],
      ],
      { activeSchool: '', hasVisitedSchool: true },
    ],
    ['personal alone is no visit', [['set', '']], { activeSchool: '', hasVisitedSchool: false }],
    [
      'clear forgets the visit',
      [['set', 's1'], ['clear']],
      { activeSchool: '', hasVisitedSchool: false },
    ],
  ])('%s', (_rule, steps, expected) => {
    // This snapshot serves for its actions alone; its fields are those from before the steps, so
    // the result is read from a new `getState` below.
    const store = useWorkspaceStore.getState();
    for (const step of steps) {
      if (step[0] === 'set') store.setActiveSchool(step[1]);
      else store.clear();
    }
    expect(useWorkspaceStore.getState()).toMatchObject(expected);
    expect(getActiveSchool()).toBe(expected.activeSchool);
  });

  test('is saved under "workspace-storage" and loaded only by the start-up step', async () => {
    useWorkspaceStore.getState().setActiveSchool('s1');
    // The stored state holds the two data fields and no actions, as `partialize` picks them. A
    // changed name or shape here would leave earlier saved choices unread.
    expect(JSON.parse(storage.getItemSync('workspace-storage')!)).toEqual({
      state: { activeSchool: 's1', hasVisitedSchool: true },
      version: 0,
    });

    // Written past the store, straight to storage: the state in memory stays at `s1` until the
    // rehydration merges the saved fields over it.
    await storage.setItem(
      'workspace-storage',
      JSON.stringify({ state: { activeSchool: 's2', hasVisitedSchool: true }, version: 0 }),
    );
    expect(getActiveSchool()).toBe('s1');
    await rehydrateAllPersistedStores();
    expect(useWorkspaceStore.getState()).toMatchObject({
      activeSchool: 's2',
      hasVisitedSchool: true,
    });
  });

  // The merge tests each field by itself and keeps the current value for a bad one: 7 is no string
  // and 'yes' no boolean. The current values are the defaults here because of the clearing before
  // each test.
  test('stored fields of the wrong type fall back to the defaults', async () => {
    await storage.setItem(
      'workspace-storage',
      JSON.stringify({ state: { activeSchool: 7, hasVisitedSchool: 'yes' }, version: 0 }),
    );
    await rehydrateAllPersistedStores();
    expect(useWorkspaceStore.getState()).toMatchObject({
      activeSchool: '',
      hasVisitedSchool: false,
    });
  });

  test('setting the active id again tells no id reader of a change', () => {
    useWorkspaceStore.getState().setActiveSchool('s1');
    const { result } = renderHook(() => useIsSchoolWorkspace());
    const seen = jest.fn();
    // The setter writes a new state object even for an equal id, so the listener compares the ids
    // and counts only a real change.
    const stop = useWorkspaceStore.subscribe((state, previous) => {
      if (state.activeSchool !== previous.activeSchool) seen();
    });
    act(() => useWorkspaceStore.getState().setActiveSchool('s1'));
    stop();
    expect(seen).not.toHaveBeenCalled();
    expect(result.current).toBe(true);
  });
});

describe('views of the active school', () => {
  // The owner is left out of `admins` on purpose of the administrator test below, which needs the
  // two roles apart.
  const withSettings = makeSchool('s1', {
    schoolYear: year,
    schoolTerms: [term],
    categories: ['cat-a'],
    admins: ['ada'],
    owner: 'own',
  });

  // One hook reads all four views, so each result shows them as of the same render.
  function views() {
    return renderHook(() => ({
      school: useActiveSchool(),
      key: useActiveSchoolYearKey(),
      categories: useSchoolCategories(),
      isSchool: useIsSchoolWorkspace(),
    }));
  }

  test('the personal workspace: no record, the default year, no term, key "null"', () => {
    // The record is in the store but no id is active, so the views must not pick it up. The key is
    // then the text "null", not the value null.
    useSchoolsStore.getState().setData({ s1: withSettings });
    const { result } = views();
    expect(result.current).toEqual({
      school: undefined,
      key: 'null',
      categories: null,
      isSchool: false,
    });
    expect(getActiveSchoolYear()).toBe(DEFAULT_SCHOOL_YEAR);
    expect(getActiveSchoolTerm('t1')).toBeUndefined();
  });

  test('a school with settings gives its year, terms, key and curricula', () => {
    useSchoolsStore.getState().setData({ s1: withSettings });
    useWorkspaceStore.getState().setActiveSchool('s1');
    const { result } = views();
    expect(result.current).toEqual({
      school: withSettings,
      key: JSON.stringify({ year, terms: [term] }),
      categories: ['cat-a'],
      isSchool: true,
    });
    // The key is compared as text, so the order of its properties counts: the same settings
    // written terms first would be a different key.
    expect(result.current.key.indexOf('"year"')).toBeLessThan(
      result.current.key.indexOf('"terms"'),
    );
    expect(getActiveSchoolYear()).toBe(year);
    expect(getActiveSchoolTerm('t1')).toBe(term);
    expect(getActiveSchoolTerm('other')).toBeUndefined();
  });

  test('the key follows a record replaced with another year, and stays for an equal one', () => {
    useSchoolsStore.getState().setData({ s1: withSettings });
    useWorkspaceStore.getState().setActiveSchool('s1');
    const { result } = views();
    const first = result.current.key;
    // The spread makes a new record with the same year and terms, so the key's text is equal. The
    // dashboard hook has this key among its memo inputs, and a rename therefore does not change it
    // there.
    act(() => useSchoolsStore.getState().setItem('s1', { ...withSettings, name: 'Renamed' }));
    expect(result.current.key).toBe(first);
    const later = { start: { month: 9, day: 1 }, end: { month: 6, day: 30 } };
    act(() => useSchoolsStore.getState().setItem('s1', { ...withSettings, schoolYear: later }));
    expect(result.current.key).toBe(JSON.stringify({ year: later, terms: [term] }));
  });

  test('an active school whose record has not arrived behaves as one without settings', () => {
    // The id alone makes this a school workspace. The key holds two nulls instead of being "null",
    // which keeps it apart from the personal one while the record is awaited.
    useWorkspaceStore.getState().setActiveSchool('s9');
    const { result } = views();
    expect(result.current).toEqual({
      school: undefined,
      key: JSON.stringify({ year: null, terms: null }),
      categories: null,
      isSchool: true,
    });
    expect(getActiveSchoolYear()).toBe(DEFAULT_SCHOOL_YEAR);
    expect(getActiveSchoolTerm('t1')).toBeUndefined();

    // An empty category list reads as null, the same as before the record arrived.
    act(() => useSchoolsStore.getState().setItem('s9', makeSchool('s9', { categories: [] })));
    expect(result.current.school?.id).toBe('s9');
    expect(result.current.categories).toBeNull();
  });

  test('only a listed administrator is one; the owner is not by ownership', () => {
    expect(isSchoolAdmin(withSettings, 'ada')).toBe(true);
    expect(isSchoolAdmin(withSettings, 'own')).toBe(false);
  });
});

describe('a client without a school slug', () => {
  // No back end is configured here: any request would fail.
  test('branding is null and every e-mail passes, without a request', async () => {
    expect(getSchoolSlug()).toBeNull();
    await expect(fetchSchoolBranding()).resolves.toBeNull();
    await expect(checkSchoolMemberEmail('anyone@x.test')).resolves.toBe(true);
    expect(renderHook(() => useSchoolBranding()).result.current).toBeNull();
  });

  test('no forced school and no lock, whatever the store holds', () => {
    // A stored school with a slug forces nothing by itself, since the client has no slug of its
    // own to match it with.
    useSchoolsStore.getState().setData({ s1: makeSchool('s1', { slug: 'harbourview' }) });
    expect(getForcedSchool()).toBeUndefined();
    expect(renderHook(() => useIsWorkspaceLocked()).result.current).toBe(false);
  });

  test('findSchoolBySlug takes the first in store order whose lower-cased slug matches', () => {
    // `b` matches once lower-cased and stands before `c`, which matches as written: store order
    // decides, not the closer spelling.
    const schools: Record<string, School> = {
      a: makeSchool('a', { slug: 'other' }),
      b: makeSchool('b', { slug: 'HarbourView' }),
      c: makeSchool('c', { slug: 'harbourview' }),
      d: makeSchool('d'),
    };
    expect(findSchoolBySlug(schools, 'harbourview')?.id).toBe('b');
    expect(findSchoolBySlug(schools, 'none')).toBeUndefined();
  });
});
