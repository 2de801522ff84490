import { Text, View } from 'react-native';

import { AskAiTutorButton } from '@/ai-tutor';
import { HtmlMathContent, QuestionFigure } from '@/content';
import { useTranslation } from '@/i18n';
import { fillStemForDisplay, type Practice, type Question, type QuestionEntry } from '@/practice';
import { QuestionActionsRow, QuestionNumberBadge } from '@/question';

import { reviewChoices } from '../resultScreen';
import { QuestionCommentSection } from './QuestionCommentSection';
import { canRescore, ReviewAnswers, useEssayReview, useTeacherWriters } from './ReviewAnswers';

export type QuestionReviewBodyProps = {
  /** From 1. */
  questionNo: number;
  question?: Question | null;
  practiceQuestion?: QuestionEntry;
  locale?: string;
  /** The chapter line. */
  headline?: string;
  isBookmarked?: boolean;
  onBookmark?: () => void;
  onFlag?: () => void;
  onRepeat?: () => void;
  /** The stored feedback of this essay. */
  essayFeedback?: unknown;
  /** A teacher reviews. */
  editable?: boolean;
  /** Needed for a teacher's writes. */
  practice?: Practice;
  currentQuestionIndex?: number;
  aiTutor?: { practiceId: string; questionIndex: number };
};

/** The reasons the back end gives for leaving an answer to the teacher, beside a drawing's. */
const REVIEW_REASONS: Readonly<Record<string, string>> = {
  'no-key': 'NoKey',
  language: 'Language',
  unread: 'Unread',
};

/** What an answer nobody has marked says, to its student or its teacher, by the reason. */
function reviewNotice(reason: unknown, teacher: boolean): string {
  const why = typeof reason === 'string' ? (REVIEW_REASONS[reason] ?? '') : '';
  return `result.needsReview${teacher ? 'Teacher' : ''}${why}`;
}

/** The review of one answered question without a frame: the screen brings its own header,
 * scrolling, solution, footer and sheets. */
export function QuestionReviewBody({
  questionNo,
  question,
  practiceQuestion,
  locale,
  headline,
  isBookmarked,
  onBookmark,
  onFlag,
  onRepeat,
  essayFeedback,
  editable = false,
  practice,
  currentQuestionIndex,
  aiTutor,
}: QuestionReviewBodyProps) {
  const type = practiceQuestion?.type || 'mc';
  const userAnswer = practiceQuestion?.ans ?? '';
  const correctAnswer =
    practiceQuestion?.correctAns ??
    (typeof question?.correctAns === 'string' ? question.correctAns : '');
  const scoreEarned = practiceQuestion?.score ?? 0;
  const scoreTotal = practiceQuestion?.totalScore ?? 1;
  const rescorable = canRescore(editable, type) && !!practice && currentQuestionIndex !== undefined;
  const { writeScore, writeComment } = useTeacherWriters(practice, currentQuestionIndex);
  const stem = question?.question ?? '';
  const essay = useEssayReview(practice, practiceQuestion?.id, type, rescorable, essayFeedback);
  const { t } = useTranslation();
  // The back end could not mark it: the score shown is nobody's verdict yet.
  const awaitsTeacher = practiceQuestion?.needsReview === true;

  return (
    <View className="gap-4">
      <View className="flex-row items-center justify-between gap-2">
        <QuestionNumberBadge number={questionNo} />
        <QuestionActionsRow
          score={scoreTotal}
          isBookmarked={isBookmarked}
          onBookmark={onBookmark}
          onFlag={onFlag}
          onRepeat={onRepeat}
        />
      </View>
      {headline ? <Text className="text-base font-bold text-content">{headline}</Text> : null}
      {aiTutor && !editable ? (
        <AskAiTutorButton practiceId={aiTutor.practiceId} questionIndex={aiTutor.questionIndex} />
      ) : null}
      <QuestionFigure question={question} />
      <HtmlMathContent html={type === 'fill' ? fillStemForDisplay(stem) : stem} />
      <ReviewAnswers
        type={type}
        question={question}
        choices={reviewChoices(question)}
        userAnswer={userAnswer}
        correctAnswer={correctAnswer}
        scoreEarned={scoreEarned}
        scoreTotal={scoreTotal}
        locale={locale}
        teacherView={editable}
        rescorable={rescorable}
        onScoreChange={writeScore}
        {...essay.answerProps}
      />
      {awaitsTeacher ? (
        <Text
          accessibilityRole="alert"
          className="rounded-lg border border-stroke-divider px-3 py-2 text-sm font-semibold text-content"
        >
          {t(reviewNotice(practiceQuestion?.reviewReason, editable))}
        </Text>
      ) : null}
      {essay.card}
      <QuestionCommentSection
        comment={practiceQuestion?.comment}
        canEdit={rescorable}
        onSave={writeComment}
      />
    </View>
  );
}
