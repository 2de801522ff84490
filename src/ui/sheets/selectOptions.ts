import type { ReactNode } from 'react';

/** One choice of a select sheet. */
export type SelectOption = {
  title: string;
  onPress: () => void;
  icon?: ReactNode;
  /** Extra classes of the title, such as "text-red-500" for a destructive choice. */
  titleClassName?: string;
  /** Shown at the right end in place of the chevron; an empty value shows nothing. */
  rightContent?: ReactNode;
  /** Marks the current value among choices of one setting; the rows then read as radios. */
  selected?: boolean;
};

/** The options a search shows: titles containing the trimmed text, in any mix of capitals. */
export function filterOptions<T extends { title: string }>(
  options: readonly T[],
  searchable: boolean,
  search: string,
): readonly T[] {
  const needle = search.trim().toLowerCase();
  if (!searchable || needle === '') return options;
  return options.filter((option) => option.title.toLowerCase().includes(needle));
}
