import { useMemo } from 'react';

import { registerAccountStateClear } from '@/account';
import { useChaptersStore } from '@/catalogue/state';
import { auth, doc, writeBatch } from '@/platform/backend';
import { markStorageProblem, registerRehydrator, storage } from '@/platform/storage';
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

/**
 * Ids rated or retired here and not yet acknowledged by the back end, in the order they changed.
 * The set is kept on the device, so a restart or a closed tab still sends them.
 */
const unsaved = new Set<string>();
/** The record each id's pending commit carries, so a second flush does not send it again. */
const sending = new Map<string, FlashcardProgressRecord>();

export const UNSAVED_PROGRESS_KEY = 'flashcardProgress-unsaved';
/** Whether a former run left ids unsent that this run has not yet tried to send. */
let leftOver = false;

function saveUnsaved(): void {
  try {
    void storage.setItem(UNSAVED_PROGRESS_KEY, JSON.stringify([...unsaved]));
  } catch (error) {
    console.warn('Unsaved flashcard ratings could not be kept on the device:', error);
    markStorageProblem('local');
  }
}

/** Reads the ids a former run left unsent; ids rated since then keep their place. */
export async function loadUnsavedProgress(): Promise<void> {
  const text = await storage.getItem(UNSAVED_PROGRESS_KEY);
  let stored: unknown;
  try {
    stored = text ? JSON.parse(text) : [];
  } catch {
    stored = [];
  }
  if (!Array.isArray(stored)) return;
  const later = [...unsaved];
  unsaved.clear();
  for (const id of stored) if (typeof id === 'string') unsaved.add(id);
  for (const id of later) unsaved.add(id);
  leftOver = stored.length > 0;
}

/** Sends what a former run left unsent (a closed tab, a restart); the listener's first snapshot calls it. */
export function flushProgressLeftUnsent(): void {
  if (!leftOver) return;
  leftOver = false;
  void flushFlashcardProgress();
}

registerRehydrator(loadUnsavedProgress);

registerAccountStateClear(
  'useFlashcardProgressStore',
  () => {
    useFlashcardProgressStore.getState().clear();
    unsaved.clear();
    sending.clear();
    leftOver = false;
    saveUnsaved();
  },
  {
    isEmpty: () =>
      Object.keys(useFlashcardProgressStore.getState().data).length === 0 && unsaved.size === 0,
  },
);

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
  markUnsaved(id);
}

function markUnsaved(id: string): void {
  unsaved.delete(id);
  unsaved.add(id);
  saveUnsaved();
}

/**
 * Writes every unsaved record in batches. The ids leave the unsaved set only once every batch of
 * the flush is acknowledged, and only when the store still holds the record that was sent; after
 * a failure they all wait for the next flush.
 */
export async function flushFlashcardProgress(): Promise<void> {
  const records = useFlashcardProgressStore.getState().data;
  let dropped = false;
  const sent: (readonly [string, FlashcardProgressRecord])[] = [];
  for (const id of unsaved) {
    const record = records[id];
    // Nothing left to write: the store was emptied at sign-out.
    if (!record) {
      unsaved.delete(id);
      dropped = true;
    } else if (sending.get(id) !== record) sent.push([id, record]);
  }
  if (dropped) saveUnsaved();
  for (const [id, record] of sent) sending.set(id, record);
  try {
    for (let start = 0; start < sent.length; start += PROGRESS_BATCH_SIZE) {
      const batch = writeBatch();
      for (const [id, record] of sent.slice(start, start + PROGRESS_BATCH_SIZE)) {
        batch.set(doc('flashcardProgress', id), progressDocument(record));
      }
      await batch.commit();
    }
  } catch {
    // Quietly kept for the next trigger; writing a committed group again writes the same values.
    for (const [id, record] of sent) if (sending.get(id) === record) sending.delete(id);
    return;
  }
  const now = useFlashcardProgressStore.getState().data;
  for (const [id, record] of sent) {
    if (sending.get(id) === record) sending.delete(id);
    if (now[id] === record) unsaved.delete(id);
  }
  if (sent.length > 0) saveUnsaved();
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
    markUnsaved(id);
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

/** The ids not yet acknowledged, oldest change first. */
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
