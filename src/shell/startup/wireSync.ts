// The sync engine fills stores that other features own; it learns them here, where the app is
// put together, so that no feature imports another's internals. Run when the signed-in app's
// module arrives (see syncOnSignIn.ts).
import { configureAccountServices, useProfileStore } from '@/account';
import { useAssignmentsStore } from '@/assignments';
import { configureCurricula, useChaptersStore, useSectionsStore } from '@/catalogue/state';
import { createSubjectCategorySync, fetchSubjectsByIds } from '@/catalogue/sync';
import { createPartnerCourseSync } from '@/platform/reads';
import { setInsightsAccount, usePracticesStore } from '@/practice/state';
import { configureSchoolMembers } from '@/school';
import { usePartnerCoursesStore } from '@/study/state';

import { configureSyncEngine, syncUserProperties } from '../sync-engine';

export function wireSyncEngine(): void {
  const { syncPartnerCourses } = createPartnerCourseSync({
    store: usePartnerCoursesStore,
    profile: {
      get: () => useProfileStore.getState().profile,
      subscribe: (listener) => useProfileStore.subscribe(listener),
    },
  });
  configureSyncEngine({
    syncPartnerCourses,
    chaptersStore: useChaptersStore,
    sectionsStore: useSectionsStore,
    createSubjectCategorySync: (onCategory) => {
      const sync = createSubjectCategorySync(onCategory);
      return (profile) => sync(profile);
    },
  });
  configureAccountServices({ syncUserProperties, setInsightsAccount });
  // A student's subjects include those that only their assignments name.
  configureCurricula({ recentSubjectSources: [usePracticesStore, useAssignmentsStore] });
  // The school's members model shows the subjects its teachers teach by title.
  configureSchoolMembers({ fetchSubjectsByIds: (ids) => fetchSubjectsByIds(ids) });
}
