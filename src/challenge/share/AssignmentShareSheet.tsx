import { forwardRef, useImperativeHandle, useRef, useState } from 'react';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { toast } from '@/ui';
import type { SheetHandle } from '@/ui/sheets';

import { challengeShareUrl, copyLink, shareLink } from './shareLink';
import { useShareRecord } from './useShareRecord';
import { ShareLinkSheet } from './ShareLinkSheet';

export type AssignmentShareSheetHandle = { open: (source: string) => void };

/** A teacher shares a published assignment with students or colleagues. */
export const AssignmentShareSheet = forwardRef<
  AssignmentShareSheetHandle,
  { assignmentId: string }
>(function AssignmentShareSheet({ assignmentId }, ref) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const url = challengeShareUrl({ kind: 'assignment', id: assignmentId });
  const record = useShareRecord({ kind: 'assignment', id: assignmentId });
  useImperativeHandle(ref, () => ({
    open: (source) => {
      void logEvent('assignment_share_opened', { source });
      record.begin();
      sheet.current?.open();
    },
  }));

  const share = async (copy: boolean) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The link opens nothing until its record is there.
      if (!(await record.ready())) throw new Error('share not recorded');
      const method = copy
        ? await copyLink(url)
        : await shareLink(t('assignmentShare.message', { link: url }), url);
      if (method) {
        void logEvent('assignment_shared', { method });
        if (method === 'copy') toast.show({ type: 'success', text1: t('challenge.linkCopied') });
      }
    } catch {
      toast.show({ type: 'error', text1: t('challenge.shareFailed') });
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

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
