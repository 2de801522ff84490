/*
 * Resolves one practice entry and its question into plain values, such as type, answers, scores
 * and whether a teacher can rescore, then hands them to ReviewedQuestion under a row with the
 * number badge and the actions. The entry is the first source and the question fills in a missing
 * key. Nothing is stored or written here; the practice and index are passed down for the teacher's
 * writes.
 */
import { View } from 'react-native';

import { AskAiTutorButton } from '@/ai-tutor';
import type { Practice, Question, QuestionEntry } from '@/practice';
import { QuestionActionsRow, QuestionNumberBadge } from '@/question';

import { reviewChoices } from '../resultScreen';
import { canRescore } from './ReviewAnswers';
import { ReviewedQuestion } from './ReviewedQuestion';
import { entryMaxScore } from '@/practice/rules';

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
  // An empty type also falls back to 'mc', because || skips it where ?? would keep it.
  const type = practiceQuestion?.type || 'mc';
  const userAnswer = practiceQuestion?.ans ?? '';
  // The entry's own key wins whenever it is present, even as an empty string; the question's key
  // is used only when it is a string.
  const correctAnswer =
    practiceQuestion?.correctAns ??
    (typeof question?.correctAns === 'string' ? question.correctAns : '');
  const scoreEarned = practiceQuestion?.score ?? 0;
  const scoreTotal = entryMaxScore(practiceQuestion);
  // Index 0 is a real entry, hence the test against undefined. Without a practice or an index the
  // writers in useTeacherWriters return early, so the score controls would accept a mark and save
  // nothing.
  const rescorable = canRescore(editable, type) && !!practice && currentQuestionIndex !== undefined;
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
      <ReviewedQuestion
        question={question}
        practiceQuestion={practiceQuestion}
        practice={practice}
        questionIndex={currentQuestionIndex}
        type={type}
        choices={reviewChoices(question)}
        userAnswer={userAnswer}
        correctAnswer={correctAnswer}
        scoreEarned={scoreEarned}
        scoreTotal={scoreTotal}
        locale={locale}
        headline={headline}
        tutor={
          aiTutor && !editable ? (
            <AskAiTutorButton
              practiceId={aiTutor.practiceId}
              questionIndex={aiTutor.questionIndex}
            />
          ) : null
        }
        editable={editable}
        rescorable={rescorable}
        essayFeedback={essayFeedback}
      />
    </View>
  );
}
