import { useCallback } from 'react';
import { View } from 'react-native';

import {
  isStructuredType,
  isTeacherRescorable,
  updatePracticeQuestion,
  type EssayFeedback,
  type EssayMistake,
  type Practice,
  type Question,
} from '@/practice';

import { AnswerItem } from '../components/AnswerItem';
import { AnswerReview } from '../components/AnswerReview';
import { mistakesOf } from '../essay/essayFeedbackRules';
import { EssayFeedbackCard } from '../essay/EssayFeedbackCard';
import type { MarkedRange } from '../essay/essayText';
import { useEssayFeedbackEditor } from '../essay/useEssayFeedbackEditor';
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
      // A teacher's mark is the review the back end asked for.
      const reviewed = practice.questions[index]?.needsReview === true;
      const patch = reviewed ? { score, needsReview: false as const } : { score };
      updatePracticeQuestion(practice, index, patch).catch((error: unknown) =>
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
  /** Given while a teacher may mark mistakes on the essay. */
  onAddMistake?: (range: MarkedRange) => void;
  onRemoveMistake?: (mistake: EssayMistake) => void;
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
  onAddMistake,
  onRemoveMistake,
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
      onAddMistake={onAddMistake}
      onRemoveMistake={onRemoveMistake}
      scoreEarned={scoreEarned}
      scoreTotal={scoreTotal}
      editable={rescorable}
      onScoreChange={onScoreChange}
      teacherView={teacherView}
    />
  );
}

/** A stored feedback record, when the value is one. */
export const asEssayFeedback = (value: unknown): EssayFeedback | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as EssayFeedback)
    : undefined;

/**
 * The essay feedback of one reviewed question: the editor over the practice written to (on
 * only for an essay a teacher may rescore), what the answer row is given, and the card.
 */
export function useEssayReview(
  practice: Practice | null | undefined,
  questionId: string | undefined,
  type: string,
  rescorable: boolean,
  /** Shown when the editor has no practice, so a student's screen still shows the feedback. */
  storedFeedback?: unknown,
) {
  const isEssay = type === 'essay';
  const editor = useEssayFeedbackEditor(practice, questionId, rescorable && isEssay);
  const feedback = isEssay ? (editor.feedback ?? asEssayFeedback(storedFeedback)) : undefined;
  const answerProps = {
    mistakes: feedback ? mistakesOf(feedback) : undefined,
    onAddMistake: editor.editable ? editor.addMistake : undefined,
    onRemoveMistake: editor.editable ? editor.removeMistake : undefined,
  };
  const card = feedback ? (
    <EssayFeedbackCard
      feedback={feedback}
      editable={editor.editable}
      editing={editor.isEditing}
      onToggleEdit={editor.setEditing}
      onSave={editor.saveFeedback}
    />
  ) : null;
  return { answerProps, card };
}
