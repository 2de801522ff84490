// The one action the landing offers a viewer: the first row of the table that fits them.
import type { ChallengeInfo } from '../challengeCalls';

/**
 * Accept and share become a button, and the type tells the view which callback it calls. A notice
 * has no button; isAlert decides whether it is announced as an alert.
 */
export type LandingAction =
  | { type: 'accept' | 'share'; labelKey: string }
  | { type: 'notice'; labelKey: string; isAlert: boolean };

/**
 * The order of the tests carries meaning, since later branches rely on earlier ones having
 * returned.
 */
export function landingAction(
  info: Pick<ChallengeInfo, 'kind' | 'published' | 'isOwner' | 'existingPracticeId' | 'finished'>,
  { role, signedIn }: { role?: string; signedIn: boolean },
): LandingAction {
  // Compared with false exactly, so an assignment whose published is undefined goes on to the
  // other rows.
  if (info.kind === 'assignment' && info.published === false) {
    return { type: 'notice', labelKey: 'assignmentShare.notPublished', isAlert: true };
  }
  if (!signedIn) return { type: 'accept', labelKey: 'challenge.signup' };
  if (!role) return { type: 'accept', labelKey: 'challenge.finishSignup' };
  if (info.isOwner && role === 'teacher' && info.kind === 'assignment') {
    return { type: 'share', labelKey: 'challenge.share' };
  }
  if (info.isOwner && role === 'student' && info.kind === 'practice') {
    return { type: 'share', labelKey: 'challenge.share' };
  }
  // Comes after the owner rows, so a teacher who owns a practice, not an assignment, is still
  // offered to add it.
  if (role === 'teacher') return { type: 'accept', labelKey: 'assignmentShare.add' };
  if (role === 'student') {
    // Finished counts only together with an existing practice; without an id the student is
    // offered a start.
    if (info.existingPracticeId && info.finished) {
      return { type: 'accept', labelKey: 'assignmentShare.viewResult' };
    }
    if (info.existingPracticeId) return { type: 'accept', labelKey: 'challenge.continue' };
    return {
      type: 'accept',
      labelKey: info.kind === 'assignment' ? 'assignmentShare.start' : 'challenge.start',
    };
  }
  // Reached by a signed-in viewer with another role, such as 'parent'.
  return { type: 'notice', labelKey: 'challenge.studentsOnly', isAlert: false };
}
