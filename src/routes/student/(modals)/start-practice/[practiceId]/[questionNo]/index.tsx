import { TakingPracticeScreen } from '@/session';

export default TakingPracticeScreen;
