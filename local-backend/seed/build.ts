/** Small helpers for writing chapter content: bilingual texts, numbers and question specs. */
import type { Bilingual, Level, PointSpec, QuestionSpec, Rng, TbsCellSpec, Txt } from './types';

export const b = (en: string, zh: string): Bilingual => ({ en, zh });

export function textIn(text: Txt, locale: 'en' | 'zh'): string {
  return typeof text === 'string' ? text : text[locale];
}

/** Integer with thousands separators ("12,500"); other numbers as the shortest decimal. */
export function num(value: number): string {
  if (!Number.isInteger(value)) return String(Number(value.toFixed(4)));
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const gcd = (a: number, c: number): number => (c === 0 ? Math.abs(a) : gcd(c, a % c));

/** A reduced fraction as plain text ("3/4"), or a whole number. */
export function frac(n: number, d: number): string {
  const g = gcd(n, d) || 1;
  const [p, q] = d / g < 0 ? [-n / g, -d / g] : [n / g, d / g];
  return q === 1 ? String(p) : `${p}/${q}`;
}

/** A reduced fraction in TeX, e.g. \(\dfrac{3}{4}\). */
export function texFrac(n: number, d: number): string {
  const g = gcd(n, d) || 1;
  const [p, q] = d / g < 0 ? [-n / g, -d / g] : [n / g, d / g];
  if (q === 1) return `\\(${p}\\)`;
  return `\\(${p < 0 ? '-' : ''}\\dfrac{${Math.abs(p)}}{${q}}\\)`;
}

export function shuffled<T>(rng: Rng, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rng.next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const key = (t: Txt) => (typeof t === 'string' ? t : `${t.en}\u0000${t.zh}`);

/** A multiple-choice question; the correct option lands on a position drawn from `rng`. */
export function mc(
  rng: Rng,
  level: Level,
  stem: Txt,
  correct: Txt,
  distractors: Txt[],
  solution: Txt,
): QuestionSpec {
  const seen = new Set([key(correct)]);
  const wrong = distractors.filter((d) => !seen.has(key(d)) && seen.add(key(d))).slice(0, 3);
  if (wrong.length < 3) throw new Error(`Too few distinct options for: ${key(stem)}`);
  const at = rng.int(0, 3) as 0 | 1 | 2 | 3;
  const options = [...wrong];
  options.splice(at, 0, correct);
  return {
    type: 'mc',
    level,
    stem,
    options: options as [Txt, Txt, Txt, Txt],
    correct: at,
    solution,
  };
}

/**
 * A multiple-choice question over numbers: distractors are taken from `candidates` (repeats and
 * the correct value dropped) and padded with near values, all shown through `show`.
 */
export function mcNumber(
  rng: Rng,
  level: Level,
  stem: Txt,
  value: number,
  candidates: number[],
  show: (n: number) => Txt,
  solution: Txt,
): QuestionSpec {
  const same = (x: number, y: number) => Math.abs(x - y) < 1e-9;
  const picked: number[] = [];
  const pool = [...candidates];
  const magnitude = Math.abs(value);
  const step = Number.isInteger(value)
    ? Math.max(1, 10 ** (Math.floor(Math.log10(magnitude || 1)) - 1))
    : magnitude / 10 || 0.1;
  for (let k = 1; pool.length < candidates.length + 6; k++)
    pool.push(value + k * step, value - k * step);
  for (const c of pool) {
    if (picked.length === 3) break;
    if (!Number.isFinite(c) || same(c, value) || picked.some((p) => same(p, c))) continue;
    if (key(show(c)) === key(show(value))) continue;
    picked.push(c);
  }
  return mc(rng, level, stem, show(value), picked.map(show), solution);
}

export const tf = (level: Level, stem: Txt, answer: boolean, solution: Txt): QuestionSpec => ({
  type: 'tf',
  level,
  stem,
  answer,
  solution,
});

export const tfng = (
  level: Level,
  stem: Txt,
  answer: 'true' | 'false' | 'ng',
  solution: Txt,
): QuestionSpec => ({ type: 'tfng', level, stem, answer, solution });

export const matching = (
  level: Level,
  stem: Txt,
  pairs: [Txt, Txt][],
  solution: Txt,
): QuestionSpec => ({
  type: 'matching',
  level,
  stem,
  pairs: pairs.map(([left, right]) => ({ left, right })),
  solution,
  marks: pairs.length,
});

export const reorder = (level: Level, stem: Txt, segments: Txt[], solution: Txt): QuestionSpec => ({
  type: 'reorder',
  level,
  stem,
  segments,
  solution,
  marks: 2,
});

/** A blank: its answer first, then any alternatives that also count. */
export type BlankSpec = Txt | [Txt, ...Txt[]];

export function fill(
  level: Level,
  stem: Txt,
  blanks: BlankSpec[],
  solution: Txt,
  wordBank?: Txt[],
): QuestionSpec {
  return {
    type: 'fill',
    level,
    stem,
    blanks: blanks.map((blank) =>
      Array.isArray(blank)
        ? { answer: blank[0], alternatives: blank.slice(1) }
        : { answer: blank, alternatives: [] },
    ),
    solution,
    marks: blanks.length,
    ...(wordBank ? { wordBank } : {}),
  };
}

export const short = (level: Level, stem: Txt, solution: Txt, marks = 3): QuestionSpec => ({
  type: 'short',
  level,
  stem,
  solution,
  marks,
});

export const long = (level: Level, stem: Txt, solution: Txt, marks = 6): QuestionSpec => ({
  type: 'long',
  level,
  stem,
  solution,
  marks,
});

export const handwriting = (
  level: Level,
  stem: Txt,
  expected: string,
  solution: Txt,
  marks = 2,
): QuestionSpec => ({ type: 'handwriting', level, stem, expected, solution, marks });

export const essay = (
  level: Level,
  stem: Txt,
  taskType: string,
  words: [number, number, number],
  solution: Txt,
  marks = 20,
): QuestionSpec => ({
  type: 'essay',
  level,
  stem,
  taskType,
  minWords: words[0],
  targetWords: words[1],
  maxWords: words[2],
  solution,
  marks,
});

export const tbs = (
  level: Level,
  stem: Txt,
  exhibits: { title: Txt; html: Txt }[],
  cells: TbsCellSpec[],
  solution: Txt,
): QuestionSpec => ({
  type: 'tbs',
  level,
  stem,
  exhibits,
  cells,
  solution,
  marks: Math.min(12, Math.max(2, cells.length)),
});

/** Instantiates a template once per distinct parameter set, in an order drawn from `rng`. */
export function each<T>(
  rng: Rng,
  params: readonly T[],
  times: number,
  make: (p: T) => QuestionSpec,
): QuestionSpec[] {
  return shuffled(rng, params)
    .slice(0, times)
    .map((p) => make(p));
}

/** Runs `make` `times` times, for templates instantiated with different numbers. */
export function repeat(times: number, make: (i: number) => QuestionSpec): QuestionSpec[] {
  return Array.from({ length: times }, (_, i) => make(i));
}

/** A written question with the marking points a teacher would use. */
export const withPoints = (spec: QuestionSpec, points: PointSpec[]): QuestionSpec => ({
  ...spec,
  points,
});
