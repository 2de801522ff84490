// What the subject and class pickers show, and in which order. Pure.
import type { SubjectCatalogStatus } from '@/create-practice';

const collator = new Intl.Collator(undefined, { numeric: true });

/** A sorted copy by name with numeric collation, so "2B" precedes "10A"; the input is kept. */
export function classesByName<T extends { name?: string }>(classes: readonly T[]): T[] {
  return [...classes].sort((a, b) => collator.compare(a.name ?? '', b.name ?? ''));
}

/** The id of the curriculum of lowest `order`; one without an order comes last. */
export function firstCurriculumByOrder(
  categories: Readonly<Record<string, { order?: number }>>,
): string | null {
  let best: string | null = null;
  let bestOrder = Infinity;
  for (const [id, category] of Object.entries(categories)) {
    const order = typeof category.order === 'number' ? category.order : Infinity;
    if (best === null || order < bestOrder) {
      best = id;
      bestOrder = order;
    }
  }
  return best;
}

/** The curriculum asked for: the one chosen in the sheet, else the profile's, else the first. */
export function preferredCurriculum(
  chosen: string | null,
  defaultCategory: unknown,
  categories: Readonly<Record<string, { order?: number }>>,
): string | null {
  if (chosen) return chosen;
  if (typeof defaultCategory === 'string' && defaultCategory) return defaultCategory;
  return firstCurriculumByOrder(categories);
}

/** The subjects of one curriculum, by `order` ascending. */
export function subjectsOfCurriculum<T extends { category?: string; order?: number }>(
  subjects: Readonly<Record<string, T>>,
  categoryId: string | null,
): T[] {
  if (!categoryId) return [];
  return Object.values(subjects)
    .filter((subject) => subject.category === categoryId)
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

/** The text under the tiles, or none when tiles are shown and the read is well. */
export function subjectStatusKey(status: SubjectCatalogStatus, shown: number): string | null {
  if (status === 'error') return 'createPractice.subjectsLoadFailed';
  if (shown > 0) return null;
  return status === 'ready' ? 'createPractice.noSubjectsAvailable' : 'common.loading';
}
