// The light half of challenges, for the start path: the link rules and the pending link. The main
// door adds the callables, loaders and screens, which need the practice and assignment models.
export {
  ATTRIBUTION_SHORT_LINK_DOMAIN,
  buildChallengeShareLink,
  buildChallengeWebLink,
  canShareAssignment,
  canShareChallenge,
  CHALLENGE_DEEP_LINK_VALUE,
  CHALLENGE_ONELINK_BASE,
  CHALLENGE_WEB_BASE,
  challengeLinkFromUrl,
  challengeOutcome,
  challengePath,
  hasVisibleScore,
  isAttributionShortLink,
  isChallengeDeepLink,
  isChallengeLink,
  type ChallengeLink,
  type ChallengeOutcome,
  type ShareableAssignment,
} from '../challengeLink';
export { challengePracticePath } from '../challengePracticePath';
export {
  clearPendingChallenge,
  PENDING_CHALLENGE_KEY,
  setPendingChallenge,
  usePendingChallengeStore,
} from '../pendingChallenge';
