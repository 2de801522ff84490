// The challenge callables and the loaders that bring what they made into the stores before the
// app opens it. The back end does the privileged work; the client sends the link and gets an id.
import { useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { normalizePractice, usePracticesStore, type Practice } from '@/practice';
import { auth, callFunction, doc, getDoc } from '@/platform/backend';
import { getActiveSchool } from '@/school/state';

import type { ChallengeLink } from './challengeLink';

/** The preview of a shared item, as the back end writes it. */
export type ChallengeInfo = {
  kind: ChallengeLink['kind'];
  isOwner: boolean;
  name: string;
  category: string;
  subject: string;
  title?: string;
  mode?: string;
  topicTitle?: string;
  difficulty?: number | string;
  questionCounts: Record<string, number>;
  timeLimit: number;
  dueDate?: number;
  published?: boolean;
  score?: number;
  totalScore?: number;
  existingPracticeId?: string;
  finished?: boolean;
};

export function getChallengeInfo(link: ChallengeLink): Promise<ChallengeInfo> {
  return callFunction<ChallengeInfo>('getChallengeInfo', { kind: link.kind, id: link.id });
}

/** The id of the caller's own practice of the shared item, made by the back end if need be. */
export function startChallenge(link: ChallengeLink): Promise<string> {
  return callFunction<string>('startChallenge', {
    kind: link.kind,
    id: link.id,
    school: getActiveSchool(),
  });
}

/** The id of the caller's new assignment copied from the shared item. */
export function copySharedAssignment(link: ChallengeLink): Promise<string> {
  return callFunction<string>('copySharedAssignment', {
    kind: link.kind,
    id: link.id,
    school: getActiveSchool(),
  });
}

/**
 * Reads one document of `uid`'s once; fails when it is missing, another account's, or the account
 * or the workspace changed while it was read, so no record of the wrong one is stored.
 */
async function readOwn(
  collection: 'practices' | 'assignments',
  id: string,
  uid: string,
  ownerField: 'user' | 'teacher',
  message: string,
): Promise<Record<string, unknown>> {
  const school = getActiveSchool();
  const snapshot = await getDoc(doc(collection, id));
  const data = snapshot.data() as Record<string, unknown> | undefined;
  if (
    !data ||
    data[ownerField] !== uid ||
    auth.currentUser?.uid !== uid ||
    getActiveSchool() !== school
  ) {
    throw new Error(message);
  }
  return data;
}

export async function loadChallengePractice(practiceId: string, uid: string): Promise<Practice> {
  const data = await readOwn(
    'practices',
    practiceId,
    uid,
    'user',
    'Challenge practice unavailable',
  );
  const practice = normalizePractice(practiceId, data);
  usePracticesStore.getState().setItem(practiceId, practice);
  return practice;
}

export async function loadChallengeAssignment(
  assignmentId: string,
  uid: string,
): Promise<AssignmentRecord> {
  const data = await readOwn(
    'assignments',
    assignmentId,
    uid,
    'teacher',
    'Assignment copy unavailable',
  );
  const assignment = { ...data, id: assignmentId } as AssignmentRecord;
  useAssignmentsStore.getState().setItem(assignmentId, assignment);
  return assignment;
}
