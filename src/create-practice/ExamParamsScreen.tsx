import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import {
  getSubjectPracticeLanguages,
  resolvePracticeLocale,
  setSubjectPracticeLanguage,
  useSubjectPracticeLanguage,
  useSubjectsStore,
  type Subject,
} from '@/catalogue';
import {
  getLocalizedString,
  LANGUAGE_CODES,
  useFixedT,
  useTranslation,
  type TFunction,
} from '@/i18n';
import { useConfigStore } from '@/platform/config';
import { usePersistedState } from '@/platform/storage';
import {
  createExamPractice,
  defaultQuestionCounts,
  EXAM_MODE_CONFIG,
  isExamMode,
  readingMinutesFor,
  resolveExamBlueprint,
  type ExamMode,
  type LengthPreset,
  type ResolvedBlueprint,
} from '@/practice';
import {
  Button,
  Header,
  normalizeDifficulty,
  SafeAreaView,
  useResponsive,
  useTheme,
  headingLevel,
} from '@/ui';
import { Chip } from '@/ui/chips';
import { Toggle } from '@/ui/toggle';
import { ArrowLeftIcon, MagicWandIcon, XIcon } from '@/ui/icons';

import { LanguageSelector } from './components/LanguageSelector';
import { QuestionTypeSliders } from './components/QuestionTypeSliders';
import { ReadingSourcePicker } from './components/ReadingSourcePicker';
import { TimeLimitSelect } from './components/TimeLimitSelect';
import { WizardFrame } from './components/WizardFrame';
import {
  buildExamParamsSelection,
  deriveExamParams,
  type ExamParamsInput,
  type ExamParamsSelection,
} from './examParamsRules';
import { queryValue, STUDENT_CREATE_PRACTICE_BASE, type StepQuery } from './flowRoutes';
import {
  useAvailableExamModes,
  useConfirmExamModeAvailable,
  useExamSubject,
} from './hooks/examAvailabilityHooks';
import { useCreatePracticeFlow } from './hooks/useCreatePracticeFlow';

export type ExamParamsContentProps = {
  subjectId: string;
  mode: ExamMode;
  initialSourceMaterial?: boolean;
  onGenerate: (selection: ExamParamsSelection) => Promise<void> | void;
  onBack: () => void;
  onClose: () => void;
  progressSteps?: number;
};

const EMPTY_COUNTS: Record<string, number> = {};
const TASK_LANGUAGES: readonly string[] = LANGUAGE_CODES;

/** The header and one line shown until the subject is there (or known to be missing). */
function SubjectWaiting({
  status,
  onRetry,
  onBack,
  onClose,
}: {
  status: 'loading' | 'failed' | 'missing';
  /** Absent when trying again cannot help (a route without a known mode). */
  onRetry?: () => void;
  onBack: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const color = variables['--color-content-default'];
  const messageKey = {
    loading: 'common.loading',
    failed: 'examParams.loadFailed',
    missing: 'examSession.topicsUnavailable',
  }[status];
  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <Header
        title={t('createPractice.practiceSettings')}
        leftIcon={<ArrowLeftIcon size={24} color={color} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={onBack}
        rightIcon={<XIcon size={24} color={color} />}
        rightIconAccessibilityLabel={t('common.close')}
        onRightIconClick={onClose}
      />
      <View className="items-center gap-4 px-6 py-10">
        <Text
          accessibilityRole={status === 'loading' ? undefined : 'alert'}
          className="text-center text-base text-content"
        >
          {t(messageKey)}
        </Text>
        {status === 'loading' || !onRetry ? null : (
          <Button label={t('common.retry')} variant="secondary" onPress={onRetry}>
            {t('common.retry')}
          </Button>
        )}
      </View>
    </SafeAreaView>
  );
}

/** The exam-mode settings of a paper, then Generate; shared with the teacher's flow. */
export function ExamParamsContent(props: ExamParamsContentProps) {
  const { subject, loading, error, retry } = useExamSubject(props.subjectId);
  if (!subject) {
    let status: 'loading' | 'failed' | 'missing' = 'missing';
    if (loading) status = 'loading';
    else if (error) status = 'failed';
    return (
      <SubjectWaiting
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

function Section({
  title,
  note,
  children,
}: {
  title?: string;
  note?: string;
  children?: ReactNode;
}) {
  return (
    <View className="gap-3">
      {title ? (
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="text-base font-semibold text-content"
        >
          {title}
        </Text>
      ) : null}
      {note ? <Text className="text-sm text-content-subtle">{note}</Text> : null}
      {children}
    </View>
  );
}

const Divider = () => <View className="h-px bg-stroke-divider" />;

/** The small line above a length chip. */
function lengthMeta(t: TFunction, mode: ExamMode, preset: LengthPreset, language: string): string {
  if (mode === 'reading') {
    return t('examParams.readingLengthMeta', {
      words: preset.value,
      minutes: readingMinutesFor(preset.value, language),
    });
  }
  if (mode === 'listening') return t('examParams.listeningLengthMeta', { minutes: preset.value });
  if (mode === 'writing') return t('examParams.writingLengthMeta', { words: preset.value });
  return '';
}

function BlueprintSummary({
  mode,
  blueprint,
  total,
  label,
  language,
  taskT,
}: {
  mode: ExamMode;
  blueprint: ResolvedBlueprint;
  total: number;
  label: string;
  language: string;
  taskT: TFunction;
}) {
  const { t } = useTranslation();
  let summary: string;
  if (mode === 'cpa-aud') summary = t('cpaAud.summary');
  else if (mode === 'writing') {
    summary = t('examParams.examModeSummaryWriting', {
      count: blueprint.slots.length,
      minutes: blueprint.timeLimit,
    });
  } else {
    summary = t('examParams.examModeSummary', {
      count: blueprint.slots.length,
      questions: total,
      minutes: blueprint.timeLimit,
    });
  }
  const lines = blueprint.slots.map((slot, i) => {
    const number = i + 1;
    if (mode === 'cpa-aud') {
      const count = Object.values(slot.counts)[0] ?? 0;
      return t('cpaAud.testletSummary', {
        number,
        count,
        format: i < 2 ? t('createPractice.multipleChoices') : t('questionTypes.tbs'),
      });
    }
    const slotTotal = Object.values(slot.counts).reduce((sum, n) => sum + (n ?? 0), 0);
    if (mode === 'writing') {
      const parts = [t('examParams.task', { number })];
      if (slot.taskType) parts.push(taskT(`examWriting.taskTypes.${slot.taskType}`));
      parts.push(t('examParams.writingLengthMeta', { words: slot.preset.value }));
      return parts.join(' · ');
    }
    return [
      t('examSession.part', { number }),
      t('examParams.readingLengthMeta', {
        words: slot.preset.value,
        minutes: readingMinutesFor(slot.preset.value, language),
      }),
      t('createPractice.questionsCount', { count: slotTotal }),
    ].join(' · ');
  });
  return (
    <View className="gap-1 rounded-xl bg-surface-minus-1 p-4">
      <Text className="text-base font-semibold text-content">{label}</Text>
      <Text className="text-sm text-content">{summary}</Text>
      {lines.map((line, i) => (
        <Text key={i} className="text-sm text-content-subtle">
          {line}
        </Text>
      ))}
    </View>
  );
}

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
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const examModes = useConfigStore((state) => state.config.examModes);
  const availability = useAvailableExamModes(subjectId);
  const confirmAvailable = useConfirmExamModeAvailable(`${subjectId}/${mode}`);

  const [isSourceSwitchOn, setSourceSwitchOn] = useState(initialSourceMaterial);
  const [readingSourceIds, setReadingSourceIds] = useState<string[]>([]);
  const [isUploading, setUploading] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const isPressed = useRef(false);

  const storedLanguage = useSubjectPracticeLanguage(subjectId);
  const language = resolvePracticeLocale(storedLanguage, subject, i18n.language);
  const taskT = useFixedT(TASK_LANGUAGES.includes(language) ? language : i18n.language);

  const config = EXAM_MODE_CONFIG[mode];
  const [storedLengthId, setStoredLengthId] = usePersistedState<string>(`examLength_${mode}`, '');
  const [isBlueprintOn, setBlueprintOn] = usePersistedState<boolean>(
    `examBlueprint_${mode}_${subjectId}`,
    false,
  );
  const [storedCounts, setStoredCounts, isCountsLoading] = usePersistedState<
    Record<string, number>
  >(`examQuestionCounts_${mode}`, EMPTY_COUNTS);
  const [storedTimeLimit, setStoredTimeLimit] = usePersistedState<number | null>(
    `examTimeLimit_${mode}`,
    config.defaultTimeLimit,
  );
  const [firstBlueprintTime] = useState(
    () => resolveExamBlueprint(subject, mode, examModes)?.timeLimit ?? config.defaultTimeLimit,
  );
  const [storedBlueprintTimeLimit, setStoredBlueprintTimeLimit] = usePersistedState<number | null>(
    `examTimeLimit_${mode}_${subjectId}_bp`,
    firstBlueprintTime,
  );
  const [isExamSimOn, setExamSimOn] = usePersistedState<boolean>(`examSim_${mode}`, false);
  const [storedTaskType, setStoredTaskType] = usePersistedState<string>(
    `examTaskType_${mode}_${subjectId}`,
    '',
  );

  function baseInput(): ExamParamsInput {
    return {
      mode,
      subject,
      examModes,
      availableModes: availability.modes,
      isSourceSwitchOn,
      readingSourceIds,
      isUploading,
      language,
      storedLengthId: typeof storedLengthId === 'string' ? storedLengthId : '',
      isBlueprintOn: isBlueprintOn === true,
      storedCounts: storedCounts && typeof storedCounts === 'object' ? storedCounts : EMPTY_COUNTS,
      storedTaskType: typeof storedTaskType === 'string' ? storedTaskType : '',
      storedTimeLimit: typeof storedTimeLimit === 'number' ? storedTimeLimit : null,
      storedBlueprintTimeLimit:
        typeof storedBlueprintTimeLimit === 'number' ? storedBlueprintTimeLimit : null,
      isExamSimOn: isExamSimOn === true,
    };
  }
  const input = baseInput();
  const params = deriveExamParams(input);
  const { sourceOn, useBlueprint, blueprint, preset } = params;

  // The first read of the counts fills an empty map once, for the length in effect then.
  const hasFilledCounts = useRef(false);
  useEffect(() => {
    if (isCountsLoading || hasFilledCounts.current) return;
    hasFilledCounts.current = true;
    setStoredCounts((current) =>
      current && typeof current === 'object' && Object.keys(current).length > 0
        ? current
        : (defaultQuestionCounts(mode, preset) as Record<string, number>),
    );
  }, [isCountsLoading, mode, preset, setStoredCounts]);

  const generate = async () => {
    if (isPressed.current || params.isGenerateDisabled) return;
    isPressed.current = true;
    setBusy(true);
    try {
      if (!sourceOn) {
        const isOffered = await confirmAvailable(subjectId, mode);
        if (!isOffered) return;
      }
      await onGenerate(buildExamParamsSelection(input, params));
    } catch (error) {
      console.error('Error generating exam practice:', error);
    } finally {
      isPressed.current = false;
      setBusy(false);
    }
  };

  const onUploadingChange = useCallback((uploading: boolean) => setUploading(uploading), []);

  const iconColor = variables['--color-content-inverse'];
  const generateButton = (
    <Button
      label={t('createPractice.generateByAI')}
      size="large"
      fullWidth={!isDesktop}
      leftIcon={<MagicWandIcon size={20} color={iconColor} />}
      disabled={params.isGenerateDisabled}
      loading={isBusy}
      onPress={() => void generate()}
    >
      {t('createPractice.generateByAI')}
    </Button>
  );
  const totalRow = (
    <View className="flex-row items-center justify-between">
      <Text className="text-base font-semibold text-content">{t('createPractice.total')}</Text>
      <Text className="text-base text-content">
        {sourceOn
          ? t('readingSource.fromMaterial')
          : t('createPractice.questionsCount', { count: params.total })}
      </Text>
    </View>
  );

  let notice: string | null = null;
  let canRetryNotice = false;
  if (mode === 'cpa-aud' && !blueprint) notice = t('cpaAud.unavailable');
  else if (!params.modeAvailable) {
    if (!sourceOn && availability.loading) notice = t('common.loading');
    else if (!sourceOn && availability.error) {
      notice = t('examModes.availabilityFailed');
      canRetryNotice = true;
    } else notice = t('examSession.topicsUnavailable');
  }

  const blueprintLabel =
    getLocalizedString(blueprint?.label, i18n.language) || t('examParams.examModeGenericLabel');
  const listedLanguages = getSubjectPracticeLanguages(subject) ?? [];
  const showLanguages = !(
    listedLanguages.length === 1 ||
    (listedLanguages.length === 0 && Boolean(subject.defaultLanguage))
  );
  const showTime = mode !== 'cpa-aud';
  const showLength = !sourceOn && !useBlueprint && mode !== 'cpa-aud';
  const showTypes = !sourceOn && !useBlueprint && (mode === 'reading' || mode === 'listening');

  const body = (
    <View className="gap-5">
      {notice ? (
        <View className="gap-3 rounded-xl bg-surface-minus-1 p-4">
          <Text accessibilityRole="alert" className="text-base text-content">
            {notice}
          </Text>
          {canRetryNotice ? (
            <Button
              label={t('common.retry')}
              variant="secondary"
              size="small"
              onPress={availability.retry}
            >
              {t('common.retry')}
            </Button>
          ) : null}
        </View>
      ) : null}
      {mode === 'reading' ? (
        <ReadingSourcePicker
          subjectId={subjectId}
          locale={language}
          enabled={isSourceSwitchOn}
          onEnabledChange={setSourceSwitchOn}
          selectedIds={readingSourceIds}
          onSelectionChange={setReadingSourceIds}
          onUploadingChange={onUploadingChange}
        />
      ) : null}
      {blueprint && !sourceOn ? (
        <View className="gap-3">
          <View className="flex-row items-center justify-between gap-4">
            <View className="flex-1 gap-1">
              <Text
                accessibilityRole="header"
                {...headingLevel(2)}
                className="text-base font-semibold text-content"
              >
                {t('examParams.examModeTitle')}
              </Text>
              <Text className="text-sm text-content-subtle">
                {t('examParams.examModeNote', { label: blueprintLabel })}
              </Text>
            </View>
            {mode === 'cpa-aud' ? null : (
              <Toggle
                value={isBlueprintOn === true}
                onValueChange={setBlueprintOn}
                accessibilityLabel={t('examParams.examModeTitle')}
              />
            )}
          </View>
          {useBlueprint ? (
            <BlueprintSummary
              mode={mode}
              blueprint={blueprint}
              total={params.blueprintTotal}
              label={blueprintLabel}
              language={language}
              taskT={taskT}
            />
          ) : null}
          <Divider />
        </View>
      ) : null}
      {showLength ? (
        <Section title={t(`examParams.lengthTitle.${mode}`)}>
          <View className="flex-row flex-wrap gap-2">
            {params.lengths.map((entry) => (
              <Chip
                key={entry.id}
                label={t(`examParams.length.${entry.id}`, { defaultValue: entry.id })}
                topLabel={lengthMeta(t, mode, entry, language)}
                selected={entry.id === preset?.id}
                onPress={() => setStoredLengthId(entry.id)}
              />
            ))}
          </View>
        </Section>
      ) : null}
      {mode === 'writing' && !useBlueprint ? (
        <Section title={t('examParams.writingTypeTitle')}>
          <View className="flex-row flex-wrap gap-2">
            {['', ...params.taskTypes].map((type) => (
              <Chip
                key={type || 'auto'}
                label={
                  type
                    ? taskT(`examWriting.taskTypes.${type}`, { defaultValue: type })
                    : t('examParams.writingTypeAuto')
                }
                selected={type === params.taskType}
                onPress={() => setStoredTaskType(type)}
              />
            ))}
          </View>
        </Section>
      ) : null}
      {showLanguages ? (
        <LanguageSelector
          availableLanguages={listedLanguages.length > 0 ? listedLanguages : LANGUAGE_CODES}
          value={language}
          onChange={(code) => setSubjectPracticeLanguage(subjectId, code)}
        />
      ) : null}
      {mode === 'listening' ? (
        <View className="flex-row items-center justify-between gap-4">
          <View className="flex-1 gap-1">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="text-base font-semibold text-content"
            >
              {t('examParams.examSimTitle')}
            </Text>
            <Text className="text-sm text-content-subtle">{t('examParams.examSimNote')}</Text>
          </View>
          <Toggle
            value={isExamSimOn === true}
            onValueChange={setExamSimOn}
            accessibilityLabel={t('examParams.examSimTitle')}
          />
        </View>
      ) : null}
      {showTime ? (
        <TimeLimitSelect
          value={params.timeLimit ?? 0}
          onChange={useBlueprint ? setStoredBlueprintTimeLimit : setStoredTimeLimit}
        />
      ) : null}
      {showTypes ? (
        <View className="gap-3">
          <Divider />
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-base font-semibold text-content"
          >
            {t('createPractice.typeOfQuestions')}
          </Text>
          <QuestionTypeSliders
            types={config.allowedTypes}
            countFor={params.countFor}
            maxFor={params.maxFor}
            setCountFor={(type) => (count) =>
              setStoredCounts((current) => ({ ...(current ?? {}), [type]: count }))
            }
          />
          <Text className="text-sm text-content-subtle">
            {t('examParams.questionCapNote', { count: params.cap })}
          </Text>
          {isDesktop ? (
            <View className="flex-row items-center justify-between">
              <Text className="text-base font-semibold text-content">
                {t('createPractice.total')}
              </Text>
              <Text className="text-base text-content">
                {t('createPractice.questionsCount', { count: params.customTotal })}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );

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
            {totalRow}
            {generateButton}
          </View>
        )
      }
    >
      {body}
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
  const category = useSubjectsStore((state) => state.data[subjectId]?.category);

  if (!isExamMode(rawMode)) {
    return <SubjectWaiting status="missing" onBack={flow.goBack} onClose={flow.dismissFlow} />;
  }
  const mode = rawMode;

  const create = (selection: ExamParamsSelection) => {
    const difficulty = normalizeDifficulty(queryValue(query, 'difficulty')) ?? 3;
    const categoryId = typeof category === 'string' ? category : undefined;
    const { practiceId, setId } = createExamPractice({
      mode,
      subject: subjectId,
      category: categoryId ?? '',
      locale: selection.language,
      difficulty,
      topic: '',
      lengthId: selection.lengthId,
      ...(selection.readingSourceIds ? { readingSourceIds: selection.readingSourceIds } : {}),
      questionCounts: selection.questionCounts,
      timeLimit: selection.timeLimit,
      examSim: selection.examSim,
      blueprint: selection.blueprint,
      taskType: selection.taskType,
    });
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
    if (router.canDismiss()) router.dismissAll();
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
