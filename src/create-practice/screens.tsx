// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { NotAvailableScreen } from '@/navigation';

export { CreatePracticeLayout } from './CreatePracticeLayout';
export { SelectChaptersScreen } from './SelectChaptersScreen';
export { SelectDifficultyScreen } from './SelectDifficultyScreen';
export { SelectModeScreen } from './SelectModeScreen';
export { SelectParamsScreen } from './SelectParamsScreen';
export { SelectSubjectScreen } from './SelectSubjectScreen';

/** Not built yet: exam-mode settings, then generation. */
export function ExamParamsScreen() {
  return <NotAvailableScreen title="createPractice" />;
}
