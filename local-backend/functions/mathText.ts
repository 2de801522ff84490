// Reads the numbers, equations and expressions of a written answer or a worked solution, so that
// they can be compared by value: "73.70 degrees", "\(\theta\approx73.7^\circ\)" and "θ = 73.7°"
// all say θ is 73.7. Pure.

/** Plain text from HTML with TeX: markup gone, TeX written as ordinary maths. */
export function readableMath(html: string): string {
  // Tags go before the entities are decoded, so the "<" that "x &lt; 3" turns into is never taken
  // for the start of a tag. A closing block tag leaves a line break, which keeps the numbers of
  // two paragraphs apart. An entity with no rule of its own ends as a space.
  let s = html
    .replace(/<\/(p|li|div|h\d)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&amp;/gi, '&')
    .replace(/&[a-z0-9#]+;/gi, ' ');
  // Spacing commands vanish without leaving a space, so "2\,000" closes up to 2000.
  s = s.replace(/\\[()[\]]/g, ' ').replace(/\\[,;!: ]/g, '');
  // \dfrac38 and \dfrac{3}{8} alike.
  const group = String.raw`(\{(?:[^{}]|\{[^{}]*\})*\}|[0-9a-zA-Z])`;
  // A group is a single character or a braced text holding at most one further level of braces.
  const fracs = new RegExp(String.raw`\\[dt]?frac\s*${group}\s*${group}`, 'g');
  // One pass rewrites a fraction but not another inside it, as with \frac{\frac{1}{2}}{3}, which
  // needs two passes. The outer brackets keep the result a single factor: 1/\frac{1}{2} stays 1
  // over the half.
  for (let i = 0; i < 3; i += 1)
    s = s.replace(fracs, (_m, a: string, b: string) => `((${a})/(${b}))`);
  s = s.replace(/\\sqrt\s*/g, 'sqrt');
  const words: Record<string, string> = {
    times: '*',
    cdot: '*',
    div: '/',
    approx: '≈',
    geq: '≥',
    ge: '≥',
    leq: '≤',
    le: '≤',
    neq: '≠',
    circ: '°',
    Delta: 'Δ',
    delta: 'δ',
    theta: 'θ',
    lambda: 'λ',
    pi: 'π',
    alpha: 'α',
    beta: 'β',
    mu: 'μ',
    Omega: 'Ω',
    percent: '%',
    pm: '±',
  };
  // A command missing from the table keeps its name as a plain word, which is how \sin and \ln
  // reach the tokenizer as function names.
  s = s
    .replace(/\\%/g, '%')
    .replace(/\\([a-zA-Z]+)/g, (_m, name: string) =>
      name in words ? ` ${words[name]} ` : ` ${name} `,
    );
  // By now "73.7^\circ" is "73.7^ °"; dropping the caret puts the degree sign right after the
  // number, where atom() looks for it. Braces become brackets only here, after the fraction
  // pattern has used them.
  s = s.replace(/\^\s*°/g, '°').replace(/[{}]/g, (c) => (c === '{' ? '(' : ')'));
  // A currency before an amount is no word of the working: "= USD 2,000" is "= 2,000".
  s = s.replace(/(?:\b(?:USD|HKD|EUR|GBP|RMB)|US\$|HK\$|\$|€|£)\s*(?=\d)/g, '');
  // Symbols are normalised before labels are looked for, because that step turns full-width
  // brackets into the plain ones PART_LABEL expects.
  s = unitSymbols(s);
  // Part labels, "(a)" or "(ii)", start a new line rather than multiply what follows.
  return normaliseSymbols(s).replace(PART_LABEL, '$1\n');
}

/** Units written out after a number, as their symbols: "km per hour", "litres", "minutes". */
const UNIT_WORDS: Record<string, string> = {
  metre: 'm',
  meter: 'm',
  kilometre: 'km',
  kilometer: 'km',
  centimetre: 'cm',
  centimeter: 'cm',
  second: 's',
  sec: 's',
  minute: 'min',
  min: 'min',
  hour: 'h',
  hr: 'h',
  litre: 'liter',
  liter: 'liter',
  l: 'liter',
  hectare: 'hectare',
  gram: 'g',
  kilogram: 'kg',
  newton: 'N',
  joule: 'J',
  watt: 'W',
};
// "ha" takes no plural: "2 has" is a verb.
const UNIT_WORD = String.raw`(?:(?:${Object.keys(UNIT_WORDS).join('|')})s?|ha)`;
/**
 * The word is looked up as it stands, then without a final "s": "litres" gives "litre" and so
 * "liter". Anything still unknown, such as "km", comes back unchanged.
 */
const symbolOf = (word: string) =>
  word.toLowerCase() === 'ha'
    ? 'hectare'
    : (UNIT_WORDS[word.toLowerCase()] ?? UNIT_WORDS[word.toLowerCase().replace(/s$/, '')] ?? word);
/**
 * Only the last digit of the number is captured, enough to tie the unit to an amount: in "60 km
 * per hour" the match starts at the 0, and the text becomes "60 km/h".
 */
const WRITTEN_UNIT = new RegExp(
  String.raw`(\d)\s*\b(${UNIT_WORD}|km|m|cm|l)(?:\s+per\s+(${UNIT_WORD}))?\b`,
  'gi',
);
const DURATION = /(\d+(?:\.\d+)?)\s*h\s+(\d+(?:\.\d+)?)\s*min\b/g;

/**
 * The written units must be replaced first, since DURATION knows only "h" and "min": "3 hours 15
 * minutes" becomes "3 h 15 min", then 195 min.
 */
function unitSymbols(text: string): string {
  return (
    text
      .replace(WRITTEN_UNIT, (whole, digit: string, unit: string, per: string | undefined) => {
        const symbol = symbolOf(unit);
        if (per === undefined && symbol === unit) return whole;
        return `${digit} ${symbol}${per === undefined ? '' : `/${symbolOf(per)}`}`;
      })
      // "3 h 15 min" is one time: 195 min.
      .replace(DURATION, (_m, h: string, m: string) => `${Number(h) * 60 + Number(m)} min`)
  );
}

/**
 * A label needs a line start, a space or punctuation before it, so the "(a)" of "f(a)" is not one.
 * Letters run from a to h and numerals from i to viii, in lower case only.
 */
const PART_LABEL = /(^|[\s.;:,。；：，、])\(\s*([a-h]|i{1,3}|iv|vi{0,3})\s*\)/gm;

/** The lettered parts of a text, "(a) … (b) …", by label; empty when it has none. */
export function partsOf(html: string): Map<string, string> {
  // Each label is fenced with NUL characters, so the split gives the preamble, then label and body
  // in turn. The loop therefore starts at 1 and moves by 2, and text before the first label is
  // left out.
  const parts = new Map<string, string>();
  const marked = html.replace(/<[^>]*>/g, ' ').replace(PART_LABEL, '$1\u0000$2\u0000');
  const pieces = marked.split('\u0000');
  for (let i = 1; i + 1 < pieces.length; i += 2) {
    // A label met again adds to its earlier text instead of replacing it.
    parts.set(pieces[i], `${parts.get(pieces[i]) ?? ''} ${pieces[i + 1]}`);
  }
  return parts;
}

const SUPERSCRIPT: Record<string, string> = {
  '⁰': '0',
  '¹': '1',
  '²': '2',
  '³': '3',
  '⁴': '4',
  '⁵': '5',
  '⁶': '6',
  '⁷': '7',
  '⁸': '8',
  '⁹': '9',
  '⁻': '-',
};

/**
 * A whole run of superscripts becomes one bracketed exponent, "10⁻³" to "10^(-3)". Several values
 * for one name are spelled out as separate equations, "x = 2, 3" to "x = 2 or x = 3", so that the
 * parser finds a chain for each.
 */
function normaliseSymbols(text: string): string {
  return (
    text
      .replace(/[⁰¹²³⁴⁵⁶⁷⁸⁹⁻]+/g, (run) => `^(${[...run].map((c) => SUPERSCRIPT[c]).join('')})`)
      .replace(/[−–—]/g, '-')
      .replace(/[×·⋅]/g, '*')
      .replace(/÷/g, '/')
      .replace(/，/g, ', ')
      .replace(/[；]/g, '; ')
      .replace(/：/g, ': ')
      .replace(/。/g, '. ')
      .replace(/（/g, '(')
      .replace(/）/g, ')')
      .replace(/＝/g, '=')
      .replace(/√/g, 'sqrt')
      .replace(/\btheta\b/gi, 'θ')
      .replace(/\blambda\b/gi, 'λ')
      .replace(/\bdelta\b/g, 'δ')
      .replace(/\bDelta\b/g, 'Δ')
      .replace(/(\d)\s*(?:degrees?|deg)\b/gi, '$1°')
      .replace(/\b(?:a|per|each) (?:year|month|week|day)\b/g, ' ')
      // "x = ±3" gives both roots.
      .replace(/([A-Za-zα-ωθ]\w*)\s*=\s*±\s*(\d[\d.]*)/gu, '$1 = $2 or $1 = -$2')
      // "x = 2, 3" and "x = 2 or 3" give x both values.
      .replace(
        /([A-Za-zα-ωθ]\w*)\s*=\s*(-?\d[\d.]*)((?:(?:,\s+|\s+(?:or|and|或)\s+)-?\d[\d.]*(?![\d.]*\s*[A-Za-z=]))+)(?=\s*$|[\s;.])/gu,
        (_m, name: string, first: string, rest: string) =>
          [first, ...rest.split(/,\s+|\s+(?:or|and|或)\s+/).filter(Boolean)]
            .map((v) => `${name} = ${v.trim()}`)
            .join(' or '),
      )
      .replace(/>=/g, '≥')
      .replace(/<=/g, '≤')
      .replace(/~=|=~/g, '≈')
  );
}

/**
 * `decimals` keeps what the value loses: 73.70 and 73.7 are the same number but were written to
 * two places and to one. A `sep` is whatever no other kind covers, line breaks included; no
 * expression can contain one, so it ends a chain.
 */
type Token =
  | { kind: 'num'; value: number; decimals: number }
  | { kind: 'name'; text: string }
  | { kind: 'op'; text: string }
  | { kind: 'sep'; text: string };

/**
 * Each name here needs its own branch in evaluate(); one without it would be worked out as a
 * natural logarithm, the last case there.
 */
const FUNCTIONS = new Set(['sqrt', 'sin', 'cos', 'tan', 'log', 'ln']);
// Units and currencies: said beside a number, never part of its value.
const UNITS = new Set(
  (
    'm cm mm km s ms min kg g N J kJ W kW V A mA Ω ohm ohms Hz MHz kHz Pa K C USD HKD RMB ' +
    'units unit times metres meters metre meter seconds second newtons joules watts volts amps ' +
    'dollars cups tickets people months years days hours per'
  ).split(' '),
);
const RELATIONS = new Set(['=', '≈', '≥', '≤', '<', '>', '≠']);
const LIST_WORDS = new Set(['or', 'and', '或', '及', '和']);

/**
 * The order of the alternatives matters: grouped numbers are tried first, so "1,234" and "12 000"
 * are single values, while "2, 3" falls through to two numbers and a comma. Spaces match nothing
 * and are passed over.
 */
function tokenize(text: string): Token[] {
  const out: Token[] = [];
  const pattern =
    /(\d{1,3}(?:,\d{3})+(?!\d)(?:\.\d+)?|\d{1,3}(?:[ \u00A0\u202F]\d{3})+(?![\d.])|\d+(?:\.\d+)?|\.\d+)|([A-Za-zΑ-Ωα-ωΩμ]+(?:_\(?[A-Za-z0-9]+\)?)?)|([+\-*/^()=≈≥≤<>≠%°])|(\n|[,;:.!?]|[^\s])/gu;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    const [, num, name, op, sep] = match;
    if (num !== undefined) {
      const plain = num.replace(/[,\s]/g, '');
      const dot = plain.indexOf('.');
      out.push({
        kind: 'num',
        value: Number(plain),
        decimals: dot < 0 ? 0 : plain.length - dot - 1,
      });
    } else if (name !== undefined) {
      // "P_1" and "P_(1)", the latter from TeX braces, both become the name "P1".
      out.push({ kind: 'name', text: name.replace(/[_()]/g, '') });
    } else if (op !== undefined) {
      out.push({ kind: 'op', text: op });
    } else if (sep !== undefined) {
      out.push({ kind: 'sep', text: sep });
    }
  }
  return out;
}

/** A name that is a word of the sentence rather than a quantity. */
function isWord(name: string): boolean {
  // Were function names words, "2 sin 30" would not be read as a product.
  if (FUNCTIONS.has(name)) return false;
  if (/^[Α-Ωα-ωΩμ]/u.test(name) || name.length === 1) return false;
  // Short upper-case names (PED, MC, Qd) are quantities; lower-case runs are words.
  if (/^[A-Z][A-Za-z0-9]{0,3}$/.test(name) && /[A-Z]/.test(name.slice(1) || name)) return false;
  // A capital with one small letter or digit, such as Qd or P1; the test above asks for a second
  // capital, which is why "Area" stays a word.
  if (/^[A-Z][a-z0-9]$/.test(name)) return false;
  return true;
}

/**
 * A percentage keeps the number as written: 25% has the value 25 with `percent` set, and
 * evaluate() does not divide by 100. A degree sign leaves no trace.
 */
export type Expr =
  | { kind: 'num'; value: number; decimals: number; percent?: boolean }
  | { kind: 'var'; name: string }
  | { kind: 'neg'; arg: Expr }
  | { kind: 'bin'; op: string; left: Expr; right: Expr }
  | { kind: 'fn'; name: string; arg: Expr };

/** A chain of sides joined by relations: "a = (8-2)/4 = 1.5". */
export type Chain = { sides: Expr[]; texts: string[]; relations: string[] };

export type MathReading = {
  /**
   * One or two bare numbers in a row stay here as chains of a single side.
   */
  chains: Chain[];
  /** Runs of three or more bare numbers given one after another, kept apart from `chains`. */
  runs: number[][];
  /** Ordered pairs and triples such as "(2, -3)". */
  tuples: number[][];
};

/**
 * A recursive-descent parser, loosest binding first: chain, expr, term, unary, power, atom. They
 * share the cursor `at`, which only moves forward; a method that returns null may already have
 * used tokens and does not put them back.
 */
class Parser {
  private at = 0;
  constructor(private readonly tokens: Token[]) {}

  done(): boolean {
    return this.at >= this.tokens.length;
  }

  private peek(): Token | undefined {
    return this.tokens[this.at];
  }

  private isOp(text: string): boolean {
    const t = this.peek();
    return t !== undefined && t.kind === 'op' && t.text === text;
  }

  chain(): Chain | null {
    const start = this.at;
    const first = this.expr();
    if (!first) return null;
    const sides = [first];
    const texts = [this.text(start, this.at)];
    const relations: string[] = [];
    for (;;) {
      const t = this.peek();
      if (!t || t.kind !== 'op' || !RELATIONS.has(t.text)) break;
      this.at += 1;
      const from = this.at;
      const next = this.expr();
      if (!next) break;
      // The relation is stored only once its right side has been read, so there is always one side
      // more than relations; "x = ?" leaves just the side x.
      relations.push(t.text);
      sides.push(next);
      texts.push(this.text(from, this.at));
    }
    return { sides, texts, relations };
  }

  /**
   * Built from tokens, so spacing is gone and numbers are in plain form: "1,200.50 m" gives
   * "1200.5m".
   */
  private text(from: number, to: number): string {
    return this.tokens
      .slice(from, to)
      .map((t) => (t.kind === 'num' ? String(t.value) : t.kind === 'sep' ? ' ' : t.text))
      .join('');
  }

  /**
   * Groups from the left, so 8-3-2 is (8-3)-2 = 3. An operator with nothing readable after it is
   * dropped and the part before it kept.
   */
  private expr(): Expr | null {
    let left = this.term();
    if (!left) return null;
    while (this.isOp('+') || this.isOp('-')) {
      const op = (this.peek() as { text: string }).text;
      this.at += 1;
      const right = this.term();
      if (!right) return left;
      left = { kind: 'bin', op, left, right };
    }
    return left;
  }

  /**
   * Written and implied products rank alike and group from the left: 1/2k is (1/2)*k, which is 2
   * for k = 4.
   */
  private term(): Expr | null {
    let left = this.unary();
    if (!left) return null;
    for (;;) {
      if (this.isOp('*') || this.isOp('/')) {
        const op = (this.peek() as { text: string }).text;
        this.at += 1;
        const right = this.unary();
        if (!right) return left;
        left = { kind: 'bin', op, left, right };
        continue;
      }
      // Implicit products: 2k, 2(x+1), (x-2)(x-3); never two numbers, which are a list.
      const t = this.peek();
      // A unit name does not start a factor, so in "x m" the product ends at x.
      const startsFactor =
        t !== undefined &&
        ((t.kind === 'name' && !isWord(t.text) && !UNITS.has(t.text)) ||
          (t.kind === 'op' && t.text === '('));
      if (!startsFactor) break;
      const right = this.unary();
      if (!right) break;
      left = { kind: 'bin', op: '*', left, right };
    }
    return left;
  }

  /**
   * The minus is applied after the power, so -3^2 is -9.
   */
  private unary(): Expr | null {
    if (this.isOp('-')) {
      this.at += 1;
      const arg = this.unary();
      return arg ? { kind: 'neg', arg } : null;
    }
    if (this.isOp('+')) this.at += 1;
    return this.power();
  }

  private power(): Expr | null {
    const base = this.atom();
    if (!base) return null;
    if (this.isOp('^')) {
      this.at += 1;
      // Reading the exponent through unary() allows 10^-8 and groups from the right: 2^3^2 is 2^9
      // = 512.
      const exponent = this.unary();
      if (exponent) return { kind: 'bin', op: '^', left: base, right: exponent };
    }
    return base;
  }

  private atom(): Expr | null {
    const t = this.peek();
    if (!t) return null;
    if (t.kind === 'num') {
      this.at += 1;
      const value: Expr = { kind: 'num', value: t.value, decimals: t.decimals };
      if (this.isOp('%')) {
        this.at += 1;
        value.percent = true;
      } else if (this.isOp('°')) {
        this.at += 1;
      }
      this.skipUnits();
      return value;
    }
    if (t.kind === 'op' && t.text === '(') {
      this.at += 1;
      const inner = this.expr();
      // The bracket must close right after one expression, so "(2, -3)" fails here; readMath()
      // collects such pairs from the text itself.
      if (!inner || !this.isOp(')')) return null;
      this.at += 1;
      return inner;
    }
    if (t.kind === 'name' && FUNCTIONS.has(t.text)) {
      this.at += 1;
      // The argument is one power and not a whole product: "sin 30 * 2" is sin(30) times 2, or 1.
      const arg = this.power();
      return arg ? { kind: 'fn', name: t.text, arg } : null;
    }
    if (t.kind === 'name' && !isWord(t.text) && (!UNITS.has(t.text) || this.isNamed())) {
      this.at += 1;
      return { kind: 'var', name: t.text };
    }
    return null;
  }

  /** Units after a number: "m", "m/s^2", "m s^-2", "cm^2". */
  private skipUnits(): void {
    for (;;) {
      const t = this.peek();
      if (t?.kind === 'name' && UNITS.has(t.text) && !this.isNamed()) {
        this.at += 1;
        if (this.isOp('^')) {
          this.at += 1;
          // For "s^(-2)" this runs up to the closing bracket; the step after it passes either that
          // bracket or the lone exponent of "m^2".
          if (this.isOp('(')) while (!this.done() && !this.isOp(')')) this.at += 1;
          this.at += 1;
        }
        const next = this.tokens[this.at + 1];
        // The slash belongs to the unit only when another unit follows: "10 m/s" is 10, but "10 m
        // / 2" is still a division and gives 5.
        if (this.isOp('/') && next?.kind === 'name' && UNITS.has(next.text)) {
          this.at += 1;
          continue;
        }
        continue;
      }
      break;
    }
  }

  /** A unit's name used as a quantity: "s = 20". */
  private isNamed(): boolean {
    const next = this.tokens[this.at + 1];
    return next !== undefined && next.kind === 'op' && RELATIONS.has(next.text);
  }

  /**
   * Moves on even when no rule accepts the token, which is what lets the loop in readMath()
   * finish.
   */
  skipOne(): Token | undefined {
    const t = this.peek();
    this.at += 1;
    return t;
  }
}

/** The value of an expression with the given variable values, or NaN. */
export function evaluate(expr: Expr, vars: ReadonlyMap<string, number> = new Map()): number {
  switch (expr.kind) {
    case 'num':
      return expr.value;
    case 'var':
      // π is fixed before the map is consulted. A variable without a value gives NaN instead of an
      // error, so callers have to test the result.
      if (expr.name === 'π') return Math.PI;
      return vars.get(expr.name) ?? NaN;
    case 'neg':
      return -evaluate(expr.arg, vars);
    case 'fn': {
      const x = evaluate(expr.arg, vars);
      // Angles are taken in degrees, with or without the sign: sin 30 is 0.5 up to rounding.
      const degrees = (x * Math.PI) / 180;
      if (expr.name === 'sqrt') return Math.sqrt(x);
      if (expr.name === 'sin') return Math.sin(degrees);
      if (expr.name === 'cos') return Math.cos(degrees);
      if (expr.name === 'tan') return Math.tan(degrees);
      if (expr.name === 'log') return Math.log10(x);
      return Math.log(x);
    }
    case 'bin': {
      const a = evaluate(expr.left, vars);
      const b = evaluate(expr.right, vars);
      if (expr.op === '+') return a + b;
      if (expr.op === '-') return a - b;
      if (expr.op === '*') return a * b;
      if (expr.op === '/') return a / b;
      return a ** b;
    }
  }
}

/** The variables of an expression. */
export function variables(expr: Expr, into = new Set<string>()): Set<string> {
  // The recursion fills one shared set, and a set passed in by the caller is changed in place. π
  // is left out because evaluate() needs no value for it.
  if (expr.kind === 'var' && expr.name !== 'π') into.add(expr.name);
  if (expr.kind === 'neg' || expr.kind === 'fn') variables(expr.arg, into);
  if (expr.kind === 'bin') {
    variables(expr.left, into);
    variables(expr.right, into);
  }
  return into;
}

/** The most decimals written in an expression, for the precision a value was given to. */
export function decimalsOf(expr: Expr): number {
  // A plain 73.70 gives 2, 1.5 + 2.25 also gives 2, and a variable counts as 0.
  if (expr.kind === 'num') return expr.decimals;
  if (expr.kind === 'neg' || expr.kind === 'fn') return decimalsOf(expr.arg);
  if (expr.kind === 'bin') return Math.max(decimalsOf(expr.left), decimalsOf(expr.right));
  return 0;
}

/**
 * "-3" counts as bare, but "1/2" and "x = 3" do not.
 */
const bareNumber = (chain: Chain) =>
  chain.sides.length === 1 &&
  (chain.sides[0].kind === 'num' ||
    (chain.sides[0].kind === 'neg' && chain.sides[0].arg.kind === 'num'));

/** The chains, listed numbers and tuples of a text. */
export function readMath(html: string): MathReading {
  const tokens = tokenize(readableMath(html));
  const chains: Chain[] = [];
  const runs: number[][] = [];
  const tuples: number[][] = [];
  // Tuples first: "(2, -3)" would otherwise read as two parts of a sentence.
  const tupleText = readableMath(html).match(/\(\s*-?[\d.]+\s*(?:,\s*-?[\d.]+\s*){1,2}\)/g) ?? [];
  for (const t of tupleText) tuples.push(t.slice(1, -1).split(',').map(Number));
  const parser = new Parser(tokens);
  let run: Chain[] = [];
  // From three numbers on, a run moves out of `chains`: "2, 3, 5" ends up only in `runs`. Chains
  // are found again by identity, so the very objects pushed to `chains` must be the ones in `run`.
  const closeRun = () => {
    if (run.length >= 3) {
      runs.push(run.map((chain) => evaluate(chain.sides[0])));
      for (const chain of run) chains.splice(chains.indexOf(chain), 1);
    }
    run = [];
  };
  while (!parser.done()) {
    const chain = parser.chain();
    if (chain) {
      chains.push(chain);
      if (bareNumber(chain)) run.push(chain);
      else closeRun();
      continue;
    }
    const skipped = parser.skipOne();
    // Commas, semicolons, brackets and words such as "and" may stand between listed numbers; a
    // line break, a full stop or another word ends the list.
    const keepsRun =
      skipped === undefined ||
      (skipped.kind === 'sep' && (skipped.text === ',' || skipped.text === ';')) ||
      (skipped.kind === 'name' && LIST_WORDS.has(skipped.text)) ||
      (skipped.kind === 'op' && (skipped.text === '(' || skipped.text === ')'));
    if (!keepsRun) closeRun();
  }
  // A list that reaches the end of the text has nothing after it to close it, so it is closed
  // here.
  closeRun();
  return { chains, runs, tuples };
}

/** True when an expression is a number written with a per cent sign. */
export const isPercent = (expr: Expr): boolean =>
  (expr.kind === 'num' && expr.percent === true) || (expr.kind === 'neg' && isPercent(expr.arg));
