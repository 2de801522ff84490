import { router, type Href } from 'expo-router';
import { useDeferredValue, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, FlatList, Pressable, ScrollView, Text, View } from 'react-native';

import { useProfileStore } from '@/account';
import { logEvent } from '@/analytics';
import { useAssignmentsStore, useSubmissionCountsStore } from '@/assignments';
import { useStudentsStore } from '@/classes/state';
import { useTranslation } from '@/i18n';
import { useFirstSnapshots } from '@/platform/sync/firstSnapshots';
import { useIsSchoolWorkspace } from '@/school';
import { Button, Header, headingLevel, mergeClassNames, SafeAreaView } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { Badge } from '@/ui/chips';
import { EmptyStateArt } from '@/ui/emptyState';
import { Skeleton, SkeletonGroup } from '@/ui/skeleton';
import { ArrowRightIcon, PlusIcon } from '@/ui/icons';

import { AssignmentItem } from '../AssignmentItem';
import { useTeacherBadges } from '../useTeacherBadges';
import { useTeacherCountedAssignments } from '../useTeacherCountedAssignments';
import { useTeacherVisibleAssignments } from '../useTeacherVisibleAssignments';
import {
  pendingSubmissionFigures,
  recentAssignmentCount,
  shouldOfferAddChild,
  uncheckedFigures,
  type CounterFigures,
} from './teacherHomeRules';
import { TeachingInvitations } from './TeachingInvitations';

export type TeacherHomeScreenContentProps = {
  /** The desktop layout (1,280 px and wider). */
  isWide: boolean;
  /** Phone header: the middle (the school's title button). */
  headerCenter?: ReactNode;
  /** Phone header: the right end (the bookmarks button while the AI tutor is available). */
  headerRight?: ReactNode;
  /** The parent card's picture. */
  parentPicture?: ReactNode;
  /** Phone: the way into the school console, for an administrator of the active school. */
  schoolConsoleLink?: ReactNode;
};

const go = (href: string) => router.push(href as Href);

type CounterCardProps = {
  className?: string;
  onPress: () => void;
};

function CounterCard({
  title,
  figures,
  className,
  onPress,
}: CounterCardProps & { title: string; figures: CounterFigures | null }) {
  const { t } = useTranslation();
  // No change this week is news neither good nor bad.
  const isUp = (figures?.thisWeek ?? 0) > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: figures === null }}
      onPress={onPress}
      className={mergeClassNames(
        'gap-2 rounded-2xl border border-stroke-divider bg-surface-base p-4 hover:border-stroke-hovered',
        className,
      )}
    >
      <Text className="text-sm font-medium text-content-subtle">{title}</Text>
      {figures ? (
        <>
          <Text className="text-3xl font-extrabold text-content">{figures.total}</Text>
          <View
            className={mergeClassNames(
              'self-start rounded-full px-2 py-0.5',
              isUp ? 'bg-green-300' : 'bg-surface-minus-1',
            )}
          >
            <Text
              className={mergeClassNames(
                'text-xs font-semibold',
                isUp ? 'text-green-800' : 'text-content-subtle',
              )}
            >
              {t('home.thisWeekCount', { count: figures.thisWeek })}
            </Text>
          </View>
        </>
      ) : (
        // Until what it counts is in, a figure would be a guess that changes from load to load.
        <View className="h-16 w-20 rounded-lg bg-surface-minus-1" />
      )}
    </Pressable>
  );
}

// A counter is drawn once the listeners of every store it counts have answered.
const UNCHECKED_STORES = [useAssignmentsStore, useStudentsStore];
const PENDING_STORES = [...UNCHECKED_STORES, useSubmissionCountsStore];

/**
 * What a counter counts: the visible assignments once every store it needs has answered, else
 * the back end's counts of them where those have come; null until one has.
 */
function useCountedOver(stores: readonly object[]) {
  const visible = useTeacherVisibleAssignments();
  const counted = useTeacherCountedAssignments();
  const isListed = useFirstSnapshots(stores);
  return isListed ? visible : counted;
}

/** The students still to hand in over the visible published assignments. */
export function PendingSubmissionCard(props: CounterCardProps) {
  const { t } = useTranslation();
  const over = useCountedOver(PENDING_STORES);
  // The clock is read when the assignments change, not on a timer.
  const figures = useMemo(() => (over ? pendingSubmissionFigures(over) : null), [over]);
  return <CounterCard {...props} title={t('teacherHome.pendingSubmission')} figures={figures} />;
}

/** The visible past-due assignments whose results the teacher has not opened. */
export function UncheckedAssignmentsCard(props: CounterCardProps) {
  const { t } = useTranslation();
  const over = useCountedOver(UNCHECKED_STORES);
  const figures = useMemo(() => (over ? uncheckedFigures(over) : null), [over]);
  return <CounterCard {...props} title={t('teacherHome.uncheckedAssignments')} figures={figures} />;
}

/** A parent's card leading to adding a child; nothing unless the parent has none linked. */
export function ParentAddChildCard({ isWide, picture }: { isWide: boolean; picture?: ReactNode }) {
  const { t } = useTranslation();
  const persona = useProfileStore((state) => state.profile?.persona);
  const isSchoolWorkspace = useIsSchoolWorkspace();
  const links = useStudentsStore((state) => state.data);
  const isShown = shouldOfferAddChild(persona, isSchoolWorkspace, links);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isShown) return;
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [isShown, opacity]);
  if (!isShown) return null;
  const addChild = () => {
    void logEvent('parent_add_child_opened', { from: 'home_card' });
    go(isWide ? '/teacher/(tabs)/students?invite=1' : '/teacher/(cards)/invite-students');
  };
  return (
    <Animated.View
      style={{ opacity }}
      className="flex-row items-center gap-4 rounded-2xl bg-surface-minus-1 p-4"
    >
      {picture}
      <View className="flex-1 gap-1">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="text-base font-semibold text-content"
        >
          {t('parentHome.addChildTitle')}
        </Text>
        <Text className="text-sm text-content-subtle">{t('parentHome.addChildBody')}</Text>
        <View className="mt-2 self-start">
          <Button size="small" label={t('parentHome.addChildCta')} onPress={addChild}>
            {t('parentHome.addChildCta')}
          </Button>
        </View>
      </View>
    </Animated.View>
  );
}

/** The school invitations of the signed-in teacher, above the rest of the home. */
function OwnTeachingInvitations() {
  const uid = useProfileStore((state) => state.profile?.id);
  return <TeachingInvitations uid={uid} />;
}

function EmptyHome({
  isWide,
  schoolConsoleLink,
}: {
  isWide: boolean;
  schoolConsoleLink?: ReactNode;
}) {
  const { t } = useTranslation();
  const body = (
    <View className="items-center gap-6 p-6">
      <ScreenTitle title={t('teacherHome.title')} />
      <OwnTeachingInvitations />
      <EmptyStateArt size={240} />
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="max-w-md text-center text-xl font-semibold text-content"
      >
        {t('home.emptyStateTitle')}
      </Text>
      <Button
        size="large"
        label={t('teacherHome.createFirstAssignment')}
        leftIcon={<PlusIcon size={20} />}
        onPress={() => go('/teacher/(modals)/create-assignment')}
      >
        {t('teacherHome.createFirstAssignment')}
      </Button>
    </View>
  );
  if (isWide) {
    return (
      <ScrollView contentContainerClassName="p-6">
        <View className="items-center rounded-3xl bg-surface-base py-10">{body}</View>
      </ScrollView>
    );
  }
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {schoolConsoleLink ? <View className="px-4 pt-4">{schoolConsoleLink}</View> : null}
      <View className="flex-1 items-center justify-center">{body}</View>
    </SafeAreaView>
  );
}

/** Until the teacher's assignments have first arrived: neither the empty state nor a guess. */
function LoadingHome({ isWide, headerCenter }: { isWide: boolean; headerCenter?: ReactNode }) {
  const { t } = useTranslation();
  const counter = <Skeleton className="h-28 flex-1" borderRadius={16} />;
  if (isWide) {
    // The desktop home's two panels: the list at the left, the counters at the right.
    return (
      <ScrollView contentContainerClassName="flex-row flex-wrap gap-6 p-6">
        <ScreenTitle title={t('teacherHome.title')} />
        <View className="min-w-[360px] flex-[3] gap-4">
          <Skeleton width="40%" height={24} />
          <RecentPlaceholders />
        </View>
        <View className="min-w-[260px] flex-[2] gap-4">
          {counter}
          {counter}
        </View>
      </ScrollView>
    );
  }
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {headerCenter ? <ScreenTitle title={t('teacherHome.title')} /> : null}
      <Header title={t('teacherHome.title')} centerContent={headerCenter} />
      <View className="gap-4 p-4">
        <View className="flex-row gap-3">
          {counter}
          {counter}
        </View>
        <Skeleton width="40%" height={20} />
        <RecentPlaceholders />
      </View>
    </SafeAreaView>
  );
}

const LISTED_STORES = [useAssignmentsStore];

/** Where the newest assignments will be, while the counters already stand. */
function RecentPlaceholders() {
  return (
    <SkeletonGroup className="gap-3">
      {[0, 1, 2].map((row) => (
        <Skeleton key={row} className="h-24" borderRadius={16} />
      ))}
    </SkeletonGroup>
  );
}

function RecentHeading({ uncheckedCount, action }: { uncheckedCount: number; action: ReactNode }) {
  const { t } = useTranslation();
  return (
    <View className="flex-row items-center gap-2">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-semibold text-content"
      >
        {t('teacherHome.recentAssignments')}
      </Text>
      <Badge number={uncheckedCount} />
      <View className="flex-1" />
      {action}
    </View>
  );
}

/** The teacher's and parent's home: the newest assignments and the two counters. */
export function TeacherHomeScreenContent({
  isWide,
  headerCenter,
  headerRight,
  parentPicture,
  schoolConsoleLink,
}: TeacherHomeScreenContentProps) {
  const { t } = useTranslation();
  const current = useTeacherVisibleAssignments();
  // A school's worth of assignments arriving at once would draw the whole home in one long task:
  // drawn from the deferred copy, it is drawn in slices that let a press through.
  const visible = useDeferredValue(current);
  const isListed = useFirstSnapshots(LISTED_STORES);
  const counted = useTeacherCountedAssignments();
  const { uncheckedCount } = useTeacherBadges();
  const recent = useMemo(() => visible.slice(0, recentAssignmentCount(isWide)), [visible, isWide]);

  // The counters may stand on the back end's counts while the list itself is still coming.
  const isListPending = visible.length === 0;
  if (isListPending) {
    if (current.length === 0 && isListed) {
      return (
        <EmptyHome isWide={isWide} schoolConsoleLink={isWide ? undefined : schoolConsoleLink} />
      );
    }
    if (!counted || counted.length === 0) {
      return <LoadingHome isWide={isWide} headerCenter={headerCenter} />;
    }
  }

  if (isWide) {
    return (
      <ScrollView contentContainerClassName="flex-row flex-wrap gap-6 p-6">
        <ScreenTitle title={t('teacherHome.title')} />
        <View className="min-w-[360px] flex-[3] gap-4">
          <OwnTeachingInvitations />
          <ParentAddChildCard isWide picture={parentPicture} />
          <RecentHeading
            uncheckedCount={uncheckedCount}
            action={
              <Button
                variant="ghost"
                size="small"
                label={t('common.seeAll')}
                rightIcon={<ArrowRightIcon size={16} />}
                onPress={() => go('/teacher/(cards)/assignment-list')}
              >
                {t('common.seeAll')}
              </Button>
            }
          />
          {isListPending ? <RecentPlaceholders /> : null}
          {recent.map((assignment) => (
            <AssignmentItem key={assignment.id} assignment={assignment} />
          ))}
        </View>
        <View className="min-w-[260px] flex-[2] gap-4">
          <PendingSubmissionCard onPress={() => go('/teacher/(tabs)/assignments?filter=pending')} />
          <UncheckedAssignmentsCard
            onPress={() => go('/teacher/(tabs)/assignments?filter=unchecked')}
          />
        </View>
      </ScrollView>
    );
  }

  const listHeader = (
    <View className="gap-4 pb-3">
      <OwnTeachingInvitations />
      {schoolConsoleLink}
      <ParentAddChildCard isWide={false} picture={parentPicture} />
      <View className="flex-row gap-3">
        <PendingSubmissionCard
          className="flex-1"
          onPress={() => go('/teacher/(cards)/assignment-list?filter=pending')}
        />
        <UncheckedAssignmentsCard
          className="flex-1"
          onPress={() => go('/teacher/(cards)/assignment-list?filter=unchecked')}
        />
      </View>
      <RecentHeading
        uncheckedCount={uncheckedCount}
        action={
          <Button
            variant="ghost"
            size="small"
            label={t('common.seeAll')}
            icon={<ArrowRightIcon size={20} />}
            onPress={() => go('/teacher/(cards)/assignment-list')}
          />
        }
      />
    </View>
  );
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {/* The header shows its title as the h1 unless something stands in its place. */}
      {headerCenter ? <ScreenTitle title={t('teacherHome.title')} /> : null}
      <Header
        title={t('teacherHome.title')}
        centerContent={headerCenter}
        rightContent={headerRight}
      />
      <FlatList
        data={recent}
        keyExtractor={(assignment) => assignment.id}
        renderItem={({ item }) => (
          <View className="pb-3">
            <AssignmentItem assignment={item} />
          </View>
        )}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={isListPending ? <RecentPlaceholders /> : null}
        contentContainerStyle={{ padding: 16 }}
      />
    </SafeAreaView>
  );
}
