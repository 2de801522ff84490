/*
 * Draws a single invitation as a card: the teacher's avatar and name, when it was sent, and the
 * two answer buttons. It keeps no state and writes nothing; presses go to the optional callbacks,
 * and the parent says through loading when the buttons must be disabled.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';
import { mergeClassNames } from '@/ui';
import { AcceptDeclineButtons, UserAvatar } from '@/ui/cards';

import type { StudentLinkRecord } from '../studentsStore';
import { isSameDay, teacherProfileOf } from './invitationFields';

export type StudentInvitationCardProps = {
  student: StudentLinkRecord;
  /** Disables both buttons while an answer of this invitation runs. */
  loading?: boolean;
  onAccept?: () => void;
  onDecline?: () => void;
  /**
   * Changes the background only; the buttons and text stay the same.
   */
  highlighted?: boolean;
};

/** One teacher's invitation with its decline and accept buttons. */
export const StudentInvitationCard = memo(function StudentInvitationCard({
  student,
  loading = false,
  onAccept,
  onDecline,
  highlighted = false,
}: StudentInvitationCardProps) {
  const { t, i18n } = useTranslation();
  const profile = teacherProfileOf(student);
  // A createdAt that is absent or not a number becomes 0, which the next step treats as no date.
  const createdAt = typeof student.createdAt === 'number' ? student.createdAt : 0;
  // Three cases: 0 gives an empty text and the date is not drawn; a time on the current local day
  // reads as today; any other is formatted in the app's language. An invitation sent at 23:50
  // therefore shows its date, not today, when drawn at 00:10.
  const date = !createdAt
    ? ''
    : isSameDay(createdAt, Date.now())
      ? t('history.today')
      : formatDate(createdAt, i18n.language);
  return (
    <View
      className={mergeClassNames(
        'gap-3 rounded-2xl border border-stroke-divider p-4',
        highlighted ? 'bg-brand-1-50 dark:bg-brand-1-900' : 'bg-surface-base',
      )}
    >
      <View className="flex-row items-center gap-3">
        <UserAvatar displayName={profile.displayName} avatarUrl={profile.avatarUrl} size="medium" />
        <View className="flex-1">
          <View className="flex-row items-center gap-2">
            <Text className="flex-1 text-base font-semibold text-content" numberOfLines={1}>
              {profile.displayName}
            </Text>
            {date ? <Text className="text-xs text-content-subtle">{date}</Text> : null}
          </View>
          <Text className="text-sm text-content-subtle">{t('home.invitedYouToBeAStudent')}</Text>
        </View>
      </View>
      <AcceptDeclineButtons
        disabled={loading}
        onAccept={() => onAccept?.()}
        onDecline={() => onDecline?.()}
      />
    </View>
  );
});
