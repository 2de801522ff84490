/*
 * Runs the cached typesetter against the real KaTeX, wrapped in a mock where the number of renders
 * matters. The cases cover reuse by TeX and mode, markup that must not come through, and TeX that
 * fails.
 */
import katex from 'katex';

import { createCachedTypesetter } from './katexTypeset';

describe('createCachedTypesetter', () => {
  test('a formula typeset again is taken from the cache, per TeX and mode', () => {
    const render = jest.fn(katex.renderToString);
    const typesetter = createCachedTypesetter(render);
    const first = typesetter.typeset('x^2', false);
    expect(typesetter.typeset('x^2', false)).toBe(first);
    expect(typesetter.isCached('x^2', true)).toBe(false);
    typesetter.typeset('x^2', true);
    // Three `typeset` calls make two renders: the second inline call is a cache hit, and display
    // mode has its own key.
    expect(render).toHaveBeenCalledTimes(2);
    expect(first).toContain('class="katex"');
  });

  // The TeX itself stays in the MathML annotation as text; what matters is the markup around it.
  test.each([
    ['a link to a script', '\\href{javascript:alert(1)}{x}', /<a\b|href=/],
    ['a picture from another host', '\\includegraphics{https://x.test/a.png}', /<img\b|src=/],
    ['an inline style', '\\htmlStyle{color:red}{x}', /style="[^"]*color:red/],
  ])('%s is not carried into the markup', (_rule, tex, pattern) => {
    const html = createCachedTypesetter(katex.renderToString).typeset(tex, false);
    // Null would mean the TeX failed to render, leaving no markup to check against the pattern.
    expect(html).not.toBeNull();
    expect(html).not.toMatch(pattern);
  });

  test.each([
    ['TeX it cannot read', '\\frac{1'],
    ['a macro that expands forever', '\\def\\a{\\a}\\a'],
  ])('%s gives null, kept like any result', (_rule, tex) => {
    const render = jest.fn(katex.renderToString);
    const typesetter = createCachedTypesetter(render);
    expect(typesetter.typeset(tex, false)).toBeNull();
    expect(typesetter.typeset(tex, false)).toBeNull();
    // A held null differs from the undefined of a cache miss, so failing TeX is not tried again.
    expect(render).toHaveBeenCalledTimes(1);
  });
});
