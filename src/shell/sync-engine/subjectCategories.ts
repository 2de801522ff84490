import type { StoredProfile } from '@/account';

/**
 * Reads each curriculum's subjects once per session: the profile's curricula and its default
 * category, as they appear.
 */
export function createProfileCategorySync(
  onCategory: (categoryId: string) => void,
): (profile: StoredProfile | null) => void {
  const asked = new Set<string>();
  return (profile) => {
    if (!profile) return;
    const ids = [...Object.keys(profile.curricula ?? {}), profile.defaultCategory ?? ''];
    for (const id of ids) {
      if (!id || asked.has(id)) continue;
      asked.add(id);
      onCategory(id);
    }
  };
}
