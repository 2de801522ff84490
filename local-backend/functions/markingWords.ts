// The words of answers and keys as the marker compares them: in order, stemmed, Chinese by its
// words in one script, and what an answer copies from its question left out.
import { readableMath } from './mathText';
import { foldHan, hanWords, isContent, meaningWords, stemWord } from './proseMeaning';

/** The numbers written in a text, "50,000" as fifty thousand. */
export const numbersIn = (text: string): number[] =>
  (readableMath(text).match(/\d[\d,]*(?:\.\d+)?/g) ?? []).map((n) => Number(n.replace(/,/g, '')));

/** The share of a prose point's words an answer must use. */
export const WORD_COVERAGE = 0.5;
/** Consecutive words of the question that count as copied. */
export const COPY_RUN = 6;

export const HAN = /\p{Script=Han}/u;

export const stem = stemWord;

/** The words of a text in order, lower case; Han text as its characters, in one script. */
export function wordsOf(text: string): string[] {
  const out: string[] = [];
  for (const token of foldHan(text)
    .toLowerCase()
    .match(/[\p{L}\p{N}]+/gu) ?? []) {
    if (HAN.test(token)) out.push(...[...token].filter((c) => HAN.test(c)));
    else out.push(token);
  }
  return out;
}

/** The content words of a text, stemmed: a run of Han characters as the words it holds. */
export function contentWords(words: readonly string[]): string[] {
  const out: string[] = [];
  let run = '';
  for (const w of [...words, '']) {
    if (HAN.test(w)) {
      run += w;
      continue;
    }
    if (run !== '') out.push(...hanWords(run));
    run = '';
    if (w !== '' && isContent(w)) out.push(stem(w));
  }
  return [...new Set(out)];
}

/**
 * The words of an answer that are its own: runs copied from the question and sentences said
 * before are left out.
 */
export function ownWords(
  answer: string,
  question: string,
): { own: string[]; dropped: number; repeated: number } {
  const prompt = wordsOf(readableMath(question));
  const grams = new Set<string>();
  for (let i = 0; i + COPY_RUN <= prompt.length; i += 1) {
    grams.add(prompt.slice(i, i + COPY_RUN).join(' '));
  }
  const seen = new Set<string>();
  const own: string[] = [];
  let dropped = 0;
  let repeated = 0;
  for (const sentence of readableMath(answer).split(/(?<=[.!?。！？\n])/u)) {
    const words = wordsOf(sentence);
    const key = words.join(' ');
    if (words.length >= 4 && seen.has(key)) {
      dropped += words.length;
      repeated += words.length;
      continue;
    }
    seen.add(key);
    const copied = new Array<boolean>(words.length).fill(false);
    for (let i = 0; i + COPY_RUN <= words.length; i += 1) {
      if (grams.has(words.slice(i, i + COPY_RUN).join(' '))) {
        for (let j = i; j < i + COPY_RUN; j += 1) copied[j] = true;
      }
    }
    words.forEach((w, i) => (copied[i] ? (dropped += 1) : own.push(w)));
  }
  return { own, dropped, repeated };
}

/** The meaning-bearing words of a text, each once. */
export function meaningOf(text: string, exchange: boolean): string[] {
  return [...new Set(meaningWords(readableMath(text), exchange))];
}
