/*
 * Two dynamic segments, kind then id, reach the screen as route parameters.
 */
import { ChallengeScreen } from '@/challenge';

export default ChallengeScreen;
