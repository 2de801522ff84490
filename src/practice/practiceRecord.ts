// The practice record as screens read it, its total, and grade bands. Pure.
import { isBlankAns } from './answerCodec';
import { GRADE_STYLES } from './gradeStyles';
import { isAutoGraded } from './questionTypes';
import { scoreQuestion } from './scoring';
import type { GradeBand, GradeInfo, GradeStyle, Practice, QuestionEntry } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DEVICE_SCORED = new Set(['tf', 'tfng', 'reorder', 'matching', 'fill', 'tbs']);

const asNumber = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The score an entry of a graded practice reads when the stored one is 0 or missing. */
function deviceScore(entry: QuestionEntry, storedType: unknown): number {
  if (storedType === 'mc') {
    // A blank answer never matches, also not an empty key.
    if (isBlankAns(entry.ans)) return 0;
    const ans = typeof entry.ans === 'string' ? entry.ans : '';
    const key = typeof entry.correctAns === 'string' ? entry.correctAns : '';
    return ans.toLowerCase() === key.toLowerCase() ? asNumber(entry.totalScore) : 0;
  }
  if (typeof storedType === 'string' && DEVICE_SCORED.has(storedType)) {
    return scoreQuestion(entry) ?? 0;
  }
  return 0;
}

function normalizeEntry(stored: unknown, isFinished: boolean): QuestionEntry {
  const entry = (isRecord(stored) ? stored : {}) as QuestionEntry;
  const storedType = entry.type;
  const type = typeof storedType === 'string' && storedType !== '' ? storedType : 'mc';
  const comment = typeof entry.comment === 'string' && entry.comment !== '' ? entry.comment : '';
  let score = 0;
  if (isFinished) {
    const storedScore = entry.score;
    score =
      typeof storedScore === 'number' && Number.isFinite(storedScore) && storedScore !== 0
        ? storedScore
        : deviceScore(entry, storedType);
  }
  return { ...entry, type, comment, score };
}

/** The record screens read, made from a stored `practices` document. */
export function normalizePractice(id: string, document: Record<string, unknown>): Practice {
  const isFinished = asNumber(document.finishedAt) !== 0;
  // A document without a list still yields a record with no questions.
  const stored: unknown[] = Array.isArray(document.questions) ? document.questions : [];
  return {
    ...document,
    id,
    questions: stored.map((entry) => normalizeEntry(entry, isFinished)),
  };
}

/** The total of a practice's entries. */
export function calculatePracticeScore(entries: readonly QuestionEntry[]): number {
  let sum = 0;
  for (const entry of entries) {
    if (typeof entry.score === 'number' && Number.isFinite(entry.score)) {
      sum += entry.score;
    } else if (entry.type && !isAutoGraded(entry.type)) {
      continue;
    } else {
      sum += scoreQuestion(entry) ?? 0;
    }
  }
  return sum;
}

/** The style index each band of a scale of `count` bands gets, best first. */
function styleIndex(position: number, count: number): number {
  if (count === 1) return 3;
  return Math.floor((position * (GRADE_STYLES.length - 1)) / (count - 1) + 0.5);
}

/** The band a score falls in, with its style; undefined without a score, a total or bands. */
export function getGradeInfo(
  score: number | null | undefined,
  total: number,
  bands: readonly GradeBand[] | null | undefined,
): GradeInfo | undefined {
  if (score === undefined || score === null || total === 0 || !bands || bands.length === 0) {
    return undefined;
  }
  const ratio = score / total;
  // A stable sort keeps bands of equal `min` in their given order.
  const sorted = [...bands].sort((x, y) => y.min - x.min);
  let position = sorted.findIndex((band) => band.min <= ratio && ratio <= band.max);
  if (position === -1) position = sorted.length - 1;
  return { ...sorted[position], colors: GRADE_STYLES[styleIndex(position, sorted.length)] };
}

/** The grade's text colour on the page surface of the theme. */
export function getGradeOnSurfaceColor(
  style: GradeStyle | null | undefined,
  theme: string,
): string | undefined {
  if (!style) return undefined;
  return theme === 'dark' ? style.onSurfaceColorDark : style.onSurfaceColor;
}
