// Parts of an exam paper and the records of the progress lists. Pure.
import {
  ALL_QUESTION_TYPES,
  handwritingDraftKey,
  isBlankAns,
  isKnownQuestionType,
  questionTypeRank,
  typeLabelKey,
  type Question,
  type QuestionEntry,
} from '@/practice';

/** One part of an exam paper: the questions `start` up to `end` (exclusive) of one set. */
export type ExamPart = { setId: string; start: number; end: number; index: number };

/** One line of the progress list; `no` counts from 1. */
export type ProgressQuestion = {
  no: number;
  points: number;
  answered: boolean;
  bookmarked: boolean;
  type: string;
};

/** A part as the progress list receives it. */
export type ProgressPart = { title: string; start: number; end: number };

/** One section of the progress list: a part, a question type, or the whole list unheaded. */
export type ProgressSection = {
  type: string;
  title: string;
  answered: number;
  total: number;
  data: ProgressQuestion[];
  hideHeader: boolean;
};

/** One option of a multiple-choice question; `id` is the answer string stored when chosen. */
export type McChoice = { id: 'a' | 'b' | 'c' | 'd'; label: string; text: string };

/** What the answered test needs besides the entry. */
export type AnsweredContext = {
  localAnswers?: Readonly<Record<string, string>>;
  handwritingDrawn: Readonly<Record<string, boolean>>;
  practiceId: string;
};

const sizeAt = (sizes: readonly unknown[], i: number): number => {
  const size = sizes[i];
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
};

/** The parts of a paper, one per question set when the sizes account for every question. */
export function buildExamParts(
  sets: readonly string[] | null | undefined,
  setSizes: readonly unknown[] | null | undefined,
  questionCount: number,
  fallbackSetId?: string,
): ExamPart[] {
  const ids = Array.isArray(sets) && sets.length > 0 ? sets : [];
  const sizes = Array.isArray(setSizes) ? setSizes : [];
  const total = ids.reduce((sum, _id, i) => sum + sizeAt(sizes, i), 0);
  if (ids.length < 2 || sizes.length !== ids.length || total !== questionCount) {
    return [{ setId: ids[0] ?? fallbackSetId ?? '', start: 0, end: questionCount, index: 0 }];
  }
  const parts: ExamPart[] = [];
  let start = 0;
  ids.forEach((setId, index) => {
    const end = start + sizeAt(sizes, index);
    parts.push({ setId, start, end, index });
    start = end;
  });
  return parts;
}

/** The part holding a question index, else the last part. */
export function partForQuestionIndex(parts: readonly ExamPart[], index: number): ExamPart {
  return parts.find((part) => part.start <= index && index < part.end) ?? parts[parts.length - 1];
}

/** True when a question of an unsubmitted practice counts as answered. */
export function isAnsweredAt(
  entry: QuestionEntry,
  index: number,
  { localAnswers, handwritingDrawn, practiceId }: AnsweredContext,
): boolean {
  const key = String(index);
  const answer =
    localAnswers && Object.prototype.hasOwnProperty.call(localAnswers, key)
      ? localAnswers[key]
      : entry.ans;
  if (!isBlankAns(answer)) return true;
  return (
    entry.type === 'handwriting' &&
    handwritingDrawn[handwritingDraftKey(practiceId, index)] === true
  );
}

/** One progress line per question entry, with its bookmark and answered state. */
export function buildProgressQuestions(
  questions: readonly QuestionEntry[] | null | undefined,
  bookmarks: Readonly<Record<string, Record<string, unknown>>>,
  practiceId: string,
  isAnswered: (entry: QuestionEntry, index: number) => boolean,
): ProgressQuestion[] {
  if (!questions || questions.length === 0) return [];
  const bookmarked = new Set<number>();
  for (const bookmark of Object.values(bookmarks)) {
    if (bookmark.practice === practiceId && typeof bookmark.questionNo === 'number') {
      bookmarked.add(bookmark.questionNo);
    }
  }
  return questions.map((entry, i) => ({
    no: i + 1,
    points: typeof entry.totalScore === 'number' ? entry.totalScore : 0,
    answered: isAnswered(entry, i),
    bookmarked: bookmarked.has(i),
    type: entry.type || 'mc',
  }));
}

/** True when the types never fall back to an earlier type of the standard order. */
export function isStandardTypeOrder(items: readonly { type?: string }[]): boolean {
  let highest = -1;
  for (const item of items) {
    const rank = questionTypeRank(item.type);
    if (rank < highest) return false;
    highest = rank;
  }
  return true;
}

function section(
  type: string,
  title: string,
  data: ProgressQuestion[],
  hideHeader = false,
): ProgressSection {
  return {
    type,
    title,
    answered: data.filter((q) => q.answered).length,
    total: data.length,
    data,
    hideHeader,
  };
}

/** The sections of the progress list: by part, else by question type, else one flat list. */
export function buildProgressSections(
  questions: readonly ProgressQuestion[],
  translate: (key: string) => string,
  parts?: readonly ProgressPart[] | null,
): ProgressSection[] {
  if (parts && parts.length > 1) {
    return parts.map((part) => section('part', part.title, questions.slice(part.start, part.end)));
  }
  // A type without a group of its own would drop out of the grouped list, so any unknown type
  // keeps the whole list flat.
  if (!isStandardTypeOrder(questions) || questions.some((q) => !isKnownQuestionType(q.type))) {
    return [section('flat', '', [...questions], true)];
  }
  return ALL_QUESTION_TYPES.flatMap((type) => {
    const data = questions.filter((q) => q.type === type);
    return data.length > 0 ? [section(type, translate(typeLabelKey(type)), data)] : [];
  });
}

const CHOICE_IDS = ['a', 'b', 'c', 'd'] as const;

/** The options of a multiple-choice question that have a text, in letter order. */
export function buildChoices(question: Question | null | undefined): McChoice[] {
  if (!question) return [];
  return CHOICE_IDS.filter((id) => typeof question[id] === 'string' && question[id] !== '').map(
    (id) => ({ id, label: `${id.toUpperCase()}.`, text: question[id] }),
  );
}
