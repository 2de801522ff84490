// The local back end's marking of written answers, done as a teacher marks against a worked
// solution: by marking points, each earned once.
// - Points come from the question (`markingPoints`), else from its solution: each part's results
//   (a variable's value, a chain's final value, an expression) and each sentence of prose.
// - Numbers, expressions and equations are compared by value; units, spacing and spellings are
//   forgiven. A variable given more values than the points ask for, or a run of bare numbers
//   longer than the answer needs, earns nothing for those points.
// - Prose points need most of their own words (those the question does not already say), or one
//   of their accepted phrasings. Text copied from the question and repeated sentences count for
//   nothing.
// - Essays: content (points of the task covered), length against the target, and language (slips
//   found by rule, essayMistakes.ts); length and language count only as far as the essay takes up
//   the task, so an off-topic or copied essay earns next to nothing.
import { isBlankAns } from '../../src/practice/answerCodec';
import { countWords } from '../../src/session/model/wordCount';
import { findEssayMistakes, type FoundMistake } from './essayMistakes';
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

/** A marking point as a question document may hold it. */
export type MarkingPoint = { text: string; marks?: number; accept?: string[] };

type Target =
  | { kind: 'value'; name?: string; value: number; percent: boolean; decimals: number }
  | { kind: 'expr'; name?: string; expr: Expr; names: string[] }
  | { kind: 'tuple'; values: number[] };

type Point = {
  text: string;
  marks: number;
  targets: Target[];
  words: string[][];
  /** Accepted phrasings, stemmed words in order; any one earns the point. */
  phrases: string[][];
  /** The lettered part of the question it belongs to, when the solution has parts. */
  part?: string;
};

/** The share of a prose point's words an answer must use. */
export const WORD_COVERAGE = 0.6;
/** Consecutive words of the question that count as copied. */
export const COPY_RUN = 6;

const STOP_WORDS = new Set(
  (
    'the and for are but not you all any can had her was one our out has his how its may who ' +
    'did yes she too use that this with from have which therefore when then there their they ' +
    'them were been into than also each only some what your will would should could because ' +
    'since about over does must these those where while such very more most many much other ' +
    'being here just like make example strong answer gives states find explain give say said ' +
    'his him it is so of to in on at by an as or if be'
  ).split(' '),
);

const HAN = /\p{Script=Han}/u;

/** A crude stem, so that "counted", "counting" and "counts" meet. */
function stem(word: string): string {
  if (word.length > 5 && word.endsWith('ing')) return word.slice(0, -3);
  if (word.length > 4 && word.endsWith('ied')) return `${word.slice(0, -3)}y`;
  if (word.length > 4 && word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (word.length > 4 && word.endsWith('ed')) return word.slice(0, -2);
  if (word.length > 4 && word.endsWith('ly')) return word.slice(0, -2);
  if (word.length > 4 && /(?:ss|sh|ch|x|z)es$/.test(word)) return word.slice(0, -2);
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

/** The words of a text in order, lower case; Han text as its characters. */
function wordsOf(text: string): string[] {
  const out: string[] = [];
  for (const token of text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []) {
    if (HAN.test(token)) out.push(...[...token].filter((c) => HAN.test(c)));
    else out.push(token);
  }
  return out;
}

/** The content words of a text, stemmed: Han as neighbouring pairs. */
function contentWords(words: readonly string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < words.length; i += 1) {
    const w = words[i];
    if (HAN.test(w)) {
      if (i + 1 < words.length && HAN.test(words[i + 1])) out.push(w + words[i + 1]);
    } else if (w.length >= 3 && !/^\p{N}+$/u.test(w) && !STOP_WORDS.has(w)) {
      out.push(stem(w));
    }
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
  if (names.length === 0) return null;
  return { kind: 'expr', name, expr, names };
}

/** What a piece of text states as results: assignments, final values, expressions, tuples. */
function targetsOf(text: string, givens: ReadonlySet<string>, explicit: boolean): Target[] {
  const reading = readMath(text);
  const out: Target[] = reading.tuples.map((values) => ({ kind: 'tuple', values }) as Target);
  const chains = reading.chains;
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
    } else if (index === chains.length - 1 || explicit) {
      target = targetOf(last, undefined);
      if (target?.kind === 'expr' && chain.sides.length === 1 && !explicit) target = null;
    }
    if (!target) return;
    if (target.kind === 'value' && givens.has(`${target.name ?? ''}=${target.value}`)) return;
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
  return readableMath(solution)
    .split(
      /\n|(?<=\.)\s+(?=[A-Z(\p{Script=Han}])|;|(?<=[.。])(?=\p{Script=Han})|,\s+so\s+|\s+so\s+that\s+|，故|。/u,
    )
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
  if (given.length > 0) {
    return given.map((p) => ({
      part: /^\s*\(([a-h])\)/.exec(p.text)?.[1],
      text: p.text,
      marks: p.marks !== undefined && p.marks > 0 ? p.marks : 1,
      targets: /\d/.test(p.text) ? targetsOf(p.text, new Set(), true) : [],
      words: p.accept && p.accept.length > 0 ? [] : [contentWords(wordsOf(proseOf(p.text)))],
      phrases: (p.accept ?? []).map((text) => wordsOf(text).map(stem)).filter((w) => w.length > 0),
    }));
  }
  const points: Point[] = [];
  const seen = new Set<string>();
  const parts = partsOf(solution);
  const pieces: [string | undefined, string][] =
    parts.size > 0 ? [...parts] : [[undefined, solution]];
  for (const [part, piece] of pieces) {
    for (const clause of clausesOf(piece)) {
      const targets = targetsOf(clause, givens, false);
      if (targets.length > 0) {
        for (const target of targets) {
          const key = JSON.stringify(target, (k, v: unknown) => (k === 'decimals' ? undefined : v));
          if (seen.has(key)) continue;
          seen.add(key);
          points.push({ text: clause, marks: 1, targets: [target], words: [], phrases: [], part });
        }
        continue;
      }
      // Working without a result earns nothing of itself; prose is a point of its own.
      if (/[0-9=≈≥≤<>+^]/.test(clause)) continue;
      const words = contentWords(wordsOf(clause));
      if (words.length >= 2) {
        points.push({ text: clause, marks: 1, targets: [], words: [words], phrases: [], part });
      }
    }
  }
  // Each part of the question is worth the same, shared among its points.
  for (const point of points) {
    point.marks = 1 / points.filter((p) => p.part === point.part).length;
  }
  return points;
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
  /** The answer's own words in order, stemmed. */
  sequence: string[];
  /** Values the answer gives each variable. */
  assigned: Map<string, Set<number>>;
  questionSides: Set<string>;
};

function readAnswer(answer: string, prompt: string): AnswerReading {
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
  const { own } = ownWords(answer, prompt);
  return {
    math,
    own: new Set(contentWords(own)),
    sequence: own.map(stem),
    assigned,
    questionSides,
  };
}

function close(candidate: number, target: Target & { kind: 'value' }): boolean {
  const near = (a: number, b: number) =>
    b === 0 ? Math.abs(a) < 1e-9 : Math.abs(a - b) <= 0.006 * Math.abs(b);
  if (near(candidate, target.value)) return true;
  return target.percent && near(candidate * 100, target.value);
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

function hits(target: Target, reading: AnswerReading, expected: Map<string, number>): boolean {
  const { math } = reading;
  if (target.kind === 'tuple') {
    return math.tuples.some(
      (t) =>
        t.length === target.values.length &&
        t.every((v, i) => Math.abs(v - target.values[i]) < 1e-6),
    );
  }
  if (target.kind === 'expr') {
    return math.chains.some((chain) =>
      chain.sides.some((side, i) => {
        const names = [...variables(side)].sort();
        if (names.join() !== target.names.join()) return false;
        if (reading.questionSides.has(chain.texts[i].replace(/\s/g, ''))) return false;
        return sameExpression(side, target.expr, names);
      }),
    );
  }
  const name = target.name;
  const given = name !== undefined ? reading.assigned.get(name) : undefined;
  if (name !== undefined && given && given.size > 0) {
    // More values than the question has answers for this variable: candidates, not an answer.
    if (given.size > (expected.get(name) ?? 1) + 1) return false;
    return [...given].some((v) => close(v, target));
  }
  const candidates: number[] = [];
  for (const chain of math.chains) {
    // A value given to another variable the question asks for answers that one, not this.
    const other = chain.sides.length > 1 ? bareName(chain.sides[0]) : undefined;
    if (other !== undefined && other !== name && expected.has(other)) continue;
    for (const side of chain.sides) {
      const value = constant(side);
      if (value !== null) candidates.push(value);
    }
  }
  const runs = math.runs.filter((run) => new Set(run).size <= (expected.get('') ?? 0));
  for (const run of runs) candidates.push(...run);
  for (const t of math.tuples) candidates.push(...t);
  return candidates.some((v) => close(v, target));
}

function earns(
  point: Point,
  reading: AnswerReading,
  expected: Map<string, number>,
  question: Set<string>,
) {
  const quantities = point.targets.every((t) => hits(t, reading, expected));
  if (!quantities) return false;
  if (point.phrases.length > 0) {
    const said = ` ${reading.sequence.join(' ')} `;
    return point.phrases.some((phrase) => said.includes(` ${phrase.join(' ')} `));
  }
  const prose = point.words.filter((w) => w.length > 0);
  if (prose.length === 0) return point.targets.length > 0;
  return prose.some((words) => {
    const fresh = words.filter((w) => !question.has(w));
    const needed = fresh.length > 0 ? fresh : words;
    const found = needed.filter((w) => reading.own.has(w)).length;
    return found >= Math.max(1, Math.ceil(needed.length * WORD_COVERAGE - 1e-9));
  });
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

export type PointResult = { text: string; marks: number; earned: boolean };

/** Each point of a written answer, earned or not. */
export function markPoints(
  answer: string,
  question: string,
  points: readonly Point[],
  prompt = question,
): PointResult[] {
  const reading = readAnswer(answer, prompt);
  const parts = partsOf(answer);
  const partReadings = new Map(
    [...parts].map(([label, text]) => [label, readAnswer(text, prompt)]),
  );
  const expected = expectedCounts(points);
  const questionWords = new Set(contentWords(wordsOf(readableMath(question))));
  return points.map((point) => {
    // An answer set out in parts is read part by part, as a teacher reads it.
    const own = point.part !== undefined ? partReadings.get(point.part) : undefined;
    return {
      text: point.text,
      marks: point.marks,
      earned: earns(point, own ?? reading, expected, questionWords),
    };
  });
}

const share = (results: readonly PointResult[]) => {
  const possible = results.reduce((sum, r) => sum + r.marks, 0);
  const earned = results.reduce((sum, r) => sum + (r.earned ? r.marks : 0), 0);
  return possible === 0 ? 0 : earned / possible;
};

/** Marks of a short or long answer. */
export function scoreWritten(
  answer: unknown,
  solutionHtml: string,
  total: number,
  questionHtml = '',
  points: readonly MarkingPoint[] = [],
): number {
  if (isBlankAns(answer) || typeof answer !== 'string') return 0;
  const found = markingPoints(solutionHtml, questionHtml, points);
  if (found.length === 0) return 0;
  const results = markPoints(answer, questionHtml, found, askOf(questionHtml));
  return Math.round(total * share(results) + 1e-9);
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
  const results = markPoints(text, taskHtml, found);
  const short = limits.minWords !== undefined && ownCount < limits.minWords;
  // Under the minimum the task is not fully answered, however well the points are made.
  const content = share(results) * (short ? 0.8 : 1);
  const relevance = Math.max(0, Math.min(1, (content - 0.2) / RELEVANCE));
  const length = lengthShare(ownCount, limits);
  const errors = findEssayMistakes(text);
  // A short essay shows little of its language: the share grows with the length.
  const language =
    own.length === 0
      ? 0
      : Math.max(0, 1 - (errors.length * 100) / ownCount / 10) * Math.min(1, length / 0.6);
  const repetition = Math.min(REPETITION_LIMIT, (repeated / words) * 0.5);
  const raw = 0.5 * content + relevance * (0.25 * length + 0.25 * language) - repetition;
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
