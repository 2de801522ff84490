// The sync engine fills stores that other features own; it learns them here, where the app is
// put together, so that no feature imports another's internals.
import { configureAccountServices } from '@/account';
import { createSubjectCategorySync, useChaptersStore, useSectionsStore } from '@/catalogue';
import { configureSyncEngine, syncUserProperties } from '../sync-engine';

export function wireSyncEngine(): void {
  configureSyncEngine({
    chaptersStore: useChaptersStore,
    sectionsStore: useSectionsStore,
    createSubjectCategorySync: (onCategory) => {
      const sync = createSubjectCategorySync(onCategory);
      return (profile) => sync(profile);
    },
  });
  configureAccountServices({ syncUserProperties });
}
