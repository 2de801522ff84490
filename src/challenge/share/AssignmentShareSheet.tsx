/*
 * Opens a sheet from which a teacher copies or shares the link of an assignment. Opening logs the
 * source and begins the share record, and the later press passes that record's ready to runShare
 * together with the link, so both steps work on the same assignment id.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import type { SheetHandle } from '@/ui/sheets';

import { challengeShareUrl } from './shareLink';
import { useShareRecord } from './useShareRecord';
import { ShareLinkSheet } from './ShareLinkSheet';
import { useShareStep } from './useShareStep';

/**
 * The source goes only into the opening event; it does not change what is shared.
 */
export type AssignmentShareSheetHandle = { open: (source: string) => void };

/** A teacher shares a published assignment with students or colleagues. */
export const AssignmentShareSheet = forwardRef<
  AssignmentShareSheetHandle,
  { assignmentId: string }
>(function AssignmentShareSheet({ assignmentId }, ref) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const { runShare, busy } = useShareStep();
  const url = challengeShareUrl({ kind: 'assignment', id: assignmentId });
  const record = useShareRecord({ kind: 'assignment', id: assignmentId });
  // The parent can do no more than open the sheet. The record is begun here, ahead of the press,
  // so that its write can already be under way when the teacher chooses how to share.
  useImperativeHandle(ref, () => ({
    open: (source) => {
      void logEvent('assignment_share_opened', { source });
      record.begin();
      sheet.current?.open();
    },
  }));

  const share = (copy: boolean) =>
    runShare({
      url,
      copy,
      ready: record.ready,
      sharedEvent: 'assignment_shared',
      // A function, so the translated text is built only if runShare asks for it.
      message: () => t('assignmentShare.message', { link: url }),
    });

  return (
    <ShareLinkSheet
      ref={sheet}
      title={t('assignmentShare.title')}
      body={[t('assignmentShare.studentsBody'), t('assignmentShare.teachersBody')]}
      url={url}
      linkLabel={t('assignmentShare.link')}
      busy={busy}
      onShare={(copy) => void share(copy)}
    />
  );
});
