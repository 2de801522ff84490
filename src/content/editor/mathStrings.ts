// TeX written between delimiters in the editor's text, found so that it can become formula
// nodes. Tried at each position in this order: \( \), \[ \], $$ $$, $ $.

/** One stretch of delimited TeX in a text. */
export type MathStretch = { from: number; to: number; latex: string; isBlock: boolean };

const STRETCH = /\\\(([\s\S]+?)\\\)|\\\[([\s\S]+?)\\\]|\$\$([\s\S]+?)\$\$|\$([^$\s][^$]*)\$/g;

/** Every stretch of delimited TeX in `text`, left to right; a later one never starts inside an earlier one. */
export function findMathStretches(text: string): MathStretch[] {
  const found: MathStretch[] = [];
  for (const match of text.matchAll(STRETCH)) {
    const [whole, paren, bracket, dollars, dollar] = match;
    const from = match.index ?? 0;
    found.push({
      from,
      to: from + whole.length,
      latex: paren ?? bracket ?? dollars ?? dollar,
      isBlock: bracket !== undefined || dollars !== undefined,
    });
  }
  return found;
}
