/*
 * Holds the colour tokens in step across the places that repeat or refer to them: the two themes,
 * the global style sheet and the Tailwind configuration. The TypeScript values are the reference,
 * and the style sheet and class names are compared with them. Adding, renaming or removing a token
 * usually means changing several of these together, along with the counts below.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors, getColor } from './colors';
import { themeVariables } from './themeVariables';

const ROOT = join(__dirname, '../../..');
/**
 * Groups 2 to 4 are the red, green and blue channels of an rgba value; they stay undefined for a
 * hex one.
 */
const COLOUR = /^(#[0-9a-fA-F]{6}|rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+)\))$/;

test('both themes have the same 57 tokens, each a valid colour string', () => {
  const light = Object.keys(themeVariables.light).sort();
  // 37 themed tokens plus two brand scales of 10 shades each.
  expect(light).toHaveLength(57);
  expect(Object.keys(themeVariables.dark).sort()).toEqual(light);
  for (const value of [
    ...Object.values(themeVariables.light),
    ...Object.values(themeVariables.dark),
  ]) {
    const match = COLOUR.exec(value);
    expect(match).not.toBeNull();
    // Three digits let 999 through the pattern, so the range is checked here; filter drops the
    // undefined groups of hex values.
    for (const channel of match!.slice(2, 5).filter(Boolean))
      expect(Number(channel)).toBeLessThanOrEqual(255);
  }
});

test.each([
  ['light', '--color-brand-1-500', '#6455f5'],
  ['dark', '--color-brand-1-500', '#6455f5'],
  ['dark', '--color-brand-2-900', '#0a263d'],
  ['light', '--color-surface-base', '#f9f8f0'],
  ['dark', '--color-surface-minus-1', 'rgba(40, 42, 47, 0.90)'],
  ['dark', '--color-overlay', 'rgba(0, 0, 0, 0.7)'],
] as const)('%s %s is %s', (theme, token, value) => {
  expect(themeVariables[theme][token]).toBe(value);
});

test('palette look-ups', () => {
  expect(getColor('red', 500)).toBe('#ec4d4d');
  expect(getColor('beige', 600)).toBe('#bebbaa');
  expect(colors.brandGradient).toEqual(['#6455f5', '#008cff', '#89f4a9']);
  expect([colors.white, colors.black, colors.transparent]).toEqual([
    '#ffffff',
    '#000000',
    'transparent',
  ]);
});

// The formatter writes hex digits in lower case and drops trailing zeros.
const normalise = (value: string) => value.toLowerCase().replace(/(\.\d*?)0+\)/, '$1)');

function cssBlock(css: string, selector: string): Record<string, string> {
  // Takes the first occurrence, and ".dark:root {" also contains ":root {", so the light block
  // must come first in the style sheet.
  const start = css.indexOf(`${selector} {`);
  // The block ends at the first closing brace, so it cannot hold nested rules.
  const body = css.slice(start, css.indexOf('}', start));
  return Object.fromEntries(
    [...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], normalise(m[2])]),
  );
}

const normalised = (variables: Record<string, string>) =>
  Object.fromEntries(Object.entries(variables).map(([name, value]) => [name, normalise(value)]));

test('the style sheet carries the same tokens for what lies outside the theme root', () => {
  const css = readFileSync(join(ROOT, 'src/ui/global.css'), 'utf8');
  // Equality works both ways: a custom property in the block that is no token fails too.
  expect(cssBlock(css, ':root')).toEqual(normalised(themeVariables.light));
  expect(cssBlock(css, '.dark:root')).toEqual(normalised(themeVariables.dark));
});

type ColourScale = string | Record<string, string>;

test('49 tokens have class names, each referring to its token; the others have none', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration is CommonJS
  const config = require('../../../tailwind.config.js') as {
    theme: { extend: { colors: Record<string, ColourScale> } };
  };
  // A set, so two class names for one token count once.
  const referenced = new Set<string>();
  const fixed = new Set(['neutral', 'purple', 'blue', 'green', 'yellow', 'orange', 'red', 'beige']);
  for (const [name, scale] of Object.entries(config.theme.extend.colors)) {
    if (fixed.has(name)) {
      // Fixed palettes hold plain colours, not token references, and must match in every shade.
      expect(scale).toEqual(colors[name as keyof typeof colors]);
      continue;
    }
    for (const value of Object.values(scale as Record<string, string>)) {
      // Only a bare var(--color-…) passes; a fallback value inside it leaves the token undefined
      // and fails the next check.
      const token = /^var\((--color-[\w-]+)\)$/.exec(value)?.[1];
      expect(token && token in themeVariables.light).toBe(true);
      referenced.add(token!);
    }
  }
  expect(referenced.size).toBe(49);
  // The 8 left over from 57 must be exactly those listed, so a new token needs either a class name
  // or a place in this list.
  const unnamed = Object.keys(themeVariables.light).filter((token) => !referenced.has(token));
  expect(unnamed.sort()).toEqual(
    [
      '--color-progress',
      '--color-green',
      '--color-yellow',
      '--color-red',
      '--color-brand-green',
      '--color-gradient-bg-1',
      '--color-gradient-bg-2',
      '--color-gradient-bg-3',
    ].sort(),
  );
});
