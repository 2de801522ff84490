// How an upload's files fit one request, and how an uploaded draft's progress reads.
import {
  MAX_TOTAL_BASE64_CHARS,
  MAX_UPLOAD_QUESTIONS,
  uploadPayloadChars,
  type UploadFile,
} from '@/platform/uploads';

export type PickedUploadFile = UploadFile & { id: string; dataUri: string };

export type AssignmentUploadState = {
  incomplete: boolean;
  waiting: boolean;
  failed: boolean;
  emptyReady: boolean;
  canRetry: boolean;
};

export type UploadFailureCopy = {
  titleKey: string;
  hintKey: string;
  hintParams?: Record<string, number>;
  /** Whether running the same files again can end otherwise; the hint says so too. */
  retryHelps: boolean;
  makeFromPages?: true;
};

export const MAX_UPLOAD_ATTEMPTS = 3;

const pickedId = (now: number, random: () => number) =>
  `${now}_${random().toString(36).slice(2, 9)}`;

/**
 * Takes the new files in order while the held and accepted base64 text stays within the cap;
 * once one is refused, every later file of the call is refused too.
 */
export function addWithinBudget(
  held: readonly PickedUploadFile[],
  added: readonly UploadFile[],
  now = Date.now(),
  random: () => number = Math.random,
): { files: PickedUploadFile[]; refused: UploadFile[] } {
  let budget = uploadPayloadChars(held);
  const accepted: PickedUploadFile[] = [];
  const refused: UploadFile[] = [];
  for (const file of added) {
    if (refused.length > 0 || budget + file.base64.length > MAX_TOTAL_BASE64_CHARS) {
      refused.push(file);
      continue;
    }
    budget += file.base64.length;
    accepted.push({
      ...file,
      id: pickedId(now, random),
      dataUri: `data:${file.mimeType};base64,${file.base64}`,
    });
  }
  return { files: accepted.length > 0 ? [...held, ...accepted] : [...held], refused };
}

const uploadReasonOf = (assignment: Record<string, unknown>): string => {
  const error = assignment.uploadError;
  const reason = error && typeof error === 'object' ? (error as { reason?: unknown }).reason : '';
  return typeof reason === 'string' ? reason : '';
};

const count = (record: unknown, key: string): number => {
  const value =
    record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' ? value : 0;
};

/**
 * How the preview reads an uploaded draft. `heldLocally`: this device still holds files the
 * back end never took in, which a retry sends again.
 */
export function getAssignmentUploadState(
  assignment: Record<string, unknown> | null | undefined,
  mode?: string,
  heldLocally = false,
): AssignmentUploadState {
  if (!assignment) {
    return { incomplete: false, waiting: false, failed: false, emptyReady: false, canRetry: false };
  }
  const extraction = assignment.uploadExtraction;
  const status = typeof assignment.uploadStatus === 'string' ? assignment.uploadStatus : '';
  const missing = count(extraction, 'missingSourceFiles');
  const unmatched = count(extraction, 'unmatchedQuestions');
  const incomplete =
    status === 'incomplete' ||
    count(extraction, 'failedChunks') > 0 ||
    count(extraction, 'truncatedChunks') > 0 ||
    unmatched > 0 ||
    missing > 0;
  const empty = !Array.isArray(assignment.questions) || assignment.questions.length === 0;
  const settled = !incomplete && empty;
  // Drafts stored before notes were reported as a failure: pages read, no questions found.
  const notes = status === 'ready' && uploadReasonOf(assignment) === 'no-questions-found';
  const sources = Array.isArray(assignment.sources) ? assignment.sources.length : 0;
  const underLimit = count(assignment, 'uploadAttempts') < MAX_UPLOAD_ATTEMPTS;
  return {
    incomplete,
    waiting: settled && (status === 'processing' || (status === '' && mode === 'upload')),
    failed: settled && (status === 'failed' || notes),
    emptyReady: settled && status === 'ready' && !notes,
    canRetry: underLimit && (heldLocally || (sources > 0 && missing === 0 && unmatched === 0)),
  };
}

const FAILED = 'previewAssignment.uploadFailed';

/** The failure screen's texts for the draft's `uploadError.reason`. */
export function getUploadFailureCopy(reason?: string | null): UploadFailureCopy {
  switch (reason) {
    case 'unreadable-output':
      return {
        titleKey: FAILED,
        hintKey: 'previewAssignment.uploadErrorUnreadable',
        retryHelps: true,
      };
    // The same files would be refused again: only smaller batches help.
    case 'upload-too-large':
      return {
        titleKey: FAILED,
        hintKey: 'previewAssignment.uploadErrorTooLarge',
        retryHelps: false,
      };
    case 'too-many-questions':
      return {
        titleKey: FAILED,
        hintKey: 'previewAssignment.uploadErrorTooManyQuestions',
        hintParams: { limit: MAX_UPLOAD_QUESTIONS },
        retryHelps: false,
      };
    // Nothing on the pages could be read, and reading them again reads the same.
    case 'unreadable-pages':
      return {
        titleKey: FAILED,
        hintKey: 'previewAssignment.uploadErrorUnreadablePages',
        retryHelps: false,
      };
    case 'payload-too-large':
      return {
        titleKey: FAILED,
        hintKey: 'previewAssignment.uploadErrorPayload',
        retryHelps: true,
      };
    case 'no-questions-found':
      return {
        titleKey: 'previewAssignment.uploadNoQuestionsTitle',
        hintKey: 'previewAssignment.uploadErrorNoQuestions',
        retryHelps: false,
        makeFromPages: true,
      };
    default:
      return {
        titleKey: FAILED,
        hintKey: 'previewAssignment.uploadErrorGeneric',
        retryHelps: true,
      };
  }
}
