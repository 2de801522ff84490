/** The concept-review card of a classic practice's overview; it has nothing to show. */
export function ReviewConceptsCard(_props: Record<string, unknown>) {
  return null;
}
