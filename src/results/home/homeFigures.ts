// What the student home derives from the practices store. Pure.
import type { SectionChapters } from '@/catalogue';
import type { Practice } from '@/practice';

import { getStartOfDay } from '../history/historyData';

export { getStartOfDay };

type PracticeMap = Readonly<Record<string, Practice>>;

const finishedAtOf = (practice: Practice) =>
  typeof practice.finishedAt === 'number' ? practice.finishedAt : 0;
const createdAtOf = (practice: Practice) =>
  typeof practice.createdAt === 'number' ? practice.createdAt : 0;

/** The unfinished practice created last, or none. */
export function ongoingPracticeOf(practices: PracticeMap): Practice | undefined {
  let ongoing: Practice | undefined;
  for (const practice of Object.values(practices)) {
    if (finishedAtOf(practice) !== 0) continue;
    if (!ongoing || createdAtOf(practice) > createdAtOf(ongoing)) ongoing = practice;
  }
  return ongoing;
}

/** Finished practices, newest finish first, at most `count`. */
export function recentPracticesOf(practices: PracticeMap, count: number): Practice[] {
  return Object.values(practices)
    .filter((practice) => finishedAtOf(practice) !== 0)
    .sort((a, b) => finishedAtOf(b) - finishedAtOf(a))
    .slice(0, count);
}

/** Six days of 24 hours: the window is today and the six days before it. */
export const PROGRESS_WINDOW_BACK_MS = 518_400_000;

/** The start of the progress window. */
export function progressWindowStart(now: number): number {
  return getStartOfDay(now) - PROGRESS_WINDOW_BACK_MS;
}

export type ProgressFigures = {
  /** Finished practices in the store. */
  windowTotal: number;
  /** Those finished inside the progress window. */
  thisWeekCount: number;
  /** The subject practised most inside the window; the first met wins a tie. */
  focusSubjectId: string | undefined;
};

export function progressFigures(practices: PracticeMap, now: number): ProgressFigures {
  const start = progressWindowStart(now);
  let windowTotal = 0;
  let thisWeekCount = 0;
  const counts = new Map<string, number>();
  for (const practice of Object.values(practices)) {
    const finishedAt = finishedAtOf(practice);
    if (finishedAt === 0) continue;
    windowTotal += 1;
    if (finishedAt < start) continue;
    thisWeekCount += 1;
    if (practice.subject) counts.set(practice.subject, (counts.get(practice.subject) ?? 0) + 1);
  }
  let focusSubjectId: string | undefined;
  let best = 0;
  for (const [subject, count] of counts) {
    if (count > best) {
      best = count;
      focusSubjectId = subject;
    }
  }
  return { windowTotal, thisWeekCount, focusSubjectId };
}

/** The `count` newest finished practices without an exam mode. */
function latestClassicPractices(practices: PracticeMap, count: number): Practice[] {
  return Object.values(practices)
    .filter((practice) => finishedAtOf(practice) !== 0 && !practice.mode)
    .sort((a, b) => finishedAtOf(b) - finishedAtOf(a))
    .slice(0, count);
}

export type ChapterTally = {
  totalScore: number;
  maxScore: number;
  count: number;
  /** The subject of the first practice in which the chapter was met. */
  subjectId: string;
};

export type WeakestChapter = { chapterId: string; performance: ChapterTally };

/**
 * The chapter that went worst in the `count` newest finished classic practices: the strictly
 * lowest percentage below 100, the chapter met first winning ties (newest practice first, then
 * question order). Chapters whose totals add up to 0 are skipped.
 */
export function weakestChapterOf(practices: PracticeMap, count = 3): WeakestChapter | undefined {
  const considered = latestClassicPractices(practices, count);
  if (considered.length === 0) return undefined;

  const tallies = new Map<string, ChapterTally>();
  for (const practice of considered) {
    for (const entry of practice.questions ?? []) {
      if (!entry.chapter) continue;
      let tally = tallies.get(entry.chapter);
      if (!tally) {
        tally = { totalScore: 0, maxScore: 0, count: 0, subjectId: practice.subject ?? '' };
        tallies.set(entry.chapter, tally);
      }
      tally.totalScore += typeof entry.score === 'number' ? entry.score : 0;
      tally.maxScore += typeof entry.totalScore === 'number' ? entry.totalScore : 0;
      tally.count += 1;
    }
  }

  let bar = 100;
  let chosen: [string, ChapterTally] | undefined;
  for (const [chapterId, tally] of tallies) {
    if (tally.maxScore === 0) continue;
    const percentage = (tally.totalScore / tally.maxScore) * 100;
    if (percentage < bar) {
      bar = percentage;
      chosen = [chapterId, tally];
    }
  }
  if (!chosen) return undefined;
  const [chapterId, performance] = chosen;
  return { chapterId, performance };
}

/** The language of the newest considered practice of a subject, as `weakestChapterOf` orders them. */
export function lastPracticeLocaleOf(
  practices: PracticeMap,
  subjectId: string | undefined,
  count = 3,
): string | undefined {
  return latestClassicPractices(practices, count).find((practice) => practice.subject === subjectId)
    ?.locale;
}

/**
 * The create-practice flow's "<section>-<chapter>" pair of a chapter in its subject's ordered
 * sections, or "0-0" when it cannot be placed.
 */
export function chapterPairOf(
  sections: readonly SectionChapters[],
  sectionId: string | undefined,
  chapterId: string,
): string {
  const i = sections.findIndex((entry) => entry.section.id === sectionId);
  if (i === -1) return '0-0';
  const j = sections[i].chapters.findIndex((chapter) => chapter.id === chapterId);
  return j === -1 ? '0-0' : `${i}-${j}`;
}

/** The first language that is set of the candidates, in order. */
export function firstLanguage(...candidates: (string | null | undefined)[]): string {
  return candidates.find((value) => typeof value === 'string' && value !== '') ?? '';
}
