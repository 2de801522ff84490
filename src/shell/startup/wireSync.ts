// The sync engine fills stores that other features own; it learns them here, where the app is
// put together, so that no feature imports another's internals. Run when the signed-in app's
// module arrives (see syncOnSignIn.ts).
import { useCallback, useMemo } from 'react';

import { configureAccountServices, useProfileStore } from '@/account';
import { useAssignmentsStore } from '@/assignments';
import {
  configureCurricula,
  useChaptersStore,
  useSectionsStore,
  useSubjectsStore,
} from '@/catalogue/state';
import {
  createSubjectCategorySync,
  fetchSubjectsByIds,
  useResolveSubjectLocale,
} from '@/catalogue/sync';
import { useClassesStore, useStudentsStore } from '@/classes/state';
import { getLocalizedString } from '@/i18n';
import { createPartnerCourseSync } from '@/platform/reads';
import { setInsightsAccount, usePracticesStore } from '@/practice/state';
import {
  configureSchoolMembers,
  configureSchoolMemberSources,
  type ClassRecord,
  type StudentLink,
} from '@/school';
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
  // The console's member rows also show the teacher's own classes and students and their name.
  configureSchoolMemberSources({
    useOwnClasses: () =>
      useClassesStore((state) => state.data) as unknown as Record<string, ClassRecord>,
    useOwnStudentLinks: () =>
      useStudentsStore((state) => state.data) as unknown as Record<string, StudentLink>,
    useSignedInMember: () => {
      const profile = useProfileStore((state) => state.profile);
      return useMemo(
        () =>
          profile
            ? {
                uid: profile.id,
                displayName: profile.displayName ?? '',
                email: profile.email ?? '',
                avatarUrl: profile.avatarUrl ?? '',
              }
            : null,
        [profile],
      );
    },
    useSubjectTitle: () => {
      const subjects = useSubjectsStore((state) => state.data);
      const resolve = useResolveSubjectLocale();
      return useCallback(
        (id: string) => {
          const subject = subjects[id];
          return subject ? getLocalizedString(subject.title, resolve(id), id) : undefined;
        },
        [subjects, resolve],
      );
    },
  });
}
