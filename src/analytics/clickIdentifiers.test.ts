/*
 * Pins down where Google click ids and Meta cookie values are accepted, normalised or dropped.
 * Tables of cases run through `test.each`, with the rule as the test's title and the input beside
 * its expected result. The Google tables check the shared usability rule first, then the two
 * readers that build a click from link data or a landing query, and last the writer that turns a
 * click back into link parameters. The two readers treat a bad time differently: link data then
 * gives no click, while a query gives a click made now.
 */
import {
  GOOGLE_CLICK_MAX_AGE_MS,
  googleClickFromLinkParams,
  googleClickFromQuery,
  googleClickLinkParams,
  isUsableGoogleClick,
  metaClickFrom,
  validMetaValue,
} from './clickIdentifiers';

/**
 * Passed as `now` in place of the `Date.now()` default, so cases one millisecond from a limit give
 * the same result on every run.
 */
const NOW = 1_750_000_000_000;
const MINUTE = 60_000;
const DAY = 86_400_000;
/**
 * Sixteen characters with a letter, digit, underscore and hyphen, so it covers every kind of
 * character the id pattern allows.
 */
const ID = 'Cj0KCQjw_abc-123';

describe('usable Google clicks', () => {
  // The limits are inclusive ahead and exclusive behind: a click may lie up to 600,000 ms in the
  // future, and its age must stay below 7,776,000,000 ms. So 300,000 ms ahead passes and 660,000
  // fails, and an age of exactly 90 days fails. This check neither trims nor converts, so a blank
  // before the id or a time as text fails here, though the readers below accept both.
  const cases: [string, unknown, boolean][] = [
    ['a fresh click', { type: 'gclid', id: ID, clickedAt: NOW - DAY }, true],
    ['5 minutes ahead', { type: 'gbraid', id: ID, clickedAt: NOW + 5 * MINUTE }, true],
    ['11 minutes ahead', { type: 'gclid', id: ID, clickedAt: NOW + 11 * MINUTE }, false],
    [
      'just under 90 days',
      { type: 'wbraid', id: ID, clickedAt: NOW - GOOGLE_CLICK_MAX_AGE_MS + 1 },
      true,
    ],
    ['90 days old', { type: 'gclid', id: ID, clickedAt: NOW - GOOGLE_CLICK_MAX_AGE_MS }, false],
    ['an id with a leading blank', { type: 'gclid', id: ` ${ID}`, clickedAt: NOW }, false],
    ['a 9-character id', { type: 'gclid', id: 'a'.repeat(9), clickedAt: NOW }, false],
    ['a 512-character id', { type: 'gclid', id: 'a'.repeat(512), clickedAt: NOW }, true],
    ['a 513-character id', { type: 'gclid', id: 'a'.repeat(513), clickedAt: NOW }, false],
    ['an id with a dot', { type: 'gclid', id: 'abcdefghij.k', clickedAt: NOW }, false],
    ['an unknown type', { type: 'fbclid', id: ID, clickedAt: NOW }, false],
    ['a time that is text', { type: 'gclid', id: ID, clickedAt: String(NOW) }, false],
    ['nothing', null, false],
  ];

  test.each(cases)('%s', (_rule, click, expected) => {
    expect(isUsableGoogleClick(click, NOW)).toBe(expected);
  });
});

describe('Google clicks from attribution link data', () => {
  // The time comes first because most cases vary only that. It has no default, so
  // `link(undefined)` really tests a missing time.
  const link = (sub8: unknown, sub7: unknown = ID, sub6: unknown = 'gclid') => ({
    deep_link_sub6: sub6,
    deep_link_sub7: sub7,
    deep_link_sub8: sub8,
  });
  // The time is floored, then capped with `Math.min(time, now)`, before the usability check: NOW -
  // 0.5 becomes NOW - 1, and a future time becomes NOW.
  const cases: [string, Record<string, unknown> | null, unknown][] = [
    ['a time as text', link(String(NOW - DAY)), { type: 'gclid', id: ID, clickedAt: NOW - DAY }],
    [
      'a fractional time is rounded down',
      link(NOW - 0.5),
      { type: 'gclid', id: ID, clickedAt: NOW - 1 },
    ],
    [
      'a time ahead is capped at now',
      link(NOW + 5 * MINUTE),
      { type: 'gclid', id: ID, clickedAt: NOW },
    ],
    [
      'an id with blanks around is trimmed',
      link(NOW, `  ${ID} `),
      { type: 'gclid', id: ID, clickedAt: NOW },
    ],
    ['a time of 0', link(0), null],
    ['a negative time', link(-5), null],
    ['a time that is not a number', link('soon'), null],
    ['a missing time', link(undefined), null],
    ['an unknown type', link(NOW, ID, 'dclid'), null],
    ['an invalid id', link(NOW, 'short'), null],
    ['a click older than 90 days', link(NOW - 91 * DAY), null],
    ['no data', null, null],
  ];

  test.each(cases)('%s', (_rule, data, expected) => {
    expect(googleClickFromLinkParams(data, NOW)).toEqual(expected);
  });
});

describe('Google clicks from landing query parameters', () => {
  // The first valid id in the order gclid, gbraid, wbraid settles the result. An invalid id moves
  // on to the next type, but a valid one that is too old ends the search with null. Both future
  // times give NOW by different routes: 5 minutes ahead is within the skew and capped, 11 minutes
  // is beyond it and replaced.
  const cases: [string, Record<string, unknown>, unknown][] = [
    [
      'a gclid with its time',
      { gclid: ID, gclid_at: String(NOW - DAY) },
      { type: 'gclid', id: ID, clickedAt: NOW - DAY },
    ],
    [
      'a time of 0 makes the click time now',
      { gclid: ID, gclid_at: '0' },
      { type: 'gclid', id: ID, clickedAt: NOW },
    ],
    [
      'a negative time makes it now',
      { gclid: ID, gclid_at: '-1' },
      { type: 'gclid', id: ID, clickedAt: NOW },
    ],
    [
      'a time 11 minutes ahead makes it now',
      { gclid: ID, gclid_at: String(NOW + 11 * MINUTE) },
      { type: 'gclid', id: ID, clickedAt: NOW },
    ],
    [
      'a time 5 minutes ahead is capped at now',
      { gclid: ID, gclid_at: String(NOW + 5 * MINUTE) },
      { type: 'gclid', id: ID, clickedAt: NOW },
    ],
    [
      'an invalid gclid falls through to gbraid',
      { gclid: 'bad', gbraid: ID },
      { type: 'gbraid', id: ID, clickedAt: NOW },
    ],
    [
      'a valid gclid 100 days old gives nothing, gbraid untried',
      { gclid: ID, gbraid: ID, gclid_at: String(NOW - 100 * DAY) },
      null,
    ],
    ['wbraid last', { wbraid: ID }, { type: 'wbraid', id: ID, clickedAt: NOW }],
    ['no click id', { utm_source: 'google' }, null],
  ];

  test.each(cases)('%s', (_rule, params, expected) => {
    expect(googleClickFromQuery(params, NOW)).toEqual(expected);
  });
});

test('a usable click travels as three link parameters, an unusable one as none', () => {
  // The time leaves as text, which `readClickTime` can turn back into the same number at the other
  // end.
  expect(googleClickLinkParams({ type: 'gbraid', id: ID, clickedAt: NOW - DAY }, NOW)).toEqual({
    deep_link_sub6: 'gbraid',
    deep_link_sub7: ID,
    deep_link_sub8: String(NOW - DAY),
  });
  expect(googleClickLinkParams({ type: 'gbraid', id: ID, clickedAt: NOW - 91 * DAY }, NOW)).toEqual(
    {},
  );
  expect(googleClickLinkParams(null, NOW)).toEqual({});
});

describe('Meta click values', () => {
  const valid = 'fb.1.1712345678901.AbCdEf';
  // The prefix `fb.1.2.` has 7 characters, so 493 more reach the limit of 500 and 494 exceed it.
  // `fb.1.abc` fails because digits and a dot must follow the second dot.
  const cases: [string, unknown, string | undefined][] = [
    ['a click cookie', valid, valid],
    ['blanks around are trimmed', `  ${valid} `, valid],
    ['a browser cookie', 'fb.2.1712345678901.987654321', 'fb.2.1712345678901.987654321'],
    ['500 characters', `fb.1.2.${'a'.repeat(493)}`, `fb.1.2.${'a'.repeat(493)}`],
    ['501 characters', `fb.1.2.${'a'.repeat(494)}`, undefined],
    ['no fb. prefix', 'fc.1.2.abc', undefined],
    ['letters instead of digits', 'fb.a.2.abc', undefined],
    ['a missing second dot run', 'fb.1.abc', undefined],
    ['empty', '   ', undefined],
    ['not a text', 42, undefined],
  ];

  test.each(cases)('%s', (_rule, value, expected) => {
    expect(validMetaValue(value)).toBe(expected);
  });

  test('a click keeps only its valid values and needs one', () => {
    expect(metaClickFrom({ fbc: valid, fbp: 'junk' }, NOW)).toEqual({
      fbc: valid,
      capturedAt: NOW,
    });
    // With no valid value left the answer is null, not an object holding just the capture time.
    expect(metaClickFrom({ fbc: 'junk', fbp: undefined }, NOW)).toBeNull();
  });
});
