/*
 * Draws the subject lists of the study tab from the catalogue stores. StudySubjectLists gathers
 * the student's own subjects into category groups and decides the layout: with no groups it
 * returns the curriculum page alone, otherwise it puts both into a pager. The curriculum page
 * resolves the active category, asks the catalogue for its subjects and picks a body from what the
 * store holds and the load status. Both pages draw their rows with SubjectListItem and report
 * presses by subject id. The page index and the press handlers belong to the parent, and the
 * forwarded ref ends on the curriculum selector's pressable.
 */
import { forwardRef, memo, useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useProfileStore } from '@/account';
import {
  groupSubjectsByCategory,
  useCategoriesStore,
  useChapterCount,
  useMySubjectIds,
  useSubjectLocale,
  useSubjectsStore,
  useWorkspaceCategoryId,
  type Subject,
} from '@/catalogue';
import { useSubjectCatalog } from '@/create-practice';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Button, useTheme, headingLevel } from '@/ui';
import { ChipTabPager } from '@/ui/tabs';
import { ChevronDownIcon, ChevronRightIcon } from '@/ui/icons';
import { Skeleton } from '@/ui/skeleton';
import { getSubjectImage } from '@/ui/subjectImages';

import { useRecentSubjectIdsFromChapters } from '../recentChaptersStore';

/** The active curriculum: the profile's choice as the workspace allows it. */
export function useActiveCurriculum(): string | null {
  const preferred = useProfileStore((state) => state.profile?.defaultCategory);
  // Anything but a string in the profile, including a profile that is not there yet, is passed as
  // null, so the workspace hook gets either a category id or a clear "no preference".
  return useWorkspaceCategoryId(typeof preferred === 'string' ? preferred : null);
}

/** One subject with its chapter count. */
export const SubjectListItem = memo(function SubjectListItem({
  subject,
  onPress,
}: {
  subject: Subject;
  /**
   * Receives the id rather than being bound to a subject, so a list can hand the same function to
   * its rows and memo can skip rows whose props did not change.
   */
  onPress: (subjectId: string) => void;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const locale = useSubjectLocale(subject.id);
  const count = useChapterCount(subject.id);
  // A subject without a picture still keeps the 48 px box in the row, so titles stay aligned down
  // the list.
  const picture = subject.image ? getSubjectImage(subject.image) : undefined;
  const title = getLocalizedString(subject.title, locale, subject.id);
  // An empty string stands for "no count" and drops both the second line and the label's suffix.
  // With a count text of "12 chapters" the label reads "Biology, 12 chapters"; at zero it is just
  // "Biology".
  const chapters = count > 0 ? t('study.chaptersCount', { count }) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chapters ? `${title}, ${chapters}` : title}
      onPress={() => onPress(subject.id)}
      className="min-h-16 flex-row items-center gap-3 rounded-2xl border border-stroke-divider px-3 py-2 hover:border-stroke-hovered active:opacity-70"
    >
      <View className="h-12 w-12 items-center justify-center">
        {picture ? (
          <Image source={picture} style={{ width: 48, height: 48 }} resizeMode="contain" />
        ) : null}
      </View>
      <View className="flex-1">
        {/* The space keeps the title and the count apart in text read from the row. */}
        <Text numberOfLines={2} className="text-base font-medium text-content">
          {title}{' '}
        </Text>
        {chapters ? <Text className="text-sm text-content-subtle">{chapters}</Text> : null}
      </View>
      <ChevronRightIcon size={20} color={variables['--color-content-subtle']} />
    </Pressable>
  );
});

/** Six placeholder rows while a curriculum's subjects load. */
export function SubjectListSkeleton() {
  // The rows copy the borders, padding and 48 px picture of SubjectListItem, so little moves when
  // real subjects replace them. Both hiding props are needed: the first works on iOS, the second
  // on Android.
  return (
    <View
      className="gap-2"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: 6 }, (_, index) => (
        <View
          key={index}
          className="flex-row items-center gap-3 rounded-2xl border border-stroke-divider px-3 py-2"
        >
          <Skeleton width={48} height={48} borderRadius={12} />
          <View className="flex-1 gap-2">
            <Skeleton width="60%" height={16} />
            <Skeleton width={72} height={12} />
          </View>
        </View>
      ))}
    </View>
  );
}

type ListsProps = {
  isDesktop: boolean;
  onPressSubject: (subjectId: string) => void;
  onPressCurriculum: () => void;
  /**
   * Handed to the pager as its starting page: 0 is the student's own subjects, 1 the whole
   * curriculum. It has no effect while the student has no groups, since no pager is drawn then.
   */
  pageIndex: number;
  onPageChange: (index: number) => void;
};

/**
 * The button that names the active curriculum and calls the host to change it; it holds no choice
 * itself. The ref lands on the pressable, giving the host the view that was pressed.
 */
const CurriculumSelector = forwardRef<
  View,
  { isDesktop: boolean; onPress: () => void; categoryId: string | null }
>(function CurriculumSelector({ isDesktop, onPress, categoryId }, ref) {
  const { t, i18n } = useTranslation();
  const { variables } = useTheme();
  const category = useCategoriesStore((state) => (categoryId ? state.data[categoryId] : undefined));
  // Uses the interface language, whereas subject rows use each subject's own locale. The title
  // stays blank while the category is null or not in the store.
  const title = category ? getLocalizedString(category.title, i18n.language, category.id) : '';
  const Chevron = isDesktop ? ChevronDownIcon : ChevronRightIcon;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={`${t('study.curriculum')}: ${title}`}
      onPress={onPress}
      className="min-h-14 flex-row items-center gap-3 border-b border-stroke-divider py-3 active:opacity-70"
    >
      <View className="flex-1">
        <Text className="text-sm text-content-subtle">{t('study.curriculum')} </Text>
        <Text className="text-base font-semibold text-content">{title}</Text>
      </View>
      <Chevron size={20} color={variables['--color-content-subtle']} />
    </Pressable>
  );
});

/** The subjects of the active curriculum under its selector; loading and failure in place. */
const AllSubjectsPage = forwardRef<
  View,
  { isDesktop: boolean; onPressSubject: (id: string) => void; onPressCurriculum: () => void }
>(function AllSubjectsPage({ isDesktop, onPressSubject, onPressCurriculum }, selectorRef) {
  const { t } = useTranslation();
  const categoryId = useActiveCurriculum();
  // The status matters only while the list below is empty; retry is wired to the failure message's
  // button.
  const { status, retry } = useSubjectCatalog(categoryId);
  const data = useSubjectsStore((state) => state.data);
  // The null test keeps subjects whose category is null from matching when no curriculum is
  // active. Filtering yields a new array, so sorting in place leaves the store's data untouched. A
  // missing order counts as 0: orders 2, none, 1 come out as none, 1, 2, and ties keep their
  // stored sequence.
  const subjects = useMemo(
    () =>
      Object.values(data)
        .filter((subject) => categoryId !== null && subject.category === categoryId)
        .sort((a, b) => (a.order ?? 0) - (b.order ?? 0)),
    [data, categoryId],
  );
  let body;
  // Stored subjects win over the status, so a failed or running load does not hide a list that can
  // already be shown.
  if (subjects.length > 0) {
    body = subjects.map((subject) => (
      <SubjectListItem key={subject.id} subject={subject} onPress={onPressSubject} />
    ));
  } else if (status === 'error') {
    body = (
      <View accessibilityLiveRegion="polite" className="items-center gap-3 px-4 py-8">
        <Text className="text-center text-content-subtle">
          {t('createPractice.subjectsLoadFailed')}
        </Text>
        <Button label={t('common.retry')} variant="secondary" size="small" onPress={retry}>
          {t('common.retry')}
        </Button>
      </View>
    );
  } else if (status === 'ready') {
    body = (
      <Text className="px-4 py-8 text-center text-content-subtle">
        {t('createPractice.noSubjectsAvailable')}
      </Text>
    );
  } else {
    // Every status other than error and ready counts as loading while there is nothing to list.
    body = <SubjectListSkeleton />;
  }
  return (
    <View className="gap-2">
      <CurriculumSelector
        ref={selectorRef}
        isDesktop={isDesktop}
        onPress={onPressCurriculum}
        categoryId={categoryId}
      />
      <View className="gap-2 pt-2">{body}</View>
    </View>
  );
});

/** The student's own subjects, and all of the active curriculum, on two pages when both exist. */
export const StudySubjectLists = forwardRef<View, ListsProps>(function StudySubjectLists(
  { isDesktop, onPressSubject, onPressCurriculum, pageIndex, onPageChange },
  selectorRef,
) {
  const { t, i18n } = useTranslation();
  const recentSubjects = useRecentSubjectIdsFromChapters();
  // The subjects of recently opened chapters feed the hook that settles which ids are the
  // student's; those ids are then turned into titled groups.
  const mine = useMySubjectIds(recentSubjects);
  const subjects = useSubjectsStore((state) => state.data);
  const categories = useCategoriesStore((state) => state.data);
  const groups = useMemo(
    () => groupSubjectsByCategory(mine, subjects, categories, i18n.language),
    [mine, subjects, categories, i18n.language],
  );
  // Built once and placed in one of two spots: alone, or as the pager's second page. Moving
  // between them remounts it, because its parent changes.
  const all = (
    <AllSubjectsPage
      ref={selectorRef}
      isDesktop={isDesktop}
      onPressSubject={onPressSubject}
      onPressCurriculum={onPressCurriculum}
    />
  );
  if (groups.length === 0) return all;
  // The tab labels and the two children must stay in the same order, as they are paired by
  // position.
  return (
    <ChipTabPager
      variant="segmented"
      autoHeight
      headerClassName="pb-3"
      tabs={[t('createPractice.recentSubjects'), t('createPractice.allSubjects')]}
      initialIndex={pageIndex}
      onIndexChange={onPageChange}
    >
      <View className="gap-4">
        {groups.map((group) => (
          <View key={group.key} className="gap-2">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="text-sm font-medium text-content-subtle"
            >
              {group.title}
            </Text>
            {group.data.map((subject) => (
              <SubjectListItem key={subject.id} subject={subject} onPress={onPressSubject} />
            ))}
          </View>
        ))}
      </View>
      {all}
    </ChipTabPager>
  );
});
