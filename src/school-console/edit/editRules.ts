// What the edit sheets decide without drawing: the shown name, access, and which writes a save makes.
import type { MemberProfile, School, SchoolStudentRow, SchoolTeacherRow } from '@/school';

/** The same ids, order aside: a mere change of order is no change. */
export function sameIds(draft: readonly string[], committed: readonly string[]): boolean {
  if (draft.length !== committed.length) return false;
  const was = new Set(committed);
  const now = new Set(draft);
  return draft.every((id) => was.has(id)) && committed.every((id) => now.has(id));
}

/** The name, or the e-mail when the name is empty. */
export function shownNameOf(profile: Pick<MemberProfile, 'displayName' | 'email'>): string {
  return profile.displayName || profile.email;
}

/** The ids in `ids` that `other` lacks, in the order of `ids`. */
function missingFrom(ids: readonly string[], other: readonly string[]): string[] {
  const held = new Set(other);
  return ids.filter((id) => !held.has(id));
}

export type ClassChanges = { add: string[]; remove: string[] };

/** The classes to join and to leave to go from the row's classes to the draft. */
export function classChanges(committed: readonly string[], draft: readonly string[]): ClassChanges {
  return { add: missingFrom(draft, committed), remove: missingFrom(committed, draft) };
}

export type TeachingDraft = { subjects: string[]; classIds: string[] };

export type TeachingWrites = ClassChanges & {
  /** The link and the subjects to write, or null when the subjects stay. */
  subjects: { linkId: string; ids: string[] } | null;
};

/** A teaching save: subjects only through a link and only when they changed, then the classes. */
export function teachingWrites(
  row: Pick<SchoolTeacherRow, 'subjects' | 'classes' | 'link'>,
  draft: TeachingDraft,
): TeachingWrites {
  const linkId = row.link?.id;
  const subjects =
    linkId && !sameIds(draft.subjects, row.subjects) ? { linkId, ids: [...draft.subjects] } : null;
  return {
    subjects,
    ...classChanges(
      row.classes.map((c) => c.id),
      draft.classIds,
    ),
  };
}

/** An enrolment save, or null when the draft holds the row's classes (no write, no toast). */
export function enrolmentWrites(
  row: Pick<SchoolStudentRow, 'classes'>,
  draft: readonly string[],
): ClassChanges | null {
  const committed = row.classes.map((c) => c.id);
  return sameIds(draft, committed) ? null : classChanges(committed, draft);
}

export type AdminAccess = {
  /** The toggle's position. */
  shown: boolean;
  /** The toggle cannot be pressed. */
  locked: boolean;
  /** The only administrator left; their access cannot be turned off. */
  lastAdmin: boolean;
};

/** The administrator toggle of a teacher's sheet, as the school record has it. */
export function adminAccessOf(
  row: Pick<SchoolTeacherRow, 'isOwner' | 'isAdmin'> | null,
  school: Pick<School, 'admins'> | null | undefined,
  busy: boolean,
): AdminAccess {
  if (!row) return { shown: false, locked: true, lastAdmin: false };
  const lastAdmin = row.isAdmin && (school?.admins ?? []).length <= 1;
  return {
    shown: row.isOwner || row.isAdmin,
    locked: row.isOwner || lastAdmin || busy,
    lastAdmin,
  };
}

/** Whether pressing the toggle towards `next` may write at all. */
export function mayChangeAccess(
  row: Pick<SchoolTeacherRow, 'isOwner' | 'isAdmin'> | null,
  school: Pick<School, 'admins'> | null | undefined,
  next: boolean,
  busy: boolean,
): boolean {
  if (!row || !school || row.isOwner || busy) return false;
  return next || !adminAccessOf(row, school, false).lastAdmin;
}
