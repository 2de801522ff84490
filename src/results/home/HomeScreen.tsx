import { LinearGradient } from 'expo-linear-gradient';
import { router, type Href } from 'expo-router';
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useProfileStore } from '@/account';
import { useAiTutorAvailable } from '@/ai-tutor';
import type { AssignmentRecord } from '@/assignments';
import {
  StartAssignmentAdaptiveSheet,
  StudentAssignmentCard,
  useStudentBadges,
} from '@/assignments/delivery';
import {
  MySubjectsHomeCard,
  useResolveSubjectLocale,
  useSubjectsStore,
  useWorkspaceCategoryId,
} from '@/catalogue';
import {
  InvitationsContent,
  StudentInvitationCard,
  useInvitationActions,
  useStudentsStore,
  type StudentLinkRecord,
} from '@/classes';
import { getLocalizedString, useTranslation } from '@/i18n';
import { usePracticesStore, type Practice } from '@/practice';
import { useActiveSchool, type School } from '@/school';
import { PartnerCoursesShelf } from '@/study';
import {
  Button,
  colors,
  Header,
  SafeAreaView,
  useResponsive,
  useTheme,
  type SheetHandle,
  headingLevel,
} from '@/ui';
import { SquareCard } from '@/ui/cards';
import { EmptyStateArt } from '@/ui/emptyState';
import { getSubjectImage } from '@/ui/subjectImages';
import { RecyclingList } from '@/ui/lists';
import { AdaptiveSheet } from '@/ui/sheets';
import { HistoryIcon, PlusIcon, XIcon } from '@/ui/icons';

import { PracticeItem } from '../practiceCard/PracticeItem';
import { BookmarksHeaderButton } from './BookmarksHeaderButton';
import { HomeBlock, HomeHeading } from './HomeBlocks';
import { ongoingPracticeOf, recentPracticesOf } from './homeFigures';
import { OngoingPracticeCard } from './OngoingPracticeCard';
import { TotalPracticesCard, WeeklyFocusCard } from './ProgressCards';
import { RecommendedPracticeCard } from './RecommendedPracticeCard';
import { StackedCardPreview } from './StackedCardPreview';
import { useWorstPerformingChapter } from './useWorstPerformingChapter';
import { WorkspaceTitleButton } from './WorkspaceTitleButton';

const HISTORY_ROUTE = '/student/(cards)/history';
const CREATE_PRACTICE_ROUTE = '/student/(modals)/create-practice';
const go = (href: string) => router.push(href as Href);

/** The route component of the student home. */
export function HomeScreen() {
  return <HomeScreenContent />;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The student home: what waits, a chapter to practise again, progress and recent practices. */
export function HomeScreenContent() {
  const { isDesktop } = useResponsive();
  const practices = usePracticesStore((state) => state.data);
  const { pendingInvitations, pendingAssignments } = useStudentBadges();
  const teacherLinks = useStudentsStore((state) => state.data);
  const school = useActiveSchool();
  const isAiTutorAvailable = useAiTutorAvailable('student');
  const recommendation = useWorstPerformingChapter();
  const invitations = useInvitationActions();
  const startSheet = useRef<SheetHandle>(null);
  const invitationsSheet = useRef<SheetHandle>(null);

  const ongoingPractice = useMemo(() => ongoingPracticeOf(practices), [practices]);
  const recentPracticesDesktop = useMemo(() => recentPracticesOf(practices, 5), [practices]);
  const recentPractices = useMemo(
    () => recentPracticesDesktop.slice(0, 3),
    [recentPracticesDesktop],
  );
  const hasPractices = Object.keys(practices).length > 0;
  const isEmpty =
    !hasPractices && pendingAssignments.length === 0 && pendingInvitations.length === 0;

  const firstAssignment = pendingAssignments[0];
  const assignmentTeacher = firstAssignment
    ? teacherLinks[text(firstAssignment.teacher)]?.teacherProfile
    : undefined;
  const teacherName = text((assignmentTeacher as { displayName?: unknown })?.displayName);
  const teacherAvatarUrl = text((assignmentTeacher as { avatarUrl?: unknown })?.avatarUrl);

  const openHistory = useCallback(() => go(HISTORY_ROUTE), []);
  const onAssignmentStarted = useCallback(
    (practiceId: string) => {
      const params = new URLSearchParams({
        timeLimit: firstAssignment?.timeLimit != null ? String(firstAssignment.timeLimit) : '',
        totalQuestions:
          firstAssignment?.noOfQuestions != null ? String(firstAssignment.noOfQuestions) : '',
      });
      go(`/student/(modals)/start-practice/${practiceId}/1?${params.toString()}`);
    },
    [firstAssignment],
  );

  const { runningId, accept, decline } = invitations;
  const seeAllInvitations = useCallback(
    () => (isDesktop ? invitationsSheet.current?.open() : go('/student/(cards)/invitations')),
    [isDesktop],
  );
  const seeAllAssignments = useCallback(
    () => go(isDesktop ? '/student/(tabs)/assignments' : '/student/(cards)/assignments'),
    [isDesktop],
  );
  const startAssignment = useCallback(() => startSheet.current?.open(), []);
  // Memoised, so that the phone list's header is drawn again only when a block changes.
  const invitationsBlock = useMemo(
    () =>
      pendingInvitations.length > 0 ? (
        <InvitationsBlock
          invitations={pendingInvitations}
          runningId={runningId}
          onAccept={accept}
          onDecline={decline}
          onSeeAll={seeAllInvitations}
        />
      ) : null,
    [pendingInvitations, runningId, accept, decline, seeAllInvitations],
  );
  const assignmentsBlock = useMemo(
    () =>
      pendingAssignments.length > 0 ? (
        <AssignmentsBlock
          assignments={pendingAssignments}
          teacherName={teacherName}
          onStart={startAssignment}
          onSeeAll={seeAllAssignments}
        />
      ) : null,
    [pendingAssignments, teacherName, startAssignment, seeAllAssignments],
  );
  const blocks = { invitations: invitationsBlock, assignments: assignmentsBlock };

  const sheets = (
    <>
      {invitations.sheets}
      <StartAssignmentAdaptiveSheet
        ref={startSheet}
        assignment={firstAssignment ?? null}
        teacherName={teacherName}
        teacherAvatarUrl={teacherAvatarUrl}
        onStart={onAssignmentStarted}
      />
      {isDesktop ? <InvitationsSheet ref={invitationsSheet} /> : null}
    </>
  );

  if (isEmpty) {
    return isDesktop ? (
      <DesktopEmptyState />
    ) : (
      <PhoneEmptyState
        header={
          isAiTutorAvailable ? (
            <PhoneHomeHeader school={school} isAiTutorAvailable onHistory={openHistory} />
          ) : null
        }
      />
    );
  }

  if (isDesktop) {
    return (
      <>
        <DesktopHome
          ongoingPractice={ongoingPractice}
          hasRecommendation={!!recommendation}
          recentPractices={recentPracticesDesktop}
          invitationsBlock={blocks.invitations}
          assignmentsBlock={blocks.assignments}
        />
        {sheets}
      </>
    );
  }
  return (
    <>
      <PhoneHome
        header={
          <PhoneHomeHeader
            school={school}
            isAiTutorAvailable={isAiTutorAvailable}
            onHistory={openHistory}
          />
        }
        ongoingPractice={ongoingPractice}
        hasRecommendation={!!recommendation}
        recentPractices={recentPractices}
        invitationsBlock={blocks.invitations}
        assignmentsBlock={blocks.assignments}
        onHistory={openHistory}
      />
      {sheets}
    </>
  );
}

type PhoneHomeHeaderProps = {
  school: School | undefined;
  isAiTutorAvailable: boolean;
  onHistory: () => void;
};

function PhoneHomeHeader({ school, isAiTutorAvailable, onHistory }: PhoneHomeHeaderProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const historyIcon = <HistoryIcon size={24} color={variables['--color-content-default']} />;
  return (
    <Header
      title={t('home.title')}
      centerContent={school ? <WorkspaceTitleButton school={school} /> : undefined}
      rightIcon={isAiTutorAvailable ? undefined : historyIcon}
      onRightIconClick={isAiTutorAvailable ? undefined : onHistory}
      rightIconAccessibilityLabel={t('history.title')}
      rightContent={
        isAiTutorAvailable ? (
          <View className="flex-row items-center">
            <BookmarksHeaderButton href="/student/(cards)/bookmarks?tab=questions" />
            <Button
              variant="ghost"
              label={t('history.title')}
              icon={historyIcon}
              onPress={onHistory}
            />
          </View>
        ) : undefined
      }
    />
  );
}

function PhoneEmptyState({ header }: { header: ReactNode }) {
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {header}
      <View className="flex-1 items-center justify-center px-6">
        <EmptyStateContent />
      </View>
    </SafeAreaView>
  );
}

function EmptyStateContent() {
  const { t } = useTranslation();
  return (
    <View className="w-full items-center gap-6" style={{ maxWidth: 320 }}>
      <EmptyStateArt size={240} />
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-center text-lg font-semibold text-content"
      >
        {t('home.emptyStateTitle')}
      </Text>
      <Button
        label={t('home.createFirstPractice')}
        size="large"
        fullWidth
        leftIcon={<PlusIcon size={24} />}
        onPress={() => go(CREATE_PRACTICE_ROUTE)}
      >
        {t('home.createFirstPractice')}
      </Button>
    </View>
  );
}

const EMPTY_STATE_TILES = 11;

function DesktopEmptyState() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const defaultCategory = useProfileStore((state) => state.profile?.defaultCategory);
  const categoryId = useWorkspaceCategoryId(defaultCategory);
  const subjectsData = useSubjectsStore((state) => state.data);
  const resolveLocale = useResolveSubjectLocale();
  const subjects = useMemo(
    () =>
      Object.values(subjectsData)
        .filter((subject) => categoryId !== null && subject.category === categoryId)
        .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
        .slice(0, EMPTY_STATE_TILES),
    [subjectsData, categoryId],
  );
  return (
    <ScrollView className="flex-1 bg-surface-minus-1" contentContainerClassName="p-6">
      <View className="flex-row gap-6 rounded-3xl bg-surface-base p-8">
        <View className="flex-1 items-center justify-center">
          <EmptyStateContent />
        </View>
        <View className="flex-1 flex-row flex-wrap gap-4" style={{ minWidth: 600 }}>
          {subjects.map((subject) => {
            const picture = getSubjectImage(subject.image);
            return (
              <View key={subject.id} style={{ width: '22%' }}>
                <SquareCard
                  label={getLocalizedString(subject.title, resolveLocale(subject.id), subject.id)}
                  thumbnailComponent={
                    picture ? (
                      <Image source={picture} style={{ width: 100, height: 100 }} />
                    ) : undefined
                  }
                  onPress={() =>
                    go(
                      `/student/(modals)/create-practice/select-chapters?subject=${encodeURIComponent(subject.id)}`,
                    )
                  }
                />
              </View>
            );
          })}
          <View style={{ width: '22%' }}>
            <SquareCard
              label={t('common.seeMore')}
              thumbnailComponent={
                <View className="h-10 w-10 items-center justify-center rounded-full bg-surface-minus-2">
                  <PlusIcon size={24} color={variables['--color-content-default']} />
                </View>
              }
              onPress={() => go(CREATE_PRACTICE_ROUTE)}
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

type HomeLayoutProps = {
  ongoingPractice: Practice | undefined;
  hasRecommendation: boolean;
  recentPractices: Practice[];
  invitationsBlock: ReactNode;
  assignmentsBlock: ReactNode;
};

function ProgressBlock({ cardClassName }: { cardClassName?: string }) {
  const { t } = useTranslation();
  return (
    <HomeBlock heading={<HomeHeading title={t('home.yourProgress')} />}>
      <View className="flex-row gap-3">
        <TotalPracticesCard className={cardClassName} />
        <WeeklyFocusCard className={cardClassName} />
      </View>
    </HomeBlock>
  );
}

function NoHistory() {
  const { t } = useTranslation();
  return (
    <Text className="py-6 text-center text-base text-content-subtle">{t('history.noHistory')}</Text>
  );
}

const Separator = () => <View className="h-2" />;

function PhoneHome({
  header,
  ongoingPractice,
  hasRecommendation,
  recentPractices,
  invitationsBlock,
  assignmentsBlock,
  onHistory,
}: HomeLayoutProps & { header: ReactNode; onHistory: () => void }) {
  const { t } = useTranslation();
  const listHeader = useMemo(
    () => (
      <View className="gap-6 pb-2 pt-2">
        <MySubjectsHomeCard />
        {ongoingPractice ? (
          <HomeBlock heading={<HomeHeading title={t('home.ongoingPractice')} />}>
            <OngoingPracticeCard practice={ongoingPractice} />
          </HomeBlock>
        ) : hasRecommendation ? (
          <HomeBlock heading={<HomeHeading title={t('home.recommendedForYou')} />}>
            <RecommendedPracticeCard />
          </HomeBlock>
        ) : null}
        {invitationsBlock}
        {assignmentsBlock}
        <ProgressBlock />
        <PartnerCoursesShelf />
        <View>
          <HomeHeading
            title={t('home.recentSessions')}
            onArrowPress={recentPractices.length > 0 ? onHistory : undefined}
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
      invitationsBlock,
      assignmentsBlock,
      recentPractices.length,
      onHistory,
    ],
  );
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {header}
      <View className="flex-1">
        <RecyclingList
          data={recentPractices}
          keyExtractor={(practice) => practice.id}
          renderItem={({ item }) => <PracticeItem practice={item} />}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={listHeader}
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 16 }}
        />
        <CreatePracticeButton />
      </View>
    </SafeAreaView>
  );
}

/** The round gradient button under the list that starts a new practice. */
function CreatePracticeButton() {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('home.createPractice')}
      onPress={() => go('/student/(modals)/create-practice/select-subject')}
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

function DesktopHome({
  ongoingPractice,
  hasRecommendation,
  recentPractices,
  invitationsBlock,
  assignmentsBlock,
}: HomeLayoutProps) {
  const { t } = useTranslation();
  const shown = ongoingPractice ? recentPractices.slice(0, 3) : recentPractices;
  return (
    <ScrollView className="flex-1 bg-surface-minus-1" contentContainerClassName="p-6">
      <View className="flex-row items-start gap-6">
        <View className="flex-1 gap-6 rounded-3xl bg-surface-base p-6">
          <MySubjectsHomeCard />
          {hasRecommendation ? (
            <HomeBlock heading={<HomeHeading title={t('home.recommendedForYou')} />}>
              <RecommendedPracticeCard />
            </HomeBlock>
          ) : null}
          {invitationsBlock}
          {assignmentsBlock}
          <ProgressBlock cardClassName="h-[152px]" />
          <PartnerCoursesShelf />
        </View>
        <View className="flex-1 gap-6 rounded-3xl bg-surface-base p-6">
          {ongoingPractice ? (
            <HomeBlock heading={<HomeHeading title={t('home.ongoingPractice')} />}>
              <OngoingPracticeCard practice={ongoingPractice} />
            </HomeBlock>
          ) : null}
          <HomeBlock
            heading={<HomeHeading title={t('home.recentSessions')} seeAllHref={HISTORY_ROUTE} />}
          >
            {shown.length === 0 ? (
              <NoHistory />
            ) : (
              <View className="gap-2">
                {shown.map((practice) => (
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

type InvitationsBlockProps = {
  invitations: StudentLinkRecord[];
  runningId: string | null;
  onAccept: (link: StudentLinkRecord) => void;
  onDecline: (link: StudentLinkRecord) => void;
  onSeeAll: () => void;
};

const InvitationsBlock = memo(function InvitationsBlock({
  invitations,
  runningId,
  onAccept,
  onDecline,
  onSeeAll,
}: InvitationsBlockProps) {
  const { t } = useTranslation();
  const first = invitations[0];
  return (
    <HomeBlock
      heading={
        <HomeHeading
          title={t('home.studentInvitations')}
          count={invitations.length}
          onArrowPress={onSeeAll}
        />
      }
    >
      <StackedCardPreview showStack={invitations.length > 1}>
        <StudentInvitationCard
          student={first}
          highlighted
          loading={runningId === first.id}
          onAccept={() => onAccept(first)}
          onDecline={() => onDecline(first)}
        />
      </StackedCardPreview>
    </HomeBlock>
  );
});

type AssignmentsBlockProps = {
  assignments: AssignmentRecord[];
  teacherName: string;
  onStart: () => void;
  onSeeAll: () => void;
};

const AssignmentsBlock = memo(function AssignmentsBlock({
  assignments,
  teacherName,
  onStart,
  onSeeAll,
}: AssignmentsBlockProps) {
  const { t } = useTranslation();
  return (
    <HomeBlock
      heading={
        <HomeHeading
          title={t('home.assignments')}
          count={assignments.length}
          onArrowPress={onSeeAll}
        />
      }
    >
      <StackedCardPreview showStack={assignments.length > 1}>
        <StudentAssignmentCard
          assignment={assignments[0]}
          teacherName={teacherName}
          onStart={onStart}
          highlighted
        />
      </StackedCardPreview>
    </HomeBlock>
  );
});

/** The desktop sheet of every pending invitation, with their accept and decline. */
const InvitationsSheet = forwardRef<SheetHandle>(function InvitationsSheet(_props, ref) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const sheet = useRef<SheetHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );
  return (
    <AdaptiveSheet ref={sheet} maxWidth={600} height="80%">
      <View className="flex-row items-center gap-2">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="flex-1 text-lg font-semibold text-content"
        >
          {t('home.studentInvitations')}
        </Text>
        <Button
          variant="ghost"
          label={t('common.close')}
          icon={<XIcon size={24} color={variables['--color-content-default']} />}
          onPress={() => sheet.current?.close()}
        />
      </View>
      <InvitationsContent />
    </AdaptiveSheet>
  );
});
