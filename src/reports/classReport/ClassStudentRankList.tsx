// The students of a class or teacher report in rank order, each a pressable card.
import { memo, useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { getGradeOnSurfaceColor } from '@/practice/records';
import { useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { GradeCircle, rankBadgeStyle } from '@/ui/grades';

import { displayNameOf, type StudentRankRow } from '../engine/classReport';

/**
 * Arrays pass this test too, which does no harm because the one field read from the result is
 * checked for its own type.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
/**
 * The profile is untyped data, so its shape is checked step by step. Anything but a string address
 * gives undefined, and the avatar is drawn without a picture.
 */
const pictureOf = (row: StudentRankRow): string | undefined => {
  const profile = row.student.studentProfile;
  return isMap(profile) && typeof profile.avatarUrl === 'string' ? profile.avatarUrl : undefined;
};
/**
 * A student field that is not a string gives an empty uid, so the press handler receives '' for
 * such a row.
 */
const uidOf = (row: StudentRankRow) =>
  typeof row.student.student === 'string' ? row.student.student : '';

export type ClassRankRowProps = { row: StudentRankRow; onPress?: (uid: string) => void };

/**
 * Memoized, so a row is drawn again only when its row object, the press handler, or the language
 * or theme it reads changes. The card stays a button even without a handler; pressing it then does
 * nothing.
 */
export const ClassRankRow = memo(function ClassRankRow({ row, onPress }: ClassRankRowProps) {
  const { t } = useTranslation();
  const { theme, variables } = useTheme();
  const name = displayNameOf(row.student) || '–';
  const badge = rankBadgeStyle(row.rank, variables);
  // Without a grade or a matching colour the inline style is left out, and the text keeps the
  // default content colour of its class.
  const gradeColor = getGradeOnSurfaceColor(row.gradeInfo?.colors, theme);
  // With nothing completed, a score of 0% would look like a failed result, so a dash is shown
  // instead.
  const percentage = row.completed > 0 ? `${row.percentage}%` : '–';
  const done = t('classReport.doneFraction', { completed: row.completed, total: row.total });
  const rate = row.punctualityRate;
  // A rate of 0 is worth showing only once something was handed in: 0 with 2 completed reads as 0%
  // on time, while 0 with none completed is left out. A rate above 0 shows in either case, and
  // null, meaning no rate, never does.
  const showsOnTime = rate !== null && (rate > 0 || row.completed > 0);
  const onTime = t('classReport.onTimeRate', { rate });
  // The rank badge overlaps the avatar's corner and grows sideways with longer numbers, as its
  // width is a minimum. Its border has width 0 unless the badge style names a border colour.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress?.(uidOf(row))}
      className="flex-row items-center gap-3 rounded-2xl border border-stroke-divider bg-surface-plus-1 p-3 focus:border-stroke-focused"
    >
      <View>
        {/* The name is read from the text beside it; the initials would only repeat it. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <UserAvatar displayName={name} avatarUrl={pictureOf(row)} size="medium" />
        </View>
        <View
          className="absolute -left-1 -top-1 h-6 min-w-6 items-center justify-center rounded-full px-1"
          style={{
            backgroundColor: badge.backgroundColor,
            borderColor: badge.borderColor,
            borderWidth: badge.borderColor ? 1 : 0,
          }}
        >
          <Text className="text-xs font-bold" style={{ color: badge.color }}>
            {row.rank}{' '}
          </Text>
        </View>
      </View>
      <View className="min-w-0 flex-1 gap-0.5">
        <Text numberOfLines={1} className="text-base font-semibold text-content">
          {name}{' '}
        </Text>
        {row.classLabel ? (
          <Text numberOfLines={1} className="text-sm text-content-subtle">
            {row.classLabel}{' '}
          </Text>
        ) : null}
      </View>
      <View className="items-end gap-0.5">
        <Text
          className="text-base font-semibold text-content"
          style={gradeColor ? { color: gradeColor } : undefined}
        >
          {percentage}{' '}
        </Text>
        <Text className="text-xs text-content-subtle">{done} </Text>
        {showsOnTime ? (
          <>
            <View className="my-0.5 h-px w-full bg-stroke-divider" />
            <Text className="text-xs text-content-subtle">{onTime} </Text>
          </>
        ) : null}
      </View>
      {row.gradeInfo ? (
        <GradeCircle gradeInfo={row.gradeInfo} variant="compact" showTitle={false} />
      ) : null}
    </Pressable>
  );
});

export type ClassStudentRankListProps = {
  students: readonly StudentRankRow[];
  onStudentPress?: (uid: string) => void;
  variant?: 'mobile' | 'desktop';
  /** Added to the space under the last row. */
  insetBottom?: number;
  emptyMessage?: string;
  ListHeaderComponent?: ComponentType | ReactElement | null;
};

/**
 * Keys come from the record's id, not from the uid a press reports, which may be empty and would
 * then clash between rows.
 */
const keyOf = (row: StudentRankRow) => row.student.id;

/**
 * Draws the rows in the order given and neither sorts nor ranks them; the rank printed on a card
 * comes with its row.
 */
export const ClassStudentRankList = memo(function ClassStudentRankList({
  students,
  onStudentPress,
  variant = 'mobile',
  insetBottom = 0,
  emptyMessage,
  ListHeaderComponent,
}: ClassStudentRankListProps) {
  const { t } = useTranslation();
  const side = variant === 'desktop' ? 24 : 16;
  // Stable as long as the handler is, so the memoized rows are not redrawn when the list renders
  // for another reason. A caller that passes a new function on each render loses that.
  const renderItem = useCallback(
    ({ item }: { item: StudentRankRow }) => <ClassRankRow row={item} onPress={onStudentPress} />,
    [onStudentPress],
  );
  // The content grows to the full height of the list, which lets the empty message sit in the
  // middle instead of under the top edge. The caller's own message wins over the general one.
  return (
    <FlatList
      data={students}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{
        paddingHorizontal: side,
        paddingTop: 8,
        paddingBottom: 32 + insetBottom,
        flexGrow: 1,
      }}
      ListEmptyComponent={
        <View className="flex-1 items-center justify-center py-8">
          <Text className="text-center text-content-subtle">
            {emptyMessage ?? t('reports.noDataYet')}
          </Text>
        </View>
      }
    />
  );
});

/**
 * Declared at module level, so the list sees the same component on each render and does not
 * remount the gaps between rows.
 */
function Separator() {
  return <View style={{ height: 8 }} />;
}
