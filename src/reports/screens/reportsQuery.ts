// How the reports tab reads its curriculum from the route.

/** The chosen curriculum, or null for all: empty, or outside the school's curricula, is none. */
export function chosenCategory(
  value: string | string[] | undefined,
  schoolCategories: readonly string[] | null,
): string | null {
  const id = typeof value === 'string' ? value : '';
  if (!id) return null;
  if (schoolCategories && schoolCategories.length > 0 && !schoolCategories.includes(id))
    return null;
  return id;
}
