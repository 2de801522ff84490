// The one set of shared document listeners over the practice and question set stores, so every
// screen that shows a practice or its sets holds the same listener.
import { createPracticeDocSync, createQuestionSetDocSync } from '@/platform/listeners';
import { getActiveSchool } from '@/school';

import { normalizePractice } from './practiceRecord';
import { normalizeQuestionSet } from './questionDocuments';
import { getPracticeUid } from './session';
import { usePracticesStore, useQuestionSetsStore } from './stores';

const practiceDocSync = createPracticeDocSync({
  store: usePracticesStore,
  normalizePractice,
  getActiveSchool,
  getSignedInUid: getPracticeUid,
});

const questionSetDocSync = createQuestionSetDocSync({
  store: useQuestionSetsStore,
  normalizeQuestionSet,
});

/** Keeps one practice live (and pinned) while the caller shows it. */
export const usePracticeDocSync = practiceDocSync.usePracticeDocSync;
/** Why a shown practice is not there once the back end has said so (none, or refused); else null. */
export const usePracticeAbsence = practiceDocSync.usePracticeAbsence;
/** The shared listeners of `practices/{id}`, by id. */
export const practiceDocListeners = practiceDocSync.pool;
/** Keeps each listed question set live while the caller shows it. */
export const useQuestionSetsDocSync = questionSetDocSync.useQuestionSetsDocSync;
/** Keeps one question set live while the caller shows it. */
export const useQuestionSetDocSync = questionSetDocSync.useQuestionSetDocSync;
