// Each chapter's marks over an assignment's hand-ins, the figures a class report's chapters are
// drawn from. Pure and shared with the local back end, which keeps them per assignment for its
// staff (`assignmentChapters/<id>`), so that a report reads a few numbers a chapter instead of
// every hand-in with its questions; and the same fold reads hand-ins where no such figures exist.
import { chapterEntryMax } from '@/practice/rules';

import type { ChapterTotals } from './chapterStats';
import type { RecordMap } from './classReport';

/** The collection of the per-assignment chapter figures. */
export const ASSIGNMENT_CHAPTERS = 'assignmentChapters';

export type ChapterSum = { score: number; maxScore: number; count: number };
/** Chapter id → its sums; kept in a document as a map. */
export type AssignmentChapterSums = Record<string, ChapterSum>;

type HandIn = { finishedAt?: unknown; deleted?: unknown; questions?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The chapters of handed-in practices: each question of a chapter adds its score, its worth (1
 * where it has none, as the chapter ranking counts it) and one to the count.
 */
export function foldHandInChapters(practices: readonly HandIn[]): AssignmentChapterSums {
  const sums: AssignmentChapterSums = {};
  for (const practice of practices) {
    if (!practice.finishedAt || practice.deleted === true) continue;
    if (!Array.isArray(practice.questions)) continue;
    for (const question of practice.questions as unknown[]) {
      if (!isRecord(question)) continue;
      const chapter = question.chapter;
      if (typeof chapter !== 'string' || chapter === '') continue;
      const entry = (sums[chapter] ??= { score: 0, maxScore: 0, count: 0 });
      entry.score += finite(question.score);
      entry.maxScore += chapterEntryMax(question, 1);
      entry.count += 1;
    }
  }
  return sums;
}

/** The sums read back from a stored map; anything malformed counts as nothing. */
export function readChapterSums(value: unknown): AssignmentChapterSums {
  const sums: AssignmentChapterSums = {};
  if (!isRecord(value)) return sums;
  for (const [chapter, entry] of Object.entries(value)) {
    if (!isRecord(entry)) continue;
    sums[chapter] = {
      score: finite(entry.score),
      maxScore: finite(entry.maxScore),
      count: finite(entry.count),
    };
  }
  return sums;
}

/** Several assignments' sums added up by chapter, in the order chapters are first met. */
export function addChapterSums(parts: readonly AssignmentChapterSums[]): ChapterTotals[] {
  const totals = new Map<string, ChapterTotals>();
  for (const part of parts) {
    for (const [id, sums] of Object.entries(part)) {
      const entry = totals.get(id) ?? { id, score: 0, maxScore: 0, questionCount: 0 };
      entry.score += sums.score;
      entry.maxScore += sums.maxScore;
      entry.questionCount += sums.count;
      totals.set(id, entry);
    }
  }
  return [...totals.values()];
}

/**
 * The published assignments of a class in one subject, created within [from, to] (every one
 * without a period): whose hand-ins a class subject report's chapters count.
 */
export function classSubjectAssignmentIds(
  records: RecordMap,
  classId: string,
  subjectId: string,
  period: { from: number; to: number } = { from: -Infinity, to: Infinity },
): string[] {
  const ids: string[] = [];
  for (const [id, record] of Object.entries(records)) {
    if (!record || record.deleted === true || record.published !== true) continue;
    if (record.class !== classId || record.subject !== subjectId) continue;
    const created = typeof record.createdAt === 'number' ? record.createdAt : 0;
    if (created >= period.from && created <= period.to) ids.push(id);
  }
  return ids;
}
