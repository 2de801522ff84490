/*
 * Connects the route's kind and id to the landing hook, draws the landing content and mounts the
 * share sheet that fits the owner. The landing hook supplies the data and actions, and the two
 * sharing flags decide both which sheet exists and which one the share button opens.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef } from 'react';

import { usePracticesStore } from '@/practice';

import { hasVisibleScore } from './challengeLink';
import { ChallengeLandingContent } from './landing/ChallengeLandingContent';
import { useChallengeLanding } from './landing/useChallengeLanding';
import {
  AssignmentShareSheet,
  type AssignmentShareSheetHandle,
} from './share/AssignmentShareSheet';
import { ChallengeShareSheet, type ChallengeShareSheetHandle } from './share/ChallengeShareSheet';

/** The landing of a shared practice or assignment. */
export function ChallengeScreen() {
  const params = useLocalSearchParams<{ kind?: string; id?: string }>();
  const landing = useChallengeLanding(params.kind, params.id);
  const assignmentSheet = useRef<AssignmentShareSheetHandle>(null);
  const challengeSheet = useRef<ChallengeShareSheetHandle>(null);
  const { info, link, isValid, role } = landing;
  // Selects a single value, so changes to other practices in the store do not re-render the
  // screen. It is undefined when the practice is not in the store.
  const storedShareScore = usePracticesStore((s) =>
    link.kind === 'practice' ? s.data[link.id]?.shareScore : undefined,
  );
  // Requires published to be exactly true, so an assignment whose state is not known yet cannot be
  // shared.
  const sharesAssignment =
    !!info?.isOwner && link.kind === 'assignment' && role === 'teacher' && info.published === true;
  // The two flags need different link kinds, so at most one sheet is mounted at a time.
  const sharesPractice =
    !!info?.isOwner && link.kind === 'practice' && role === 'student' && isValid;
  // A stored choice wins, including false. Without one, a score visible in the landing info counts
  // as a choice to show it; otherwise the value stays undefined, meaning unknown, and the sheet
  // saves whichever choice is made.
  const savedShareScore =
    typeof storedShareScore === 'boolean'
      ? storedShareScore
      : info && hasVisibleScore(info.score, info.totalScore)
        ? true
        : undefined;

  return (
    <>
      <ChallengeLandingContent
        info={info}
        loading={landing.loading}
        failed={landing.failed}
        role={landing.role}
        signedIn={landing.signedIn}
        busy={landing.busy}
        actionError={landing.actionError}
        onAccept={() => void landing.accept()}
        onShare={() => {
          // The optional calls cover a sheet that is not mounted, in which case the press does
          // nothing.
          if (sharesAssignment) assignmentSheet.current?.open('own_link');
          else if (sharesPractice) challengeSheet.current?.open('own_link');
        }}
        onHome={landing.goHome}
      />
      {sharesAssignment ? (
        <AssignmentShareSheet ref={assignmentSheet} assignmentId={link.id} />
      ) : null}
      {sharesPractice && info ? (
        <ChallengeShareSheet
          ref={challengeSheet}
          practiceId={link.id}
          subject={[info.category, info.subject].filter(Boolean).join(' ')}
          score={info.score ?? 0}
          total={info.totalScore ?? 0}
          savedShareScore={savedShareScore}
        />
      ) : null}
    </>
  );
}
