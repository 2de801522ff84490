/*
 * Runs the attribution kit's integration against recording sinks. Most tests start the kit through
 * loadStarted, then either call the analytics functions and read the recorded sink calls, or emit
 * a conversion or deep link as the kit would and read what was kept. The last group needs no
 * started kit: it checks the text of the download link, whose sub-parameters are the same ones
 * that the deep-link cases read back.
 */
import type { ChallengeLink } from './setup';
import type { AttributionDeepLinkResult } from './sinks/types';
import { loadAnalytics } from './testing/loadAnalytics';
import type { AcquisitionRecord } from './types';

const CLICK_ID = 'Cj0KCQjw_abc-123';
const FBC = 'fb.1.1712345678901.AbCdEf';
const FBP = 'fb.1.1712345678901.987654321';

let warn: jest.SpyInstance;
// Replacing console.warn keeps expected failures out of the test output and lets a test assert on
// the message. It is restored after each test so the replacement does not pile up.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Returns with the kit started and its listeners registered, so a test can emit straight away. The
 * sources are configured before the start, and pendingChallenges collects each link handed over,
 * in order.
 */
async function loadStarted() {
  const loaded = await loadAnalytics();
  const pendingChallenges: ChallengeLink[] = [];
  loaded.analytics.configureAnalyticsSources({
    setPendingChallenge: async (link) => {
      pendingChallenges.push(link);
    },
    // The challenge subsystem's check, as the shell wires it.
    isChallengeDeepLink: (link): link is ChallengeLink => {
      const { kind, id } = (link ?? {}) as { kind?: unknown; id?: unknown };
      // Accepts 1 to 128 letters, digits, underscores or hyphens: p_1-x passes, while p.1 and an
      // id of 129 characters fail. The deep-link cases below rely on these limits.
      return (kind === 'practice' || kind === 'assignment') && /^[\w-]{1,128}$/.test(String(id));
    },
  });
  await loaded.analytics.initAppsFlyer();
  return { ...loaded, pendingChallenges };
}

test('without a developer key the kit never starts and nothing reaches it', async () => {
  const { analytics, sinks } = await loadAnalytics();
  // The configuration has to be in place before the start is attempted, which is why this test
  // does not use loadStarted.
  analytics.configureAnalytics({ config: { appsFlyerDevKey: '' } });

  await analytics.initAppsFlyer();
  await analytics.setAppsFlyerUserId('u1');
  await analytics.logAppsFlyerEvent('login', {});

  // Only the attribution sink is examined, so calls to other sinks would not fail the test.
  expect(sinks.calls.filter((call) => call.sink === 'attribution')).toEqual([]);
});

test('the kit starts once, with both listeners registered first', async () => {
  const { analytics, sinks } = await loadStarted();
  await analytics.initAppsFlyer();

  // Comparing the whole call list proves two things: both listeners come before the start, so a
  // result delivered at start-up finds them, and the second start attempt adds no call.
  expect(sinks.calls.map((call) => call.method)).toEqual([
    'onInstallConversionData',
    'onDeepLink',
    'start',
  ]);
  expect(sinks.calls[2].args[0]).toEqual({
    devKey: 'local',
    appId: 'local',
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  });
});

test('a failed start is logged and the kit counts as started', async () => {
  const { analytics, sinks } = await loadAnalytics();
  // The failure is armed before the first attempt, so that attempt registers its listeners and
  // then fails at the start call.
  sinks.failOn('attribution.start');

  await analytics.initAppsFlyer();
  await analytics.initAppsFlyer();
  await analytics.setAppsFlyerUserId('u1');

  expect(warn).toHaveBeenCalledWith('AppsFlyer init error:', expect.any(Error));
  // One registration after two attempts shows that a failed start is not repeated. The user id
  // below still reaches the kit, so later calls are not blocked either.
  expect(sinks.calls.filter((call) => call.method === 'onDeepLink')).toHaveLength(1);
  expect(sinks.calls.at(-1)).toEqual({
    sink: 'attribution',
    method: 'setCustomerUserId',
    args: ['u1'],
  });
});

test('the customer user id follows the user and is cleared with the empty text', async () => {
  const { analytics, sinks } = await loadStarted();
  await analytics.setAppsFlyerUserId('u1');
  await analytics.clearAppsFlyerUserId();

  expect(
    sinks.calls.filter((call) => call.method === 'setCustomerUserId').map((c) => c.args[0]),
  ).toEqual(['u1', '']);
});

test('events reach the service under its names', async () => {
  const { analytics, sinks } = await loadStarted();
  await analytics.logAppsFlyerEvent('login', { method: 'email' });
  await analytics.logAppsFlyerEvent('sign_up');
  await analytics.logAppsFlyerEvent('practice_submitted', { chapter_id: 'c1' });

  // Two events are renamed for the service, while one without a mapping keeps its own name.
  // Parameters left out arrive as an empty object.
  expect(sinks.eventsOf('attribution')).toEqual([
    { name: 'af_login', params: { method: 'email' } },
    { name: 'af_complete_registration', params: {} },
    { name: 'practice_submitted', params: { chapter_id: 'c1' } },
  ]);
});

test('an install conversion from the kit becomes the acquisition record', async () => {
  const { analytics, sinks } = await loadStarted();
  // The values sit under data, which recordAppsFlyerConversion unwraps first. There is no
  // first-launch field, and only a field that is present and not true makes it ignore the
  // conversion.
  sinks.emitInstallConversion({ data: { af_status: 'Non-organic', media_source: 'tiktok_int' } });

  expect(analytics.getAcquisition()).toMatchObject({
    channel: 'paid_social',
    source: 'tiktok_ads',
    resolvedFrom: 'appsflyer',
  });
});

describe('deep links', () => {
  // The three sub-parameters carry the click's type, id and time, the time as text. Cases spread
  // them into links of different kinds, because a click can be kept even where the link gives no
  // acquisition.
  const googleClick = {
    deep_link_sub6: 'gclid',
    deep_link_sub7: CLICK_ID,
    deep_link_sub8: String(Date.now()),
  };
  // The two click fields state only whether a click was kept; acquisition lists just the fields
  // that a case cares about.
  type Expected = {
    acquisition: Partial<AcquisitionRecord> | null;
    metaClick: boolean;
    pendingChallenge: ChallengeLink | null;
    googleClick: boolean;
  };
  // Cases start from this and override what they expect, so an unwanted side effect in another
  // field also fails them.
  const nothing: Expected = {
    acquisition: null,
    metaClick: false,
    pendingChallenge: null,
    googleClick: false,
  };
  // Without the second argument the link counts as one that opened an installed app; true means it
  // was deferred past the install.
  const found = (data: Record<string, unknown>, isDeferred = false): AttributionDeepLinkResult => ({
    deepLinkStatus: 'FOUND',
    isDeferred,
    data,
  });

  // The first sub-parameters change meaning with the link value. For a download link they hold two
  // Meta click values, the campaign, the source and the medium; for a challenge link they hold the
  // sharer, the kind and the id. Whether the link was deferred also decides the outcome: it picks
  // the referral medium, and a challenge is kept as pending only when deferred.
  const cases: [string, AttributionDeepLinkResult, Expected][] = [
    [
      'a result that is not found is ignored, its Google click included',
      { deepLinkStatus: 'NOT_FOUND', isDeferred: true, data: { ...googleClick } },
      nothing,
    ],
    [
      'a download link opening an installed app keeps the Meta click only',
      found({
        deep_link_value: 'download',
        deep_link_sub1: FBC,
        deep_link_sub2: FBP,
        deep_link_sub4: 'instagram',
      }),
      { ...nothing, metaClick: true },
    ],
    [
      'a deferred download link also records the web campaign',
      found(
        {
          deep_link_value: 'download',
          deep_link_sub1: FBC,
          deep_link_sub3: 'exam',
          deep_link_sub4: 'instagram',
          deep_link_sub5: 'story',
          ...googleClick,
        },
        true,
      ),
      {
        ...nothing,
        metaClick: true,
        googleClick: true,
        acquisition: {
          channel: 'organic_social',
          source: 'instagram',
          medium: 'story',
          campaign: 'exam',
          resolvedFrom: 'deferred_link',
        },
      },
    ],
    [
      'a deferred challenge link is kept as pending and records its sharer as referral',
      found(
        {
          deep_link_value: 'challenge',
          deep_link_sub1: 'sharer',
          deep_link_sub2: 'practice',
          deep_link_sub3: 'p_1-x',
        },
        true,
      ),
      {
        ...nothing,
        pendingChallenge: { kind: 'practice', id: 'p_1-x' },
        acquisition: {
          channel: 'referral',
          medium: 'deferred_link',
          resolvedFrom: 'referral_code',
        },
      },
    ],
    [
      'a deferred challenge link with a 129-character id is not kept, its referral still counts',
      found(
        {
          deep_link_value: 'challenge',
          deep_link_sub1: 'sharer',
          deep_link_sub2: 'assignment',
          deep_link_sub3: 'a'.repeat(129),
        },
        true,
      ),
      { ...nothing, acquisition: { channel: 'referral', medium: 'deferred_link' } },
    ],
    [
      'a deferred challenge link with other characters is not kept',
      found(
        { deep_link_value: 'challenge', deep_link_sub2: 'practice', deep_link_sub3: 'p.1' },
        true,
      ),
      nothing,
    ],
    [
      'a challenge link opening an installed app is left to the router',
      found({
        deep_link_value: 'challenge',
        deep_link_sub1: 'sharer',
        deep_link_sub2: 'practice',
        deep_link_sub3: 'p1',
      }),
      { ...nothing, acquisition: { channel: 'referral', medium: 'link' } },
    ],
    [
      'a referral link without a referrer records only its Google click',
      found({ deep_link_value: 'referral', ...googleClick }),
      { ...nothing, googleClick: true },
    ],
    [
      'a link marked by pid is a user referral',
      found({ deep_link_value: 'promo', pid: 'user_referral', deep_link_sub1: 'friend' }),
      { ...nothing, acquisition: { channel: 'referral', medium: 'link' } },
    ],
    [
      'a link whose address holds /referral is a user referral',
      found({ link: 'https://mivora.app/referral/abc', deep_link_sub1: 'friend' }, true),
      { ...nothing, acquisition: { channel: 'referral', medium: 'deferred_link' } },
    ],
    [
      'any other link with a first sub-parameter records nothing',
      found({ deep_link_value: 'promo', deep_link_sub1: 'friend' }),
      nothing,
    ],
  ];

  test.each(cases)('%s', async (_rule, result, expected) => {
    const { analytics, sinks, pendingChallenges } = await loadStarted();
    sinks.emitDeepLink(result);
    // Lets promise work queued by the listener take a turn before the results are read.
    await Promise.resolve();

    const acquisition = analytics.getAcquisition();
    // A partial match leaves out fields such as capturedAt, which depends on the clock.
    if (expected.acquisition) expect(acquisition).toMatchObject(expected.acquisition);
    else expect(acquisition).toBeNull();
    expect(analytics.consumePendingMetaClick() !== null).toBe(expected.metaClick);
    // An exact list also fails on a challenge that is handed over twice.
    expect(pendingChallenges).toEqual(expected.pendingChallenge ? [expected.pendingChallenge] : []);
    expect(analytics.getGoogleClick() !== null).toBe(expected.googleClick);
  });
});

describe('the download-app link', () => {
  test('carries the fixed query, then the usable click values and campaign in order', async () => {
    const { analytics } = await loadAnalytics();
    const acquisition: AcquisitionRecord = {
      channel: 'paid_social',
      source: 'meta_ads',
      medium: 'cpc',
      campaign: 'exam season',
      resolvedFrom: 'web',
      capturedAt: 1,
    };
    // A time one second ago keeps the click recent, and holding it in a variable lets the expected
    // link repeat the same number.
    const clickedAt = Date.now() - 1000;

    const link = analytics.buildDownloadAppLink('https://go.example', {
      fbc: ` ${FBC} `,
      fbp: FBP,
      acquisition,
      googleClick: { type: 'wbraid', id: CLICK_ID, clickedAt },
    });

    // The text is compared whole because parameter order is part of the result. Values are
    // form-encoded: the space in "exam season" becomes a plus sign, and "://" becomes %3A%2F%2F.
    expect(link).toBe(
      'https://go.example/download?af_xp=custom&c=web_download_banner&af_channel=web_app_banner' +
        '&deep_link_value=download&af_dp=mivora%3A%2F%2F&af_web_dp=https%3A%2F%2Fmivora.app' +
        `&deep_link_sub1=${encodeURIComponent(FBC)}&deep_link_sub2=${encodeURIComponent(FBP)}` +
        '&deep_link_sub3=exam+season&deep_link_sub4=meta_ads&deep_link_sub5=cpc' +
        `&deep_link_sub6=wbraid&deep_link_sub7=${CLICK_ID}&deep_link_sub8=${clickedAt}`,
    );
  });

  test('leaves out an fbc of 501 characters and the campaign of a non-web acquisition', async () => {
    const { analytics } = await loadAnalytics();
    // With no base address given, the link falls back to the built-in one. The campaign is present
    // but was resolved from appsflyer, not web, so its three sub-parameters are left out.
    const link = analytics.buildDownloadAppLink(undefined, {
      fbc: 'f'.repeat(501),
      acquisition: {
        channel: 'app_store',
        source: 'app_store_organic',
        campaign: 'x',
        resolvedFrom: 'appsflyer',
        capturedAt: 1,
      },
    });

    expect(link.startsWith('https://mivora.onelink.me/mvra/download?af_xp=custom&')).toBe(true);
    // No other click value is passed in, so a single sub-parameter here would mean that the
    // overlong fbc or the campaign got through.
    expect(link).not.toMatch(/deep_link_sub/);
  });
});
