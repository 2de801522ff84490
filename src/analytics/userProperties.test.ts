/*
 * Runs the user property sync against a fresh copy of analytics per test, with recording sinks in
 * place of the vendors' kits. A test changes the profile, workspace or acquisition store, lets
 * queued promises run, then compares the property sets that reached app analytics. Where a profile
 * exists, index 0 is the set sent at the start and later entries are the changes.
 */
import { loadAnalytics, settle } from './testing/loadAnalytics';
import type { AnalyticsProfile } from './types';

const PROFILE: AnalyticsProfile = {
  id: 'u1',
  role: 'student',
  defaultCategory: 'ib',
  language: 'en',
  persona: 'student',
};

/**
 * The profile is in place before the sync starts, so the start itself sends the first set. Passing
 * null means no profile, since the default applies only to undefined.
 */
async function loadSyncing(profile: AnalyticsProfile | null = PROFILE) {
  const loaded = await loadAnalytics();
  loaded.profileStore.setState({ profile });
  const stop = loaded.analytics.startAnalyticsUserPropertySync('u1');
  await settle();
  const sent = () =>
    loaded.sinks.calls
      .filter((call) => call.method === 'setUserProperties')
      .map((call) => call.args[0] as Record<string, string | null>);
  return { ...loaded, stop, sent };
}

test('starting the sync sets the user id and sends the whole set in order', async () => {
  const { sinks, sent } = await loadSyncing();

  expect(sinks.calls[0]).toEqual({ sink: 'appAnalytics', method: 'setUserId', args: ['u1'] });
  expect(sent()).toHaveLength(1);
  // Entries are compared because toEqual ignores key order in objects, and the sync detects
  // changes by comparing serialised text.
  expect(Object.entries(sent()[0])).toEqual([
    ['role', 'student'],
    ['curriculum', 'ib'],
    ['workspace_type', 'personal'],
    ['app_language', 'en'],
    ['is_minor', 'false'],
    ['persona', 'student'],
    ['curricula_count', null],
    ['acquisition_channel', null],
    ['acquisition_source', null],
    ['acquisition_campaign', null],
    ['acquisition_medium', null],
  ]);
});

test('a store change that leaves every value as it was sends nothing', async () => {
  const { profileStore, workspaceStore, sent } = await loadSyncing();

  // createdAt is no part of the property set, so the listener runs but the text matches the last
  // one sent.
  profileStore.setState({ profile: { ...PROFILE, createdAt: 5 } });
  workspaceStore.setState({ activeSchool: '' });
  await settle();

  expect(sent()).toHaveLength(1);
});

test('switching to a school workspace changes the workspace type and the role', async () => {
  const { profileStore, workspaceStore, sent } = await loadSyncing();

  // Each store change syncs at once, so two changes give two sets, the first still with the old
  // role.
  workspaceStore.setState({ activeSchool: 'school-1' });
  profileStore.setState({ profile: { ...PROFILE, role: 'teacher' } });
  await settle();

  expect(sent().slice(1)).toEqual([
    expect.objectContaining({ workspace_type: 'school', role: 'student' }),
    expect.objectContaining({ workspace_type: 'school', role: 'teacher' }),
  ]);
});

// Without a map the count is null, not 0. In the last row a and b count and the number 3 does not.
test.each([
  ['no curricula map', {}, null],
  ['an empty map with a default curriculum', { curricula: {} }, '1'],
  ['an empty map and no default', { curricula: {}, defaultCategory: '' }, '0'],
  ['two curricula and a bad entry', { curricula: { a: { order: 1 }, b: {}, c: 3 } }, '2'],
])('curricula count with %s', async (_case, change, expected) => {
  const { sent } = await loadSyncing({ ...PROFILE, ...change });
  expect(sent()[0].curricula_count).toBe(expected);
});

test('an acquisition recorded after sign-in changes the acquisition properties', async () => {
  const { analytics, sent } = await loadSyncing();

  analytics.recordDeferredWebAcquisition({ source: 'google', medium: 'cpc', campaign: 'exam' });
  await settle();

  expect(sent()[1]).toMatchObject({
    acquisition_channel: 'paid_search',
    acquisition_source: 'google',
    acquisition_campaign: 'exam',
    acquisition_medium: 'cpc',
  });
});

test('without a profile nothing is sent; the stop function ends the subscriptions', async () => {
  const { profileStore, sent, stop } = await loadSyncing(null);
  expect(sent()).toEqual([]);

  stop();
  profileStore.setState({ profile: PROFILE });
  await settle();
  expect(sent()).toEqual([]);
});

test('after clearing, the next sync sends the whole set again', async () => {
  const { analytics, sinks, sent } = await loadSyncing();

  // Clearing sends an all-null set and forgets the last text, which is why the unchanged profile
  // goes out again as the third set.
  analytics.clearAnalyticsUserProperties();
  analytics.syncAnalyticsUserProperties();
  await settle();

  expect(sinks.calls.filter((call) => call.method === 'setUserId').map((c) => c.args[0])).toEqual([
    'u1',
    null,
  ]);
  expect(Object.values(sent()[1]).every((value) => value === null)).toBe(true);
  expect(sent()[2]).toEqual(sent()[0]);
});

test('a set computed while suppressed counts as sent', async () => {
  const { analytics, profileStore, sent } = await loadSyncing();
  // The ja set is remembered before the silenced send, so after suppression ends the same text
  // counts as already sent.
  analytics.setAnalyticsSuppressedForImpersonation(true);
  profileStore.setState({ profile: { ...PROFILE, language: 'ja' } });
  await settle();
  expect(sent()).toHaveLength(1);

  analytics.setAnalyticsSuppressedForImpersonation(false);
  analytics.syncAnalyticsUserProperties();
  await settle();
  expect(sent()).toHaveLength(1);
});
