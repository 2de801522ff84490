import { getLocalizedString } from '@/i18n';

import type { Category, Subject } from './types';

export type SubjectSection = { key: string; title: string; order: number; data: Subject[] };

const orderOf = (record: { order?: unknown }) =>
  typeof record.order === 'number' ? record.order : Number.MAX_SAFE_INTEGER;

/** The ids a subject list shows: the given ones when any, else the user's own. */
export function wantedSubjectIds(enabledSubjects: string | undefined, mine: readonly string[]) {
  return enabledSubjects ? enabledSubjects.split(',').filter(Boolean) : [...mine];
}

/** The wanted stored subjects under their stored curricula, both in catalogue order. */
export function groupSubjectsByCategory(
  wanted: readonly string[],
  subjects: Readonly<Record<string, Subject>>,
  categories: Readonly<Record<string, Category>>,
  language: string,
): SubjectSection[] {
  const ids = new Set(wanted);
  const kept = Object.values(subjects)
    .filter((subject) => ids.has(subject.id))
    .sort((a, b) => orderOf(a) - orderOf(b));
  const sections = new Map<string, SubjectSection>();
  for (const subject of kept) {
    const category = subject.category ? categories[subject.category] : undefined;
    if (!category) continue;
    let section = sections.get(category.id);
    if (!section) {
      section = {
        key: category.id,
        title: getLocalizedString(category.title, language, category.id),
        order: orderOf(category),
        data: [],
      };
      sections.set(category.id, section);
    }
    section.data.push(subject);
  }
  return [...sections.values()].sort((a, b) => a.order - b.order);
}

/** The filter the calling list gets back: tapping the selected subject clears it. */
export function nextSubjectFilter(selected: string | undefined, tapped: string): string {
  return tapped === selected ? '' : tapped;
}
