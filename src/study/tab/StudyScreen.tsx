/*
 * Builds the study tab from a suggested next step, the chapters opened lately and the subject
 * lists. The active curriculum decides first: without one, an empty state leads to the curriculum
 * picker. With one, the window width picks either two panels side by side or a single scrolling
 * column. Both layouts share the same lists and navigation callbacks; cards and lists pass ids up
 * to these callbacks, which turn them into phone or desktop routes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAiTutorAvailable } from '@/ai-tutor';
import { requestAppReviewOnce } from '@/app-review';
import { useChaptersStore } from '@/catalogue';
import { CurriculumDropdown } from '@/create-practice';
import { useSubjectWithMostDueCards } from '@/flashcards';
import { useTranslation } from '@/i18n';
import {
  Button,
  Header,
  SafeAreaView,
  useResponsive,
  useTheme,
  type DropdownAnchor,
  headingLevel,
} from '@/ui';
import { EmptyStateArt } from '@/ui/emptyState';
import { BookmarksIcon } from '@/ui/icons';

import { useRecentChapters, useStudyActivitySummary } from '../recentChaptersStore';
import { nextStepVariant, RECENT_CHAPTERS_SHOWN, STORE_REVIEW_AT } from '../studyRules';
import {
  ContinueStudyingCard,
  FlashCardReviewCard,
  RecentChapterCard,
  StudyIntroCard,
} from './StudyTabCards';
import { StudySubjectLists, useActiveCurriculum } from './StudySubjectLists';

const SELECT_CURRICULUM = '/student/(modals)/create-practice/select-curriculum';

function SectionHeading({ children }: { children: string }) {
  return (
    <Text
      accessibilityRole="header"
      {...headingLevel(2)}
      className="pb-3 pt-6 text-lg font-semibold text-content"
    >
      {children}
    </Text>
  );
}

/** A band at the foot of a scroll area that fades into its panel; touches pass through it. */
function FadeBand() {
  const { variables } = useTheme();
  // The band starts from the surface colour with alpha 00 appended, so only the opacity changes
  // along it: '#FFFFFF' would run from '#FFFFFF00' to '#FFFFFF'. This needs the theme value to be
  // a six-digit hex colour.
  const surface = variables['--color-surface-base'];
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[`${surface}00`, surface]}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 }}
    />
  );
}

function NextStep({
  onOpenChapter,
  onChooseSubject,
}: {
  onOpenChapter: (chapterId: string) => void;
  /**
   * Given by the phone layout only, where the subjects lie further down the same scroll; on a
   * desktop they already stand beside this card.
   */
  onChooseSubject?: () => void;
}) {
  const { t } = useTranslation();
  const due = useSubjectWithMostDueCards();
  const { lastChapter } = useStudyActivitySummary();
  // Only the presence of each matters. Due cards give the review even when there is a last
  // chapter, a last chapter alone gives the continue card, and with neither the intro is left.
  const variant = nextStepVariant(!!due, !!lastChapter);
  if (variant === 'review') {
    return (
      <View>
        <SectionHeading>{t('study.readyToReview')}</SectionHeading>
        <FlashCardReviewCard />
      </View>
    );
  }
  if (variant === 'continue') {
    return (
      <View>
        <SectionHeading>{t('study.continueStudying')}</SectionHeading>
        <ContinueStudyingCard onOpenChapter={onOpenChapter} />
      </View>
    );
  }
  return <StudyIntroCard className="mt-4" onChooseSubject={onChooseSubject} />;
}

function EmptyState({ onSelect }: { onSelect: () => void }) {
  const { t } = useTranslation();
  return (
    <View className="w-full items-center gap-6 self-center" style={{ maxWidth: 320 }}>
      <EmptyStateArt size={240} />
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-center text-lg font-semibold text-content"
      >
        {t('study.emptyStateTitle')}
      </Text>
      <Button label={t('study.selectCurriculum')} size="large" fullWidth onPress={onSelect}>
        {t('study.selectCurriculum')}
      </Button>
    </View>
  );
}

/** The student's way into study: the next step, the chapters opened lately and the subjects. */
export function StudyScreen() {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const aiTutor = useAiTutorAvailable('student');
  const curriculum = useActiveCurriculum();
  // The rating effect below counts this list, so its limit must be at least STORE_REVIEW_AT or the
  // count could never reach the threshold.
  const recent = useRecentChapters(RECENT_CHAPTERS_SHOWN);
  // Held here and not in the lists, so the chosen page survives when a resize swaps the layout and
  // mounts the lists anew.
  const [pageIndex, setPageIndex] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  // Filled by StudySubjectLists and read by the desktop dropdown, which uses it as its anchor.
  const selector = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);

  const recentCount = recent.length;
  // Depends on the count and not on the array, so a mere change of order doesn't ask again. The
  // effect keeps no memory of having asked: a new mount with enough chapters calls once more with
  // the same key.
  useEffect(() => {
    if (recentCount >= STORE_REVIEW_AT) void requestAppReviewOnce('study_3_notes');
  }, [recentCount]);

  const openChapter = useCallback(
    (chapterId: string) => {
      // A phone opens the chapter as its own card, for which its id is enough. Encoding keeps an
      // id from changing the path: 'a/b' becomes 'a%2Fb'.
      if (!isDesktop) {
        router.push(
          `/student/(cards)/study/chapter/${encodeURIComponent(chapterId)}?entry=recent` as never,
        );
        return;
      }
      // The desktop route is the subject's page with the chapter as a query parameter, so the
      // subject is needed too. It is read at the moment of the press, which spares the screen a
      // render whenever the chapters store changes.
      const subjectId = useChaptersStore.getState().data[chapterId]?.subject;
      // A chapter that isn't in the store gives no subject to build the path from, so the press
      // does nothing.
      if (!subjectId) return;
      router.push(
        `/student/(tabs)/study/${encodeURIComponent(subjectId)}?chapter=${encodeURIComponent(chapterId)}&entry=recent` as never,
      );
    },
    [isDesktop],
  );
  const openSubject = useCallback(
    (subjectId: string) => {
      // Both bases lead to the same visible URL, /student/study/<id>; the group in parentheses
      // chooses between the screen inside the tabs and the card screen.
      const base = isDesktop ? '/student/(tabs)/study/' : '/student/(cards)/study/';
      router.push(`${base}${encodeURIComponent(subjectId)}` as never);
    },
    [isDesktop],
  );
  const pickCurriculum = () => router.push(SELECT_CURRICULUM as never);
  // On a desktop a second press on the selector closes the menu again; a phone leaves for the
  // picker screen and never sets menuOpen.
  const onPressCurriculum = () => (isDesktop ? setMenuOpen((open) => !open) : pickCurriculum());

  // Made once and placed in whichever layout is returned, so the selector ref has a single owner
  // at a time. The empty state doesn't place it at all.
  const lists = (
    <StudySubjectLists
      ref={selector}
      isDesktop={isDesktop}
      onPressSubject={openSubject}
      onPressCurriculum={onPressCurriculum}
      pageIndex={pageIndex}
      onPageChange={setPageIndex}
    />
  );
  // A function because the layouts differ in width: the desktop column passes 'w-full', while the
  // phone's sideways row passes nothing.
  const recentCards = (widthClassName?: string) =>
    recent.map((record) => (
      <RecentChapterCard
        key={record.id}
        chapterId={record.id}
        onPress={openChapter}
        widthClassName={widthClassName}
      />
    ));

  // The bookmarks button shows only while the AI tutor is available to students, and it opens the
  // bookmarks with their notes tab asked for.
  const phoneHeader = (
    <Header
      title={t('study.title')}
      rightContent={
        aiTutor ? (
          <Button
            variant="ghost"
            label={t('bookmarks.title')}
            icon={<BookmarksIcon size={24} color={variables['--color-content-default']} />}
            onPress={() => router.push('/student/(cards)/bookmarks?tab=notes' as never)}
          />
        ) : undefined
      }
    />
  );

  // Stands after the hooks, since React needs the same hooks in the same order on every render.
  // Recent chapters and due cards stay hidden here even when there are some.
  if (!curriculum) {
    return isDesktop ? (
      <Frame desktop>
        <View className="flex-1 items-center justify-center rounded-3xl bg-surface-base p-8">
          <EmptyState onSelect={pickCurriculum} />
        </View>
      </Frame>
    ) : (
      <Frame>
        {phoneHeader}
        <View className="flex-1 items-center justify-center px-6">
          <EmptyState onSelect={pickCurriculum} />
        </View>
      </Frame>
    );
  }

  // The recent chapters and the subjects scroll separately. Each FadeBand is a sibling of its
  // ScrollView and not a child, so it stays at the foot while the content moves beneath it.
  if (isDesktop) {
    return (
      <Frame desktop>
        <View className="flex-1 flex-row gap-6">
          <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base px-6 pt-6">
            <Text accessibilityRole="header" className="text-xl font-semibold text-content">
              {t('study.title')}
            </Text>
            <NextStep onOpenChapter={openChapter} />
            {recent.length > 0 ? (
              <View className="flex-1">
                <SectionHeading>{t('study.jumpBackIn')}</SectionHeading>
                <ScrollView className="flex-1" contentContainerClassName="gap-2 pb-6">
                  {recentCards('w-full')}
                </ScrollView>
                <FadeBand />
              </View>
            ) : null}
          </View>
          <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base px-6 pt-6">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="pb-2 text-xl font-semibold text-content"
            >
              {t('createPractice.selectSubject')}
            </Text>
            <ScrollView className="flex-1" contentContainerClassName="pb-6">
              {lists}
            </ScrollView>
            <FadeBand />
          </View>
        </View>
        <CurriculumDropdown
          anchorRef={selector as RefObject<DropdownAnchor | null>}
          visible={menuOpen}
          onClose={() => setMenuOpen(false)}
        />
      </Frame>
    );
  }

  // One vertical scroll holds the whole column with the subjects last, which is why scrolling to
  // the end is enough to answer the intro card's wish to choose a subject. The recent chapters
  // scroll sideways inside it.
  return (
    <Frame>
      {phoneHeader}
      <ScrollView ref={scroll} contentContainerClassName="px-4 pb-10">
        <NextStep
          onOpenChapter={openChapter}
          onChooseSubject={() => scroll.current?.scrollToEnd({ animated: true })}
        />
        {recent.length > 0 ? (
          <View>
            <SectionHeading>{t('study.jumpBackIn')}</SectionHeading>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerClassName="gap-2"
            >
              {recentCards()}
            </ScrollView>
          </View>
        ) : null}
        <SectionHeading>{t('study.subjects')}</SectionHeading>
        {lists}
      </ScrollView>
    </Frame>
  );
}

/**
 * Outer container for each state of the screen. The phone version applies the top inset only, and
 * the desktop one uses fixed padding around its panels instead.
 */
function Frame({ desktop = false, children }: { desktop?: boolean; children: ReactNode }) {
  return desktop ? (
    <View className="flex-1 bg-surface-minus-1 p-6">{children}</View>
  ) : (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {children}
    </SafeAreaView>
  );
}
