/*
 * Collects the settings of a classic practice and starts it. Question counts and the time limit
 * are persisted, a chosen exam paper overrides both, and an AI prefill can write over the stored
 * values once. The content component merges these sources into a single settings object and hands
 * it to `onGenerate`, with a guard against double presses. The screen component supplies that
 * callback: it turns the encoded chapters back into ids, creates the practice, logs it and
 * replaces the wizard with the first question.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import {
  getSubjectPracticeLanguages,
  resolvePracticeLocale,
  setSubjectPracticeLanguage,
  useChaptersBySubject,
  useSubjectLocale,
  useSubjectPracticeLanguage,
  useSyncChapters,
} from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { captureException } from '@/platform/crash';
import { storage, usePersistedState } from '@/platform/storage';
import { createPractice, resolveSubjectQuestionTypes, type QuestionType } from '@/practice';
import {
  Button,
  Input,
  normalizeDifficulty,
  toast,
  useResponsive,
  useTheme,
  headingLevel,
} from '@/ui';
import { MagicWandIcon } from '@/ui/icons';

import type { AiPrefill } from './aiTutorPrefill';
import { resolveSelectedChapterIds } from './chapterSelection';
import { ExamPaperBlock, useExamPaperChoice } from './components/ExamPaperBlock';
import { LanguageSelector } from './components/LanguageSelector';
import { QuestionTypeSliders } from './components/QuestionTypeSliders';
import { TimeLimitSelect } from './components/TimeLimitSelect';
import { WizardFrame } from './components/WizardFrame';
import {
  isViaMode,
  queryValue,
  selectChaptersHref,
  STUDENT_CREATE_PRACTICE_BASE,
  stepProgress,
  type StepQuery,
} from './flowRoutes';
import { useAiCreateFlowPrefill } from './hooks/useAiCreateFlowPrefill';
import { useCreatePracticeFlow } from './hooks/useCreatePracticeFlow';
import {
  chapterCountOf,
  countFor,
  distributeQuestionCount,
  legacyCounts,
  requestCounts,
  type CountMap,
} from './paramsRules';

/** What Generate hands to its caller: the route values and the settings chosen here. */
export type GenerateParams = Record<string, string | number | Record<string, number>> & {
  /**
   * The fields below are set after the route values are spread in, so they win over a route value
   * of the same name.
   */
  language: string;
  title: string;
  questionCounts: Record<string, number>;
  /**
   * This count and the two after it repeat the `mc`, `short` and `long` entries of
   * `questionCounts`, with 0 for a missing one. Other question types appear in the map and the
   * total alone.
   */
  multipleChoices: number;
  shortQuestions: number;
  longQuestions: number;
  timeLimit: number;
  totalQuestions: number;
  examPaper: string;
};

/**
 * `showLanguageSelector` does more than show a field: it also hides the exam paper, the question
 * counts and the total, and lifts the rule that the total must not be 0.
 */
export type SelectParamsContentProps = {
  params: StepQuery;
  onGenerate: (settings: GenerateParams) => Promise<void> | void;
  onBack: () => void;
  onClose: () => void;
  generateButtonLabel?: string;
  progressSteps?: number;
  currentStep?: number;
  generateDisabled?: boolean;
  showLanguageSelector?: boolean;
  showTimeLimitSelector?: boolean;
  showTitle?: boolean;
  prefill?: AiPrefill;
  prefillPending?: boolean;
  prefillNote?: ReactElement | null;
};

const TITLE_MAX = 120;
/**
 * One shared object, so the default passed to the persisted state keeps the same identity from
 * render to render.
 */
const EMPTY_COUNTS: CountMap = {};

/** The question counts and time limit of a classic practice, then Generate. */
export function SelectParamsContent({
  params,
  onGenerate,
  onBack,
  onClose,
  generateButtonLabel,
  progressSteps = 4,
  currentStep = 3,
  generateDisabled = false,
  showLanguageSelector = false,
  showTimeLimitSelector = true,
  showTitle = false,
  prefill,
  prefillPending = false,
  prefillNote,
}: SelectParamsContentProps) {
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const subjectId = queryValue(params, 'subject');
  useSyncChapters(subjectId);
  const { subject, sections } = useChaptersBySubject(subjectId);
  // Memoized because the prefill effect depends on it; a fresh array on each render would run that
  // effect again and again.
  const offered = useMemo(() => resolveSubjectQuestionTypes(subject) as QuestionType[], [subject]);
  const [timeLimit, setTimeLimit, isTimeLoading] = usePersistedState<number>(
    'selectedTimeLimit',
    0,
  );
  const [counts, setCounts, isCountsLoading] = usePersistedState<CountMap>(
    'questionTypeCounts',
    EMPTY_COUNTS,
  );
  const storedLanguage = useSubjectPracticeLanguage(subjectId);
  // With the selector shown, the language follows the stored pick for the subject. Without it, the
  // language chosen in an earlier step arrives in the route and is used as it stands.
  const language = showLanguageSelector
    ? resolvePracticeLocale(storedLanguage, subject, i18n.language)
    : queryValue(params, 'language');
  const contentLanguage = useSubjectLocale(subjectId);
  const defaultTitle = subject ? getLocalizedString(subject.title, contentLanguage) : '';
  const paperChoice = useExamPaperChoice(subjectId, subject);
  // The hook above runs in either case, but its paper is ignored while the language selector is
  // shown, as the block for choosing one is hidden then.
  const examPaper = showLanguageSelector ? undefined : paperChoice.paper;
  const setPaperOn = paperChoice.setOn;
  // Null means the user has not typed yet, so the field follows the subject's title even if the
  // subject loads later. Clearing the field gives an empty string, which stays empty on screen.
  const [title, setTitle] = useState<string | null>(null);
  const [isBusy, setBusy] = useState(false);
  // A ref changes at once, while `isBusy` takes effect with the next render. Two quick presses
  // could both see the old state, but the second one sees the ref.
  const isPressed = useRef(false);

  // The old single counts are taken over once, when no counts map has been stored yet.
  const hasMigrated = useRef(false);
  useEffect(() => {
    // Before loading ends `counts` may be just the default, and an empty map would wrongly look
    // like nothing was stored.
    if (isCountsLoading || hasMigrated.current) return;
    hasMigrated.current = true;
    if (Object.keys(counts).length > 0) return;
    void (async () => {
      // A failed read counts as a missing value, so one bad key does not stop the other two from
      // being taken over.
      const read = (key: string) => storage.getItem(key).catch(() => null);
      const legacy = legacyCounts({
        multipleChoices: await read('multipleChoices'),
        shortQuestions: await read('shortQuestions'),
        longQuestions: await read('longQuestions'),
      });
      // Checked again inside the updater because the reads above take time. Counts set meanwhile,
      // by a slider or by the prefill, are kept and the old ones dropped.
      setCounts((current) => (Object.keys(current).length > 0 ? current : legacy));
    })();
  }, [isCountsLoading, counts, setCounts]);

  // An AI card's settings apply once, over what is stored.
  const hasPrefilled = useRef(false);
  useEffect(() => {
    // Waits for both persisted values and the subject. Applying earlier could let the stored
    // values load over the prefill, or spread the questions over types not yet known.
    if (!prefill || hasPrefilled.current || isCountsLoading || isTimeLoading || !subject) return;
    hasPrefilled.current = true;
    if (showTimeLimitSelector && prefill.timeLimit !== undefined) {
      // Rounded and kept from going below zero: 24.6 becomes 25 and -5 becomes 0.
      setTimeLimit(Math.max(0, Math.round(prefill.timeLimit)));
    }
    // A missing count becomes 0 and leaves the stored counts and the paper choice alone; so does
    // 0.4, which rounds to 0.
    const total = Math.round(prefill.questionCount ?? 0);
    if (total > 0) {
      // A chosen paper would win over the custom counts further down, so it is switched off for
      // the prefilled number to take effect.
      setPaperOn(false);
      setCounts((current) => {
        const shown: Record<string, number> = {};
        for (const type of offered) shown[type] = countFor(current, type, offered);
        // The distribution starts from the counts the sliders would show, not from the raw map.
        // Spreading `current` first keeps stored counts for types that this subject does not
        // offer.
        return { ...current, ...distributeQuestionCount(total, offered, shown) };
      });
    }
  }, [
    prefill,
    isCountsLoading,
    isTimeLoading,
    subject,
    offered,
    showTimeLimitSelector,
    setCounts,
    setTimeLimit,
    setPaperOn,
  ]);

  const custom = requestCounts(counts, offered);
  // The paper's counts replace the custom ones for this request without being written to storage,
  // so the sliders have their old values when the paper is switched off.
  const questionCounts = examPaper ? examPaper.questionCounts : custom.questionCounts;
  const total = examPaper ? examPaper.totalQuestions : custom.total;
  const shownTimeLimit = examPaper ? paperChoice.paperTime : timeLimit;
  const chapters = queryValue(params, 'chapters');
  // Chapters named in the route must wait for the catalogue, while a practice from materials has
  // none to wait for. A time limit of 0 passes; NaN or an infinite one does not.
  const isEnabled =
    !(chapters !== '' && sections.length === 0) &&
    !prefillPending &&
    !(!showLanguageSelector && total === 0) &&
    !(showTimeLimitSelector && !Number.isFinite(shownTimeLimit)) &&
    !generateDisabled;

  const generate = async () => {
    if (!isEnabled || isPressed.current) return;
    isPressed.current = true;
    setBusy(true);
    const values: Record<string, string> = {};
    // `queryValue` brings each route value down to a single string, which is what the settings
    // type accepts.
    for (const key of Object.keys(params)) values[key] = queryValue(params, key);
    const settings: GenerateParams = {
      ...values,
      language,
      title: showTitle ? (title ?? '').trim() || defaultTitle : '',
      questionCounts,
      multipleChoices: questionCounts.mc ?? 0,
      shortQuestions: questionCounts.short ?? 0,
      longQuestions: questionCounts.long ?? 0,
      timeLimit: showTimeLimitSelector ? shownTimeLimit : 0,
      totalQuestions: total,
      examPaper: examPaper?.id ?? '',
    };
    // A failure of the caller ends here: it is logged, and `finally` frees the button in either
    // case so the user can press again.
    try {
      await onGenerate(settings);
    } catch (error) {
      console.error('Error generating:', error);
    } finally {
      isPressed.current = false;
      setBusy(false);
    }
  };

  const generateButton = (
    <Button
      label={generateButtonLabel ?? t('createPractice.generateByAI')}
      size="large"
      fullWidth={!isDesktop}
      leftIcon={<MagicWandIcon size={20} color={variables['--color-content-inverse']} />}
      disabled={!isEnabled}
      loading={isBusy}
      onPress={() => void generate()}
    >
      {generateButtonLabel ?? t('createPractice.generateByAI')}
    </Button>
  );
  const totalRow = (
    <View className="flex-row items-center justify-between">
      <Text className="text-base font-semibold text-content">{t('createPractice.total')}</Text>
      <Text className="text-base text-content">
        {t('createPractice.questionsCount', { count: total })}
      </Text>
    </View>
  );

  return (
    <WizardFrame
      title={t('createPractice.practiceSettings')}
      steps={progressSteps}
      currentStep={currentStep}
      onBack={onBack}
      onClose={onClose}
      footer={
        isDesktop ? (
          generateButton
        ) : (
          <View className="gap-3">
            {showLanguageSelector ? null : totalRow}
            {generateButton}
          </View>
        )
      }
    >
      <View className="gap-5">
        {prefillNote}
        {showLanguageSelector ? null : <ExamPaperBlock choice={paperChoice} />}
        {showTitle ? (
          <TitleInput
            value={title ?? defaultTitle}
            onChange={setTitle}
            placeholder={defaultTitle}
          />
        ) : null}
        {showLanguageSelector ? (
          <LanguageSelector
            availableLanguages={getSubjectPracticeLanguages(subject) ?? []}
            value={language}
            onChange={(code) => setSubjectPracticeLanguage(subjectId, code)}
          />
        ) : null}
        {showTimeLimitSelector ? (
          <TimeLimitSelect
            value={shownTimeLimit}
            onChange={examPaper ? paperChoice.setPaperTime : setTimeLimit}
          />
        ) : null}
        {showLanguageSelector || examPaper ? null : (
          <View className="gap-3">
            <View className="h-px bg-stroke-divider" />
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="text-base font-semibold text-content"
            >
              {t('createPractice.typeOfQuestions')}
            </Text>
            <QuestionTypeSliders
              types={offered}
              countFor={(type) => countFor(counts, type, offered)}
              setCountFor={(type) => (count) =>
                setCounts((current) => ({ ...current, [type]: count }))
              }
              showNewTypesNote={showTitle}
            />
            {isDesktop ? totalRow : null}
          </View>
        )}
      </View>
    </WizardFrame>
  );
}

/** The title field of assignments: the subject's title until the user types one. */
function TitleInput({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  const { t } = useTranslation();
  return (
    <View className="gap-2">
      <Input
        label={t('createPractice.assignmentTitle')}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        maxLength={TITLE_MAX}
      />
      <View className="h-px bg-stroke-divider" />
    </View>
  );
}

/** The params step of the student's wizard: creates the practice and opens it at once. */
export function SelectParamsScreen() {
  const params = useLocalSearchParams() as StepQuery;
  const subjectId = queryValue(params, 'subject');
  const viaMode = isViaMode(params);
  const flow = useCreatePracticeFlow(STUDENT_CREATE_PRACTICE_BASE);
  // Read here to resolve ids and the category. The sync that fills these chapters is started by
  // the content component, which is given the same subject.
  const { subject, sections } = useChaptersBySubject(subjectId);
  const chaptersHref = `${STUDENT_CREATE_PRACTICE_BASE}/select-chapters`;
  const { prefill, prefillPending, prefillNote, onCreated } = useAiCreateFlowPrefill(
    params,
    sections,
    chaptersHref,
  );
  const { steps, currentStep } = stepProgress('params', viaMode);
  const { t } = useTranslation();

  // Checks come before `createPractice`, so neither the return nor the throw below leaves a
  // practice behind.
  const create = async (settings: GenerateParams) => {
    const chapters = queryValue(params, 'chapters');
    const ids = resolveSelectedChapterIds(chapters, sections);
    // Empty `chapters` means study materials and is let through. Text that yields no ids is
    // different: going on would create a practice without the chapters the user picked.
    if (chapters !== '' && ids.length === 0) {
      toast.show({ type: 'error', text1: t('createPractice.chaptersUnavailable') });
      captureException(new Error('select-params: chapters unresolved'), {
        extra: { subjectId, chapters, sectionCount: sections.length },
      });
      // Replaces this step, so going back does not return to settings whose chapters could not be
      // resolved.
      router.replace(
        selectChaptersHref(STUDENT_CREATE_PRACTICE_BASE, subjectId, { viaMode }) as never,
      );
      return;
    }
    if (!subject || typeof subject.category !== 'string') {
      // The content component's `generate` catches this, logs it and frees the button.
      throw new Error(`The subject ${subjectId} is not loaded.`);
    }
    // A route without a usable level (an old link) asks for the middle one rather than NaN.
    const difficulty = normalizeDifficulty(queryValue(params, 'difficulty')) ?? 3;
    // The id is returned directly, without waiting, and is needed for the route below. The counts
    // go in twice, as the full map and as three separate totals.
    const practiceId = createPractice({
      category: subject.category,
      chapters: ids,
      difficulty,
      locale: settings.language,
      questionCounts: settings.questionCounts,
      noOfLongQuestions: settings.longQuestions,
      noOfMCQuestions: settings.multipleChoices,
      noOfShortQuestions: settings.shortQuestions,
      subject: subjectId,
      timeLimit: settings.timeLimit,
    });
    logEvent('practice_created', {
      subject_id: subjectId,
      category_id: subject.category,
      chapter_count: chapterCountOf(chapters),
      difficulty,
      question_count: settings.totalQuestions,
      time_limit: settings.timeLimit,
      mode: chapters !== '' ? 'ai' : 'upload',
      source: queryValue(params, 'source') || 'self',
      exam_paper: settings.examPaper,
    });
    // Reached after the practice exists, so an attempt that stopped above does not count as
    // created for the prefill.
    onCreated();
    // Dismissing first clears the wizard's stacked steps, and the replace then swaps what remains
    // for the first question. The guard skips the dismissal when there is nothing to dismiss.
    if (router.canDismiss()) router.dismissAll();
    router.replace({
      pathname: '/student/(modals)/start-practice/[practiceId]/[questionNo]',
      params: {
        practiceId,
        questionNo: '1',
        timeLimit: String(settings.timeLimit),
        totalQuestions: String(settings.totalQuestions),
      },
    } as never);
  };

  return (
    <SelectParamsContent
      params={params}
      onGenerate={create}
      onBack={flow.goBack}
      onClose={flow.dismissFlow}
      progressSteps={steps}
      currentStep={currentStep}
      prefill={prefill}
      prefillPending={prefillPending}
      prefillNote={prefillNote}
    />
  );
}
