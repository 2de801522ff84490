import { getLocalizedString } from '@/i18n';

import type { Category } from '../types';

/** A curriculum's title in the language, falling back to its id. */
export function categoryTitle(
  categories: Readonly<Record<string, Category>>,
  categoryId: string,
  language: string,
): string {
  return getLocalizedString(categories[categoryId]?.title, language, categoryId);
}
