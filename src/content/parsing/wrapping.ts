// Word chunks for a wrapping row: Latin words stay whole, Chinese, Japanese and Korean text may
// break after every third character.

/** One unit of wrapped text. */
export type WrapChunk = { text: string; hasLeadingSpace: boolean; hasTrailingSpace: boolean };

const WIDE_RANGES: readonly (readonly [number, number])[] = [
  [0x4e00, 0x9fff],
  [0x3400, 0x4dbf],
  [0x3000, 0x303f],
  [0xff00, 0xffef],
  [0x3040, 0x309f],
  [0x30a0, 0x30ff],
  [0xac00, 0xd7af],
];
const MAX_WIDE_CHUNK = 3;

const isWide = (char: string) => {
  const code = char.charCodeAt(0);
  return WIDE_RANGES.some(([low, high]) => code >= low && code <= high);
};
const isBreakingSpace = (char: string) => char === ' ' || char === '\t' || char === '\n';

/** Splits a text into chunks that a wrapping row may break between. */
export function splitTextForWrapping(text: string): WrapChunk[] {
  const chunks: WrapChunk[] = [];
  let pendingSpace = false;
  let i = 0;
  const push = (chunkText: string) => {
    chunks.push({ text: chunkText, hasLeadingSpace: pendingSpace, hasTrailingSpace: false });
    pendingSpace = false;
  };
  while (i < text.length) {
    const char = text[i];
    if (isBreakingSpace(char)) {
      if (chunks.length > 0) chunks[chunks.length - 1].hasTrailingSpace = true;
      else pendingSpace = true;
      while (i < text.length && isBreakingSpace(text[i])) i++;
    } else if (isWide(char)) {
      let end = i + 1;
      while (end < text.length && end - i < MAX_WIDE_CHUNK && isWide(text[end])) end++;
      push(text.slice(i, end));
      i = end;
    } else {
      let end = i + 1;
      while (end < text.length && !isWide(text[end]) && !isBreakingSpace(text[end])) end++;
      push(text.slice(i, end));
      i = end;
    }
  }
  return chunks;
}
