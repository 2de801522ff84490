// Forgetting an account on the device: every store and setting that belongs to it. Stores of
// other features register their clear here, so the accounts layer needs to import none of them.
import { whenAnalytics } from '@/analytics/firstPage';
import { captureException } from '@/platform/crash';
import { storage } from '@/platform/storage';

/**
 * The stores and resets that sign-out runs, in the order they run. A feature registers its clear
 * under its name with `registerAccountStateClear`; a name nobody has registered yet is cleared
 * when it registers.
 */
export const ACCOUNT_STATE_CLEAR_ORDER = [
  'clearInsightsRequests',
  'useAssignmentsStore',
  'useSubmissionsStore',
  'useSubmissionCountsStore',
  'useBookmarksStore',
  'useCategoryGroupsStore',
  'useCategoriesStore',
  'useChapterCountsStore',
  'useChaptersStore',
  'useConceptsStore',
  'useConceptCountsStore',
  'useClassesStore',
  'useFlashcardProgressStore',
  'useHandwritingDraftsStore',
  'useLocalPracticesStore',
  'usePracticesStore',
  'useNoteHighlightsStore',
  'usePartnerCoursesStore',
  'useCourseImpressionsStore',
  'useQuestionsStore',
  'useAnswerKeysStore',
  'useQuestionSetsStore',
  'useRecentChaptersStore',
  'useOnboardingDraftStore',
  'cancelDailyReminder',
  'useResourcesStore',
  'invalidateSchoolAssignmentsBackfill',
  'useSchoolAssignmentsStore',
  'useSchoolAssignmentDetailStore',
  'useSchoolMembersStore',
  'useSchoolTeachingStore',
  'useAssignmentTeacherNamesStore',
  'useEditQuestionDraftStore',
  'useSchoolsStore',
  'useSectionsStore',
  'useStudentsStore',
  'useSubjectLanguagesStore',
  'useSubjectPracticeLanguagesStore',
  'useSubjectsStore',
  'resetFetchedSubjectCategories',
  'resetLastHighlightColor',
  'useGenerationOutcomesStore',
  'useExamSessionStore',
  'useProfileStore',
  'useWorkspaceStore',
  'useAiTutorStore',
] as const;

export type AccountStateName = (typeof ACCOUNT_STATE_CLEAR_ORDER)[number];

/** Local keys of an account, removed by exact name. */
export const CLEARED_LOCAL_KEYS = [
  'selectedTimeLimit',
  'multipleChoices',
  'shortQuestions',
  'longQuestions',
  'questionTypeCounts',
  'selectedTimeLimitRepeat',
  'customTimeLimit',
  'repeatNoq',
  'flashcardCardQuantity',
  'partnerCatalogueVersion',
  'noteHighlightLastColor',
] as const;

/** Local keys of an account, removed when they start with one of these. */
export const CLEARED_LOCAL_KEY_PREFIXES = [
  'examLength_',
  'examQuestionCounts_',
  'examTimeLimit_',
  'examBlueprint_',
  'examTaskType_',
  'examSim_',
  'examPaper',
  'tabAvatar:',
  'heldUpload:',
] as const;

type Registration = {
  clear: () => void;
  /** For stores: whether nothing of an account is left in it. */
  isEmpty?: () => boolean;
};

const registrations = new Map<AccountStateName, Registration>();
// Clears asked for before their store was made (its screens not loaded yet): the store's device
// copy still holds the account, so it is emptied as soon as it registers.
const pendingClears = new Set<AccountStateName>();

let makeLazyStores: () => Promise<unknown> = () => Promise.resolve();

/**
 * How the stores that come with lazily loaded screens are made (the shell loads those screens),
 * so that clearing an account empties them too.
 */
export function setLazyStoresLoader(load: () => Promise<unknown>): void {
  makeLazyStores = load;
}

function runClear(name: AccountStateName, registration: Registration): void {
  try {
    registration.clear();
  } catch (error) {
    // One broken clear must not keep the others from running.
    captureException(error, { tags: { action: 'clearAllStates', store: name } });
  }
}

/**
 * Makes sign-out run `clear` at its place in the order; `isEmpty` lets checks confirm that a
 * store holds nothing afterwards. A second registration of a name replaces the first. Returns a
 * function that removes it.
 */
export function registerAccountStateClear(
  name: AccountStateName,
  clear: () => void,
  options: { isEmpty?: () => boolean } = {},
): () => void {
  const registration: Registration = { clear, isEmpty: options.isEmpty };
  registrations.set(name, registration);
  if (pendingClears.delete(name)) runClear(name, registration);
  return () => {
    if (registrations.get(name) === registration) registrations.delete(name);
  };
}

/** The names registered so far whose store still holds something. */
export function listUnclearedAccountStates(): AccountStateName[] {
  return ACCOUNT_STATE_CLEAR_ORDER.filter((name) => {
    const isEmpty = registrations.get(name)?.isEmpty;
    return isEmpty ? !isEmpty() : false;
  });
}

/** The names nobody has registered yet. */
export function listUnregisteredAccountStates(): AccountStateName[] {
  return ACCOUNT_STATE_CLEAR_ORDER.filter((name) => !registrations.has(name));
}

function ignoreFailure(run: () => Promise<unknown>): void {
  Promise.resolve()
    .then(run)
    .catch(() => undefined);
}

/**
 * Empties every registered store in one synchronous pass, then removes the account's local keys
 * (after the pass) and resets the analytics identities. Never fails.
 */
export function clearAllStates(): void {
  // Where the device held an account, the stores not made yet may hold it too.
  const heldAccount = listUnclearedAccountStates().length > 0;
  for (const name of ACCOUNT_STATE_CLEAR_ORDER) {
    const registration = registrations.get(name);
    if (registration) runClear(name, registration);
    else pendingClears.add(name);
  }
  // Those stores are then made (and so emptied) now, not when a later account needs them.
  if (heldAccount && pendingClears.size > 0) ignoreFailure(makeLazyStores);
  for (const key of CLEARED_LOCAL_KEYS) ignoreFailure(() => storage.removeItem(key));
  ignoreFailure(async () => {
    const keys = await storage.getAllKeys();
    const matching = keys.filter((key) =>
      CLEARED_LOCAL_KEY_PREFIXES.some((prefix) => key.startsWith(prefix)),
    );
    if (matching.length > 0) await storage.removeMany(matching);
  });
  void whenAnalytics((analytics) => {
    analytics.disableFacebookTracking().catch(() => undefined);
    try {
      analytics.clearAnalyticsUserProperties();
    } catch (error) {
      captureException(error, { tags: { action: 'clearAllStates' } });
    }
    analytics.clearAppsFlyerUserId().catch(() => undefined);
  });
}
