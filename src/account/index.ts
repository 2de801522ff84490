// The front door of accounts: the profile and its store, the authentication provider, sign-out
// and the clearing of local state, the account helpers and re-authentication.
export type {
  AuthActions,
  AuthContextValue,
  AuthResolution,
  FeedbackDraft,
  ImpersonationState,
  Persona,
  ProfileCurriculum,
  ProfileOnboarding,
  ResolutionCallback,
  ResolutionState,
  StoredProfile,
  SyncUserProperties,
  UserProfile,
  UserRole,
} from './types';

export { useProfileStore, type ProfileState } from './useProfileStore';
export {
  createUserProfile,
  fetchUserProfileFromServer,
  isNetworkFailure,
  PROFILE_SESSION_CHANGED,
  replaceUserProfileFields,
  updateUserProfile,
  updateUserProfileInBackground,
  type UserProfilePatch,
} from './profileWriters';

export {
  AuthProvider,
  useAuth,
  useAuthActions,
  useIsAuthLoading,
  type AuthProviderProps,
} from './AuthProvider';
export {
  resolveAuthRouting,
  type AuthRoutingState,
  type AuthRoutingStatus,
  type ResolutionStatus,
} from './routing/resolveAuthRouting';
export { useAuthRoutingState } from './routing/useAuthRoutingState';
export { DEFAULT_IMPERSONATION, impersonationFromClaims } from './impersonation';
export {
  readPendingSignUpEmail,
  readPendingSignUpEmailFor,
  readTemporaryPassword,
  clearPendingSignUp,
  TEMP_USER_EMAIL_KEY,
  TEMP_USER_PASSWORD_KEY,
} from './pendingSignUp';
export { SOCIAL_SIGN_IN_UNAVAILABLE } from './authErrors';
export { setAppleSignInClient, setGoogleSignInClient } from './social/clients';
export type {
  AppleSignInClient,
  AppleSignInResult,
  GoogleSignInClient,
  GoogleSignInResult,
} from './social/types';

export { logout } from './logout';
export {
  ACCOUNT_STATE_CLEAR_ORDER,
  CLEARED_LOCAL_KEY_PREFIXES,
  CLEARED_LOCAL_KEYS,
  clearAllStates,
  listUnclearedAccountStates,
  listUnregisteredAccountStates,
  registerAccountStateClear,
  setLazyStoresLoader,
  type AccountStateName,
} from './clearAllStates';
export { configureAccountServices, type AccountServices } from './services';
export { profileOnlySyncUserProperties } from './profileOnlySync';
export { wireAccountAnalytics } from './wireAccountAnalytics';

export { isEmailWithinLimits, isValidEmail, normalizeEmail } from './email';
export { signUpOnce } from './signUpOnce';
export {
  cacheAppleName,
  formatAppleFullName,
  getCachedAppleName,
  type AppleFullName,
} from './appleName';
export {
  clearFeedbackDraft,
  readFeedbackDraft,
  saveFeedbackDraft,
  setFeedbackAccount,
} from './feedbackDraft';
export { DevLogin } from './DevLogin';
export { useOnboardingDraftStore, useOnboardingHoldStore } from './onboarding/stores';

export {
  getReauthenticationProviders,
  isReauthenticationCancelled,
  reauthenticateCurrentUser,
  REAUTHENTICATION_PROVIDERS,
  type ReauthenticationProvider,
} from './reauthentication';
// The workspace switcher has a door of its own, `@/account/workspaces`.
