// The rules of the console's filter pills: which rows a facet selection accepts, what a pill
// says of its selection, which options a dropdown lists, and subject ids as grouped options.
import type { ReactElement } from 'react';

/** One choice of a console filter; the empty `value` is reserved for "All". */
export type FacetOption = {
  value: string;
  label: string;
  group?: string;
  icon?: ReactElement;
};

/** The option value for rows without any value of the facet. */
export const FACET_NONE = '__none__';

/** Whether a row with `values` passes a selection; options of one facet are alternatives. */
export function matchesFacet(
  selection: readonly string[],
  values: readonly string[] | string | null | undefined,
): boolean {
  if (selection.length === 0) return true;
  const own =
    values === null || values === undefined ? [] : typeof values === 'string' ? [values] : values;
  const present = own.filter((value) => value !== '');
  if (present.length === 0) return selection.includes(FACET_NONE);
  return present.some((value) => selection.includes(value));
}

/**
 * The pill's summary of a selection: `allText` for none, the matching label (with " · " and
 * its group) for one, "Maths +2" for several; counts alone where no option matches.
 */
export function facetSummary(
  selection: readonly string[],
  options: readonly FacetOption[],
  allText: string,
  noneOption?: FacetOption,
): string {
  if (selection.length === 0) return allText;
  const find = (value: string) =>
    noneOption && noneOption.value === value
      ? noneOption
      : options.find((option) => option.value === value);
  if (selection.length === 1) {
    const option = find(selection[0]);
    if (!option) return '1';
    return option.group ? `${option.label} · ${option.group}` : option.label;
  }
  for (const value of selection) {
    const option = find(value);
    if (option) return `${option.label} +${selection.length - 1}`;
  }
  return String(selection.length);
}

/** The options a dropdown lists for `query`: those whose label or group holds it. */
export function filterFacetOptions(
  options: readonly FacetOption[],
  query: string,
): readonly FacetOption[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return options;
  return options.filter(
    (option) =>
      option.label.toLowerCase().includes(needle) ||
      (option.group ?? '').toLowerCase().includes(needle),
  );
}

/** The options under their group headings, groups in order of first sight; null when none has one. */
export function groupFacetOptions(
  options: readonly FacetOption[],
): { group: string; options: FacetOption[] }[] | null {
  if (!options.some((option) => option.group)) return null;
  const groups = new Map<string, FacetOption[]>();
  for (const option of options) {
    const group = option.group ?? '';
    const list = groups.get(group);
    if (list) list.push(option);
    else groups.set(group, [option]);
  }
  return [...groups].map(([group, list]) => ({ group, options: list }));
}

/** A choice in the dropdown: "All" (the empty value) clears, any other value toggles. */
export function toggleFacetValue(selection: readonly string[], value: string): string[] {
  if (value === '') return [];
  return selection.includes(value)
    ? selection.filter((chosen) => chosen !== value)
    : [...selection, value];
}

export type FacetSubject = {
  id: string;
  title: string;
  image?: string;
  category?: string;
  order?: number;
};

export type FacetCategory = { id: string; title: string; order?: number };

/**
 * Subject ids as options: each id once, those the subject store holds, by their category's
 * order and then their own. `subjectOf` and `categoryOf` give titles already localised.
 */
export function subjectFacetOptions(
  ids: readonly string[],
  subjectOf: (id: string) => FacetSubject | undefined,
  categoryOf: (id: string) => FacetCategory | undefined,
  iconOf?: (subject: FacetSubject) => ReactElement,
): FacetOption[] {
  const known = [...new Set(ids)]
    .sort()
    .map((id) => subjectOf(id))
    .filter((subject): subject is FacetSubject => subject !== undefined);
  const categoryOrder = (subject: FacetSubject) =>
    (subject.category ? categoryOf(subject.category)?.order : undefined) ?? 0;
  known.sort((a, b) => categoryOrder(a) - categoryOrder(b) || (a.order ?? 0) - (b.order ?? 0));
  return known.map((subject) => {
    const category = subject.category ? categoryOf(subject.category) : undefined;
    return {
      value: subject.id,
      label: subject.title || subject.id,
      group: category?.title || subject.category || '',
      ...(iconOf ? { icon: iconOf(subject) } : {}),
    };
  });
}
