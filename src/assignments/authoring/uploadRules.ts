// How an upload's files fit one request, and how an uploaded draft's progress reads.
import { MAX_TOTAL_BASE64_CHARS, uploadPayloadChars, type UploadFile } from '@/platform/uploads';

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
  const sources = Array.isArray(assignment.sources) ? assignment.sources.length : 0;
  const underLimit = count(assignment, 'uploadAttempts') < MAX_UPLOAD_ATTEMPTS;
  return {
    incomplete,
    waiting: settled && (status === 'processing' || (status === '' && mode === 'upload')),
    failed: settled && status === 'failed',
    emptyReady: settled && status === 'ready',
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
    case 'upload-too-large':
      return {
        titleKey: FAILED,
        hintKey: 'previewAssignment.uploadErrorTooLarge',
        retryHelps: true,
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
