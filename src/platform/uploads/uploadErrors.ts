// How upload failures read: the back end's refusals map to message keys, and only failures that
// are neither network trouble nor a refusal of the file's subject are worth a crash report.

const messageOf = (error: unknown): string =>
  typeof error === 'object' &&
  error !== null &&
  typeof (error as { message?: unknown }).message === 'string'
    ? (error as { message: string }).message
    : '';

const codeOf = (error: unknown): string =>
  typeof error === 'object' &&
  error !== null &&
  typeof (error as { code?: unknown }).code === 'string'
    ? (error as { code: string }).code
    : '';

/** True when the back end refused a file as not related to the subject. */
export function isSubjectRejection(error: unknown): boolean {
  return /not related/i.test(messageOf(error));
}

/** The message key of a study-material failure the back end explained, or null. */
export function resourceUploadErrorKey(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = codeOf(error).replace(/^functions\//, '');
  const details = (error as { details?: unknown }).details;
  const reason =
    typeof details === 'object' && details !== null
      ? (details as { reason?: unknown }).reason
      : undefined;
  if (code === 'invalid-argument') {
    if (reason === 'resource-word-unreadable') return 'createPractice.resourceWordUnreadable';
    if (reason === 'resource-input-too-large') return 'createPractice.resourceInputTooLarge';
    if (reason === 'resource-input-rejected') return 'createPractice.resourceInputRejected';
  }
  if (code === 'unavailable' && reason === 'resource-processing-unavailable') {
    return 'createPractice.resourceProcessingUnavailable';
  }
  return null;
}

const NETWORK_MARKS = ['unavailable', 'network', 'deadline-exceeded', 'failed to fetch', 'timeout'];

/** True for a failure whose message or code speaks of the network or a service out of reach. */
export function isNetworkTrouble(error: unknown): boolean {
  const text = `${messageOf(error)} ${codeOf(error)}`.toLowerCase();
  return NETWORK_MARKS.some((mark) => text.includes(mark));
}

/** Whether an upload failure goes to the crash reporter. */
export function shouldReportUploadFailure(error: unknown): boolean {
  return !isNetworkTrouble(error) && !isSubjectRejection(error);
}
