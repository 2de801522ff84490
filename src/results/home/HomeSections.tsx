/*
 * Builds the titled blocks and the sheets of the student home from the state that `useStudentHome`
 * returns. `HomeScreenContent` calls `usePendingBlocks` once and hands the resulting nodes to the
 * phone or desktop layout, which only places them. The sheets are rendered apart from the blocks,
 * so they outlive a switch to the empty home. Blocks and sheets meet through `home`: the blocks
 * call its handlers, and `HomeSheets` attaches the refs it holds.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { AssignmentRecord } from '@/assignments';
import {
  StartAssignmentAdaptiveSheet,
  StudentAssignmentCard,
} from '@/assignments/delivery/homeCards';
import type { StudentLinkRecord } from '@/classes';
import { StudentInvitationCard } from '@/classes/invitations';
import { useTranslation } from '@/i18n';
import type { Practice } from '@/practice';
import type { SheetHandle } from '@/ui';
import { lazySheet } from '@/ui/lazySheet';

import { HomeBlock, HomeHeading } from './HomeBlocks';
import { OngoingPracticeCard } from './OngoingPracticeCard';
import { TotalPracticesCard, WeeklyFocusCard } from './ProgressCards';
import { RecommendedPracticeCard } from './RecommendedPracticeCard';
import { StackedCardPreview } from './StackedCardPreview';
import type { StudentHome } from './useStudentHome';

// The desktop's sheet of every invitation (and the sheet library) comes when first opened.
const InvitationsSheet = lazySheet<SheetHandle, object>(() =>
  import('./InvitationsSheet').then((m) => m.InvitationsSheet),
);

/**
 * `cardClassName` goes to both cards, letting a layout adjust them together; the phone home leaves
 * it out.
 */
export function ProgressBlock({ cardClassName }: { cardClassName?: string }) {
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

export function OngoingBlock({ practice }: { practice: Practice }) {
  const { t } = useTranslation();
  return (
    <HomeBlock heading={<HomeHeading title={t('home.ongoingPractice')} />}>
      <OngoingPracticeCard practice={practice} />
    </HomeBlock>
  );
}

export function RecommendedBlock() {
  const { t } = useTranslation();
  return (
    <HomeBlock heading={<HomeHeading title={t('home.recommendedForYou')} />}>
      <RecommendedPracticeCard />
    </HomeBlock>
  );
}

export function NoHistory() {
  const { t } = useTranslation();
  return (
    <Text className="py-6 text-center text-base text-content-subtle">{t('history.noHistory')}</Text>
  );
}

type WaitingBlockProps = {
  title: string;
  /**
   * The number of all waiting items, although `children` holds the card of the first one only.
   */
  count: number;
  onSeeAll: () => void;
  children: ReactNode;
};

/** A block of what waits for the student: its count, a way to all of them and the first one,
 * stacked over the rest. */
function WaitingBlock({ title, count, onSeeAll, children }: WaitingBlockProps) {
  // With one item the card stands alone. With three, the heading counts 3 and a single card is
  // drawn over a stack that hints at the other two.
  return (
    <HomeBlock heading={<HomeHeading title={title} count={count} onArrowPress={onSeeAll} />}>
      <StackedCardPreview showStack={count > 1}>{children}</StackedCardPreview>
    </HomeBlock>
  );
}

type InvitationsBlockProps = {
  invitations: StudentLinkRecord[];
  /**
   * The id of the link whose answer is under way, or null when there is none.
   */
  runningId: string | null;
  onAccept: (link: StudentLinkRecord) => void;
  onDecline: (link: StudentLinkRecord) => void;
  onSeeAll: () => void;
};

/**
 * Needs at least one invitation, because the first is read without a check; `usePendingBlocks`
 * renders the block only for a list that is not empty. The memo compares props by identity, so it
 * helps only while the caller passes the same array and handlers.
 */
const InvitationsBlock = memo(function InvitationsBlock({
  invitations,
  runningId,
  onAccept,
  onDecline,
  onSeeAll,
}: InvitationsBlockProps) {
  const { t } = useTranslation();
  // Both answers act on this link. Once it leaves the pending list, the next invitation takes its
  // place in the card.
  const first = invitations[0];
  return (
    <WaitingBlock
      title={t('home.studentInvitations')}
      count={invitations.length}
      onSeeAll={onSeeAll}
    >
      <StudentInvitationCard
        student={first}
        highlighted
        loading={runningId === first.id}
        onAccept={() => onAccept(first)}
        onDecline={() => onDecline(first)}
      />
    </WaitingBlock>
  );
});

type AssignmentsBlockProps = {
  assignments: AssignmentRecord[];
  teacherName: string;
  /**
   * Takes no assignment, unlike the invitation handlers, which receive their link: the start sheet
   * gets its own from `home.firstAssignment`. That has to be the same record as `assignments[0]`,
   * or the sheet would offer another assignment than the card.
   */
  onStart: () => void;
  onSeeAll: () => void;
};

/**
 * Like the invitations block, it reads the first entry unchecked and relies on `usePendingBlocks`
 * to leave it out for an empty list.
 */
const AssignmentsBlock = memo(function AssignmentsBlock({
  assignments,
  teacherName,
  onStart,
  onSeeAll,
}: AssignmentsBlockProps) {
  const { t } = useTranslation();
  return (
    <WaitingBlock title={t('home.assignments')} count={assignments.length} onSeeAll={onSeeAll}>
      <StudentAssignmentCard
        assignment={assignments[0]}
        teacherName={teacherName}
        onStart={onStart}
        highlighted
      />
    </WaitingBlock>
  );
});

/**
 * A block is null while nothing waits, so a layout can place both without checking any counts.
 */
export type PendingBlocks = { invitations: ReactNode; assignments: ReactNode };

/** The blocks of waiting invitations and assignments, each absent while none waits. Memoised, so
 * that the phone list's header is drawn again only when a block changes. */
export function usePendingBlocks(home: StudentHome): PendingBlocks {
  // The fields are taken out one by one so that the memos below depend on them and not on `home`
  // as a whole, where any change would rebuild both blocks.
  const { pendingInvitations, pendingAssignments, teacherName } = home;
  const { runningId, accept, decline } = home.invitations;
  const { seeAllInvitations, seeAllAssignments, startAssignment } = home;
  // The element is kept until one of its inputs changes identity. A handler created anew on every
  // render in `useStudentHome` would defeat this, and with it the memoised list header of
  // `PhoneHome`.
  const invitations = useMemo(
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
  // Memoised apart from the invitations, so that a change of `runningId` while an invitation is
  // being answered leaves this block as it is.
  const assignments = useMemo(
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
  // This wrapper object is new on every call; only its two fields are stable. Memos that use it
  // should depend on the fields, as `PhoneHome` does.
  return { invitations, assignments };
}

/** The home's sheets: the invitation answers', starting the first assignment, and on a desktop
 * every pending invitation. */
export function HomeSheets({ home, isDesktop }: { home: StudentHome; isDesktop: boolean }) {
  // The start sheet is mounted even with no assignment, which it receives as null, so its ref is
  // attached before the first one arrives. The invitations sheet is rendered on a desktop only,
  // and on a phone nothing attaches to `invitationsSheet`.
  const { invitations, startSheet, invitationsSheet, firstAssignment } = home;
  return (
    <>
      {invitations.sheets}
      <StartAssignmentAdaptiveSheet
        ref={startSheet}
        assignment={firstAssignment ?? null}
        teacherName={home.teacherName}
        teacherAvatarUrl={home.teacherAvatarUrl}
        onStart={home.onAssignmentStarted}
      />
      {isDesktop ? <InvitationsSheet ref={invitationsSheet} /> : null}
    </>
  );
}
