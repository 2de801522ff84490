import { doc, updateDoc } from '@/platform/backend';

/** Accepts a teacher's invitation; the store learns of it through the links listener. */
export function acceptStudentInvitation(linkId: string): Promise<void> {
  return updateDoc(doc('students', linkId), { accepted: true });
}

/** Declines a teacher's invitation; the store learns of it through the links listener. */
export function declineStudentInvitation(linkId: string): Promise<void> {
  return updateDoc(doc('students', linkId), { deleted: true });
}
