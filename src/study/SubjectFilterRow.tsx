/*
 * Draws a filter button followed by a chip for each of the first few subjects. Pressing a chip
 * hands its subject id to the caller, which owns the selection, while the button pushes the
 * picker's route with that selection and the ids of all the subjects, including those that got no
 * chip. The row keeps no state of its own, and both layouts show the same button and chips.
 */
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { useCategoriesStore, useResolveSubjectLocale, type Subject } from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Button, useResponsive, useTheme } from '@/ui';
import { Chip } from '@/ui/chips';
import { FilterIcon } from '@/ui/icons';

export type SubjectFilterRowProps = {
  subjects: readonly Subject[];
  selectedSubjectId?: string;
  onSubjectPress: (subjectId: string) => void;
  /** The subject picker's route. */
  filterRoute: string;
  variant?: 'scroll' | 'wrap';
};

const CHIP_COUNT = 5;

/** The picker's address with the current choice and the listed subjects. */
export function subjectFilterHref(
  filterRoute: string,
  selectedSubjectId: string | undefined,
  subjects: readonly Subject[],
): string {
  // URLSearchParams escapes the commas between the ids: subjects a and b with b selected give
  // selectedSubjectId=b&subjects=a%2Cb.
  const params = new URLSearchParams({
    selectedSubjectId: selectedSubjectId ?? '',
    subjects: subjects.map((subject) => subject.id).join(','),
  });
  return `${filterRoute}?${params.toString()}`;
}

/** A filter button that opens the subject picker, and chips of the first five subjects. */
export function SubjectFilterRow({
  subjects,
  selectedSubjectId,
  onSubjectPress,
  filterRoute,
  variant = 'scroll',
}: SubjectFilterRowProps) {
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const categories = useCategoriesStore((state) => state.data);
  const resolveLocale = useResolveSubjectLocale();
  // The tint and the dot on the button also reveal a choice whose subject comes after the fifth
  // and so has no chip to show it.
  const isFiltered = !!selectedSubjectId;
  const tint = isFiltered ? variables['--color-brand-1-500'] : variables['--color-content-default'];

  const filterButton = (
    <View>
      <Button
        label={t('common.filter')}
        variant="secondary"
        size="small"
        icon={<FilterIcon size={20} color={tint} />}
        leftIcon={isDesktop ? <FilterIcon size={20} color={tint} /> : undefined}
        onPress={() => router.push(subjectFilterHref(filterRoute, selectedSubjectId, subjects))}
      >
        {isDesktop ? t('common.filter') : undefined}
      </Button>
      {isFiltered ? (
        <View className="absolute right-0 top-0 h-2.5 w-2.5 rounded-full bg-brand-1-500" />
      ) : null}
    </View>
  );

  // Each title uses the locale resolved for its own subject, while the category above it uses the
  // interface language. An empty category text is passed on as undefined.
  const chips = subjects
    .slice(0, CHIP_COUNT)
    .map((subject) => (
      <Chip
        key={subject.id}
        label={getLocalizedString(subject.title, resolveLocale(subject.id), subject.id)}
        topLabel={
          getLocalizedString(
            subject.category ? categories[subject.category]?.title : undefined,
            i18n.language,
          ) || undefined
        }
        selected={subject.id === selectedSubjectId}
        onPress={() => onSubjectPress(subject.id)}
      />
    ));

  if (variant === 'wrap') {
    return (
      <View className="flex-row flex-wrap items-center gap-2">
        {filterButton}
        {chips}
      </View>
    );
  }
  // A ScrollView grows and shrinks by default; shrink-0 and grow-0 keep this one as tall as its
  // chips inside a column.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      className="shrink-0 grow-0"
      contentContainerStyle={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 16,
      }}
    >
      {filterButton}
      {chips}
    </ScrollView>
  );
}
