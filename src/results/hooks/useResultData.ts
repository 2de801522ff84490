// Everything a screen shows of one finished practice, and its three actions: redo (or a new paper
// with the same settings), delete and save the remark. It draws nothing: confirmations go through
// the sheet handle the calling screen renders.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logAnalyticsEvent } from '@/analytics';
import { useConfirmExamModeAvailable } from '@/create-practice';
import {
  fetchSubjectsByIds,
  useCategoriesStore,
  useChaptersStore,
  useFetchSections,
  useSectionsStore,
  useSubjectLocale,
  useSubjectsStore,
  type Category,
  type Subject,
} from '@/catalogue';
import { getLocalizedString, useTranslation, type LocalizedMap, type TFunction } from '@/i18n';
import {
  createExamPractice,
  deletePractice,
  getGradeInfo,
  redoPractice,
  resolveExamGrades,
  resolvePracticeQuestion,
  updatePractice,
  useFetchQuestions,
  usePracticeAbsence,
  usePracticeDocSync,
  usePracticesStore,
  usePracticeWorkspace,
  useQuestionSetsStore,
  useQuestionsStore,
  type GradeInfo,
  type Practice,
  type Question,
  isExamMode,
} from '@/practice';
import { goBack } from '@/navigation';
import { useBookmarksStore } from '@/bookmarks';
import { type AlertSheetHandle } from '@/ui';
import { getSubjectImage } from '@/ui/subjectImages';
import type { ImageSourcePropType } from 'react-native';

import {
  bookmarkedIndices,
  buildChapterSections,
  buildNewPaperRequest,
  buildTypedQuestionSections,
  computeScoreInfo,
  computeTimeSpent,
  filterChapterSections,
  filterChapterTitle,
  filterQuestionSections,
  groupQuestionsByType,
  promptTaskType,
  type ChapterSection,
  type QuestionSection,
  type ScoreInfo,
} from '../resultData';
import { useGenerateInsights } from './useGenerateInsights';

/**
 * The new practice's id follows this prefix, and after it /1 for a redo without an exam mode.
 */
export const DEFAULT_REDO_ROUTE_PREFIX = '/student/(modals)/start-practice';
const HISTORY_ROUTE = '/student/(tabs)/history';
const EXAM_PARAMS_ROUTE = '/student/(modals)/create-practice/exam-params';
/**
 * The length id of a reading paper made from the user's own materials, which startNewPaper sends
 * to the settings screen.
 */
const READING_FROM_MATERIALS = 'reading-source-v1';

export type UseResultDataOptions = {
  /** "" for a teacher's view of a student without a submission. */
  practiceId: string;
  /** The route under which a redone practice opens. */
  redoRoutePrefix?: string;
};

/**
 * While practice is null, the section lists are empty and the score values 0, so a screen can read
 * the fields before anything has loaded.
 */
export type ResultData = {
  practice: Practice | null;
  /** The back end has no practice by the id, or refuses it to this user. */
  isUnknown: boolean;
  /** The workspace the practice is in when the active one does not show it, else null. */
  otherWorkspace: string | null;
  questionsData: Readonly<Record<string, Question>>;
  bookmarkedQuestionIndices: ReadonlySet<number>;
  subject: Subject | null;
  category: Category | null;
  scoreInfo: ScoreInfo;
  gradeInfo: GradeInfo | null;
  /**
   * In minutes: a paper finished 12 minutes after its creation gives 12.
   */
  timeSpent: number;
  subjectName: string;
  subjectImage: ImageSourcePropType | undefined;
  categoryName: string;
  /**
   * The interface language; the subject's title and chapter texts follow the subject's locale
   * instead.
   */
  locale: string;
  t: TFunction;
  searchText: string;
  setSearchText: (text: string) => void;
  filterChapterId: string | null;
  filterChapterTitle: string;
  filteredQuestionSections: QuestionSection[];
  filteredChapterSections: ChapterSection[];
  alertRef: React.RefObject<AlertSheetHandle | null>;
  handleChapterPress: (chapterId: string) => void;
  handleClearFilter: () => void;
  handleRedoPractice: () => void;
  handleDeletePractice: () => void;
  handleSaveRemarks: (remark: string) => void;
};

/**
 * Shared so that entries keeps its identity while there is no practice; a new array on each render
 * would rerun the memos that depend on it.
 */
const EMPTY_QUESTIONS: readonly never[] = [];

/**
 * The sync and fetch hooks fill the stores, and the selectors and memos derive the shown values
 * from them. The chain runs from the practice to its subject and from there to sections, category
 * and grade, so fields fill in one after another. The hooks also run for an empty id, and the redo
 * and delete handlers check for the practice themselves.
 */
export function useResultData({
  practiceId,
  redoRoutePrefix = DEFAULT_REDO_ROUTE_PREFIX,
}: UseResultDataOptions): ResultData {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const locale = i18n.language;
  const alertRef = useRef<AlertSheetHandle>(null);
  const [searchText, setSearchText] = useState('');
  const [filterChapterId, setFilterChapterId] = useState<string | null>(null);

  const practice = usePracticesStore((state) =>
    practiceId ? (state.data[practiceId] ?? null) : null,
  );
  usePracticeDocSync(practiceId);
  // Absence counts only while the store holds no such practice, so a record already there stays
  // shown.
  const isUnknown = usePracticeAbsence(practiceId) !== null && !practice;
  const elsewhere = usePracticeWorkspace(practiceId);
  const otherWorkspace = practice ? null : elsewhere;
  // Called for its effect alone. Another component that uses the hook for this practice shares the
  // same request, since requests are keyed by practice and language.
  useGenerateInsights(practice);

  const entries = practice?.questions ?? EMPTY_QUESTIONS;
  const questionIds = useMemo(() => entries.map((entry) => entry.id), [entries]);
  useFetchQuestions(questionIds);
  const storedQuestions = useQuestionsStore((state) => state.data);
  // Starts from a copy of the whole question store and lays this practice's resolved questions
  // over it, so the store's own object stays unchanged. An entry that resolves to nothing is left
  // as it was.
  const questionsData = useMemo(() => {
    const merged: Record<string, Question> = { ...storedQuestions };
    for (const entry of entries) {
      const resolved = resolvePracticeQuestion(
        entry.id,
        entry.questionSnapshot,
        storedQuestions[entry.id],
      );
      if (resolved) merged[entry.id] = resolved;
    }
    return merged;
  }, [entries, storedQuestions]);

  const bookmarks = useBookmarksStore((state) => state.data);
  const bookmarkedQuestionIndices = useMemo(
    () => bookmarkedIndices(bookmarks, practiceId),
    [bookmarks, practiceId],
  );

  const subjectId = practice?.subject ?? '';
  // The result is not awaited here; the subject shows up through the store selector below.
  useEffect(() => {
    if (subjectId) void fetchSubjectsByIds([subjectId]);
  }, [subjectId]);
  const subject = useSubjectsStore((state) => (subjectId ? (state.data[subjectId] ?? null) : null));
  useFetchSections(subject?.id ?? '');
  const category = useCategoriesStore((state) =>
    subject?.category ? (state.data[subject.category] ?? null) : null,
  );
  // Titles of the subject and its chapters are read in the subject's locale, while the category
  // name below uses the interface language.
  const contentLocale = useSubjectLocale(subjectId || null);
  const localize = useCallback(
    (map: LocalizedMap | undefined) => getLocalizedString(map, contentLocale),
    [contentLocale],
  );

  const chapters = useChaptersStore((state) => state.data);
  const sectionRecords = useSectionsStore((state) => state.data);

  // Grouping and filtering are memoized apart, so typing in the search box reruns the filters
  // without grouping the entries again.
  const sections = useMemo(
    () => buildTypedQuestionSections(entries, groupQuestionsByType(entries), t),
    [entries, t],
  );
  const filteredQuestionSections = useMemo(
    () => filterQuestionSections(sections, filterChapterId, searchText, questionsData),
    [sections, filterChapterId, searchText, questionsData],
  );
  const chapterSections = useMemo(
    () => buildChapterSections(entries, chapters, sectionRecords, localize),
    [entries, chapters, sectionRecords, localize],
  );
  // The chosen chapter narrows only the question sections; this list follows the search text
  // alone.
  const filteredChapterSections = useMemo(
    () => filterChapterSections(chapterSections, searchText, localize),
    [chapterSections, searchText, localize],
  );
  const chapterTitle = useMemo(
    () => (filterChapterId === null ? '' : filterChapterTitle(chapters[filterChapterId], localize)),
    [filterChapterId, chapters, localize],
  );

  const scoreInfo = useMemo(() => computeScoreInfo(practice), [practice]);
  // The grade bands are resolved from the subject and the practice's mode, so there is no grade
  // until the subject has loaded. A score without a matching band gives null too.
  const gradeInfo = useMemo(() => {
    if (!subject) return null;
    const bands = resolveExamGrades(subject, practice?.mode);
    return getGradeInfo(scoreInfo.score, scoreInfo.total, bands) ?? null;
  }, [subject, practice?.mode, scoreInfo]);
  const timeSpent = computeTimeSpent(practice);

  // The practice id is the scope: a check still running when the hook turns to another practice
  // answers false, so no paper is created from the old one.
  const confirmExamModeAvailable = useConfirmExamModeAvailable(practiceId);

  // Runs after the confirmation. A reading paper from own materials only opens the settings
  // screen; other exam papers are created here with the old settings, once the mode is confirmed
  // as still offered.
  const startNewPaper = useCallback(
    async (current: Practice) => {
      const mode = current.mode ?? '';
      if (mode === 'reading' && current.length?.id === READING_FROM_MATERIALS) {
        // Pushed rather than replaced, so the result stays behind the settings screen. The route
        // parameters are strings, so a difficulty of 2 goes as '2' and a missing one as '0'.
        router.push({
          pathname: EXAM_PARAMS_ROUTE,
          params: {
            subject: current.subject ?? '',
            mode,
            difficulty: String(current.difficulty ?? 0),
            sourceMaterial: 'true',
          },
        });
        return;
      }
      // A mode that isExamMode refuses ends here before the server is asked. The check shows its
      // own message when a mode is unavailable and stays quiet when overtaken, so a false answer
      // needs nothing more.
      if (!isExamMode(mode) || !(await confirmExamModeAvailable(current.subject ?? '', mode)))
        return;
      const firstSet = current.sets?.[0];
      // Read from the store after the wait, so the task type comes from the sets as they are now
      // and not as they were when the button was pressed.
      const sets = useQuestionSetsStore.getState().data;
      const request = buildNewPaperRequest(
        current,
        subject?.category,
        promptTaskType(firstSet ? sets[firstSet] : undefined),
      );
      // Both ids come back without a wait, so the event and the route below can use them directly.
      const { practiceId: newId, setId } = createExamPractice(request);
      const categoryId = current.category || subject?.category;
      // Not awaited, so logging does not delay the navigation. The category and the length value
      // are left out when absent instead of being sent empty.
      void logAnalyticsEvent('exam_practice_created', {
        mode,
        practice_id: newId,
        subject_id: request.subject,
        ...(categoryId ? { category_id: categoryId } : {}),
        language: request.locale,
        topic_id: '(random)',
        random: 'true',
        length_id: request.lengthId,
        ...(current.length ? { length_value: current.length.value } : {}),
        difficulty: request.difficulty,
        question_count: current.questions.length,
        time_limit: request.timeLimit,
        blueprint: String(request.blueprint),
        task_type: request.taskType || '(auto)',
        exam_sim: String(request.examSim),
        source: 'redo',
      });
      // The new paper takes the result's place in the navigation stack. The path ends at the
      // practice id here, and the question set travels as a parameter.
      router.replace({
        pathname: `${redoRoutePrefix}/${newId}`,
        params: {
          set: setId,
          timeLimit: String(current.timeLimit ?? 0),
          totalQuestions: String(current.questions.length),
        },
      });
    },
    [confirmExamModeAvailable, redoRoutePrefix, router, subject?.category],
  );

  // The practice's mode decides: with one, the sheet offers a new paper through startNewPaper;
  // without one, it offers a copy through redoPractice. The buttons keep the practice as it was
  // when the sheet opened, even if the store changes meanwhile.
  const handleRedoPractice = useCallback(() => {
    if (!practice) return;
    if (practice.mode) {
      alertRef.current?.open(t('result.newPaperTitle'), t('result.newPaperMessage'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('result.newPaper'), onPress: () => void startNewPaper(practice) },
      ]);
      return;
    }
    alertRef.current?.open(t('result.redoPracticeTitle'), t('result.redoPracticeMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('result.redo'),
        onPress: () => {
          // redoPractice throws directly instead of returning a promise, so a failure is caught
          // before the route changes and the result stays on screen.
          try {
            const newId = redoPractice(practice);
            router.replace({
              pathname: `${redoRoutePrefix}/${newId}/1`,
              params: {
                timeLimit: String(practice.timeLimit ?? 0),
                totalQuestions: String(practice.questions.length),
              },
            });
          } catch (error) {
            console.error('Error redoing practice:', error);
          }
        },
      },
    ]);
  }, [practice, redoRoutePrefix, router, startNewPaper, t]);

  const handleDeletePractice = useCallback(() => {
    if (!practice) return;
    // Taken when the sheet opens, so the button deletes the practice the user was asked about.
    const id = practice.id;
    alertRef.current?.open(t('result.deletePracticeTitle'), t('result.deletePracticeMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        onPress: async () => {
          try {
            // Awaited so that the screen is left only after the deletion went through; a failure
            // is logged and the result stays open.
            await deletePractice(id);
            goBack(HISTORY_ROUTE);
          } catch (error) {
            console.error('Error deleting practice:', error);
          }
        },
      },
    ]);
  }, [practice, t]);

  const handleSaveRemarks = useCallback(
    (remark: string) => {
      // Only an empty id is refused. The remark goes out untrimmed, and an empty one is written as
      // well, which is how a remark is cleared.
      if (!practiceId) return;
      // The listener brings the new remark back; a failed write leaves the document's remark shown.
      updatePractice(practiceId, { remark }).catch(() => {});
    },
    [practiceId],
  );

  // Holds one chapter at a time: pressing another replaces it, and an id that no entry carries
  // leaves no question sections.
  const handleChapterPress = useCallback((chapterId: string) => setFilterChapterId(chapterId), []);
  const handleClearFilter = useCallback(() => setFilterChapterId(null), []);

  // The names are empty strings until the subject and the category have loaded.
  return {
    practice,
    isUnknown,
    otherWorkspace,
    questionsData,
    bookmarkedQuestionIndices,
    subject,
    category,
    scoreInfo,
    gradeInfo,
    timeSpent,
    subjectName: subject ? localize(subject.title) : '',
    subjectImage: getSubjectImage(subject?.image),
    categoryName: category ? getLocalizedString(category.title, locale) : '',
    locale,
    t,
    searchText,
    setSearchText,
    filterChapterId,
    filterChapterTitle: chapterTitle,
    filteredQuestionSections: practice ? filteredQuestionSections : [],
    filteredChapterSections: practice ? filteredChapterSections : [],
    alertRef,
    handleChapterPress,
    handleClearFilter,
    handleRedoPractice,
    handleDeletePractice,
    handleSaveRemarks,
  };
}
