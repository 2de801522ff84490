// The stores of features built so far that sign-out clears, each at its place in the order.
// Features built later register their own through `registerAccountStateClear`.
import {
  clearInsightsRequests,
  useExamSessionStore,
  useHandwritingDraftsStore,
  useInsightsRequestsStore,
  useLocalPracticesStore,
  usePracticesStore,
  useQuestionSetsStore,
  useQuestionsStore,
} from '@/practice';

import { registerAccountStateClear, type AccountStateName } from './clearAllStates';

type EntityStoreLike = {
  getState(): { data: Readonly<Record<string, unknown>>; clear(): void };
};

const isEmptyMap = (map: object) => Object.keys(map).length === 0;

let isRegistered = false;

/** Registers the practice model's stores and resets; later calls change nothing. */
export function registerNeighbourStores(): void {
  if (isRegistered) return;
  isRegistered = true;
  registerAccountStateClear('clearInsightsRequests', clearInsightsRequests, {
    isEmpty: () => isEmptyMap(useInsightsRequestsStore.getState().requests),
  });
  const entityStores: [AccountStateName, EntityStoreLike][] = [
    ['useHandwritingDraftsStore', useHandwritingDraftsStore],
    ['useLocalPracticesStore', useLocalPracticesStore],
    ['usePracticesStore', usePracticesStore],
    ['useQuestionsStore', useQuestionsStore],
    ['useQuestionSetsStore', useQuestionSetsStore],
  ];
  for (const [name, store] of entityStores) {
    registerAccountStateClear(name, () => store.getState().clear(), {
      isEmpty: () => isEmptyMap(store.getState().data),
    });
  }
  registerAccountStateClear('useExamSessionStore', () => useExamSessionStore.getState().clear(), {
    isEmpty: () => {
      const { audioPositions, passageFontSize, playbackRate } = useExamSessionStore.getState();
      return isEmptyMap(audioPositions) && passageFontSize === 16 && playbackRate === 1;
    },
  });
}
