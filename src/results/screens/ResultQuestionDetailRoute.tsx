/*
 * Shows one question of a practice, choosing between two screens by whether the stored practice
 * has a mode. The route reads the address and looks the mode up in the practices store: a mode
 * leads to the exam review, which hands over to the desktop result at desktop widths, and none
 * leads to the classic screen. The classic screen keeps the open question as a zero-based index
 * and derives the entry, question, chapter and bookmark from it through shared stores. A teacher
 * can be given the same classic screen with the practice named by a prop instead of the address.
 */
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { getLocalizedString, useTranslation, type LocalizedMap } from '@/i18n';
import { useChaptersStore, useSubjectLocale } from '@/catalogue';
import {
  resolvePracticeQuestion,
  usePracticeAbsence,
  usePracticeDocSync,
  usePracticesStore,
  useQuestionsStore,
  useSyncQuestions,
} from '@/practice';
import { goBack, NotFoundScreen } from '@/navigation';
import { useGenerateAISolution, ReportQuestionBottomSheet } from '@/question';
import { addBookmark, removeBookmark, useBookmarksStore } from '@/study';
import { Header, SafeAreaView, useResponsive, type SheetHandle } from '@/ui';
import { FullScreenSpinner } from '@/ui/components/FullScreenSpinner';
import { ArrowLeftIcon } from '@/ui/icons';

import { RepeatQuestionBottomSheet } from '../review/RepeatQuestionBottomSheet';
import {
  chapterLine,
  examReviewStart,
  findQuestionBookmark,
  questionIndexFromParam,
  resultRoute,
} from '../resultScreen';
import { ExamPaperReview } from '../review/ExamPaperReview';
import { QuestionNavFooter } from '../review/QuestionNavFooter';
import { QuestionReviewBody } from '../review/QuestionReviewBody';
import { SOLUTION_SHEET_PEEK, SolutionBottomSheet } from '../review/SolutionBottomSheet';

/**
 * A parameter can arrive as a list or be missing, so both are read through firstParam.
 */
type Params = { practiceId?: string | string[]; questionNo?: string | string[] };

/**
 * Gives a plain string for every shape of parameter: ['p1', 'p2'] gives 'p1', while undefined and
 * an empty list give ''.
 */
const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** One question of a finished practice: the exam review for an exam paper, else the classic
 * one-question screen. */
export function ResultQuestionDetailRoute() {
  const params = useLocalSearchParams<Params>();
  const practiceId = firstParam(params.practiceId);
  const questionNo = firstParam(params.questionNo);
  // The mode is undefined until the practice is in the store, so the classic screen renders first
  // and its sync is what can bring the record in. When a record with a mode arrives, this selector
  // renders the route again and the exam review takes over.
  const mode = usePracticesStore((state) => state.data[practiceId]?.mode);
  if (mode) return <ExamReviewScreen practiceId={practiceId} questionNo={questionNo} />;
  return <ClassicResultQuestionDetail />;
}

/**
 * The question number is the raw text of the address, and '' when the address has none.
 */
export type ExamReviewScreenProps = { practiceId: string; questionNo: string };

/** An exam paper reviewed whole; on desktops the desktop result opens its own review. */
export function ExamReviewScreen({ practiceId, questionNo }: ExamReviewScreenProps) {
  const router = useRouter();
  const { isDesktop } = useResponsive();
  // Navigation waits for an effect because it must not run during render. Replacing, rather than
  // pushing, keeps this address out of the history, so going back does not land here and redirect
  // again.
  useEffect(() => {
    if (!isDesktop) return;
    // Only an empty number falls back to '1'. The text '0' is not empty, so it is passed on as it
    // stands.
    router.replace({
      pathname: resultRoute(practiceId, true),
      params: { review: '1', q: questionNo || '1' },
    });
  }, [isDesktop, practiceId, questionNo, router]);
  // Nothing is drawn while the replacement is under way. The effect is declared above this return,
  // so it still runs.
  if (isDesktop) return null;
  return (
    <ExamPaperReview practiceId={practiceId} initialQuestionNo={examReviewStart(questionNo)} />
  );
}

/**
 * Giving the teacher object changes the practice's source, the way back and the tools offered. The
 * question number still comes from the address.
 */
export type ClassicResultQuestionDetailProps = {
  /** A teacher's review of a student's practice: rescoring and comments, no tutor, and back to
   * the given route when there is no history. */
  teacher?: { practiceId: string; fallback: string };
};

/** The classic review of one question, paging inside the screen, its solution docked below. */
export function ClassicResultQuestionDetail({ teacher }: ClassicResultQuestionDetailProps = {}) {
  const { t } = useTranslation();
  const params = useLocalSearchParams<Params>();
  const practiceId = teacher ? teacher.practiceId : firstParam(params.practiceId);
  const navigation = useNavigation();
  const router = useRouter();
  // Taken once; paging moves this screen's own index and keeps the address's number in step
  // (without a new history entry), so a reload or a shared link shows the same question.
  const [index, setIndex] = useState(() => questionIndexFromParam(firstParam(params.questionNo)));
  // Takes a zero-based index and writes a one-based number: showQuestion(1) shows the second
  // question and puts '2' in the address. Both must be set here, since the index reads the address
  // on the first render only and would not follow a changed parameter.
  const showQuestion = (next: number) => {
    setIndex(next);
    router.setParams({ questionNo: String(next + 1) });
  };
  // Decided once on mounting, so screens pushed later do not change it. A navigator without state
  // counts as one route, which makes the screen opened alone.
  const [isOpenedAlone] = useState(() => (navigation.getState()?.routes.length ?? 1) <= 1);
  // Zero until the footer has been laid out; the solution sheet is then lifted by the measured
  // height.
  const [footerHeight, setFooterHeight] = useState(0);
  const reportRef = useRef<SheetHandle>(null);
  const repeatRef = useRef<SheetHandle>(null);

  const practice = usePracticesStore((state) => state.data[practiceId]);
  usePracticeDocSync(practiceId);
  // A practice held in the store wins over a reported absence, so the not-found screen shows only
  // when there is nothing to display.
  const isUnknown = usePracticeAbsence(practiceId) !== null && !practice;
  // Undefined while the practice loads or when the index lies past its questions, hence the
  // optional reads of it below.
  const entry = practice?.questions[index];
  const questionId = entry?.id ?? '';
  // The memo hands the sync hook the same list until the id changes; a fresh array on each render
  // would look like new input. Without an id the list is empty.
  const questionIds = useMemo(() => (questionId ? [questionId] : []), [questionId]);
  useSyncQuestions(questionIds);
  const stored = useQuestionsStore((state) => (questionId ? state.data[questionId] : undefined));
  // Built from the copy kept in the practice and the stored question, so it is worked out again
  // when either changes.
  const question = useMemo(
    () =>
      questionId ? resolvePracticeQuestion(questionId, entry?.questionSnapshot, stored) : undefined,
    [questionId, entry?.questionSnapshot, stored],
  );
  // The question's own chapter comes first, if it is a non-empty string, then the one recorded in
  // the practice, then ''.
  const chapterId =
    (typeof question?.chapter === 'string' && question.chapter) || entry?.chapter || '';
  const chapter = useChaptersStore((state) => (chapterId ? state.data[chapterId] : undefined));
  const subjectLocale = useSubjectLocale(chapter?.subject ?? null);
  const headline = chapterLine(
    chapter,
    (map: LocalizedMap | undefined) => getLocalizedString(map, subjectLocale) ?? '',
    t,
  );
  const bookmarks = useBookmarksStore((state) => state.data);
  // Bookmarks are matched by practice and zero-based index, the same pair that toggleBookmark
  // stores. Changing one side alone would leave a saved bookmark unfound.
  const bookmark = findQuestionBookmark(bookmarks, practiceId, index);
  const hasNoSolution = useGenerateAISolution(question, practiceId);

  const total = practice?.questions.length ?? 0;
  const isFirst = index === 0;
  // With two questions, index 1 is the last. The comparison also holds for an index past the end
  // and for an empty list, so Next does nothing there.
  const isLast = index >= total - 1;
  const fallback = teacher ? teacher.fallback : resultRoute(practiceId, false);

  // The bookmark found in this render decides between removing and adding, so it has to be a
  // dependency. A failed change is caught and logged here, and the caller is not told.
  const toggleBookmark = useCallback(() => {
    if (!practiceId) return;
    const change = bookmark
      ? removeBookmark(bookmark.id)
      : addBookmark({ practice: practiceId, questionNo: index });
    change.catch((error: unknown) => console.error('Error toggling bookmark:', error));
  }, [bookmark, index, practiceId]);

  // The early returns stand after all the hooks, since hooks must run in the same order on every
  // render.
  if (!practice) {
    if (isUnknown) return <NotFoundScreen />;
    return <FullScreenSpinner label={t('result.question')} />;
  }

  // The body is given the one-based number, while the report sheet, the tutor and the teacher's
  // tools are given the zero-based index. The teacher prop switches on editing and leaves the
  // tutor out. The paging handlers check the ends themselves, and the button to the practice
  // appears only for a student whose screen was opened alone.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={t('result.question')}
        leftIcon={<ArrowLeftIcon size={24} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() => goBack(fallback)}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="px-4 pt-2">
        <QuestionReviewBody
          questionNo={index + 1}
          question={question}
          practiceQuestion={entry}
          locale={practice.locale}
          headline={chapter ? headline : ''}
          isBookmarked={!!bookmark}
          onBookmark={toggleBookmark}
          onFlag={() => reportRef.current?.open()}
          onRepeat={() => repeatRef.current?.open()}
          essayFeedback={entry?.id ? practice.essayFeedback?.[entry.id] : undefined}
          editable={!!teacher}
          practice={teacher ? practice : undefined}
          currentQuestionIndex={teacher ? index : undefined}
          aiTutor={teacher ? undefined : { practiceId, questionIndex: index }}
        />
        {/* Room for the docked solution, so the last option can scroll out from under it. */}
        <View style={{ height: SOLUTION_SHEET_PEEK + 16 }} />
      </ScrollView>
      <SolutionBottomSheet
        solution={question?.solution}
        chapterId={chapterId}
        isUnavailable={hasNoSolution}
        bottomInset={footerHeight}
      />
      <View onLayout={(event) => setFooterHeight(Math.round(event.nativeEvent.layout.height))}>
        <QuestionNavFooter
          isFirstQuestion={isFirst}
          isLastQuestion={isLast}
          onPrevious={() => !isFirst && showQuestion(index - 1)}
          onNext={() => !isLast && showQuestion(index + 1)}
          backAction={
            isOpenedAlone && !teacher
              ? { label: t('result.goToPractice'), onPress: () => router.push(fallback) }
              : undefined
          }
        />
      </View>
      <ReportQuestionBottomSheet
        ref={reportRef}
        practiceId={practiceId}
        questionNo={index}
        locale={practice.locale ?? ''}
      />
      <RepeatQuestionBottomSheet
        ref={repeatRef}
        questionId={questionId}
        questionType={entry?.type || 'mc'}
      />
    </SafeAreaView>
  );
}
