// On devices the hosted project's web client gets its attestation tokens from the platform's
// native attestation: Play Integrity on Android, App Attest with DeviceCheck as fallback on Apple
// devices, refreshed by the native side.
import { decodeJwtPayload } from '../model/base64';
import type { AttestationProvider } from './deviceAttestationTypes';

type AppModule = typeof import('@react-native-firebase/app');
type AppCheckModule = typeof import('@react-native-firebase/app-check');
type NativeAppCheck = ReturnType<AppCheckModule['initializeAppCheck']>;

const FALLBACK_LIFETIME_MS = 1_800_000;

/** The device's attestation as a token source for the hosted project's client. */
export function deviceAttestationProvider(): AttestationProvider | undefined {
  let started: Promise<NativeAppCheck> | null = null;
  const start = (): Promise<NativeAppCheck> => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the native kit loads on first use */
    const { getApp } = require('@react-native-firebase/app') as AppModule;
    const kit = require('@react-native-firebase/app-check') as AppCheckModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const provider = new kit.ReactNativeFirebaseAppCheckProvider();
    provider.configure({
      android: { provider: 'playIntegrity' },
      apple: { provider: 'appAttestWithDeviceCheckFallback' },
    });
    return Promise.resolve(
      kit.initializeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true }),
    );
  };
  return async () => {
    // A failed start is tried again by the next request.
    started ??= start().catch((error: unknown) => {
      started = null;
      throw error;
    });
    const appCheck = await started;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getToken } = require('@react-native-firebase/app-check') as AppCheckModule;
    const { token } = await getToken(appCheck, false);
    const exp = decodeJwtPayload(token)?.exp;
    return {
      token,
      expireTimeMillis: typeof exp === 'number' ? exp * 1000 : Date.now() + FALLBACK_LIFETIME_MS,
    };
  };
}
