// The one set of shared document listeners over the question set store, so every screen that
// shows a practice's sets holds the same listener.
import { createQuestionSetDocSync } from '@/platform/listeners';

import { normalizeQuestionSet } from './questionDocuments';
import { useQuestionSetsStore } from './stores';

const questionSetDocSync = createQuestionSetDocSync({
  store: useQuestionSetsStore,
  normalizeQuestionSet,
});

/** Keeps each listed question set live while the caller shows it. */
export const useQuestionSetsDocSync = questionSetDocSync.useQuestionSetsDocSync;
/** Keeps one question set live while the caller shows it. */
export const useQuestionSetDocSync = questionSetDocSync.useQuestionSetDocSync;
