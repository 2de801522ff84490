/*
 * Creates the production sinks with and without vendor keys and checks which calls reach the kits,
 * all of which are mocked. Both tests send the same calls through one helper, so only the keys
 * differ. The mocks are shared by the tests and their recorded calls are cleared before each one.
 */
import { createProductionSinks } from './productionSinks';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ kind: 'analytics' })),
  logEvent: jest.fn(async () => {}),
  setUserId: jest.fn(async () => {}),
  setUserProperties: jest.fn(async () => {}),
}));
// The sink reads the kit from the module's default export, so the mock needs one too.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: { initSdk: jest.fn(async () => 'ok'), logEvent: jest.fn(async () => 'ok') },
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  AppEventsLogger: { logEvent: jest.fn() },
}));
/**
 * Gives the same mocked module that the sink gets when it loads the kit on its first call.
 */
const firebase = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/analytics');
const appsFlyer = jest.requireMock<{ default: Record<string, jest.Mock> }>(
  'react-native-appsflyer',
);
const facebook =
  jest.requireMock<Record<string, Record<string, jest.Mock>>>('react-native-fbsdk-next');

// Clears recorded calls but keeps the implementations, so getAnalytics still returns its marker
// object.
beforeEach(() => jest.clearAllMocks());

async function callEverySink(sinks: ReturnType<typeof createProductionSinks>) {
  await sinks.appAnalytics.logEvent('sign_up', { method: 'email' });
  await sinks.attribution.logEvent('af_complete_registration', {});
  await sinks.meta.initialize();
  await sinks.meta.logEvent('CompleteRegistration', {});
}

test('without its key no vendor kit is touched', async () => {
  await callEverySink(
    createProductionSinks({ firebaseMeasurementId: '', facebookAppId: '', appsFlyerDevKey: '' }),
  );
  expect(firebase.logEvent).not.toHaveBeenCalled();
  expect(appsFlyer.default.logEvent).not.toHaveBeenCalled();
  expect(facebook.Settings.initializeSDK).not.toHaveBeenCalled();
  expect(facebook.AppEventsLogger.logEvent).not.toHaveBeenCalled();
});

test('with its key each kit receives the calls, the advertising kit started with its app id', async () => {
  await callEverySink(
    createProductionSinks({
      firebaseMeasurementId: 'G-ABC123',
      facebookAppId: '1234567890',
      appsFlyerDevKey: 'abcdefghijklmnopqrstuv',
    }),
  );
  // The first argument is the instance from getAnalytics, which the sink puts before the name and
  // parameters.
  expect(firebase.logEvent).toHaveBeenCalledWith({ kind: 'analytics' }, 'sign_up', {
    method: 'email',
  });
  expect(appsFlyer.default.logEvent).toHaveBeenCalledWith('af_complete_registration', {});
  // The app id reaches the kit through initialize, not when the sinks are created.
  expect(facebook.Settings.setAppID).toHaveBeenCalledWith('1234567890');
  expect(facebook.Settings.initializeSDK).toHaveBeenCalled();
  expect(facebook.AppEventsLogger.logEvent).toHaveBeenCalledWith('CompleteRegistration', {});
});
