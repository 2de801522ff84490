/*
 * Shows one card per invitation that the hook returns for `uid` and sends the teacher's answer to
 * the school module. A card never removes itself: it goes when the hook's list no longer holds it.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { toast } from '@/ui';
import { AcceptDeclineButtons } from '@/ui/cards';

import {
  answerTeachingInvitation,
  useTeachingInvitations,
  type TeachingInvitation,
} from '@/school';

/** A school's invitations to teach there, each with its decline and accept buttons. */
export function TeachingInvitations({ uid }: { uid: string | undefined }) {
  const invitations = useTeachingInvitations(uid);
  // With null instead of an empty View, a parent that spaces its children with a gap leaves no
  // blank row.
  if (invitations.length === 0) return null;
  return (
    <View className="gap-3">
      {invitations.map((invitation) => (
        <TeachingInvitationCard key={invitation.id} invitation={invitation} />
      ))}
    </View>
  );
}

function TeachingInvitationCard({ invitation }: { invitation: TeachingInvitation }) {
  const { t } = useTranslation();
  // Kept per card, so a running answer disables this card's two buttons and leaves the others
  // usable.
  const [running, setRunning] = useState(false);
  // `||` rather than `??`, so an empty name gets the general wording too.
  const school = invitation.schoolName || t('schoolUsers.aSchool');
  const answer = (accept: boolean) => {
    setRunning(true);
    answerTeachingInvitation(invitation.id, accept)
      .then(() => {
        // Declining succeeds silently; a failure of either answer shows the error toast, and the
        // buttons work again.
        if (accept) {
          toast.show({ type: 'success', text1: t('schoolUsers.joinedSchool', { name: school }) });
        }
      })
      .catch(() => toast.show({ type: 'error', text1: t('common.error') }))
      .finally(() => setRunning(false));
  };
  return (
    <View className="gap-3 rounded-2xl border border-stroke-divider bg-surface-base p-4">
      <Text className="text-base text-content">
        {t('schoolUsers.teachingInvitation', { name: school })}
      </Text>
      <AcceptDeclineButtons
        disabled={running}
        onAccept={() => answer(true)}
        onDecline={() => answer(false)}
      />
    </View>
  );
}
