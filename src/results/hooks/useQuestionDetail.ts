// One question of a finished practice for the review panels that page through a practice without
// a route per question: the practice and question from the stores, the index, the choices, the
// chapter line, the bookmark, and the request for a missing solution.
import { useCallback, useMemo, useState } from 'react';

import { useChaptersStore, useSubjectLocale } from '@/catalogue';
import { getLocalizedString, useTranslation, type LocalizedMap } from '@/i18n';
import {
  resolvePracticeQuestion,
  usePracticesStore,
  useQuestionsStore,
  useSyncQuestions,
  type Practice,
  type Question,
  type QuestionEntry,
} from '@/practice';
import { useGenerateAISolution } from '@/question';
import { addBookmark, removeBookmark, useBookmarksStore } from '@/bookmarks';

import {
  chapterLine,
  findQuestionBookmark,
  reviewChoices,
  type ReviewChoice,
} from '../resultScreen';
import { entryMaxScore } from '@/practice/rules';

export type UseQuestionDetailOptions = {
  practiceId: string;
  /**
   * Zero-based. Uncontrolled, it seeds the state once and later changes of it are ignored.
   */
  initialQuestionIndex: number;
  /** The caller owns the index. */
  controlled?: boolean;
  /**
   * Read only when controlled; while it is undefined, initialQuestionIndex stands in.
   */
  questionIndex?: number;
  /**
   * Gets the wanted index in controlled mode only; the shown question moves once the caller passes
   * that index back.
   */
  onQuestionIndexChange?: (index: number) => void;
};

export type QuestionDetail = {
  practice: Practice | undefined;
  practiceQuestion: QuestionEntry | undefined;
  /**
   * Empty while the practice is not loaded or has no entry at the index.
   */
  questionId: string;
  question: Question | undefined;
  /** The back end has no solution to give this question. */
  hasNoSolution: boolean;
  chapterTitle: string;
  currentQuestionIndex: number;
  currentQuestionNumber: number;
  totalQuestions: number;
  isFirstQuestion: boolean;
  isLastQuestion: boolean;
  setCurrentQuestionIndex: (index: number) => void;
  handlePrevious: () => void;
  handleNext: () => void;
  questionType: string;
  isMCQuestion: boolean;
  userAnswer: string;
  correctAnswer: string;
  scoreEarned: number;
  scoreTotal: number;
  choices: ReviewChoice[];
  isBookmarked: boolean;
  handleToggleBookmark: () => void;
};

const NO_IDS: readonly string[] = [];

/**
 * The index picks the entry, the entry's id the question, and the question the chapter. A missing
 * step gives undefined or an empty string to the next, so the hooks run in the same order on every
 * render, loaded or not.
 */
export function useQuestionDetail({
  practiceId,
  initialQuestionIndex,
  controlled = false,
  questionIndex,
  onQuestionIndexChange,
}: UseQuestionDetailOptions): QuestionDetail {
  const { t } = useTranslation();
  const [ownIndex, setOwnIndex] = useState(initialQuestionIndex);
  const index = controlled ? (questionIndex ?? initialQuestionIndex) : ownIndex;
  // Does no range check: handlePrevious and handleNext guard the ends themselves, while a caller
  // of setCurrentQuestionIndex must pass an index the practice has.
  const setIndex = useCallback(
    (next: number) => {
      if (controlled) onQuestionIndexChange?.(next);
      else setOwnIndex(next);
    },
    [controlled, onQuestionIndexChange],
  );

  const practice = usePracticesStore((state) => (practiceId ? state.data[practiceId] : undefined));
  const entry = practice?.questions[index];
  const questionId = entry?.id ?? '';
  const ids = useMemo(() => (questionId ? [questionId] : NO_IDS), [questionId]);
  useSyncQuestions(ids);
  const stored = useQuestionsStore((state) => (questionId ? state.data[questionId] : undefined));
  // Both the entry's snapshot and the stored question go in, so the question is resolved again
  // when either changes.
  const question = useMemo(
    () =>
      questionId ? resolvePracticeQuestion(questionId, entry?.questionSnapshot, stored) : undefined,
    [questionId, entry?.questionSnapshot, stored],
  );
  const hasNoSolution = useGenerateAISolution(question, practiceId);

  const chapterId = typeof question?.chapter === 'string' ? question.chapter : '';
  const chapter = useChaptersStore((state) => (chapterId ? state.data[chapterId] : undefined));
  const subjectLocale = useSubjectLocale(chapter?.subject ?? null);
  const chapterTitle = chapterLine(
    chapter,
    (map: LocalizedMap | undefined) => getLocalizedString(map, subjectLocale) ?? '',
    t,
  );

  const bookmarks = useBookmarksStore((state) => state.data);
  // A bookmark belongs to a practice and a zero-based position in it, not to a question id, so the
  // same question in another practice is bookmarked separately.
  const bookmark = findQuestionBookmark(bookmarks, practiceId, index);
  // Removes the bookmark found at this position or adds one. isBookmarked is not set here but
  // follows the bookmarks store, and a failed change is logged.
  const handleToggleBookmark = useCallback(() => {
    if (!practiceId) return;
    const change = bookmark
      ? removeBookmark(bookmark.id)
      : addBookmark({ practice: practiceId, questionNo: index });
    change.catch((error: unknown) => console.error('Error toggling bookmark:', error));
  }, [bookmark, index, practiceId]);

  const totalQuestions = practice?.questions.length ?? 0;
  const isFirstQuestion = index === 0;
  // With 3 questions, index 2 is the last. The comparison is >= because an empty practice gives 0
  // >= -1, which makes index 0 both first and last.
  const isLastQuestion = index >= totalQuestions - 1;
  // An empty type falls back to multiple choice as well as a missing one, which is why this is not
  // ??.
  const questionType = entry?.type || 'mc';

  return {
    practice,
    practiceQuestion: entry,
    questionId,
    question,
    hasNoSolution,
    chapterTitle,
    currentQuestionIndex: index,
    currentQuestionNumber: index + 1,
    totalQuestions,
    isFirstQuestion,
    isLastQuestion,
    setCurrentQuestionIndex: setIndex,
    // From a valid index, these two handlers stay between 0 and totalQuestions - 1.
    handlePrevious: () => {
      if (!isFirstQuestion) setIndex(index - 1);
    },
    handleNext: () => {
      if (!isLastQuestion) setIndex(index + 1);
    },
    questionType,
    isMCQuestion: questionType === 'mc',
    userAnswer: entry?.ans ?? '',
    correctAnswer: typeof question?.correctAns === 'string' ? question.correctAns : '',
    scoreEarned: entry?.score ?? 0,
    scoreTotal: entryMaxScore(entry),
    choices: reviewChoices(question),
    isBookmarked: !!bookmark,
    handleToggleBookmark,
  };
}
