/*
 * One question of a running practice; practiceId and questionNo come from the address.
 */
import { TakingPracticeScreen } from '@/session/screens';

export default TakingPracticeScreen;
