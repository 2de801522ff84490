import { useSubjectsStore } from '@/catalogue/state';
import { collection, documentId, getDocs, query, where } from '@/platform/backend';
import { chunk, SUBJECT_ID_GROUP_SIZE, type ReplaceableStore } from '@/platform/reads';
import { preserveIdentity } from '@/platform/sync';

import { syncEngineNeighbours } from './neighbours';

type DocRecord = { id: string } & Record<string, unknown>;

const has = (map: object, id: string) => Object.prototype.hasOwnProperty.call(map, id);

/** Reads the documents of `name` that the store lacks, 30 ids a read, all reads at once. */
async function readMissing(
  name: string,
  store: ReplaceableStore<DocRecord>,
  ids: Iterable<string>,
): Promise<void> {
  const held = store.getState().data;
  const missing = [...new Set(ids)].filter((id) => id.length > 0 && !has(held, id));
  if (missing.length === 0) return;
  const snapshots = await Promise.all(
    chunk(missing, SUBJECT_ID_GROUP_SIZE).map((group) =>
      getDocs(query(collection(name), where(documentId(), 'in', group))),
    ),
  );
  const state = store.getState();
  const next: Record<string, DocRecord> = { ...state.data };
  for (const snapshot of snapshots) {
    for (const document of snapshot.docs) {
      next[document.id] = preserveIdentity(state.data[document.id], {
        ...(document.data() as Record<string, unknown>),
        id: document.id,
      });
    }
  }
  state.setData(next);
}

/**
 * The catalogue records that practices and assignments name but the stores lack: subjects, then
 * chapters, then the sections of every chapter held. A failed read ends the pass; the next
 * snapshot asks again.
 */
export async function readNamedCatalogue(
  subjectIds: Iterable<string>,
  chapterIds: Iterable<string>,
): Promise<void> {
  const { chaptersStore, sectionsStore } = syncEngineNeighbours();
  try {
    await readMissing('subjects', useSubjectsStore as ReplaceableStore<DocRecord>, subjectIds);
    if (!chaptersStore) return;
    await readMissing('chapters', chaptersStore, chapterIds);
    if (!sectionsStore) return;
    const sections = Object.values(chaptersStore.getState().data)
      .map((chapter) => chapter.section)
      .filter((section): section is string => typeof section === 'string');
    await readMissing('sections', sectionsStore, sections);
  } catch {
    // Reported by nobody: the ids stay in the sets, so a later snapshot reads them again.
  }
}

/** Adds a document's `subject` and non-empty `chapters` ids to the sets. */
export function collectCatalogueIds(
  data: Record<string, unknown>,
  subjects: Set<string>,
  chapters: Set<string>,
): void {
  if (typeof data.subject === 'string' && data.subject) subjects.add(data.subject);
  if (Array.isArray(data.chapters)) {
    for (const chapter of data.chapters) {
      if (typeof chapter === 'string' && chapter) chapters.add(chapter);
    }
  }
}
