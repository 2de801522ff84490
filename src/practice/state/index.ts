// The practice model's stores and the insights tracker alone, for the accounts layer, which
// clears them at sign-out from the first screen on: the main door also brings the question
// parsing and its HTML sanitiser, which the sign-in pages do not need. The generation outcomes
// come with their writers, for the assignment drafts the start path also reaches.
export {
  useAnswerKeysStore,
  usePracticesStore,
  useQuestionSetsStore,
  useQuestionsStore,
} from '../stores';
export { useHandwritingDraftsStore, useLocalPracticesStore } from '../localAnswers';
export { useExamSessionStore } from '../examSessionStore';
export {
  clearInsightsRequests,
  setInsightsAccount,
  useInsightsRequestsStore,
} from '../insightsRequests';
export {
  classifyGenerationError,
  clearGenerationOutcome,
  GENERATION_TIMEOUT_MS,
  setGenerationOutcome,
  useGenerationOutcome,
  useGenerationOutcomesStore,
} from '../generation';
export { useResourcesStore } from '../resources';
export { isExamMode } from '../examModes';
export {
  entriesKeyKept,
  entryWithoutKey,
  splitAnswerKey,
  type AnswerKey,
} from '../answerKeyFields';
