import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, toast } from '@/ui';

import {
  answerTeachingInvitation,
  useTeachingInvitations,
  type TeachingInvitation,
} from '@/school';

/** A school's invitations to teach there, each with its decline and accept buttons. */
export function TeachingInvitations({ uid }: { uid: string | undefined }) {
  const invitations = useTeachingInvitations(uid);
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
  const [running, setRunning] = useState(false);
  const school = invitation.schoolName || t('schoolUsers.aSchool');
  const answer = (accept: boolean) => {
    setRunning(true);
    answerTeachingInvitation(invitation.id, accept)
      .then(() => {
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
      <View className="flex-row gap-2">
        <View className="flex-1">
          <Button
            label={t('home.decline')}
            variant="secondary"
            size="small"
            fullWidth
            disabled={running}
            onPress={() => answer(false)}
          >
            {t('home.decline')}
          </Button>
        </View>
        <View className="flex-1">
          <Button
            label={t('home.accept')}
            size="small"
            fullWidth
            disabled={running}
            onPress={() => answer(true)}
          >
            {t('home.accept')}
          </Button>
        </View>
      </View>
    </View>
  );
}
