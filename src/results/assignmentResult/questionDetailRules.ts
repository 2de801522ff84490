// What the question detail of an assignment shows of one entry. Pure.
import type { Question, QuestionEntry } from '@/practice';

import { reviewChoices, type ReviewChoice } from '../resultScreen';
import { entryMaxScore } from './assignmentResultRules';

export type AssignmentQuestionView = {
  questionType: string;
  isMCQuestion: boolean;
  /** The entry's key, else the document's; "" counts as none. */
  correctAnswer: string;
  scoreTotal: number;
  choices: ReviewChoice[];
  isFirstQuestion: boolean;
  isLastQuestion: boolean;
};

export function assignmentQuestionView(
  entry: QuestionEntry | undefined,
  question: Question | undefined,
  index: number,
  totalQuestions: number,
): AssignmentQuestionView {
  const questionType = entry?.type || 'mc';
  const own = typeof entry?.correctAns === 'string' ? entry.correctAns : '';
  const stored = typeof question?.correctAns === 'string' ? question.correctAns : '';
  return {
    questionType,
    isMCQuestion: questionType === 'mc',
    correctAnswer: own || stored,
    scoreTotal: entryMaxScore(entry),
    choices: reviewChoices(question),
    isFirstQuestion: index === 0,
    isLastQuestion: index >= totalQuestions - 1,
  };
}

/** Whether a choice row is the key: case does not matter. */
export function isKeyChoice(correctAnswer: string, choiceId: string): boolean {
  return correctAnswer.toLowerCase() === choiceId;
}
