// Formulas as a screen reader can say them: TeX commands become the signs they stand for, which
// readers speak in the user's own language. Pure.

const SYMBOLS: Record<string, string> = {
  pm: '±',
  mp: '∓',
  times: '×',
  cdot: '·',
  div: '÷',
  le: '≤',
  leq: '≤',
  ge: '≥',
  geq: '≥',
  neq: '≠',
  ne: '≠',
  approx: '≈',
  infty: '∞',
  pi: 'π',
  theta: 'θ',
  alpha: 'α',
  beta: 'β',
  gamma: 'γ',
  delta: 'δ',
  Delta: 'Δ',
  lambda: 'λ',
  mu: 'μ',
  sigma: 'σ',
  omega: 'ω',
  degree: '°',
  circ: '°',
  rightarrow: '→',
  to: '→',
  in: '∈',
};

const SUPERSCRIPTS: Record<string, string> = { '2': '²', '3': '³' };
const FRACTION = /\\[dt]?frac\s*\{([^{}]*)\}\s*\{([^{}]*)\}/g;
const ROOT = /\\sqrt\s*(?:\[([^\]]*)\])?\s*\{([^{}]*)\}/g;

/** One formula's TeX as readable signs: "\dfrac{a}{b}" reads "a/b", "x^2" reads "x²". */
export function readableTex(tex: string): string {
  let text = tex;
  // Innermost first, so nested fractions and roots unwind.
  for (let pass = 0; pass < 4; pass += 1) {
    text = text
      .replace(FRACTION, (_, top: string, bottom: string) => `(${top.trim()})/(${bottom.trim()})`)
      .replace(ROOT, (_, degree: string | undefined, body: string) =>
        degree ? `${degree}√(${body.trim()})` : `√(${body.trim()})`,
      );
  }
  return text
    .replace(/\((\w)\)\/\((\w+)\)/g, '$1/$2')
    .replace(/\\(?:left|right|displaystyle|text|mathrm|mathbf|,|;|!|quad)/g, ' ')
    .replace(/\\([a-zA-Z]+)/g, (_, name: string) => SYMBOLS[name] ?? name)
    .replace(/\^\{?([23])\}?(?![\d])/g, (_, n: string) => SUPERSCRIPTS[n])
    .replace(/\^\{([^{}]*)\}/g, (_, power: string) =>
      power.length > 1 ? `^(${power})` : `^${power}`,
    )
    .replace(/_\{([^{}]*)\}/g, '_$1')
    .replace(/[{}]/g, '')
    .replace(/\s*([=<>+≤≥≠±×÷−-])\s*/g, ' $1 ')
    .replace(/\s+/g, ' ')
    .trim();
}

const FORMULA = /\\\(([\s\S]*?)\\\)|\\\[([\s\S]*?)\\\]|\$\$([\s\S]*?)\$\$|\$([^$]+)\$/g;

/** Text with its formulas (\( \), \[ \], $ $, $$ $$) made readable; other text is kept. */
export function readableMath(text: string): string {
  return text.replace(
    FORMULA,
    (_, inline?: string, display?: string, doubled?: string, single?: string) =>
      readableTex(inline ?? display ?? doubled ?? single ?? ''),
  );
}
