// A school's invitations to teach there, as the invited teacher answers them. Accepting is what
// makes them the school's: the back end then adds them to the school and the classes named.
import { useEffect, useState } from 'react';

import {
  collection,
  doc,
  onSnapshot,
  query,
  updateDoc,
  where,
  type QuerySnapshot,
  type DocumentData,
} from '@/platform/backend';

export type TeachingInvitation = { id: string; schoolName: string; createdAt: number };

const NONE: TeachingInvitation[] = [];

/** The pending, live invitations of a snapshot, newest first. */
export function pendingTeachingInvitations(
  docs: readonly { id: string; data: Record<string, unknown> }[],
): TeachingInvitation[] {
  return docs
    .filter(({ data }) => data.accepted === false && data.deleted !== true)
    .map(({ id, data }) => ({
      id,
      schoolName: typeof data.schoolName === 'string' ? data.schoolName : '',
      createdAt: typeof data.createdAt === 'number' ? data.createdAt : 0,
    }))
    .sort((a, b) => b.createdAt - a.createdAt);
}

/** The signed-in teacher's open invitations, live while the caller is shown. */
export function useTeachingInvitations(uid: string | undefined): TeachingInvitation[] {
  // Held with the account they were read for, so that another account never sees them.
  const [held, setHeld] = useState<{ uid: string; list: TeachingInvitation[] } | null>(null);
  useEffect(() => {
    if (!uid) return undefined;
    return onSnapshot(
      query(collection('teachers'), where('teacher', '==', uid), where('accepted', '==', false)),
      (snapshot: QuerySnapshot<DocumentData>) =>
        setHeld({
          uid,
          list: pendingTeachingInvitations(
            snapshot.docs.map((d) => ({ id: d.id, data: d.data() as Record<string, unknown> })),
          ),
        }),
      (error) => console.warn('Teaching invitations could not be read:', error),
    );
  }, [uid]);
  return held && held.uid === uid ? held.list : NONE;
}

export function answerTeachingInvitation(id: string, accept: boolean): Promise<void> {
  return updateDoc(doc('teachers', id), accept ? { accepted: true } : { deleted: true });
}
