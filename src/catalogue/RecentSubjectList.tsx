/*
 * Lists subjects in sections by category and reports the tapped id to the caller, which owns the
 * selection. The wanted ids come from `enabledSubjects` or the user's own subjects and are joined
 * with the subject and category stores in `groupSubjectsByCategory`. The rows then resolve title
 * and picture one by one, as they are rendered.
 */
import { useMemo } from 'react';
import { Image, Pressable, SectionList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLocalizedString, useTranslation } from '@/i18n';
import { chosenState, headingLevel } from '@/ui';
import { Checkbox } from '@/ui/checkbox';
import { getSubjectImage } from '@/ui/subjectImages';

import { useMySubjectIds } from './curricula';
import { useResolveSubjectLocale } from './languages';
import { useCategoriesStore, useSubjectsStore } from './stores';
import { groupSubjectsByCategory, wantedSubjectIds, type SubjectSection } from './subjectSections';
import type { Subject } from './types';

export type RecentSubjectListProps = {
  selectedSubjectId?: string;
  /** Subject ids joined with ","; without them the user's own subjects are listed. */
  enabledSubjects?: string;
  onSubjectSelect: (subjectId: string) => void;
};

/** Subjects under their curricula, in catalogue order; one may carry a check mark. */
export function RecentSubjectList({
  selectedSubjectId,
  enabledSubjects,
  onSubjectSelect,
}: RecentSubjectListProps) {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const mine = useMySubjectIds();
  const subjects = useSubjectsStore((state) => state.data);
  const categories = useCategoriesStore((state) => state.data);
  // Subject titles use a locale resolved per subject, while section titles follow the app
  // language, so the two can differ on one screen.
  const localeOf = useResolveSubjectLocale();
  const language = i18n.language;
  // Since `enabledSubjects` is a string, it compares by value here; an array built by the caller
  // on each render would force a regrouping every time.
  const sections = useMemo(
    () =>
      groupSubjectsByCategory(
        wantedSubjectIds(enabledSubjects, mine),
        subjects,
        categories,
        language,
      ),
    [enabledSubjects, mine, subjects, categories, language],
  );

  // Section headers stick by default on iOS, so they carry a background that keeps the rows
  // passing beneath from showing through. The bottom padding adds the safe-area inset, which lets
  // the last row scroll clear of the home indicator.
  return (
    <SectionList<Subject, SubjectSection>
      sections={sections}
      keyExtractor={(subject) => subject.id}
      ListEmptyComponent={
        <View className="items-center justify-center p-8">
          <Text className="text-center text-content-subtle">
            {t('createPractice.noSubjectsAvailable')}
          </Text>
        </View>
      }
      renderSectionHeader={({ section }) => (
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="bg-surface-base px-4 pb-1 pt-4 text-sm font-medium text-content-subtle"
        >
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => {
        const title = getLocalizedString(item.title, localeOf(item.id), item.id);
        // A subject without an image, or one for which no picture is found, gets no placeholder:
        // its title simply starts at the left edge of the row.
        const picture = item.image ? getSubjectImage(item.image) : undefined;
        // With `selectedSubjectId` undefined no row matches, so no check mark appears.
        const selected = item.id === selectedSubjectId;
        return (
          <Pressable
            accessibilityRole="button"
            {...chosenState(selected)}
            onPress={() => onSubjectSelect(item.id)}
            className="min-h-14 flex-row items-center gap-3 px-4 py-2 active:bg-surface-minus-1"
          >
            {picture ? (
              <Image source={picture} style={{ width: 48, height: 48 }} resizeMode="contain" />
            ) : null}
            <Text className="flex-1 text-base text-content">{title}</Text>
            {selected ? (
              <Checkbox label={title} selected size={20} onPress={() => onSubjectSelect(item.id)} />
            ) : null}
          </Pressable>
        );
      }}
      contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
    />
  );
}
