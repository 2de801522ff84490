import { registerAccountStateClear } from '@/account';
import { collection, doc, setDoc } from '@/platform/backend';
import { createEntityStore } from '@/platform/stores';

/** A chapter the user opened lately, keyed by the chapter id. */
export type RecentChapterRecord = { id: string; subject: string; lastSeen: number };

export const useRecentChaptersStore = createEntityStore<RecentChapterRecord>('recentChapters');

registerAccountStateClear(
  'useRecentChaptersStore',
  () => useRecentChaptersStore.getState().clear(),
  {
    isEmpty: () => Object.keys(useRecentChaptersStore.getState().data).length === 0,
  },
);

/** Writes the user's server record of one recently opened chapter. */
export async function upsertRecentChapterRemote(
  uid: string,
  chapter: string,
  subject: string,
  lastSeen: number,
): Promise<void> {
  await setDoc(doc(collection('recentChapters'), `${uid}_${chapter}`), {
    user: uid,
    chapter,
    subject,
    lastSeen,
  });
}
