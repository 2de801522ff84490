/*
 * Follows product events from the public analytics functions to recorded sinks and a recorded
 * backend. A test loads analytics, usually with Meta tracking on, makes calls, then compares what
 * each sink received and which conversion batches were sent. The tracking switch and the
 * conversion queue are state that outlives a call, so the order of enabling, resetting, logging
 * and flushing decides what a test sees. The cases cover names, parameters, order, suppression,
 * missing ids and failing sinks.
 */
import { loadAnalytics } from './testing/loadAnalytics';

const USER_AGENT = 'Mozilla/5.0 (Linux; Android 14) TestBrowser';
/**
 * The two spaces in the display name are deliberate: the conversion must still carry "Ana" and
 * "Lee" without stray blanks.
 */
const ACCOUNT = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana  Lee' };

let warn: jest.SpyInstance;
beforeEach(() => {
  // With a stopped clock the delayed conversion send cannot fire in the middle of a test, so
  // batches appear only through a flush or an immediate event.
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

/** Analytics with every sink configured, the attribution kit started and Meta tracking on. */
async function loadWithMetaOn() {
  const loaded = await loadAnalytics();
  loaded.backend.account = ACCOUNT;
  await loaded.analytics.initAppsFlyer();
  await loaded.analytics.enableFacebookTracking();
  // Queueing a conversion waits for a user agent for up to 1,500 ms. On the stopped clock that
  // wait would not end, so the answer is given before any event is logged.
  loaded.analytics.reportWebViewUserAgent(USER_AGENT);
  // Starting the kits makes sink calls of its own; clearing them lets the tests compare complete
  // call lists.
  loaded.sinks.reset();
  return loaded;
}

test('"sign_up" reaches each sink under its own name and parameters, analytics first', async () => {
  const { analytics, sinks, backend } = await loadWithMetaOn();
  analytics.recordReferralAcquisition('link');
  const params = analytics.acquisitionEventParams();

  // The fourth argument replaces the event parameters for Meta and is not merged with them, which
  // is why the acquisition fields are absent from the kit's event below.
  await analytics.logEvent('sign_up', params, 'CompleteRegistration', {
    value: 0,
    currency: 'USD',
  });

  expect(params).toEqual({
    acquisition_channel: 'referral',
    acquisition_source: 'user_referral',
    acquisition_medium: 'link',
  });
  expect(sinks.eventsOf('appAnalytics')).toEqual([{ name: 'sign_up', params }]);
  expect(sinks.eventsOf('attribution')).toEqual([{ name: 'af_complete_registration', params }]);
  const [metaEvent] = sinks.eventsOf('meta');
  expect(metaEvent).toEqual({
    name: 'CompleteRegistration',
    params: { value: 0, currency: 'USD', _eventId: expect.any(String) },
  });
  // logEvent awaits each step, so the order is fixed. Queueing the conversion reads the two device
  // ids before the attribution call, because the kit's event later needs the id that queueing
  // returns. The user is set before the Meta event.
  expect(sinks.calls.map((call) => `${call.sink}.${call.method}`)).toEqual([
    'appAnalytics.logEvent',
    'advertisingId.getAdvertisingId',
    'meta.getAnonymousID',
    'attribution.logEvent',
    'meta.setUserID',
    'meta.setUserData',
    'meta.logEvent',
  ]);
  expect(sinks.calls.find((call) => call.method === 'setUserData')?.args).toEqual([
    { email: 'ana@example.com' },
  ]);

  // The immediate conversion carries the same event id as the kit's event.
  expect(backend.sentBatches).toHaveLength(1);
  // The value is the text '0' here, while the kit received the number 0 for the same event.
  expect(backend.sentBatches[0].events).toEqual([
    expect.objectContaining({
      event_name: 'CompleteRegistration',
      event_id: metaEvent.params._eventId,
      action_source: 'app',
      custom_data: { value: '0', currency: 'USD' },
      user_data: {
        email: 'ana@example.com',
        external_id: 'u1',
        first_name: 'Ana',
        last_name: 'Lee',
        anon_id: 'local-anon-id',
        client_user_agent: USER_AGENT,
      },
    }),
  ]);
});

test('"login" reaches Meta as "Login" with its own parameters and the attribution service as "af_login"', async () => {
  const { analytics, sinks, backend } = await loadWithMetaOn();
  const params = { method: 'google', in_app_browser: 'none' } as const;

  await analytics.logEvent('login', params, 'Login', params);
  // Flushing makes the batch available without moving the clock.
  analytics.flushMetaConversionEvents();

  expect(sinks.eventsOf('attribution')).toEqual([{ name: 'af_login', params }]);
  expect(sinks.eventsOf('meta')).toEqual([
    { name: 'Login', params: { ...params, _eventId: expect.any(String) } },
  ]);
  expect(backend.sentBatches[0].events[0]).toMatchObject({
    event_name: 'Login',
    custom_data: params,
  });
});

test('other events keep their name everywhere; one without parameters reaches Meta with only its event id', async () => {
  const { analytics, sinks } = await loadWithMetaOn();

  await analytics.logEvent('language_changed', { language: 'ja' });
  // With neither parameter argument given, logEvent spreads undefined, which adds no keys, so the
  // event id is all that remains.
  await analytics.logEvent('onboarding_back');

  expect(sinks.eventsOf('attribution').map((event) => event.name)).toEqual([
    'language_changed',
    'onboarding_back',
  ]);
  expect(sinks.eventsOf('meta')).toEqual([
    { name: 'language_changed', params: { language: 'ja', _eventId: expect.any(String) } },
    { name: 'onboarding_back', params: { _eventId: expect.any(String) } },
  ]);
});

test('without a measurement id events still reach the attribution service, Meta and the conversion queue', async () => {
  const { analytics, sinks, backend } = await loadWithMetaOn();
  // The setting changes after Meta tracking is already on, so only the app analytics step drops
  // out of logEvent; screen views and the user id have no other sink and stop entirely.
  analytics.configureAnalytics({ config: { firebaseMeasurementId: '' } });

  await analytics.logEvent('language_changed', { language: 'th' });
  await analytics.logNativeScreenView('/student/home');
  await analytics.setAnalyticsUserId('u1');
  analytics.flushMetaConversionEvents();

  expect(sinks.calls.filter((call) => call.sink === 'appAnalytics')).toEqual([]);
  expect(sinks.eventsOf('attribution')).toHaveLength(1);
  expect(sinks.eventsOf('meta')).toHaveLength(1);
  expect(backend.sentBatches[0].events).toHaveLength(1);
});

test('while support staff impersonate an account no sink receives anything', async () => {
  const { analytics, sinks, backend } = await loadAnalytics();
  await analytics.initAppsFlyer();
  // Suppression comes before the attempt to enable Meta tracking, which must then return without
  // touching the kit.
  analytics.setAnalyticsSuppressedForImpersonation(true);
  sinks.reset();

  await analytics.enableFacebookTracking();
  await analytics.logEvent('sign_up', analytics.acquisitionEventParams());
  await analytics.logAnalyticsEvent('language_changed', { language: 'en' });
  await analytics.logNativeScreenView('/student/home');
  await analytics.setAnalyticsUserId('u1');
  await analytics.setAnalyticsUserProperties({ role: 'student' });
  await analytics.setAppsFlyerUserId('u1');
  analytics.flushMetaConversionEvents();

  expect(sinks.calls).toEqual([]);
  expect(backend.sentBatches).toEqual([]);

  analytics.setAnalyticsSuppressedForImpersonation(false);
  await analytics.logEvent('language_changed', { language: 'en' });
  // A count of one also proves that the suppressed calls were discarded: had they been held back,
  // they would appear here as well.
  expect(sinks.eventsOf('appAnalytics')).toHaveLength(1);
});

test('screen views go to app analytics alone, cut to 100 characters, and never for an empty name', async () => {
  const { analytics, sinks } = await loadWithMetaOn();
  // The slash and 129 letters make 130 characters, so 30 must be cut.
  const long = `/${'s'.repeat(129)}`;

  await analytics.logNativeScreenView('');
  await analytics.logNativeScreenView(long);

  expect(sinks.calls.map((call) => `${call.sink}.${call.method}`)).toEqual([
    'appAnalytics.logEvent',
  ]);
  expect(sinks.eventsOf('appAnalytics')).toEqual([
    {
      name: 'screen_view',
      params: { screen_name: long.slice(0, 100), screen_class: long.slice(0, 100) },
    },
  ]);
});

test('a failing sink is logged and does not keep the event from the sinks after it', async () => {
  const { analytics, sinks } = await loadWithMetaOn();
  // Each sink needs its own error handling. A failure that reached the outer catch of logEvent
  // would end the call before Meta's turn.
  sinks.failOn('appAnalytics.logEvent');
  sinks.failOn('attribution.logEvent');

  await expect(analytics.logEvent('language_changed', { language: 'ja' })).resolves.toBeUndefined();

  expect(warn).toHaveBeenCalledWith('Firebase analytics logEvent error:', expect.any(Error));
  expect(warn).toHaveBeenCalledWith('AppsFlyer logEvent error:', expect.any(Error));
  expect(sinks.eventsOf('meta')).toHaveLength(1);
});

describe('the Meta tracking switch', () => {
  test('without a Meta app id it never turns on and conversions stay off', async () => {
    const { analytics, sinks } = await loadAnalytics();
    analytics.configureAnalytics({ config: { facebookAppId: '' } });

    await analytics.enableFacebookTracking();
    await analytics.logEvent('language_changed', { language: 'ja' });

    expect(sinks.calls.filter((call) => call.sink === 'meta')).toEqual([]);
    // Null means nothing was queued: enabling returned before it could turn conversions on.
    await expect(analytics.queueMetaConversionEvent('ViewContent')).resolves.toBeNull();
  });

  test('starts the kit once, and a kit failure leaves the switch on with conversions off', async () => {
    const { analytics, sinks } = await loadAnalytics();
    await analytics.enableFacebookTracking();
    await analytics.enableFacebookTracking();
    // The switch is set before the kit is started, so the second call returns at once.
    expect(sinks.calls.filter((call) => call.method === 'initialize')).toHaveLength(1);

    // The failing case needs a load whose switch is off again; otherwise enabling would return
    // early and never reach the kit.
    const failing = await loadAnalytics();
    failing.sinks.failOn('meta.initialize');
    await failing.analytics.enableFacebookTracking();
    await failing.analytics.logEvent('onboarding_back');

    expect(warn).toHaveBeenCalledWith('Facebook SDK initialization error:', expect.any(Error));
    // The event still arrives because the failure does not reset the switch. Conversions are
    // turned on only after the kit has started, so queueing gives null and no event id is added.
    expect(failing.sinks.eventsOf('meta')).toEqual([{ name: 'onboarding_back', params: {} }]);
  });

  test('switching off sends the queue; switching off while off sends nothing', async () => {
    const { analytics, sinks, backend } = await loadWithMetaOn();
    await analytics.logEvent('language_changed', { language: 'ja' });

    await analytics.disableFacebookTracking();
    // The second call finds the switch off and returns, which keeps the count at one batch and one
    // pair of kit calls.
    await analytics.disableFacebookTracking();

    expect(backend.sentBatches).toHaveLength(1);
    expect(sinks.calls.filter((call) => call.args[0] === false).map((call) => call.method)).toEqual(
      ['setAutoLogAppEventsEnabled', 'setAdvertiserIDCollectionEnabled'],
    );
    await analytics.logEvent('language_changed', { language: 'en' });
    // The single event is the one logged before switching off.
    expect(sinks.eventsOf('meta')).toHaveLength(1);
  });
});
