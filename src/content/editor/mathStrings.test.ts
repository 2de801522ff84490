/*
 * Pins which texts count as delimited TeX and exactly where each stretch begins and ends.
 */
import { findMathStretches } from './mathStrings';

test.each([
  [
    'two prices make one formula from the first dollar to the second',
    'costs $5 and $6',
    [['5 and ', false, 6, 14]],
  ],
  ['a dollar and a space open nothing', '$ x$', []],
  ['a backslash does not protect a dollar', 'a \\$x$', [['x', false, 3, 6]]],
  ['empty parentheses stay text', '\\(\\)', []],
  ['one space between double dollars is a formula', '$$ $$', [[' ', true, 0, 5]]],
  ['double dollars and a single one', '$$x$', [['x', false, 1, 4]]],
  [
    'back-to-back formulas',
    '$a$$b$',
    [
      ['a', false, 0, 3],
      ['b', false, 3, 6],
    ],
  ],
  [
    'brackets are block, parentheses inline',
    '\\[y\\] and \\(z\\)',
    [
      ['y', true, 0, 5],
      ['z', false, 10, 15],
    ],
  ],
  ['a delimiter inside a formula belongs to it', '\\(a $b$ c\\)', [['a $b$ c', false, 0, 11]]],
  ['TeX may run over line breaks', '$$a\nb$$', [['a\nb', true, 0, 7]]],
])('%s', (_name, text, stretches) => {
  // The range includes the delimiters and ends one past the last: in "costs $5 and $6" the dollars
  // stand at 6 and 13, so it is 6 to 14, and the final 6 stays outside.
  expect(findMathStretches(text).map((s) => [s.latex, s.isBlock, s.from, s.to])).toEqual(stretches);
});
