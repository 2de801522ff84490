// Monthly totals of a user's practices in one workspace (UTC calendar months). Pure: the local back
// end folds its stored months with these same rules, so a stored month and a month folded on the
// device mean the same.
import { chapterEntryMax, entryMaxScore } from '@/practice/rules';

export type ChapterMonthTotals = { score: number; maxScore: number; count: number };

export type SubjectMonthTotals = {
  practices: number;
  scored: number;
  questions: number;
  timeMs: number;
  score: number;
  maxScore: number;
  chapters: Record<string, ChapterMonthTotals>;
};

export type UserStats = {
  user: string;
  school: string;
  month: string;
  practices: number;
  scored: number;
  questions: number;
  timeMs: number;
  score: number;
  maxScore: number;
  subjects: Record<string, SubjectMonthTotals>;
};

/** What folding reads of a practice document. */
export type RawPractice = {
  subject?: unknown;
  score?: unknown;
  createdAt?: unknown;
  finishedAt?: unknown;
  deleted?: unknown;
  questions?: unknown;
};

/** The first month ever planned: January 2019. */
export const EARLIEST_MONTH_START = Date.UTC(2019, 0, 1);
export const MAX_PLANNED_MONTHS = 1201;

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function monthKeyOf(t: number): string {
  const date = new Date(t);
  return `${date.getUTCFullYear()}${String(date.getUTCMonth() + 1).padStart(2, '0')}`;
}

const keyParts = (key: string): [number, number] => [
  Number(key.slice(0, 4)),
  Number(key.slice(4, 6)) - 1,
];

export function monthStartOf(key: string): number {
  const [year, month] = keyParts(key);
  return Date.UTC(year, month, 1);
}

/** 00:00 UTC on the first day of the next month. */
export function monthEndOf(key: string): number {
  const [year, month] = keyParts(key);
  return Date.UTC(year, month + 1, 1);
}

/** The workspace part of an id: the school id, or "p" for the personal workspace. */
export const userStatsDocId = (uid: string, school: string, key: string) =>
  `${uid}_${school || 'p'}_${key}`;

export const emptyMonthly = (user: string, school: string, month: string): UserStats => ({
  user,
  school,
  month,
  practices: 0,
  scored: 0,
  questions: 0,
  timeMs: 0,
  score: 0,
  maxScore: 0,
  subjects: {},
});

const emptySubject = (): SubjectMonthTotals => ({
  practices: 0,
  scored: 0,
  questions: 0,
  timeMs: 0,
  score: 0,
  maxScore: 0,
  chapters: {},
});

/** A question's score; an unscored multiple choice answered right earns its maximum. */
export function rawQuestionScore(entry: Record<string, unknown>): number {
  if (typeof entry.score === 'number' && entry.score !== 0) return num(entry.score);
  if (
    entry.type === 'mc' &&
    typeof entry.ans === 'string' &&
    typeof entry.correctAns === 'string' &&
    entry.ans.toLowerCase() === entry.correctAns.toLowerCase()
  ) {
    return num(entry.totalScore);
  }
  return 0;
}

/** Adds one practice to a month's totals, in place. */
export function foldRawPractice(month: UserStats, practice: RawPractice): void {
  const questions = Array.isArray(practice.questions) ? practice.questions.filter(isMap) : [];
  const subjectId =
    typeof practice.subject === 'string' && practice.subject ? practice.subject : 'unknown';
  let maximum = 0;
  for (const question of questions) maximum += entryMaxScore(question);
  const created = num(practice.createdAt);
  const finished = num(practice.finishedAt);
  const time = created && finished ? finished - created : 0;
  const subject = (month.subjects[subjectId] ??= emptySubject());
  for (const totals of [month, subject]) {
    totals.practices += 1;
    totals.questions += questions.length;
    totals.timeMs += time;
    if (practice.score !== undefined && practice.score !== null) {
      totals.scored += 1;
      totals.score += num(practice.score);
      totals.maxScore += maximum;
    }
  }
  for (const question of questions) {
    if (typeof question.chapter !== 'string' || question.chapter === '') continue;
    const chapter = (subject.chapters[question.chapter] ??= { score: 0, maxScore: 0, count: 0 });
    chapter.score += rawQuestionScore(question);
    chapter.maxScore += chapterEntryMax(question, 1);
    chapter.count += 1;
  }
}

/** Whether a practice counts in a month at all. */
export const countsInMonth = (practice: RawPractice) =>
  practice.deleted !== true && num(practice.finishedAt) > 0;

/** A stored document read defensively: what is not a number counts as 0. */
export function readUserStats(data: Record<string, unknown>): UserStats {
  const subjects: Record<string, SubjectMonthTotals> = {};
  for (const [id, raw] of Object.entries(isMap(data.subjects) ? data.subjects : {})) {
    if (!isMap(raw)) continue;
    const chapters: Record<string, ChapterMonthTotals> = {};
    for (const [chapterId, c] of Object.entries(isMap(raw.chapters) ? raw.chapters : {})) {
      if (isMap(c))
        chapters[chapterId] = {
          score: num(c.score),
          maxScore: num(c.maxScore),
          count: num(c.count),
        };
    }
    subjects[id] = {
      practices: num(raw.practices),
      scored: num(raw.scored),
      questions: num(raw.questions),
      timeMs: num(raw.timeMs),
      score: num(raw.score),
      maxScore: num(raw.maxScore),
      chapters,
    };
  }
  return {
    user: typeof data.user === 'string' ? data.user : '',
    school: typeof data.school === 'string' ? data.school : '',
    month: typeof data.month === 'string' ? data.month : '',
    practices: num(data.practices),
    scored: num(data.scored),
    questions: num(data.questions),
    timeMs: num(data.timeMs),
    score: num(data.score),
    maxScore: num(data.maxScore),
    subjects,
  };
}
