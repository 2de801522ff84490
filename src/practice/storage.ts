// Sign-out empties every store of the practice model.
import { useExamSessionStore } from './examSessionStore';
import { useGenerationOutcomesStore } from './generation';
import { clearInsightsRequests } from './insightsRequests';
import { useHandwritingDraftsStore, useLocalPracticesStore } from './localAnswers';
import { useResourcesStore } from './resources';
import { usePracticesStore, useQuestionSetsStore, useQuestionsStore } from './stores';

/** Clears the practice, question, question set, study material, local answer and draft stores and resets the
 * exam session preferences, the insights requests and the generation outcomes. */
export function clearPracticeStates(): void {
  for (const store of [
    usePracticesStore,
    useQuestionsStore,
    useQuestionSetsStore,
    useLocalPracticesStore,
    useHandwritingDraftsStore,
    useResourcesStore,
  ]) {
    store.getState().clear();
  }
  useExamSessionStore.getState().clear();
  clearInsightsRequests();
  useGenerationOutcomesStore.getState().clear();
}
