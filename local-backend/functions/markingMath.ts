// Results of mathematics and science marked by value: numbers, expressions, tuples and sets of
// values; quantities in other units of a dimension converted first.
import { bareName, constant, readingIn } from './answerReading';
import { combined, conditionsOf, setAgreement, unitOf } from './mathSets';
import {
  decimalsOf,
  evaluate,
  isPercent,
  readableMath,
  readMath,
  variables,
  type Expr,
  type MathReading,
} from './mathText';
import type { AnswerReading, Point, Target } from './markingTypes';

export function targetOf(expr: Expr, name: string | undefined): Target | null {
  const value = constant(expr);
  if (value !== null) {
    return { kind: 'value', name, value, percent: isPercent(expr), decimals: decimalsOf(expr) };
  }
  const names = [...variables(expr)].sort();
  // A lone name ("a fall of 2,000") is a word of the sentence, not a result.
  if (names.length === 0 || expr.kind === 'var') return null;
  return { kind: 'expr', name, expr, names };
}

export const INEQUALITY = /[<>≤≥]/;

/** The unit written after a value in a text ("1.5 m/s²"), if any. */
/** The units a question asks its results in: "in hectares", "in m/s". */
export function askedUnits(question: string): string[] {
  const out: string[] = [];
  for (const m of readableMath(question).matchAll(/\bin\s+([A-Za-zΩμ°][\w/^²³]*)/g)) {
    const unit = unitOf(readableMath(`1 ${m[1]}`).replace(/^1\s*/, ''));
    if (unit) out.push(unit.formatUnits());
  }
  return out;
}

export function unitAfter(text: string, value: number): string | undefined {
  const plain = readableMath(text).replace(/\^\((-?\d)\)/g, '^$1');
  const pattern =
    /(-?\d[\d,]*(?:\.\d+)?(?:\s*\*\s*10\^\(?-?\d+\)?)?)\s*((?:km\/h|[kMmcμn]?(?:m|s|g|N|J|W|V|A|Hz)|Ω|liter|hectare|min|h)(?:\s*\/\s*(?:s|h|cm|m)(?:\^-?\d|[²³])?|\s+s(?:\^-?\d|⁻[¹²]))?(?:\^\d|[²³])?)(?![\w])/g;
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
export function setTargets(text: string): Target[] {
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
export function targetsOf(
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

export const valueTarget = (value: number): Target => ({
  kind: 'value',
  value,
  percent: false,
  decimals: 0,
});

/** Assignments the question gives ("At P = 15"), which no answer earns marks for repeating. */
export function givensOf(question: string): Set<string> {
  const out = new Set<string>();
  for (const chain of readMath(question).chains) {
    const name = chain.sides.length > 1 ? bareName(chain.sides[0]) : undefined;
    const value = constant(chain.sides[chain.sides.length - 1]);
    if (value !== null) out.add(`${name ?? ''}=${value}`);
  }
  return out;
}

/**
 * Whether a value gives the target; a per cent may be given as a fraction, unless the value is
 * itself written as a per cent or is a number the question gives ("0.6" for "0.6 as a %").
 */
export function close(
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

export const SAMPLES = [
  [0.37, 1.91, 2.63, 0.83],
  [1.29, 0.53, 3.17, 2.41],
  [2.71, 1.13, 0.61, 1.77],
];

export function sameExpression(a: Expr, b: Expr, names: string[]): boolean {
  return SAMPLES.every((sample) => {
    const vars = new Map(names.map((name, i) => [name, sample[i % sample.length] + i]));
    const x = evaluate(a, vars);
    const y = evaluate(b, vars);
    return Number.isFinite(x) && Number.isFinite(y) && Math.abs(x - y) <= 1e-6 * (1 + Math.abs(y));
  });
}

/** The decimal places a number is written with. */
export const placesOf = (value: number): number => (String(value).split('.')[1] ?? '').length;

/**
 * Whether a value is the target rounded to fewer places than the solution gives it ("19" for
 * 18.8): the working was right and the accuracy lost, which earns half.
 */
export function roughly(candidate: number, target: Target & { kind: 'value' }): boolean {
  const places = placesOf(candidate);
  if (candidate === 0 || places >= target.decimals) return false;
  if (Math.abs(candidate - target.value) > 0.05 * Math.abs(target.value)) return false;
  return Math.abs(Number(target.value.toFixed(places)) - candidate) < 1e-9;
}

/** How far an answer gives a target: 1 in full, a share for a set with its ends wrong, else 0. */
export function hits(target: Target, answer: AnswerReading, expected: Map<string, number>): number {
  if (target.kind === 'set') {
    const plain = symbolicText(answer.text);
    const conditions = conditionsOf(plain, true).filter(
      (c) => c.name === target.name || c.name === '',
    );
    if (conditions.length === 0) return 0;
    return setAgreement(combined(conditions, plain), target.set);
  }
  if (target.kind !== 'value') return hitsValue(target, answer, expected);
  const converted = hitsValue(target, readingIn(answer, target.unit), expected);
  if (!target.asked || converted === 0) return converted;
  return Math.max(hitsValue(target, answer, expected), converted / 2);
}

export const symbolicText = (text: string) => readableMath(text);

/** Whether a chain gives `name` its value: "x = 4", "x = 25/5 = 5". */
const assigns = (chain: MathReading['chains'][number], name: string) =>
  chain.sides.length > 1 && bareName(chain.sides[0]) === name;

/** Whether a side is a quantity in a unit of another dimension than `unit` ("100 N" for J). */
function otherDimension(side: string, unit: string | undefined): boolean {
  if (unit === undefined) return false;
  const written = /^-?[\d.,]+(?:\*10\^\(?-?\d+\)?)?([A-Za-zΩμ°][\w/^()°]*)$/u.exec(
    side.replace(/\s/g, ''),
  );
  if (!written) return false;
  const [from, to] = [unitOf(written[1]), unitOf(unit)];
  return from !== null && to !== null && !from.equalBase(to);
}

export function hitsValue(
  target: Target,
  reading: AnswerReading,
  expected: Map<string, number>,
): number {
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
  // A chain's last side is its result; a side before it that gives the value is the right method
  // with a slip after it, worth half. A value in a unit of another dimension is no result at all.
  const finals: number[] = [];
  const steps: number[] = [];
  const asPercent = new Set<number>();
  const name = target.name;
  const named =
    name === undefined
      ? []
      : math.chains.filter(
          (c) => assigns(c, name) && c.sides.slice(1).some((side) => constant(side) !== null),
        );
  const given = new Set<number>();
  for (const chain of named.length > 0 ? named : math.chains) {
    // A value given to another variable the question asks for answers that one, not this.
    const other = chain.sides.length > 1 ? bareName(chain.sides[0]) : undefined;
    if (named.length === 0 && other !== undefined && other !== name && expected.has(other))
      continue;
    chain.sides.forEach((side, i) => {
      const value = constant(side);
      if (value === null || (named.length > 0 && i === 0)) return;
      if (named.length > 0) given.add(Number(value.toPrecision(6)));
      if (otherDimension(chain.texts[i], target.unit)) return;
      (i === chain.sides.length - 1 ? finals : steps).push(value);
      if (isPercent(side)) asPercent.add(value);
    });
  }
  // More values than the question has answers for this variable: candidates, not an answer.
  if (name !== undefined && given.size > (expected.get(name) ?? 1) + 1) return 0;
  const ok = (v: number) =>
    named.length > 0
      ? close(v, target)
      : close(v, target, !asPercent.has(v) && !reading.promptValues.has(v), asPercent.has(v));
  const credit = (values: readonly number[]) =>
    values.some(ok) ? 1 : values.some((v) => roughly(v, target)) ? 1 / 2 : 0;
  if (named.length > 0) return Math.max(credit(finals), credit(steps) / 2);
  const candidates = [...finals];
  const runs = math.runs.filter((run) => new Set(run).size <= (expected.get('') ?? 0));
  for (const run of runs) candidates.push(...run);
  for (const t of math.tuples) candidates.push(...t);
  return Math.max(credit(candidates), credit(steps) / 2);
}

/** How many values the points expect of each variable; '' for unnamed values. */
export function expectedCounts(points: readonly Point[]): Map<string, number> {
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
