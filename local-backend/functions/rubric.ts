// The local back end's marking of written answers, done as a teacher marks against a worked
// solution: by marking points, each earned once.
// - Points come from the question (`markingPoints`), else from its solution: each part's results
//   (a variable's value, a chain's final value, an expression) and each sentence of prose.
// - Numbers, expressions and equations are compared by value; units, spacing and spellings are
//   forgiven. A variable given more values than the points ask for, or a run of bare numbers
//   longer than the answer needs, earns nothing for those points.
// - Inequalities and intervals are compared as sets of values (mathSets.ts): the direction and
//   the ends count. Quantities in other units of the same dimension are converted first.
// - Prose points need half of their meaning-bearing words (proseMeaning.ts: stems, words that say
//   the same, abbreviations and formulas), or one of their accepted phrasings (in order, words
//   that leave it said allowed between). A point the answer denies or turns round earns nothing,
//   nor does the rest of its part. Where the question asks for N things, N of the listed ones
//   earn the marks. Text copied from the question, repeated sentences and the solution's words in
//   reverse order count for nothing.
// - Where nothing can be marked against (no points, a solution the marker cannot read, an answer
//   in a script it does not read), the answer waits for the teacher with the reason.
// - Essays: relevance first (the topic words of the task and its model answer in the essay's own
//   words, connectives not counted), then content (points of the task covered), length against
//   the target and language (slips found by rule, essayMistakes.ts); all of it counts only as far
//   as the essay is on the task, so an off-topic or copied essay earns next to nothing.
import { isBlankAns } from '../../src/practice/answerCodec';
import { countWords } from '../../src/session/model/wordCount';
import { findEssayMistakes, type FoundMistake } from './essayMistakes';
import { combined, conditionsOf, inUnit, setAgreement, type RealSet } from './mathSets';
import {
  decimalsOf,
  evaluate,
  isPercent,
  partsOf,
  readableMath,
  readMath,
  variables,
  type Expr,
  type MathReading,
} from './mathText';
import {
  askedCount,
  comparisonOf,
  denialsIn,
  directions,
  foldHan,
  hanWords,
  isContent,
  meaningWords,
  negationCount,
  otherLatinLanguage,
  plainWords,
  saysPhrase,
  scriptOf,
  stemWord,
  usesExchange,
} from './proseMeaning';

/** A marking point as a question document may hold it. */
export type MarkingPoint = { text: string; marks?: number; accept?: string[] };

type Target =
  | {
      kind: 'value';
      name?: string;
      value: number;
      percent: boolean;
      decimals: number;
      unit?: string;
      /** Working towards these variables' values ("2x = 8" on the way to x = 4). */
      of?: string[];
    }
  | { kind: 'expr'; name?: string; expr: Expr; names: string[] }
  | { kind: 'tuple'; values: number[] }
  | { kind: 'set'; name: string; set: RealSet };

type Point = {
  text: string;
  marks: number;
  targets: Target[];
  words: string[][];
  /** Accepted phrasings, stemmed words in order; any one earns the point. */
  phrases: string[][];
  /** The lettered part of the question it belongs to, when the solution has parts. */
  part?: string;
  /** Points of which the question asks for only `of`: any `of` of them earn the marks. */
  anyOf?: { group: string; of: number };
  /** One side of a comparison: an answer that calls both sides alike has it wrong. */
  contrast?: boolean;
  /** Figures the point's line names ("Dr Cash 50,000"): without them it earns half. */
  figures?: number[];
  /** An example of a claim: said of that claim's subject, not of another's. */
  of?: { own: string[]; others: string[] };
};

/** The numbers written in a text, "50,000" as fifty thousand. */
const numbersIn = (text: string): number[] =>
  (readableMath(text).match(/\d[\d,]*(?:\.\d+)?/g) ?? []).map((n) => Number(n.replace(/,/g, '')));

/** The share of a prose point's words an answer must use. */
export const WORD_COVERAGE = 0.5;
/** Consecutive words of the question that count as copied. */
export const COPY_RUN = 6;

const HAN = /\p{Script=Han}/u;

const stem = stemWord;

/** The words of a text in order, lower case; Han text as its characters, in one script. */
function wordsOf(text: string): string[] {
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
function contentWords(words: readonly string[]): string[] {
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

const bareName = (expr: Expr): string | undefined => (expr.kind === 'var' ? expr.name : undefined);

const constant = (expr: Expr): number | null => {
  if (variables(expr).size > 0) return null;
  const value = evaluate(expr);
  return Number.isFinite(value) ? value : null;
};

function targetOf(expr: Expr, name: string | undefined): Target | null {
  const value = constant(expr);
  if (value !== null) {
    return { kind: 'value', name, value, percent: isPercent(expr), decimals: decimalsOf(expr) };
  }
  const names = [...variables(expr)].sort();
  // A lone name ("a fall of 2,000") is a word of the sentence, not a result.
  if (names.length === 0 || expr.kind === 'var') return null;
  return { kind: 'expr', name, expr, names };
}

const INEQUALITY = /[<>≤≥]/;

/** The unit written after a value in a text ("1.5 m/s²"), if any. */
function unitAfter(text: string, value: number): string | undefined {
  const plain = readableMath(text).replace(/\^\((-?\d)\)/g, '^$1');
  const pattern =
    /(-?\d[\d,]*(?:\.\d+)?(?:\s*\*\s*10\^\(?-?\d+\)?)?)\s*((?:km\/h|[kMmcμn]?(?:m|s|g|N|J|W|V|A|Hz)|Ω)(?:\s*\/\s*(?:s|h|cm|m)(?:\^-?\d|[²³])?|\s+s(?:\^-?\d|⁻[¹²]))?(?:\^\d|[²³])?)(?![\w])/g;
  let found: string | undefined;
  for (const m of plain.matchAll(pattern)) {
    const [mantissa, power] = m[1].replace(/[,()]/g, '').split(/\s*\*\s*10\^/);
    const written = Number(mantissa) * 10 ** Number(power ?? 0);
    if (Math.abs(written - value) <= 1e-9 * (1e-12 + Math.abs(value))) {
      found = m[2];
    }
  }
  return found;
}

/** The sets of values a text gives a variable ("x ≥ 3", "-2 < x < 2"), one target each. */
function setTargets(text: string): Target[] {
  const plain = readableMath(text);
  if (!INEQUALITY.test(plain)) return [];
  const byName = new Map<string, ReturnType<typeof conditionsOf>>();
  for (const c of conditionsOf(plain)) {
    if (c.name === '') continue;
    byName.set(c.name, [...(byName.get(c.name) ?? []), c]);
  }
  return [...byName].map(([name, conditions]) => ({
    kind: 'set',
    name,
    // Each statement of the solution says the whole set: the last one is its answer.
    set: combined(conditions.slice(-1), plain),
  }));
}

/** What a piece of text states as results: assignments, final values, expressions, tuples. */
function targetsOf(
  text: string,
  givens: ReadonlySet<string>,
  explicit: boolean,
  letters?: ReadonlySet<string>,
): Target[] {
  const reading = readMath(text);
  const out: Target[] = reading.tuples.map((values) => ({ kind: 'tuple', values }) as Target);
  const sets = setTargets(text);
  if (sets.length > 0) return sets;
  // An inequality is a set of values or nothing: never a value without its direction.
  const chains = reading.chains.filter((chain) => !chain.relations.some((r) => INEQUALITY.test(r)));
  // "24 and 36": numbers alone, side by side, are each a result.
  const listed =
    chains.length > 1 &&
    readableMath(text).replace(/\d[\d,]*(?:\.\d+)?|\b(?:and|or)\b|和|或|[\s,.;]/g, '') === '';
  chains.forEach((chain, index) => {
    const last = chain.sides[chain.sides.length - 1];
    const name = chain.sides.length > 1 ? bareName(chain.sides[0]) : undefined;
    const solving = chain.sides
      .slice(name === undefined ? 0 : 1)
      .some((s) => variables(s).size > 0);
    let target: Target | null = null;
    // An equation set to zero is being solved, not answered.
    if (solving && constant(last) === 0) return;
    if (name !== undefined) {
      target = targetOf(last, name);
    } else if (index === chains.length - 1 || explicit || listed) {
      target = targetOf(last, undefined);
      if (target?.kind === 'expr' && chain.sides.length === 1 && !explicit) target = null;
      if (target?.kind === 'value' && solving) target.of = [...variables(chain.sides[0])];
    }
    if (!target) return;
    // A formula in letters the question never uses ("λ = v/f") is the working, not a result.
    if (target.kind === 'expr' && letters && target.names.some((n) => !letters.has(n))) return;
    if (target.kind === 'value') {
      // A value the question gives is no result, unless it is worked out here ("12/6 = 2").
      const given = givens.has(`${target.name ?? ''}=${target.value}`);
      const restated =
        name !== undefined || chain.sides.length === 1 || chain.sides[0].kind === 'num';
      if (given && restated) return;
      target.unit = unitAfter(text, target.value);
    }
    if (target.kind === 'value' && target.name === undefined && chain.sides.length === 1) {
      const inTuple = reading.tuples.some((t) => t.includes(target.value));
      if (inTuple) return;
    }
    out.push(target);
  });
  for (const run of reading.runs) {
    if (explicit) for (const value of run) out.push(valueTarget(value));
  }
  return out;
}

const valueTarget = (value: number): Target => ({
  kind: 'value',
  value,
  percent: false,
  decimals: 0,
});

/** Assignments the question gives ("At P = 15"), which no answer earns marks for repeating. */
function givensOf(question: string): Set<string> {
  const out = new Set<string>();
  for (const chain of readMath(question).chains) {
    const name = chain.sides.length > 1 ? bareName(chain.sides[0]) : undefined;
    const value = constant(chain.sides[chain.sides.length - 1]);
    if (value !== null) out.add(`${name ?? ''}=${value}`);
  }
  return out;
}

/** The solution's parts: paragraphs, lettered parts, then sentences and clauses. */
function clausesOf(solution: string): string[] {
  const plain = readableMath(solution);
  // A Chinese sentence's commas part its clauses, a formula's among them.
  const commas = HAN.test(plain) ? /,\s+/ : null;
  return plain
    .split(
      /\n|(?<=\.)\s+(?=[A-Z(\p{Script=Han}])|;|(?<=[.。])(?=\p{Script=Han})|,\s+so\s+|\s+so\s+that\s+|，故|。|(?<=\p{Script=Han}[^,]*),\s+(?=[^,]*\p{Script=Han})/u,
    )
    .flatMap((part) => (commas ? part.split(commas) : [part]))
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The marking points of a question: its own, else those read from the solution. */
export function markingPoints(
  solution: string,
  question: string,
  given: readonly MarkingPoint[] = [],
): Point[] {
  const givens = givensOf(question);
  const exchange = usesExchange(readableMath(`${question} ${solution}`));
  const asked = askedCount(readableMath(question));
  if (given.length > 0) {
    const points: Point[] = given.map((p) => ({
      part: /^\s*\(([a-h])\)/.exec(p.text)?.[1],
      text: p.text,
      marks: p.marks !== undefined && p.marks > 0 ? p.marks : 1,
      targets: /\d/.test(p.text) ? targetsOf(p.text, new Set(), true) : [],
      words: p.accept && p.accept.length > 0 ? [] : [meaningOf(proseOf(p.text), exchange)],
      phrases: (p.accept ?? [])
        .map((text) => wordsOf(plainWords(text)).map(stem))
        .filter((w) => w.length > 0),
    }));
    // "Give two problems" with three listed: any two of them earn the marks.
    const equal = points.every((p) => p.marks === points[0].marks && p.part === undefined);
    if (asked !== undefined && points.length > asked && equal) {
      for (const point of points) point.anyOf = { group: '', of: asked };
    }
    return points;
  }
  const points: Point[] = [];
  const seen = new Set<string>();
  const asking = new Set(meaningOf(question, exchange));
  const letters = new Set(readableMath(question).match(/(?<![\p{L}])\p{L}(?![\p{L}])/gu) ?? []);
  const examples = /\bexamples?\b/i.test(readableMath(question));
  const parts = partsOf(solution);
  // "Any one of: …" in the solution says how many the question wants, where it does not say.
  const listed = LISTED.exec(readableMath(solution));
  const wanted = asked ?? (listed ? NUMBER_WORDS[listed[1].toLowerCase()] : undefined);
  const pieces: [string | undefined, string][] =
    parts.size > 0 ? [...parts] : [[undefined, solution]];
  for (const [part, piece] of pieces) {
    const clauses = clausesOf(piece);
    // Chinese clauses were cut at commas: a list is read from them taken together.
    // So is a list set out with semicolons: "Any two of: …; …; …".
    const whole = HAN.test(piece)
      ? [clauses.join(', ')]
      : LISTED.test(readableMath(piece))
        ? [clauses.join('; ')]
        : clauses;
    const list = wanted !== undefined && parts.size === 0 ? listOf(whole, wanted) : null;
    if (list) {
      for (const item of list) {
        const words = item.map((alternative) => meaningOf(alternative, exchange));
        points.push({
          text: item.join(' or '),
          marks: 1,
          targets: [],
          words,
          phrases: [],
          part,
          anyOf: { group: part ?? '', of: wanted ?? 1 },
        });
      }
      continue;
    }
    const agains: [number, number][] = [];
    let pending: number | undefined;
    const endAgain = () => {
      if (pending !== undefined) agains.push([pending, points.length]);
      pending = undefined;
    };
    for (let clause of clauses) {
      endAgain();
      // "…，即 1 m": the same result said again, either way earning it.
      const again = SAID_AGAIN.exec(clause);
      if (again) {
        clause = clause.slice(again[0].length);
        pending = points.length;
      }
      const targets = targetsOf(clause, givens, false, letters);
      if (targets.length > 0) {
        for (const target of targets) {
          const key = JSON.stringify(target, (k, v: unknown) => (k === 'decimals' ? undefined : v));
          if (seen.has(key)) continue;
          seen.add(key);
          points.push({ text: clause, marks: 1, targets: [target], words: [], phrases: [], part });
        }
        continue;
      }
      // Working without a result earns nothing of itself; prose is a point of its own, and so is
      // a line that only names the question's own figures ("Dr Rent expense 500").
      // A sentence that names a condition on the way ("produces where P = MC") keeps its prose.
      if (/[=≈≥≤<>+^]/.test(clause)) {
        const prose = clause.replace(FORMULA, ' ');
        const own = meaningOf(prose, exchange).filter(
          (w) => !asking.has(w) && (HAN.test(w) || /^\p{L}{3,}$/u.test(w)),
        );
        if (/[=≈≥≤<>+^]/.test(prose) || own.length < 2) continue;
        clause = prose;
      }
      if (/[0-9]/.test(clause) && !/\p{L}{2}/u.test(clause.replace(/[\d.,\s]+/g, ''))) continue;
      const claims = clause.split(/\s+against\s+|,\s+while\s+|,?\s+whereas\s+/);
      const figures = numbersIn(clause);
      for (const whole of claims) {
        // Where the question asks for examples, each is a point of its own, given of its claim.
        const [claim, example] = examples
          ? whole.split(/,?\s+(?:for example|such as|e\.g\.)\s+/, 2)
          : [whole];
        // What a comparison is made against is not itself the point ("… than under X").
        const words = meaningOf(claim.replace(/\s+than\s+.*$/, ''), exchange);
        const subject = words.slice(0, 2);
        if (words.length >= 1) {
          points.push({
            text: claim,
            marks: 1,
            targets: [],
            words: [words],
            phrases: [],
            part,
            contrast: claims.length > 1 || HAN_VERSUS.test(claim) || undefined,
            figures: figures.length > 0 ? figures : undefined,
          });
        }
        const given = example === undefined ? [] : meaningOf(example, exchange);
        if (given.length > 0) {
          points.push({
            text: example,
            marks: 1,
            targets: [],
            words: [given],
            phrases: [],
            part,
            of: { own: subject, others: [] },
          });
        }
      }
    }
    endAgain();
    for (const [start, end] of agains) {
      const previous = points[start - 1];
      if (!previous || previous.part !== part || previous.anyOf || end === start) continue;
      const group = { group: `again${start}`, of: 1 };
      for (const p of [previous, ...points.slice(start, end)]) p.anyOf = group;
    }
  }
  // What tells one example's claim from the others' in its part.
  const subjects = new Map(points.map((p) => [p, p.of?.own ?? []]));
  for (const point of points) {
    if (!point.of) continue;
    const others = points.filter((p) => p.of && p !== point && p.part === point.part);
    const theirs = new Set(others.flatMap((p) => subjects.get(p) ?? []));
    const mine = point.of.own;
    point.of = {
      own: mine.filter((w) => !theirs.has(w)),
      others: [...theirs].filter((w) => !mine.includes(w)),
    };
  }
  // A step on the way to a value the solution goes on to give ("2x = 8", then x = 4) is working,
  // not a result of its own.
  const named = new Set(
    points.flatMap((p) =>
      p.targets.flatMap((t) => (t.kind === 'value' && t.name ? [`${p.part ?? ''}|${t.name}`] : [])),
    ),
  );
  const results = points.filter(
    (p) =>
      !p.targets.some(
        (t) => t.kind === 'value' && t.of?.some((v) => named.has(`${p.part ?? ''}|${v}`)),
      ),
  );
  points.splice(0, points.length, ...(results.length > 0 ? results : points));
  // Each part of the question is worth the same, shared among its points; a list of which the
  // question asks for N counts as N points.
  for (const point of points) {
    const same = points.filter((p) => p.part === point.part);
    const groups = new Map<string, Point[]>();
    for (const p of same) {
      if (p.anyOf) groups.set(p.anyOf.group, [...(groups.get(p.anyOf.group) ?? []), p]);
    }
    const single = same.filter((p) => !p.anyOf).length;
    const count = [...groups.values()].reduce(
      (sum, group) => sum + Math.min(group.length, group[0].anyOf?.of ?? 1),
      single,
    );
    point.marks = 1 / Math.max(1, count || same.length);
  }
  return points;
}

/** What says a result again in other words: "即 1 m", "i.e. 1 m". */
const SAID_AGAIN = /^(?:即|亦即|i\.e\.,?|that is,?)\s*/i;

/** A short formula inside a sentence: "P = MC", "P > MC". */
const FORMULA = /[\w.()]+(?:\s*[=≈≥≤<>+^]\s*[\w.()]+)+/gu;

const LISTED = /\bany\s+(one|two|three|four|five|[1-5])\s+of\b/i;
const NUMBER_WORDS: Record<string, number> = { one: 1, two: 2, three: 3, four: 4, five: 5 };
for (const n of [1, 2, 3, 4, 5]) NUMBER_WORDS[String(n)] = n;

/** The meaning-bearing words of a text, each once. */
function meaningOf(text: string, exchange: boolean): string[] {
  return [...new Set(meaningWords(readableMath(text), exchange))];
}

/**
 * The items of a solution's list of which the question asks for `asked` ("For example: patents
 * or licences, very high start-up costs, …"), each as its alternatives; null when it has none.
 */
function listOf(clauses: readonly string[], asked: number): string[][] | null {
  if (clauses.length !== 1) return null;
  const body = clauses[0]
    .replace(/^.*?(?:for example|e\.g\.|such as|any\s+\w+\s+of|include|includes|例如)\s*:?\s*/i, '')
    .replace(/[.!]\s*$/, '');
  // Items set apart by semicolons may hold commas of their own.
  const items = body
    .split(
      body.includes(';') ? /\s*;\s*(?:(?:or|and)\s+)?/ : /\s*[,;、]\s*(?:(?:or|and|或|及|和)\s*)?/,
    )
    .map((item) => item.trim())
    .filter((item) => item !== '');
  // "Glucose and oxygen" for two things: the last item holds the rest.
  if (items.length < asked && !body.includes(';')) {
    const last = items.pop() ?? '';
    items.push(...last.split(/\s+and\s+|和|及/).filter((item) => item.trim() !== ''));
  }
  if (items.length < Math.max(2, asked)) return null;
  return items.map((item) => item.split(/\s+or\s+|\s*\/\s*|或/).filter((a) => a.trim() !== ''));
}

/** The prose of a point's text: its quantities left out. */
function proseOf(text: string): string {
  return readableMath(text)
    .replace(/[A-Za-zΑ-Ωα-ω]\w*\s*[=≈]\s*[^,;]*/gu, ' ')
    .replace(/\b[A-Z]{1,2}\b/g, ' ');
}

type AnswerReading = {
  math: MathReading;
  own: Set<string>;
  /** The answer's own words in order, as written and stemmed. */
  said: string[];
  sequence: string[];
  /** Values the answer gives each variable. */
  assigned: Map<string, Set<number>>;
  questionSides: Set<string>;
  /** The numbers the question itself gives. */
  promptValues: Set<number>;
  text: string;
  prompt: string;
  exchange: boolean;
  /** The same answer with its quantities written in another unit, read once each. */
  inUnits: Map<string, AnswerReading>;
};

function readAnswer(answer: string, prompt: string, exchange = false): AnswerReading {
  const math = readMath(answer);
  const assigned = new Map<string, Set<number>>();
  for (const chain of math.chains) {
    const name = chain.sides.length > 1 ? bareName(chain.sides[0]) : undefined;
    if (name === undefined) continue;
    const values = assigned.get(name) ?? new Set<number>();
    for (const side of chain.sides.slice(1)) {
      const value = constant(side);
      if (value !== null) values.add(Number(value.toPrecision(6)));
    }
    assigned.set(name, values);
  }
  const questionSides = new Set(
    readMath(prompt).chains.flatMap((chain) => chain.texts.map((t) => t.replace(/\s/g, ''))),
  );
  const { own } = ownWords(plainWords(readableMath(answer), exchange), prompt);
  const promptValues = new Set<number>();
  for (const chain of readMath(prompt).chains) {
    for (const side of chain.sides) {
      const value = constant(side);
      if (value !== null) promptValues.add(value);
    }
  }
  return {
    promptValues,
    math,
    own: new Set(contentWords(own)),
    said: own,
    sequence: own.map(stem),
    assigned,
    questionSides,
    text: answer,
    prompt,
    exchange,
    inUnits: new Map(),
  };
}

/** The answer read with its quantities in `unit` where they are in another of its dimension. */
function readingIn(reading: AnswerReading, unit: string | undefined): AnswerReading {
  if (unit === undefined) return reading;
  const known = reading.inUnits.get(unit);
  if (known) return known;
  const converted = inUnit(readableMath(reading.text), unit, readableMath(reading.prompt));
  const next =
    converted === readableMath(reading.text)
      ? reading
      : readAnswer(converted, reading.prompt, reading.exchange);
  reading.inUnits.set(unit, next);
  return next;
}

/**
 * Whether a value gives the target; a per cent may be given as a fraction, unless the value is
 * itself written as a per cent or is a number the question gives ("0.6" for "0.6 as a %").
 */
function close(
  candidate: number,
  target: Target & { kind: 'value' },
  scalable = true,
  percent = false,
): boolean {
  const near = (a: number, b: number) =>
    b === 0 ? Math.abs(a) < 1e-9 : Math.abs(a - b) <= 0.006 * Math.abs(b);
  if (near(candidate, target.value)) return true;
  // "37.5%" for 3/8.
  if (percent && !target.percent && near(candidate / 100, target.value)) return true;
  return scalable && target.percent && near(candidate * 100, target.value);
}

const SAMPLES = [
  [0.37, 1.91, 2.63, 0.83],
  [1.29, 0.53, 3.17, 2.41],
  [2.71, 1.13, 0.61, 1.77],
];

function sameExpression(a: Expr, b: Expr, names: string[]): boolean {
  return SAMPLES.every((sample) => {
    const vars = new Map(names.map((name, i) => [name, sample[i % sample.length] + i]));
    const x = evaluate(a, vars);
    const y = evaluate(b, vars);
    return Number.isFinite(x) && Number.isFinite(y) && Math.abs(x - y) <= 1e-6 * (1 + Math.abs(y));
  });
}

/** The decimal places a number is written with. */
const placesOf = (value: number): number => (String(value).split('.')[1] ?? '').length;

/**
 * Whether a value is the target rounded to fewer places than the solution gives it ("19" for
 * 18.8): the working was right and the accuracy lost, which earns half.
 */
function roughly(candidate: number, target: Target & { kind: 'value' }): boolean {
  const places = placesOf(candidate);
  if (candidate === 0 || places >= target.decimals) return false;
  if (Math.abs(candidate - target.value) > 0.05 * Math.abs(target.value)) return false;
  return Math.abs(Number(target.value.toFixed(places)) - candidate) < 1e-9;
}

/** How far an answer gives a target: 1 in full, a share for a set with its ends wrong, else 0. */
function hits(target: Target, answer: AnswerReading, expected: Map<string, number>): number {
  if (target.kind === 'set') {
    const plain = symbolicText(answer.text);
    const conditions = conditionsOf(plain, true).filter(
      (c) => c.name === target.name || c.name === '',
    );
    if (conditions.length === 0) return 0;
    return setAgreement(combined(conditions, plain), target.set);
  }
  return hitsValue(
    target,
    target.kind === 'value' ? readingIn(answer, target.unit) : answer,
    expected,
  );
}

const symbolicText = (text: string) => readableMath(text);

function hitsValue(target: Target, reading: AnswerReading, expected: Map<string, number>): number {
  const { math } = reading;
  if (target.kind === 'set') return 0;
  if (target.kind === 'tuple') {
    const found = math.tuples.some(
      (t) =>
        t.length === target.values.length &&
        t.every((v, i) => Math.abs(v - target.values[i]) < 1e-6),
    );
    return found ? 1 : 0;
  }
  if (target.kind === 'expr') {
    const found = math.chains.some((chain) =>
      chain.sides.some((side, i) => {
        const names = [...variables(side)].sort();
        if (names.join() !== target.names.join()) return false;
        if (reading.questionSides.has(chain.texts[i].replace(/\s/g, ''))) return false;
        return sameExpression(side, target.expr, names);
      }),
    );
    return found ? 1 : 0;
  }
  const credit = (values: readonly number[], ok: (v: number) => boolean) =>
    values.some(ok) ? 1 : values.some((v) => roughly(v, target)) ? 1 / 2 : 0;
  const name = target.name;
  const given = name !== undefined ? reading.assigned.get(name) : undefined;
  if (name !== undefined && given && given.size > 0) {
    // More values than the question has answers for this variable: candidates, not an answer.
    if (given.size > (expected.get(name) ?? 1) + 1) return 0;
    return credit([...given], (v) => close(v, target));
  }
  const candidates: number[] = [];
  const asPercent = new Set<number>();
  for (const chain of math.chains) {
    // A value given to another variable the question asks for answers that one, not this.
    const other = chain.sides.length > 1 ? bareName(chain.sides[0]) : undefined;
    if (other !== undefined && other !== name && expected.has(other)) continue;
    for (const side of chain.sides) {
      const value = constant(side);
      if (value === null) continue;
      candidates.push(value);
      if (isPercent(side)) asPercent.add(value);
    }
  }
  const runs = math.runs.filter((run) => new Set(run).size <= (expected.get('') ?? 0));
  for (const run of runs) candidates.push(...run);
  for (const t of math.tuples) candidates.push(...t);
  return credit(candidates, (v) =>
    close(v, target, !asPercent.has(v) && !reading.promptValues.has(v), asPercent.has(v)),
  );
}

/** Whether an answer says the opposite of a point: turns round what goes up or down, or denies it. */
function denies(point: Point, reading: AnswerReading, words: readonly string[]): boolean {
  const said = directions(readableMath(point.text), reading.exchange);
  if (said.size > 0) {
    const answered = directions(readableMath(reading.text), reading.exchange);
    for (const [thing, dir] of said) {
      const other = answered.get(thing);
      if (dir !== 'both' && other !== undefined && other !== 'both' && other !== dir) return true;
    }
    // A direction said of no named thing answers the point's one direction.
    const only = new Set(said.values());
    const unnamed = answered.get('*');
    if (only.size === 1 && unnamed !== undefined && unnamed !== 'both' && !only.has(unnamed)) {
      return true;
    }
  }
  for (const [a, b] of OPPOSITES) {
    const [pointSays, answerSays] = [wordsOf(point.text), wordsOf(reading.text)];
    for (const [x, y] of [
      [a, b],
      [b, a],
    ]) {
      if (pointSays.includes(x) && answerSays.includes(y) && !answerSays.includes(x)) return true;
    }
  }
  const [pointSaid, answerSaid] = [point.text, reading.text].map((t) =>
    meaningWords(readableMath(t)),
  );
  // An account on the other side of the entry: "Dr Payables" for "Cr Payables".
  for (const w of pointSaid) {
    const side = /^(debit|credit)(.+)$/.exec(w);
    if (!side) continue;
    const other = `${side[1] === 'debit' ? 'credit' : 'debit'}${side[2]}`;
    if (answerSaid.includes(other) && !answerSaid.includes(w)) return true;
  }
  const [pointHan, answerHan] = [pointSaid, answerSaid].map((words) =>
    words.filter((w) => HAN.test(w)),
  );
  for (const [a, b] of HAN_OPPOSITES) {
    for (const [x, y] of [
      [a, b],
      [b, a],
    ]) {
      if (pointHan.includes(x) && answerHan.includes(y) && !answerHan.includes(x)) return true;
    }
  }
  // "價格下降" for "價格上升": what goes which way, named by the word before it.
  const answerWays = hanWays(answerHan);
  for (const [thing, way] of hanWays(pointHan)) {
    const other = answerWays.get(thing);
    if (other !== undefined && other !== way) return true;
  }
  // "Supply exceeds demand" for "demand exceeds supply": the comparison turned round.
  const compared = comparisonOf(readableMath(point.text), reading.exchange);
  const answeredComparison = compared && comparisonOf(readableMath(reading.text), reading.exchange);
  if (compared && answeredComparison) {
    const [greater, lesser] = compared.map((side) => new Set(side));
    const only = (a: Set<string>, b: Set<string>) => [...a].filter((w) => !b.has(w));
    const [g, l] = [only(greater, lesser), only(lesser, greater)];
    const [ag, al] = answeredComparison;
    if (
      ag.some((w) => l.includes(w)) &&
      al.some((w) => g.includes(w)) &&
      !ag.some((w) => g.includes(w))
    ) {
      return true;
    }
  }
  if (words.length === 0) return false;
  // The sentence of the answer that makes the point, denied where the point is not.
  let best: string | undefined;
  let bestFound = 0;
  for (const clause of readableMath(reading.text).split(/[.;,!?\n]|\sand\s(?!not\b)/)) {
    const own = new Set(meaningWords(clause, reading.exchange));
    const found = words.filter((w) => own.has(w)).length;
    if (found > bestFound) {
      best = clause;
      bestFound = found;
    }
  }
  if (best === undefined || bestFound < Math.min(2, words.length)) return false;
  return negationCount(best) % 2 !== negationCount(readableMath(point.text)) % 2;
}

/** Words of which each says the other is wrong. */
const OPPOSITES: [string, string][] = [
  ['loss', 'gain'],
  ['loss', 'profit'],
  ['surplus', 'deficit'],
  ['shortage', 'surplus'],
  ['elastic', 'inelastic'],
];

/** Chinese words of which each says the other is wrong, as the marker writes them. */
const HAN_OPPOSITES: [string, string][] = [['上升', '下降']];

/** What a Chinese text says goes up or down: the word before each direction, with it. */
function hanWays(words: readonly string[]): Map<string, string> {
  const out = new Map<string, string>();
  words.forEach((w, i) => {
    if (i === 0 || !HAN_OPPOSITES.some((pair) => pair.includes(w))) return;
    const thing = words[i - 1];
    out.set(thing, out.has(thing) && out.get(thing) !== w ? 'both' : w);
  });
  return out;
}

/** How many words of an accepted phrasing deny, its Chinese characters read together. */
const phraseDenials = (phrase: readonly string[]): number =>
  denialsIn(phrase.join(' ').replace(/(?<=\p{Script=Han}) (?=\p{Script=Han})/gu, ''));

/**
 * Whether every clause of the answer that gives one of a point's phrasings denies it where the
 * phrasing does not, or the other way round ("實質工資並沒有下跌" for "下跌").
 */
function deniedPhrasing(point: Point, reading: AnswerReading): boolean {
  let saying = 0;
  for (const clause of readableMath(reading.text).split(/[.;:,!?\n。；：，！？]|\sbut\s/u)) {
    const words = wordsOf(plainWords(clause, reading.exchange));
    const stems = words.map(stem);
    const phrase = point.phrases.find((p) => saysPhrase(words, stems, p));
    if (phrase === undefined) continue;
    saying += 1;
    if (denialsIn(clause) % 2 === phraseDenials(phrase) % 2) return false;
  }
  return saying > 0;
}

type Earned = { credit: number; denied: boolean };

function earns(
  point: Point,
  reading: AnswerReading,
  expected: Map<string, number>,
  question: Set<string>,
  partial = false,
): Earned {
  const none = { credit: 0, denied: false };
  let credit = 1;
  for (const target of point.targets) credit = Math.min(credit, hits(target, reading, expected));
  if (credit === 0) return none;
  // A result said with the opposite word ("a gain of 2,000" for a loss) is wrong.
  if (
    point.targets.length > 0 &&
    point.words.every((w) => w.length === 0) &&
    denies(point, reading, [])
  ) {
    return { credit: 0, denied: true };
  }
  if (point.phrases.length > 0) {
    const found = point.phrases.some((phrase) =>
      saysPhrase(reading.said, reading.sequence, phrase),
    );
    if (!found) return none;
    return deniedPhrasing(point, reading) || denies(point, reading, [])
      ? { credit: 0, denied: true }
      : { credit, denied: false };
  }
  const prose = point.words.filter((w) => w.length > 0);
  if (prose.length === 0) return point.targets.length > 0 ? { credit, denied: false } : none;
  const coverage = (words: string[]) => {
    const fresh = words.filter((w) => !question.has(w));
    const needed = fresh.length > 0 ? fresh : words;
    const found = needed.filter((w) => reading.own.has(w)).length;
    return { found, needed: Math.max(1, Math.ceil(needed.length * WORD_COVERAGE - 1e-9)) };
  };
  const made = prose.find((words) => {
    const { found, needed } = coverage(words);
    return found >= needed;
  });
  if (made && point.of && point.of.own.length > 0) {
    // An example counts where the answer gives it of its own claim.
    const { own, others } = point.of;
    const fits = readableMath(reading.text)
      .split(/[.;\n]/)
      .some((clause) => {
        const said = new Set(meaningWords(clause, reading.exchange));
        return (
          made.some((w) => said.has(w)) &&
          own.some((w) => said.has(w)) &&
          !others.some((w) => said.has(w))
        );
      });
    if (!fits) return none;
  }
  if (!made) {
    // A point one word short of made earns half: a mark does not hang on one word's match.
    if (!partial) {
      const near = prose.find((words) => {
        const { found, needed } = coverage(words);
        return needed >= 3 && found === needed - 1;
      });
      if (!near || denies(point, reading, near)) return none;
      return { credit: Math.min(credit, 1 / 2), denied: false };
    }
    // An essay's point half made earns its share: its content is judged by how much it covers.
    const best = Math.max(
      ...prose.map((words) => {
        const { found, needed } = coverage(words);
        return found >= needed / 2 ? found / needed : 0;
      }),
    );
    return best > 0 ? { credit: Math.min(credit, best), denied: false } : none;
  }
  if (denies(point, reading, made)) return { credit: 0, denied: true };
  if (point.figures) {
    const said = new Set(numbersIn(reading.text));
    if (!point.figures.every((n) => said.has(n))) credit = Math.min(credit, 1 / 2);
  }
  return { credit, denied: false };
}

/** How many values the points expect of each variable; '' for unnamed values. */
function expectedCounts(points: readonly Point[]): Map<string, number> {
  const values = new Map<string, Set<number>>();
  for (const point of points) {
    for (const target of point.targets) {
      if (target.kind !== 'value') continue;
      const key = target.name ?? '';
      values.set(key, (values.get(key) ?? new Set()).add(target.value));
    }
  }
  const all = new Set([...values.values()].flatMap((v) => [...v]));
  const out = new Map([...values].map(([k, v]) => [k, v.size]));
  out.set('', all.size);
  return out;
}

export type PointResult = {
  text: string;
  marks: number;
  earned: boolean;
  /** The share of the point's marks earned. */
  credit: number;
  /** The answer says the opposite. */
  denied?: boolean;
  part?: string;
  anyOf?: Point['anyOf'];
};

const ALIKE =
  /\b(?:both|neither|equally|the same|no difference|alike)\b|兩者都|两者都|一樣|一样|相同|沒有分別|没有分别/i;
/** A Chinese clause that sets one thing against another: "眾多廠商對一個廠商". */
const HAN_VERSUS = /\p{Script=Han}\s*[對对](?![於于])\s*\p{Script=Han}/u;

/** Each point of a written answer, earned or not. */
export function markPoints(
  answer: string,
  question: string,
  points: readonly Point[],
  prompt = question,
  /** A point said the other way round costs the rest of its part: not so in an essay. */
  wholeParts = true,
): PointResult[] {
  const exchange = usesExchange(readableMath(question));
  const reading = readAnswer(answer, prompt, exchange);
  const parts = partsOf(answer);
  const partReadings = new Map(
    [...parts].map(([label, text]) => [label, readAnswer(text, prompt, exchange)]),
  );
  const empty = readAnswer('', prompt, exchange);
  const expected = expectedCounts(points);
  const questionWords = new Set(
    contentWords(wordsOf(plainWords(readableMath(question), exchange))),
  );
  const results = points.map((point): PointResult => {
    // An answer set out in parts is read part by part, as a teacher reads it.
    // A part the answer does not give is not looked for in its other parts.
    const own = point.part !== undefined ? partReadings.get(point.part) : undefined;
    const missing = own === undefined && point.part !== undefined && parts.size > 0;
    const read = own ?? (missing ? empty : reading);
    const alike = point.contrast === true && ALIKE.test(read.text);
    const { credit, denied } = alike
      ? { credit: 0, denied: true }
      : earns(point, read, expected, questionWords, !wholeParts);
    return {
      text: point.text,
      marks: point.marks,
      earned: credit >= 1 - 1e-9,
      credit,
      denied,
      part: point.part,
      anyOf: point.anyOf,
    };
  });
  // An answer that says the opposite of one of a part's points has that part wrong, but what it
  // got right elsewhere in the part keeps half its worth, so one claim read the other way round
  // cannot take a part's marks all at once; an essay's one wrong sentence unmakes no others.
  if (!wholeParts) return results;
  const deniedParts = new Set(results.filter((r) => r.denied).map((r) => r.part ?? ''));
  return results.map((r) =>
    deniedParts.has(r.part ?? '') ? { ...r, earned: false, credit: r.credit / 2 } : r,
  );
}

const share = (results: readonly PointResult[]) => {
  let possible = 0;
  let earned = 0;
  const groups = new Map<string, PointResult[]>();
  for (const r of results) {
    if (r.anyOf) {
      const key = `${r.part ?? ''}|${r.anyOf.group}`;
      groups.set(key, [...(groups.get(key) ?? []), r]);
      continue;
    }
    possible += r.marks;
    earned += r.marks * r.credit;
  }
  for (const group of groups.values()) {
    const of = Math.min(group[0].anyOf?.of ?? group.length, group.length);
    const best = group.map((r) => r.marks * r.credit).sort((a, b) => b - a);
    possible += group
      .map((r) => r.marks)
      .sort((a, b) => b - a)
      .slice(0, of)
      .reduce((sum, m) => sum + m, 0);
    earned += best.slice(0, of).reduce((sum, m) => sum + m, 0);
  }
  return possible === 0 ? 0 : earned / possible;
};

/** Why the marker leaves an answer to the teacher. */
export type ReviewReason = 'drawing' | 'no-key' | 'language' | 'unread';

export type WrittenMarking = { score: number; review?: ReviewReason };

/** The solution's words said backwards: a reversed copy, not an answer. */
function reversedCopy(answer: string, solution: string): boolean {
  // Words only: digits and single letters pair up every which way in working.
  const words = (text: string) => wordsOf(readableMath(text)).filter((w) => /\p{L}\p{L}/u.test(w));
  const a = words(answer);
  const b = words(solution);
  const pairs = new Set(b.slice(1).map((w, i) => `${b[i]} ${w}`));
  let forward = 0;
  let backward = 0;
  for (let i = 1; i < a.length; i += 1) {
    if (pairs.has(`${a[i - 1]} ${a[i]}`)) forward += 1;
    if (pairs.has(`${a[i]} ${a[i - 1]}`)) backward += 1;
  }
  return backward >= 3 && backward > forward;
}

/** A text without its symbols, units and variables: letters of one or two are no words. */
const wordsOnly = (text: string) => text.replace(/\b[A-Za-zΑ-Ωα-ωΩ]{1,2}\b/gu, ' ');

/** The answer is words of the question said back ("The chef cooked the meal."), not the key's. */
function restated(answer: string, question: string, solution: string): boolean {
  const said = ` ${wordsOf(readableMath(answer)).join(' ')} `;
  if (said.trim().split(' ').length < 3) return false;
  const within = (text: string) => ` ${wordsOf(readableMath(text)).join(' ')} `.includes(said);
  return within(question) && !within(solution);
}

/** Marks of a short or long answer, or the reason a teacher must mark it. */
export function markWritten(
  answer: unknown,
  solutionHtml: string,
  total: number,
  questionHtml = '',
  points: readonly MarkingPoint[] = [],
): WrittenMarking {
  if (isBlankAns(answer) || typeof answer !== 'string') return { score: 0 };
  const found = markingPoints(solutionHtml, questionHtml, points);
  const prose = found.some((p) => p.targets.length === 0);
  const key = points.length > 0 ? points.map((p) => p.text).join(' ') : solutionHtml;
  const keyScript = scriptOf(readableMath(key));
  if (keyScript === 'other') return { score: 0, review: 'language' };
  if (found.length === 0) return { score: 0, review: 'no-key' };
  if (prose) {
    // The languages are those of the words: "v = 100 m/s" is in none.
    const script = scriptOf(wordsOnly(readableMath(answer)));
    const phrases = points.flatMap((p) => p.accept ?? []).join(' ');
    const keyWords = scriptOf(wordsOnly(readableMath(`${key} ${phrases}`)));
    const foreign = script === 'latin' && keyWords === 'latin' && otherLatinLanguage(answer);
    if (foreign) return { score: 0, review: 'language' };
    if (script === 'other' || (script !== 'none' && keyWords !== 'none' && script !== keyWords)) {
      // A prose answer in a language its key is not written in: the marker cannot compare them.
      if (!found.every((p) => p.targets.length > 0 || p.phrases.length > 0) || script === 'other') {
        return { score: 0, review: 'language' };
      }
    }
  }
  if (reversedCopy(answer, solutionHtml) || restated(answer, questionHtml, solutionHtml)) {
    return { score: 0 };
  }
  const results = markPoints(answer, questionHtml, found, askOf(questionHtml));
  return { score: Math.round(total * share(results) + 1e-9) };
}

/** Marks of a short or long answer; what waits for the teacher scores 0. */
export function scoreWritten(
  answer: unknown,
  solutionHtml: string,
  total: number,
  questionHtml = '',
  points: readonly MarkingPoint[] = [],
): number {
  return markWritten(answer, solutionHtml, total, questionHtml, points).score;
}

/** What a question asks, without the text it gives to read: its last paragraph. */
function askOf(questionHtml: string): string {
  const paragraphs = questionHtml.split(/<\/p>/i).filter((p) => p.replace(/<[^>]*>/g, '').trim());
  return paragraphs.length > 1 ? paragraphs[paragraphs.length - 1] : questionHtml;
}

export type EssayLimits = { minWords?: number; targetWords?: number; maxWords?: number };

export type EssayMarking = {
  score: number;
  feedback: {
    perCriterion: { key: string; label: string; score: number; comment: string }[];
    errors: FoundMistake[];
    strengths: string[];
    improvements: string[];
    modelAnswer: string;
    wordCount: number;
  };
};

const band = (value: number) => Math.round(Math.max(0, Math.min(1, value)) * 5);
/** The content share below which length and language are scaled down. */
export const RELEVANCE = 0.4;
/** What the points of an essay under its minimum length are worth. */
export const SHORT_CONTENT = 0.9;
/** The share of its topic words below which an essay is not on its task at all. */
export const TOPIC_FLOOR = 0.1;
/** The most an essay loses for saying the same sentences again. */
export const REPETITION_LIMIT = 0.15;

function lengthShare(words: number, limits: EssayLimits): number {
  const target = limits.targetWords ?? limits.minWords ?? limits.maxWords ?? 250;
  const min = Math.min(limits.minWords ?? target, target);
  if (limits.maxWords !== undefined && words > limits.maxWords) return 0.8;
  if (words >= target) return 1;
  if (words >= min) return 0.6 + (0.4 * (words - min)) / Math.max(1, target - min);
  return (0.6 * words) / Math.max(1, min);
}

const quote = (text: string) => {
  const plain = readableMath(text).replace(/\s+/g, ' ').trim();
  return plain.length > 80 ? `${plain.slice(0, 77)}…` : plain;
};

/** Words that say how an essay is built or what its task asks, not what it is about. */
const TASK_WORDS = new Set(
  (
    'discuss view opinion agree disagree extent reason example include relevant knowledge ' +
    'experience state justify paragraph essay letter write summarise summary report feature ' +
    'comparison compare main select information clear position introduction conclusion restate ' +
    'develop objection people think prefer others own one two good well first second finally ' +
    'however moreover furthermore addition contrast hand conclude sum overall opinion believe ' +
    'agree idea reasons answer task polite opening close ask offer describe explain'
  )
    .split(' ')
    .map(stem),
);

/** The topic words of a task and its model answer: what an essay on it must be about. */
function topicWords(taskHtml: string, modelHtml: string): Set<string> {
  const words = contentWords(wordsOf(plainWords(readableMath(`${taskHtml} ${modelHtml}`))));
  return new Set(words.filter((w) => !TASK_WORDS.has(w)));
}

/** The share of the topic words that an essay's own words take up. */
export function topicShare(
  ownWords: readonly string[],
  taskHtml: string,
  modelHtml: string,
): number {
  const topic = topicWords(taskHtml, modelHtml);
  if (topic.size === 0) return 1;
  const said = new Set(contentWords(wordsOf(plainWords(ownWords.join(' ')))));
  return [...topic].filter((w) => said.has(w)).length / topic.size;
}

/**
 * Marks and feedback of an essay; a blank essay has no criteria. The model answer shown is the
 * bank's model answer, else its solution.
 */
export function scoreEssay(
  answer: unknown,
  taskHtml: string,
  solutionHtml: string,
  limits: EssayLimits,
  total: number,
  modelAnswerHtml = '',
  points: readonly MarkingPoint[] = [],
): EssayMarking {
  const text = typeof answer === 'string' && !isBlankAns(answer) ? answer : '';
  const words = countWords(text);
  const model = modelAnswerHtml.trim() !== '' ? modelAnswerHtml : solutionHtml;
  const feedback: EssayMarking['feedback'] = {
    perCriterion: [],
    errors: [],
    strengths: [],
    improvements: [],
    modelAnswer: model,
    wordCount: words,
  };
  if (words === 0) return { score: 0, feedback };
  const { own, dropped, repeated } = ownWords(text, taskHtml);
  const ownCount = Math.max(0, words - dropped);
  const found = markingPoints(model, taskHtml, points);
  const results = markPoints(text, taskHtml, found, taskHtml, false);
  const short = limits.minWords !== undefined && ownCount < limits.minWords;
  // Under the minimum the task is not fully answered, however well the points are made.
  const content = share(results) * (short ? SHORT_CONTENT : 1);
  const length = lengthShare(ownCount, limits);
  const errors = findEssayMistakes(text);
  // A short essay shows little of its language: the share grows with the length.
  const language =
    own.length === 0
      ? 0
      : Math.max(0, 1 - (errors.length * 100) / ownCount / 10) * Math.min(1, length / 0.6);
  const repetition = Math.min(REPETITION_LIMIT, (repeated / words) * 0.5);
  // On the task at all, judged before anything else: an essay about something else earns nothing
  // for its connectives, its length or its language.
  const topical = Math.max(0, Math.min(1, (topicShare(own, taskHtml, model) - TOPIC_FLOOR) / 0.3));
  const relevance = Math.min(topical, Math.max(0, Math.min(1, (content - 0.2) / RELEVANCE)));
  const raw = topical * 0.5 * content + relevance * (0.25 * length + 0.25 * language) - repetition;
  const score = Math.max(0, Math.round(total * raw + 1e-9));
  const taken = results.filter((r) => r.earned).map((r) => quote(r.text));
  const missed = results.filter((r) => !r.earned).map((r) => quote(r.text));
  const target = limits.targetWords ?? limits.minWords ?? 250;
  const scaled = relevance < 1 ? ' Counted only as far as the essay answers the task.' : '';
  feedback.perCriterion = [
    {
      key: 'content',
      label: 'Content',
      score: band(content),
      comment:
        `Takes up ${taken.length} of the ${results.length} points the task asks for.` +
        (missed.length > 0 ? ` Missing: ${missed.join('; ')}.` : ''),
    },
    {
      key: 'length',
      label: 'Length',
      score: band(length * relevance),
      comment: `${ownCount} words of your own against a target of ${target}.${scaled}`,
    },
    {
      key: 'language',
      label: 'Language',
      score: band(language * relevance),
      comment: `${errors.length} slips found (repeated words, capital letters).${scaled}`,
    },
  ];
  if (dropped > 0) {
    feedback.perCriterion.push({
      key: 'ownWords',
      label: 'Own words',
      score: band(ownCount / words),
      comment:
        `${dropped} of ${words} words copy the task or repeat an earlier sentence and earn nothing.` +
        (repetition > 0
          ? ` Repeating sentences costs ${Math.round(total * repetition)} marks.`
          : ''),
    });
  }
  feedback.errors = errors;
  if (taken.length > 0) feedback.strengths.push(`The essay deals with: ${taken.join('; ')}.`);
  if (errors.length === 0 && own.length > 0) {
    feedback.strengths.push('No repeated words or missing capital letters were found.');
  } else if (errors.length > 0) {
    feedback.improvements.push('Read the essay through for repeated words and capital letters.');
  }
  if (short) {
    feedback.improvements.push(`Write at least ${limits.minWords} words of your own.`);
  }
  if (limits.maxWords !== undefined && words > limits.maxWords) {
    feedback.improvements.push(`Keep within ${limits.maxWords} words.`);
  }
  if (missed.length > 0) feedback.improvements.push(`Deal with: ${missed.join('; ')}.`);
  if (dropped > 0)
    feedback.improvements.push('Answer in your own words rather than copying the task.');
  return { score, feedback };
}
