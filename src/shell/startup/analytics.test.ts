import { analyticsSetupFromAppConfig } from './analytics';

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
