/*
 * Opens the live queries that keep a student's stores in step with the back end, and closes them
 * together. Most snapshots are applied against what the store holds now, and the store is written
 * only when that gives a different map. Practices and assignments also yield subject and chapter
 * ids on the way, which are then read from the catalogue. The workspace is read once at the start,
 * so a change of workspace needs a stop and a new start. Recent chapters and flashcard progress
 * treat their first snapshot specially, because the device may hold work the server lacks.
 */
import { syncOwnSubmissions, useAssignmentsStore, withSubmissions } from '@/assignments';
import { useBookmarksStore } from '@/bookmarks';
import { useStudentsStore } from '@/classes/state';
import {
  flushProgressLeftUnsent,
  keepUnsavedProgress,
  parseFlashcardProgress,
  useFlashcardProgressStore,
} from '@/flashcards/state';
import {
  collection,
  limit,
  orderBy,
  query,
  where,
  type DocumentData,
  type QuerySnapshot,
} from '@/platform/backend';
import { getPinnedDocIds } from '@/platform/listeners';
import { syncConfig } from '@/platform/reads';
import { storage } from '@/platform/storage';
import { createSnapshotMirror, syncWindowStart } from '@/platform/sync';
import { usePracticesStore } from '@/practice/state';
import { normalizePractice } from '@/practice/sync';
import { getActiveSchool } from '@/school';
import {
  upsertRecentChapterRemote,
  useNoteHighlightsStore,
  useRecentChaptersStore,
  type RecentChapterRecord,
} from '@/study/state';

import { collectCatalogueIds, readNamedCatalogue } from './catalogueReads';
import { syncEngineNeighbours } from './neighbours';
import { createPersonalContentNoter } from './personalContent';
import { createLinkMirror, type LinkChooser, type LinkRecord } from './linkMirror';
import { listen, withId } from './queryListener';

/**
 * Storage key of the flag that ends the one-time upload. With another string, devices that are
 * already done would go over their local chapters again.
 */
export const RECENT_CHAPTERS_MIGRATED_KEY = 'recentChaptersMigratedV1';

type AnyRecord = { id: string } & Record<string, unknown>;
type EntityStoreLike<T> = {
  getState(): {
    data: Readonly<Record<string, T>>;
    setData(map: Readonly<Record<string, T>>): void;
  };
};

/** The stores whose listeners' first snapshots tell the student home it may call itself empty. */
export const STUDENT_LISTENED_STORES: readonly object[] = [
  usePracticesStore,
  useAssignmentsStore,
  useStudentsStore,
];

/** Live listeners mirroring a student's data in the active workspace; returns their stop. */
export function syncStudentProperties(uid: string): () => void {
  const school = getActiveSchool();
  // Fixed for the life of the listeners; it does not move forward while they run.
  const windowStart = syncWindowStart();
  let isAlive = true;
  // These sets only grow. Practices and assignments fill their own pair, and a snapshot of either
  // asks for the union of both.
  const practiceSubjects = new Set<string>();
  const practiceChapters = new Set<string>();
  const assignmentSubjects = new Set<string>();
  const assignmentChapters = new Set<string>();

  const readCatalogue = () =>
    readNamedCatalogue(
      [...practiceSubjects, ...assignmentSubjects],
      [...practiceChapters, ...assignmentChapters],
    );

  /** A listener that applies its changes to a store; `after` runs once the store is set. */
  function mirror<T>(
    store: EntityStoreLike<T>,
    normalise: (id: string, data: Record<string, unknown>) => T,
    pinned?: () => ReadonlySet<string>,
    after?: (next: Record<string, T>) => void,
  ) {
    const apply = createSnapshotMirror(normalise);
    return (snapshot: QuerySnapshot<DocumentData> | undefined) => {
      if (!snapshot) return;
      const next = apply(snapshot, store.getState().data, pinned?.());
      // An unchanged map comes back as the same object, so skipping the write spares the store's
      // subscribers an update.
      if (next !== store.getState().data) store.getState().setData(next);
      // Runs even when the store was not written: an empty first snapshot over an empty store
      // changes nothing, but the personal count still has to hear of it.
      after?.(next);
    };
  }

  const notePersonalCount = createPersonalContentNoter({
    collectionName: 'practices',
    ownerField: 'user',
    uid,
    // Passed as a function because it is read when the server's count arrives, by which time the
    // store may have filled.
    storedCount: () => Object.keys(usePracticesStore.getState().data).length,
    isAlive: () => isAlive,
  });
  // The snapshot covers only the sync window, so a student whose practices are all older gives 0
  // here. The noter then asks the server for a count without that window.
  function notePersonalPractices(next: Record<string, unknown>) {
    if (school === '') notePersonalCount(Object.keys(next).length);
  }

  const stops: (() => void)[] = [];
  // Shared by the practice and assignment queries; in the personal workspace the school is the
  // empty string, which matches only records stored with an empty school.
  const inWorkspace = [where('deleted', '==', false), where('school', '==', school)];

  stops.push(
    listen(
      query(
        collection('practices'),
        where('user', '==', uid),
        ...inWorkspace,
        where('createdAt', '>=', windowStart),
      ),
      'syncPractices',
      mirror(
        usePracticesStore,
        (id, data) => {
          // Ids are collected while a document is normalised, so they are in the sets before the
          // catalogue read that follows the store update.
          collectCatalogueIds(data, practiceSubjects, practiceChapters);
          return normalizePractice(id, data);
        },
        () => getPinnedDocIds('practices'),
        (next) => {
          notePersonalPractices(next);
          void readCatalogue();
        },
      ),
      { fills: usePracticesStore },
    ),
  );
  stops.push(
    listen(
      query(
        collection('assignments'),
        where('students', 'array-contains', uid),
        // Drafts stay their teachers' until published.
        where('published', '==', true),
        ...inWorkspace,
        where('createdAt', '>=', windowStart),
      ),
      'syncStudentAssignments',
      mirror<AnyRecord>(
        useAssignmentsStore,
        (id, data) => {
          collectCatalogueIds(data, assignmentSubjects, assignmentChapters);
          return withSubmissions(withId(id, data));
        },
        () => getPinnedDocIds('assignments'),
        () => void readCatalogue(),
      ),
      { fills: useAssignmentsStore },
    ),
  );
  stops.push(syncOwnSubmissions(uid, school));
  stops.push(
    listen(
      query(collection('bookmarks'), where('user', '==', uid), where('school', '==', school)),
      'syncBookmarks',
      mirror<AnyRecord>(useBookmarksStore, withId),
    ),
  );
  // Highlights are asked for by user alone, so the same ones are mirrored in every workspace.
  stops.push(
    listen(
      query(collection('noteHighlights'), where('user', '==', uid)),
      'syncNoteHighlights',
      mirror<AnyRecord>(useNoteHighlightsStore, withId),
    ),
  );
  // Created once, outside the callback, because it remembers whether the back end has answered.
  // One made per snapshot would take every cached snapshot as partial and keep links that are
  // gone.
  const applyTeacherLinks = createLinkMirror(chooseTeacherLinks);
  stops.push(
    listen(
      query(collection('students'), where('student', '==', uid), where('school', '==', school)),
      'syncStudentStudents',
      (snapshot) => {
        if (!snapshot) return;
        const current = useStudentsStore.getState().data;
        const next = applyTeacherLinks(snapshot, current);
        if (next !== current) useStudentsStore.getState().setData(next);
      },
      { fills: useStudentsStore },
    ),
  );
  let isFirstRecent = true;
  stops.push(
    listen(
      query(
        collection('recentChapters'),
        where('user', '==', uid),
        orderBy('lastSeen', 'desc'),
        limit(50),
      ),
      'syncRecentChapters',
      (snapshot) => {
        const map: Record<string, RecentChapterRecord> = {};
        for (const document of snapshot?.docs ?? []) {
          const data = document.data() as Record<string, unknown>;
          const chapter = String(data.chapter ?? '');
          // Keyed by chapter rather than by document id, as the local records are, so the upload
          // can look up the server's counterpart directly.
          map[chapter] = {
            id: chapter,
            subject: String(data.subject ?? ''),
            lastSeen: Number(data.lastSeen ?? 0),
          };
        }
        if (!isFirstRecent) {
          useRecentChaptersStore.getState().setData(map);
          return;
        }
        isFirstRecent = false;
        // The store must keep its local records until the upload has gone through them; filling it
        // from the server first would lose chapters opened only on this device. The upload adds
        // the newer local ones to this map.
        void uploadLocalRecentChapters(uid, map).then(() => {
          // The upload may finish after the listeners were stopped, and the store may by then
          // belong to another session.
          if (isAlive) useRecentChaptersStore.getState().setData(map);
        });
      },
    ),
  );
  const applyProgress = createSnapshotMirror(parseFlashcardProgress);
  let isFirstProgress = true;
  stops.push(
    listen(
      query(collection('flashcardProgress'), where('user', '==', uid)),
      'syncFlashcardProgress',
      (snapshot) => {
        if (!snapshot) return;
        // Ratings not yet written stay over what the server still holds.
        const current = useFlashcardProgressStore.getState().data;
        // The snapshot is applied first and the unsaved ratings are laid over the result, so a
        // server copy that lags behind does not undo a rating just given.
        const next = keepUnsavedProgress(applyProgress(snapshot, current), current);
        const wasFirst = isFirstProgress;
        isFirstProgress = false;
        if (next !== current) useFlashcardProgressStore.getState().setData(next);
        // Runs once per start, after the first merged progress is in the store.
        if (wasFirst) flushProgressLeftUnsent();
      },
    ),
  );
  stops.push(syncConfig());
  // Without a connected partner-course watch an empty stop is pushed, so the loop below can call
  // every entry.
  stops.push(syncEngineNeighbours().syncPartnerCourses?.() ?? (() => {}));

  return () => {
    // Cleared before the listeners stop, so a count or upload still under way finds it false and
    // leaves the stores alone.
    isAlive = false;
    for (const stop of stops) stop();
  };
}

/**
 * One link per teacher, ended ones included: the newer `createdAt` wins (on equal times the one
 * met first stays), so a teacher whose newest link ended is listed nowhere.
 */
export const chooseTeacherLinks: LinkChooser = (links) => {
  // Ended links take part in the comparison: a live link at 100 followed by an ended one at 300
  // leaves the ended one. Dropping ended links here would bring the older live link back.
  const chosen: Record<string, LinkRecord> = {};
  for (const link of links) {
    // Links without a teacher share the empty key, so at most one of them is kept.
    const teacher = String(link.teacher ?? '');
    const held = chosen[teacher];
    if (!held || createdAtOf(link) > createdAtOf(held)) chosen[teacher] = link;
  }
  return chosen;
};

/**
 * A missing or non-numeric time counts as 0, so such a link loses to any link with a positive
 * time.
 */
const createdAtOf = (link: LinkRecord) => (typeof link.createdAt === 'number' ? link.createdAt : 0);

/** The one-time upload of chapters opened on this device before they were kept on the server. */
async function uploadLocalRecentChapters(
  uid: string,
  map: Record<string, RecentChapterRecord>,
): Promise<void> {
  try {
    // Once the flag is set the server's map goes to the store untouched.
    if (await storage.getItem(RECENT_CHAPTERS_MIGRATED_KEY)) return;
    const uploads: Promise<unknown>[] = [];
    for (const local of Object.values(useRecentChaptersStore.getState().data)) {
      const remote = map[local.id];
      // Only newer local visits count: seen locally at 50 and on the server at 80, the server's
      // record stays; seen locally at 90, the local one is uploaded and replaces it in the map.
      if (remote && local.lastSeen <= remote.lastSeen) continue;
      map[local.id] = { ...local };
      // Each upload swallows its own failure, so one that fails does not cut short the wait for
      // the others.
      uploads.push(
        upsertRecentChapterRemote(uid, local.id, local.subject, local.lastSeen).catch(() => {}),
      );
    }
    await Promise.all(uploads);
    // Written after all uploads have settled; if the app closes midway the flag is still unset and
    // the next start goes over the local chapters again.
    await storage.setItem(RECENT_CHAPTERS_MIGRATED_KEY, '1').catch(() => {});
  } catch {
    // The store is still filled from the server's records.
  }
}
