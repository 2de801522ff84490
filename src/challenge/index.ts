// Challenges: shared links to a practice or an assignment, the pending link, the calls that
// preview, start and copy them, and their landing.
export * from './state';
export {
  copySharedAssignment,
  getChallengeInfo,
  loadChallengeAssignment,
  loadChallengePractice,
  startChallenge,
  type ChallengeInfo,
} from './challengeCalls';
export { ChallengeAnimation, type ChallengeAnimationProps } from './ChallengeAnimation';
export { ChallengeScreen } from './screens';
export {
  AssignmentShareSheet,
  type AssignmentShareSheetHandle,
} from './share/AssignmentShareSheet';
export { ChallengeResultCard, type ChallengeResultCardProps } from './results/ChallengeResultCard';
