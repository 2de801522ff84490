// The arithmetic and encodings of flashcard decks: pure, so that the screens stay thin.
import { DAY_MS } from './schedule';

/** The most cards a due-review deck asks for. */
export const MAX_REVIEW_BATCH = 50;
/** The most cards the wizard builds a deck of. */
export const MAX_DECK_CARDS = 50;
export const FLING_SPEED = 900;
const CARD_ASPECT = 487 / 328;

/** The card's width and height for a deck area of W × H. */
export function cardSize(width: number, height: number, isDesktop: boolean) {
  const available = Math.max(360, height - (isDesktop ? 240 : 300));
  const cardWidth = Math.min(
    isDesktop ? 440 : 328,
    Math.max(240, width - 32),
    available / CARD_ASPECT,
  );
  return { width: cardWidth, height: Math.round(cardWidth * CARD_ASPECT) };
}

export const swipeThreshold = (areaWidth: number) => Math.min(124, 0.28 * areaWidth);

/** The side a released drag rates, or null when the card goes back. */
export function releaseRating(
  translation: number,
  velocity: number,
  areaWidth: number,
): boolean | null {
  'worklet';
  if (Math.abs(translation) > Math.min(124, 0.28 * areaWidth) || Math.abs(velocity) > FLING_SPEED) {
    return translation > 0;
  }
  return null;
}

export const ratingButtonWidth = (areaWidth: number) =>
  Math.min(158, Math.max(138, (areaWidth - 44) / 2));

/** Whole days until the soonest future review of the deck's cards, at least 1; none without one. */
export function nextReviewDays(
  records: Iterable<{ concept: string; nextReviewAt: number }>,
  conceptIds: ReadonlySet<string>,
  now = Date.now(),
): number | undefined {
  let soonest = Infinity;
  for (const record of records) {
    if (!conceptIds.has(record.concept)) continue;
    const ahead = record.nextReviewAt - now;
    if (ahead > 0 && ahead < soonest) soonest = ahead;
  }
  return soonest === Infinity ? undefined : Math.max(1, Math.ceil(soonest / DAY_MS));
}

/** A uniform shuffle into a new list, cut to `count` when it is above 0. */
export function shuffleDeck<T>(cards: readonly T[], count: number, random = Math.random): T[] {
  const list = [...cards];
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return count > 0 ? list.slice(0, count) : list;
}

export const knownPercent = (total: number, knew: number) =>
  total > 0 ? Math.round((knew / total) * 100) : 0;

export const isPerfectRun = (total: number, knew: number) => total > 0 && knew === total;

/** What a built deck is made of. */
export type FlashcardDeckRequest = {
  chapterIds: string[];
  locale?: string;
  count?: number;
  dueOnly?: boolean;
  subject?: string;
  origin?: string;
};

export const FLASHCARD_DECK_PATH = '/student/(cards)/study/flashcard-deck';

/** The phone route of a built deck. */
export function deckHref(request: FlashcardDeckRequest): string {
  const query = new URLSearchParams();
  query.set('chapters', request.chapterIds.join(','));
  query.set('locale', request.locale ?? '');
  query.set('count', String(request.count ?? 0));
  if (request.dueOnly) query.set('due', '1');
  if (request.subject) query.set('subject', request.subject);
  if (request.origin) query.set('src', request.origin);
  return `${FLASHCARD_DECK_PATH}?${query.toString()}`;
}

type Param = string | string[] | undefined;
const first = (value: Param) => (Array.isArray(value) ? value[0] : value) ?? '';

/** The deck a phone route's query names; a count that is not a positive number means all. */
export function parseDeckQuery(params: Readonly<Record<string, Param>>) {
  const count = Number.parseInt(first(params.count), 10);
  return {
    chapterIds: first(params.chapters)
      .split(',')
      .filter((id) => id !== ''),
    locale: first(params.locale),
    count: Number.isFinite(count) && count > 0 ? count : 0,
    dueOnly: first(params.due) === '1',
    origin: first(params.src) || undefined,
  };
}

/** A due-review deck asks for at most a batch of cards. */
export function dueReviewRequest(input: {
  chapterIds: string[];
  dueCount: number;
  locale?: string;
  subject?: string;
  origin?: string;
}): FlashcardDeckRequest {
  return {
    chapterIds: input.chapterIds,
    locale: input.locale,
    subject: input.subject,
    origin: input.origin,
    count: Math.min(MAX_REVIEW_BATCH, input.dueCount),
    dueOnly: true,
  };
}

type Sections = readonly { chapters: readonly { id: string }[] }[];

/** Each deck chapter as "<section>-<chapter>" in the first section holding it, joined with ".". */
export function deckChapterPositions(chapterIds: readonly string[], sections: Sections): string {
  if (sections.length === 0) return '';
  const positions: string[] = [];
  for (const id of chapterIds) {
    for (let i = 0; i < sections.length; i += 1) {
      const j = sections[i].chapters.findIndex((chapter) => chapter.id === id);
      if (j >= 0) {
        positions.push(`${i}-${j}`);
        break;
      }
    }
  }
  return positions.join('.');
}

/** The card quantity's ceiling: 50 until the cards are counted, then what is there, at most 50. */
export const quantityMaximum = (available: number | undefined) =>
  available === undefined ? MAX_DECK_CARDS : Math.max(0, Math.min(MAX_DECK_CARDS, available));
