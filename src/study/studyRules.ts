// The arithmetic of the study pages, the subject screen and the summary viewer. Pure; the time
// is passed in.
import { isDue, timeUntilReview, type TimeUntilReview } from '@/flashcards';
import { SUPPORTED_LANGUAGES, type SupportedLanguage } from '@/i18n';

const MASTERED_STAGE = 4;

type Progress = { stage: number; nextReviewAt: number };

/** How a chapter's cards stand: mastered, learning, new, and due (mastered ones included). */
export type CardCounts = { mastered: number; learning: number; fresh: number; due: number };

/** The counts over a chapter's concepts; `progressOf` gives a concept's record or none. */
export function chapterCardCounts(
  conceptIds: readonly string[],
  progressOf: (conceptId: string) => Progress | undefined,
  now = Date.now(),
): CardCounts {
  const counts: CardCounts = { mastered: 0, learning: 0, fresh: 0, due: 0 };
  for (const id of conceptIds) {
    const progress = progressOf(id);
    if (!progress) {
      counts.fresh += 1;
      continue;
    }
    if (progress.stage === MASTERED_STAGE) counts.mastered += 1;
    else counts.learning += 1;
    if (isDue(progress, now)) counts.due += 1;
  }
  return counts;
}

/** What a flash card row shows of its card. */
export type FlashcardRowState =
  | { kind: 'mastered' }
  | { kind: 'progress'; stage: number; isDue: boolean; next: TimeUntilReview | null };

/** A row's state: stage −1 without progress; a card without progress or mastered is never due. */
export function flashcardRowState(
  progress: Progress | undefined,
  now = Date.now(),
): FlashcardRowState {
  const stage = progress ? progress.stage : -1;
  if (stage === MASTERED_STAGE) return { kind: 'mastered' };
  const due = !!progress && stage >= 0 && isDue(progress, now);
  const next = progress && !due ? timeUntilReview(progress.nextReviewAt, now) : null;
  return { kind: 'progress', stage, isDue: due, next };
}

const HEADING_TAG = /<(\/?)h[1-6](?=[\s>/])/gi;

/** A description for a one-line row: headings of every level become bold, attributes kept. */
export function summaryRowHtml(description: string): string {
  return description.replace(HEADING_TAG, '<$1b');
}

/** The page a list position opens: a concept no longer listed (−1) opens the first page. */
export const pageOfPosition = (position: number) => Math.max(0, position);

/** The total of due cards over a subject's chapters and the chapters holding any, in list order. */
export function dueSummary(
  sections: readonly { chapters: readonly { id: string }[] }[],
  masteryOf: Readonly<Record<string, { due: number } | undefined>>,
): { dueCount: number; chapterIds: string[] } {
  let dueCount = 0;
  const chapterIds: string[] = [];
  for (const section of sections) {
    for (const chapter of section.chapters) {
      const due = masteryOf[chapter.id]?.due ?? 0;
      dueCount += due;
      if (due > 0) chapterIds.push(chapter.id);
    }
  }
  return { dueCount, chapterIds };
}

/** The status line of a chapter row. */
export type ChapterStatus =
  | { kind: 'none' }
  | { kind: 'viewed' }
  | { kind: 'fraction'; mastered: number; total: number; due: number }
  | { kind: 'count'; mastered: number; due: number };

/** A chapter row's status from its roll-up, its concept count and whether it was opened. */
export function chapterStatus(
  mastery: { reviewed: number; mastered: number; due: number } | null | undefined,
  conceptCount: number | null | undefined,
  viewed: boolean | null | undefined,
): ChapterStatus {
  const reviewed = mastery?.reviewed ?? 0;
  const mastered = mastery?.mastered ?? 0;
  const due = mastery?.due ?? 0;
  if (reviewed > 0) {
    if (conceptCount != null && conceptCount > 0) {
      return { kind: 'fraction', mastered, total: conceptCount, due };
    }
    return { kind: 'count', mastered, due };
  }
  return viewed ? { kind: 'viewed' } : { kind: 'none' };
}

/** The bar's fill in percent, clamped; null when there is nothing to draw. */
export function masteryPercent(mastered: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.min(100, Math.max(0, (mastered / total) * 100));
}

/** The interface languages a subject offers, in the interface's own order. */
export function offeredLanguages(availableLanguages: readonly string[] | undefined) {
  const listed = availableLanguages ?? [];
  return (Object.values(SUPPORTED_LANGUAGES) as SupportedLanguage[]).filter((language) =>
    listed.includes(language.code),
  );
}

/** The summary viewer's start page from its decimal text, within the pages there are. */
export function parseStartPage(initialPage: string | undefined, pageCount: number): number {
  const parsed = Number.parseInt(initialPage ?? '', 10);
  const page = Number.isNaN(parsed) ? 0 : parsed;
  if (pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, page));
}

/** A thumbnail and its gap, and half a thumbnail, in px. */
const THUMB_STEP = 28;
const THUMB_HALF = 13;

/** Where the strip scrolls so that the current thumbnail stays near the middle. */
export const thumbnailScrollX = (index: number, width: number) =>
  Math.max(0, index * THUMB_STEP - width / 2 + THUMB_HALF);

/** The share of a page that must show before it becomes current. */
const CURRENT_SHARE = 0.6;

/** The first page at least 60 % visible at a scroll offset, or null when none is. */
export function mostlyVisiblePage(offsetX: number, width: number, count: number): number | null {
  if (width <= 0 || count <= 0) return null;
  const first = Math.max(0, Math.floor(offsetX / width));
  for (let page = first; page < Math.min(count, first + 2); page += 1) {
    const left = Math.max(offsetX, page * width);
    const right = Math.min(offsetX + width, (page + 1) * width);
    if ((right - left) / width >= CURRENT_SHARE) return page;
  }
  return null;
}

/** How many recent chapters the study tab lists, and from how many on it asks for a rating. */
export const RECENT_CHAPTERS_SHOWN = 10;
export const STORE_REVIEW_AT = 3;

/** The study tab's next step: due cards first, then the chapter opened last, else the intro. */
export function nextStepVariant(
  hasDueSubject: boolean,
  hasLastChapter: boolean,
): 'review' | 'continue' | 'intro' {
  if (hasDueSubject) return 'review';
  return hasLastChapter ? 'continue' : 'intro';
}

/** The desktop viewer a route's query asks for, with its start page (0 when not a number). */
export function viewerOfQuery(
  view: string,
  page: string,
): { view: 'summary' | 'cards'; page: number } | null {
  if (view !== 'summary' && view !== 'cards') return null;
  const parsed = Number.parseInt(page, 10);
  return { view, page: Number.isNaN(parsed) ? 0 : parsed };
}
