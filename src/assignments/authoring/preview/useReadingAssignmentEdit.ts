/*
 * Lets the preview edit a question of a reading draft and tells it while an edit is pending. A
 * single runner calls the backend, puts its pending edit into React state, and sends failures to a
 * toast or the crash report.
 */
import { useEffect, useState } from 'react';

import { i18n } from '@/i18n';
import { callFunction } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { toast } from '@/ui';

import {
  canEditReadingAssignment,
  createReadingEditRunner,
  READING_EDIT_TIMEOUT_MS,
  type PendingReadingEdit,
} from './readingEdit';

type Draft = Record<string, unknown> | null | undefined;

/** The reading paper's edit runner; it judges each edit by the draft as it is at the tap. */
export function useReadingAssignmentEdit(draft: Draft, setsReady: boolean) {
  const [pending, setPending] = useState<PendingReadingEdit | null>(null);
  // The initializer runs once per mount, so renders during an edit keep the same runner.
  const [runner] = useState(() =>
    createReadingEditRunner({
      call: (request) =>
        callFunction<{ success?: unknown }>('editReadingAssignment', request, {
          timeout: READING_EDIT_TIMEOUT_MS,
        }),
      onPending: setPending,
      showError: (key) => toast.show({ type: 'error', text1: i18n.t(key) }),
      report: (error, action) =>
        captureException(error, {
          tags: { action: 'editReadingAssignment', operation: action },
        }),
    }),
  );
  // The runner outlives renders, so without this it would go on judging edits by an older draft.
  useEffect(() => runner.setCurrent(draft, setsReady), [runner, draft, setsReady]);
  return {
    pending,
    busy: pending !== null,
    canEdit: canEditReadingAssignment(draft, setsReady),
    editQuestion: runner.editQuestion,
  };
}
