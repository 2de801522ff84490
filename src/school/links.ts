// Rules that pick among a person's links to one school.
import type { MemberProfile, TeacherLink } from './types';

type Link = { createdAt?: number; deleted?: boolean };

const timeOf = (link: Link) => (typeof link.createdAt === 'number' ? link.createdAt : 0);

/**
 * Whether `candidate` should represent the person instead of `current`: a live link beats an
 * archived one, then the strictly newer link wins, so on equal times the first one met stays.
 */
export function isBetterLink(current: Link | undefined, candidate: Link): boolean {
  if (!current) return true;
  const isCurrentDeleted = current.deleted === true;
  const isCandidateDeleted = candidate.deleted === true;
  if (isCurrentDeleted !== isCandidateDeleted) return isCurrentDeleted;
  return timeOf(candidate) > timeOf(current);
}

/** One link per person, keyed by the person's uid, chosen by `isBetterLink` in snapshot order. */
export function chooseLinks<L extends Link>(
  links: readonly L[],
  personOf: (link: L) => string,
): Record<string, L> {
  const chosen: Record<string, L> = {};
  for (const link of links) {
    const person = personOf(link);
    if (isBetterLink(chosen[person], link)) chosen[person] = link;
  }
  return chosen;
}

/**
 * The subjects of a teacher's newest live link (on equal times the later one in the snapshot);
 * none without a live link.
 */
export function ownLinkSubjects(links: readonly TeacherLink[]): string[] {
  let newest: TeacherLink | undefined;
  for (const link of links) {
    if (link.deleted === true) continue;
    if (!newest || timeOf(link) >= timeOf(newest)) newest = link;
  }
  return newest?.subjects ?? [];
}

/** Every live link's profile snapshot by teacher; the last link in the snapshot wins. */
export function rosterProfiles(links: readonly TeacherLink[]): Record<string, MemberProfile> {
  const profiles: Record<string, MemberProfile> = {};
  for (const link of links) {
    if (link.deleted === true || !link.teacherProfile) continue;
    profiles[link.teacher] = link.teacherProfile;
  }
  return profiles;
}

/** Every subject id the links name, once each. */
export function subjectIdsOf(links: Iterable<TeacherLink>): string[] {
  const ids = new Set<string>();
  for (const link of links) for (const id of link.subjects ?? []) ids.add(id);
  return [...ids];
}
