// The sync engine fills stores that other features own; it learns them here, where the app is
// put together, so that no feature imports another's internals.
import { configureAccountServices } from '@/account';
import {
  createSubjectCategorySync,
  fetchSubjectsByIds,
  useChaptersStore,
  useSectionsStore,
} from '@/catalogue';
import { configureSyncEngine, syncUserProperties } from '@/platform/sync-engine';
import { configureSchoolMembers } from '@/school';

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
  // The school's members model shows the subjects its teachers teach by title.
  configureSchoolMembers({ fetchSubjectsByIds: (ids) => fetchSubjectsByIds(ids) });
}
