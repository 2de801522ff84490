/*
 * Checks the text that injectFirstPaint builds from a small page and two copies, then the helpers
 * it uses for merging rules, replacing the web face and scoping selectors. No browser is involved:
 * order in the page is compared by string position, and the rest by exact or partial text. The
 * scoping helper is tested alone, since injectFirstPaint takes page rules that are already scoped.
 */
import {
  injectFirstPaint,
  mergeRules,
  scopeRule,
  withoutFace,
  type FirstPaintCapture,
} from './inject';

/**
 * The charset tag matters: the head match takes it in, so the style goes after it and before the
 * style sheet link.
 */
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8" /><link rel="stylesheet" href="/app.css"></head><body><div id="root"></div><script src="/entry.js" defer></script></body></html>`;

/**
 * The two copies share the `.a` rule and only the first has group 2. Its markup carries the id,
 * test id and tabindex that must be dropped.
 */
const capture: FirstPaintCapture = {
  sessionKey: 'session-key',
  variants: [
    {
      id: 'en-light-phone',
      language: 'en',
      theme: 'light',
      layout: 'phone',
      height: 844,
      markup: '<div class="a" id="x" data-testid="root" tabindex="0">Continue</div>',
      rules: [
        '[stylesheet-group="1"]{}',
        '.a { display: flex; }',
        '[stylesheet-group="2"]{}',
        '.r1 { flex: 1; }',
      ],
    },
    {
      id: 'en-dark-phone',
      language: 'en',
      theme: 'dark',
      layout: 'phone',
      height: 844,
      markup: '<div class="a b">Continue</div>',
      rules: ['[stylesheet-group="1"]{}', '.a { display: flex; }', '.b { color: red; }'],
    },
  ],
};

describe('injectFirstPaint', () => {
  const html = injectFirstPaint(PAGE, capture, 'paint("</script>")');

  test('puts the rules at the head start, before the page style sheets', () => {
    const style = html.indexOf('<style id="first-paint-style">');
    // A missing style would give -1 and fail here.
    expect(style).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(style).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
  });

  test('puts the layer, one template a copy and the script before the root, in that order', () => {
    const at = (text: string) => html.indexOf(text);
    expect(at('<div id="first-paint" aria-hidden="true" inert')).toBeLessThan(
      at('<template data-first-paint="en-light-phone"'),
    );
    expect(at('<template data-first-paint="en-dark-phone"')).toBeLessThan(
      at('<script data-session-key="session-key">'),
    );
    expect(at('<script data-session-key')).toBeLessThan(at('<div id="root">'));
    // The page script reads these attributes back through `dataset` to rebuild each variant, so
    // their names and values must stay in step with it.
    expect(html).toContain('data-theme="dark" data-layout="phone" data-height="844"');
  });

  test('drops ids, test ids and focus stops from the copies, and cannot end the script early', () => {
    // Only `id="x"` is searched for, because the layer, the style and the root rightly keep their
    // ids.
    expect(html).not.toMatch(/id="x"|data-testid|tabindex/);
    // The backslash hides the end tag from the HTML parser, while inside a script string `<\/`
    // still reads as `</`.
    expect(html).toContain('paint("<\\/script>")');
  });

  test('leaves a page alone that has no root or has the layer already', () => {
    expect(injectFirstPaint(html, capture, '')).toBe(html);
    // This page does have a head, so the absent root alone makes it come back unchanged.
    const noRoot = '<html><head></head><body></body></html>';
    expect(injectFirstPaint(noRoot, capture, '')).toBe(noRoot);
    expect(injectFirstPaint(PAGE, { variants: [] }, '')).toBe(PAGE);
  });
});

test('mergeRules keeps each rule once, group by group, so a later group still wins', () => {
  // `.b` is first seen after `.r1` yet must come out before it: simply joining the lists would let
  // it override group 2 at equal specificity.
  expect(
    mergeRules([
      ['[stylesheet-group="1"]{}', '.a {}', '[stylesheet-group="2"]{}', '.r1 {}'],
      ['[stylesheet-group="1"]{}', '.a {}', '.b {}', '[stylesheet-group="2"]{}', '.r2 {}'],
    ]),
  ).toEqual([
    '[stylesheet-group="1"]{}',
    '.a {}',
    '.b {}',
    '[stylesheet-group="2"]{}',
    '.r1 {}',
    '.r2 {}',
  ]);
});

// Bare and quoted names both become the quoted fallback. The name must be followed by a separator
// or the end, so the `M` in `RobotoMono` keeps that family as it is.
test.each([
  [
    '.a { font-family: Roboto, sans-serif; }',
    '.a { font-family: "first-paint-fallback", sans-serif; }',
  ],
  [
    '.a { font: 14px -apple-system, "Roboto", Arial; }',
    '.a { font: 14px -apple-system, "first-paint-fallback", Arial; }',
  ],
  ['.a { font-family: Roboto; }', '.a { font-family: "first-paint-fallback"; }'],
  ['.a { font-family: RobotoMono, sans-serif; }', '.a { font-family: RobotoMono, sans-serif; }'],
])('withoutFace(%p) never asks for the web face', (rule, expected) => {
  expect(withoutFace(rule, 'Roboto')).toBe(expected);
});

test('scopeRule puts page rules inside the layer, the document itself becoming the layer', () => {
  // Both selectors turn into `#first-paint`, and the repeat is dropped.
  expect(scopeRule('html, :host', 'font-family: Roboto')).toBe(
    '#first-paint { font-family: Roboto }',
  );
  expect(scopeRule('.font-sans, .x > .y', 'color: red')).toBe(
    '#first-paint .font-sans, #first-paint .x > .y { color: red }',
  );
});

test('the copy draws its rules in the fallback faces when the capture names the web face', () => {
  const html = injectFirstPaint(
    PAGE,
    {
      ...capture,
      webFace: 'Roboto',
      pageRules: ['#first-paint .f { font-family: Roboto, serif }'],
    },
    '',
  );
  expect(html).toContain('#first-paint .f { font-family: "first-paint-fallback", serif }');
  expect(html).not.toMatch(/Roboto/);
});
