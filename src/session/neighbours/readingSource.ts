// Stand-in for the creation flow's reading-source rules until they land there: the same
// reasons, keys and retry rule. Pure.

const READING_SOURCE_KEYS: Readonly<Record<string, string>> = {
  'reading-source-selection': 'readingSource.errors.selection',
  'reading-source-unreadable': 'readingSource.errors.unreadable',
  'reading-source-irrelevant': 'readingSource.errors.irrelevant',
  'reading-source-language': 'readingSource.errors.language',
  'reading-source-too-large': 'readingSource.errors.tooLarge',
  'reading-source-processing-failed': 'readingSource.errors.processing',
  'reading-source-output-mismatch': 'readingSource.errors.mismatch',
};

const RETRYABLE = new Set(['reading-source-processing-failed', 'reading-source-output-mismatch']);

/** The message key of a reading-source failure reason, or undefined for any other reason. */
export function readingSourceErrorKey(reason?: string | null): string | undefined {
  return reason && Object.prototype.hasOwnProperty.call(READING_SOURCE_KEYS, reason)
    ? READING_SOURCE_KEYS[reason]
    : undefined;
}

/** False for the reading-source reasons that a new attempt cannot cure. */
export function readingSourceCanRetry(reason?: string | null): boolean {
  return readingSourceErrorKey(reason) === undefined || RETRYABLE.has(reason ?? '');
}
