// What taps and edits make of a fill-in answer, and how its stem is laid out. Pure.

/** The gap texts of an answer: exactly `count` strings. */
export function fillSlots(value: unknown, count: number): string[] {
  const list: unknown[] = Array.isArray(value) ? value : [];
  return Array.from({ length: count }, (_, i) => (typeof list[i] === 'string' ? list[i] : ''));
}

/** True when the bank entry at `index` is used up by the gaps' texts. */
export function isChipUsed(bank: readonly string[], index: number, slots: readonly string[]) {
  const word = bank[index];
  let copies = 0;
  for (let j = 0; j <= index; j++) if (bank[j] === word) copies += 1;
  return copies <= slots.filter((text) => text === word).length;
}

/** The slots and the next active slot after a word chip is tapped; null when no gap is free. */
export function placeWord(
  slots: readonly string[],
  active: number,
  word: string,
): { slots: string[]; active: number } | null {
  const target = slots[active] === '' ? active : slots.indexOf('');
  if (target < 0) return null;
  const next = [...slots];
  next[target] = word;
  const after = next.findIndex((text, i) => i > target && text === '');
  return { slots: next, active: after < 0 ? target : after };
}

/** Inline layout unless the stem holds formulas or an image. */
export function isInlineFillLayout(stem: string, hasMath: boolean): boolean {
  return !hasMath && !/<img/i.test(stem);
}

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>' };

/** The words of one stem part as plain text, for the wrapping inline row. */
export function inlineWords(part: string): string[] {
  return part
    .replace(/<br\s*\/?>|<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&amp;|&lt;|&gt;/g, (entity) => ENTITIES[entity])
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** The rendered layout's stem: each marker drawn as its own number and a bold, underlined gap. */
export function renderedFillStem(stem: string): string {
  return stem.replace(
    /\{\{(\d+)\}\}/g,
    (_marker, digits: string) => `<b><u>(${digits})______</u></b>`,
  );
}
