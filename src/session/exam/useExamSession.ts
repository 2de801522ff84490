// The exam paper engine: one paper whole on one screen, its parts and CPA testlets, answers kept
// on the device until submission, and the states before the paper is ready.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { logEvent } from '@/analytics';
import { goBack } from '@/navigation';
import { callFunction } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import {
  advanceLocalTestlet,
  cpaAudRange,
  setLocalAnswer,
  useLocalPracticesStore,
  usePracticeDocSync,
  usePracticesStore,
  useQuestionSetsDocSync,
  useQuestionSetsStore,
  useQuestionsStore,
  useSyncQuestions,
  type Practice,
  type Question,
  type QuestionEntry,
  type QuestionSet,
} from '@/practice';
import { addBookmark, removeBookmark, useBookmarksStore } from '@/study';
import { holdCodeCacheWarming } from '@/platform/codeCache/warmCodeCache';

import {
  buildChoices,
  buildExamParts,
  buildProgressQuestions,
  isAnsweredAt,
  partForQuestionIndex,
  type ExamPart,
  type McChoice,
  type ProgressQuestion,
} from '../model/examParts';
import { useSubmitPractice, type SubmitOutcome } from '../submission/useSubmitPractice';
import { useHandwritingDrawn } from '../handwriting/useHandwritingDrawn';
import { useChoiceHandlers } from '../question/useChoiceHandlers';
import { effectiveExamIndex, examBounds, examStartTime, listeningAudioState } from './examRules';

const HOME_ROUTE = '/student/(tabs)/home';
/**
 * Five minutes, passed as the timeout of the regeneration call.
 */
const REGENERATE_TIMEOUT_MS = 300_000;
/**
 * One shared array keeps `entries` the same object while there is no practice; a fresh one per
 * render would rerun the memos that depend on it.
 */
const EMPTY_ENTRIES: QuestionEntry[] = [];
/**
 * Testlets count from 0, so this is the fifth; advancing stops here.
 */
const LAST_TESTLET = 4;

export type ExamSessionArgs = {
  practiceId: string;
  fallbackSetId?: string;
  review?: boolean;
  /** From 1. */
  initialQuestionNo?: number;
};

export type ExamSessionState = ReturnType<typeof useExamSession>;

/** Everything the exam paper screen shows and does. */
export function useExamSession({
  practiceId,
  fallbackSetId,
  review = false,
  initialQuestionNo,
}: ExamSessionArgs) {
  // A tap in a practice must not wait behind the script cache's long runs.
  useEffect(holdCodeCacheWarming, []);
  // Fills the store that the next line reads, so the practice is null until its document arrives.
  usePracticeDocSync(practiceId);
  const practice: Practice | null = usePracticesStore((s) => s.data[practiceId] ?? null);
  const practiceSets = practice?.sets;
  // The practice's own sets win over the fallback, which serves while the practice is missing or
  // lists no sets. Blank ids are dropped afterwards, so a list of blanks gives no sets and not the
  // fallback.
  const setIds = useMemo(
    () =>
      practiceSets && practiceSets.length > 0
        ? practiceSets.filter((id) => id !== '')
        : fallbackSetId
          ? [fallbackSetId]
          : [],
    [practiceSets, fallbackSetId],
  );
  useQuestionSetsDocSync(setIds);
  const sets = useQuestionSetsStore((s) => s.data);
  const fallbackSet: QuestionSet | undefined = fallbackSetId ? sets[fallbackSetId] : undefined;
  const entries = practice?.questions ?? EMPTY_ENTRIES;
  const questionIds = useMemo(() => entries.map((entry) => entry.id).filter(Boolean), [entries]);
  useSyncQuestions(questionIds);
  // Undefined until something is stored for this paper; the testlet then counts as 0 and answers
  // come from the practice document.
  const local = useLocalPracticesStore((s) => s.data[practiceId]);
  const bookmarks = useBookmarksStore((s) => s.data);

  // The initial number is read once, on mount. It has no upper limit here because the paper's
  // length is not known yet; the shown index is bounded on each render instead.
  const [rawIndex, setRawIndex] = useState(() => Math.max(0, (initialQuestionNo ?? 1) - 1));
  const [regeneratingIndex, setRegeneratingIndex] = useState<number | null>(null);

  const totalQuestions = entries.length;
  const isCpaAud = practice?.mode === 'cpa-aud';
  const currentTestlet = local?.currentTestlet ?? 0;
  // Null lifts the testlet limits, so review and other modes move over the whole paper.
  const liveTestlet = isCpaAud && !review ? currentTestlet : null;
  // The raw index may lie outside the allowed range and is not corrected in state: raw 0 in
  // testlet 2 stays 0 while index 78 is shown. Whatever concerns the question on screen must use
  // this value.
  const currentQuestionIndex = effectiveExamIndex(rawIndex, totalQuestions, liveTestlet);
  const { isFirstQuestion, isLastQuestion } = examBounds(
    currentQuestionIndex,
    totalQuestions,
    liveTestlet,
  );
  const testletRange = cpaAudRange(currentTestlet);
  // The range's end is exclusive: testlet 2 ends at 80, so its last index is 79.
  const atTestletEnd = isCpaAud && currentQuestionIndex === testletRange.end - 1;

  const practiceQuestion: QuestionEntry | undefined = entries[currentQuestionIndex];
  const questionId = practiceQuestion?.id ?? '';
  const question: Question | null = useQuestionsStore((s) =>
    questionId ? (s.data[questionId] ?? null) : null,
  );
  const questionType = practiceQuestion?.type || 'mc';
  const choices: McChoice[] = useMemo(() => buildChoices(question), [question]);

  const parts: ExamPart[] = useMemo(
    () => buildExamParts(practice?.sets, practice?.setSizes, totalQuestions, fallbackSetId),
    [practice?.sets, practice?.setSizes, totalQuestions, fallbackSetId],
  );
  const currentPart = partForQuestionIndex(parts, currentQuestionIndex);
  const currentQuestionSet: QuestionSet | undefined = currentPart
    ? sets[currentPart.setId]
    : undefined;

  // A local answer wins over the document's. `??` lets an empty local string count, so a cleared
  // answer stays cleared and does not fall back to the old one.
  const answer = local?.answers[String(currentQuestionIndex)] ?? practiceQuestion?.ans ?? '';
  const handwritingDrawn = useHandwritingDrawn(practiceId);
  const progressQuestions: ProgressQuestion[] = useMemo(
    () =>
      practice
        ? buildProgressQuestions(entries, bookmarks, practiceId, (entry, i) =>
            isAnsweredAt(entry, i, { localAnswers: local?.answers, handwritingDrawn, practiceId }),
          )
        : [],
    [practice, entries, bookmarks, practiceId, local, handwritingDrawn],
  );
  const answeredCount = progressQuestions.filter((q) => q.answered).length;
  // Without the check for a total above 0, an empty paper would count as fully answered, since 0
  // equals 0.
  const allQuestionsAnswered = !!practice && totalQuestions > 0 && answeredCount === totalQuestions;
  // A bookmark's questionNo is compared with the zero-based index, the same value that adding one
  // stores.
  const bookmark = useMemo(
    () =>
      Object.values(bookmarks).find(
        (b) => b.practice === practiceId && b.questionNo === currentQuestionIndex,
      ),
    [bookmarks, practiceId, currentQuestionIndex],
  );

  const isListening = practice?.mode === 'listening';
  const listeningSet = isListening ? currentQuestionSet : undefined;
  const audio = listeningAudioState(listeningSet, isListening, review);
  // Fixed at mount, so the fallback start does not slide forward with each render before the
  // practice arrives.
  const [openedAt] = useState(() => Date.now());
  // On a listening paper the later time wins: created at 1000 with the recording finished at 5000,
  // the clock starts at 5000.
  const startTime = examStartTime(
    practice?.createdAt,
    isListening ? listeningSet?.audio?.finishedAt : undefined,
    openedAt,
  );
  const timeLimit = practice?.timeLimit ?? 0;

  const submit = useSubmitPractice(practiceId);

  // The values the handlers need from the current render. A handler that needs another one must
  // have it added here, or it would capture a stale value.
  const now = {
    practice,
    review,
    currentQuestionIndex,
    isFirstQuestion,
    isLastQuestion,
    isCpaAud,
    currentTestlet,
    bookmark,
    questionType,
    practiceQuestion,
    regeneratingIndex,
    timeLimit,
    handleEndPractice: submit.handleEndPractice,
  };
  const latest = useRef(now);
  // Has no dependency list, so it runs after every commit. Being a layout effect, it updates the
  // ref before passive effects run, and never from a render that was thrown away.
  useLayoutEffect(() => {
    latest.current = now;
  });

  // The index is read at the moment of the call, so one stable callback writes to whichever
  // question is on screen. In review the value is dropped.
  const store = useCallback(
    (value: string) => {
      const { review: isReview, currentQuestionIndex: at } = latest.current;
      if (practiceId && !isReview) setLocalAnswer(practiceId, at, value);
    },
    [practiceId],
  );
  const choiceHandlers = useChoiceHandlers(store);

  // The handlers read through the ref, so they keep their identity while the reader moves and
  // answers; only another practice rebuilds them.
  const handlers = useMemo(
    () => ({
      // Sets the raw index only. In testlet 2 a jump to question 10 stores 9, and the paper still
      // shows index 78.
      handleSelectProgressQuestion: (no: number) => setRawIndex(Math.max(0, no - 1)),
      handlePrevious: () => setRawIndex(Math.max(0, latest.current.currentQuestionIndex - 1)),
      // Counts from the shown index, not the raw one: with raw 0 shown as 78, raw plus one would
      // still show 78, while this reaches 79.
      handleNext: () => {
        if (!latest.current.isLastQuestion) setRawIndex(latest.current.currentQuestionIndex + 1);
      },
      handleAdvanceTestlet: () => {
        const { isCpaAud: cpa, review: isReview, currentTestlet: testlet } = latest.current;
        if (!cpa || isReview || testlet >= LAST_TESTLET) return;
        advanceLocalTestlet(practiceId);
        // `testlet` was read before the advance, hence the plus one: leaving testlet 2 opens
        // testlet 3 at index 80. The jump itself also matters, since the raw index may lie
        // anywhere before the new range.
        setRawIndex(cpaAudRange(testlet + 1).start);
      },
      handleToggleBookmark: async () => {
        // Taken before any wait, so the bookmark goes to the question that was on screen at the
        // tap, even if the reader moves on meanwhile.
        const { bookmark: current, currentQuestionIndex: at, practice: paper } = latest.current;
        if (!practiceId) return;
        try {
          if (current) {
            await removeBookmark(current.id);
            return;
          }
          const entry = latest.current.practiceQuestion;
          // The event below is logged only once the bookmark has been added; a rejected call goes
          // to the catch, which reports it and lets the handler resolve normally.
          await addBookmark({ practice: practiceId, questionNo: at });
          logEvent('question_bookmarked', {
            subject_id: paper?.subject ?? '',
            category_id: paper?.category ?? '',
            question_type: latest.current.questionType,
            question_level: entry?.level ?? 0,
            chapter_id: entry?.chapter ?? '',
          });
        } catch (error) {
          captureException(error, { tags: { action: 'toggleBookmark' } });
        }
      },
      handleRegenerateQuestion: async () => {
        const { practice: paper, isCpaAud: cpa, review: isReview } = latest.current;
        // One regeneration at a time for the whole paper, and none in review or on a CPA paper.
        if (!paper || cpa || isReview || latest.current.regeneratingIndex !== null) return;
        const at = latest.current.currentQuestionIndex;
        setRegeneratingIndex(at);
        // State reaches the ref only after the next commit. Writing it here makes a second tap
        // before that fail the check above.
        latest.current.regeneratingIndex = at;
        // Stores an empty answer, which also hides the document's one. It happens before the call,
        // so the answer stays cleared even if the call fails.
        setLocalAnswer(practiceId, at, '');
        try {
          await callFunction(
            'generateExamPractice',
            { mode: paper.mode, practiceId, regenerateIndex: at },
            { timeout: REGENERATE_TIMEOUT_MS },
          );
        } catch (error) {
          captureException(error, { tags: { action: 'regenerateExamQuestion' } });
        } finally {
          // Runs after success and failure alike; otherwise the check at the top would refuse
          // later requests.
          setRegeneratingIndex(null);
        }
      },
      handleTimerExpire: () => {
        const { timeLimit: limit, review: isReview, handleEndPractice } = latest.current;
        // A limit of 0 means untimed. The submission is not awaited here, since the timer has no
        // use for its outcome.
        if (limit !== 0 && !isReview) void handleEndPractice();
      },
      handleClose: () =>
        goBack(latest.current.review ? `/student/(modals)/result/${practiceId}` : HOME_ROUTE),
    }),
    [practiceId],
  );

  // Index fields count from 0 and Number fields from 1. A failed fallback set counts as a failed
  // generation only while there is no practice. Choices, open-ended and structured answers go
  // through the same store callback, so the review rule holds for them all.
  return {
    practice,
    review,
    isCpaAud,
    atTestletEnd,
    currentTestlet,
    testletRange,
    parts,
    partCount: parts.length,
    currentPart,
    currentPartNumber: (currentPart?.index ?? 0) + 1,
    currentQuestionSet,
    generationFailed: !practice && fallbackSet?.status === 'failed',
    generationError: fallbackSet?.error ?? '',
    generationMode: fallbackSet?.mode ?? '',
    isListening,
    listeningSet,
    audioPreparing: audio.audioPreparing,
    audioFailed: audio.audioFailed,
    audioSectionsReady: audio.ready,
    audioSectionsTotal: audio.total,
    currentQuestionIndex,
    currentQuestionNumber: currentQuestionIndex + 1,
    totalQuestions,
    isFirstQuestion,
    isLastQuestion,
    question,
    questionId,
    practiceQuestion,
    questionType,
    isMCQuestion: questionType === 'mc',
    choices,
    answer,
    selectedAnswer: answer,
    isBookmarked: !!bookmark,
    isRegenerating: regeneratingIndex === currentQuestionIndex,
    progressQuestions,
    allQuestionsAnswered,
    answeredCount,
    isAssignment: !!practice?.assignment,
    isSubmitting: submit.isSubmitting,
    isSlow: submit.isSlow,
    handleEndPractice: submit.handleEndPractice as () => Promise<SubmitOutcome>,
    cancelSubmit: submit.cancelSubmit,
    startTime,
    timeLimit,
    choiceHandlers,
    handleOpenEndedAnswerChange: store,
    handleStructuredAnswerChange: store,
    ...handlers,
  };
}
