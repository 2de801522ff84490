// The notes reader's rules that need no screen: what a colour chosen for a selection does, what
// the page is given to draw, when a page report is new, where a jump scrolls to and how far the
// student read.
import type { AppliedReport, HighlightAnchor, HighlightEntry, SelectionPayload } from '@/content';

import { hasNote } from '../highlights/highlightText';
import {
  MAX_HIGHLIGHT_QUOTE_CHARS,
  type HighlightColor,
  type NewNoteHighlight,
  type NoteHighlightPatch,
  type NoteHighlightRecord,
} from '../noteHighlightsStore';

type Range = { start: number; end: number };

/** How far above a highlight a jump leaves the top of the visible area. */
export const JUMP_MARGIN_PX = 96;
/** A page that never says it has drawn still shows after this long. */
export const RENDER_GIVE_UP_MS = 10_000;
/** Scroll positions for the reading progress are taken at most this often. */
export const PROGRESS_SAMPLE_MS = 250;

/** A highlight's range in the current text: the page's report when it has one, else as stored. */
export function liveRange(
  highlight: Pick<NoteHighlightRecord, 'id' | 'start' | 'end'>,
  positions: Readonly<Record<string, Range>> | undefined,
): Range {
  const live = positions?.[highlight.id];
  return live
    ? { start: live.start, end: live.end }
    : { start: highlight.start, end: highlight.end };
}

/** What the page draws: every highlight, orphans too, oldest first so the newest paints on top. */
export function webViewEntries(highlights: readonly NoteHighlightRecord[]): HighlightEntry[] {
  return [...highlights]
    .sort((a, b) => a.createdAt - b.createdAt)
    .map((h) => ({
      id: h.id,
      color: h.color,
      quote: h.quote,
      prefix: h.prefix,
      suffix: h.suffix,
      start: h.start,
      end: h.end,
      hasNote: hasNote(h.comment),
    }));
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/** Whether a new report says the same as the stored one (then it is dropped). */
export function isSameReport(previous: AppliedReport | null, next: AppliedReport): boolean {
  if (!previous) return false;
  if (!sameList(previous.resolved, next.resolved)) return false;
  if (!sameList(previous.orphaned, next.orphaned)) return false;
  return next.resolved.every((id) => {
    const a = previous.positions[id];
    const b = next.positions[id];
    return previous.tops[id] === next.tops[id] && a?.start === b?.start && a?.end === b?.end;
  });
}

/** The scroll offset that leaves a highlight's top 96 px below the top of the visible area. */
export function jumpOffset(columnOffset: number, viewOffset: number, top: number): number {
  return Math.max(0, columnOffset + viewOffset + top - JUMP_MARGIN_PX);
}

/** The share of the notes seen, in quarters: 0, 25, 50, 75 or 100. */
export function readPercent(deepestOffset: number, areaHeight: number, contentHeight: number) {
  const fraction =
    contentHeight > 0 ? Math.min(1, (deepestOffset + areaHeight) / contentHeight) : 1;
  return Math.floor(Math.max(0, fraction) * 4) * 25;
}

export type ColorChoice = {
  selection: SelectionPayload | null;
  color: HighlightColor;
  chapterId: string;
  locale: string;
  /** The chapter's highlights in their stored order (start, then age). */
  highlights: readonly NoteHighlightRecord[];
  orphanIds: ReadonlySet<string>;
  positions: Readonly<Record<string, Range>> | undefined;
};

export type HighlightWrites = {
  anchorFor(start: number, end: number): Promise<HighlightAnchor | null>;
  add(fields: NewNoteHighlight): string;
  update(id: string, patch: NoteHighlightPatch): void;
  remove(id: string): void;
  /** False once the reader has moved on (another chapter): a late anchor then writes nothing. */
  isCurrent?: () => boolean;
};

export type ColorOutcome =
  /** Nothing to do: no selection, a selection too long, or no chapter. */
  | { kind: 'ignored' }
  /** The selection lies inside this highlight: it opens, nothing changes. */
  | { kind: 'open'; id: string }
  | { kind: 'merge'; id: string; color: HighlightColor; hasNote: boolean }
  | { kind: 'create'; id: string; color: HighlightColor }
  /** Creating failed (nobody signed in); the selection stays. */
  | { kind: 'failed'; error: unknown };

/**
 * Applies a colour to the selection: opens a highlight that holds it, widens the first
 * same-coloured one it overlaps (the others go unless they carry a note), or makes a new one.
 */
export async function applyColor(
  choice: ColorChoice,
  writes: HighlightWrites,
): Promise<ColorOutcome> {
  const { selection, color, chapterId, locale, orphanIds, positions } = choice;
  if (!selection || selection.tooLong || !chapterId) return { kind: 'ignored' };
  const candidates = choice.highlights
    .filter((h) => !orphanIds.has(h.id))
    .map((h) => ({ highlight: h, range: liveRange(h, positions) }));

  const holder = candidates.find(
    ({ range }) => range.start <= selection.start && range.end >= selection.end,
  );
  if (holder) return { kind: 'open', id: holder.highlight.id };

  const overlapping = candidates.filter(
    ({ highlight, range }) =>
      highlight.color === color && range.start < selection.end && range.end > selection.start,
  );
  if (overlapping.length > 0) {
    const start = Math.min(selection.start, ...overlapping.map(({ range }) => range.start));
    const end = Math.max(selection.end, ...overlapping.map(({ range }) => range.end));
    const merged = await writes.anchorFor(start, end);
    if (writes.isCurrent && !writes.isCurrent()) return { kind: 'ignored' };
    if (merged && merged.quote.length <= MAX_HIGHLIGHT_QUOTE_CHARS) {
      const [survivor, ...others] = overlapping.map(({ highlight }) => highlight);
      writes.update(survivor.id, {
        quote: merged.quote,
        display: merged.display,
        prefix: merged.prefix,
        suffix: merged.suffix,
        start: merged.start,
        end: merged.end,
      });
      for (const other of others) {
        if (!hasNote(other.comment)) writes.remove(other.id);
      }
      return {
        kind: 'merge',
        id: survivor.id,
        color: survivor.color,
        hasNote: hasNote(survivor.comment),
      };
    }
  }

  try {
    const id = writes.add({
      chapter: chapterId,
      locale,
      color,
      quote: selection.quote,
      display: selection.display,
      prefix: selection.prefix,
      suffix: selection.suffix,
      start: selection.start,
      end: selection.end,
    });
    return { kind: 'create', id, color };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
