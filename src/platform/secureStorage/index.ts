// The device's secret store: the keychain or keystore on devices, the tab's session on the web.
export { secureStorage } from './secureStorage';
export type { SecureStorage } from './types';
