// Word counts for any script: runs of letters and digits for spaced scripts, one word per
// Chinese or Japanese letter (ideographs beyond the first plane too; punctuation such as "・" is
// no word), and Thai through the platform's word segmenter. Pure; the local back end counts
// essays with it, so the essay box and the marker agree.

const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30FC]/gu;
const RUN = /[\p{L}\p{N}]+/gu;
const THAI = /[\u0E00-\u0E7F]/;
const ENTITY = /&[a-z0-9#]+;/gi;

type WordSegmenter = {
  segment: (text: string) => Iterable<{ isWordLike?: boolean }>;
};

// null: asked and the platform has none; undefined: not asked yet.
let thaiSegmenter: WordSegmenter | null | undefined;

function getThaiSegmenter(): WordSegmenter | null {
  if (thaiSegmenter !== undefined) return thaiSegmenter;
  const Segmenter = (Intl as { Segmenter?: new (locale: string, options: object) => WordSegmenter })
    .Segmenter;
  try {
    thaiSegmenter = Segmenter ? new Segmenter('th', { granularity: 'word' }) : null;
  } catch {
    thaiSegmenter = null;
  }
  return thaiSegmenter;
}

const countRuns = (text: string) => text.match(RUN)?.length ?? 0;
const countCjk = (text: string) => text.match(CJK)?.length ?? 0;

/** The number of words in a plain text. */
export function countWords(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  const cjk = countCjk(trimmed);
  if (cjk > 0) return cjk + countRuns(trimmed.replace(CJK, ' '));
  const segmenter = THAI.test(trimmed) ? getThaiSegmenter() : null;
  if (!segmenter) return countRuns(trimmed);
  let words = 0;
  for (const segment of segmenter.segment(trimmed)) if (segment.isWordLike) words += 1;
  return words;
}

/** The text of an HTML fragment for counting: tags and entities become spaces. */
export function stripHtml(html: string | null | undefined): string {
  return (html ?? '').replace(/<[^>]*>/g, ' ').replace(ENTITY, ' ');
}

/** The number of words in an HTML fragment. */
export function countWordsInHtml(html: string | null | undefined): number {
  return countWords(stripHtml(html));
}

/** True when CJK characters outnumber the other words of a text. */
export function isCjkText(text: string): boolean {
  if (text.trim() === '') return false;
  return countCjk(text) > countRuns(text.replace(CJK, ' '));
}

/** True for the locales whose texts are measured in characters (Chinese and Japanese). */
export function localeCountsCharacters(locale: string | null | undefined): boolean {
  const primary = (locale ?? 'en').split('-')[0];
  return primary === 'zh' || primary === 'ja';
}

/** True for the languages typed through an input-method composition. */
export function usesImeComposition(locale: string | null | undefined): boolean {
  const primary = (locale ?? '').split('-')[0].toLowerCase();
  return primary === 'zh' || primary === 'ja' || primary === 'ko' || primary === 'th';
}
