/*
 * Shows categories in sections and reports a tap by category id; the selection itself stays with
 * the caller. Store data, the school's categories, the user's curricula, the guessed country and
 * the query go into `buildCurriculumSections`, whose result feeds one SectionList. The presence of
 * `selectedCategoryIds` decides between checkbox cards and plain rows with a single check mark. A
 * tap changes nothing here until the caller passes new selection props.
 */
import { useMemo, useState } from 'react';
import { Pressable, SectionList, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getLocalizedString, useTranslation } from '@/i18n';
import { useSchoolCategories } from '@/school';
import { chosenState, headingLevel } from '@/ui';
import { Checkbox } from '@/ui/checkbox';

import { ChoiceCard } from './ChoiceCard';
import { useCurriculaProfile } from './curricula';
import {
  buildCurriculumSections,
  getUserCountry,
  type CurriculumSection,
} from './curriculumSections';
import { useCategoriesStore, useCategoryGroupsStore } from './stores';
import type { Category } from './types';

export type CurriculumSectionListProps = {
  selectedCategoryId: string | null;
  /**
   * Also called for a row that is already selected, so in multiple mode the caller has to work out
   * whether the tap adds or removes the id.
   */
  onSelectCategory: (categoryId: string) => void;
  /** When given, several rows can be checked. */
  selectedCategoryIds?: readonly string[];
  query?: string;
  pinMyCurricula?: boolean;
  showAllOption?: boolean;
  isAllSelected?: boolean;
  onSelectAll?: () => void;
  /**
   * Replaces the default bottom padding of 64 instead of merging with it.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The check mark is mounted only while selected and gets the row's own `onPress`, so a tap that
 * lands on the mark does the same as one on the text.
 */
function Row({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      {...chosenState(selected)}
      onPress={onPress}
      className="min-h-12 flex-row items-center justify-between px-4 py-3 active:bg-surface-minus-1"
    >
      <Text className="flex-1 text-base text-content">{label}</Text>
      {selected ? <Checkbox label={label} selected size={20} onPress={onPress} /> : null}
    </Pressable>
  );
}

const Divider = () => <View className="h-px bg-stroke-divider" />;

/** The published curricula by country group, searchable, with the user's own pinned on top. */
export function CurriculumSectionList({
  selectedCategoryId,
  onSelectCategory,
  selectedCategoryIds,
  query,
  pinMyCurricula = true,
  showAllOption,
  isAllSelected,
  onSelectAll,
  contentContainerStyle,
}: CurriculumSectionListProps) {
  const { t, i18n } = useTranslation();
  const groups = useCategoryGroupsStore((state) => state.data);
  const categories = useCategoriesStore((state) => state.data);
  const schoolCategories = useSchoolCategories();
  const curricula = useCurriculaProfile()?.curricula;
  // Guessed once per mount: a time-zone change while the list shows has no effect.
  const [country] = useState(() => getUserCountry());
  // An empty array still means multiple mode with nothing checked; only leaving the prop out gives
  // the single-choice rows.
  const multiple = selectedCategoryIds !== undefined;
  const language = i18n.language;

  const sections = useMemo(
    () =>
      buildCurriculumSections({
        groups,
        categories,
        schoolCategories,
        language,
        query,
        pinMyCurricula,
        multiple,
        curricula,
        country,
      }),
    [
      groups,
      categories,
      schoolCategories,
      language,
      query,
      pinMyCurricula,
      multiple,
      curricula,
      country,
    ],
  );
  // A Set keeps the lookup in each rendered row cheap however many ids are checked. In single mode
  // it is empty and not consulted.
  const checked = useMemo(() => new Set(selectedCategoryIds ?? []), [selectedCategoryIds]);

  const titleOf = (category: Category) => getLocalizedString(category.title, language, category.id);
  // The "all" row lives in the list header, so it scrolls with the content and stays visible when
  // the sections are empty. Without `onSelectAll` a press on it does nothing.
  const header = showAllOption ? (
    <View>
      <Row
        label={t('reports.allSubjects')}
        selected={Boolean(isAllSelected)}
        onPress={() => onSelectAll?.()}
      />
      <Divider />
    </View>
  ) : null;

  // `renderItem` is a new function on each render, which is what makes the list redraw its rows
  // when only the selection has changed. If it is ever memoized, the selection must be among its
  // dependencies or passed as `extraData`, or check marks go stale. A pinned section's title is a
  // translation key and goes through `t`; other titles are shown as they are.
  return (
    <SectionList<Category, CurriculumSection>
      sections={sections}
      keyExtractor={(category) => category.id}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View className="items-center justify-center p-8">
          <Text className="text-center text-content-subtle">
            {t('createPractice.noCategoriesAvailable')}
          </Text>
        </View>
      }
      renderSectionHeader={({ section }) => (
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="px-4 pb-1 pt-4 text-sm font-medium text-content-subtle"
        >
          {section.pinned ? t(section.title) : section.title}
        </Text>
      )}
      renderSectionFooter={() => <Divider />}
      renderItem={({ item }) =>
        multiple ? (
          <View className="px-4 py-1">
            <ChoiceCard
              multiple
              label={titleOf(item)}
              selected={checked.has(item.id)}
              onPress={() => onSelectCategory(item.id)}
            />
          </View>
        ) : (
          <Row
            label={titleOf(item)}
            selected={item.id === selectedCategoryId}
            onPress={() => onSelectCategory(item.id)}
          />
        )
      }
      contentContainerStyle={contentContainerStyle ?? { paddingBottom: 64 }}
    />
  );
}
