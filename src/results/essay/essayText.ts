// The text work of a marked essay: where its mistakes lie and which runs of it can be tapped.
// Offsets are UTF-16 code units of the answer, the unit of a mistake's `start` and `end`.
import type { EssayMistake } from '@/practice';

/** One piece of the answer as drawn. */
export type EssaySegment =
  | { kind: 'text'; text: string; start: number }
  | { kind: 'mistake'; text: string; start: number; error: EssayMistake; index: number };

/** One tappable unit of a text piece while marking; whitespace runs cannot be tapped. */
export type EssayRun = { text: string; start: number; word: boolean };

/** A range of the answer a teacher marks, with the answer's text between its offsets. */
export type MarkedRange = { start: number; end: number; quote: string };

/**
 * The mistakes placed in the answer, covering it completely and in order. A stale `start` falls
 * back to the quote's first occurrence; a mistake overlapping one placed earlier in the list is
 * not drawn.
 */
export function buildSegments(text: string, errors: readonly EssayMistake[] = []): EssaySegment[] {
  const taken: { start: number; end: number; error: EssayMistake }[] = [];
  for (const error of errors) {
    const quote = typeof error?.quote === 'string' ? error.quote : '';
    if (quote === '') continue;
    let start = typeof error.start === 'number' ? error.start : -1;
    if (start < 0 || text.slice(start, start + quote.length) !== quote) {
      start = text.indexOf(quote);
      if (start < 0) continue;
    }
    const end = start + quote.length;
    if (taken.some((range) => start < range.end && range.start < end)) continue;
    taken.push({ start, end, error });
  }
  taken.sort((a, b) => a.start - b.start);
  const segments: EssaySegment[] = [];
  let cursor = 0;
  taken.forEach((range, index) => {
    if (range.start > cursor) {
      segments.push({ kind: 'text', text: text.slice(cursor, range.start), start: cursor });
    }
    segments.push({
      kind: 'mistake',
      text: text.slice(range.start, range.end),
      start: range.start,
      error: range.error,
      index,
    });
    cursor = range.end;
  });
  if (cursor < text.length)
    segments.push({ kind: 'text', text: text.slice(cursor), start: cursor });
  return segments;
}

const inRange = (code: number, ranges: readonly (readonly [number, number])[]) =>
  ranges.some(([low, high]) => code >= low && code <= high);

/** Scripts whose every character is a word of its own: kana, CJK ideographs, Hangul, Thai. */
const PER_CHARACTER_SCRIPTS = [
  [0x3040, 0x30ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0xac00, 0xd7af],
  [0x0e00, 0x0e7f],
] as const;

/** Marks that belong to the character before them. */
const COMBINING_MARKS = [
  [0x0300, 0x036f],
  [0x0e31, 0x0e31],
  [0x0e34, 0x0e3a],
  [0x0e47, 0x0e4e],
  [0x3099, 0x309a],
] as const;

const WHITESPACE = [
  [0x09, 0x0d],
  [0x20, 0x20],
  [0xa0, 0xa0],
  [0x1680, 0x1680],
  [0x2000, 0x200a],
  [0x2028, 0x2029],
  [0x202f, 0x202f],
  [0x205f, 0x205f],
  [0x3000, 0x3000],
  [0xfeff, 0xfeff],
] as const;

/** The runs of a piece of text that begins at offset `start` of the answer. */
export function buildRuns(text: string, start: number): EssayRun[] {
  const runs: EssayRun[] = [];
  let current: { text: string; start: number; isSpace: boolean } | null = null;
  const emit = () => {
    if (current && current.text !== '') {
      runs.push({ text: current.text, start: current.start, word: !current.isSpace });
    }
    current = null;
  };
  let offset = start;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (inRange(code, COMBINING_MARKS)) {
      if (current) current.text += char;
      else if (runs.length > 0) runs[runs.length - 1].text += char;
      else current = { text: char, start: offset, isSpace: false };
    } else if (inRange(code, PER_CHARACTER_SCRIPTS)) {
      emit();
      runs.push({ text: char, start: offset, word: true });
    } else {
      const isSpace = inRange(code, WHITESPACE);
      if (current && current.isSpace !== isSpace) emit();
      if (current) current.text += char;
      else current = { text: char, start: offset, isSpace };
    }
    offset += char.length;
  }
  emit();
  return runs;
}

/** The range after a tap on a run: the run alone, or the open range widened to take it in. */
export function widenRange(
  open: { start: number; end: number } | null,
  run: { start: number; end: number },
): { start: number; end: number } {
  if (!open) return { start: run.start, end: run.end };
  return { start: Math.min(open.start, run.start), end: Math.max(open.end, run.end) };
}

/** Where the popover's top-left corner lies: above the tap, kept inside the component. */
export function popoverPosition(
  tap: { x: number; y: number },
  popover: { width: number; height: number },
  componentWidth: number,
): { left: number; top: number } {
  const left = Math.max(0, Math.min(tap.x - popover.width / 2, componentWidth - popover.width));
  return { left, top: Math.max(0, tap.y - popover.height - 8) };
}
