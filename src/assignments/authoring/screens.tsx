// The screens of assignment authoring that routes mount.
import { Stack } from 'expo-router';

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
export { ChangeQuestionScreen } from './questionEditor/ChangeQuestionContent';
export {
  EditFieldScreen,
  EditQuestionLayout,
  EditQuestionScreen,
} from './questionEditor/EditQuestionScreens';

/** The preview's stack: no headers, new screens slide in from the right. */
export function PreviewAssignmentLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />;
}
