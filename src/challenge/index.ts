// Challenges: shared links to a practice or an assignment, and their landing.
export {
  ATTRIBUTION_SHORT_LINK_DOMAIN,
  challengeLinkFromUrl,
  challengePath,
  isChallengeDeepLink,
  isChallengeLink,
  type ChallengeLink,
} from './challengeLink';
export { ChallengeScreen } from './screens';
export {
  ChallengeResultCard,
  type ChallengeResultCardProps,
} from './stand-ins/ChallengeResultCard';
