/*
 * Checks storedDocument on both sides of the size limit, then its cutting of times and its reuse
 * of unchanged input.
 */
import { MAX_DOCUMENT_BYTES, storedDocument } from './limits';
import { Timestamp } from './timestamp';
import type { ModelMap } from './values';

// Name "c/d": segments of 1 byte and 1 each, and 16; a document adds 32; field "t" is 2 bytes.
const OVERHEAD = 2 + 2 + 16 + 32 + 2;

/**
 * Null means that nothing was thrown, which the table uses for an accepted document.
 */
function code(run: () => unknown): string | null {
  try {
    run();
    return null;
  } catch (error) {
    return (error as { code: string }).code;
  }
}

// OVERHEAD is 54 and a string costs its bytes plus one, so 1,048,521 letters "a" land exactly on
// 1,048,576. With "é", 524,261 letters come to 1,048,577, one too many.
describe('storedDocument', () => {
  it.each<[string, ModelMap, string | null]>([
    ['exactly 1 MiB', { t: 'a'.repeat(MAX_DOCUMENT_BYTES - OVERHEAD - 1) }, null],
    ['a byte over', { t: 'a'.repeat(MAX_DOCUMENT_BYTES - OVERHEAD) }, 'invalid-argument'],
    // Each "é" is two bytes in UTF-8, though one unit in the string.
    [
      'two-byte letters',
      { t: 'é'.repeat((MAX_DOCUMENT_BYTES - OVERHEAD) / 2) },
      'invalid-argument',
    ],
    ['two-byte letters within', { t: 'é'.repeat((MAX_DOCUMENT_BYTES - OVERHEAD) / 2 - 1) }, null],
  ])('measures a document %s', (_what, data, expected) => {
    expect(code(() => storedDocument('c/d', data))).toBe(expected);
  });

  // The first check uses toBe because identity matters: 123,000 nanoseconds are already whole
  // microseconds, so no copy may be made.
  it('cuts times to the microsecond, inside maps and arrays, and keeps untouched data as it is', () => {
    const untouched = { at: new Timestamp(5, 123_000), list: [1, { deep: 'x' }] };
    expect(storedDocument('c/d', untouched)).toBe(untouched);
    expect(
      storedDocument('c/d', {
        at: new Timestamp(5, 123_456_789),
        list: [{ at: new Timestamp(6, 999) }],
        keep: 1,
      }),
    ).toEqual({ at: new Timestamp(5, 123_456_000), list: [{ at: new Timestamp(6, 0) }], keep: 1 });
  });
});
