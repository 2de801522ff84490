// Sends each user to the part of the app that fits their state.
export { useAuthRedirect, type AuthRedirectSources } from './useAuthRedirect';
export {
  decideAuthRedirect,
  homeForRole,
  isAuthPath,
  SET_PROFILE_PATH,
  type AuthRoutingState,
} from './decideAuthRedirect';
