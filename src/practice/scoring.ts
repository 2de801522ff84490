// On-device scoring of the objective question types. Pure: the local back end's grading imports
// this file, so device and back end score alike.
import { isBlankAns, readJson } from './answerCodec';

/** What scoring reads of a question entry. */
export type ScorableEntry = {
  /**
   * Missing, empty and 'mc' types are all scored as multiple choice.
   */
  type?: unknown;
  ans?: unknown;
  correctAns?: unknown;
  totalScore?: unknown;
};

/**
 * Arrays are ruled out because `typeof` calls them objects too, and a list must not be read as an
 * index map.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * All or nothing: one element that is not a whole number, even the string "1", makes the list
 * unreadable. An empty list passes and comes back as [], so callers that need elements check the
 * length themselves.
 */
function parseIntArray(text: unknown): number[] | undefined {
  const value = readJson(text);
  return Array.isArray(value) && value.every((e) => Number.isInteger(e))
    ? (value as number[])
    : undefined;
}

function parseStringArray(text: unknown): string[] | undefined {
  const value = readJson(text);
  return Array.isArray(value) && value.every((e) => typeof e === 'string')
    ? (value as string[])
    : undefined;
}

const DIGITS = /^\d+$/;

/**
 * Reads links such as {"0":2,"1":0} into "0"→2 and "1"→0. One bad key or value rejects the whole
 * map rather than dropping that link. Keys stay strings, so "1" and "01" are different.
 */
function parseIndexMap(text: unknown): Map<string, number> | undefined {
  const value = readJson(text);
  if (!isRecord(value)) return undefined;
  const map = new Map<string, number>();
  for (const [key, linked] of Object.entries(value)) {
    if (!DIGITS.test(key) || !Number.isInteger(linked)) return undefined;
    map.set(key, linked as number);
  }
  return map;
}

/**
 * With the length equal to n, every value within 0 to n-1 and no repeats, each index must occur
 * exactly once. For n = 3, [2,0,1] passes and [0,0,1] fails at the second 0.
 */
function isPermutation(list: number[], n: number): boolean {
  if (list.length !== n) return false;
  const seen = new Set<number>();
  for (const x of list) {
    if (x < 0 || x >= n || seen.has(x)) return false;
    seen.add(x);
  }
  return true;
}

// Answers often end in a full stop the key lacks, in Latin or CJK punctuation.
const TRAILING_PUNCTUATION = /[。．.,，!！?？;；:：]+$/u;

/** The comparable form of a typed answer. */
export function normalizeTextAnswer(text: unknown): string {
  const raw = text === undefined || text === null ? '' : String(text);
  // NFKC turns full-width letters, digits and spaces into their ordinary forms before the
  // whitespace is collapsed, so "Ｐａｒｉｓ。" ends up as "paris".
  const spaced = raw.normalize('NFKC').trim().replace(/\s+/gu, ' ').trim();
  const stripped = spaced.replace(TRAILING_PUNCTUATION, '').trim();
  // An answer made only of punctuation, such as "?", keeps it; otherwise it would become empty and
  // `scoreFill` would take it for an unanswered blank.
  const result = stripped === '' ? spaced : stripped;
  return /[A-Za-z]/.test(result) ? result.toLowerCase() : result;
}

/**
 * Commas must separate groups of three: "1,234.5" and "-20" match, while "12,34", ".5" and "5." do
 * not.
 */
const NUMBER_TEXT = /^[+-]?(?:\d+|\d{1,3}(?:,\d{3})+)(?:\.\d+)?$/;

/** The value of a number typed into a simulation cell, or undefined. */
export function numericValue(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(/,/g, ''));
  // A very long run of digits overflows to Infinity, which counts as unreadable.
  return Number.isFinite(value) ? value : undefined;
}

/** The accepted answers of each blank of a fill key, or undefined when the key is unreadable. */
export function parseFillAccepted(key: unknown): string[][] | undefined {
  const value = readJson(key);
  if (!Array.isArray(value) || value.length === 0) return undefined;
  // A flat list gives one accepted answer per blank: ["a","b"] becomes [["a"],["b"]]. A list
  // mixing strings and arrays matches neither form and is rejected.
  if (value.every((e) => typeof e === 'string')) return (value as string[]).map((e) => [e]);
  if (value.every((e) => Array.isArray(e) && e.every((a) => typeof a === 'string'))) {
    return value as string[][];
  }
  return undefined;
}

/** The score of a task-based simulation answer; 0 whenever it cannot be read. */
export function scoreSimulation(answer: unknown, key: unknown, total: number): number {
  try {
    const answers = readJson(answer);
    const cells = readJson(key);
    if (!Array.isArray(cells) || cells.length === 0) return 0;
    if (!Array.isArray(answers) || !answers.every((e) => typeof e === 'string')) return 0;
    // Fewer answers than cells is fine, as the missing ones are skipped below; more answers than
    // cells cannot be lined up and scores 0.
    if (answers.length > cells.length) return 0;
    let counted = 0;
    cells.forEach((cell: unknown, i) => {
      const given: unknown = answers[i];
      if (!isRecord(cell) || typeof cell.answer !== 'string') return;
      if (typeof given !== 'string' || given.trim() === '') return;
      if (cell.kind === 'number') {
        const expected = numericValue(cell.answer);
        // The check on `expected` matters: without it, an unreadable key and an unreadable answer
        // would both be undefined and count as equal. Comparing values lets "1,200" match
        // "1200.0".
        if (expected !== undefined && numericValue(given) === expected) counted += 1;
      } else if (cell.kind === 'select') {
        if (given.trim() === cell.answer.trim()) counted += 1;
      }
    });
    // Skipped cells still count in the divisor. With a total of 5 and 2 of 3 cells right, floor(10
    // / 3) gives 3.
    return Math.floor((total * counted) / cells.length);
  } catch {
    return 0;
  }
}

function scoreChoice(answer: unknown, key: unknown, total: number, valid: string[]) {
  const given = asText(answer).trim().toLowerCase();
  // Undefined, unlike 0, means the answer is not one of the choices and was not scored.
  if (!valid.includes(given)) return undefined;
  return given === asText(key).toLowerCase() ? total : 0;
}

function scoreReorder(answer: unknown, key: unknown, total: number): number | undefined {
  const order = parseIntArray(key);
  if (!order || order.length === 0) return undefined;
  const given = parseIntArray(answer);
  if (!given) return undefined;
  const n = order.length;
  // A readable list that repeats, omits or adds items is a wrong answer, so it gets 0 rather than
  // undefined.
  if (!isPermutation(given, n)) return 0;
  if (given.every((x, i) => x === order[i])) return total;
  if (n > 1) {
    // Maps each item to its place in the key, so a neighbouring pair is in order when the second
    // item's place directly follows the first's.
    const position = new Map(order.map((x, i) => [x, i]));
    let inOrder = 0;
    for (let j = 0; j < n - 1; j += 1) {
      const here = position.get(given[j]);
      const next = position.get(given[j + 1]);
      if (here !== undefined && next === here + 1) inOrder += 1;
    }
    // Half marks when at least half of the neighbouring pairs follow the key. For key [2,0,3,1]
    // and answer [0,3,1,2], pairs 0-3 and 3-1 count, so 2/3 passes and a total of 2 gives 1.
    if (inOrder / (n - 1) >= 0.5) return Math.floor(total / 2);
  }
  return 0;
}

function scoreMatching(answer: unknown, key: unknown, total: number): number | undefined {
  const links = parseIndexMap(key);
  if (!links || links.size === 0) return undefined;
  const given = parseIndexMap(answer);
  if (!given) return undefined;
  const n = links.size;
  let correct = 0;
  // Walks the key's links, so extra links in the answer are ignored and a missing one is simply
  // wrong.
  for (const [left, right] of links) if (given.get(left) === right) correct += 1;
  // One mark per link when the total equals their number; otherwise a share rounded down: 3 of 4
  // links with a total of 2 give floor(6 / 4) = 1.
  return total === n ? correct : Math.floor((total * correct) / n);
}

function scoreFill(answer: unknown, key: unknown, total: number): number | undefined {
  const accepted = parseFillAccepted(key);
  if (!accepted) return undefined;
  const given = parseStringArray(answer);
  if (!given) return undefined;
  const n = accepted.length;
  let correct = 0;
  for (let i = 0; i < n; i += 1) {
    const typed = normalizeTextAnswer(given[i] ?? '');
    if (typed === '') continue;
    // Both sides go through the same normaliser, so case, width and trailing punctuation cannot
    // separate them.
    if (accepted[i].some((option) => normalizeTextAnswer(option) === typed)) correct += 1;
  }
  return total === n ? correct : Math.floor((total * correct) / n);
}

/** The marks a question is worth when its entry does not say (or says 0). */
function entryTotal(entry: ScorableEntry): number {
  // A missing total becomes NaN and falls through to the default, while a numeric string such as
  // "3" is accepted.
  const total = Number(entry.totalScore);
  if (Number.isFinite(total) && total !== 0) return total;
  return entry.type === 'mc' || entry.type === 'tf' || !entry.type ? 1 : 2;
}

/** The on-device score of one entry; undefined when the device cannot score the answer. */
export function scoreQuestion(entry: ScorableEntry): number | undefined {
  const total = entryTotal(entry);
  const { type, ans, correctAns } = entry;
  // Comes before the switch, so a blank answer scores 0 even for types the device cannot score.
  if (isBlankAns(ans)) return 0;
  switch (type) {
    case 'tbs':
      return scoreSimulation(ans, correctAns, total);
    case 'tf':
      return scoreChoice(ans, correctAns, total, ['true', 'false']);
    case 'tfng':
      return scoreChoice(ans, correctAns, total, ['true', 'false', 'ng']);
    case 'reorder':
      return scoreReorder(ans, correctAns, total);
    case 'matching':
      return scoreMatching(ans, correctAns, total);
    case 'fill':
      return scoreFill(ans, correctAns, total);
    default:
      if (type === 'mc' || !type) {
        return asText(ans).toLowerCase() === asText(correctAns).toLowerCase() ? total : 0;
      }
      // Types without a scorer here, such as 'essay', stay unscored instead of getting a 0.
      return undefined;
  }
}
