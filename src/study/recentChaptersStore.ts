import { useMemo } from 'react';

import { registerAccountStateClear } from '@/account';
import { auth, collection, doc, setDoc } from '@/platform/backend';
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

/** Writes the user's server record of one recently opened chapter, whole. */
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
    school: '',
    lastSeen,
  });
}

/** Notes that a chapter was opened now, here at once and on the server in the background. */
export function addRecentChapter(chapterId: string, subjectId: string): void {
  const lastSeen = Date.now();
  useRecentChaptersStore
    .getState()
    .setItem(chapterId, { id: chapterId, subject: subjectId, lastSeen });
  const uid = auth.currentUser?.uid;
  // The next snapshot settles what the server refused.
  if (uid) upsertRecentChapterRemote(uid, chapterId, subjectId, lastSeen).catch(() => {});
}

/** The records newest first; equal times keep the store's order. */
export function sortRecentChapters(
  data: Readonly<Record<string, RecentChapterRecord>>,
): RecentChapterRecord[] {
  return Object.values(data).sort((a, b) => b.lastSeen - a.lastSeen);
}

/** Each subject once, in the order of its newest chapter. */
export function recentSubjectIds(sorted: readonly RecentChapterRecord[]): string[] {
  const seen = new Set<string>();
  for (const record of sorted) seen.add(record.subject);
  return [...seen];
}

const useSorted = () => {
  const data = useRecentChaptersStore((state) => state.data);
  return useMemo(() => sortRecentChapters(data), [data]);
};

export function useRecentChapters(limit?: number): RecentChapterRecord[] {
  const sorted = useSorted();
  return useMemo(
    () => (limit === undefined || sorted.length <= limit ? sorted : sorted.slice(0, limit)),
    [sorted, limit],
  );
}

export function useStudyActivitySummary(): { lastChapter: RecentChapterRecord | null } {
  const sorted = useSorted();
  return useMemo(() => ({ lastChapter: sorted[0] ?? null }), [sorted]);
}

export function useRecentSubjectIdsFromChapters(limit?: number): string[] {
  const sorted = useSorted();
  return useMemo(() => {
    const subjects = recentSubjectIds(sorted);
    return limit === undefined ? subjects : subjects.slice(0, limit);
  }, [sorted, limit]);
}
