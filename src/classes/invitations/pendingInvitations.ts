/*
 * Picks the links that still await an answer out of the store's record and orders them by creation
 * time.
 */
import type { StudentLinkRecord } from '../studentsStore';

/**
 * A link without a numeric time counts as 0 and so sorts after the dated ones.
 */
const createdAtOf = (link: StudentLinkRecord) =>
  typeof link.createdAt === 'number' ? link.createdAt : 0;

/** Teacher links neither accepted nor deleted, newest first. */
export function pendingInvitationLinks(
  links: Readonly<Record<string, StudentLinkRecord>>,
): StudentLinkRecord[] {
  return Object.values(links)
    .filter((link) => link.accepted !== true && link.deleted !== true)
    .sort((a, b) => createdAtOf(b) - createdAtOf(a));
}
