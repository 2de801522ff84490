// What a written answer says about the values a variable may take, compared by value with the
// computer-algebra library: "x ≥ 3", "3 ≤ x", "[3, ∞)", "x is at least 3" and "2x − 6 ≥ 0" are
// one set; "x > 3" has the right boundary on the wrong side of it; "x < 3" is another set. Units
// are read the same way, so "28.8 km/h" is 8 m/s. Pure.
import type * as MathJs from 'mathjs';

type Unit = MathJs.Unit;
let library: typeof MathJs | undefined;

/** The algebra library, loaded when an answer first needs it: it takes most of a second. */
function algebra(): typeof MathJs {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the first use, not at every start of the host
  library ??= require('mathjs') as typeof MathJs;
  return library;
}

/** One interval of the real line; bounds may be infinite. */
export type Interval = { lo: number; hi: number; loIn: boolean; hiIn: boolean };
/** A set of reals as a union of intervals, in order, none overlapping. */
export type RealSet = Interval[];
export type Condition = { name: string; set: RealSet; text: string };

const ALL: Interval = { lo: -Infinity, hi: Infinity, loIn: false, hiIn: false };

/** Inequalities said in words, written as symbols. */
export function symbolicRelations(text: string): string {
  const n = String.raw`(-?\s*\d[\d.,]*)`;
  const be = String.raw`(?:\s+(?:is|are|must be|has to be|have to be|should be|needs to be|can be|be))?`;
  let s = text
    .replace(/>=|=>/g, '≥')
    .replace(/<=|=</g, '≤')
    .replace(/\\ge(?:q)?(?![a-z])/g, '≥')
    .replace(/\\le(?:q)?(?![a-z])/g, '≤');
  const rules: [RegExp, string][] = [
    [
      new RegExp(`${be}\\s+${n}\\s+or\\s+(?:more|greater|above|bigger|larger|higher)`, 'gi'),
      ' ≥ $1',
    ],
    [new RegExp(`${be}\\s+${n}\\s+or\\s+(?:less|fewer|below|smaller|lower)`, 'gi'), ' ≤ $1'],
    [
      new RegExp(
        `${be}\\s+(?:at least|no less than|not less than|no smaller than|not smaller than|(?:greater|more|bigger|larger) than or equal to)\\s+${n}`,
        'gi',
      ),
      ' ≥ $1',
    ],
    [
      new RegExp(
        `${be}\\s+(?:at most|no more than|not more than|no greater than|not greater than|(?:less|smaller) than or equal to)\\s+${n}`,
        'gi',
      ),
      ' ≤ $1',
    ],
    [new RegExp(`${be}\\s+(?:greater|more|bigger|larger|higher) than\\s+${n}`, 'gi'), ' > $1'],
    [new RegExp(`${be}\\s+(?:above|over|exceeds?)\\s+${n}`, 'gi'), ' > $1'],
    [new RegExp(`${be}\\s+(?:less|smaller|fewer|lower) than\\s+${n}`, 'gi'), ' < $1'],
    [new RegExp(`${be}\\s+(?:below|under)\\s+${n}`, 'gi'), ' < $1'],
  ];
  for (const [pattern, to] of rules) s = s.replace(pattern, to);
  // "x cannot be ≥ 3", "x is not < 3": the other side.
  const flip: Record<string, string> = { '≥': '<', '>': '≤', '≤': '>', '<': '≥' };
  s = s.replace(
    /\s+(?:cannot|can't|can not|is not|isn't|must not|not|never)(?:\s+be)?\s*([≥>≤<])/gi,
    (_m, rel: string) => ` ${flip[rel]}`,
  );
  return s.replace(/\s+(?:is|are|must be|has to be|should be|needs to be)\s*([≥>≤<])/gi, ' $1');
}

const value = (text: string): number => {
  const plain = text.replace(/\s/g, '').replace(/,(?=\d{3}\b)/g, '');
  if (/^[-+]?(?:∞|inf(?:inity)?)$/i.test(plain))
    return plain.startsWith('-') ? -Infinity : Infinity;
  try {
    const v: unknown = algebra().evaluate(plain.replace(/√/g, 'sqrt').replace(/π/g, 'pi'));
    return typeof v === 'number' ? v : NaN;
  } catch {
    return NaN;
  }
};

const ray = (rel: string, bound: number): Interval => {
  if (rel === '≥' || rel === '>')
    return { lo: bound, hi: Infinity, loIn: rel === '≥', hiIn: false };
  return { lo: -Infinity, hi: bound, loIn: false, hiIn: rel === '≤' };
};

const mirror: Record<string, string> = { '≥': '≤', '>': '<', '≤': '≥', '<': '>' };
const KNOWN = new Set(['pi', 'e', 'sqrt', 'sin', 'cos', 'tan', 'log', 'ln']);

/**
 * The set an inequality between an expression of one variable and a constant stands for, when
 * the expression is linear in it (the library evaluates it at three points).
 */
function linearCondition(left: string, rel: string, right: string): Condition | null {
  let f: (x: number) => number;
  let name: string;
  try {
    const node = algebra().parse(`(${left}) - (${right})`);
    const names = [
      ...new Set(
        node
          .filter((n) => n.type === 'SymbolNode')
          .map((n) => (n as unknown as { name: string }).name)
          .filter((n) => !KNOWN.has(n)),
      ),
    ];
    if (names.length !== 1) return null;
    name = names[0];
    const code = node.compile();
    f = (x: number) => Number(code.evaluate({ [name]: x }));
  } catch {
    return null;
  }
  const [f0, f1, f2] = [f(0), f(1), f(2)];
  const slope = f1 - f0;
  if (![f0, f1, f2].every(Number.isFinite) || Math.abs(slope) < 1e-12) return null;
  if (Math.abs(f2 - f0 - 2 * slope) > 1e-9 * (1 + Math.abs(f0))) return null;
  const bound = Number((-f0 / slope).toPrecision(12));
  return { name, set: [ray(slope > 0 ? rel : mirror[rel], bound)], text: `${left}${rel}${right}` };
}

const REL = '[≥>≤<]';
const NAME = '[A-Za-zα-ωθ]';
const NUM = String.raw`-?\s*(?:\d[\d.]*|∞)`;

/** Every condition a text puts on one variable: inequalities, double inequalities, intervals. */
export function conditionsOf(text: string, pairsAreIntervals = false): Condition[] {
  let s = symbolicRelations(text)
    .replace(/[−–]/g, '-')
    .replace(/\u00A0/g, ' ');
  const out: Condition[] = [];
  // a ≤ x ≤ b
  const double = new RegExp(`(${NUM})\\s*(${REL})\\s*(${NAME})\\s*(${REL})\\s*(${NUM})`, 'g');
  s = s.replace(
    double,
    (all: string, a: string, r1: string, name: string, r2: string, b: string) => {
      const lower = r1 === '<' || r1 === '≤';
      if (lower !== (r2 === '<' || r2 === '≤')) return all;
      const lo = value(lower ? a : b);
      const hi = value(lower ? b : a);
      if (Number.isNaN(lo) || Number.isNaN(hi)) return all;
      const loIn = lower ? r1 === '≤' : r2 === '≥';
      const hiIn = lower ? r2 === '≤' : r1 === '≥';
      out.push({ name, set: [{ lo, hi, loIn, hiIn }], text: all });
      return ' ; ';
    },
  );
  // [a, b), (a, ∞): a pair with a square bracket or an infinity, never a point "(2, -3)" unless
  // the text says it is an interval.
  const interval = new RegExp(
    `([[(])\\s*(${NUM}|-\\s*inf(?:inity)?)\\s*,\\s*(\\+?${NUM}|inf(?:inity)?)\\s*([\\])])`,
    'gi',
  );
  s = s.replace(
    interval,
    (all: string, open: string, a: string, b: string, close: string, at: number) => {
      const before = s.slice(0, at);
      const named = new RegExp(`(${NAME})\\s*(?:∈|\\bin\\b|is in|belongs to)\\s*$`).exec(before);
      const plainPair = open === '(' && close === ')' && !/∞|inf/i.test(all);
      if (plainPair && !named && !pairsAreIntervals && !/interval|range|between/i.test(s))
        return all;
      const lo = value(a);
      const hi = value(b);
      if (Number.isNaN(lo) || Number.isNaN(hi) || lo > hi) return all;
      out.push({
        name: named?.[1] ?? '',
        set: [
          {
            lo,
            hi,
            loIn: open === '[' && Number.isFinite(lo),
            hiIn: close === ']' && Number.isFinite(hi),
          },
        ],
        text: all,
      });
      return ' ; ';
    },
  );
  const single = new RegExp(`^(.+?)(${REL})(.+)$`);
  for (const piece of s.split(
    /[;:\n]|,\s*|\s+(?:or|and|so|then|therefore|hence|gives|because|since|which|where|when|if|for)\s+|或|且|故|所以|即/i,
  )) {
    const m = single.exec(piece);
    if (!m) continue;
    const left = m[1]
      .replace(/^.*\p{Script=Han}/u, '')
      .replace(/^.*\b(?:is|that|domain|range|needs|need|requires|require|must)\b/i, '')
      // "all x > 3": the words before the variable are not part of it.
      .replace(/^\s*(?:[A-Za-z]{2,}\s+)+(?=[A-Za-zα-ωθ]\b)/, '')
      .trim();
    const right = m[3]
      .replace(/\s+(?:is|are)\b.*$/i, '')
      .replace(/[\s.!?]+$/, '')
      .trim();
    if (!/^[-+*/^().\w√π\s]+$/.test(left) || !/^[-+*/^().\w√π\s]+$/.test(right)) continue;
    const found = linearCondition(left.replace(/√/g, 'sqrt'), m[2], right.replace(/√/g, 'sqrt'));
    if (found) out.push(found);
  }
  return out;
}

/** The conditions of an answer on one variable taken together: "or" joins them, else "and". */
export function combined(conditions: readonly Condition[], text: string): RealSet {
  if (conditions.length === 0) return [ALL];
  const union = /\bor\b|或|∪/.test(text) && !/\band\b|且|∩/.test(text);
  return conditions
    .map((c) => c.set)
    .reduce((acc, set) => (union ? unite(acc, set) : intersect(acc, set)));
}

function intersect(a: RealSet, b: RealSet): RealSet {
  const out: RealSet = [];
  for (const x of a) {
    for (const y of b) {
      const lo = Math.max(x.lo, y.lo);
      const hi = Math.min(x.hi, y.hi);
      const loIn = x.lo === y.lo ? x.loIn && y.loIn : x.lo > y.lo ? x.loIn : y.loIn;
      const hiIn = x.hi === y.hi ? x.hiIn && y.hiIn : x.hi < y.hi ? x.hiIn : y.hiIn;
      if (lo < hi || (lo === hi && loIn && hiIn)) out.push({ lo, hi, loIn, hiIn });
    }
  }
  return out;
}

function unite(a: RealSet, b: RealSet): RealSet {
  const all = [...a, ...b].sort((x, y) => x.lo - y.lo);
  const out: RealSet = [];
  for (const next of all) {
    const last = out[out.length - 1];
    if (last && (next.lo < last.hi || (next.lo === last.hi && (last.hiIn || next.loIn)))) {
      if (next.hi > last.hi || (next.hi === last.hi && next.hiIn)) {
        last.hi = next.hi;
        last.hiIn = next.hiIn;
      }
    } else out.push({ ...next });
  }
  return out;
}

const near = (a: number, b: number) =>
  a === b ||
  (Number.isFinite(a) && Number.isFinite(b) && Math.abs(a - b) <= 1e-6 * (1 + Math.abs(b)));

/**
 * How far an answer's set is the expected one: 1 when equal, half for one side of an interval, a
 * third when only the ends are taken in or left out wrongly (the right boundaries, the right side
 * of each), else 0.
 */
export function setAgreement(answer: RealSet, expected: RealSet): number {
  // One of the two conditions of a bounded interval ("x < 2" for -2 < x < 2): half of it.
  const [a, e] = [answer[0], expected[0]];
  if (
    answer.length === 1 &&
    expected.length === 1 &&
    Number.isFinite(e.lo) &&
    Number.isFinite(e.hi)
  ) {
    const lower = a.hi === Infinity && near(a.lo, e.lo) && a.loIn === e.loIn;
    const upper = a.lo === -Infinity && near(a.hi, e.hi) && a.hiIn === e.hiIn;
    if (lower || upper) return 1 / 2;
  }
  if (answer.length !== expected.length) return 0;
  let exact = true;
  for (let i = 0; i < answer.length; i += 1) {
    const a = answer[i];
    const e = expected[i];
    if (!near(a.lo, e.lo) || !near(a.hi, e.hi)) return 0;
    if (
      (Number.isFinite(e.lo) && a.loIn !== e.loIn) ||
      (Number.isFinite(e.hi) && a.hiIn !== e.hiIn)
    )
      exact = false;
  }
  return exact ? 1 : 1 / 3;
}

const UNIT_ALIASES: Record<string, string> = {
  Ω: 'ohm',
  ohms: 'ohm',
  '°': 'deg',
  degrees: 'deg',
  metres: 'm',
  meters: 'm',
  seconds: 's',
  watts: 'W',
  volts: 'V',
  amps: 'A',
  newtons: 'N',
  joules: 'J',
};

/** A unit as written after a number, read by the library; null when it is not one. */
export function unitOf(text: string): Unit | null {
  const plain = text
    .trim()
    .replace(/²/g, '^2')
    .replace(/³/g, '^3')
    .replace(/\s*s⁻²|\s+s\^-2/g, '/s^2')
    .replace(/\s*s⁻¹|\s+s\^-1/g, '/s')
    .replace(
      /Ω|°|\b(?:ohms|degrees|metres|meters|seconds|watts|volts|amps|newtons|joules)\b/g,
      (w) => UNIT_ALIASES[w] ?? w,
    );
  if (plain === '' || !/^[A-Za-z]/.test(plain)) return null;
  try {
    return algebra().unit(`1 ${plain}`);
  } catch {
    return null;
  }
}

const UNIT_TEXT = String.raw`(?:km\/h|[kMmcμn]?(?:m|s|g|N|J|W|V|A|Hz|Pa)|ohms?|Ω|h|min|liter|hectare|metres|meters|seconds|watts|volts|amps|newtons|joules)(?:\s*\/\s*(?:s|h|min|kg|cm|m)(?:\^-?\d|[²³])?|\s+s(?:\^-?\d|⁻[¹²]))?(?:\^\d|[²³])?`;
const QUANTITY = new RegExp(String.raw`(-?\d[\d,]*(?:\.\d+)?)\s*(${UNIT_TEXT})(?![A-Za-z])`, 'g');

/** A number as the answer reader reads it: "1 * 10^(-8)" rather than "1e-8". */
function plainNumber(value: number): string {
  if (value === 0 || (Math.abs(value) >= 1e-3 && Math.abs(value) < 1e9)) {
    return String(Number(value.toPrecision(10)));
  }
  const [mantissa, exponent] = value.toExponential(9).split('e');
  return `${Number(mantissa)} * 10^(${Number(exponent)})`;
}

/**
 * The text with every quantity in a unit of `target`'s dimension but another unit written in
 * `target` instead ("28.8 km/h" as "8 m/s" for m/s), so that values compare as they are.
 */
export function inUnit(text: string, target: string, given = ''): string {
  const to = unitOf(target);
  if (!to) return text;
  const toUnits = to.formatUnits();
  // "cm^(2)", as the reader writes a square, is "cm^2".
  text = text.replace(/\^\((-?\d)\)/g, '^$1');
  given = given.replace(/\^\((-?\d)\)/g, '^$1');
  // A time in two units, "1 min 20 s", is one quantity.
  text = text
    .replace(
      /(\d+)\s*min\s+(\d+(?:\.\d+)?)\s*s\b/g,
      (_m, a: string, b: string) => `${Number(a) * 60 + Number(b)} s`,
    )
    .replace(
      /(\d+)\s*h\s+(\d+(?:\.\d+)?)\s*min\b/g,
      (_m, a: string, b: string) => `${Number(a) * 60 + Number(b)} min`,
    );
  const compact = (t: string) => t.replace(/[\s,]/g, '');
  const givens = new Set([...given.matchAll(QUANTITY)].map((m) => compact(m[0])));
  return text.replace(QUANTITY, (whole, num: string, unitText: string) => {
    // A quantity the question gives, said back, is not an answer in another unit.
    if (givens.has(compact(whole))) return whole;
    const from = unitOf(unitText);
    if (!from || !from.equalBase(to)) return whole;
    const fromUnits = from.formatUnits();
    if (fromUnits === toUnits) return whole;
    const amount = value(num);
    if (!Number.isFinite(amount)) return whole;
    try {
      const converted = algebra().unit(amount, fromUnits).toNumber(toUnits);
      return `${plainNumber(converted)} ${target}`;
    } catch {
      return whole;
    }
  });
}
