// The answer review of the structured types lives with the results (it draws the session's
// matching board and exhibits), and both reach this folder; the app hands it over at start.
import type { ComponentType } from 'react';

import { isStructuredType, type Question } from '@/practice';

/** What the preview and the bookmarked question's sheet give the review: the key alone. */
export type AnswerKeyReviewProps = {
  type: string;
  question: Question;
  correctAns: string;
  scoreEarned: number;
  scoreTotal: number;
};

let review: ComponentType<AnswerKeyReviewProps> | null = null;

export function registerAnswerReview(next: ComponentType<AnswerKeyReviewProps> | null): void {
  review = next;
}

/** The key of a structured question; nothing for other types or while no review is handed over. */
export function AnswerKeyReview({
  type,
  question,
  correctAns,
  scoreTotal,
}: {
  type: string;
  question: Question | undefined;
  correctAns: string;
  scoreTotal: number;
}) {
  const Review = review;
  if (!Review || !question || !isStructuredType(type)) return null;
  return (
    <Review
      type={type}
      question={question}
      correctAns={correctAns}
      scoreEarned={0}
      scoreTotal={scoreTotal}
    />
  );
}
