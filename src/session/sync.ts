// The live listener of the practice a session shows, shared by every holder of the same id.
import { createPracticeDocSync } from '@/platform/listeners';
import { getPracticeUid, normalizePractice, usePracticesStore } from '@/practice';
import { getActiveSchool } from '@/school';

const practiceDocSync = createPracticeDocSync({
  store: usePracticesStore,
  normalizePractice,
  getActiveSchool,
  getSignedInUid: getPracticeUid,
});

/** Keeps `practices/{id}` live in the practices store while the caller is shown. */
export const usePracticeDocSync = practiceDocSync.usePracticeDocSync;
export const practiceDocListeners = practiceDocSync.pool;
