import { useEffect, useMemo } from 'react';

import { collection, getCountFromServer, getDocs, query, where } from '@/platform/backend';

import {
  useChapterCountsStore,
  useChaptersStore,
  useSectionsStore,
  useSubjectsStore,
} from './stores';
import type { Chapter, Section, Subject } from './types';

export type SectionChapters = { section: Section; chapters: Chapter[] };
export type ChaptersBySubject = { subject: Subject | null; sections: SectionChapters[] };

type Map<T> = Readonly<Record<string, T>>;

const byNumber = (value: unknown) => (typeof value === 'number' ? value : 0);

/** One subject's chapters grouped under their stored sections, both in display order. */
export function groupChaptersBySection(
  subjectId: string | null | undefined,
  subjects: Map<Subject>,
  sections: Map<Section>,
  chapters: Map<Chapter>,
): ChaptersBySubject {
  const subject = subjectId ? subjects[subjectId] : undefined;
  if (!subjectId || !subject) return { subject: null, sections: [] };
  const groups = new globalThis.Map<string, Chapter[]>();
  for (const chapter of Object.values(chapters)) {
    if (chapter.subject !== subjectId) continue;
    const key = typeof chapter.section === 'string' ? chapter.section : '';
    const group = groups.get(key);
    if (group) group.push(chapter);
    else groups.set(key, [chapter]);
  }
  const result: SectionChapters[] = [];
  for (const [sectionId, list] of groups) {
    // A chapter shows only once its section is known.
    const section = sectionId ? sections[sectionId] : undefined;
    if (!section) continue;
    // Array sort is stable, so equal keys keep the store's order.
    result.push({
      section,
      chapters: [...list].sort((a, b) => byNumber(a.chapterNo) - byNumber(b.chapterNo)),
    });
  }
  result.sort((a, b) => byNumber(a.section.order) - byNumber(b.section.order));
  return { subject, sections: result };
}

/** The store content after a subject's read: other subjects' records, then the documents read. */
export function replaceSubjectRecords<T extends { subject?: string }>(
  current: Map<T>,
  subjectId: string,
  read: Map<T>,
): Record<string, T> {
  const next: Record<string, T> = {};
  for (const [id, record] of Object.entries(current)) {
    if (record.subject !== subjectId) next[id] = record;
  }
  return Object.assign(next, read);
}

function publishedOf(path: 'sections' | 'chapters', subjectId: string) {
  return query(
    collection(path),
    where('subject', '==', subjectId),
    where('deleted', '==', false),
    where('published', '==', true),
  );
}

type SubjectStore<T> = {
  getState(): { data: Map<T>; setData(map: Map<T>): void };
};

/** Reads a subject's published records of one kind and replaces that subject's entries. */
async function replaceSubjectEntries<T extends { id: string; subject?: string }>(
  path: 'sections' | 'chapters',
  store: SubjectStore<T>,
  subjectId: string,
): Promise<void> {
  const snapshot = await getDocs(publishedOf(path, subjectId));
  const read: Record<string, T> = {};
  for (const doc of snapshot.docs) read[doc.id] = { ...doc.data(), id: doc.id } as T;
  // The store is read when the result arrives, so other subjects' records added meanwhile stay.
  const state = store.getState();
  state.setData(replaceSubjectRecords(state.data, subjectId, read));
}

/** Reads one subject's published sections into the sections store. */
export function syncSections(subjectId: string): Promise<void> {
  return replaceSubjectEntries('sections', useSectionsStore, subjectId);
}

/** Reads one subject's published chapters into the chapters store. */
export function syncChapterList(subjectId: string): Promise<void> {
  return replaceSubjectEntries('chapters', useChaptersStore, subjectId);
}

// A failed read keeps the previous copy; the next mount tries again.
const ignore = () => {};

export function useChaptersBySubject(subjectId: string | null | undefined): ChaptersBySubject {
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  const sections = useSectionsStore((state) => state.data);
  const chapters = useChaptersStore((state) => state.data);
  return useMemo(
    () =>
      groupChaptersBySection(
        subjectId,
        subject && subjectId ? { [subjectId]: subject } : {},
        sections,
        chapters,
      ),
    [subjectId, subject, sections, chapters],
  );
}

export function useSyncChapters(subjectId: string | null | undefined): void {
  useEffect(() => {
    if (!subjectId) return;
    syncSections(subjectId).catch(ignore);
    syncChapterList(subjectId).catch(ignore);
  }, [subjectId]);
}

export function useFetchSections(subjectId: string | null | undefined): void {
  useEffect(() => {
    if (!subjectId) return;
    syncSections(subjectId).catch(ignore);
  }, [subjectId]);
}

const countsInFlight = new Set<string>();

/** Counts a subject's published chapters on the server once and stores the count. */
export async function countChapters(
  subjectId: string,
  now: () => number = Date.now,
): Promise<void> {
  if (!subjectId || countsInFlight.has(subjectId)) return;
  countsInFlight.add(subjectId);
  try {
    const snapshot = await getCountFromServer(publishedOf('chapters', subjectId));
    useChapterCountsStore
      .getState()
      .setItem(subjectId, { id: subjectId, count: snapshot.data().count, fetchedAt: now() });
  } finally {
    countsInFlight.delete(subjectId);
  }
}

export function useChapterCount(subjectId: string | null | undefined): number {
  const entry = useChapterCountsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  useEffect(() => {
    if (subjectId && !entry) countChapters(subjectId).catch(ignore);
  }, [subjectId, entry]);
  return entry?.count ?? 0;
}
