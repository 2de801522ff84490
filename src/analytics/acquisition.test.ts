/*
 * Pins how competing evidence about an install settles into one acquisition record, and what a new
 * profile and the event sinks receive from it. Conversions, deferred links and referrals are
 * recorded in memory and merged by priority with the record kept in storage, while a Google click
 * and a pending Meta click are held beside it. Sign-up then draws on all three, with stricter
 * rules for minors. Tests that pass shouldHydrate: false record evidence or start the load
 * themselves, so that the order of the two is under their control.
 */
import { loadAnalytics } from './testing/loadAnalytics';

const DAY = 86_400_000;
const CLICK_ID = 'Cj0KCQjw_abc-123';
const FBC = 'fb.1.1712345678901.AbCdEf';
const FBP = 'fb.1.1712345678901.987654321';

describe('which evidence wins', () => {
  // The poster link is informative enough to record but classed as "other", so the organic install
  // stands. The Instagram link then wins, and its texts are trimmed and its source lower-cased: "
  // Instagram " becomes "instagram".
  test('an organic install gives way to a deferred Instagram download, not to one classed "other"', async () => {
    const { analytics } = await loadAnalytics();
    analytics.recordAppsFlyerConversion({ data: { af_status: 'Organic', is_first_launch: true } });
    expect(analytics.getAcquisition()).toMatchObject({
      channel: 'app_store',
      resolvedFrom: 'appsflyer',
    });

    analytics.recordDeferredWebAcquisition({ source: 'poster', medium: '', campaign: 'x' });
    expect(analytics.getAcquisition()?.channel).toBe('app_store');

    analytics.recordDeferredWebAcquisition({ source: ' Instagram ', campaign: ' spring ' });
    expect(analytics.getAcquisition()).toEqual({
      channel: 'organic_social',
      source: 'instagram',
      campaign: 'spring',
      resolvedFrom: 'deferred_link',
      capturedAt: expect.any(Number),
    });
  });

  // A non-organic conversion that names no media source yields the placeholder other/unknown,
  // which a referral may replace. The organic conversion that follows replaces the referral in
  // turn, so a referral ranks below a known app-store install.
  test('a conversion without media source is replaced by any informative evidence, a referral included', async () => {
    const { analytics } = await loadAnalytics();
    analytics.recordAppsFlyerConversion({ af_status: 'Non-organic' });
    expect(analytics.getAcquisition()).toMatchObject({ channel: 'other', source: 'unknown' });

    analytics.recordReferralAcquisition('link');
    expect(analytics.getAcquisition()).toMatchObject({
      channel: 'referral',
      source: 'user_referral',
      medium: 'link',
      resolvedFrom: 'referral_code',
    });

    analytics.recordAppsFlyerConversion({ af_status: 'Organic' });
    expect(analytics.getAcquisition()?.channel).toBe('app_store');
  });

  // The flag may come as a boolean or as text, and the payload may be flat or wrapped in data. The
  // text 'false' has to be read as false, although a non-empty string is truthy in JavaScript.
  test('only the first launch’s conversion counts; one without the field counts', async () => {
    const { analytics } = await loadAnalytics();
    analytics.recordAppsFlyerConversion({ data: { af_status: 'Organic', is_first_launch: false } });
    analytics.recordAppsFlyerConversion({ af_status: 'Organic', is_first_launch: 'false' });
    expect(analytics.getAcquisition()).toBeNull();

    analytics.recordAppsFlyerConversion({ af_status: 'Organic', is_first_launch: 'true' });
    expect(analytics.getAcquisition()?.channel).toBe('app_store');
  });

  test('texts are cut to 36 characters and an install conversion brings its Google click', async () => {
    const { analytics } = await loadAnalytics();
    // The three deep_link_sub fields carry the click's type, its id and its time in milliseconds
    // as text. One conversion therefore fills both the acquisition record and the separate Google
    // click.
    analytics.recordAppsFlyerConversion({
      media_source: 'googleadwords_int',
      campaign: 'c'.repeat(50),
      af_channel: 'Search',
      deep_link_sub6: 'gclid',
      deep_link_sub7: CLICK_ID,
      deep_link_sub8: String(Date.now() - DAY),
    });

    expect(analytics.getAcquisition()).toMatchObject({
      channel: 'paid_search',
      source: 'google_ads',
      medium: 'Search',
      campaign: 'c'.repeat(36),
    });
    expect(analytics.getGoogleClick()).toMatchObject({ type: 'gclid', id: CLICK_ID });
  });

  // The 100-day-old click is too old to be usable, so it does not take the place. The gbraid click
  // is the first accepted one, and the newer wbraid click cannot displace it.
  test('the first usable Google click stays', async () => {
    const { analytics } = await loadAnalytics();
    const now = Date.now();
    analytics.recordGoogleClick({ type: 'gclid', id: CLICK_ID, clickedAt: now - 100 * DAY });
    analytics.recordGoogleClick({ type: 'gbraid', id: CLICK_ID, clickedAt: now - DAY });
    analytics.recordGoogleClick({ type: 'wbraid', id: CLICK_ID, clickedAt: now });

    expect(analytics.getGoogleClick()?.type).toBe('gbraid');
  });
});

describe('the stored record', () => {
  const stored = (record: object) => ({ 'acquisition.firstTouch': JSON.stringify(record) });

  // The same channel and source load normally elsewhere in these tests with resolvedFrom "web", so
  // the unknown value alone condemns the first record. Removing the key as well keeps the bad text
  // from being met again at the next start.
  test('a record with an unknown resolvedFrom, or one that does not parse, is removed at load', async () => {
    for (const text of [
      JSON.stringify({ channel: 'seo', source: 'google', resolvedFrom: 'guess', capturedAt: 1 }),
      '{not json',
    ]) {
      const { analytics, storage } = await loadAnalytics({
        stored: { 'acquisition.firstTouch': text },
      });
      expect(analytics.getAcquisition()).toBeNull();
      expect(await storage.getItem('acquisition.firstTouch')).toBeNull();
    }
  });

  // The referral is recorded while the stored record is still unread. Loading must compare the two
  // instead of letting either overwrite the other, and must write the winner back to storage.
  test('evidence from before the load is merged with the stored record by priority', async () => {
    const { analytics, storage } = await loadAnalytics({
      stored: stored({
        channel: 'other',
        source: 'unknown',
        resolvedFrom: 'appsflyer',
        capturedAt: 1,
      }),
      shouldHydrate: false,
    });
    analytics.recordReferralAcquisition('deferred_link');
    await analytics.hydrateAcquisition();

    expect(analytics.getAcquisition()?.channel).toBe('referral');
    expect(JSON.parse((await storage.getItem('acquisition.firstTouch')) ?? '')).toMatchObject({
      channel: 'referral',
    });
  });

  // The reverse case: weak evidence is already in memory when the stronger record loads. The
  // capturedAt of 5 must survive too, since a merge that stamped the record anew would lose the
  // time of the first touch.
  test('a stored record beats later uninformative evidence and survives as it was', async () => {
    const record = { channel: 'seo', source: 'google', resolvedFrom: 'web', capturedAt: 5 };
    const { analytics, storage } = await loadAnalytics({
      stored: stored(record),
      shouldHydrate: false,
    });
    analytics.recordAppsFlyerConversion({ af_status: 'Non-organic' });
    await analytics.hydrateAcquisition();

    expect(analytics.getAcquisition()).toEqual(record);
    expect(JSON.parse((await storage.getItem('acquisition.firstTouch')) ?? '')).toEqual(record);
  });

  test('a stored Google click past 90 days is removed at load', async () => {
    const { analytics, storage } = await loadAnalytics({
      stored: {
        'acquisition.googleClick': JSON.stringify({
          type: 'gclid',
          id: CLICK_ID,
          clickedAt: Date.now() - 91 * DAY,
        }),
      },
    });

    expect(analytics.getGoogleClick()).toBeNull();
    expect(await storage.getItem('acquisition.googleClick')).toBeNull();
  });
});

test('the sign-up parameters without a record are "direct"', async () => {
  const { analytics } = await loadAnalytics();
  expect(analytics.acquisitionEventParams()).toEqual({
    acquisition_channel: 'direct',
    acquisition_source: 'direct',
  });
});

// The marks start together without waiting for one another, so none may overwrite another's entry.
// Of u0 to u20 only u0 drops out. Comparing the raw text afterwards also shows that marking u5
// again does not move it to the end.
test('marking a 21st uid drops the oldest; marking a listed uid changes nothing', async () => {
  const { analytics, storage } = await loadAnalytics();
  await Promise.all(
    Array.from({ length: 21 }, (_, i) => analytics.markSignupOnThisDevice(`u${i}`)),
  );
  const stored = await storage.getItem('acquisition.signupUids');
  await analytics.markSignupOnThisDevice('u5');

  const uids = JSON.parse(stored ?? '[]') as string[];
  expect(uids).toHaveLength(20);
  expect(uids[0]).toBe('u1');
  expect(uids[19]).toBe('u20');
  expect(await storage.getItem('acquisition.signupUids')).toBe(stored);
});

// Foreign entries are filtered out one by one, so 7 and null do not cost the device its valid u1.
// Text that is not JSON gives an empty list, and the lookup answers false instead of rejecting.
test('a stored sign-up list with foreign entries keeps only texts, and an unreadable one reads empty', async () => {
  const listed = await loadAnalytics({
    stored: { 'acquisition.signupUids': JSON.stringify([7, 'u1', null]) },
  });
  expect(await listed.analytics.wasSignupOnThisDevice('u1')).toBe(true);

  const broken = await loadAnalytics({ stored: { 'acquisition.signupUids': 'nope' } });
  expect(await broken.analytics.wasSignupOnThisDevice('u1')).toBe(false);
});

describe('the pending Meta click', () => {
  // Handing the click out clears both memory and storage; if the stored copy stayed, the next
  // start could load it and hand it out again.
  test('is handed out once', async () => {
    const { analytics, storage } = await loadAnalytics();
    analytics.setPendingMetaClick({ fbc: FBC, fbp: FBP });
    expect(JSON.parse((await storage.getItem('meta.pendingClick')) ?? '')).toMatchObject({
      fbc: FBC,
      fbp: FBP,
    });

    expect(analytics.consumePendingMetaClick()).toMatchObject({ fbc: FBC, fbp: FBP });
    expect(analytics.consumePendingMetaClick()).toBeNull();
    expect(await storage.getItem('meta.pendingClick')).toBeNull();
  });

  // The fbc value has a plausible start but runs to 501 characters, and the fbp value lacks the
  // expected form. With nothing valid left, the call must not replace the earlier click with an
  // empty one.
  test('a later link with only invalid values leaves the earlier click in place', async () => {
    const { analytics } = await loadAnalytics();
    analytics.setPendingMetaClick({ fbc: FBC });
    analytics.setPendingMetaClick({ fbc: `fb.1.2.${'a'.repeat(494)}`, fbp: 'not-a-cookie' });

    expect(analytics.consumePendingMetaClick()).toMatchObject({ fbc: FBC });
  });

  // The two ages bracket the limit, which lies between 27 and 29 days. Age is measured from the
  // stored capturedAt, and the expired click leaves storage as well as memory.
  test('a stored click captured 29 days ago is dropped at the next start, one of 27 days kept', async () => {
    const at = (days: number) => ({
      'meta.pendingClick': JSON.stringify({ fbc: FBC, capturedAt: Date.now() - days * DAY }),
    });
    const old = await loadAnalytics({ stored: at(29) });
    await old.analytics.hydratePendingMetaClick();
    expect(old.analytics.consumePendingMetaClick()).toBeNull();
    expect(await old.storage.getItem('meta.pendingClick')).toBeNull();

    const recent = await loadAnalytics({ stored: at(27) });
    await recent.analytics.hydratePendingMetaClick();
    expect(recent.analytics.consumePendingMetaClick()).toMatchObject({ fbc: FBC });
  });
});

// No hydrate function is called directly here: awaiting the shared start-up step must be enough,
// or code that runs after it could read the record or the click too early.
test('the start-up storage step ends only after the record and the pending click are loaded', async () => {
  const record = { channel: 'seo', source: 'google', resolvedFrom: 'web', capturedAt: 5 };
  const { analytics, rehydrateAllPersistedStores } = await loadAnalytics({
    stored: {
      'acquisition.firstTouch': JSON.stringify(record),
      'meta.pendingClick': JSON.stringify({ fbc: FBC, capturedAt: Date.now() - DAY }),
    },
    shouldHydrate: false,
  });
  await rehydrateAllPersistedStores();

  expect(analytics.getAcquisition()).toEqual(record);
  expect(analytics.consumePendingMetaClick()).toMatchObject({ fbc: FBC });
});

describe('sign-up capture', () => {
  // Gives one load all three kinds of evidence: the acquisition record and Google click from a
  // single conversion, and a pending Meta click. A test can then tell which of them a sign-up
  // passes on.
  async function loadWithEvidence() {
    const loaded = await loadAnalytics();
    loaded.analytics.recordAppsFlyerConversion({
      media_source: 'Instagram',
      deep_link_sub6: 'gclid',
      deep_link_sub7: CLICK_ID,
      deep_link_sub8: String(Date.now()),
    });
    loaded.analytics.setPendingMetaClick({ fbc: FBC, fbp: FBP });
    return loaded;
  }

  test('an adult’s profile gets the acquisition with its Google click and the Meta click', async () => {
    const { analytics } = await loadWithEvidence();

    const fields = analytics.captureSignupAcquisition('u1', { isMinor: false });

    // toEqual also fails on extra defined fields, so a medium or campaign that the conversion
    // never gave must not appear in the profile.
    expect(fields).toEqual({
      createdAt: expect.any(Number),
      acquisition: {
        channel: 'organic_social',
        source: 'instagram',
        resolvedFrom: 'appsflyer',
        capturedAt: expect.any(Number),
        googleClick: { type: 'gclid', id: CLICK_ID, clickedAt: expect.any(Number) },
      },
      metaClick: { fbc: FBC, fbp: FBP, capturedAt: fields.createdAt },
    });
    expect(await analytics.wasSignupOnThisDevice('u1')).toBe(true);
  });

  // The acquisition itself is still captured for a minor; only the click identifiers are held
  // back. The pending click is consumed all the same, so a later sign-up on this device cannot
  // pick it up.
  test('a minor’s profile gets no Google click and no Meta click, and the pending click is used up', async () => {
    const { analytics } = await loadWithEvidence();

    const fields = analytics.captureSignupAcquisition('u2', { isMinor: true });

    expect(fields.acquisition).not.toHaveProperty('googleClick');
    expect(fields).not.toHaveProperty('metaClick');
    expect(analytics.consumePendingMetaClick()).toBeNull();
  });

  // Each half loads its own analytics, so the minor's empty Meta list is not affected by the
  // adult's event. For the minor, sign_up still reaches app analytics with the channel and source,
  // which shows that only the Meta form is withheld.
  test('completing sign-up turns Meta tracking on for adults and logs "sign_up" with its Meta form', async () => {
    jest.useFakeTimers();
    const adult = await loadWithEvidence();
    adult.analytics.reportWebViewUserAgent('Mozilla/5.0 test');
    await adult.analytics.completeSignupAcquisition({ isMinor: false });
    expect(adult.sinks.eventsOf('meta')).toEqual([
      {
        name: 'CompleteRegistration',
        params: { value: 0, currency: 'USD', _eventId: expect.any(String) },
      },
    ]);
    expect(adult.backend.sentBatches).toHaveLength(1);

    const minor = await loadWithEvidence();
    await minor.analytics.completeSignupAcquisition({ isMinor: true });
    expect(minor.sinks.eventsOf('meta')).toEqual([]);
    expect(minor.sinks.eventsOf('appAnalytics')).toEqual([
      {
        name: 'sign_up',
        params: { acquisition_channel: 'organic_social', acquisition_source: 'instagram' },
      },
    ]);
    jest.useRealTimers();
  });
});
