/*
 * Exercises the conversion queue through the public analytics functions, and the device and name
 * helpers directly. Events are queued, then released by size, by timer, by an immediate event or
 * by a flush, and the batches recorded by the backend are inspected. Time is faked, so the 30
 * second send and the wait for a user agent happen only when a test moves the clock. Queueing
 * needs conversions turned on first, and a user agent reported early keeps it from waiting.
 */
import { buildDeviceUserAgent, buildExtinfo, type DeviceFacts } from './deviceFacts';
import { splitDisplayName } from './metaConversions';
import { loadAnalytics } from './testing/loadAnalytics';

const USER_AGENT = 'Mozilla/5.0 (Linux; Android 14) TestBrowser';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Analytics with conversions on and the user agent known. */
async function loadWithConversionsOn() {
  const loaded = await loadAnalytics();
  // The argument tells whether tracking is allowed; it shows up in the payload as
  // advertiser_tracking_enabled, 1 for true and 0 for false.
  loaded.analytics.enableMetaConversions(true);
  loaded.analytics.reportWebViewUserAgent(USER_AGENT);
  return loaded;
}

async function queueMany(
  analytics: Awaited<ReturnType<typeof loadAnalytics>>['analytics'],
  count: number,
) {
  // Awaiting each call before the next keeps the queue in number order, so an event's index in the
  // batch matches its name.
  for (let i = 0; i < count; i += 1) await analytics.queueMetaConversionEvent(`Event${i}`);
}

test('while conversions are off nothing is queued', async () => {
  const { analytics, backend } = await loadAnalytics();

  await expect(analytics.queueMetaConversionEvent('ViewContent')).resolves.toBeNull();
  // The flush would reveal an event that had been kept in spite of the null result.
  analytics.flushMetaConversionEvents();

  expect(backend.sentBatches).toEqual([]);
});

test('the 100th queued event sends a batch of 100; the 99th only starts the timer', async () => {
  const { analytics, backend } = await loadWithConversionsOn();

  // These are Event0 to Event98, one short of the limit, so Event99 is the hundredth and lands at
  // index 99.
  await queueMany(analytics, 99);
  expect(backend.sentBatches).toEqual([]);

  await analytics.queueMetaConversionEvent('Event99');
  expect(backend.sentBatches.map((batch) => batch.events.length)).toEqual([100]);
  expect(backend.sentBatches[0].events[99].event_name).toBe('Event99');

  // The size limit leaves the timer of the first event pending; it sends what came since.
  await analytics.queueMetaConversionEvent('Late');
  jest.advanceTimersByTime(30_000);
  expect(backend.sentBatches.map((batch) => batch.events.length)).toEqual([100, 1]);
});

test('the timer is started once and never restarted by later events', async () => {
  const { analytics, backend } = await loadWithConversionsOn();

  await analytics.queueMetaConversionEvent('First');
  jest.advanceTimersByTime(20_000);
  await analytics.queueMetaConversionEvent('Second');
  // The clock now stands 30 seconds after First but only 10 after Second. A timer restarted by
  // Second would have 20 seconds left and no batch would exist yet.
  jest.advanceTimersByTime(10_000);

  expect(backend.sentBatches.map((batch) => batch.events.map((event) => event.event_name))).toEqual(
    [['First', 'Second']],
  );
});

test('"CompleteRegistration" is sent at once with everything queued before it, 100 at most', async () => {
  const { analytics, backend } = await loadWithConversionsOn();

  await queueMany(analytics, 3);
  // Neither a flush nor a clock step follows, so the event itself must cause the send, and it goes
  // last behind the three already waiting.
  await analytics.queueMetaConversionEvent('CompleteRegistration', { value: 0, currency: 'USD' });

  expect(backend.sentBatches).toHaveLength(1);
  expect(backend.sentBatches[0].events.map((event) => event.event_name)).toEqual([
    'Event0',
    'Event1',
    'Event2',
    'CompleteRegistration',
  ]);
});

test('a failed send drops its batch without retrying', async () => {
  const { analytics, backend } = await loadWithConversionsOn();
  backend.failSend = true;

  await analytics.queueMetaConversionEvent('CompleteRegistration');
  // Gives the rejected send a turn to settle before sending works again.
  await Promise.resolve();
  backend.failSend = false;
  analytics.flushMetaConversionEvents();
  // Four times the 30 second delay, long enough for a leftover timer to show itself. The one batch
  // is the failed attempt; a retry would add a second.
  jest.advanceTimersByTime(120_000);

  expect(backend.sentBatches).toHaveLength(1);
});

test('leaving the foreground sends one batch and cancels the timer', async () => {
  const { analytics, backend } = await loadWithConversionsOn();

  await analytics.queueMetaConversionEvent('Viewed');
  analytics.flushMetaConversionEvents();
  // The second flush finds an empty queue and must not send an empty batch, and neither may the
  // timer afterwards.
  analytics.flushMetaConversionEvents();
  jest.advanceTimersByTime(30_000);

  expect(backend.sentBatches.map((batch) => batch.events.length)).toEqual([1]);
});

test('the payload: value as text, non-finite numbers as 0, identity and device fields', async () => {
  const { analytics, backend, sinks } = await loadWithConversionsOn();
  // A one-word display name gives a first name only, so the expected user data has no last_name.
  backend.account = { uid: 'u7', email: 'kim@example.com', displayName: 'Kim' };
  sinks.setDeviceIds({ advertisingId: 'ad-id-1', anonymousId: 'anon-1' });

  // NaN and Infinity have no JSON form and would turn into null, so they must become 0, inside
  // arrays too. Only value changes to text; score stays a number.
  const id = await analytics.queueMetaConversionEvent(
    'Purchase',
    { value: 0, score: Number.NaN, nested: [Infinity, 2] } as unknown as Record<string, unknown>,
    'given-id',
  );
  analytics.flushMetaConversionEvents();

  expect(id).toBe('given-id');
  const [event] = backend.sentBatches[0].events;
  expect(event).toEqual({
    event_name: 'Purchase',
    event_time: expect.any(Number),
    event_id: 'given-id',
    action_source: 'app',
    user_data: {
      email: 'kim@example.com',
      external_id: 'u7',
      first_name: 'Kim',
      madid: 'ad-id-1',
      anon_id: 'anon-1',
      client_user_agent: USER_AGENT,
    },
    app_data: {
      advertiser_tracking_enabled: 1,
      application_tracking_enabled: 1,
      extinfo: expect.any(Array),
    },
    custom_data: { value: '0', score: 0, nested: [0, 2] },
  });
  // The time is in whole seconds, not milliseconds. The faked clock stands still between queueing
  // and this check, so the two are exactly equal.
  expect(event.event_time).toBe(Math.floor(Date.now() / 1000));
  // toEqual ignores the order of keys, so the order is checked separately.
  expect(Object.keys(event)).toEqual([
    'event_name',
    'event_time',
    'event_id',
    'action_source',
    'user_data',
    'app_data',
    'custom_data',
  ]);
  expect(event.app_data.extinfo).toHaveLength(16);
});

test('without tracking allowed, or with nobody signed in, identity fields are left out', async () => {
  const { analytics, backend, sinks } = await loadAnalytics();
  analytics.enableMetaConversions(false);
  analytics.reportWebViewUserAgent(USER_AGENT);
  // The device does offer an advertising id, so its absence below is due to tracking not being
  // allowed.
  sinks.setDeviceIds({ advertisingId: 'ad-id-1', anonymousId: null });

  const id = await analytics.queueMetaConversionEvent('Viewed', {});
  analytics.flushMetaConversionEvents();

  // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8, 9,
  // a or b.
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  const [event] = backend.sentBatches[0].events;
  expect(event.user_data).toEqual({ client_user_agent: USER_AGENT });
  expect(event.app_data.advertiser_tracking_enabled).toBe(0);
  // An empty parameter object leaves the key out altogether instead of sending an empty
  // custom_data.
  expect(event).not.toHaveProperty('custom_data');
});

describe('the user agent', () => {
  test('a probe answer that is no browser user agent makes every event use the built one', async () => {
    const { analytics, backend } = await loadAnalytics();
    analytics.enableMetaConversions(true);
    expect(analytics.isWebViewUserAgentProbeWanted()).toBe(true);

    analytics.reportWebViewUserAgent('curl/8.0');
    // The first answer settles the matter even though it was rejected, so this valid one comes too
    // late and the built user agent stays in use.
    analytics.reportWebViewUserAgent(USER_AGENT);
    await analytics.queueMetaConversionEvent('Viewed');
    analytics.flushMetaConversionEvents();

    expect(analytics.isWebViewUserAgentProbeWanted()).toBe(false);
    expect(backend.sentBatches[0].events[0].user_data.client_user_agent).toMatch(
      /^Mozilla\/5\.0 \(iPhone; /,
    );
  });

  test('a long user agent is kept as its first 400 characters', async () => {
    const { analytics, backend } = await loadAnalytics();
    analytics.enableMetaConversions(true);
    // The prefix has 8 characters, so the whole is 600 long; the kept part is the prefix and 392
    // letters.
    const long = `Mozilla/${'x'.repeat(592)}`;

    analytics.reportWebViewUserAgent(long);
    await analytics.queueMetaConversionEvent('Viewed');
    analytics.flushMetaConversionEvents();

    expect(backend.sentBatches[0].events[0].user_data.client_user_agent).toBe(long.slice(0, 400));
  });

  test('an event waits at most 1,500 ms for the probe', async () => {
    const { analytics, backend } = await loadAnalytics();
    analytics.enableMetaConversions(true);

    // Not awaited here, because the promise can only finish once the clock moves on the next line.
    // The async form of advancing also lets promise callbacks run between timers.
    const queued = analytics.queueMetaConversionEvent('Viewed');
    await jest.advanceTimersByTimeAsync(1_500);
    await queued;
    analytics.flushMetaConversionEvents();

    expect(backend.sentBatches[0].events[0].user_data.client_user_agent).toMatch(/^Mozilla\/5\.0/);
    // Running out of time does not count as an answer, so the probe is still wanted for later
    // events.
    expect(analytics.isWebViewUserAgentProbeWanted()).toBe(true);
  });

  test('a failing listener does not keep the others from being told', async () => {
    const { analytics } = await loadAnalytics();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const told: string[] = [];
    // The failing listener subscribes first, so its error comes before the second one's turn.
    analytics.subscribeWebViewUserAgentProbe(() => {
      throw new Error('broken');
    });
    const unsubscribe = analytics.subscribeWebViewUserAgentProbe(() => told.push('second'));

    analytics.enableMetaConversions(true);
    // Leaving before the report means the single entry in told comes from turning conversions on.
    unsubscribe();
    analytics.reportWebViewUserAgent(USER_AGENT);

    expect(told).toEqual(['second']);
    warn.mockRestore();
  });
});

// Words are split on runs of blanks: the first is the first name and the rest, joined by single
// spaces, the last name. Blank or null names give an empty object.
test.each([
  ['  Ana   Maria   Lee ', { firstName: 'Ana', lastName: 'Maria Lee' }],
  ['Kim', { firstName: 'Kim' }],
  ['   ', {}],
  [null, {}],
])('display name %j splits into %j', (name, expected) => {
  expect(splitDisplayName(name)).toEqual(expected);
});

/**
 * The values are picked to show conversions: a locale with two hyphens and sizes that do not
 * multiply to whole pixels.
 */
const FACTS: DeviceFacts = {
  platform: 'android',
  applicationId: 'app.mivora',
  buildNumber: '42',
  appVersion: '1.2.3',
  osVersion: '34',
  deviceName: 'Pixel 8',
  locale: 'zh-Hant-TW',
  screenWidth: 411.4,
  screenHeight: 914,
  pixelRatio: 2.625,
};

test('the extinfo array has the Android form', () => {
  // Sizes are in physical pixels: 411.4 × 2.625 = 1079.925 gives 1080, and 914 × 2.625 = 2399.25
  // gives 2399. The ratio is rounded to two decimals, and only the first hyphen of the locale
  // becomes an underscore. Positions carry the meaning, so unused ones stay as empty text.
  expect(buildExtinfo(FACTS)).toEqual([
    'a2',
    'app.mivora',
    '42',
    '1.2.3',
    '34',
    'Pixel 8',
    'zh_Hant-TW',
    '',
    '',
    '1080',
    '2399',
    '2.63',
    '',
    '',
    '',
    '',
  ]);
  expect(buildExtinfo({ ...FACTS, locale: '' })[6]).toBe('en_US');
});

test('the built user agent names the Android version and the app', () => {
  // The osVersion text goes in unchanged, hence 34 after "Android".
  expect(buildDeviceUserAgent(FACTS)).toBe('Mozilla/5.0 (Linux; Android 34) app.mivora/1.2.3');
});
