import type { PartnerAds } from '@/platform/config';

import type { PartnerSwitch } from './types';

export type PlacementFacts = {
  ads: PartnerAds | undefined;
  isSchoolWorkspace: boolean;
  profile: { isMinor?: unknown; defaultCategory?: unknown } | null | undefined;
  /** How many courses the store holds, of any curriculum. */
  courseCount: number;
};

/** Whether one placement shows: every switch on, an adult in the personal workspace, a listed curriculum, courses loaded. */
export function isPlacementOn(key: PartnerSwitch, facts: PlacementFacts): boolean {
  const { ads, profile } = facts;
  if (!ads || ads.enabled !== true || ads[key] !== true) return false;
  if (facts.isSchoolWorkspace || profile?.isMinor === true) return false;
  const category = profile?.defaultCategory;
  if (typeof category !== 'string' || category === '') return false;
  if (!Array.isArray(ads.categoryIds) || !ads.categoryIds.includes(category)) return false;
  return facts.courseCount > 0;
}
