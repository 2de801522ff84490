/*
 * Checks the spoken forms: delimiters vanish, operators gain spaces, simple fractions lose their
 * brackets, and text without a formula comes back unchanged.
 */
import { readableMath } from './readableMath';

test.each([
  ['\\(x=3\\) or \\(x=5\\)', 'x = 3 or x = 5'],
  ['\\(x=\\dfrac{-b\\pm\\sqrt{b^2-4ac}}{2a}\\)', 'x = ( - b ± √(b² - 4ac))/(2a)'],
  ['\\(\\frac{1}{2}\\)', '1/2'],
  ['$$a^{n+1} \\geq 0$$', 'a^(n + 1) ≥ 0'],
  ['\\[\\sqrt[3]{8} \\times \\pi\\]', '3√(8) × π'],
  ['Price: $5', 'Price: $5'],
  ['No formula here.', 'No formula here.'],
])('%s reads as %s', (text, readable) => {
  expect(readableMath(text)).toBe(readable);
});
