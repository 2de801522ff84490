/*
 * Checks how the native attestation becomes the hosted project's token source, with the native
 * modules mocked. The configuration yields a provider function, called once with a token whose
 * expiry can be read and once with one that has none. The mock's recorded calls then show a single
 * start and its options.
 */
import { backendConfigFromAppConfig } from '../configure';

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/app-check', () => {
  class ReactNativeFirebaseAppCheckProvider {
    options: unknown = null;
    configure(options: unknown) {
      this.options = options;
    }
  }
  return {
    ReactNativeFirebaseAppCheckProvider,
    initializeAppCheck: jest.fn(() => ({ kind: 'native-app-check' })),
    getToken: jest.fn(),
  };
});
const kit = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/app-check');

const jwt = (payload: object) =>
  `x.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.y`;

test('a hosted project on a device attests through the native attestation, started once', async () => {
  const config = backendConfigFromAppConfig({ firebaseProjectId: 'mivora-prod' }, () => {
    throw new Error('not local');
  });
  if (config.kind !== 'firebase' || !config.appCheckProvider) throw new Error('no provider');

  // The exp claim counts seconds, so 2,000 comes back as 2,000,000 ms.
  kit.getToken.mockResolvedValueOnce({ token: jwt({ exp: 2_000 }) });
  expect(await config.appCheckProvider()).toEqual({
    token: jwt({ exp: 2_000 }),
    expireTimeMillis: 2_000_000,
  });
  // With no payload to decode, the expiry falls back to 1,800,000 ms from now; the clock is read
  // before the call so the lower bound holds.
  kit.getToken.mockResolvedValueOnce({ token: 'not-a-jwt' });
  const before = Date.now();
  const { expireTimeMillis } = await config.appCheckProvider();
  expect(expireTimeMillis).toBeGreaterThanOrEqual(before + 1_800_000);

  expect(kit.initializeAppCheck).toHaveBeenCalledTimes(1);
  const [, options] = kit.initializeAppCheck.mock.calls[0];
  expect(options.isTokenAutoRefreshEnabled).toBe(true);
  expect(options.provider.options).toEqual({
    android: { provider: 'playIntegrity' },
    apple: { provider: 'appAttestWithDeviceCheckFallback' },
  });
});
