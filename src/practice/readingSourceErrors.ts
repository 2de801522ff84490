// How a failure that lies in the student's own reading materials is worded, and whether trying
// again can help: a bad file stays bad, a failed check or a mismatching result may not.

const READING_SOURCE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  'reading-source-selection': 'readingSource.errors.selection',
  'reading-source-unreadable': 'readingSource.errors.unreadable',
  'reading-source-irrelevant': 'readingSource.errors.irrelevant',
  'reading-source-language': 'readingSource.errors.language',
  'reading-source-too-large': 'readingSource.errors.tooLarge',
  'reading-source-processing-failed': 'readingSource.errors.processing',
  'reading-source-output-mismatch': 'readingSource.errors.mismatch',
});

const RETRYABLE = new Set(['reading-source-processing-failed', 'reading-source-output-mismatch']);

/** The message key of a reading-source failure reason, or undefined for any other reason. */
export function readingSourceErrorKey(reason: string | null | undefined): string | undefined {
  if (!reason || !Object.prototype.hasOwnProperty.call(READING_SOURCE_KEYS, reason)) {
    return undefined;
  }
  return READING_SOURCE_KEYS[reason];
}

/** False for the reading-source reasons that a new attempt with the same files cannot mend. */
export function readingSourceCanRetry(reason: string | null | undefined): boolean {
  return readingSourceErrorKey(reason) === undefined || RETRYABLE.has(reason ?? '');
}
