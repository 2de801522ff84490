/*
 * Lays out the student home on a phone: a fixed header, one scrolling column of blocks with the
 * recent practices at its end, and the create button below. `HomeScreenContent` supplies the state
 * and the ready-made pending blocks. The blocks are kept in a memo apart from the practice rows,
 * which join after the first paint, so adding the rows does not rebuild what is above them.
 * `PhoneHomeHeader` is exported because the empty home shows it too.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { MySubjectsHomeCard } from '@/catalogue/home';
import { useTranslation } from '@/i18n';
import { PartnerCoursesShelf } from '@/study/partner';
import { Button, colors, Header, SafeAreaView, useTheme } from '@/ui';
import { HistoryIcon, PlusIcon } from '@/ui/icons';
import { useAfterFirstPaint } from '@/ui/layout/revealInSteps';

import { PracticeItem } from '../practiceCard/PracticeItem';
import { BookmarksHeaderButton } from './BookmarksHeaderButton';
import { HomeHeading } from './HomeBlocks';
import { NoHistory, OngoingBlock, ProgressBlock, RecommendedBlock } from './HomeSections';
import type { PendingBlocks } from './HomeSections';
import { BOOKMARKED_QUESTIONS_ROUTE, SELECT_SUBJECT_ROUTE } from './homeRules';
import { go, type StudentHome } from './useStudentHome';
import { WorkspaceTitleButton } from './WorkspaceTitleButton';

/**
 * Just the three fields the header uses, so the empty state can pass them without the whole home.
 */
type HeaderProps = Pick<StudentHome, 'school' | 'isAiTutorAvailable' | 'openHistory'>;

/**
 * History is reached in one of two ways. Without the AI tutor it is the header's plain right icon;
 * with it, a bookmarks button and a history button fill `rightContent`. The icon and its handler
 * are then left undefined, so that history is not offered twice.
 */
export function PhoneHomeHeader({ school, isAiTutorAvailable, openHistory }: HeaderProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const historyIcon = <HistoryIcon size={24} color={variables['--color-content-default']} />;
  return (
    <Header
      title={t('home.title')}
      centerContent={school ? <WorkspaceTitleButton school={school} /> : undefined}
      rightIcon={isAiTutorAvailable ? undefined : historyIcon}
      onRightIconClick={isAiTutorAvailable ? undefined : openHistory}
      rightIconAccessibilityLabel={t('history.title')}
      rightContent={
        isAiTutorAvailable ? (
          <View className="flex-row items-center">
            <BookmarksHeaderButton href={BOOKMARKED_QUESTIONS_ROUTE} />
            <Button
              variant="ghost"
              label={t('history.title')}
              icon={historyIcon}
              onPress={openHistory}
            />
          </View>
        ) : undefined
      }
    />
  );
}

// The recent practices are a few (see `recentPracticeCount`): a plain scroll view holds them, and
// the recycling list's library stays off the home. They come last, under every block and on most
// phones below the window's edge, so they are drawn a task after the rest: a home drawn from the
// device otherwise waits for rows nobody sees until they scroll.
const LIST_PADDING = { paddingHorizontal: 16, paddingBottom: 16 } as const;

/** The phone home: one list of recent practices under the blocks, and the create button. */
export function PhoneHome({ home, blocks }: { home: StudentHome; blocks: PendingBlocks }) {
  const { t } = useTranslation();
  const { ongoingPractice, hasRecommendation, recentPractices, openHistory } = home;
  // The argument tells whether there are rows to hold back. While the result is false the rows are
  // left out, though their heading already shows.
  const isPainted = useAfterFirstPaint(recentPractices.length > 0);
  // An ongoing practice comes before a recommendation, and at most one of them is drawn. The
  // dependencies name the two block nodes because the `blocks` object is new on every render. They
  // also name only the number of recent practices, since the header asks just whether there are
  // any: with none, the heading loses its arrow and `NoHistory` takes the place of the rows.
  const listHeader = useMemo(
    () => (
      <View className="gap-6 pb-2 pt-2">
        <MySubjectsHomeCard />
        {ongoingPractice ? (
          <OngoingBlock practice={ongoingPractice} />
        ) : hasRecommendation ? (
          <RecommendedBlock />
        ) : null}
        {blocks.invitations}
        {blocks.assignments}
        <ProgressBlock />
        <PartnerCoursesShelf />
        <View>
          <HomeHeading
            title={t('home.recentSessions')}
            onArrowPress={recentPractices.length > 0 ? openHistory : undefined}
            arrowLabel={t('history.title')}
          />
          {recentPractices.length === 0 ? <NoHistory /> : null}
        </View>
      </View>
    ),
    [
      t,
      ongoingPractice,
      hasRecommendation,
      blocks.invitations,
      blocks.assignments,
      recentPractices.length,
      openHistory,
    ],
  );
  // The header stays outside the scroll view, so it does not move with the content. The create
  // button follows the scroll view in the same column, so it takes its own space and does not
  // cover the last row.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <PhoneHomeHeader
        school={home.school}
        isAiTutorAvailable={home.isAiTutorAvailable}
        openHistory={home.openHistory}
      />
      <View className="flex-1">
        <ScrollView contentContainerStyle={LIST_PADDING}>
          {listHeader}
          <View className="gap-2">
            {isPainted
              ? recentPractices.map((practice) => (
                  <PracticeItem key={practice.id} practice={practice} />
                ))
              : null}
          </View>
        </ScrollView>
        <CreatePracticeButton />
      </View>
    </SafeAreaView>
  );
}

/** The round gradient button under the list that starts a new practice. */
function CreatePracticeButton() {
  // The icon has no text, so the label on the `Pressable` is what a screen reader announces. The
  // radius of 32 is half of the 64-point side, which makes the button a circle.
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('home.createPractice')}
      onPress={() => go(SELECT_SUBJECT_ROUTE)}
      className="mb-6 mr-6 mt-2 self-end active:opacity-80"
    >
      <LinearGradient
        colors={[...colors.brandGradient]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlusIcon size={28} color={colors.white} />
      </LinearGradient>
    </Pressable>
  );
}
