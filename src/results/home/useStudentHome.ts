// What the student home reads and which actions it offers, whichever frame is mounted.
import { router, type Href } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';

import { useAiTutorAvailable } from '@/ai-tutor/entry';
import { useAssignmentsStore } from '@/assignments';
import { useStudentBadges } from '@/assignments/delivery/badgeCounts';
import { phoneStartHref } from '@/assignments/delivery/homeCards';
import { useInvitationActions } from '@/classes/invitations';
import { useStudentsStore } from '@/classes/state';
import { useIsBackendReachable } from '@/platform/network';
import { useFirstSnapshots } from '@/platform/sync/firstSnapshots';
import { usePracticesStore } from '@/practice/records';
import { useActiveSchool } from '@/school';
import { type SheetHandle } from '@/ui';

import { ongoingPracticeOf, recentPracticesOf } from './homeFigures';
import {
  assignmentTeacher,
  HISTORY_ROUTE,
  isHomeEmpty,
  isHomeLoading,
  recentPracticeCount,
} from './homeRules';
import { useWorstPerformingChapter } from './useWorstPerformingChapter';

/**
 * The cast lets routes built as plain strings through the router's typed `Href`; the compiler
 * therefore does not check that such a route exists.
 */
export const go = (href: string) => router.push(href as Href);

// What the home's emptiness is read from: the practices, the assignments and the teacher links.
const HOME_STORES = [usePracticesStore, useAssignmentsStore, useStudentsStore];

/**
 * Gathers the stores, badges and recommendation into one object for the home's frames, with the
 * loading and empty states already decided. `isDesktop` changes the number of recent practices and
 * where the "see all" actions lead. The two sheet refs are returned too: the frame has to attach
 * them to its sheets, since the actions that open them do nothing while a ref is empty.
 */
export function useStudentHome(isDesktop: boolean) {
  const practices = usePracticesStore((state) => state.data);
  const { pendingInvitations, pendingAssignments } = useStudentBadges();
  const teacherLinks = useStudentsStore((state) => state.data);
  const school = useActiveSchool();
  const isAiTutorAvailable = useAiTutorAvailable('student');
  // Only its presence is passed on. The default count is 3, the same number the recommendation
  // card asks for, so both reach the same result; a change to one count needs the other.
  const recommendation = useWorstPerformingChapter();
  const invitations = useInvitationActions();
  const startSheet = useRef<SheetHandle>(null);
  const invitationsSheet = useRef<SheetHandle>(null);

  const ongoingPractice = useMemo(() => ongoingPracticeOf(practices), [practices]);
  // The ongoing practice has to be found first, as it decides the length of the list: on a desktop
  // 5 without one and 3 with one.
  const recentCount = recentPracticeCount(isDesktop, !!ongoingPractice);
  const recentPractices = useMemo(
    () => recentPracticesOf(practices, recentCount),
    [practices, recentCount],
  );
  // Finished and unfinished practices both count here, so a single open practice is enough to make
  // the home not empty.
  const hasNothing = isHomeEmpty(
    Object.keys(practices).length,
    pendingAssignments.length,
    pendingInvitations.length,
  );
  const haveListenersAnswered = useFirstSnapshots(HOME_STORES);
  const isReachable = useIsBackendReachable();
  const isLoading = isHomeLoading(hasNothing, haveListenersAnswered, isReachable);
  // Loading and empty exclude each other: with nothing to show, the home is loading until the
  // listeners answer or the back end proves unreachable, and empty after that.
  const isEmpty = hasNothing && !isLoading;

  // Undefined when nothing is pending, in which case the teacher's name and picture come out as
  // empty texts.
  const firstAssignment = pendingAssignments[0];
  const teacher = assignmentTeacher(firstAssignment, teacherLinks);

  const openHistory = useCallback(() => go(HISTORY_ROUTE), []);
  const onAssignmentStarted = useCallback(
    (practiceId: string) => go(phoneStartHref(practiceId, firstAssignment)),
    [firstAssignment],
  );
  // A desktop opens the sheet in place, while a phone goes to a screen of its own; the ref is read
  // at the press, so it need not be a dependency.
  const seeAllInvitations = useCallback(
    () => (isDesktop ? invitationsSheet.current?.open() : go('/student/(cards)/invitations')),
    [isDesktop],
  );
  const seeAllAssignments = useCallback(
    () => go(isDesktop ? '/student/(tabs)/assignments' : '/student/(cards)/assignments'),
    [isDesktop],
  );
  const startAssignment = useCallback(() => startSheet.current?.open(), []);

  return {
    school,
    isAiTutorAvailable,
    hasRecommendation: !!recommendation,
    isLoading,
    isEmpty,
    ongoingPractice,
    recentPractices,
    pendingInvitations,
    pendingAssignments,
    firstAssignment,
    teacherName: teacher.name,
    teacherAvatarUrl: teacher.avatarUrl,
    invitations,
    startSheet,
    invitationsSheet,
    openHistory,
    onAssignmentStarted,
    seeAllInvitations,
    seeAllAssignments,
    startAssignment,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the frames' types without a
 * second edit.
 */
export type StudentHome = ReturnType<typeof useStudentHome>;
