import { act, waitFor } from '@testing-library/react-native';

import {
  configureAnalytics,
  configureAnalyticsSources,
  createRecordingSinks,
  startAnalyticsUserPropertySync,
  type RecordingSinks,
} from '@/analytics';
import { useWorkspaceStore } from '@/school';

import {
  analyticsSetupFromAppConfig,
  APP_RECORDED_CALLS,
  configureAppAnalytics,
} from './analytics';

// The sinks the app makes, so that a test can look at what they keep.
jest.mock('@/analytics/sinks/recordingSinks', () => {
  const actual = jest.requireActual<typeof import('@/analytics/sinks/recordingSinks')>(
    '@/analytics/sinks/recordingSinks',
  );
  return { ...actual, createRecordingSinks: jest.fn(actual.createRecordingSinks) };
});

const hosted = {
  firebaseProjectId: 'mivora-prod',
  firebaseMeasurementId: 'G-ABC123',
  facebookAppId: '',
  appsFlyerDevKey: 'abcdefghijklmnopqrstuv',
  appsFlyerAppId: 'id123',
  webUrl: 'https://app.example',
};

test.each([
  ['no configuration: recorded, stand-in ids', undefined, { config: {}, sinks: 'recording' }],
  [
    'the local back end: recorded, with the web address',
    { webUrl: 'https://app.example', firebaseMeasurementId: 'G-ABC123' },
    { config: { webUrl: 'https://app.example' }, sinks: 'recording' },
  ],
  [
    'a hosted project: the vendors, an empty key leaving its vendor off',
    hosted,
    {
      config: {
        webUrl: 'https://app.example',
        firebaseMeasurementId: 'G-ABC123',
        facebookAppId: '',
        appsFlyerDevKey: 'abcdefghijklmnopqrstuv',
        appsFlyerAppId: 'id123',
      },
      sinks: 'production',
    },
  ],
  [
    'a hosted project without keys: every vendor off',
    { firebaseProjectId: 'mivora-prod', firebaseMeasurementId: 42 },
    {
      config: {
        firebaseMeasurementId: '',
        facebookAppId: '',
        appsFlyerDevKey: '',
        appsFlyerAppId: '',
      },
      sinks: 'production',
    },
  ],
])('%s', (_case, extra, expected) => {
  expect(analyticsSetupFromAppConfig(extra)).toEqual(expected);
});

test("the app's recording sinks keep a short history of the latest calls", async () => {
  const made = jest.mocked(createRecordingSinks);
  made.mockClear();
  configureAppAnalytics(undefined);
  // Analytics arrives with a module of its own.
  await waitFor(() => expect(made).toHaveBeenCalled());
  const sinks = made.mock.results[0].value as RecordingSinks;
  for (let i = 0; i < 10 * APP_RECORDED_CALLS; i += 1) {
    await sinks.appAnalytics.logEvent('screen_view', { screen_name: `screen-${i}` });
  }
  expect(sinks.calls).toHaveLength(APP_RECORDED_CALLS);
  expect(sinks.calls.at(-1)?.args).toEqual([
    'screen_view',
    { screen_name: `screen-${10 * APP_RECORDED_CALLS - 1}` },
  ]);
});

test('the workspace_type user property follows the active workspace', async () => {
  configureAppAnalytics({});
  const sinks = createRecordingSinks({ print: false });
  configureAnalytics({ sinks });
  configureAnalyticsSources({
    profile: { get: () => ({ role: 'student' }), subscribe: () => () => {} },
  });
  const stop = startAnalyticsUserPropertySync('u1');
  act(() => useWorkspaceStore.getState().setActiveSchool('s1'));
  act(() => useWorkspaceStore.getState().setActiveSchool(''));
  stop();
  await Promise.resolve();
  const sent = sinks.calls
    .filter((call) => call.method === 'setUserProperties')
    .map((call) => (call.args[0] as Record<string, unknown>).workspace_type);
  expect(sent).toEqual(['personal', 'school', 'personal']);
});
