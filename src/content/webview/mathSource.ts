// Devices' content pages carry KaTeX inside, so formulas typeset without any server.
import type { MathSource } from './buildShellHTML';
import { KATEX_CSS, KATEX_SCRIPT, KATEX_SCRIPT_HASH } from './katexInline';

export const MATH_SOURCE: MathSource = {
  css: [],
  js: [],
  inline: { css: KATEX_CSS, js: KATEX_SCRIPT, hash: KATEX_SCRIPT_HASH },
};
