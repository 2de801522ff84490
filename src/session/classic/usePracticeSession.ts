// The classic engine: one screen for the whole practice, the question number the session's own
// (shown in the address, so moving between questions neither remounts nor typesets again, nor draws
// the navigators above), answers kept on the device until submission.
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { logEvent } from '@/analytics';
import { pretypesetContent } from '@/content';
import { useSubjectsStore } from '@/catalogue';
import { i18n } from '@/i18n';
import { captureException } from '@/platform/crash';
import {
  classifyGenerationError,
  handwritingDraftKey,
  hasPracticeQuestionSnapshot,
  resolveCurrentAnswer,
  resolvePracticeQuestion,
  setLocalAnswer,
  useHandwritingDraftsStore,
  useLocalPracticesStore,
  usePracticeDocSync,
  usePracticesStore,
  useQuestionsStore,
  useSyncQuestions,
  type Practice,
  type Question,
  type QuestionEntry,
} from '@/practice';
import { useGenerateAISolution } from '@/question';
import { goBack } from '@/navigation';
import { addBookmark, removeBookmark, useBookmarksStore } from '@/study';
import { toast } from '@/ui';
import { holdCodeCacheWarming } from '@/platform/codeCache/warmCodeCache';

import {
  buildChoices,
  buildProgressQuestions,
  isAnsweredAt,
  type McChoice,
  type ProgressQuestion,
} from '../model/examParts';
import { useSubmitPractice, type SubmitOutcome } from '../submission/useSubmitPractice';
import { useHandwritingDrawn } from '../handwriting/useHandwritingDrawn';
import type { QuestionDrawnAhead } from '../question/PracticeQuestionBody';
import type { ShownQuestionStore } from '../question/shownQuestion';
import { useChoiceHandlers } from '../question/useChoiceHandlers';
import { HOME_ROUTE, questionIndexOf, sessionTimeLimit, sessionTotal } from './classicRules';
import { useQuestionHistory } from './questionHistory';
import { regenerateQuestion } from './regenerateQuestion';
import { questionsDrawnAhead } from './drawnAhead';
import { useShownQuestion } from './useShownQuestion';

export type PracticeSessionArgs = {
  practiceId: string;
  questionNo?: string;
  defaultTimeLimit?: string;
  defaultTotalQuestions?: string;
};

export type PracticeSessionState = {
  practice: Practice | null;
  /** The shown question's number as the address has it (the route's may lag behind). */
  questionNo: string | undefined;
  subject: Record<string, unknown> | null;
  currentQuestionIndex: number;
  currentQuestionNumber: number;
  practiceQuestion: QuestionEntry | undefined;
  questionId: string;
  question: Question | null;
  /** A reviewed question the back end has no solution for. */
  hasNoSolution: boolean;
  questionType: string;
  isMCQuestion: boolean;
  choices: McChoice[];
  totalQuestions: number;
  isFirstQuestion: boolean;
  isLastQuestion: boolean;
  selectedAnswer: string;
  answer: string;
  isBookmarked: boolean;
  allQuestionsAnswered: boolean;
  progressQuestions: ProgressQuestion[];
  startTime: number;
  timeLimit: number;
  isSubmitting: boolean;
  isSlow: boolean;
  cancelSubmit: () => void;
  handleEndPractice: () => Promise<SubmitOutcome>;
  isWaitingForConnection: boolean;
  isRegenerating: boolean;
  handleClose: () => void;
  handlePrevious: () => void;
  handleNext: () => void;
  handleSelectProgressQuestion: (no: number) => void;
  handleSelectChoice: (letter: string) => void;
  handleOpenEndedAnswerChange: (text: string) => void;
  handleStructuredAnswerChange: (encoded: string) => void;
  choiceHandlers: Readonly<Record<'a' | 'b' | 'c' | 'd', () => void>>;
  handleToggleBookmark: () => void;
  handleTimerExpire: () => void;
  handleRegenerateQuestion: () => Promise<void>;
  /** Questions kept drawn, hidden, beside the shown one (on the web). */
  drawnAhead: readonly QuestionDrawnAhead[];
  /** The shown question as a step tells it at once, before the session is drawn again. */
  shownQuestion: ShownQuestionStore;
};

const EMPTY_QUESTIONS: QuestionEntry[] = [];
const NONE_AHEAD: readonly QuestionDrawnAhead[] = [];

// The web draws the next question while idle and only shows it on "Next": there, new content
// costs its layout and paint on top of the drawing.
const DRAWS_AHEAD = Platform.OS === 'web';

// Resolved once per snapshot for the shown question and the ones drawn ahead alike, so that a
// question drawn ahead is given, once shown, the very objects it was drawn with.
const snapshotQuestions = new WeakMap<object, Question | null>();
const questionChoices = new WeakMap<Question, McChoice[]>();
const NO_CHOICES: McChoice[] = [];

function snapshotQuestion(entry: QuestionEntry): Question | null {
  const snapshot = entry.questionSnapshot;
  if (!snapshot) return null;
  let question = snapshotQuestions.get(snapshot);
  if (question === undefined) {
    question = resolvePracticeQuestion(entry.id, snapshot, undefined) ?? null;
    snapshotQuestions.set(snapshot, question);
  }
  return question;
}

function choicesOf(question: Question | null): McChoice[] {
  if (!question) return NO_CHOICES;
  let choices = questionChoices.get(question);
  if (!choices) {
    choices = buildChoices(question);
    questionChoices.set(question, choices);
  }
  return choices;
}

/** A multiple-choice question drawn from its snapshot alone: nothing in it plays or is typed. */
function canDrawAhead(entry: QuestionEntry | undefined): entry is QuestionEntry {
  if (!entry || (entry.type || 'mc') !== 'mc') return false;
  if (!hasPracticeQuestionSnapshot(entry.questionSnapshot)) return false;
  return !snapshotQuestion(entry)?.requiresAudio;
}

export function usePracticeSession({
  practiceId,
  questionNo,
  defaultTimeLimit,
  defaultTotalQuestions,
}: PracticeSessionArgs): PracticeSessionState {
  // A tap in a practice must not wait behind the script cache's long runs.
  useEffect(holdCodeCacheWarming, []);
  usePracticeDocSync(practiceId);
  const practice = usePracticesStore((s) => s.data[practiceId] ?? null);
  const subject = useSubjectsStore((s) =>
    practice?.subject ? ((s.data[practice.subject] as Record<string, unknown>) ?? null) : null,
  );
  const local = useLocalPracticesStore((s) => s.data[practiceId]);
  const bookmarks = useBookmarksStore((s) => s.data);
  const { shownNo, shown: shownQuestion, goTo } = useShownQuestion(questionNo);
  const index = questionIndexOf(shownNo);
  const questions = practice?.questions ?? EMPTY_QUESTIONS;
  const practiceQuestion = Number.isInteger(index) ? questions[index] : undefined;
  const questionId = practiceQuestion?.id ?? '';
  const questionIds = useMemo(() => (questionId ? [questionId] : []), [questionId]);
  const snapshot = practiceQuestion?.questionSnapshot;
  const hasSnapshot = hasPracticeQuestionSnapshot(snapshot);
  // An entry with its question draws without the document, which only adds a figure or audio.
  useSyncQuestions(questionIds, { whenIdle: hasSnapshot });
  // Beside a snapshot only the figure and the audio come from the stored document, and only when
  // set: its arrival with none of them draws nothing again.
  const [storedDoc, svgImg, imageStatus, audioUrl] = useQuestionsStore(
    useShallow((s) => {
      const doc = questionId ? s.data[questionId] : undefined;
      return hasSnapshot
        ? [
            undefined,
            doc?.svgImg || undefined,
            doc?.imageStatus || undefined,
            doc?.audioUrl || undefined,
          ]
        : [doc, undefined, undefined, undefined];
    }),
  );
  const question = useMemo(() => {
    if (!questionId) return null;
    if (hasSnapshot && practiceQuestion && !svgImg && !imageStatus && !audioUrl) {
      return snapshotQuestion(practiceQuestion);
    }
    const stored = hasSnapshot
      ? ({ svgImg, imageStatus, audioUrl } as Question)
      : (storedDoc ?? undefined);
    return resolvePracticeQuestion(questionId, snapshot, stored) ?? null;
  }, [
    questionId,
    practiceQuestion,
    snapshot,
    hasSnapshot,
    storedDoc,
    svgImg,
    imageStatus,
    audioUrl,
  ]);
  const hasNoSolution = useGenerateAISolution(question, practiceId);
  const nextEntry = Number.isInteger(index) ? questions[index + 1] : undefined;
  // The page idle on this question: the next one's formulas typeset, then the next one drawn.
  const [idleAt, setIdleAt] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!nextEntry) return;
    // Read while idle: after a tap this effect runs before the frame that shows the question.
    return pretypesetContent(
      () => {
        const next = resolvePracticeQuestion(nextEntry.id, nextEntry.questionSnapshot, undefined);
        return next ? [next.question ?? '', ...buildChoices(next).map((c) => c.text)] : [];
      },
      // A transition: React draws it in slices between the page's other work.
      DRAWS_AHEAD ? () => startTransition(() => setIdleAt(index)) : undefined,
    );
  }, [nextEntry, index]);
  const submit = useSubmitPractice(practiceId);
  // The index whose regeneration runs; it finishes for that index whatever is shown meanwhile.
  const [regeneratingIndex, setRegeneratingIndex] = useState<number | null>(null);

  const questionType = practiceQuestion?.type || 'mc';
  const totalQuestions = sessionTotal(questions.length, defaultTotalQuestions);
  const answer = resolveCurrentAnswer(local, practiceQuestion, index);
  const handwritingDrawn = useHandwritingDrawn(practiceId);
  const progressQuestions = useMemo(
    () =>
      practice
        ? buildProgressQuestions(questions, bookmarks, practiceId, (entry, i) =>
            isAnsweredAt(entry, i, { localAnswers: local?.answers, handwritingDrawn, practiceId }),
          )
        : [],
    [practice, questions, bookmarks, practiceId, local, handwritingDrawn],
  );
  const drawnAhead = useMemo(() => {
    if (!DRAWS_AHEAD) return NONE_AHEAD;
    const indices = questionsDrawnAhead(idleAt, index, questions.length, (i) =>
      canDrawAhead(questions[i]),
    );
    if (indices.length === 0) return NONE_AHEAD;
    return indices.map((i): QuestionDrawnAhead => {
      const entry = questions[i];
      const ahead = snapshotQuestion(entry);
      const answer = resolveCurrentAnswer(local, entry, i);
      return {
        currentQuestionIndex: i,
        currentQuestionNumber: i + 1,
        practiceQuestion: entry,
        question: ahead,
        questionType: 'mc',
        isMCQuestion: true,
        choices: choicesOf(ahead),
        selectedAnswer: answer,
        answer,
        isBookmarked: Object.values(bookmarks).some(
          (b) => b.practice === practiceId && b.questionNo === i,
        ),
      };
    });
  }, [idleAt, index, questions, local, bookmarks, practiceId]);
  const bookmark = useMemo(
    () => Object.values(bookmarks).find((b) => b.practice === practiceId && b.questionNo === index),
    [bookmarks, practiceId, index],
  );
  const allQuestionsAnswered =
    !!practice && questions.length > 0 && progressQuestions.every((q) => q.answered);
  const timeLimit = sessionTimeLimit(practice?.timeLimit, defaultTimeLimit);
  const [openedAt] = useState(() => Date.now());
  const startTime = practice?.createdAt ?? openedAt;

  const questionHistory = useQuestionHistory(index, goTo);
  const isFirstQuestion = index === 0;
  const isLastQuestion = index >= totalQuestions - 1;

  // The question shown when the answer arrives, which a step tells before the session is drawn
  // again; kept in a ref so the answer inputs keep their handlers from question to question.
  const shown = useRef({ practiceId, index });
  useLayoutEffect(() => {
    shown.current = { practiceId, index };
  });
  const store = useCallback(
    (value: string) => {
      const { practiceId: id, index: drawnAt } = shown.current;
      const at = shownQuestion.get() ?? drawnAt;
      if (id && Number.isInteger(at)) setLocalAnswer(id, at, value);
    },
    [shownQuestion],
  );
  const choiceHandlers = useChoiceHandlers(store);

  // Of question `at`: the one shown, which a step may have changed before this render.
  const toggleBookmark = (at: number) => {
    if (!practiceId || !Number.isInteger(at)) return;
    const run = async () => {
      const marked = Object.values(useBookmarksStore.getState().data).find(
        (b) => b.practice === practiceId && b.questionNo === at,
      );
      if (marked) {
        await removeBookmark(marked.id);
        return;
      }
      await addBookmark({ practice: practiceId, questionNo: at });
      const entry = questions[at];
      logEvent('question_bookmarked', {
        subject_id: practice?.subject ?? '',
        category_id: practice?.category ?? '',
        question_type: entry?.type || 'mc',
        question_level: entry?.level ?? 0,
        chapter_id: entry?.chapter ?? '',
      });
    };
    run().catch((error: unknown) => {
      captureException(error, { tags: { action: 'toggleBookmark' } });
      console.error('Error toggling bookmark:', error);
    });
  };

  const regenerate = async () => {
    if (!practice || !question || !subject || !practiceId || !practiceQuestion) return;
    setRegeneratingIndex(index);
    try {
      const written = await regenerateQuestion(practiceId, index, practiceQuestion.id, {
        locale: practice.locale ?? 'en',
        chapter: practiceQuestion.chapter ?? '',
        difficulty: practiceQuestion.level ?? 3,
        subject: practice.subject ?? '',
        category: typeof subject.category === 'string' ? subject.category : '',
        type: questionType,
        resources: (question as Record<string, unknown>).resources ?? [],
      });
      // Not written: another regeneration replaced the entry first, and the answers are its own.
      if (written) {
        setLocalAnswer(practiceId, index, '');
        useHandwritingDraftsStore.getState().removeItem(handwritingDraftKey(practiceId, index));
      }
    } catch (error) {
      if (classifyGenerationError(error).reason === 'missing-grounding') {
        toast.show({
          type: 'error',
          text1: i18n.t('common.error'),
          text2: i18n.t('practice.generationMissingGrounding'),
          visibilityTime: 8000,
        });
      } else {
        captureException(error, { tags: { action: 'regenerateQuestion' } });
        console.error('Error regenerating question:', error);
      }
    } finally {
      setRegeneratingIndex((current) => (current === index ? null : current));
    }
  };

  const leave = () => questionHistory.leave(() => goBack(HOME_ROUTE));
  const { handleEndPractice } = submit;
  const handleTimerExpire = useCallback(() => {
    if (timeLimit !== 0) void handleEndPractice();
  }, [timeLimit, handleEndPractice]);

  // The handlers read the latest render through a ref, so they keep their identity from question
  // to question and the parts that only call them are not drawn again on "Next".
  const now = {
    index,
    totalQuestions,
    drawn: drawnAhead,
    practiceId,
    regenerate,
    leave,
    toggleBookmark,
  };
  const latest = useRef(now);
  useLayoutEffect(() => {
    latest.current = now;
  });
  const handlers = useMemo(() => {
    // From the question shown, which a step may have changed before the session is drawn again.
    const shownAt = () => shownQuestion.get() ?? latest.current.index;
    const step = (to: number) =>
      goTo(
        to,
        latest.current.drawn.some((view) => view.currentQuestionIndex === to),
      );
    return {
      handleClose: () => latest.current.leave(),
      handlePrevious: () => {
        const at = shownAt();
        if (at > 0) step(at - 1);
      },
      handleNext: () => {
        const at = shownAt();
        if (at < latest.current.totalQuestions - 1) step(at + 1);
      },
      handleSelectProgressQuestion: (no: number) => {
        if (latest.current.practiceId) step(no - 1);
      },
      handleRegenerateQuestion: () => latest.current.regenerate(),
      handleToggleBookmark: () => latest.current.toggleBookmark(shownAt()),
    };
  }, [goTo, shownQuestion]);
  const choices = useMemo(() => choicesOf(question), [question]);

  return {
    practice,
    questionNo: shownNo,
    subject,
    currentQuestionIndex: index,
    currentQuestionNumber: index + 1,
    practiceQuestion,
    questionId,
    question,
    hasNoSolution,
    questionType,
    isMCQuestion: questionType === 'mc',
    choices,
    totalQuestions,
    isFirstQuestion,
    isLastQuestion,
    selectedAnswer: answer,
    answer,
    isBookmarked: !!bookmark,
    allQuestionsAnswered,
    progressQuestions,
    startTime,
    timeLimit,
    isSubmitting: submit.isSubmitting,
    isSlow: submit.isSlow,
    cancelSubmit: submit.cancelSubmit,
    handleEndPractice,
    isWaitingForConnection: submit.isWaitingForConnection,
    isRegenerating: regeneratingIndex === index,
    ...handlers,
    handleSelectChoice: store,
    handleOpenEndedAnswerChange: store,
    handleStructuredAnswerChange: store,
    choiceHandlers,
    handleTimerExpire,
    drawnAhead,
    shownQuestion,
  };
}
