// Roll-ups of the progress records per chapter and per subject, as of `now`.

/** What a roll-up reads of a progress record. */
type ProgressFacts = {
  chapter: string;
  stage: number;
  nextReviewAt: number;
  lastReviewedAt: number;
};

export type MasteryRollup = {
  reviewed: number;
  mastered: number;
  due: number;
  masteredThisWeek: number;
};

const WEEK_MS = 604_800_000;
const MASTERED_STAGE = 4;

type ChapterSubjects = Readonly<Record<string, { subject?: string } | undefined>>;

function add(
  rollups: Record<string, MasteryRollup>,
  key: string,
  record: ProgressFacts,
  now: number,
) {
  const rollup = (rollups[key] ??= { reviewed: 0, mastered: 0, due: 0, masteredThisWeek: 0 });
  rollup.reviewed += 1;
  if (record.stage === MASTERED_STAGE) {
    rollup.mastered += 1;
    // A rolling seven days, not a calendar week.
    if (record.lastReviewedAt >= now - WEEK_MS) rollup.masteredThisWeek += 1;
  }
  if (record.nextReviewAt <= now) rollup.due += 1;
}

/** One roll-up per chapter of the records. */
export function chapterMastery(
  records: readonly ProgressFacts[],
  now = Date.now(),
): Record<string, MasteryRollup> {
  const rollups: Record<string, MasteryRollup> = {};
  for (const record of records) add(rollups, record.chapter, record, now);
  return rollups;
}

/** One roll-up per subject; records of chapters the catalogue does not hold are left out. */
export function subjectMastery(
  records: readonly ProgressFacts[],
  chapters: ChapterSubjects,
  now = Date.now(),
): Record<string, MasteryRollup> {
  const rollups: Record<string, MasteryRollup> = {};
  for (const record of records) {
    const subject = chapters[record.chapter]?.subject;
    if (subject !== undefined) add(rollups, subject, record, now);
  }
  return rollups;
}

export type MostDueSubject = { subjectId: string; dueCount: number; chapterIds: string[] };

/** The subject with most due cards; a tie goes to the longest overdue, then to the first met. */
export function subjectWithMostDueCards(
  records: readonly ProgressFacts[],
  chapters: ChapterSubjects,
  now = Date.now(),
): MostDueSubject | null {
  const tallies = new Map<string, { count: number; mostOverdueMs: number; chapterIds: string[] }>();
  for (const record of records) {
    if (record.nextReviewAt > now) continue;
    const subject = chapters[record.chapter]?.subject;
    if (subject === undefined) continue;
    let tally = tallies.get(subject);
    if (!tally) {
      tally = { count: 0, mostOverdueMs: 0, chapterIds: [] };
      tallies.set(subject, tally);
    }
    tally.count += 1;
    tally.mostOverdueMs = Math.max(tally.mostOverdueMs, now - record.nextReviewAt);
    if (!tally.chapterIds.includes(record.chapter)) tally.chapterIds.push(record.chapter);
  }
  let leader: [string, { count: number; mostOverdueMs: number; chapterIds: string[] }] | null =
    null;
  for (const entry of tallies) {
    const [, tally] = entry;
    if (
      !leader ||
      tally.count > leader[1].count ||
      (tally.count === leader[1].count && tally.mostOverdueMs > leader[1].mostOverdueMs)
    ) {
      leader = entry;
    }
  }
  if (!leader) return null;
  return { subjectId: leader[0], dueCount: leader[1].count, chapterIds: leader[1].chapterIds };
}
