/*
 * Checks which TeX `formulasOf` collects: delimiters are stripped, entities decoded, and raw tags
 * or escaped dollars yield nothing.
 */
import { formulasOf } from './formulasOf';

test.each<[string, string, string[]]>([
  [
    'inline and display formulas in order',
    '<p>Area $\\pi r^2$ and \\(x &lt; 1\\)</p>$$y$$',
    ['\\pi r^2', 'x < 1', 'y'],
  ],
  ['nothing in text drawn raw', '<p>x<sup>$2$</sup> <code>$a$</code></p>', []],
  ['an escaped dollar is no formula', 'costs \\$5', []],
])('%s', (_rule, html, expected) => {
  expect(formulasOf(html)).toEqual(expected);
});
