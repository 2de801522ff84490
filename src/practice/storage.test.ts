/*
 * Checks that a single `clearPracticeStates` call undoes earlier writes to the practice stores.
 * The test first puts data in the stores it inspects, since a store that was empty all along would
 * pass without being cleared.
 */
import { useExamSessionStore } from './examSessionStore';
import {
  beginInsightsRequest,
  setInsightsAccount,
  useInsightsRequestsStore,
} from './insightsRequests';
import {
  setHandwritingDraft,
  setLocalAnswer,
  useHandwritingDraftsStore,
  useLocalPracticesStore,
} from './localAnswers';
import { normalizePractice } from './practiceRecord';
import { parseQuestionData, normalizeQuestionSet } from './questionDocuments';
import { clearPracticeStates } from './storage';
import { usePracticesStore, useQuestionSetsStore, useQuestionsStore } from './stores';

test('sign-out empties every store of the practice model', () => {
  usePracticesStore.getState().setItem('p', normalizePractice('p', { questions: [] }));
  useQuestionsStore.getState().setItem('q', parseQuestionData('q', {}));
  useQuestionSetsStore.getState().setItem('s', normalizeQuestionSet('s', {}));
  setLocalAnswer('p', 0, 'a');
  setHandwritingDraft('p', 1, [{ points: [0, 0] }]);
  useExamSessionStore.getState().saveAudioPosition('p', 0, 12);
  useExamSessionStore.getState().setPlaybackRate(1.5);
  setInsightsAccount('u');
  // Read before the clear because the final check is relative to it: a session of 3 must become 4.
  const { session } = useInsightsRequestsStore.getState();
  beginInsightsRequest('u', session, 'p');

  clearPracticeStates();

  for (const store of [
    usePracticesStore,
    useQuestionsStore,
    useQuestionSetsStore,
    useLocalPracticesStore,
    useHandwritingDraftsStore,
  ]) {
    expect(store.getState().data).toEqual({});
  }
  // `toMatchObject` compares just the named fields, so the stores' functions do not matter. The
  // rate must return from 1.5 to 1.
  expect(useExamSessionStore.getState()).toMatchObject({ audioPositions: {}, playbackRate: 1 });
  // The account and requests must go, and the session must move on by exactly one.
  expect(useInsightsRequestsStore.getState()).toMatchObject({
    accountId: null,
    requests: {},
    session: session + 1,
  });
});
