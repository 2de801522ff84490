import { useCallback, useRef, useState, type ReactNode } from 'react';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { type AlertSheetHandle, type SheetHandle } from '@/ui';
import { lazySheet } from '@/ui/lazySheet';

import type { StudentLinkRecord } from '../studentsStore';
import type { AcceptInvitationSheetProps } from './AcceptInvitationSheet';
import { teacherProfileOf } from './invitationFields';
import { acceptStudentInvitation, declineStudentInvitation } from './invitationWrites';

// The answers' sheets (and the sheet library) come when first opened: the home draws them.
const AlertSheet = lazySheet<AlertSheetHandle, object>(() =>
  import('./answerSheets').then((m) => m.AlertSheet),
);
const AcceptInvitationSheet = lazySheet<SheetHandle, AcceptInvitationSheetProps>(() =>
  import('./answerSheets').then((m) => m.AcceptInvitationSheet),
);

export type InvitationActions = {
  /** The id of the invitation whose answer is running, or null at rest. */
  runningId: string | null;
  accept: (link: StudentLinkRecord) => void;
  /** Asks first, then declines. */
  decline: (link: StudentLinkRecord) => void;
  /** The confirmation sheets; the caller draws them above its screen. */
  sheets: ReactNode;
};

/**
 * Accepting and declining teacher invitations. A failed write shows nothing: the link keeps its
 * state in the store, so the same invitation stays on screen to be answered again.
 */
export function useInvitationActions(): InvitationActions {
  const { t } = useTranslation();
  const [runningId, setRunningId] = useState<string | null>(null);
  const [teacherName, setTeacherName] = useState('');
  const alertSheet = useRef<AlertSheetHandle>(null);
  const acceptSheet = useRef<SheetHandle>(null);

  const accept = useCallback((link: StudentLinkRecord) => {
    setRunningId(link.id);
    acceptStudentInvitation(link.id)
      .then(() => {
        void logEvent('invitation_accepted');
        setTeacherName(teacherProfileOf(link).displayName);
        acceptSheet.current?.open();
      })
      .catch((error: unknown) => console.warn('The invitation could not be accepted:', error))
      .finally(() => setRunningId(null));
  }, []);

  const decline = useCallback(
    (link: StudentLinkRecord) => {
      alertSheet.current?.open(t('home.declineInvitationTitle'), t('home.declineInvitationBody'), [
        { text: t('common.goBack'), style: 'cancel' },
        {
          text: t('home.decline'),
          onPress: () => {
            setRunningId(link.id);
            declineStudentInvitation(link.id)
              .catch((error: unknown) =>
                console.warn('The invitation could not be declined:', error),
              )
              .finally(() => setRunningId(null));
          },
        },
      ]);
    },
    [t],
  );

  const sheets = (
    <>
      <AlertSheet ref={alertSheet} />
      <AcceptInvitationSheet ref={acceptSheet} teacherName={teacherName} />
    </>
  );
  return { runningId, accept, decline, sheets };
}
