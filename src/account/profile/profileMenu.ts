// What the profile screen shows of the account: the role label and the My subjects summary.
import type { TFunction } from 'i18next';

import { getLocalizedString, type LocalizedMap } from '@/i18n';

import type { Persona, UserRole } from '../types';

/** The label under the name, from the role in the workspace and the persona. */
export function roleLabel(
  role: UserRole | string | undefined,
  persona: Persona | string | undefined,
  t: TFunction,
): string {
  if (role === 'teacher') {
    if (persona === 'parent') return t('auth.parent');
    if (persona === 'teacher') return t('auth.teacherOrTutor');
    return t('auth.teacherOrParent');
  }
  // Staff roles are shown the same in every language.
  if (role === 'super-admin') return 'Super Admin';
  if (role === 'admin') return 'Admin';
  return t('auth.student');
}

type CategoryTitles = { title?: LocalizedMap; shortTitle?: LocalizedMap };

export type CurriculumSummaryInput = {
  /** The curriculum of the active workspace, or null. */
  workspaceCategoryId: string | null;
  defaultCategory: string | undefined;
  /** The user's curricula in their order. */
  curricula: readonly { categoryId: string; subjects: readonly string[] }[];
  categories: Readonly<Record<string, CategoryTitles>>;
  language: string;
  t: TFunction;
};

/** The value of the My subjects row. */
export function curriculumSummary({
  workspaceCategoryId,
  defaultCategory,
  curricula,
  categories,
  language,
  t,
}: CurriculumSummaryInput): string {
  if ((workspaceCategoryId ?? '') !== (defaultCategory ?? '') || curricula.length === 0) {
    const category = workspaceCategoryId ? categories[workspaceCategoryId] : undefined;
    return category ? getLocalizedString(category.title, language) : '';
  }
  const first = categories[curricula[0].categoryId];
  let summary = first
    ? getLocalizedString(first.shortTitle, language) || getLocalizedString(first.title, language)
    : '';
  if (curricula.length > 1) summary += ` +${curricula.length - 1}`;
  const count = curricula.reduce((sum, entry) => sum + entry.subjects.length, 0);
  if (count > 0) summary += ` \u00b7 ${t('mySubjects.subjectCount', { count })}`;
  return summary;
}
