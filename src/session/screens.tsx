// The subsystem's route screens. The exam paper screens are not built yet and show their heading
// and a notice until they are.
import { NotAvailableScreen } from '@/navigation';

export {
  DesktopTakingPracticeScreen,
  StartPracticeLayout,
  TakingPracticeScreen,
} from './classic/ClassicSessionScreens';

/** Not built yet: the desktop form of the exam paper, a tab route of the student group. */
export function StartExamPracticeDesktopScreen() {
  return <NotAvailableScreen title="practice" />;
}

/** Not built yet: a whole exam paper on one screen. */
export function StartExamPracticeScreen() {
  return <NotAvailableScreen title="practice" />;
}
