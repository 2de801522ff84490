// Sending an uploaded question paper to the back end, retrying it and turning it into study
// materials. Upload failures never reach the caller: they end in the draft's upload fields, a
// toast or a crash report.
import { create } from 'zustand';

import { i18n } from '@/i18n';
import { auth, callFunction, doc, getDocFromServer } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import type { UploadFile } from '@/platform/uploads';
import { classifyGenerationError } from '@/practice/state';
import { getActiveSchool } from '@/school';
import { toast } from '@/ui';

import { updateAssignment } from './records';

export const UPLOAD_TIMEOUT_MS = 560_000;
export const SOLUTIONS_TIMEOUT_MS = 300_000;
/** The reason written when a call failed before the back end took the files in. */
export const UPLOAD_NOT_RECEIVED = 'upload-not-received';

export type AssignmentUploadFile = UploadFile;

type HeldUpload = { uid: string; files: UploadFile[]; locale: string };

// Files the back end has not yet taken in, by draft: a retry sends them again. Memory only.
export const useHeldUploadsStore = create<{ held: Record<string, HeldUpload> }>()(() => ({
  held: {},
}));

const hold = (id: string, upload: HeldUpload | null) =>
  useHeldUploadsStore.setState((state) => {
    const { [id]: _old, ...rest } = state.held;
    return { held: upload ? { ...rest, [id]: upload } : rest };
  });

/** The files this device still holds for the draft, for the signed-in user only. */
export function heldUploadOf(id: string, state = useHeldUploadsStore.getState()) {
  const upload = state.held[id];
  return upload && upload.uid === auth.currentUser?.uid ? upload : null;
}

const attemptsOf = (data: Record<string, unknown> | undefined) =>
  typeof data?.uploadAttempts === 'number' ? data.uploadAttempts : 0;

async function storedAttempts(id: string): Promise<number | null> {
  try {
    const snapshot = await getDocFromServer(doc('assignments', id));
    return attemptsOf(snapshot.data() as Record<string, unknown> | undefined);
  } catch {
    return null;
  }
}

/** Shows the toast an upload failure calls for, or reports it; true when handled. */
export function toastKnownGenerationError(error: unknown): boolean {
  const failure = classifyGenerationError(error);
  if (failure.kind === 'refused') return true;
  switch (failure.reason) {
    case 'upload-too-large':
      toast.show({ type: 'error', text1: i18n.t('practice.uploadTooLarge') });
      return true;
    case 'unreadable-output':
      toast.show({ type: 'error', text1: i18n.t('practice.uploadUnreadable') });
      return true;
    case 'no-questions-found':
      return true;
    default:
      captureException(error, { tags: { action: 'uploadAssignment' } });
      return false;
  }
}

export type UploadOptions = { fromSources?: boolean };

/** Sends the files (or the stored sources) to be read into the draft; never fails. */
export async function uploadAssignmentFiles(
  assignmentId: string,
  files: readonly UploadFile[],
  locale: string,
  options: UploadOptions = {},
): Promise<void> {
  const fromSources = options.fromSources === true;
  const payload = fromSources
    ? { assignmentId, locale, fromSources: true, includeUploadResult: true }
    : { assignmentId, files: [...files], locale, includeUploadResult: true };
  const uid = auth.currentUser?.uid ?? '';
  if (!fromSources) hold(assignmentId, { uid, files: [...files], locale });
  const before = fromSources ? 0 : await storedAttempts(assignmentId);
  try {
    await callFunction('uploadAssignment', payload, { timeout: UPLOAD_TIMEOUT_MS });
  } catch (error) {
    const failure = classifyGenerationError(error);
    if (failure.kind !== 'refused') {
      if (!failure.transient) {
        await markFailed(assignmentId, failure.code, failure.reason);
        hold(assignmentId, null);
      } else if (!fromSources) {
        // Without the back end's word that it took the files in, the draft would wait for
        // ever: it is marked failed and the files stay here for a retry. A back-end write
        // that lands later overwrites the mark.
        const after = await storedAttempts(assignmentId);
        if (after === null || after <= (before ?? 0)) {
          await markFailed(assignmentId, failure.code, failure.reason || UPLOAD_NOT_RECEIVED);
        } else {
          hold(assignmentId, null);
        }
      }
    } else {
      hold(assignmentId, null);
    }
    toastKnownGenerationError(error);
    return;
  }
  hold(assignmentId, null);
  callFunction('generateAISolutions', { assignmentId }, { timeout: SOLUTIONS_TIMEOUT_MS }).catch(
    () => {},
  );
}

async function markFailed(id: string, code: string, reason: string): Promise<void> {
  try {
    await updateAssignment(id, {
      uploadStatus: 'failed',
      uploadError: { code, reason, at: Date.now() },
    });
  } catch {
    // The draft keeps its status; the back end's own write, if any, tells the rest.
  }
}

/** Runs the upload again: from the files this device still holds, else from the stored sources. */
export function retryAssignmentUpload(assignmentId: string, locale: string): Promise<void> {
  const held = heldUploadOf(assignmentId);
  if (held) return uploadAssignmentFiles(assignmentId, held.files, held.locale || locale);
  return uploadAssignmentFiles(assignmentId, [], locale, { fromSources: true });
}

/** Turns the upload's pages into study materials; gives the materials made. */
export async function saveUploadAsMaterial(assignmentId: string): Promise<unknown[]> {
  const answer = await callFunction<{ resources?: unknown }>(
    'uploadResources',
    { fromAssignment: assignmentId, school: getActiveSchool() },
    { timeout: UPLOAD_TIMEOUT_MS },
  );
  const resources = (answer as { resources?: unknown } | null)?.resources;
  return Array.isArray(resources) ? resources : [];
}
