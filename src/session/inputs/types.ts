import type { AnswerValue, Question } from '@/practice';

/** What every answer input receives; it keeps no answer of its own. */
export type AnswerInputProps = {
  /** The stored answer, decoded for the question's type. */
  value: AnswerValue;
  /** Hands a new value; the registry encodes it and passes the string to the screen. */
  onChange: (value: AnswerValue) => void;
  /** The question document; null until it has arrived. */
  question: Question | null;
  practiceId: string;
  /** The question's place in the practice, from 0. */
  questionIndex: number;
  /** The practice's content language. */
  locale?: string;
  /** False stops the question view's scrolling at once; true lets it resume. */
  setScrollEnabled: (enabled: boolean) => void;
  /** Read-only: no gestures, presses or typing. */
  disabled?: boolean;
  /** Adds the third tile of a true / false / not given question. */
  notGiven?: boolean;
  /**
   * Offers the handwriting model text to trace. The model is the answer, so only a practice with
   * no grade at stake sets it (never an assignment).
   */
  canTrace?: boolean;
  /** Colour of a matching connection, given by review. */
  lineColorFor?: (leftIndex: number, rightIndex: number) => string;
};
