// What an exam draft's preview shows of the material its questions rest on, and where.
import type { QuestionSet, QuestionSetSection } from '@/practice';

export const MIDDLE_DOT = ' \u00b7 ';

/** "Part 2 · Topic" for a paper of several parts, the topic alone for one; none past section 0. */
export function stimulusHeading(
  partLabel: string,
  topic: string,
  multi: boolean,
  sectionIndex: number | undefined,
): string {
  if (sectionIndex !== undefined && sectionIndex > 0) return '';
  if (!multi) return topic;
  return topic ? `${partLabel}${MIDDLE_DOT}${topic}` : partLabel;
}

export type ShownSection = { section: QuestionSetSection; position: number };

/** The set's sections (or the one asked for), without prompts that have no title. */
export function stimulusSections(
  set: QuestionSet,
  sectionIndex: number | undefined,
): ShownSection[] {
  const all = set.sections.map((section, position) => ({ section, position }));
  const chosen = sectionIndex === undefined ? all : all.filter((s) => s.position === sectionIndex);
  return chosen.filter(({ section }) => section.kind !== 'prompt' || section.title !== '');
}

/** One part of an exam paper: the questions `start` up to `end` (exclusive) of one set. */
export type ExamPart = { setId: string; start: number; end: number; index: number };

const sizeAt = (sizes: readonly unknown[], i: number): number => {
  const size = sizes[i];
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
};

/** One part per set when the sizes account for every question, else one part of them all. */
export function examParts(
  sets: readonly string[],
  setSizes: readonly unknown[],
  questionCount: number,
): ExamPart[] {
  const total = sets.reduce((sum, _id, i) => sum + sizeAt(setSizes, i), 0);
  if (sets.length < 2 || setSizes.length !== sets.length || total !== questionCount) {
    return [{ setId: sets[0] ?? '', start: 0, end: questionCount, index: 0 }];
  }
  let start = 0;
  return sets.map((setId, index) => {
    const part = { setId, start, end: start + sizeAt(setSizes, index), index };
    start = part.end;
    return part;
  });
}

export type PreviewRow =
  | { type: 'stimulus'; key: string; part: ExamPart; sectionIndex?: number }
  | { type: 'header'; key: string; index: number }
  | { type: 'body'; key: string; index: number };

/**
 * The list's rows: each question's header (the pinned row) and body, with a stimulus before each
 * part of an exam paper, or in a listening paper before each question whose section differs from
 * the one before it. A draft may hold one question twice, so a question's rows are named by its
 * id and which occurrence of that id it is.
 */
export function previewRows(
  entries: readonly { id?: unknown }[],
  listening: boolean,
  parts: readonly ExamPart[],
  sectionOf: (index: number) => number,
): PreviewRow[] {
  const rows: PreviewRow[] = [];
  const seen = new Map<string, number>();
  entries.forEach((entry, i) => {
    if (listening) {
      const section = sectionOf(i);
      const previous = i === 0 ? -1 : sectionOf(i - 1);
      const part = parts.find((p) => p.start <= i && i < p.end) ?? parts[0];
      if (section !== previous && part) {
        rows.push({
          type: 'stimulus',
          key: `stimulus-${part.index}-${section}`,
          part,
          sectionIndex: section,
        });
      }
    } else {
      const part = parts.find((p) => p.start === i);
      if (part) rows.push({ type: 'stimulus', key: `stimulus-${part.index}-all`, part });
    }
    const id = typeof entry.id === 'string' && entry.id ? entry.id : '';
    let name = `#${i}`;
    if (id) {
      const occurrence = seen.get(id) ?? 0;
      seen.set(id, occurrence + 1);
      name = `${id}~${occurrence}`;
    }
    rows.push({ type: 'header', key: `header-${name}`, index: i });
    rows.push({ type: 'body', key: `body-${name}`, index: i });
  });
  return rows;
}

/** Where each question's header row stands in the rows, by question index. */
export function headerPositions(rows: readonly PreviewRow[]): number[] {
  const positions: number[] = [];
  rows.forEach((row, position) => {
    if (row.type === 'header') positions[row.index] = position;
  });
  return positions;
}
