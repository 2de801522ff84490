// Sign-out empties every store of the practice model.
import { useExamSessionStore } from './examSessionStore';
import { clearInsightsRequests } from './insightsRequests';
import { useHandwritingDraftsStore, useLocalPracticesStore } from './localAnswers';
import { usePracticesStore, useQuestionSetsStore, useQuestionsStore } from './stores';

/** Clears the practice, question, question set, local answer and draft stores and resets the
 * exam session preferences and the insights requests. */
export function clearPracticeStates(): void {
  for (const store of [
    usePracticesStore,
    useQuestionsStore,
    useQuestionSetsStore,
    useLocalPracticesStore,
    useHandwritingDraftsStore,
  ]) {
    store.getState().clear();
  }
  useExamSessionStore.getState().clear();
  clearInsightsRequests();
}
