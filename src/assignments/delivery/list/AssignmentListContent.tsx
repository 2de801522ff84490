// The teacher's assignment list, drawn flat on phones and by creation day on wide windows.
import { FlatList, Text, View } from 'react-native';

import type { AssignmentRecord } from '@/assignments';
import { useTranslation } from '@/i18n';
import { headingLevel, Input, useTheme } from '@/ui';
import { Chip } from '@/ui/chips';
import { SearchIcon, XIcon } from '@/ui/icons';
import { RecyclingList } from '@/ui/lists';

import { AssignmentItem } from '../AssignmentItem';
import { AssignmentFilterBar } from './AssignmentFilterBar';
import type { AssignmentDayGroup } from './assignmentListRules';
import type { AssignmentListData } from './useAssignmentListData';

/**
 * The screen calls the data hook and passes the result in, so its header and this content work on
 * the same search text and filters.
 */
export type AssignmentListContentProps = {
  data: AssignmentListData;
  /** The desktop form: search field, wrapping filters, day groups and large cards. */
  isWide: boolean;
};

/**
 * Keyed by the possible values of data.quickFilter; a new quick filter needs an entry here to get
 * its label.
 */
const QUICK_FILTER_LABEL_KEYS = {
  pending: 'teacherHome.pendingSubmission',
  unchecked: 'teacherHome.uncheckedAssignments',
} as const;

/**
 * The whole chip is the close button, the cross being just its icon. The spoken label therefore
 * adds the word for closing, as in "Unchecked assignments, Close".
 */
function QuickFilterChip({ data }: { data: AssignmentListData }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // This return must stay below the hooks, since React needs the same hooks to run on each render
  // whether or not a quick filter is set.
  if (!data.quickFilter) return null;
  const label = t(QUICK_FILTER_LABEL_KEYS[data.quickFilter]);
  return (
    <View className="flex-row">
      <Chip
        size="small"
        selected
        label={label}
        accessibilityLabel={`${label}, ${t('common.close')}`}
        endIcon={<XIcon size={14} color={variables['--color-content-default']} />}
        onPress={data.clearQuickFilter}
      />
    </View>
  );
}

/**
 * Shows whatever text the data hook chose, so the wording for an empty list and for a search
 * without matches is decided there.
 */
function Empty({ text }: { text: string }) {
  return (
    <View className="items-center px-4 py-10">
      <Text className="text-center text-base text-content-subtle">{text}</Text>
    </View>
  );
}

/**
 * A group draws all its cards at once: the surrounding list recycles whole days, so a day with
 * very many assignments is rendered in one go. The data is needed only to look up teacher names,
 * and a teacher without a profile leaves the name undefined.
 */
function DayGroup({ group, data }: { group: AssignmentDayGroup; data: AssignmentListData }) {
  return (
    <View className="gap-3 pb-6">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-base font-semibold text-content-subtle"
      >
        {group.title}
      </Text>
      {group.data.map((assignment) => (
        <AssignmentItem
          key={assignment.id}
          assignment={assignment}
          variant="large"
          teacherName={
            data.profiles[typeof assignment.teacher === 'string' ? assignment.teacher : '']?.name
          }
        />
      ))}
    </View>
  );
}

/** The filter bar, the quick-filter chip and the filtered assignments. */
export function AssignmentListContent({ data, isWide }: AssignmentListContentProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // The options come from data.visible, while the rows come from data.filtered or data.groups.
  // Offering options from the filtered rows would remove the very choices a user needs to widen
  // the filter again.
  const bar = (
    <AssignmentFilterBar
      assignments={data.visible}
      subjectIds={data.subjectIds}
      statuses={data.statuses}
      teacherIds={data.teacherIds}
      classIds={data.classIds}
      onSubjectIdsChange={data.onSubjectIdsChange}
      onStatusesChange={data.onStatusesChange}
      onTeacherIdsChange={data.onTeacherIdsChange}
      onClassIdsChange={data.onClassIdsChange}
      variant={isWide ? 'wrap' : 'scroll'}
    />
  );

  // The wide form has its own search field, since its screen has no search header. Groups are
  // keyed by title, so two groups must not carry the same one. Taps are let through while the
  // keyboard is open, so a card or chip reacts to the first press.
  if (isWide) {
    return (
      <View className="flex-1">
        <View className="gap-3 px-6 pb-3 pt-6">
          <Input
            label={t('history.searchPlaceholder')}
            placeholder={t('history.searchPlaceholder')}
            size="base"
            autoCapitalize="none"
            leftIcon={<SearchIcon size={20} color={variables['--color-content-subtle']} />}
            value={data.searchText}
            onChangeText={data.setSearchText}
          />
          {bar}
          <QuickFilterChip data={data} />
        </View>
        <FlatList
          data={data.groups}
          keyExtractor={(group) => group.title}
          renderItem={({ item }) => <DayGroup group={item} data={data} />}
          ListEmptyComponent={<Empty text={data.emptyText} />}
          contentContainerStyle={{ paddingHorizontal: 24, paddingBottom: 24 }}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }

  // The phone form is one flat list without day headings or teacher names. The quick filter is
  // tested here as well as inside its chip, because an empty padded wrapper would still add the
  // column's gap.
  return (
    <View className="flex-1">
      <View className="gap-2 pt-2">
        {bar}
        {data.quickFilter ? (
          <View className="px-4">
            <QuickFilterChip data={data} />
          </View>
        ) : null}
      </View>
      <RecyclingList<AssignmentRecord>
        data={data.filtered}
        keyExtractor={(assignment) => assignment.id}
        renderItem={({ item }) => (
          <View className="pb-2">
            <AssignmentItem assignment={item} />
          </View>
        )}
        ListEmptyComponent={<Empty text={data.emptyText} />}
        contentContainerStyle={{ padding: 16 }}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
