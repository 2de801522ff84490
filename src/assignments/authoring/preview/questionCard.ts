// What one question of the preview shows and offers: its choices, its actions and its chapter line.
import type { Question } from '@/practice';

export type ChoiceRow = {
  id: 'a' | 'b' | 'c' | 'd';
  label: string;
  text: string;
  correct: boolean;
};

const CHOICE_IDS = ['a', 'b', 'c', 'd'] as const;

/** The options that have text, in order; the one `correctAns` names (any case) is correct. */
export function choiceRows(
  question: Question | undefined,
  correctAns: unknown = question?.correctAns,
): ChoiceRow[] {
  if (!question) return [];
  const correct = typeof correctAns === 'string' ? correctAns.toLowerCase() : '';
  return CHOICE_IDS.filter((id) => question[id] !== '').map((id) => ({
    id,
    label: `${id.toUpperCase()}.`,
    text: question[id],
    correct: id === correct,
  }));
}

export type HeaderActionFacts = {
  examPaper: boolean;
  readingEditable: boolean;
  /** A reading edit is running. */
  busy: boolean;
  totalQuestions: number;
};

export type HeaderActions = {
  flag: true;
  change: boolean;
  edit: boolean;
  delete: boolean;
  reorder: boolean;
};

/** Exam papers keep their order and are edited only through the reading edit, never to empty. */
export function headerActions({
  examPaper,
  readingEditable,
  busy,
  totalQuestions,
}: HeaderActionFacts): HeaderActions {
  return {
    flag: true,
    change: !busy && (!examPaper || readingEditable),
    edit: !examPaper,
    delete: !busy && (!examPaper || (readingEditable && totalQuestions > 1)),
    reorder: !examPaper,
  };
}

/** The move the order menu asks for, or null when the question stays where it is. */
export function reorderMove(index: number, chosenNumber: number): [number, number] | null {
  const target = chosenNumber - 1;
  return target === index ? null : [index, target];
}

/** "Chapter 3: Title", or empty while the chapter is unknown. */
export function chapterLine(
  label: string,
  chapter: { chapterNo?: unknown } | undefined,
  title: string,
): string {
  if (!chapter) return '';
  const number = typeof chapter.chapterNo === 'number' || typeof chapter.chapterNo === 'string';
  return `${label} ${number ? String(chapter.chapterNo) : ''}: ${title}`;
}

/** An entry's own answer key, else its record's; an empty key counts as none. */
export function answerKeyOf(entry: { correctAns?: unknown } | undefined, question?: Question) {
  if (typeof entry?.correctAns === 'string' && entry.correctAns !== '') return entry.correctAns;
  return typeof question?.correctAns === 'string' ? question.correctAns : '';
}
