export { ChallengeScreen } from '@/challenge';
