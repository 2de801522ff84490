/*
 * Checks in two tables how typed addresses are cleaned and judged. isValidEmail normalises its
 * argument itself, so raw input with spaces or capitals can still be valid.
 */
import { isValidEmail, normalizeEmail } from './email';

test.each<[unknown, string]>([
  ['\u00A0Ann.Lee@Example.COM\u200B', 'ann.lee@example.com'],
  ['\uFEFF\u200C ann @x.io \u200D\t', 'ann @x.io'],
  [undefined, ''],
  [null, ''],
  [42, '42'],
])('normalizeEmail(%j) is %j', (value, expected) => {
  expect(normalizeEmail(value)).toBe(expected);
});

// The two long domains differ by one character: 4 + 4 × 61 + 3 + 3 = 254 passes, 255 fails.
test.each<[unknown, boolean]>([
  ['ann@example.com', true],
  ['  ANN@Example.com ', true],
  ["o'hara+tag@mail.example.co.uk", true],
  ['"john..doe"@example.com', true],
  ['ann@[192.168.0.1]', true],
  ['ann@[1.2.3.tag:abc]', true],
  ['ann@localhost', false],
  ['ann@-example.com', false],
  ['ann@example-.com', false],
  ['ann..lee@example.com', false],
  ['.ann@example.com', false],
  ['@example.com', false],
  ['ann@[256.1.1.1]', false],
  ['ann@[01.1.1.1]', false],
  ['ann lee@example.com', false],
  ['ann@example.com@x.com', false],
  // What mail can carry: 254 characters in all, 64 before the "@".
  [`${'a'.repeat(64)}@example.com`, true],
  [`${'a'.repeat(65)}@example.com`, false],
  [`${'a'.repeat(300)}@example.com`, false],
  [
    `ann@${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(60)}.${'e'.repeat(60)}.${'f'.repeat(3)}.io`,
    true,
  ],
  [
    `ann@${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(60)}.${'e'.repeat(60)}.${'f'.repeat(4)}.io`,
    false,
  ],
  [undefined, false],
  ['', false],
])('isValidEmail(%j) is %s', (value, expected) => {
  expect(isValidEmail(value)).toBe(expected);
});
