// What a practice card shows of a practice: score figures, minutes spent and the date. Pure.
import { getGradeInfo, resolveExamGrades, type GradeInfo, type Practice } from '@/practice/records';
import type { Subject } from '@/catalogue';

/** Rounds to the nearest whole number, halves up. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export type ScoreFigures = {
  totalScore: number;
  /** None without a score or with a total of 0. */
  scorePercentage: number | undefined;
  gradeInfo: GradeInfo | undefined;
};

/**
 * The sum of the question totals, the percentage and the grade. A subject without `grades` gives
 * no grade, even with exam bands; an exam practice uses its mode's valid bands when there are any.
 */
export function scoreFigures(
  practice: Pick<Practice, 'questions' | 'score' | 'mode'>,
  subject: Subject | undefined,
): ScoreFigures {
  const totalScore = (practice.questions ?? []).reduce(
    (sum, entry) => sum + (typeof entry.totalScore === 'number' ? entry.totalScore : 0),
    0,
  );
  const score = typeof practice.score === 'number' ? practice.score : undefined;
  const scorePercentage =
    score === undefined || totalScore <= 0 ? undefined : roundHalfUp((score / totalScore) * 100);
  const gradeInfo =
    subject && subject.grades !== undefined && score !== undefined
      ? getGradeInfo(score, totalScore, resolveExamGrades(subject, practice.mode))
      : undefined;
  return { totalScore, scorePercentage, gradeInfo };
}

/** Whole minutes from start to finish, halves up; none until both times are set. */
export function minutesSpent(practice: Pick<Practice, 'createdAt' | 'finishedAt'>) {
  const { createdAt = 0, finishedAt = 0 } = practice;
  if (!createdAt || !finishedAt) return undefined;
  return roundHalfUp((finishedAt - createdAt) / 60_000);
}

/** The time a card dates a practice by: its finish, else its creation, else none. */
export function practiceDateTime(practice: Pick<Practice, 'createdAt' | 'finishedAt'>) {
  if (practice.finishedAt) return practice.finishedAt;
  if (practice.createdAt) return practice.createdAt;
  return undefined;
}
