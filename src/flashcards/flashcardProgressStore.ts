import { useMemo } from 'react';

import { registerAccountStateClear } from '@/account';
import { useChaptersStore } from '@/catalogue';
import { auth, doc, writeBatch } from '@/platform/backend';
import { createEntityStore, type EntityMap } from '@/platform/stores';

import {
  chapterMastery,
  subjectMastery,
  subjectWithMostDueCards,
  type MasteryRollup,
  type MostDueSubject,
} from './mastery';
import { isDue, nextProgress, RETIRED_REVIEW_AT, type ScheduleFields } from './schedule';

/** A student's progress with one concept card; the id is "<uid>_<conceptId>". */
export type FlashcardProgressRecord = ScheduleFields & {
  id: string;
  user: string;
  concept: string;
  chapter: string;
  school?: string;
};

export const useFlashcardProgressStore =
  createEntityStore<FlashcardProgressRecord>('flashcardProgress');

registerAccountStateClear(
  'useFlashcardProgressStore',
  () => useFlashcardProgressStore.getState().clear(),
  {
    isEmpty: () => Object.keys(useFlashcardProgressStore.getState().data).length === 0,
  },
);

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The store's record of a `flashcardProgress` document. */
export function parseFlashcardProgress(
  id: string,
  data: Readonly<Record<string, unknown>>,
): FlashcardProgressRecord {
  return {
    id,
    user: text(data.user),
    concept: text(data.concept),
    chapter: text(data.chapter),
    school: text(data.school),
    stage: num(data.stage),
    intervalDays: num(data.intervalDays),
    nextReviewAt: num(data.nextReviewAt),
    lastReviewedAt: num(data.lastReviewedAt),
    lapses: num(data.lapses),
  };
}

/** The most documents one write batch carries. */
export const PROGRESS_BATCH_SIZE = 500;

/** Ids rated or retired here since they were last written, in the order they changed. */
const unsaved = new Set<string>();

export const flashcardProgressDocId = (uid: string, conceptId: string) => `${uid}_${conceptId}`;

const currentUid = () => auth.currentUser?.uid ?? null;

/** Records one rating in the local store; the write waits for the next flush. */
export function rateConcept(conceptId: string, chapterId: string, know: boolean): void {
  const uid = currentUid();
  if (!uid) return;
  const id = flashcardProgressDocId(uid, conceptId);
  const store = useFlashcardProgressStore.getState();
  const result = nextProgress(store.data[id], know, Date.now());
  store.setItem(id, { id, user: uid, concept: conceptId, chapter: chapterId, ...result });
  unsaved.add(id);
}

/** Writes every unsaved record in batches; a failed batch leaves all of them for the next flush. */
export async function flushFlashcardProgress(): Promise<void> {
  if (unsaved.size === 0) return;
  const ids = [...unsaved];
  unsaved.clear();
  const records = useFlashcardProgressStore.getState().data;
  try {
    for (let start = 0; start < ids.length; start += PROGRESS_BATCH_SIZE) {
      const batch = writeBatch();
      let size = 0;
      for (const id of ids.slice(start, start + PROGRESS_BATCH_SIZE)) {
        const record = records[id];
        if (!record) continue;
        batch.set(doc('flashcardProgress', id), progressDocument(record));
        size += 1;
      }
      if (size > 0) await batch.commit();
    }
  } catch {
    // Quietly kept for the next trigger; writing a committed group again writes the same values.
    for (const id of ids) unsaved.add(id);
  }
}

function progressDocument(record: FlashcardProgressRecord) {
  return {
    user: record.user,
    concept: record.concept,
    chapter: record.chapter,
    school: '',
    stage: record.stage,
    intervalDays: record.intervalDays,
    nextReviewAt: record.nextReviewAt,
    lastReviewedAt: record.lastReviewedAt,
    lapses: record.lapses,
  };
}

/** Retires the records of cards whose concept exists nowhere any more, then flushes. */
export function retireOrphanedProgress(conceptIds: readonly string[]): void {
  const uid = currentUid();
  if (!uid || conceptIds.length === 0) return;
  const store = useFlashcardProgressStore.getState();
  for (const conceptId of conceptIds) {
    const id = flashcardProgressDocId(uid, conceptId);
    const record = store.data[id];
    if (!record || record.nextReviewAt >= RETIRED_REVIEW_AT) continue;
    store.setItem(id, { ...record, nextReviewAt: RETIRED_REVIEW_AT });
    unsaved.add(id);
  }
  void flushFlashcardProgress();
}

/**
 * A listener's next map with the records rated here and not yet written laid over it, so that a
 * fresh snapshot does not take back a rating that the next flush would then write back as old.
 */
export function keepUnsavedProgress(
  next: EntityMap<FlashcardProgressRecord>,
  current: EntityMap<FlashcardProgressRecord>,
): EntityMap<FlashcardProgressRecord> {
  let merged: Record<string, FlashcardProgressRecord> | undefined;
  for (const id of unsaved) {
    const local = current[id];
    if (!local || next[id] === local) continue;
    merged ??= { ...next };
    merged[id] = local;
  }
  return merged ?? next;
}

/** The ids waiting for a flush, oldest change first. */
export const unsavedProgressIds = (): string[] => [...unsaved];

export const isFlashcardDue = (
  progress: FlashcardProgressRecord | null | undefined,
  now = Date.now(),
) => isDue(progress, now);

/** The signed-in user's record of one card. */
export function useFlashcardProgress(conceptId: string): FlashcardProgressRecord | undefined {
  const uid = currentUid();
  return useFlashcardProgressStore((state) =>
    uid && conceptId ? state.data[flashcardProgressDocId(uid, conceptId)] : undefined,
  );
}

const NO_RECORDS: FlashcardProgressRecord[] = [];

/** Every record of one chapter. */
export function useFlashcardProgressByChapter(chapterId: string): FlashcardProgressRecord[] {
  const data = useFlashcardProgressStore((state) => state.data);
  return useMemo(() => {
    if (!chapterId) return NO_RECORDS;
    const found = Object.values(data).filter((record) => record.chapter === chapterId);
    return found.length === 0 ? NO_RECORDS : found;
  }, [data, chapterId]);
}

export function useChapterMasteryMap(): Record<string, MasteryRollup> {
  const data = useFlashcardProgressStore((state) => state.data);
  return useMemo(() => chapterMastery(Object.values(data)), [data]);
}

export function useSubjectMasteryMap(): Record<string, MasteryRollup> {
  const data = useFlashcardProgressStore((state) => state.data);
  const chapters = useChaptersStore((state) => state.data);
  return useMemo(() => subjectMastery(Object.values(data), chapters), [data, chapters]);
}

export function useSubjectWithMostDueCards(): MostDueSubject | null {
  const data = useFlashcardProgressStore((state) => state.data);
  const chapters = useChaptersStore((state) => state.data);
  return useMemo(() => subjectWithMostDueCards(Object.values(data), chapters), [data, chapters]);
}
