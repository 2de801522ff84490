// Every screen and layout that signed-in routes mount, and the sync engine that fills their
// stores, behind one import() in `lazyRoute`. The web bundler moves whatever two lazily loaded
// modules share into a chunk the first page loads, so the signed-in app is one lazily loaded
// module and the sign-in screens stay out of it.
export * as account from '@/account/screens';
export { DevLogin } from '@/account';
export { registerNeighbourStores } from '@/account/screens';
export * as aiTutor from '@/ai-tutor/screens';
export * as authoring from '@/assignments/authoring/screens';
export * as delivery from '@/assignments/delivery/screens';
export { AssignmentSamples } from '@/assignments/delivery';
export * as bookmarkLists from '@/bookmark-lists/screens';
export * as catalogue from '@/catalogue/screens';
export { ChallengeScreen } from '@/challenge';
export * as classes from '@/classes/screens';
export * as content from '@/content/screens';
export * as createPractice from '@/create-practice/screens';
export * as flashcards from '@/flashcards/screens';
export * as reports from '@/reports/screens';
export { ResultSamples } from '@/results';
export * as results from '@/results/screens';
export * as school from '@/school/screens';
export * as session from '@/session/screens';
export * as study from '@/study/screens';
export { StudySamples } from '@/study';
export { KitRoute } from '@/ui/kit/KitRoute';

export * as shell from '../screens';
export { syncUserProperties } from '../sync-engine';
export { wireSyncEngine } from '../startup/wireSync';
export { wireCreateFlows } from '../startup/wireCreateFlows';
// Not on the first page: the signed-in screens call it as they arrive.
export { warmCodeCache } from '@/platform/codeCache/warmCodeCache';
