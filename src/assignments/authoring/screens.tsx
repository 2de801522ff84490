// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { HeaderlessStack, NotAvailableScreen } from '@/navigation';

/** Not built yet: regenerates or adds one question. */
export function ChangeQuestionScreen() {
  return <NotAvailableScreen title="createAssignment" />;
}

/** Not built yet: edits one field of that question. */
export function EditFieldScreen() {
  return <NotAvailableScreen title="createAssignment" />;
}

/** The stack of its route group, headers hidden; a plain stack until its own layout is built. */
export function EditQuestionLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: edits one question. */
export function EditQuestionScreen() {
  return <NotAvailableScreen title="createAssignment" />;
}

/** The stack of its route group, headers hidden; a plain stack until its own layout is built. */
export function CreateAssignmentLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: exam-mode settings, then generation. */
export function ExamParamsScreen() {
  return <NotAvailableScreen title="createAssignment" />;
}

/** Not built yet: chapters step. */
export function SelectChaptersScreen() {
  return <NotAvailableScreen title="createAssignment" />;
}

/** Not built yet: difficulty step. */
export function SelectDifficultyScreen() {
  return <NotAvailableScreen title="createAssignment" />;
}

/** Not built yet: classic or exam-mode step. */
export function SelectModeScreen() {
  return <NotAvailableScreen title="createAssignment" />;
}

/** Not built yet: question counts, then generation (with `mode` "scratch" a blank assignment). */
export function SelectParamsScreen() {
  return <NotAvailableScreen title="createAssignment" />;
}

/** Not built yet: the first step. */
export function SelectSubjectScreen() {
  return <NotAvailableScreen title="createAssignment" />;
}

/** Not built yet: turns uploaded question papers into an assignment. */
export function UploadAssignmentScreen() {
  return <NotAvailableScreen title="createAssignment" />;
}

/** The stack of its route group, headers hidden; a plain stack until its own layout is built. */
export function PreviewAssignmentLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: review and edit of a draft before publishing. */
export function PreviewAssignmentScreen() {
  return <NotAvailableScreen title="createAssignment" />;
}
