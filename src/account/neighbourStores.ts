// The stores and resets of features built so far that sign-out clears, each at its place in the
// order. Features built later register their own through `registerAccountStateClear`.
import {
  configureCurricula,
  resetFetchedSubjectCategories,
  useCategoriesStore,
  useCategoryGroupsStore,
  useChapterCountsStore,
  useChaptersStore,
  useConceptCountsStore,
  useConceptsStore,
  useSectionsStore,
  useSubjectLanguagesStore,
  useSubjectPracticeLanguagesStore,
  useSubjectsStore,
} from '@/catalogue/state';
import { cancelDailyReminder } from '@/platform/reminders';
import {
  clearInsightsRequests,
  useExamSessionStore,
  useHandwritingDraftsStore,
  useInsightsRequestsStore,
  useLocalPracticesStore,
  usePracticesStore,
  useGenerationOutcomesStore,
  useQuestionSetsStore,
  useQuestionsStore,
  useAnswerKeysStore,
  useResourcesStore,
} from '@/practice/state';
import {
  invalidateSchoolAssignmentsBackfill,
  useSchoolAssignmentsStore,
  useSchoolMembersStore,
  useSchoolsStore,
  useSchoolTeachingStore,
  useWorkspaceStore,
} from '@/school';

import { registerAccountStateClear, type AccountStateName } from './clearAllStates';
import { useOnboardingDraftStore } from './onboarding/stores';
import { updateUserProfile } from './profileWriters';
import { useProfileStore } from './useProfileStore';

/**
 * The common shape of the stores that keep one map in `data`; stores that hold their content under
 * other fields are registered one by one further down.
 */
type EntityStoreLike = {
  getState(): { data: Readonly<Record<string, unknown>>; clear(): void };
};

/**
 * Counts keys, not values: `{ a: undefined }` is not empty, so a clear has to remove the entries
 * themselves.
 */
const isEmptyMap = (map: object) => Object.keys(map).length === 0;

let isRegistered = false;

/** Registers the stores and resets of the features built so far; later calls change nothing. */
export function registerNeighbourStores(): void {
  if (isRegistered) return;
  // Set before the registrations, so a call that arrives while they run also returns at once. A
  // repeat would otherwise replace the registrations and configure the curricula again.
  isRegistered = true;
  // Registering can itself run the clear: a sign-out that found this name missing left it pending,
  // and the registration then empties the store at once.
  registerAccountStateClear('clearInsightsRequests', clearInsightsRequests, {
    isEmpty: () => isEmptyMap(useInsightsRequestsStore.getState().requests),
  });
  // The order of this list does not decide the order at sign-out, which walks
  // ACCOUNT_STATE_CLEAR_ORDER: subjects come before sections here but are cleared after them. The
  // AccountStateName type rejects a name that the order does not contain.
  const entityStores: [AccountStateName, EntityStoreLike][] = [
    ['useCategoryGroupsStore', useCategoryGroupsStore],
    ['useCategoriesStore', useCategoriesStore],
    ['useSubjectsStore', useSubjectsStore],
    ['useSectionsStore', useSectionsStore],
    ['useChaptersStore', useChaptersStore],
    ['useChapterCountsStore', useChapterCountsStore],
    ['useConceptsStore', useConceptsStore],
    ['useConceptCountsStore', useConceptCountsStore],
    ['useSubjectLanguagesStore', useSubjectLanguagesStore],
    ['useSubjectPracticeLanguagesStore', useSubjectPracticeLanguagesStore],
    ['useSchoolsStore', useSchoolsStore],
    ['useHandwritingDraftsStore', useHandwritingDraftsStore],
    ['useLocalPracticesStore', useLocalPracticesStore],
    ['usePracticesStore', usePracticesStore],
    ['useQuestionsStore', useQuestionsStore],
    ['useAnswerKeysStore', useAnswerKeysStore],
    ['useQuestionSetsStore', useQuestionSetsStore],
    ['useResourcesStore', useResourcesStore],
  ];
  for (const [name, store] of entityStores) {
    // Both functions ask for the state when they are called, so they see what the store holds at
    // sign-out and not what it held at registration.
    registerAccountStateClear(name, () => store.getState().clear(), {
      isEmpty: () => isEmptyMap(store.getState().data),
    });
  }
  // Without `isEmpty` a name is left out of listUnclearedAccountStates, so this reset has no say
  // in whether the device held an account.
  registerAccountStateClear('resetFetchedSubjectCategories', resetFetchedSubjectCategories);
  // The curricula read and write the profile through the accounts layer; the shell gives them
  // the stores of recently used subjects, assignments among them.
  configureCurricula({ profile: useProfileStore, updateUserProfile });
  registerAccountStateClear(
    'useGenerationOutcomesStore',
    () => useGenerationOutcomesStore.getState().clear(),
    { isEmpty: () => isEmptyMap(useGenerationOutcomesStore.getState().outcomes) },
  );
  registerAccountStateClear(
    'useOnboardingDraftStore',
    () => useOnboardingDraftStore.getState().clear(),
    { isEmpty: () => useOnboardingDraftStore.getState().draft === null },
  );
  registerAccountStateClear('cancelDailyReminder', () => {
    // runClear catches what is thrown synchronously, not a promise that rejects later, so the
    // rejection is swallowed here.
    cancelDailyReminder().catch(() => undefined);
  });
  // Its place in the order puts this just before the clear of useSchoolAssignmentsStore.
  registerAccountStateClear('invalidateSchoolAssignmentsBackfill', () =>
    invalidateSchoolAssignmentsBackfill(),
  );
  registerAccountStateClear(
    'useSchoolAssignmentsStore',
    () => useSchoolAssignmentsStore.getState().clear(),
    {
      isEmpty: () => {
        const { assignments, coveredFrom } = useSchoolAssignmentsStore.getState();
        // With no assignments left but coveredFrom still set, the store counts as holding
        // something.
        return isEmptyMap(assignments) && coveredFrom === null;
      },
    },
  );
  registerAccountStateClear(
    'useSchoolMembersStore',
    () => useSchoolMembersStore.getState().clear(),
    {
      isEmpty: () => {
        const { teacherLinks, studentLinks, schoolClasses } = useSchoolMembersStore.getState();
        return isEmptyMap(teacherLinks) && isEmptyMap(studentLinks) && isEmptyMap(schoolClasses);
      },
    },
  );
  registerAccountStateClear(
    'useSchoolTeachingStore',
    () => useSchoolTeachingStore.getState().clear(),
    {
      isEmpty: () => {
        const { subjects, teacherProfiles } = useSchoolTeachingStore.getState();
        return subjects.length === 0 && isEmptyMap(teacherProfiles);
      },
    },
  );
  registerAccountStateClear('useWorkspaceStore', () => useWorkspaceStore.getState().clear(), {
    isEmpty: () => {
      const { activeSchool, hasVisitedSchool } = useWorkspaceStore.getState();
      // Both conditions must hold: a set hasVisitedSchool is enough to list the store as
      // uncleared.
      return activeSchool === '' && !hasVisitedSchool;
    },
  });
  registerAccountStateClear('useExamSessionStore', () => useExamSessionStore.getState().clear(), {
    isEmpty: () => {
      const { audioPositions, passageFontSize, playbackRate } = useExamSessionStore.getState();
      // The two settings count as empty at exactly 16 and 1, so a font size of 18 alone marks the
      // store as held. These numbers must match what clear() leaves behind, or the store is listed
      // as uncleared after a sign-out.
      return isEmptyMap(audioPositions) && passageFontSize === 16 && playbackRate === 1;
    },
  });
}
