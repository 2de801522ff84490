import { useEffect, useState } from 'react';

import { fetchRdbObject, fetchRdbString } from '@/platform/realtime';
import { storage } from '@/platform/storage';

/** One accepted reference of a chapter's notes. */
export type NoteReference = { name: string; url: string; publisher?: string };

/** The cached result of one refresh of a chapter's notes in one language. */
export type ChapterNote = {
  html: string | null;
  references: NoteReference[];
  fetchedAt: number;
};

export type ChapterNotesState = {
  html: string | null;
  references: NoteReference[];
  loading: boolean;
  error?: unknown;
};

const FRESH_MS = 86_400_000;

const cacheKey = (chapterId: string, locale: string) => `chapterNotes:${chapterId}:${locale}`;

/** The entry kept on the device, or null when there is none or it cannot be read. */
export async function getCachedChapterNote(
  chapterId: string,
  locale: string,
): Promise<ChapterNote | null> {
  const text = await storage.getItem(cacheKey(chapterId, locale));
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as ChapterNote) : null;
  } catch {
    return null;
  }
}

export const isChapterNoteFresh = (note: ChapterNote, now = Date.now()) =>
  now - note.fetchedAt < FRESH_MS;

/** The references worth showing: a non-blank name and a secure link, in stored order. */
export function acceptReferences(value: unknown): NoteReference[] {
  if (!Array.isArray(value)) return [];
  const accepted: NoteReference[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { name, url, publisher } = entry as Record<string, unknown>;
    if (typeof name !== 'string' || name.trim() === '') continue;
    if (typeof url !== 'string' || !url.startsWith('https://')) continue;
    const reference: NoteReference = { name: name.trim(), url };
    if (typeof publisher === 'string') reference.publisher = publisher.trim();
    accepted.push(reference);
  }
  return accepted;
}

const inFlight = new Map<string, Promise<ChapterNote>>();

/** Reads the notes and references afresh and caches them; one read per chapter and language. */
export function refreshChapterNote(chapterId: string, locale: string): Promise<ChapterNote> {
  const key = cacheKey(chapterId, locale);
  const pending = inFlight.get(key);
  if (pending) return pending;
  const refresh = (async () => {
    const [html, references] = await Promise.all([
      fetchRdbString(`chapters/${chapterId}/notes/${locale}`),
      fetchRdbObject<unknown[]>(`chapters/${chapterId}/notes/references`),
    ]);
    const note: ChapterNote = {
      html,
      references: acceptReferences(references),
      fetchedAt: Date.now(),
    };
    await storage.setItem(key, JSON.stringify(note));
    return note;
  })().finally(() => {
    inFlight.delete(key);
  });
  inFlight.set(key, refresh);
  return refresh;
}

const IDLE: ChapterNotesState = { html: null, references: [], loading: false };
const READING: ChapterNotesState = { html: null, references: [], loading: true };

/** A chapter's notes from the device first, refreshed when missing or a day old. */
export function useChapterNotes(chapterId: string, locale: string): ChapterNotesState {
  const wanted = chapterId && locale ? cacheKey(chapterId, locale) : '';
  const [state, setState] = useState<{ key: string; value: ChapterNotesState }>(() => ({
    key: wanted,
    value: wanted ? READING : IDLE,
  }));

  useEffect(() => {
    if (!wanted) return;
    let isCurrent = true;
    const show = (value: ChapterNotesState) => {
      if (isCurrent) setState({ key: wanted, value });
    };
    void (async () => {
      const cached = await getCachedChapterNote(chapterId, locale).catch(() => null);
      if (!isCurrent) return;
      if (cached) {
        show({ html: cached.html ?? null, references: cached.references ?? [], loading: false });
        if (isChapterNoteFresh(cached)) return;
      }
      try {
        const note = await refreshChapterNote(chapterId, locale);
        show({ html: note.html, references: note.references, loading: false });
      } catch (error) {
        // Stale notes stay on screen without an error.
        if (!cached) show({ html: null, references: [], loading: false, error });
      }
    })();
    return () => {
      isCurrent = false;
    };
  }, [wanted, chapterId, locale]);

  // A switch shows the reading state at once, before the effect has run.
  if (state.key === wanted) return state.value;
  return wanted ? READING : IDLE;
}
