import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, currentPage, mergeClassNames, useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { Checkbox } from '@/ui/checkbox';
import { EditIcon } from '@/ui/icons';

import type { StudentRow } from '../classLabels';

export type StudentListItemProps = {
  item: StudentRow;
  /** "default" is the card row of lists, "borderless" the picker row. */
  variant?: 'default' | 'borderless';
  /** Card row: the invitation is not accepted yet; dimmed and not pressable. */
  isPending?: boolean;
  /** Card row: the student shown beside the list. */
  isSelected?: boolean;
  /** Card row: replaces the default opening of the student. */
  onPress?: (id: string) => void;
  /** Card row: shows an edit button. */
  onEdit?: (id: string) => void;
  /** Card row: the student detail it opens hides its remove action. */
  hideRemoveStudent?: boolean;
  /** Borderless row: ticked. */
  selected?: boolean;
  /** Borderless row: pressed. */
  onToggle?: (id: string) => void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One student of a teacher-side list: a card row, or a borderless row of a picker. */
export const StudentListItem = memo(function StudentListItem({
  item,
  variant = 'default',
  isPending = false,
  isSelected = false,
  onPress,
  onEdit,
  hideRemoveStudent = false,
  selected = false,
  onToggle,
}: StudentListItemProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const profile = (item.student.studentProfile ?? {}) as {
    displayName?: unknown;
    avatarUrl?: unknown;
    email?: unknown;
  };
  // Until an invitation is accepted, the address is all the teacher knows of the invitee.
  const name = text(profile.displayName) || text(profile.email);
  const avatarUrl = text(profile.avatarUrl);
  const isBorderless = variant === 'borderless';

  const body = (
    <>
      {/* The row is named by its texts; the initials would only repeat the name. */}
      <View aria-hidden>
        <UserAvatar
          size={isBorderless ? 'small' : 'medium'}
          displayName={name}
          avatarUrl={avatarUrl}
        />
      </View>
      <View className="min-w-0 flex-1">
        <Text
          className={mergeClassNames(
            'font-medium text-content',
            isBorderless ? 'text-sm' : 'text-base',
          )}
          numberOfLines={1}
        >
          {name}
        </Text>
        {item.classLabel ? (
          <Text
            className={mergeClassNames('text-content-subtle', isBorderless ? 'text-xs' : 'text-sm')}
            numberOfLines={1}
          >
            {item.classLabel}
          </Text>
        ) : null}
      </View>
    </>
  );

  if (isBorderless) {
    return (
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={selected}
        accessibilityLabel={[name, item.classLabel].filter(Boolean).join(', ')}
        onPress={() => onToggle?.(item.id)}
        className="flex-row items-center gap-3 rounded-xl px-2 py-2 hover:bg-surface-minus-1"
      >
        {body}
        {selected ? <Checkbox label={name} selected size={20} isDecorative /> : null}
      </Pressable>
    );
  }

  function open() {
    if (isPending) return;
    if (onPress) {
      onPress(item.id);
      return;
    }
    const query = hideRemoveStudent ? '?hideRemoveStudent=true' : '';
    router.push(`/teacher/(cards)/student-detail/${item.id}${query}` as never);
  }

  return (
    <View
      className={mergeClassNames(
        'flex-row items-center gap-3 rounded-2xl border bg-surface-base p-3',
        isSelected ? 'border-brand-1-500' : 'border-stroke-divider',
        isPending ? 'opacity-50' : '',
      )}
    >
      <Pressable
        accessibilityRole="button"
        {...currentPage(isSelected)}
        disabled={isPending}
        onPress={open}
        className="min-w-0 flex-1 flex-row items-center gap-3"
      >
        {body}
      </Pressable>
      {onEdit ? (
        <Button
          variant="ghost"
          size="small"
          label={t('common.edit')}
          icon={<EditIcon size={20} color={variables['--color-content-subtle']} />}
          onPress={() => onEdit(item.id)}
        />
      ) : null}
    </View>
  );
});
