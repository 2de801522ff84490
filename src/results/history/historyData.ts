// The practice history's list, subject choices and day groups. Pure.
import type { Practice } from '@/practice';

type PracticeMap = Readonly<Record<string, Practice>>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const finishedAtOf = (practice: Practice) =>
  typeof practice.finishedAt === 'number' ? practice.finishedAt : 0;

/**
 * Every practice that carries a `finishedAt`, 0 included, newest finish first; an assignment
 * practice that was started and never submitted has no such field and is left out. The sort is
 * stable, so redone practices (finish 0) keep the store's order at the end.
 */
export function completedPracticesOf(practices: PracticeMap): Practice[] {
  return Object.values(practices)
    .filter((practice) => hasOwn(practice, 'finishedAt') && practice.finishedAt != null)
    .sort((a, b) => finishedAtOf(b) - finishedAtOf(a));
}

/**
 * The subjects with history, latest activity first (ties in the subjects store's order); a
 * practice finished at 0 adds no activity and subjects missing from the store are skipped.
 */
export function historySubjectIds(
  completed: readonly Practice[],
  subjectIds: readonly string[],
  maxSubjects?: number,
): string[] {
  const latest = new Map<string, number>();
  for (const practice of completed) {
    const subject = practice.subject;
    if (!subject) continue;
    const finishedAt = finishedAtOf(practice);
    if (finishedAt > (latest.get(subject) ?? 0)) latest.set(subject, finishedAt);
  }
  const listed = subjectIds
    .filter((id) => (latest.get(id) ?? 0) > 0)
    .sort((a, b) => (latest.get(b) ?? 0) - (latest.get(a) ?? 0));
  return maxSubjects === undefined ? listed : listed.slice(0, maxSubjects);
}

/** The texts a search may match for one practice, as the screen resolves them. */
export type SearchableTexts = (practice: Practice) => readonly string[];

/** The base list narrowed to the selected subject, then to practices that match the search text. */
export function filterPractices(
  completed: readonly Practice[],
  selectedSubjectId: string | undefined,
  searchText: string,
  textsOf: SearchableTexts,
): Practice[] {
  const bySubject = selectedSubjectId
    ? completed.filter((practice) => practice.subject === selectedSubjectId)
    : [...completed];
  const query = searchText.trim().toLowerCase();
  if (query === '') return bySubject;
  return bySubject.filter((practice) =>
    textsOf(practice).some((text) => text.toLowerCase().includes(query)),
  );
}

/** Local midnight at the start of the day of `time`. */
export function getStartOfDay(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** Local midnight of the calendar day before the day of `time`, whatever its length. */
export function startOfPreviousDay(time: number): number {
  const day = new Date(getStartOfDay(time));
  day.setDate(day.getDate() - 1);
  return day.getTime();
}

export type DayLabel = { kind: 'today' } | { kind: 'yesterday' } | { kind: 'date'; day: number };
export type PracticeGroup = { title: string; practices: Practice[] };

/**
 * Day groups in list order: each practice by its finish day, or its creation day when it has no
 * finish, labelled "today", "yesterday" or by its day's midnight. Same labels form one group, so a
 * redone practice joins an earlier group of its creation day, at its end.
 */
export function groupPracticesByDay(
  practices: readonly Practice[],
  now: number,
  labelOf: (label: DayLabel) => string,
): PracticeGroup[] {
  const today = getStartOfDay(now);
  const yesterday = startOfPreviousDay(now);
  const groups = new Map<string, Practice[]>();
  for (const practice of practices) {
    const finishedAt = finishedAtOf(practice);
    const day = getStartOfDay(finishedAt !== 0 ? finishedAt : (practice.createdAt ?? 0));
    const label: DayLabel =
      day === today
        ? { kind: 'today' }
        : day === yesterday
          ? { kind: 'yesterday' }
          : { kind: 'date', day };
    const title = labelOf(label);
    const group = groups.get(title);
    if (group) group.push(practice);
    else groups.set(title, [practice]);
  }
  return [...groups].map(([title, list]) => ({ title, practices: list }));
}
