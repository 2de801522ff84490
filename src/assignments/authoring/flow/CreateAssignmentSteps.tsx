// The create-assignment flow's first steps: the create-practice step contents with the flow's
// own moves.
import { PortalProvider } from '@gorhom/portal';
import { router, Stack, useLocalSearchParams } from 'expo-router';

import { logEvent } from '@/analytics';
import { useSubjectsStore } from '@/catalogue';
import {
  candidateExamModes,
  isViaMode,
  queryValue,
  SelectChaptersContent,
  SelectDifficultyContent,
  SelectModeContent,
  SelectSubjectContent,
  stepProgress,
  TEACHER_CREATE_ASSIGNMENT_BASE,
  useCreatePracticeFlow,
  useSelectModeStep,
  type StepQuery,
} from '@/create-practice';
import type { DifficultyLevel } from '@/ui';

import { roadOf, subjectNextHref, subjectStepCount, uploadStepHref } from '../createFlow';
import {
  toastRefusedFiles,
  UploadAssignmentProvider,
  useUploadAssignment,
} from '../UploadAssignmentProvider';

const BASE = TEACHER_CREATE_ASSIGNMENT_BASE;
const STEP_OPTIONS = { headerShown: false, animation: 'slide_from_right' } as const;

/**
 * The flow's stack inside the holder of its upload files, which go when the stack closes. The
 * subject step is declared first, so the group's own path shows it.
 */
export function CreateAssignmentLayout() {
  return (
    <UploadAssignmentProvider>
      <PortalProvider>
        <Stack screenOptions={STEP_OPTIONS}>
          <Stack.Screen name="select-subject" />
          <Stack.Screen name="select-curriculum" />
          <Stack.Screen name="select-mode" />
          <Stack.Screen name="select-chapters" />
          <Stack.Screen name="upload-assignment" />
          <Stack.Screen name="select-difficulty" />
          <Stack.Screen name="select-params" />
          <Stack.Screen name="exam-params" />
        </Stack>
      </PortalProvider>
    </UploadAssignmentProvider>
  );
}

/** The subject step; the road (`mode` "upload", "scratch" or none) decides where it leads. */
export function SelectSubjectScreen() {
  const query = useLocalSearchParams() as StepQuery;
  const road = roadOf(queryValue(query, 'mode'));
  const flow = useCreatePracticeFlow(BASE);
  const selectSubject = (subjectId: string) => {
    const modes = candidateExamModes(useSubjectsStore.getState().data[subjectId]);
    router.push(subjectNextHref(road, subjectId, modes.length > 0) as never);
  };
  return (
    <SelectSubjectContent
      onSelectSubject={selectSubject}
      onClose={flow.dismissFlow}
      curriculumHref={`${BASE}/select-curriculum`}
      progressSteps={subjectStepCount(road)}
    />
  );
}

/** Classic questions or an exam mode; moves on by itself when the subject has no open mode. */
export function SelectModeScreen() {
  return <SelectModeContent {...useSelectModeStep(BASE, 'teacher_picker')} />;
}

/** The chapters or study materials; uploads recognised as a question paper go the upload road. */
export function SelectChaptersScreen() {
  const query = useLocalSearchParams() as StepQuery;
  const subjectId = queryValue(query, 'subject');
  const viaMode = isViaMode(query);
  const flow = useCreatePracticeFlow(BASE);
  const { clearFiles, addFiles } = useUploadAssignment();
  const { steps, currentStep } = stepProgress('chapters', viaMode);

  const takeQuestionPaper = (files: Parameters<typeof addFiles>[0]) => {
    clearFiles();
    toastRefusedFiles(addFiles(files));
    logEvent('upload_rerouted', {
      from: 'materials',
      to: 'upload_assignment',
      subject_id: subjectId,
    });
    router.push(uploadStepHref(subjectId) as never);
  };

  return (
    <SelectChaptersContent
      subjectId={subjectId}
      initialTab={queryValue(query, 'tab') === 'materials' ? 'materials' : undefined}
      progressSteps={steps}
      currentStep={currentStep}
      onQuestionPaper={takeQuestionPaper}
      onNext={({ chapters, language }) =>
        flow.goToSelectDifficulty({
          subject: subjectId,
          chapters,
          language,
          viaMode: viaMode ? '1' : undefined,
        })
      }
      onBack={flow.goBack}
      onClose={flow.dismissFlow}
    />
  );
}

/** Five levels: an exam mode goes on to its settings, else to the question counts. */
export function SelectDifficultyScreen() {
  const query = useLocalSearchParams() as StepQuery;
  const flow = useCreatePracticeFlow(BASE);
  const { steps, currentStep } = stepProgress('difficulty', isViaMode(query));
  const choose = (level: DifficultyLevel) => {
    const difficulty = String(level);
    const mode = queryValue(query, 'mode');
    if (mode !== '') {
      flow.goToExamParams({ subject: queryValue(query, 'subject'), mode, difficulty });
      return;
    }
    const record: Record<string, string> = {};
    for (const key of Object.keys(query)) record[key] = queryValue(query, key);
    flow.goToSelectParams({ ...record, difficulty });
  };
  return (
    <SelectDifficultyContent
      onSelectDifficulty={choose}
      onBack={flow.goBack}
      onClose={flow.dismissFlow}
      progressSteps={steps}
      currentStep={currentStep}
    />
  );
}
