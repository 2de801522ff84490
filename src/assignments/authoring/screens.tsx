// The screens of assignment authoring that routes mount. Those not built yet keep the name they
// will keep and show their heading and a notice.
import { Stack } from 'expo-router';

import { HeaderlessStack, NotAvailableScreen } from '@/navigation';

export { ExamParamsScreen, SelectParamsScreen } from './flow/AssignmentParamsScreens';
export {
  CreateAssignmentLayout,
  SelectChaptersScreen,
  SelectDifficultyScreen,
  SelectModeScreen,
  SelectSubjectScreen,
} from './flow/CreateAssignmentSteps';
export { UploadAssignmentScreen } from './flow/UploadAssignmentScreen';
export { PreviewAssignmentScreen } from './preview/PreviewAssignmentScreen';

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

/** The preview's stack: no headers, new screens slide in from the right. */
export function PreviewAssignmentLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />;
}
