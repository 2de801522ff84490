import { captureException } from '@/platform/crash';

import type { PickedFile, UploadFile } from './types';
import {
  isSubjectRejection,
  resourceUploadErrorKey,
  shouldReportUploadFailure,
} from './uploadErrors';

/** What a recovery hint on the screen shows after a failed run. */
export type UploadErrorKind = 'subject' | 'upload';

export type UploadRun = {
  pick(): Promise<PickedFile[]>;
  prepare(files: PickedFile[]): Promise<UploadFile[]>;
  onUpload(files: UploadFile[]): unknown;
  /** Message key shown when handing the files over failed. */
  uploadFailedKey: string;
  /** Shows an error toast with the message key's text. */
  showError(messageKey: string, visibilityTime?: number): void;
  setUploading(isUploading: boolean): void;
  setUploadError(kind: UploadErrorKind | null): void;
};

/** How long an explained refusal of a study material stays on screen. */
export const RESOURCE_ERROR_VISIBILITY_MS = 10_000;

/** One upload: pick, prepare, hand over; failures become messages and, when unexpected, reports. */
export async function runFileUpload(run: UploadRun): Promise<void> {
  let handedOver = false;
  try {
    const picked = await run.pick();
    if (picked.length === 0) return;
    run.setUploading(true);
    const files = await run.prepare(picked);
    if (files.length === 0) return;
    run.setUploadError(null);
    handedOver = true;
    await run.onUpload(files);
  } catch (error) {
    if (shouldReportUploadFailure(error)) {
      captureException(error, { tags: { action: 'fileUpload' } });
    }
    console.warn('Upload error:', error);
    const resourceKey = resourceUploadErrorKey(error);
    if (isSubjectRejection(error)) {
      run.setUploadError('subject');
      run.showError('createPractice.fileNotRelated');
    } else if (resourceKey) {
      run.showError(resourceKey, RESOURCE_ERROR_VISIBILITY_MS);
    } else {
      run.setUploadError('upload');
      run.showError(handedOver ? run.uploadFailedKey : 'createPractice.uploadFailed');
    }
  } finally {
    run.setUploading(false);
  }
}
