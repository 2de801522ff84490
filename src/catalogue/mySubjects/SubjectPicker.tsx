/*
 * Draws the subjects of each given curriculum as checkboxes, either chips or picture cards.
 * Subjects come from the store, grouped by curriculum, while the ticks come from each entry's
 * `subjects`, which the parent owns. A tap only calls `onToggleSubject`, and the mark changes when
 * the parent passes a new entry. Curricula with no subjects in the store yet show placeholder
 * pills.
 */
import { useMemo } from 'react';
import { Image, Text, View } from 'react-native';

import { getLocalizedString, useTranslation } from '@/i18n';
import { useResponsive, headingLevel } from '@/ui';
import { Chip } from '@/ui/chips';
import { SquareCard } from '@/ui/cards';
import { getSubjectImage } from '@/ui/subjectImages';
import { Skeleton } from '@/ui/skeleton';

import { useEnsureSubjects, type MyCurriculum } from '../curricula';
import { getCurriculumMeta } from '../examMeta';
import { useResolveSubjectLocale } from '../languages';
import { useCategoriesStore, useSubjectsStore } from '../stores';
import type { Subject } from '../types';
import { categoryTitle } from './categoryTitle';

export type SubjectPickerProps = {
  curricula: readonly MyCurriculum[];
  onToggleSubject: (categoryId: string, subjectId: string) => void;
  /**
   * Asks for the hint, which still appears only for curricula that have core subjects.
   */
  showCoreHint?: boolean;
  hideTitles?: boolean;
  /** Pills ("chips", the default) or picture cards ("grid"). */
  layout?: 'chips' | 'grid';
};

/**
 * Each width doubles as the React key of its placeholder, so the numbers must stay different from
 * one another.
 */
const PLACEHOLDER_WIDTHS = [96, 128, 80, 112, 104];
const THUMB = { width: 20, height: 20 } as const;

/** The store's subjects by curriculum, each group in catalogue order. */
export function subjectsByCategory(
  subjects: Readonly<Record<string, Subject>>,
): Map<string, Subject[]> {
  const groups = new Map<string, Subject[]>();
  for (const subject of Object.values(subjects)) {
    // A subject without a curriculum has no group to go to and is left out of the result.
    if (!subject.category) continue;
    // The first subject of a curriculum starts a new array, and the `set` below stores it; for
    // later subjects that `set` puts the same array back.
    const group = groups.get(subject.category) ?? [];
    group.push(subject);
    groups.set(subject.category, group);
  }
  // A subject without an order sorts after the ordered ones: orders 2, none and 1 come out as 1,
  // 2, none. Equal orders keep the sequence they had in the store, because the sort is stable.
  const orderOf = (subject: Subject) => subject.order ?? Number.MAX_SAFE_INTEGER;
  // Sorts in place, which touches only the arrays built above and not the store's own data.
  for (const group of groups.values()) group.sort((a, b) => orderOf(a) - orderOf(b));
  return groups;
}

/** Checkbox pills or cards of the subjects of each listed curriculum. */
export function SubjectPicker({
  curricula,
  onToggleSubject,
  showCoreHint = false,
  hideTitles = false,
  layout = 'chips',
}: SubjectPickerProps) {
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const categories = useCategoriesStore((state) => state.data);
  const subjects = useSubjectsStore((state) => state.data);
  // One resolver serves all subjects, because a hook such as `useSubjectLocale` cannot be called
  // inside the loops below.
  const localeOf = useResolveSubjectLocale();
  // Called with the ids of all listed curricula at once, outside the loop, as it is a hook as
  // well.
  useEnsureSubjects(curricula.map((entry) => entry.categoryId));
  // Grouping and sorting run again only when the store's map is replaced, not each time a subject
  // is ticked.
  const groups = useMemo(() => subjectsByCategory(subjects), [subjects]);
  // Three cards to a row on desktop and two elsewhere; the chips ignore it and wrap by their own
  // width.
  const cardWidth = isDesktop ? 'w-1/3' : 'w-1/2';

  return (
    <View className="gap-6">
      {curricula.map((entry) => {
        // An empty list stands for "nothing in the store" and leads to the placeholders below.
        const list = groups.get(entry.categoryId) ?? [];
        // A set makes the check for each subject a direct lookup instead of a search through the
        // picked ids.
        const picked = new Set(entry.subjects);
        const hasCore = (getCurriculumMeta(entry.categoryId).coreSubjects ?? []).length > 0;
        return (
          <View key={entry.categoryId} className="gap-3">
            {hideTitles ? null : (
              <View className="flex-row items-center justify-between gap-2">
                <Text
                  accessibilityRole="header"
                  {...headingLevel(2)}
                  className="flex-1 font-sans text-base font-semibold text-content"
                >
                  {categoryTitle(categories, entry.categoryId, i18n.language)}
                </Text>
                <Text className="font-sans text-sm text-content-subtle">
                  {t('mySubjects.pickedCount', { count: entry.subjects.length })}
                </Text>
              </View>
            )}
            {showCoreHint && hasCore ? (
              <Text className="font-sans text-sm text-content-subtle">
                {t('mySubjects.coreHint')}
              </Text>
            ) : null}
            {list.length === 0 ? (
              <View className="flex-row flex-wrap gap-2">
                {PLACEHOLDER_WIDTHS.map((width) => (
                  <Skeleton key={width} width={width} height={40} borderRadius={20} />
                ))}
              </View>
            ) : (
              <View
                className={layout === 'grid' ? 'flex-row flex-wrap' : 'flex-row flex-wrap gap-2'}
              >
                {list.map((subject) => {
                  // The title is in the subject's own content language, which can differ from the
                  // interface language used for the curriculum heading. The id is the last resort
                  // when no title can be found.
                  const label = getLocalizedString(subject.title, localeOf(subject.id), subject.id);
                  const isPicked = picked.has(subject.id);
                  const picture = getSubjectImage(subject.image);
                  // Carries the curriculum's id along with the subject's, as the parent changes
                  // the entry of that one curriculum.
                  const toggle = () => onToggleSubject(entry.categoryId, subject.id);
                  if (layout === 'grid') {
                    return (
                      <View key={subject.id} className={`${cardWidth} p-1`}>
                        <SquareCard
                          label={label}
                          thumbnail={picture}
                          selected={isPicked}
                          accessibilityRole="checkbox"
                          onPress={toggle}
                        />
                      </View>
                    );
                  }
                  // Unlike the grid's cards, a chip sets `aria-checked` itself and leaves out the
                  // icon when the subject has no picture.
                  return (
                    <Chip
                      key={subject.id}
                      label={label}
                      size="small"
                      selected={isPicked}
                      accessibilityRole="checkbox"
                      aria-checked={isPicked}
                      leadIcon={
                        picture ? (
                          <Image source={picture} style={THUMB} resizeMode="contain" />
                        ) : undefined
                      }
                      onPress={toggle}
                    />
                  );
                })}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}
