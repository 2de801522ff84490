/*
 * Draws the student's open invitations from the shared student store, or a short message when
 * there are none. Answers go through the invitation actions hook, whose running id comes back to
 * disable the matching card. The hook's sheets are drawn outside the list condition, so they stay
 * mounted when the last invitation leaves the list.
 */
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { useStudentsStore } from '../studentsStore';
import { pendingInvitationLinks } from './pendingInvitations';
import { StudentInvitationCard } from './StudentInvitationCard';
import { useInvitationActions } from './useInvitationActions';

/** Every pending teacher invitation, newest first, each with its accept and decline. */
export function InvitationsContent() {
  const { t } = useTranslation();
  const links = useStudentsStore((state) => state.data);
  // Filtering and sorting run again only when the store's links change, not when an answer starts
  // or ends.
  const pending = useMemo(() => pendingInvitationLinks(links), [links]);
  const { runningId, accept, decline, sheets } = useInvitationActions();
  return (
    <View className="flex-1">
      {pending.length === 0 ? (
        <View className="flex-1 items-center justify-center p-6">
          <Text className="text-base text-content-subtle">{t('home.noInvitations')}</Text>
        </View>
      ) : (
        <ScrollView contentContainerClassName="gap-3 p-4">
          {pending.map((link) => (
            <StudentInvitationCard
              key={link.id}
              student={link}
              loading={runningId === link.id}
              onAccept={() => accept(link)}
              onDecline={() => decline(link)}
            />
          ))}
        </ScrollView>
      )}
      {sheets}
    </View>
  );
}
