import { useEffect, useMemo, useState } from 'react';

import { collection, documentId, getDocs, query, where } from '@/platform/backend';
import { chunk } from '@/platform/reads';
import { fetchRdbObject } from '@/platform/realtime';

import { useConceptCountsStore, useConceptsStore } from './stores';
import type { Concept } from './types';

/** The most ids one "in" read carries. */
export const CONCEPT_ID_GROUP_SIZE = 30;
/** The most archive reads that run at once. */
export const ARCHIVE_WORKERS = 6;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function millisOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (
    typeof value === 'object' &&
    typeof (value as { toMillis?: unknown }).toMillis === 'function'
  ) {
    return (value as { toMillis(): number }).toMillis();
  }
  // Any other stored value is kept as it stands, as the cards have always carried it.
  return value as number;
}

/** The card of a `concepts` document or an archive entry. */
export function parseConcept(
  id: string,
  fields: Readonly<Record<string, unknown>>,
  archived = false,
): Concept {
  const concept: Concept = {
    id,
    chapter: text(fields.chapter),
    locale: text(fields.locale),
    question: text(fields.question),
    answer: text(fields.answer),
    description: text(fields.description),
    querySelector: text(fields.querySelector),
    order: typeof fields.order === 'number' ? fields.order : 0,
    createdAt: millisOf(fields.createdAt),
  };
  if (archived) concept.archived = true;
  return concept;
}

export const conceptCountKey = (chapterId: string, locale: string) => `${chapterId}:${locale}`;

const chapterReads = new Map<string, Promise<void>>();

/** Reads every card of one chapter and locale, replacing them in the store; single-flight. */
export function fetchConceptsByChapter(chapterId: string, locale: string): Promise<void> {
  const key = conceptCountKey(chapterId, locale);
  const pending = chapterReads.get(key);
  if (pending) return pending;
  const read = (async () => {
    const snapshot = await getDocs(
      query(
        collection('concepts'),
        where('chapter', '==', chapterId),
        where('locale', '==', locale),
      ),
    );
    const state = useConceptsStore.getState();
    const next: Record<string, Concept> = {};
    for (const [id, card] of Object.entries(state.data)) {
      if (card.archived || card.chapter !== chapterId || card.locale !== locale) next[id] = card;
    }
    for (const doc of snapshot.docs) next[doc.id] = parseConcept(doc.id, doc.data());
    state.setData(next);
    useConceptCountsStore.getState().setItem(key, { id: key, count: snapshot.docs.length });
  })().finally(() => {
    chapterReads.delete(key);
  });
  chapterReads.set(key, read);
  return read;
}

/** What a by-id fetch learnt of each requested id. */
export type ConceptLookup = {
  /** Found in `concepts` or in the archive. */
  found: Set<string>;
  /** The archive read failed: unknown, not missing. */
  failed: Set<string>;
  /** Found in neither place. */
  missing: Set<string>;
};

/**
 * Reads cards by id from `concepts`, else from the archive. Ids whose archive read failed are
 * reported apart from missing ones, so that no caller mistakes a failed read for a retired card.
 * Rejects, storing nothing, when a `concepts` read fails.
 */
export async function fetchConceptsByIds(ids: readonly string[]): Promise<ConceptLookup> {
  const wanted = [...new Set(ids.filter((id) => typeof id === 'string' && id.length > 0))];
  const lookup: ConceptLookup = { found: new Set(), failed: new Set(), missing: new Set() };
  if (wanted.length === 0) return lookup;

  const snapshots = await Promise.all(
    chunk(wanted, CONCEPT_ID_GROUP_SIZE).map((group) =>
      getDocs(query(collection('concepts'), where(documentId(), 'in', group))),
    ),
  );
  const cards: Record<string, Concept> = {};
  for (const snapshot of snapshots) {
    for (const doc of snapshot.docs) {
      cards[doc.id] = parseConcept(doc.id, doc.data());
      lookup.found.add(doc.id);
    }
  }

  const misses = wanted.filter((id) => !lookup.found.has(id));
  let cursor = 0;
  async function worker(): Promise<void> {
    while (cursor < misses.length) {
      const id = misses[cursor];
      cursor += 1;
      try {
        const entry = await fetchRdbObject(`conceptsArchive/${id}`);
        if (entry) {
          cards[id] = parseConcept(id, entry, true);
          lookup.found.add(id);
        } else {
          lookup.missing.add(id);
        }
      } catch (error) {
        console.warn('[concepts] archive lookup failed:', id, error);
        lookup.failed.add(id);
      }
    }
  }
  await Promise.all(Array.from({ length: Math.min(ARCHIVE_WORKERS, misses.length) }, worker));

  if (Object.keys(cards).length > 0) useConceptsStore.getState().setItems(cards);
  return lookup;
}

const byOrder = (a: Concept, b: Concept) => a.order - b.order;

/** The live cards of one chapter and locale among `cards`, by `order`. */
export function conceptsOfChapter(
  cards: Readonly<Record<string, Concept>>,
  chapterId: string,
  locale: string,
): Concept[] {
  if (!chapterId || !locale) return [];
  return Object.values(cards)
    .filter((card) => !card.archived && card.chapter === chapterId && card.locale === locale)
    .sort(byOrder);
}

/** Per chapter, the count of the requested locale, else the first stored count of another. */
export function chapterConceptCounts(
  counts: Readonly<Record<string, { id: string; count: number }>>,
  locale: string,
): Record<string, number> {
  const result: Record<string, number> = {};
  for (const entry of Object.values(counts)) {
    const cut = entry.id.indexOf(':');
    const chapterId = cut < 0 ? entry.id : entry.id.slice(0, cut);
    const entryLocale = cut < 0 ? '' : entry.id.slice(cut + 1);
    if (!chapterId) continue;
    if (!(chapterId in result) || entryLocale === locale) result[chapterId] = entry.count;
  }
  return result;
}

export function useConceptsByChapter(chapterId: string, locale: string): Concept[] {
  const cards = useConceptsStore((state) => state.data);
  return useMemo(() => conceptsOfChapter(cards, chapterId, locale), [cards, chapterId, locale]);
}

/**
 * Runs `read` for the key whenever it changes; `loading` holds until the key's read settles.
 * A key of "" reads nothing and is never loading.
 */
function useKeyedRead(
  key: string,
  read: (key: string) => Promise<unknown>,
  failure: string,
): boolean {
  const [settledKey, setSettledKey] = useState<string | null>(null);
  useEffect(() => {
    if (!key) return;
    let live = true;
    read(key)
      .catch((error: unknown) => console.warn(failure, error))
      .finally(() => {
        if (live) setSettledKey(key);
      });
    return () => {
      live = false;
    };
  }, [key, read, failure]);
  return key !== '' && settledKey !== key;
}

const readChapter = (key: string) => {
  const [chapterId, locale] = JSON.parse(key) as [string, string];
  return fetchConceptsByChapter(chapterId, locale);
};

const readChapters = (key: string) => {
  const [chapterIds, locale] = JSON.parse(key) as [string[], string];
  return Promise.all(chapterIds.map((id) => fetchConceptsByChapter(id, locale)));
};

export function useFetchConcepts(chapterId: string, locale: string): { loading: boolean } {
  const key = chapterId && locale ? JSON.stringify([chapterId, locale]) : '';
  const loading = useKeyedRead(key, readChapter, '[concepts] fetch failed:');
  return { loading };
}

export function useAvailableConceptCount(
  chapterIds: readonly string[],
  locale: string,
): { count: number; loading: boolean } {
  const ids = chapterIds.join(',');
  const key = locale && ids ? JSON.stringify([chapterIds, locale]) : '';
  const loading = useKeyedRead(key, readChapters, '[concepts] count fetch failed:');
  const cards = useConceptsStore((state) => state.data);
  const count = useMemo(() => {
    if (!locale || !ids) return 0;
    const wanted = new Set(ids.split(','));
    let total = 0;
    for (const card of Object.values(cards)) {
      if (!card.archived && card.locale === locale && wanted.has(card.chapter)) total += 1;
    }
    return total;
  }, [cards, ids, locale]);
  return { count, loading };
}

export function useChapterConceptCounts(locale: string): Record<string, number> {
  const counts = useConceptCountsStore((state) => state.data);
  return useMemo(() => chapterConceptCounts(counts, locale), [counts, locale]);
}
