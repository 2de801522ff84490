// Pure edits of a curricula list. Each returns a new list and leaves its inputs as they were.
import type { MyCurriculum } from '../curricula';
import { examFieldsFor, getCurriculumMeta, type ExamOption } from '../examMeta';

/** A curriculum that asks for a partner (`from`) and the partner the list lacks (`to`). */
export type PairSuggestion = { from: string; to: string };

/** A fresh entry; with the core flag it starts with the curriculum's core subjects. */
export function newCurriculumEntry(categoryId: string, withCore: boolean): MyCurriculum {
  const core = withCore ? (getCurriculumMeta(categoryId).coreSubjects ?? []) : [];
  return { categoryId, order: 0, subjects: [...core] };
}

/** Drops the curriculum when the list holds it, else appends a new entry for it. */
export function toggleCurriculum(
  list: readonly MyCurriculum[],
  categoryId: string,
  withCore: boolean,
): MyCurriculum[] {
  if (list.some((entry) => entry.categoryId === categoryId)) {
    return list.filter((entry) => entry.categoryId !== categoryId);
  }
  return [...list, newCurriculumEntry(categoryId, withCore)];
}

/** Removes the subject from that curriculum's picks, or appends it; other entries stay. */
export function toggleSubject(
  list: readonly MyCurriculum[],
  categoryId: string,
  subjectId: string,
): MyCurriculum[] {
  return list.map((entry) => {
    if (entry.categoryId !== categoryId) return entry;
    const subjects = entry.subjects.includes(subjectId)
      ? entry.subjects.filter((id) => id !== subjectId)
      : [...entry.subjects, subjectId];
    return { ...entry, subjects };
  });
}

/** Stores the option in that curriculum's five timing fields (the other four null). */
export function setExamTiming(
  list: readonly MyCurriculum[],
  categoryId: string,
  option: ExamOption,
): MyCurriculum[] {
  return list.map((entry) =>
    entry.categoryId === categoryId ? { ...entry, ...examFieldsFor(option) } : entry,
  );
}

/** The first partner curriculum the list lacks, in list and partner order, or null. */
export function missingPair(
  list: readonly Pick<MyCurriculum, 'categoryId'>[],
): PairSuggestion | null {
  const held = new Set(list.map((entry) => entry.categoryId));
  for (const entry of list) {
    for (const partner of getCurriculumMeta(entry.categoryId).pairWith ?? []) {
      if (!held.has(partner)) return { from: entry.categoryId, to: partner };
    }
  }
  return null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Deep equality in which an absent field differs from a null one and key order does not count. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameValue(item, b[index]))
    );
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]));
}

/** True when the draft differs from the saved list in any entry, field or order. */
export function isDraftChanged(
  draft: readonly MyCurriculum[],
  saved: readonly MyCurriculum[],
): boolean {
  return !sameValue(draft, saved);
}
