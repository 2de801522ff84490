/** The phone client runs for every school: it has no slug. */
export function readClientSlug(): string | null {
  return null;
}
