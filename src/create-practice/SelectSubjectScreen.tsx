/*
 * Shows the subjects to choose from and decides which step of the wizard follows. The list comes
 * from the category and subject stores, filtered by the workspace's curriculum, with a status
 * block for loading, failure or an empty result. When the user has subjects of their own, these
 * get a first tab beside the full list. Both lists report a subject id to the same callback, and
 * the screen component checks that subject's exam modes against the mode named in the route before
 * it navigates.
 */
import { Link, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useProfileStore } from '@/account';
import {
  RecentSubjectList,
  useCategoriesStore,
  useMySubjectIds,
  useResolveSubjectLocale,
  useSubjectsStore,
  useWorkspaceCategoryId,
} from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { isExamMode } from '@/practice';
import { Button, useResponsive, useTheme, headingLevel } from '@/ui';
import { SquareCard } from '@/ui/cards';
import { ChipTabPager } from '@/ui/tabs';
import { getSubjectImage } from '@/ui/subjectImages';
import { ChevronRightIcon } from '@/ui/icons';

import { WizardFrame } from './components/WizardFrame';
import { candidateExamModes } from './examAvailability';
import { queryValue, STUDENT_CREATE_PRACTICE_BASE, type StepQuery } from './flowRoutes';
import { useConfirmExamModeAvailable } from './hooks/examAvailabilityHooks';
import { useCreatePracticeFlow } from './hooks/useCreatePracticeFlow';
import { useSubjectCatalog, type SubjectCatalogStatus } from './hooks/useSubjectCatalog';

/**
 * There is no back callback, as this content is the wizard's first step. The curriculum is changed
 * through a link to another screen, not through a callback.
 */
export type SelectSubjectContentProps = {
  onSelectSubject: (subjectId: string) => void;
  onClose: () => void;
  /** The curriculum screen of the same wizard. */
  curriculumHref: string;
  progressSteps?: number;
};

/** The text of the block under the tiles, or none when tiles are shown and all is well. */
export function subjectStatusKey(status: SubjectCatalogStatus, tileCount: number): string | null {
  // Failure is tested before the tile count, so it is reported even above tiles that are already
  // there. With no tiles, 'ready' gives the empty message and any other status the loading text;
  // 'ready' with 12 tiles gives null.
  if (status === 'error') return 'createPractice.subjectsLoadFailed';
  if (tileCount > 0) return null;
  return status === 'ready' ? 'createPractice.noSubjectsAvailable' : 'common.loading';
}

function CurriculumRow({ href, title }: { href: string; title: string | null }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <Link href={href as never} asChild>
      <Pressable
        accessibilityRole="link"
        className="min-h-14 flex-row items-center gap-3 py-3 active:opacity-70"
      >
        <View className="flex-1">
          <Text className="text-sm text-content-subtle">{t('createPractice.curriculum')}</Text>
          <Text className="text-base font-semibold text-content">
            {title ?? t('createPractice.select')}
          </Text>
        </View>
        <ChevronRightIcon size={20} color={variables['--color-content-subtle']} />
      </Pressable>
    </Link>
  );
}

function AllSubjectsPage({
  onSelectSubject,
  curriculumHref,
}: Pick<SelectSubjectContentProps, 'onSelectSubject' | 'curriculumHref'>) {
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const preferred = useProfileStore((state) => state.profile?.defaultCategory);
  // The preferred category is a suggestion from the profile; a value that is not a string is
  // passed as null. What comes back can be empty too, and then there are no tiles and no
  // curriculum title.
  const categoryId = useWorkspaceCategoryId(typeof preferred === 'string' ? preferred : null);
  const { status, retry } = useSubjectCatalog(categoryId);
  const category = useCategoriesStore((state) => (categoryId ? state.data[categoryId] : undefined));
  const subjects = useSubjectsStore((state) => state.data);
  const localeOf = useResolveSubjectLocale();
  // `filter` returns a new array, so sorting in place leaves the store's data untouched. A subject
  // without an order counts as 0: orders 2, none and 1 come out as none, 1, 2.
  const tiles = useMemo(
    () =>
      categoryId
        ? Object.values(subjects)
            .filter((subject) => subject.category === categoryId)
            .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
        : [],
    [subjects, categoryId],
  );
  const statusKey = subjectStatusKey(status, tiles.length);
  // An empty title also becomes null, so the row falls back to its "select" text instead of
  // showing a blank line.
  const categoryTitle = category ? getLocalizedString(category.title, i18n.language) || null : null;

  return (
    <ScrollView contentContainerClassName="pb-6">
      <CurriculumRow href={curriculumHref} title={categoryTitle} />
      <View className="h-px bg-stroke-divider" />
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="pb-3 pt-5 text-lg font-semibold text-content"
      >
        {t('createPractice.subject')}
      </Text>
      <View className="-mx-1.5 flex-row flex-wrap">
        {tiles.map((subject) => {
          // A subject without a picture still gets its tile, just without a thumbnail. Its label
          // falls back to the subject id when no title can be found.
          const picture = getSubjectImage(subject.image);
          return (
            <View key={subject.id} className={`${isDesktop ? 'w-1/4' : 'w-1/2'} p-1.5`}>
              <SquareCard
                label={getLocalizedString(subject.title, localeOf(subject.id), subject.id)}
                thumbnailComponent={
                  picture ? (
                    <Image
                      source={picture}
                      style={{ width: 100, height: 100 }}
                      resizeMode="contain"
                    />
                  ) : undefined
                }
                onPress={() => onSelectSubject(subject.id)}
              />
            </View>
          );
        })}
      </View>
      {statusKey ? (
        <View accessibilityLiveRegion="polite" className="items-center gap-3 px-4 py-8">
          <Text className="text-center text-content-subtle">{t(statusKey)}</Text>
          {status !== 'ready' ? (
            <Button label={t('common.retry')} variant="secondary" size="small" onPress={retry} />
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The subjects of the workspace curriculum, with the user's own subjects on a tab of their own. */
export function SelectSubjectContent({
  onSelectSubject,
  onClose,
  curriculumHref,
  progressSteps = 4,
}: SelectSubjectContentProps) {
  const { t } = useTranslation();
  // Without subjects of the user's own the tabs are left out and the full list fills the step, so
  // nobody lands on an empty first tab.
  const mine = useMySubjectIds();
  const allPage = (
    <AllSubjectsPage onSelectSubject={onSelectSubject} curriculumHref={curriculumHref} />
  );
  return (
    <WizardFrame
      title={t('createPractice.selectSubject')}
      steps={progressSteps}
      currentStep={0}
      onClose={onClose}
      isFirstStep
      scrollable={false}
    >
      {mine.length > 0 ? (
        <ChipTabPager
          variant="segmented"
          tabs={[t('createPractice.recentSubjects'), t('createPractice.allSubjects')]}
          headerClassName="px-4 pb-2"
        >
          <RecentSubjectList onSubjectSelect={onSelectSubject} />
          <View className="flex-1 px-4">{allPage}</View>
        </ChipTabPager>
      ) : (
        <View className="flex-1 px-4">{allPage}</View>
      )}
    </WizardFrame>
  );
}

/** The first step of the student's wizard: decides between the mode, exam and chapters roads. */
export function SelectSubjectScreen() {
  const query = useLocalSearchParams() as StepQuery;
  const intendedMode = queryValue(query, 'intendedMode');
  const flow = useCreatePracticeFlow(STUDENT_CREATE_PRACTICE_BASE);
  const confirm = useConfirmExamModeAvailable(intendedMode);

  const selectSubject = async (subjectId: string) => {
    // Reads the store at the moment of the tap instead of subscribing, so the handler sees current
    // data and the screen need not render again for each change.
    const modes = candidateExamModes(useSubjectsStore.getState().data[subjectId]);
    // The mode in the route counts if it is a real exam mode and this subject is a candidate for
    // it. With 'listening' intended and a subject that has just 'reading', the user goes to the
    // mode picker instead.
    if (isExamMode(intendedMode) && modes.includes(intendedMode)) {
      // A refused confirmation keeps the user on this screen, where another subject can be tapped.
      // The return below stops that case from falling through to the mode picker.
      if (await confirm(subjectId, intendedMode)) {
        // The mode and chapters steps are both skipped here, so the record carries the mode itself
        // and leaves chapters and language empty.
        flow.goToSelectDifficulty({
          subject: subjectId,
          chapters: '',
          language: '',
          mode: intendedMode,
        });
      }
      return;
    }
    // Candidates are enough to show the picker, which reports availability itself. A subject with
    // no candidates skips it and goes straight to its chapters.
    if (modes.length > 0) flow.goToSelectMode(subjectId);
    else flow.goToSelectChapters(subjectId);
  };

  return (
    <SelectSubjectContent
      onSelectSubject={(subjectId) => void selectSubject(subjectId)}
      onClose={flow.dismissFlow}
      curriculumHref={`${STUDENT_CREATE_PRACTICE_BASE}/select-curriculum`}
    />
  );
}
