// Realtime database reads by path and app attestation.
export {
  appCheckTokenForRealtime,
  attachAppCheckToJsApp,
  initAppCheck,
  refreshAppCheckToken,
  reportAppCheckFailure,
  type AppCheckPhase,
  type AppCheckTokenGrant,
  type AttestableClient,
} from './appCheck';
export { appCheckTokenExpiry, FALLBACK_TOKEN_LIFETIME_MS } from './appCheckToken';
export {
  createRealtimeClient,
  fetchRdbObject,
  fetchRdbString,
  type RealtimeClient,
} from './realtimeDatabase';
