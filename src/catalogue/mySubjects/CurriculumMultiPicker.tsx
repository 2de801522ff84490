/*
 * Lets the user search the curricula and tick several, while the parent holds the selection. Both
 * a tapped row and the banner's button go through `onToggle`, and the new `selectedIds` then come
 * back as props. From these ids the picker works out whether a partner curriculum is missing and
 * floats a banner that offers to add it. Only the search text is kept here.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import Animated, { FadeOut, SlideInDown } from 'react-native-reanimated';

import { useTranslation } from '@/i18n';
import { Button, Input } from '@/ui';

import { CurriculumSectionList } from '../CurriculumSectionList';
import { useCategoriesStore } from '../stores';
import { categoryTitle } from './categoryTitle';
import { missingPair } from './mySubjectsList';

export type CurriculumMultiPickerProps = {
  /**
   * The parent must pass the updated ids after `onToggle`; nothing is ticked locally.
   */
  selectedIds: readonly string[];
  onToggle: (categoryId: string) => void;
};

/**
 * Built once at module level, so that renders share the same animation objects.
 */
const BANNER_ENTERING = SlideInDown.springify().damping(18);
const BANNER_EXITING = FadeOut.duration(150);

/** A searchable checklist of curricula that suggests the first missing partner curriculum. */
export function CurriculumMultiPicker({ selectedIds, onToggle }: CurriculumMultiPickerProps) {
  const { t, i18n } = useTranslation();
  const [query, setQuery] = useState('');
  const categories = useCategoriesStore((state) => state.data);
  // `missingPair` reads entries rather than ids, so each id is wrapped in an object with just
  // `categoryId`. The memo compares the array by identity: a parent that builds a new array gets a
  // new computation.
  const pair = useMemo(
    () => missingPair(selectedIds.map((categoryId) => ({ categoryId }))),
    [selectedIds],
  );
  // A partner that the store does not hold is dropped, since the banner would have no title to
  // show for it. The result also sets the list's bottom padding: 96 leaves room to scroll the last
  // row clear of the banner, 24 is enough without it.
  const partner = pair && categories[pair.to] ? pair.to : null;

  return (
    <View className="flex-1 gap-2">
      <View className="px-4">
        <Input
          label={t('mySubjects.searchPlaceholder')}
          placeholder={t('mySubjects.searchPlaceholder')}
          accessibilityLabel={t('mySubjects.searchPlaceholder')}
          size="base"
          autoCorrect={false}
          value={query}
          onChangeText={setQuery}
        />
      </View>
      <View className="flex-1">
        <CurriculumSectionList
          selectedCategoryId={null}
          selectedCategoryIds={selectedIds}
          query={query}
          pinMyCurricula={false}
          onSelectCategory={onToggle}
          contentContainerStyle={{ paddingBottom: partner ? 96 : 24 }}
        />
        {partner ? (
          <Animated.View
            key={partner}
            entering={BANNER_ENTERING}
            exiting={BANNER_EXITING}
            style={{ position: 'absolute', left: 16, right: 16, bottom: 12 }}
          >
            <View
              accessibilityRole="alert"
              className="flex-row items-center gap-3 rounded-2xl border border-stroke-divider bg-surface-plus-1 p-3 shadow-md"
            >
              <Text className="flex-1 font-sans text-sm text-content">
                {t('mySubjects.pairSuggestion', {
                  name: categoryTitle(categories, partner, i18n.language),
                })}
              </Text>
              <Button
                label={t('mySubjects.pairAdd')}
                size="small"
                variant="primary"
                onPress={() => onToggle(partner)}
              >
                {t('mySubjects.pairAdd')}
              </Button>
            </View>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}
