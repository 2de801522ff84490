// Sending an uploaded question paper to the back end, retrying it and turning it into study
// materials. Upload failures never reach the caller: they end in the draft's upload fields, a
// toast or a crash report.
import { create } from 'zustand';

import { i18n } from '@/i18n';
import { auth, callFunction, doc, getDocFromServer } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { flushDeviceStorage, storage } from '@/platform/storage';
import type { UploadFile } from '@/platform/uploads';
import { classifyGenerationError } from '@/practice/state';
import { getActiveSchool } from '@/school';
import { toast } from '@/ui';

import { useAssignmentsStore } from '../assignmentsStore';
import { updateAssignment } from './records';

export const UPLOAD_TIMEOUT_MS = 560_000;
export const SOLUTIONS_TIMEOUT_MS = 300_000;
/** The reason written when a call failed before the back end took the files in. */
export const UPLOAD_NOT_RECEIVED = 'upload-not-received';

export type AssignmentUploadFile = UploadFile;

/** `attempts`: the draft's runs when the files were held; a later run means they were taken in. */
type HeldUpload = { uid: string; files: UploadFile[]; locale: string; attempts: number };

// Files the back end has not yet taken in, by draft: a retry sends them again. They are kept on
// the device as well, so that a reload before the back end has them still has them to send.
export const useHeldUploadsStore = create<{ held: Record<string, HeldUpload> }>()(() => ({
  held: {},
}));

const HELD_KEY_PREFIX = 'heldUpload:';
/** Drafts whose files this app run is sending now. */
const sending = new Set<string>();
/** Drafts already looked up on the device this run: a stored read is made once. */
const looked = new Set<string>();

const attemptsOf = (data: Record<string, unknown> | undefined) =>
  typeof data?.uploadAttempts === 'number' ? data.uploadAttempts : 0;

function keepOnDevice(id: string, upload: HeldUpload | null): void {
  const key = HELD_KEY_PREFIX + id;
  looked.add(id);
  try {
    const written = upload ? storage.setItem(key, JSON.stringify(upload)) : storage.removeItem(key);
    void written.then(flushDeviceStorage).catch((error: unknown) => {
      console.warn('The held upload could not be kept on this device:', error);
    });
  } catch (error) {
    console.warn('The held upload could not be kept on this device:', error);
  }
}

const hold = (id: string, upload: HeldUpload | null) => {
  useHeldUploadsStore.setState((state) => {
    const { [id]: _old, ...rest } = state.held;
    return { held: upload ? { ...rest, [id]: upload } : rest };
  });
  keepOnDevice(id, upload);
};

function isHeldUpload(value: unknown): value is HeldUpload {
  const v = value as Partial<HeldUpload> | null;
  return (
    !!v &&
    typeof v.uid === 'string' &&
    typeof v.locale === 'string' &&
    typeof v.attempts === 'number' &&
    Array.isArray(v.files) &&
    v.files.every((f) => f && typeof f.base64 === 'string' && typeof f.mimeType === 'string')
  );
}

/** The held upload kept on the device by an earlier run of the app, read once per draft. */
function storedHeldUpload(id: string): HeldUpload | null {
  if (looked.has(id)) return null;
  looked.add(id);
  try {
    const raw = storage.getItemSync(HELD_KEY_PREFIX + id);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (!isHeldUpload(parsed)) return null;
    useHeldUploadsStore.setState((state) => ({ held: { ...state.held, [id]: parsed } }));
    return parsed;
  } catch {
    // Not readable yet (the web's store still loading) or not a held upload: look again later.
    looked.delete(id);
    return null;
  }
}

/** The files this device still holds for the draft, for the signed-in user only. */
export function heldUploadOf(id: string, state = useHeldUploadsStore.getState()) {
  const upload = state.held[id] ?? storedHeldUpload(id);
  return upload && upload.uid === auth.currentUser?.uid ? upload : null;
}

/**
 * After a reload: a draft still "processing" whose files this device holds and the back end never
 * took in (no run since they were held) has them sent again. True when a send was started.
 */
export async function resumeHeldUpload(
  assignmentId: string,
  draft: Record<string, unknown> | undefined,
): Promise<boolean> {
  if (!draft || sending.has(assignmentId)) return false;
  const held = heldUploadOf(assignmentId);
  if (!held) return false;
  const taken = () => {
    hold(assignmentId, null);
    return false;
  };
  if (attemptsOf(draft) > held.attempts) return taken();
  if (draft.uploadStatus !== 'processing') return false;
  // The device's copy of the draft may be old: the back end's own count decides.
  sending.add(assignmentId);
  const stored = await storedAttempts(assignmentId);
  sending.delete(assignmentId);
  if (stored === null) return false;
  if (stored > held.attempts) return taken();
  void uploadAssignmentFiles(assignmentId, held.files, held.locale);
  return true;
}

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
  sending.add(assignmentId);
  if (!fromSources) {
    const known = useAssignmentsStore.getState().data[assignmentId] as
      Record<string, unknown> | undefined;
    hold(assignmentId, { uid, files: [...files], locale, attempts: attemptsOf(known) });
  }
  try {
    await sendUpload(assignmentId, payload, fromSources);
  } finally {
    sending.delete(assignmentId);
  }
}

async function sendUpload(
  assignmentId: string,
  payload: Record<string, unknown>,
  fromSources: boolean,
): Promise<void> {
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
    }
    // A refusal took nothing in: the files stay held for a retry.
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
