/*
 * Checks how a fetched document, a stored copy and the built-in defaults turn into the
 * configuration in force, and which source the app version comes from. The parsing cases are pure,
 * while the storage and sync cases share the module-wide stores and so reset them first. Sync
 * cases start a read that hands back no promise, then wait one timer turn before looking at the
 * stores.
 */
import * as crash from '@/platform/crash';
import { rehydrateAllPersistedStores, storage } from '@/platform/storage';

import {
  createConfigSync,
  DEFAULT_REMOTE_CONFIG,
  remoteConfigFromDocument,
  useConfigFetchStore,
  useConfigStore,
} from './index';

describe('remoteConfigFromDocument', () => {
  test('a document without the nested records gives every default, with "cpa-aud" off', () => {
    // DEFAULT_REMOTE_CONFIG would not match here: it has no "cpa-aud", while the parser writes
    // that switch as false when the document lacks it.
    expect(remoteConfigFromDocument({ unknownMember: 1 })).toEqual({
      aiTutorForEveryone: false,
      partnerAds: {
        enabled: false,
        homeShelf: false,
        resultInsight: false,
        videosTab: false,
        categoryIds: [],
      },
      examModes: {
        enabled: false,
        reading: false,
        listening: false,
        writing: false,
        'cpa-aud': false,
        maxListeningMinutes: 30,
      },
    });
  });

  // Each row names one top-level field and checks only that one. For the percents, Number('30')
  // gives 30, while Number('x') gives NaN, which falls back to 0.
  test.each([
    [
      'a text "true" for a switch stays off',
      { aiTutorForEveryone: 'true' },
      'aiTutorForEveryone',
      false,
    ],
    ['exactly true turns the tutor on', { aiTutorForEveryone: true }, 'aiTutorForEveryone', true],
    [
      'a text "true" inside a nested record stays off too',
      { examModes: { enabled: 'true', reading: true } },
      'examModes',
      expect.objectContaining({ enabled: false, reading: true }),
    ],
    [
      'present members win, null ones take the default, extras of known kind are kept',
      {
        partnerAds: {
          enabled: true,
          videosTab: null,
          categoryIds: ['c1', 7],
          campaign: 'spring',
          catalogueUpdatedAt: 12,
        },
      },
      'partnerAds',
      {
        enabled: true,
        homeShelf: false,
        resultInsight: false,
        videosTab: false,
        categoryIds: ['c1'],
        campaign: 'spring',
        catalogueUpdatedAt: 12,
      },
    ],
    [
      'an onboarding split given as a list is dropped',
      { onboardingV2: [1, 2] },
      'onboardingV2',
      undefined,
    ],
    [
      'an onboarding split reads a percent typed as text',
      { onboardingV2: { percent: '30' } },
      'onboardingV2',
      { percent: 30, forceUids: [] },
    ],
    [
      'an onboarding split keeps a number percent and only string uids',
      { onboardingV2: { percent: 'x', forceUids: ['u1', 2] } },
      'onboardingV2',
      { percent: 0, forceUids: ['u1'] },
    ],
  ])('%s', (_rule, doc, field, expected) => {
    expect(remoteConfigFromDocument(doc)[field as keyof typeof DEFAULT_REMOTE_CONFIG]).toEqual(
      expected,
    );
  });
});

describe('the stored configuration', () => {
  // Writes the envelope the persisted store reads back, with `config` as the only state member, as
  // in the store's `partialize`.
  const store = (config: unknown) =>
    storage.setItem('config-storage', JSON.stringify({ state: { config }, version: 0 }));

  test.each([
    [
      'an older copy without examModes gets the default examModes',
      { aiTutorForEveryone: true },
      { ...DEFAULT_REMOTE_CONFIG, aiTutorForEveryone: true },
    ],
    [
      'a stored examModes is kept whole, without the default maxListeningMinutes',
      { examModes: { enabled: true, reading: true } },
      { ...DEFAULT_REMOTE_CONFIG, examModes: { enabled: true, reading: true } },
    ],
    ['a stored copy of the wrong kind leaves the defaults', 'broken', DEFAULT_REMOTE_CONFIG],
  ])('%s', async (_rule, stored, expected) => {
    // Clearing comes before the write because it goes through the persisted store too; done
    // afterwards, it could overwrite the copy under test.
    useConfigStore.getState().clear();
    await store(stored);
    await rehydrateAllPersistedStores();
    expect(useConfigStore.getState().config).toEqual(expected);
  });
});

describe('createConfigSync', () => {
  // Both stores outlive a single test. Without the reset, a `fetched` left true by an earlier case
  // would satisfy the later checks even if no read had finished.
  beforeEach(() => {
    useConfigStore.getState().clear();
    useConfigFetchStore.setState({ fetched: false });
  });
  // A zero timer fires after the pending promise callbacks, so the read and the store updates
  // behind it are done. This holds for reads that settle without timers of their own.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a read document replaces the whole configuration and marks it fetched', async () => {
    const { syncConfig } = createConfigSync(async () => ({ aiTutorForEveryone: true }));
    // The second call runs the returned stop function, which cancels nothing: the document still
    // arrives below.
    expect(syncConfig()()).toBeUndefined();
    await settle();
    expect(useConfigStore.getState().config.aiTutorForEveryone).toBe(true);
    expect(useConfigFetchStore.getState().fetched).toBe(true);
  });

  test.each([
    ['an empty collection', async () => null],
    [
      'a failed read',
      async () => {
        // Thrown inside an async function, this becomes a rejected promise, which `syncConfig`
        // catches before it marks the fetch finished.
        throw new Error('unavailable');
      },
    ],
  ])('%s keeps the stored configuration and still marks it fetched', async (_rule, read) => {
    const capture = jest.spyOn(crash, 'captureException').mockImplementation(() => {});
    // The seeded value differs from the default, so falling back to the defaults would show up as
    // false.
    useConfigStore.getState().setConfig({ ...DEFAULT_REMOTE_CONFIG, aiTutorForEveryone: true });
    createConfigSync(read).syncConfig();
    await settle();
    expect(useConfigStore.getState().config.aiTutorForEveryone).toBe(true);
    expect(useConfigFetchStore.getState().fetched).toBe(true);
    // An empty collection is a normal outcome and reports nothing; only the failed read leaves one
    // report, tagged with its listener.
    expect(capture.mock.calls.map(([, c]) => c?.tags)).toEqual(
      _rule === 'a failed read' ? [{ listener: 'syncConfig' }] : [],
    );
    capture.mockRestore();
  });

  test('fetchConfigOnce reads only the first time', async () => {
    const read = jest.fn(async () => null);
    const { fetchConfigOnce } = createConfigSync(read);
    // Both calls run before the read settles. The second is still ignored, because the flag is set
    // before the read starts.
    fetchConfigOnce();
    fetchConfigOnce();
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('getAppVersion', () => {
  test.each([
    ['the runtime constants', '3.19.2', '1.0.0', '3.19.2'],
    ['the compiled record', undefined, '1.0.0', '1.0.0'],
    ['no configuration', undefined, undefined, ''],
  ])('takes the version from %s', (_rule, runtime, compiled, expected) => {
    // A fresh module registry per row makes appConfig load again and pick up that row's mocks.
    // `doMock` is not hoisted, so it can use the row's values, but it has to run before the
    // require.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ expoConfig: { version: runtime } }));
      jest.doMock('../../../app.json', () => ({ expo: { version: compiled } }));
      const { getAppVersion } = jest.requireActual<typeof import('./appConfig')>('./appConfig');
      expect(getAppVersion()).toBe(expected);
    });
  });
});
