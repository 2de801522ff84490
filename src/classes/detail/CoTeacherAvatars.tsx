/*
 * Draws a class's co-teachers as one compact row that a screen reader takes as a single element.
 * The label is built from the whole list, so it also names the teachers hidden behind the counter.
 */
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/ui/cards';

import type { ClassRow } from '../roster';

export type CoTeacherAvatarsProps = { teachers: ClassRow['coTeachers'] };

const SHOWN = 3;

/** Up to three co-teachers as overlapping avatars, then how many more. */
export function CoTeacherAvatars({ teachers }: CoTeacherAvatarsProps) {
  const { t } = useTranslation();
  // The e-mail stands in for an empty name. The order is that of `teachers`, so `names[index]`
  // fits the avatars, which are cut from the start of the list.
  const names = teachers.map((entry) => entry.profile.displayName || entry.profile.email);
  // Five teachers give 2, shown as +2; three or fewer give zero or less, and no counter is drawn.
  const more = teachers.length - SHOWN;
  return (
    <View
      className="flex-row"
      accessible
      accessibilityLabel={`${t('classTeachers.coTeachers')}: ${names.join(', ')}`}
    >
      {teachers.slice(0, SHOWN).map((entry, index) => (
        <View
          key={entry.uid}
          className="rounded-full border-2 border-surface-base"
          style={{ marginLeft: index === 0 ? 0 : -10 }}
        >
          <UserAvatar size="small" displayName={names[index]} avatarUrl={entry.profile.avatarUrl} />
        </View>
      ))}
      {more > 0 ? (
        <View
          className="h-8 w-8 items-center justify-center rounded-full border-2 border-surface-base bg-surface-minus-1"
          style={{ marginLeft: -10 }}
        >
          <Text className="text-xs text-content-subtle">{`+${more}`}</Text>
        </View>
      ) : null}
    </View>
  );
}
