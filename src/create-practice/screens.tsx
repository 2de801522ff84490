// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { HeaderlessStack, NotAvailableScreen } from '@/shell';

/** The stack of its route group, headers hidden; a plain stack until its own layout is built. */
export function CreatePracticeLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: exam-mode settings, then generation. */
export function ExamParamsScreen() {
  return <NotAvailableScreen title="createPractice" />;
}

/** Not built yet: chapters or study-materials step. */
export function SelectChaptersScreen() {
  return <NotAvailableScreen title="createPractice" />;
}

/** Not built yet: difficulty step. */
export function SelectDifficultyScreen() {
  return <NotAvailableScreen title="createPractice" />;
}

/** Not built yet: classic or exam-mode step. */
export function SelectModeScreen() {
  return <NotAvailableScreen title="createPractice" />;
}

/** Not built yet: question counts and time limit, then generation. */
export function SelectParamsScreen() {
  return <NotAvailableScreen title="createPractice" />;
}

/** Not built yet: subject step of the create-practice wizard. */
export function SelectSubjectScreen() {
  return <NotAvailableScreen title="createPractice" />;
}
