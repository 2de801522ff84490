/*
 * Drives the back-fill against a fake backend and judges it by the list of writes that backend
 * received. loadSignedIn seeds a local profile and a separate server copy, since the back-fill
 * checks its conditions on both. Attempts run without being awaited, so each test calls settle
 * before it reads the writes.
 */
import { loadAnalytics, settle } from './testing/loadAnalytics';
import type { AnalyticsProfile } from './types';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

async function loadSignedIn(
  profile: Partial<AnalyticsProfile>,
  { isSignupHere = true, stored }: { isSignupHere?: boolean; stored?: Record<string, string> } = {},
) {
  const loaded = await loadAnalytics({ stored });
  // The default age of two hours fits both the 30-day profile limit and the 24-hour capture limit.
  // An override of undefined still replaces the default, because the spread copies that key.
  const full: AnalyticsProfile = { id: 'u1', createdAt: Date.now() - 2 * HOUR, ...profile };
  loaded.profileStore.setState({ profile: full });
  loaded.backend.serverProfile = { ...full };
  if (isSignupHere) await loaded.analytics.markSignupOnThisDevice('u1');
  return loaded;
}

test('a record that arrives after sign-up is written once into the young profile', async () => {
  const { analytics, backend } = await loadSignedIn({});
  const stop = analytics.startAcquisitionBackfill('u1');
  await settle();
  expect(backend.acquisitionWrites).toEqual([]);

  analytics.recordReferralAcquisition('deferred_link');
  await settle();
  // The conversion can change the stored record again, but the first write has ended the
  // back-fill, so the profile keeps the referral.
  analytics.recordAppsFlyerConversion({ media_source: 'Facebook Ads' });
  await settle();

  expect(backend.acquisitionWrites).toEqual([
    {
      uid: 'u1',
      acquisition: {
        channel: 'referral',
        source: 'user_referral',
        medium: 'deferred_link',
        resolvedFrom: 'referral_code',
        capturedAt: expect.any(Number),
      },
    },
  ]);
  stop();
});

describe('the back-fill never writes', () => {
  // Each row breaks one condition and leaves the others met. A capture 25 hours after creation is
  // 90,000,000 ms late, over the limit of 86,400,000.
  const cases: [string, Partial<AnalyticsProfile>, { isSignupHere?: boolean }][] = [
    ['for a profile created 31 days ago', { createdAt: Date.now() - 31 * DAY }, {}],
    ['for a record captured 25 hours after creation', { createdAt: Date.now() - 25 * HOUR }, {}],
    ['for an account that did not sign up on this device', {}, { isSignupHere: false }],
    ['for a profile without a creation time', { createdAt: undefined }, {}],
    ['for a profile that has an acquisition', { acquisition: { channel: 'seo' } }, {}],
    ['for another account’s profile', { id: 'u2' }, {}],
  ];

  test.each(cases)('%s', async (_rule, profile, options) => {
    const { analytics, backend } = await loadSignedIn(profile, options);
    // With a record present before the start, the row's condition is what stops the write, not
    // missing evidence.
    analytics.recordReferralAcquisition('link');
    analytics.startAcquisitionBackfill('u1');
    await settle();

    expect(backend.acquisitionWrites).toEqual([]);
  });

  test('for a profile 31 days old even when the record came an hour after creation', async () => {
    const createdAt = Date.now() - 31 * DAY;
    // Seeding storage keeps this capturedAt, whereas recording would stamp the current time. The
    // capture delay of one hour passes, so only the profile's age can refuse.
    const record = {
      channel: 'seo',
      source: 'google',
      resolvedFrom: 'web',
      capturedAt: createdAt + HOUR,
    };
    const { analytics, backend } = await loadSignedIn(
      { createdAt },
      { stored: { 'acquisition.firstTouch': JSON.stringify(record) } },
    );
    analytics.startAcquisitionBackfill('u1');
    await settle();

    // Proves the stored record was loaded, so the empty write list is not due to its absence.
    expect(analytics.getAcquisition()).toEqual(record);
    expect(backend.acquisitionWrites).toEqual([]);
  });

  test('when the server profile already has an acquisition or is too old', async () => {
    for (const server of [
      { acquisition: { channel: 'seo' } },
      { createdAt: Date.now() - 31 * DAY },
    ]) {
      const { analytics, backend } = await loadSignedIn({});
      // Only the server copy changes; the local checks still pass, and the second check after the
      // fetch decides.
      backend.serverProfile = { ...backend.serverProfile, ...server };
      analytics.recordReferralAcquisition('link');
      analytics.startAcquisitionBackfill('u1');
      await settle();
      expect(backend.acquisitionWrites).toEqual([]);
    }
  });
});

test('a failed write or missing server read is tried again at the next change', async () => {
  const { analytics, backend, profileStore } = await loadSignedIn({});
  backend.failWrite = true;
  analytics.recordReferralAcquisition('link');
  analytics.startAcquisitionBackfill('u1');
  await settle();
  expect(backend.acquisitionWrites).toEqual([]);

  backend.failWrite = false;
  const server = backend.serverProfile;
  backend.serverProfile = null;
  // The profile has the same contents in a new object; the change only serves to notify the
  // back-fill, which is neither done nor in flight after the failure.
  profileStore.setState({ profile: { ...profileStore.getState().profile } });
  await settle();
  expect(backend.acquisitionWrites).toEqual([]);

  backend.serverProfile = server;
  profileStore.setState({ profile: { ...profileStore.getState().profile } });
  await settle();
  expect(backend.acquisitionWrites).toHaveLength(1);
});

test('a minor on the server gets no Google click in the written acquisition', async () => {
  const { analytics, backend } = await loadSignedIn({});
  // The flag is set on the server copy alone, which is the one the back-fill passes on when it
  // builds the written acquisition.
  backend.serverProfile = { ...backend.serverProfile, isMinor: true };
  analytics.recordGoogleClick({ type: 'gclid', id: 'Cj0KCQjw_abc-123', clickedAt: Date.now() });
  analytics.recordReferralAcquisition('link');
  analytics.startAcquisitionBackfill('u1');
  await settle();

  expect(backend.acquisitionWrites[0].acquisition).not.toHaveProperty('googleClick');
});
