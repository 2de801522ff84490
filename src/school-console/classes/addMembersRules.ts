// The candidate list of the add-members sheet: who comes first, who a search keeps, what a pick does.
import { studentClassSearchText, type SchoolStudentRow, type SchoolTeacherRow } from '@/school';

export type AddMemberRole = 'student' | 'teacher';
export type AddMemberCandidate = SchoolStudentRow | SchoolTeacherRow;

// The device's collation, digits compared as text.
const collator = new Intl.Collator();

const shownName = (row: AddMemberCandidate) => row.profile.displayName || row.profile.email;

/** Candidates without a class first, each part by display name. */
export function sortCandidates<Row extends AddMemberCandidate>(rows: readonly Row[]): Row[] {
  return [...rows].sort((a, b) => {
    const classless = Number(b.classes.length === 0) - Number(a.classes.length === 0);
    return classless || collator.compare(a.profile.displayName, b.profile.displayName);
  });
}

/** What a search looks in: the name and e-mail, and a student's classes. */
export function candidateSearchText(role: AddMemberRole, row: AddMemberCandidate): string {
  const parts = [row.profile.displayName, row.profile.email];
  if (role === 'student') parts.push(studentClassSearchText(row as SchoolStudentRow));
  return parts.join(' ').toLowerCase();
}

/** The candidates a search keeps; all of them for a blank search. */
export function filterCandidates<Row extends AddMemberCandidate>(
  role: AddMemberRole,
  rows: readonly Row[],
  query: string,
): Row[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [...rows];
  return rows.filter((row) => candidateSearchText(role, row).includes(wanted));
}

/** A new pick goes to the end; a picked uid is taken out. */
export function togglePick(picks: readonly string[], uid: string): string[] {
  return picks.includes(uid) ? picks.filter((pick) => pick !== uid) : [...picks, uid];
}

export { shownName as candidateName };
