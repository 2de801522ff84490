/**
 * The answer-key rules of the eleven question types, enough to check that every seeded key is
 * well formed and to score the seeded practice history the way the app does.
 */

export const QUESTION_TYPES = [
  'mc',
  'tf',
  'tfng',
  'matching',
  'reorder',
  'fill',
  'short',
  'long',
  'handwriting',
  'essay',
  'tbs',
] as const;

/**
 * Types that scoreQuestion can mark without the back end. keyProblems feeds each such key's own
 * full-marks answer back through the scorer, so a type added here also needs a case in
 * scoreQuestion; without one the score would be undefined and its keys would be reported.
 */
export const AUTO_GRADED = ['mc', 'tf', 'tfng', 'reorder', 'matching', 'fill', 'tbs'];

/** Marks one question of each type may carry. */
export const SCORE_RANGE: Record<string, [number, number]> = {
  mc: [1, 1],
  tf: [1, 1],
  tfng: [1, 1],
  matching: [1, 10],
  reorder: [1, 6],
  fill: [1, 8],
  short: [2, 6],
  long: [4, 10],
  handwriting: [1, 4],
  essay: [4, 200],
  tbs: [2, 12],
};

/**
 * Turns a non-string or unparsable text into undefined, so callers handle broken JSON and a wrong
 * shape in one test. Valid JSON of the wrong kind, such as null or a number, still comes through
 * and has to be checked by the caller.
 */
function readJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Lists are blank when every entry is blank text: '["", " "]' is blank, while '["", "x"]' and
 * '["", 1]' are not. Text that opens with a bracket but does not parse counts as an answer.
 */
export function isBlankAns(answer: unknown): boolean {
  if (typeof answer !== 'string') return true;
  const t = answer.trim();
  if (t === '' || t === '[]' || t === '{}') return true;
  if (t.startsWith('[')) {
    const v = readJson(t);
    return Array.isArray(v) && v.every((e) => typeof e === 'string' && e.trim() === '');
  }
  return false;
}

/**
 * Folds width variants, spacing, closing punctuation and, where there are Latin letters, case: "
 * Net   Income. " becomes "net income". Both the given and the accepted text must pass through
 * here before they are compared.
 */
export function normalizeTextAnswer(text: unknown): string {
  const raw = text == null ? '' : String(text);
  const spaced = raw.normalize('NFKC').trim().replace(/\s+/gu, ' ').trim();
  const stripped = spaced.replace(/[。．.,，!！?？;；:：]+$/u, '').trim();
  // Text made only of punctuation is kept, so "?" stays "?" and does not turn into an empty
  // answer.
  const result = stripped === '' ? spaced : stripped;
  return /[A-Za-z]/.test(result) ? result.toLowerCase() : result;
}

/**
 * Reads a plain decimal with optional sign and thousands commas: "12,500" gives 12500, while
 * "1,25", ".5", "1e3" and a blank give undefined. The pattern is needed because Number alone would
 * turn a blank into 0.
 */
export function numericValue(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  if (!/^[+-]?(\d+|\d{1,3}(,\d{3})+)(\.\d+)?$/.test(t)) return undefined;
  const n = Number(t.replace(/,/g, ''));
  // A long enough run of digits passes the pattern yet overflows to Infinity.
  return Number.isFinite(n) ? n : undefined;
}

/**
 * An empty list passes, as it does in stringList, so callers that need entries test the length
 * themselves.
 */
const intList = (v: unknown): number[] | undefined =>
  Array.isArray(v) && v.every((e) => Number.isInteger(e)) ? (v as number[]) : undefined;

const stringList = (v: unknown): string[] | undefined =>
  Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : undefined;

/**
 * Checks the form only: digit keys and integer values, negatives included. Range and one-to-one
 * links are tested in keyProblems.
 */
function indexMap(v: unknown): Record<string, number> | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const entries = Object.entries(v);
  if (!entries.every(([k, x]) => /^\d+$/.test(k) && Number.isInteger(x))) return undefined;
  return v as Record<string, number>;
}

/**
 * Accepts two key forms and returns one list of accepted texts per blank: '["a","b"]' becomes
 * [["a"],["b"]], and '[["a","b"],["c"]]' stays as it is. A mix of the two forms, or an empty list,
 * gives undefined.
 */
function fillAccepted(key: unknown): string[][] | undefined {
  const v = readJson(key);
  if (!Array.isArray(v) || v.length === 0) return undefined;
  if (v.every((e) => typeof e === 'string')) return v.map((e) => [e as string]);
  if (v.every((e) => stringList(e))) return v as string[][];
  return undefined;
}

export interface ScoredEntry {
  type?: string;
  ans: string;
  correctAns?: string;
  totalScore?: number;
}

/** The on-device score of an entry; undefined where only the back end can grade it. */
export function scoreQuestion(entry: ScoredEntry): number | undefined {
  const type = entry.type ?? '';
  const stored = Number(entry.totalScore);
  // A missing, unreadable or zero total falls back to 1 for single-choice and true/false entries
  // and to 2 for the rest. An entry without a type is marked as multiple choice.
  const total =
    Number.isFinite(stored) && stored !== 0
      ? stored
      : type === 'mc' || type === 'tf' || type === ''
        ? 1
        : 2;
  // Runs before the key is looked at, so a blank answer earns 0 for every type, even those that
  // are otherwise left undefined.
  if (isBlankAns(entry.ans)) return 0;
  const key = entry.correctAns ?? '';
  switch (type) {
    case 'tbs':
      return scoreSimulation(entry.ans, key, total);
    case '':
    case 'mc':
      return entry.ans.toLowerCase() === key.toLowerCase() ? total : 0;
    case 'tf':
    case 'tfng': {
      const a = entry.ans.trim().toLowerCase();
      const valid = type === 'tf' ? ['true', 'false'] : ['true', 'false', 'ng'];
      // An unknown word is left unscored, not marked wrong.
      if (!valid.includes(a)) return undefined;
      return a === key.toLowerCase() ? total : 0;
    }
    case 'reorder': {
      const k = intList(readJson(key));
      if (!k || k.length === 0) return undefined;
      const a = intList(readJson(entry.ans));
      if (!a) return undefined;
      const n = k.length;
      // The answer must use each index from 0 to n - 1 exactly once. Any other integer list earns
      // 0, whereas text that is no integer list was left undefined above.
      const perm = a.length === n && new Set(a).size === n && a.every((x) => x >= 0 && x < n);
      if (!perm) return 0;
      if (a.every((x, i) => x === k[i])) return total;
      if (n > 1) {
        const pos = (x: number) => k.indexOf(x);
        let pairs = 0;
        // Counts neighbours in the answer that also follow each other in the key. With key
        // [2,0,1,3] and answer [0,1,3,2], the pairs 0-1 and 1-3 hold and 3-2 does not; 2 of 3
        // reaches one half, so a total of 2 earns 1.
        for (let j = 0; j < n - 1; j++) if (pos(a[j + 1]) === pos(a[j]) + 1) pairs++;
        if (pairs / (n - 1) >= 0.5) return Math.floor(total / 2);
      }
      return 0;
    }
    case 'matching': {
      const k = indexMap(readJson(key));
      if (!k || Object.keys(k).length === 0) return undefined;
      const a = indexMap(readJson(entry.ans));
      if (!a) return undefined;
      const n = Object.keys(k).length;
      const c = Object.keys(k).filter((x) => a[x] === k[x]).length;
      // Part marks round down: 2 of 3 links right out of 4 marks gives floor(8 / 3) = 2. Links in
      // the answer that the key lacks are ignored.
      return total === n ? c : Math.floor((total * c) / n);
    }
    case 'fill': {
      const accepted = fillAccepted(key);
      if (!accepted) return undefined;
      const a = stringList(readJson(entry.ans));
      if (!a) return undefined;
      const n = accepted.length;
      // Blanks are matched by position. A short answer list leaves the remaining blanks empty and
      // unearned, and surplus entries are ignored.
      const c = accepted.filter((options, i) => {
        const given = normalizeTextAnswer(a[i] ?? '');
        return given !== '' && options.some((o) => normalizeTextAnswer(o) === given);
      }).length;
      return total === n ? c : Math.floor((total * c) / n);
    }
    default:
      return undefined;
  }
}

/**
 * Unlike the other list types, a malformed key or answer gives 0 here, not undefined. An answer
 * with more entries than the key has cells is refused whole; a shorter one just misses the later
 * cells.
 */
export function scoreSimulation(answer: string, key: string, total: number): number {
  const k = readJson(key);
  const a = readJson(answer);
  if (!Array.isArray(k) || k.length === 0 || !stringList(a) || (a as string[]).length > k.length)
    return 0;
  const given = a as string[];
  const counted = k.filter((cell, i) => {
    if (typeof cell !== 'object' || cell === null) return false;
    const { kind, answer: right } = cell as { kind?: unknown; answer?: unknown };
    const mine = given[i];
    if ((kind !== 'select' && kind !== 'number') || typeof right !== 'string') return false;
    if (typeof mine !== 'string' || mine.trim() === '') return false;
    if (kind === 'number') {
      const r = numericValue(right);
      // Compares by value with no tolerance, so "12,500" equals "12500.0". Testing r first
      // matters: an unreadable key and an unreadable answer would both be undefined and count as
      // equal.
      return r !== undefined && numericValue(mine) === r;
    }
    return mine.trim() === right.trim();
  }).length;
  // Divides by all cells, including those whose key entry could not be counted.
  return Math.floor((total * counted) / k.length);
}

const BLANK_MARKER = /\{\{\d+\}\}/g;

/** The answer that earns full marks, built from a question document's key. */
export function fullMarksAnswer(doc: Record<string, unknown>): string {
  // Only fill and tbs keys hold more than the answer itself, so they are reduced to the first
  // accepted text or the cell answers. For the other types the key already has the form of an
  // answer.
  const key = String(doc.correctAns ?? '');
  switch (doc.type) {
    case 'fill':
      return JSON.stringify((fillAccepted(key) ?? []).map((options) => options[0]));
    case 'tbs':
      return JSON.stringify(
        ((readJson(key) as { answer: string }[] | undefined) ?? []).map((cell) => cell.answer),
      );
    default:
      return key;
  }
}

/**
 * First non-empty text among the languages. Anything that is not an object, a plain string
 * included, gives an empty text and is reported as missing by keyProblems.
 */
const textOf = (map: unknown): string =>
  typeof map === 'object' && map !== null
    ? ((Object.values(map as Record<string, unknown>).find(
        (v) => typeof v === 'string' && v !== '',
      ) as string) ?? '')
    : '';

/**
 * Problems with a question document's key for its type, as readable texts; an empty list
 * means the key is in the form its type asks for and agrees with the question's own fields.
 */
export function keyProblems(doc: Record<string, unknown>): string[] {
  const problems: string[] = [];
  const type = String(doc.type ?? 'mc');
  const key = doc.correctAns;
  const fail = (why: string) => problems.push(`${type}: ${why}`);
  // These two checks return at once because the rest depends on them: an unknown type has no row
  // in SCORE_RANGE to unpack, and the later checks use the key as a string.
  if (!(QUESTION_TYPES as readonly string[]).includes(type)) return [`unknown type ${type}`];
  if (typeof key !== 'string') return [`${type}: correctAns is not a string`];
  const [min, max] = SCORE_RANGE[type];
  const total = doc.totalScore;
  if (typeof total !== 'number' || !Number.isInteger(total) || total < min || total > max) {
    fail(`totalScore ${String(total)} outside ${min}–${max}`);
  }
  if (textOf(doc.question) === '') fail('empty stem');
  switch (type) {
    case 'mc':
      if (!['a', 'b', 'c', 'd'].includes(key)) fail(`key ${key} is not a to d`);
      for (const letter of ['a', 'b', 'c', 'd'])
        if (textOf(doc[letter]) === '') fail(`option ${letter} empty`);
      if (new Set(['a', 'b', 'c', 'd'].map((l) => textOf(doc[l]))).size !== 4)
        fail('options repeat');
      break;
    case 'tf':
    case 'tfng':
      if (!(type === 'tf' ? ['true', 'false'] : ['true', 'false', 'ng']).includes(key))
        fail(`key ${key}`);
      break;
    case 'matching': {
      const pairs = Array.isArray(doc.pairs) ? doc.pairs : [];
      const map = indexMap(readJson(key));
      const n = pairs.length;
      if (n < 2) fail('fewer than two pairs');
      // With as many links as pairs, distinct targets from 0 to n - 1 make the key one to one. For
      // three pairs {"0":2,"1":0,"2":1} passes and {"0":2,"1":2,"2":1} does not.
      if (!map || Object.keys(map).length !== n) fail('key does not link every left item');
      else if (
        new Set(Object.values(map)).size !== n ||
        Object.values(map).some((v) => v < 0 || v >= n)
      ) {
        fail('key is not one to one');
      }
      if (new Set(pairs.map((p: { right?: unknown }) => p.right)).size !== n)
        fail('right items repeat');
      break;
    }
    case 'reorder': {
      const segments = Array.isArray(doc.segments) ? doc.segments : [];
      const order = intList(readJson(key));
      const n = segments.length;
      if (n < 2) fail('fewer than two segments');
      if (
        !order ||
        order.length !== n ||
        new Set(order).size !== n ||
        order.some((x) => x < 0 || x >= n)
      ) {
        fail('key is not a permutation of the segments');
      }
      break;
    }
    case 'fill': {
      const accepted = fillAccepted(key);
      const blanks = Array.isArray(doc.blanks)
        ? (doc.blanks as { answer: string; alternatives: string[] }[])
        : [];
      const markers = textOf(doc.question).match(BLANK_MARKER)?.length ?? 0;
      if (!accepted) fail('key is not a list of accepted answers');
      else {
        if (accepted.length !== markers)
          fail(`${accepted.length} blanks in key, ${markers} in stem`);
        if (accepted.length !== blanks.length) fail('key and blanks differ in length');
        accepted.forEach((options, i) => {
          const blank = blanks[i];
          // Order counts: the key lists the blank's main answer first, then its alternatives in
          // the same sequence. fullMarksAnswer relies on that first place.
          if (
            !blank ||
            options[0] !== blank.answer ||
            options.slice(1).join('|') !== blank.alternatives.join('|')
          ) {
            fail(`blank ${i + 1} disagrees with the key`);
          }
          if (options.some((o) => normalizeTextAnswer(o) === ''))
            fail(`blank ${i + 1} accepts an empty text`);
        });
      }
      break;
    }
    case 'tbs': {
      const cells =
        (doc.simulation as { cells?: { kind: string; options: string[] }[] } | undefined)?.cells ??
        [];
      const cellKeys = readJson(key);
      if (!Array.isArray(cellKeys) || cellKeys.length !== cells.length || cells.length === 0) {
        fail('key and cells differ');
        // Leaves before the loop, which indexes cells by the key's positions and would fail on a
        // longer key.
        break;
      }
      cellKeys.forEach((cell: { kind?: unknown; answer?: unknown }, i) => {
        if (cell.kind !== cells[i].kind) fail(`cell ${i + 1} kind differs`);
        if (typeof cell.answer !== 'string') fail(`cell ${i + 1} answer is not text`);
        else if (cell.kind === 'number' && numericValue(cell.answer) === undefined)
          fail(`cell ${i + 1} is not a number`);
        else if (cell.kind === 'select' && !cells[i].options.includes(cell.answer))
          fail(`cell ${i + 1} answer not an option`);
      });
      break;
    }
    case 'handwriting':
      if (key.trim() === '' || key !== key.trim() || key !== doc.expectedText)
        fail('key is not the trimmed expected text');
      break;
    default:
      if (key !== '') fail('key should be empty');
  }
  // The round trip catches keys that pass the form checks but cannot earn full marks. For example,
  // two cells worth 2 marks, one of a kind other than select or number, score only 1. It waits for
  // an empty problem list, which also proves that total is a number.
  if (AUTO_GRADED.includes(type) && problems.length === 0) {
    const score = scoreQuestion({
      type,
      ans: fullMarksAnswer(doc),
      correctAns: key,
      totalScore: total as number,
    });
    if (score !== total) fail(`the key itself scores ${String(score)} of ${String(total)}`);
  }
  return problems;
}

/** How a seeded answer fares: right, wrong, or a given score (answered with the solution). */
export type Outcome = 'right' | 'wrong' | number;

/** An answer of the kind a question takes that earns nothing. */
export function wrongAnswer(doc: Record<string, unknown>): string {
  const key = String(doc.correctAns);
  switch (doc.type) {
    case 'mc':
      // Takes the next letter; after d there is none, so it wraps to a.
      return 'abcd'['abcd'.indexOf(key) + 1] ?? 'a';
    case 'tf':
      return key === 'true' ? 'false' : 'true';
    case 'tfng':
      return key === 'ng' ? 'true' : 'ng';
    case 'matching': {
      const map = JSON.parse(key) as Record<string, number>;
      return JSON.stringify({ ...map, '0': map['1'], '1': map['0'] });
    }
    case 'reorder': {
      const order = JSON.parse(key) as number[];
      return JSON.stringify([order[1], order[0], ...order.slice(2)]);
    }
    case 'fill': {
      const answers = JSON.parse(fullMarksAnswer(doc)) as string[];
      return JSON.stringify(['?', ...answers.slice(1)]);
    }
    default:
      return '<p>I am not sure.</p>';
  }
}

/**
 * A numeric outcome stores the English solution as the answer and the number as its score, which
 * suits types that scoreQuestion cannot mark. With 'right' or 'wrong' the score is computed, and
 * an undefined one becomes 0. The document needs a solution object in either case, since it is
 * read first.
 */
export function entry(id: string, doc: Record<string, unknown>, outcome: Outcome) {
  const type = String(doc.type);
  const solution = (doc.solution as Record<string, string>).en;
  const ans =
    typeof outcome === 'number'
      ? solution
      : outcome === 'right'
        ? fullMarksAnswer(doc)
        : wrongAnswer(doc);
  const totalScore = doc.totalScore as number;
  const score =
    typeof outcome === 'number'
      ? outcome
      : (scoreQuestion({ type, ans, correctAns: String(doc.correctAns), totalScore }) ?? 0);
  return {
    id,
    type,
    ans,
    correctAns: doc.correctAns,
    score,
    totalScore,
    chapter: doc.chapter,
    level: doc.level,
  };
}
