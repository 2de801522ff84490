// The app configuration record (through the platform's runtime constants) and the remote
// configuration that the back end's operators edit.
export { getAppPackageId, getAppVersion } from './appConfig';
export {
  DEFAULT_MAX_LISTENING_MINUTES,
  DEFAULT_REMOTE_CONFIG,
  mergeStoredConfig,
  parseOnboardingV2,
  remoteConfigFromDocument,
  type ExamModes,
  type OnboardingV2,
  type PartnerAds,
  type RemoteConfig,
} from './remoteConfig';
export {
  useConfigFetchStore,
  useConfigStore,
  type ConfigFetchState,
  type ConfigState,
} from './useConfigStore';
export { createConfigSync, type ConfigDocumentRead, type ConfigSync } from './configSync';
export { appMediaSourcePrefixes } from './mediaSources';
