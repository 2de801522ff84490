/*
 * Checks the two pure functions that turn a back-end reply into what the report sheet shows, using
 * tables of input and expected result. The first table covers which title, message, mark line and
 * reason a reply leads to, including malformed replies. The second covers the stripping of tags
 * and the length limit.
 */
import { cleanReason, summarizeReport } from './reportSummary';

// Two cases are easy to miss. An unchanged 2 out of 2 has no mark line, while 1 out of 2 has one.
// A mark with NaN is dropped whole, but the outcome still stands.
test.each([
  [null, { titleKey: 'report.success', messageKey: 'report.successMessage' }],
  // An explanation without a known outcome is not shown.
  [
    { outcome: 'maybe', reason: 'x', mark: { before: 0, after: 1, total: 1 } },
    { titleKey: 'report.success', messageKey: 'report.successMessage' },
  ],
  [
    { outcome: 'fixed', mark: { before: 0, after: 2, total: 2 } },
    {
      outcome: 'fixed',
      titleKey: 'report.outcome.fixedTitle',
      messageKey: 'report.outcome.fixed',
      markKey: 'report.outcome.markUp',
      mark: { before: 0, after: 2, total: 2 },
    },
  ],
  [
    { outcome: 'unchanged', mark: { before: 1, after: 1, total: 2 } },
    {
      outcome: 'unchanged',
      titleKey: 'report.outcome.unchangedTitle',
      messageKey: 'report.outcome.unchanged',
      markKey: 'report.outcome.markSame',
      mark: { before: 1, after: 1, total: 2 },
    },
  ],
  [
    { outcome: 'unchanged', mark: { before: 2, after: 2, total: 2 } },
    {
      outcome: 'unchanged',
      titleKey: 'report.outcome.unchangedTitle',
      messageKey: 'report.outcome.unchanged',
    },
  ],
  [
    { outcome: 'fixed', mark: { before: 2, after: 1, total: 2 } },
    expect.objectContaining({ markKey: 'report.outcome.markDown' }),
  ],
  [
    { outcome: 'fixed', mark: { before: 0, after: Number.NaN, total: 2 } },
    { outcome: 'fixed', titleKey: 'report.outcome.fixedTitle', messageKey: 'report.outcome.fixed' },
  ],
  [
    { outcome: 'not_fixed', reason: '<p>First  line.</p>\n<P class="x">Second</P>' },
    {
      outcome: 'not_fixed',
      titleKey: 'report.outcome.notFixedTitle',
      messageKey: 'report.outcome.notFixed',
      reason: 'First line. Second',
    },
  ],
])('summarizeReport(%j)', (data, expected) => {
  expect(summarizeReport(data)).toEqual(expected);
});

// The limit counts the ellipsis: 401 letters become 399 and "…", 400 in all. In the last row the
// cut falls just after a space, which is trimmed, leaving 398 and "…". A "<" followed by a space
// is no tag, so the comparison stays as written.
test.each([
  [undefined, undefined],
  [' <br/> ', undefined],
  ['a < b and c > d', 'a < b and c > d'],
  ['x'.repeat(400), 'x'.repeat(400)],
  ['x'.repeat(401), `${'x'.repeat(399)}…`],
  [`${'x'.repeat(398)} yz`, `${'x'.repeat(398)}…`],
])('cleanReason(%j)', (value, expected) => {
  expect(cleanReason(value)).toBe(expected);
});
