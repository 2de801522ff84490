/*
 * Checks each failure reason against its message key and retry answer; a reason without a key,
 * including an inherited name such as toString, may be retried.
 */
import { readingSourceCanRetry, readingSourceErrorKey } from './readingSourceErrors';

test.each([
  ['reading-source-selection', 'readingSource.errors.selection', false],
  ['reading-source-unreadable', 'readingSource.errors.unreadable', false],
  ['reading-source-irrelevant', 'readingSource.errors.irrelevant', false],
  ['reading-source-language', 'readingSource.errors.language', false],
  ['reading-source-too-large', 'readingSource.errors.tooLarge', false],
  ['reading-source-processing-failed', 'readingSource.errors.processing', true],
  ['reading-source-output-mismatch', 'readingSource.errors.mismatch', true],
  ['no-exam-topics', undefined, true],
  ['toString', undefined, true],
  ['', undefined, true],
  [undefined, undefined, true],
])('%s: key %s, retry %s', (reason, key, retry) => {
  // toBe also separates a missing key, undefined, from an empty text.
  expect(readingSourceErrorKey(reason)).toBe(key);
  expect(readingSourceCanRetry(reason)).toBe(retry);
});
