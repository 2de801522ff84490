import { StartPracticeLayout } from '@/session';

export default StartPracticeLayout;
