/*
 * Lays out the student home in two equal columns inside one scroll view. The practice data and the
 * recommendation flag arrive ready in `home`, and the invitation and assignment blocks arrive as
 * elements in `blocks`, so this component only decides what appears where.
 */
import { ScrollView, View } from 'react-native';

import { MySubjectsHomeCard } from '@/catalogue/home';
import { useTranslation } from '@/i18n';
import { PartnerCoursesShelf } from '@/study/partner';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';

import { PracticeItem } from '../practiceCard/PracticeItem';
import { HomeBlock, HomeHeading } from './HomeBlocks';
import { NoHistory, OngoingBlock, ProgressBlock, RecommendedBlock } from './HomeSections';
import type { PendingBlocks } from './HomeSections';
import { HISTORY_ROUTE } from './homeRules';
import type { StudentHome } from './useStudentHome';

/** The desktop home: the blocks on the left; the ongoing and recent practices on the right. */
export function DesktopHome({ home, blocks }: { home: StudentHome; blocks: PendingBlocks }) {
  const { t } = useTranslation();
  // The first two decide whether their blocks appear at all; an empty `recentPractices` keeps its
  // heading and shows a placeholder under it.
  const { ongoingPractice, hasRecommendation, recentPractices } = home;
  // `items-start` lets each column keep its own height, so a short one is not stretched to match
  // the other. `blocks` entries are placed without a check here, so whoever builds them decides
  // whether they show anything.
  return (
    <ScrollView className="flex-1 bg-surface-minus-1" contentContainerClassName="p-6">
      <ScreenTitle title={t('home.title')} />
      <View className="flex-row items-start gap-6">
        <View className="flex-1 gap-6 rounded-3xl bg-surface-base p-6">
          <MySubjectsHomeCard />
          {hasRecommendation ? <RecommendedBlock /> : null}
          {blocks.invitations}
          {blocks.assignments}
          <ProgressBlock cardClassName="h-[152px]" />
          <PartnerCoursesShelf />
        </View>
        <View className="flex-1 gap-6 rounded-3xl bg-surface-base p-6">
          {ongoingPractice ? <OngoingBlock practice={ongoingPractice} /> : null}
          <HomeBlock
            heading={<HomeHeading title={t('home.recentSessions')} seeAllHref={HISTORY_ROUTE} />}
          >
            {recentPractices.length === 0 ? (
              <NoHistory />
            ) : (
              <View className="gap-2">
                {recentPractices.map((practice) => (
                  <PracticeItem key={practice.id} practice={practice} />
                ))}
              </View>
            )}
          </HomeBlock>
        </View>
      </View>
    </ScrollView>
  );
}
