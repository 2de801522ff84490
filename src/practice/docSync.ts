// The one set of shared document listeners over the practice store, so every screen that shows a
// practice holds the same listener. The question sets' listeners live apart (questionSetDocSync):
// they parse question documents, which the practice listener does not need.
import { createPracticeDocSync } from '@/platform/listeners';
import { getActiveSchool, useWorkspaceStore } from '@/school';

import { normalizePractice } from './practiceRecord';
import { getPracticeUid } from './session';
import { usePracticesStore } from './stores';

const practiceDocSync = createPracticeDocSync({
  store: usePracticesStore,
  normalizePractice,
  getActiveSchool,
  getSignedInUid: getPracticeUid,
  watchActiveSchool: (notify) =>
    useWorkspaceStore.subscribe((state, before) => {
      if (state.activeSchool !== before.activeSchool) notify();
    }),
});

/** Keeps one practice live (and pinned) while the caller shows it. */
export const usePracticeDocSync = practiceDocSync.usePracticeDocSync;
/** Why a shown practice is not there once the back end has said so (none, or refused); else null. */
export const usePracticeAbsence = practiceDocSync.usePracticeAbsence;
/** The workspace of a shown practice that the active one does not show, else null. */
export const usePracticeWorkspace = practiceDocSync.usePracticeWorkspace;
/** The shared listeners of `practices/{id}`, by id. */
export const practiceDocListeners = practiceDocSync.pool;
