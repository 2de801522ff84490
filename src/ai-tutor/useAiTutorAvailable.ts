/**
 * Whether the AI tutor is available to the user, in the given role when one is asked. The
 * back end's availability answer is not asked for yet, and without that answer the tutor counts
 * as unavailable.
 */
export function useAiTutorAvailable(_role?: 'student' | 'teacher'): boolean {
  return false;
}
