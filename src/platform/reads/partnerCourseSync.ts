import { collection, getDocs, query, where } from '@/platform/backend';
import { useConfigStore, type RemoteConfig } from '@/platform/config';
import { storage } from '@/platform/storage';
import { captureListenerError } from '@/platform/sync';

import { recordsOf, type DocRecord } from './records';
import type { ReplaceableStore, StoreSource } from './types';

/** The catalogue version whose partner courses the store holds; removed at sign-out. */
export const PARTNER_CATALOGUE_VERSION_KEY = 'partnerCatalogueVersion';

/** What the watch reads of the stored profile. */
export type PartnerProfile = { defaultCategory?: unknown } | null | undefined;

export type PartnerCourseSyncOptions = {
  store: ReplaceableStore<DocRecord>;
  profile: StoreSource<PartnerProfile>;
};

/** Whether the user sees a partner placement: the switches are on and their curriculum listed. */
export function wantsPartnerCourses(config: RemoteConfig, profile: PartnerProfile): boolean {
  const ads = config.partnerAds;
  if (!ads.enabled) return false;
  if (!ads.homeShelf && !ads.resultInsight && !ads.videosTab) return false;
  const category = profile?.defaultCategory;
  if (typeof category !== 'string' || category.length === 0) return false;
  return Array.isArray(ads.categoryIds) && ads.categoryIds.includes(category);
}

/** The catalogue version as text; "" when none is set. */
export function catalogueVersionText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The partner-course watch over the given course store and profile. */
export function createPartnerCourseSync({ store, profile }: PartnerCourseSyncOptions): {
  /** Reads the partner courses once the placements apply; returns a stop that ends the watch. */
  syncPartnerCourses(): () => void;
} {
  function syncPartnerCourses(): () => void {
    let isDone = false;
    let isInFlight = false;

    async function fetchCourses(version: string): Promise<void> {
      const stored = await storage.getItem(PARTNER_CATALOGUE_VERSION_KEY);
      const held = store.getState().data;
      if (Object.keys(held).length > 0 && version !== '' && version === stored) return;
      const snapshot = await getDocs(
        query(collection('partnerCourses'), where('active', '==', true)),
      );
      const state = store.getState();
      state.setData(recordsOf(snapshot, state.data));
      await storage.setItem(PARTNER_CATALOGUE_VERSION_KEY, version);
    }

    function maybeFetch(): void {
      if (isDone || isInFlight) return;
      const { config } = useConfigStore.getState();
      if (!wantsPartnerCourses(config, profile.get())) return;
      isInFlight = true;
      fetchCourses(catalogueVersionText(config.partnerAds.catalogueUpdatedAt))
        .then(
          () => {
            isDone = true;
          },
          (error: unknown) => {
            captureListenerError(error, { tags: { listener: 'syncPartnerCourses' } });
          },
        )
        .finally(() => {
          isInFlight = false;
        });
    }

    const stopConfig = useConfigStore.subscribe(maybeFetch);
    const stopProfile = profile.subscribe(maybeFetch);
    maybeFetch();
    return () => {
      stopConfig();
      stopProfile();
    };
  }

  return { syncPartnerCourses };
}
