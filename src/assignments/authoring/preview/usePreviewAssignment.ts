// What the preview of one draft reads and which ways out it offers; both frames call it once.
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logEvent } from '@/analytics';
import {
  useAssignmentAbsence,
  useAssignmentDocSync,
  useAssignmentsStore,
  useAssignmentWorkspace,
  type AssignmentRecord,
} from '@/assignments';
import { i18n } from '@/i18n';
import { goBack } from '@/navigation';
import { captureException } from '@/platform/crash';
import { isSubjectRejection, resourceUploadErrorKey } from '@/platform/uploads';
import {
  useAssignmentAnswerKeys,
  useGenerationOutcome,
  useQuestionSetsDocSync,
  useQuestionSetsStore,
} from '@/practice';
import { toast } from '@/ui';

import { deleteAssignment } from '../records';
import {
  heldUploadOf,
  resumeHeldUpload,
  retryAssignmentUpload,
  saveUploadAsMaterial,
} from '../upload';
import { getAssignmentUploadState, getUploadFailureCopy } from '../uploadRules';
import {
  GENERATION_SLOW_MS,
  isHardFailure,
  previewViewOf,
  UPLOAD_SLOW_MS,
  type WaitingButton,
} from './previewView';
import { useReadingAssignmentEdit } from './useReadingAssignmentEdit';
import { useSlowAfter } from './useSlowAfter';

/**
 * Both deletions and close pass this tab to goBack, and usePreviewEditor passes it to
 * dismissModals.
 */
export const ASSIGNMENTS_TAB = '/teacher/(tabs)/assignments';
export const PREVIEW_BASE = '/teacher/(modals)/preview-assignment/';

/**
 * Stored fields are not trusted to have their type: a missing or non-string value reads as ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Zero, a negative number or a non-number becomes undefined, so the ?? at the caller can move on
 * to the next field.
 */
const millis = (value: unknown): number | undefined =>
  typeof value === 'number' && value > 0 ? value : undefined;

const uploadErrorReason = (draft: AssignmentRecord | undefined): string | undefined => {
  const error = draft?.uploadError;
  return error && typeof error === 'object' ? text((error as { reason?: unknown }).reason) : '';
};

export function usePreviewAssignment(assignmentId: string, mode: string | undefined) {
  useAssignmentDocSync(assignmentId);
  useAssignmentAnswerKeys(assignmentId);
  const draft = useAssignmentsStore((state) =>
    assignmentId ? (state.data[assignmentId] as AssignmentRecord | undefined) : undefined,
  );
  const outcome = useGenerationOutcome(assignmentId);
  const sets = draft?.sets;
  // Keeps the array's identity while the draft's sets are unchanged, so hooks that take it do not
  // see a new list at each render. Non-string entries are dropped: ['a', 3, 'b'] gives ['a', 'b'].
  const setIds = useMemo(
    () => (Array.isArray(sets) ? sets.filter((id): id is string => typeof id === 'string') : []),
    [sets],
  );
  useQuestionSetsDocSync(setIds);
  // The length test matters because every() is true for an empty array, so a draft without sets
  // would otherwise count as ready. With two sets, one that has not loaded or has another mode
  // keeps the result false.
  const setsReady = useQuestionSetsStore(
    (state) =>
      setIds.length > 0 &&
      setIds.every((id) => {
        const set = state.data[id] as Record<string, unknown> | undefined;
        return (set?.mode === 'reading' || set?.mode === 'listening') && set.status === 'ready';
      }),
  );
  const readingEdit = useReadingAssignmentEdit(draft, setsReady);
  const upload = getAssignmentUploadState(draft, mode, heldUploadOf(assignmentId) !== null);
  const hardFailure = isHardFailure(outcome);
  // This wait ends when the draft arrives or the generation fails or is refused. The flag then
  // drops to false even if the limit had passed.
  const generationSlow = useSlowAfter(
    !draft && !hardFailure && outcome?.status !== 'refused',
    outcome?.startedAt,
    GENERATION_SLOW_MS,
  );
  // The clock runs from uploadStartedAt, else createdAt, else this hook's first render. With
  // uploadStartedAt 0 and createdAt 5000, the wait turns slow at 5000 + UPLOAD_SLOW_MS.
  const uploadSlow = useSlowAfter(
    upload.waiting && !upload.failed,
    millis(draft?.uploadStartedAt) ?? millis(draft?.createdAt),
    UPLOAD_SLOW_MS,
  );
  const absence = useAssignmentAbsence(assignmentId);
  const workspace = useAssignmentWorkspace(assignmentId);
  const view = previewViewOf(Boolean(draft), outcome, upload, generationSlow, {
    absence,
    workspace,
  });
  const failureCopy = getUploadFailureCopy(uploadErrorReason(draft));
  // Needs the failed-upload view, a failure whose copy names this way out, and at least one source
  // to make material from.
  const sources = Array.isArray(draft?.sources) ? draft.sources : [];
  const canMakeFromPages =
    view.kind === 'uploadFailed' && failureCopy.makeFromPages === true && sources.length > 0;

  const [retrying, setRetrying] = useState(false);
  const [rerouting, setRerouting] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const isMounted = useRef(true);
  // Set to true on each setup and not just at creation, because React's Strict Mode runs the
  // cleanup once and sets the effect up again; the ref would otherwise stay false while the screen
  // is shown.
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Files held from before a reload go to the back end as soon as the draft shows it never got them.
  const resumed = useRef(false);
  useEffect(() => {
    // An absent draft returns before the mark is set, so the effect tries again when one arrives.
    // The mark is set before the call, so later changes to the draft do not start a second resume.
    if (resumed.current || !draft) return;
    resumed.current = true;
    void resumeHeldUpload(assignmentId, draft);
  }, [assignmentId, draft]);

  const close = useCallback(() => goBack(ASSIGNMENTS_TAB), []);

  // The outcome's retry gives the id of the draft to show next. Replacing the route keeps the
  // failed preview out of the back history; without a retry or an id nothing happens.
  const retryGeneration = useCallback(() => {
    const nextId = outcome?.retry?.();
    if (nextId) router.replace(`${PREVIEW_BASE}${nextId}` as never);
  }, [outcome]);

  // The flag turns away a second press while one retry runs. The catch turns a rejection into a
  // normal end, and finally clears the flag after either result if the hook is still mounted.
  const retryUpload = useCallback(() => {
    if (retrying || !assignmentId || !draft) return;
    setRetrying(true);
    retryAssignmentUpload(assignmentId, text(draft.locale))
      .catch(() => {})
      .finally(() => {
        if (isMounted.current) setRetrying(false);
      });
  }, [retrying, assignmentId, draft]);

  // Closes after the deletion has succeeded. A failure leaves the preview open with a toast, and
  // the cleared flag lets the user press again.
  const discardAndClose = useCallback(async () => {
    if (deleting) return;
    setDeleting(true);
    try {
      await deleteAssignment(assignmentId);
      close();
    } catch (error) {
      console.error('Error deleting failed assignment:', error);
      toast.show({ type: 'error', text1: i18n.t('previewAssignment.deleteError') });
    } finally {
      if (isMounted.current) setDeleting(false);
    }
  }, [deleting, assignmentId, close]);

  // The editor's confirmation dialog runs this one. It handles its own failure, so a caller may
  // ignore the promise, and it leaves the deleting flag alone.
  const deleteAndClose = useCallback(async () => {
    try {
      await deleteAssignment(assignmentId);
      goBack(ASSIGNMENTS_TAB);
    } catch (error) {
      console.error('Error deleting assignment:', error);
      toast.show({ type: 'error', text1: i18n.t('previewAssignment.deleteError') });
    }
  }, [assignmentId]);

  // The order protects the files: the upload is saved as material first, and the draft is deleted
  // last. A failed save returns early with the draft intact and the button usable again. After a
  // success rerouting stays true, so another press does nothing while the route changes.
  const makeFromPages = useCallback(async () => {
    if (rerouting || !draft) return;
    setRerouting(true);
    const subjectId = text(draft.subject);
    try {
      await saveUploadAsMaterial(assignmentId);
    } catch (error) {
      // A subject rejection has its own message; other errors use the key found for them, or the
      // general upload failure if there is none.
      const key = isSubjectRejection(error)
        ? 'createPractice.fileNotRelated'
        : (resourceUploadErrorKey(error) ?? 'createPractice.uploadFileFailed');
      toast.show({ type: 'error', text1: i18n.t(key) });
      if (isMounted.current) setRerouting(false);
      return;
    }
    logEvent('upload_rerouted', {
      from: 'upload_assignment',
      to: 'materials',
      subject_id: subjectId,
    });
    // Leaving the preview during the save skips the navigation, but the draft is still deleted
    // below.
    if (isMounted.current) {
      router.replace(
        `/teacher/(modals)/create-assignment/select-chapters?subject=${encodeURIComponent(
          subjectId,
        )}&tab=materials` as never,
      );
    }
    // Not awaited, since the material is already saved and the user has moved on. A failure is
    // logged and reported without a toast.
    deleteAssignment(assignmentId).catch((error: unknown) => {
      console.error('Error deleting the rerouted draft:', error);
      captureException(error);
    });
  }, [rerouting, draft, assignmentId]);

  const runWaitingButton = useCallback(
    (button: WaitingButton) => {
      // Any button other than reload and retry closes the preview.
      if (button === 'reload') outcome?.reload?.();
      else if (button === 'retry') retryGeneration();
      else close();
    },
    [outcome, retryGeneration, close],
  );

  // A failed upload can be retried when the upload state allows it and the failure copy also says
  // that a retry helps.
  return {
    assignmentId,
    draft,
    view,
    readingEdit,
    upload,
    uploadSlow,
    failureCopy,
    canMakeFromPages,
    canRetryFailedUpload: upload.canRetry && failureCopy.retryHelps,
    retrying,
    rerouting,
    deleting,
    close,
    discardAndClose,
    deleteAndClose,
    retryUpload,
    makeFromPages,
    runWaitingButton,
  };
}

/**
 * Derived from the hook, so a member added to its result reaches usePreviewEditor without a second
 * declaration.
 */
export type PreviewAssignment = ReturnType<typeof usePreviewAssignment>;
