import { useCallback } from 'react';
import { View } from 'react-native';

import {
  isStructuredType,
  isTeacherRescorable,
  updatePracticeQuestion,
  type Practice,
  type Question,
} from '@/practice';

import { AnswerItem, type EssayMistake } from '../components/AnswerItem';
import { AnswerReview } from '../components/AnswerReview';
import { openAnswerState, type ReviewChoice } from '../resultScreen';

/** Whether a teacher may rescore and comment on this question. */
export const canRescore = (editable: boolean | undefined, type: string) =>
  !!editable && isTeacherRescorable(type);

/** The teacher's two writers for one entry of a practice; they do nothing without a practice. */
export function useTeacherWriters(
  practice: Practice | null | undefined,
  index: number | undefined,
) {
  const writeScore = useCallback(
    (score: number) => {
      if (!practice || index === undefined) return;
      // Not awaited: the store has the new score at once and takes the stored one back on failure.
      updatePracticeQuestion(practice, index, { score }).catch((error: unknown) =>
        console.error('Error updating score:', error),
      );
    },
    [practice, index],
  );
  const writeComment = useCallback(
    async (comment: string) => {
      if (!practice || index === undefined) return;
      await updatePracticeQuestion(practice, index, { comment });
    },
    [practice, index],
  );
  return { writeScore, writeComment };
}

export type ReviewAnswersProps = {
  type: string;
  question?: Question | null;
  choices: readonly ReviewChoice[];
  userAnswer: string;
  correctAnswer: string;
  scoreEarned: number;
  scoreTotal: number;
  locale?: string;
  /** A teacher reviews: the labels speak of the student. */
  teacherView: boolean;
  rescorable: boolean;
  onScoreChange?: (score: number) => void;
  mistakes?: readonly EssayMistake[];
};

/** The answer against its key, in the form its type takes. */
export function ReviewAnswers({
  type,
  question,
  choices,
  userAnswer,
  correctAnswer,
  scoreEarned,
  scoreTotal,
  locale,
  teacherView,
  rescorable,
  onScoreChange,
  mistakes,
}: ReviewAnswersProps) {
  if (type === 'mc') {
    const answer = userAnswer.toLowerCase();
    const key = correctAnswer.toLowerCase();
    return (
      <View className="gap-2">
        {choices.map((choice) => (
          <AnswerItem
            key={choice.id}
            label={choice.label}
            text={choice.text}
            isUserAnswer={answer === choice.id}
            isCorrectAnswer={key === choice.id}
            scoreEarned={scoreEarned}
            scoreTotal={scoreTotal}
            teacherView={teacherView}
          />
        ))}
      </View>
    );
  }
  if (isStructuredType(type)) {
    return (
      <AnswerReview
        type={type}
        question={question}
        userAns={userAnswer}
        correctAns={correctAnswer}
        scoreEarned={scoreEarned}
        scoreTotal={scoreTotal}
        editable={rescorable}
        onScoreChange={onScoreChange}
        locale={locale}
        teacherView={teacherView}
      />
    );
  }
  const { isCorrect, isPartial } = openAnswerState(scoreEarned, scoreTotal);
  return (
    <AnswerItem
      label=""
      text={userAnswer}
      plainText={type === 'essay'}
      isUserAnswer
      isCorrectAnswer={isCorrect}
      isPartialCorrect={isPartial}
      mistakes={mistakes}
      scoreEarned={scoreEarned}
      scoreTotal={scoreTotal}
      editable={rescorable}
      onScoreChange={onScoreChange}
      teacherView={teacherView}
    />
  );
}

/** The marked errors of a stored essay feedback, when it has any. */
export function feedbackMistakes(feedback: unknown): EssayMistake[] | undefined {
  if (typeof feedback !== 'object' || feedback === null) return undefined;
  const errors = (feedback as { errors?: unknown }).errors;
  return Array.isArray(errors) ? (errors as EssayMistake[]) : undefined;
}
