// The cells of the console's member tables, built on the chips.
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { MemberStatus } from '@/school';
import { mergeClassNames, useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { CubeIcon, ShieldIcon, StarIcon } from '@/ui/icons';

import { SubjectChip, TableChip } from '@/school-pickers/chips';

/** The "—" of an empty cell. */
export function EmptyCell() {
  return <Text className="text-xs text-content-disabled">—</Text>;
}

/** The chips shown of a list of `max`, and how many are left for the "+n" chip. */
export function overflowOf<T>(items: readonly T[], max: number): { shown: T[]; rest: number } {
  const shown = items.slice(0, Math.max(0, max));
  return { shown, rest: items.length - shown.length };
}

export type SubjectChipsCellProps = { subjectIds: readonly string[]; max?: number };

/** A member's subjects: an id the store lacks still takes its place and counts as shown. */
export const SubjectChipsCell = memo(function SubjectChipsCell({
  subjectIds,
  max = 1,
}: SubjectChipsCellProps) {
  if (subjectIds.length === 0) return <EmptyCell />;
  const { shown, rest } = overflowOf(subjectIds, max);
  return (
    <View className="flex-row flex-wrap" style={{ gap: 4 }}>
      {shown.map((id, i) => (
        <SubjectChip key={`${id}-${i}`} subjectId={id} />
      ))}
      {rest > 0 ? <TableChip label={`+${rest}`} className="h-10 w-10 justify-center px-0" /> : null}
    </View>
  );
});

export type ChipsCellItem = string | { label: string; number?: string };

export type ChipsCellProps = {
  labels: readonly ChipsCellItem[];
  withClassIcon?: boolean;
  /** Drawn in every chip; takes the place of the class icon. */
  icon?: ReactNode;
  max?: number;
  /** One line that truncates its chips, as the dashboard's fixed-height rows want. */
  oneLine?: boolean;
};

/** A list of labels, as a rule class names with class numbers. */
export const ChipsCell = memo(function ChipsCell({
  labels,
  withClassIcon = false,
  icon,
  max = 2,
  oneLine = false,
}: ChipsCellProps) {
  const { variables } = useTheme();
  if (labels.length === 0) return <EmptyCell />;
  const { shown, rest } = overflowOf(labels, max);
  const chipIcon =
    icon ??
    (withClassIcon ? (
      <CubeIcon size={12} color={variables['--color-content-subtle']} />
    ) : undefined);
  return (
    <View
      className={oneLine ? 'min-w-0 flex-row items-center' : 'flex-row flex-wrap'}
      style={{ gap: 4 }}
    >
      {shown.map((item, i) => {
        const { label, number } =
          typeof item === 'string' ? { label: item, number: undefined } : item;
        return (
          <TableChip
            key={`${label}-${i}`}
            label={label}
            number={number}
            icon={chipIcon}
            className={oneLine ? 'min-w-0 shrink' : undefined}
          />
        );
      })}
      {rest === 0 ? null : oneLine ? (
        <Text className="text-xs text-content-subtle">{`+${rest}`}</Text>
      ) : (
        <TableChip label={`+${rest}`} />
      )}
    </View>
  );
});

/** "Active" in green; any other status reads "Archived". */
export function MemberStatusBadge({ status }: { status: MemberStatus | string }) {
  const { t } = useTranslation();
  const active = status === 'active';
  return (
    <View
      className={mergeClassNames(
        'self-start rounded-md px-2 py-0.5',
        active ? 'bg-green-100 dark:bg-green-900' : 'bg-surface-minus-1',
      )}
    >
      <Text
        className={mergeClassNames(
          'text-xs font-medium',
          // A hovered or chosen row carries the badge's own tint; subtle text is too faint there.
          active ? 'text-green-800 dark:text-green-200' : 'text-content',
        )}
      >
        {t(active ? 'schoolUsers.statusActive' : 'schoolUsers.statusArchived')}
      </Text>
    </View>
  );
}

/** The owner's star, or any other kind's administrator shield. */
export function RolePill({ kind }: { kind: 'owner' | 'admin' | string }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const subtle = variables['--color-content-subtle'];
  const owner = kind === 'owner';
  return (
    <View className="flex-row items-center gap-0.5 rounded-md bg-surface-minus-1 px-1.5 py-0.5">
      {owner ? <StarIcon size={11} color={subtle} /> : <ShieldIcon size={11} color={subtle} />}
      <Text className="text-2xs text-content">
        {t(owner ? 'schoolUsers.owner' : 'schoolUsers.admin')}
      </Text>
    </View>
  );
}

export type NameCellProps = {
  displayName: string;
  email?: string;
  avatarUrl?: string;
  isYou?: boolean;
  isOwner?: boolean;
  isAdmin?: boolean;
};

/** One member's avatar, name, marks and e-mail. */
export const NameCell = memo(function NameCell({
  displayName,
  email,
  avatarUrl,
  isYou = false,
  isOwner = false,
  isAdmin = false,
}: NameCellProps) {
  const { t } = useTranslation();
  return (
    <View className="flex-row items-center gap-2">
      <UserAvatar displayName={displayName} avatarUrl={avatarUrl} size="small" />
      <View className="min-w-0 flex-1">
        <View className="flex-row flex-wrap items-center gap-1">
          <Text numberOfLines={1} className="shrink text-sm font-medium text-content">
            {displayName}
          </Text>
          {isYou ? (
            <Text className="text-sm text-content-subtle">{t('schoolUsers.you')}</Text>
          ) : null}
          {isOwner ? <RolePill kind="owner" /> : isAdmin ? <RolePill kind="admin" /> : null}
        </View>
        {email ? (
          <Text numberOfLines={1} className="text-xs text-content-subtle">
            {email}
          </Text>
        ) : null}
      </View>
    </View>
  );
});
