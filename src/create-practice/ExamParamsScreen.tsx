/*
 * Lets a student set up an exam-mode paper and starts it. The inner content resolves the subject,
 * shows a waiting view until it has one, then hands over to a component that holds the settings
 * and the Generate button. It knows nothing of routes: the caller passes the callbacks. The
 * student's screen supplies them from the URL query, and its generate callback creates the
 * practice, logs it and replaces the wizard with the start page.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { logEvent } from '@/analytics';
import { useSubjectsStore, type Subject } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { createExamPractice, isExamMode, type ExamMode } from '@/practice';
import { Button, normalizeDifficulty, useResponsive, useTheme } from '@/ui';
import { MagicWandIcon } from '@/ui/icons';

import { ExamParamsBody, TotalRow } from './components/ExamParamsBody';
import { ExamSubjectWaiting } from './components/ExamSubjectWaiting';
import { WizardFrame } from './components/WizardFrame';
import { examPaperRequest, type ExamParamsSelection } from './examParamsRules';
import { queryValue, STUDENT_CREATE_PRACTICE_BASE, type StepQuery } from './flowRoutes';
import { useExamSubject } from './hooks/examAvailabilityHooks';
import { useCreatePracticeFlow } from './hooks/useCreatePracticeFlow';
import { useExamParamsSettings } from './hooks/useExamParamsSettings';

export type ExamParamsContentProps = {
  subjectId: string;
  mode: ExamMode;
  initialSourceMaterial?: boolean;
  /**
   * May return a promise or nothing; the student's screen creates the paper synchronously and
   * returns nothing.
   */
  onGenerate: (selection: ExamParamsSelection) => Promise<void> | void;
  onBack: () => void;
  onClose: () => void;
  progressSteps?: number;
};

/** The exam-mode settings of a paper, then Generate; shared with the teacher's flow. */
export function ExamParamsContent(props: ExamParamsContentProps) {
  const { subject, loading, error, retry } = useExamSubject(props.subjectId);
  // A subject at hand wins over a running load or an error, so a settings form already shown is
  // not swapped for the waiting view while its subject remains.
  if (!subject) {
    // Loading is tested before the error, so a retry that reports loading shows as such even if
    // the old error is still set. Neither one means the subject does not exist.
    let status: 'loading' | 'failed' | 'missing' = 'missing';
    if (loading) status = 'loading';
    else if (error) status = 'failed';
    return (
      <ExamSubjectWaiting
        status={status}
        onRetry={retry}
        onBack={props.onBack}
        onClose={props.onClose}
      />
    );
  }
  // Another subject or mode starts every value over and reads the settings again.
  return (
    <ResolvedExamParamsContent
      key={`${props.subjectId}#${props.mode}`}
      {...props}
      subject={subject}
    />
  );
}

/**
 * Split from the parent so that the settings hook runs only with a resolved subject, and so that
 * the parent's key can reset all its state by remounting it.
 */
function ResolvedExamParamsContent({
  subjectId,
  mode,
  initialSourceMaterial = false,
  onGenerate,
  onBack,
  onClose,
  progressSteps = 4,
  subject,
}: ExamParamsContentProps & { subject: Subject }) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const settings = useExamParamsSettings({
    subjectId,
    mode,
    subject,
    initialSourceMaterial,
    onGenerate,
  });
  const { params } = settings;

  // Built once and placed in either footer: alone on desktop, under the total on narrower screens.
  const generateButton = (
    <Button
      label={t('createPractice.generateByAI')}
      size="large"
      fullWidth={!isDesktop}
      leftIcon={<MagicWandIcon size={20} color={variables['--color-content-inverse']} />}
      disabled={params.isGenerateDisabled}
      loading={settings.isBusy}
      onPress={() => void settings.generate()}
    >
      {t('createPractice.generateByAI')}
    </Button>
  );
  // With source material on, the label names the material instead of a question count.
  const totalLabel = params.sourceOn
    ? t('readingSource.fromMaterial')
    : t('createPractice.questionsCount', { count: params.total });

  return (
    <WizardFrame
      title={t('createPractice.practiceSettings')}
      steps={progressSteps}
      currentStep={3}
      onBack={onBack}
      onClose={onClose}
      footer={
        isDesktop ? (
          generateButton
        ) : (
          <View className="gap-3">
            <TotalRow label={totalLabel} />
            {generateButton}
          </View>
        )
      }
    >
      <ExamParamsBody
        subjectId={subjectId}
        subject={subject}
        mode={mode}
        settings={settings}
        isWide={isDesktop}
      />
    </WizardFrame>
  );
}

/** The exam params step of the student's wizard: starts the paper and opens it at once. */
export function ExamParamsScreen() {
  const query = useLocalSearchParams() as StepQuery;
  const subjectId = queryValue(query, 'subject');
  const rawMode = queryValue(query, 'mode');
  const flow = useCreatePracticeFlow(STUDENT_CREATE_PRACTICE_BASE);
  const { isDesktop } = useResponsive();
  // Undefined while the subject is not in the store. The paper request then gets an empty
  // category, and the analytics event leaves the field out.
  const category = useSubjectsStore((state) => state.data[subjectId]?.category);

  // The mode comes from the URL and can be anything. An unknown one stops here, after the hooks,
  // which must run in the same order on each render.
  if (!isExamMode(rawMode)) {
    return <ExamSubjectWaiting status="missing" onBack={flow.goBack} onClose={flow.dismissFlow} />;
  }
  const mode = rawMode;

  // Runs on Generate with the chosen settings. The practice is created first because both the
  // event and the route need its ids.
  const create = (selection: ExamParamsSelection) => {
    // A missing difficulty, or one the normalizer turns down, becomes 3.
    const difficulty = normalizeDifficulty(queryValue(query, 'difficulty')) ?? 3;
    const categoryId = typeof category === 'string' ? category : undefined;
    const { practiceId, setId } = createExamPractice(
      examPaperRequest(selection, {
        mode,
        subject: subjectId,
        category: categoryId ?? '',
        difficulty,
      }),
    );
    // Flags are sent as the strings "true" and "false", and an empty task type as "(auto)".
    logEvent('exam_practice_created', {
      mode,
      practice_id: practiceId,
      subject_id: subjectId,
      ...(categoryId !== undefined ? { category_id: categoryId } : {}),
      language: selection.language,
      topic_id: '(random)',
      random: 'true',
      length_id: selection.lengthId,
      length_value: selection.lengthValue,
      difficulty,
      question_count: selection.totalQuestions,
      time_limit: selection.timeLimit,
      blueprint: String(selection.blueprint),
      task_type: selection.taskType || '(auto)',
      exam_sim: String(selection.examSim),
    });
    // The wizard's steps are dismissed before the replace, so going back from the start page does
    // not lead into them. The guard covers a wizard opened directly, with nothing to dismiss.
    if (router.canDismiss()) router.dismissAll();
    // Route params are strings, so the numbers are converted here. Desktop opens the page among
    // the tabs, narrower screens as a modal.
    router.replace({
      pathname: isDesktop
        ? '/student/(tabs)/start-practice/[practiceId]'
        : '/student/(modals)/start-practice/[practiceId]',
      params: {
        practiceId,
        set: setId,
        timeLimit: String(selection.timeLimit),
        totalQuestions: String(selection.totalQuestions),
      },
    } as never);
  };

  // Only the exact query value "true" turns the source material on at the start.
  return (
    <ExamParamsContent
      subjectId={subjectId}
      mode={mode}
      initialSourceMaterial={queryValue(query, 'sourceMaterial') === 'true'}
      onGenerate={create}
      onBack={flow.goBack}
      onClose={flow.dismissFlow}
    />
  );
}
