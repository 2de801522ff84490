/*
 * Mirrors what a teacher needs in the active workspace into the shared stores. Each query is
 * opened through a listener whose snapshots pass a mirror, and the store is written only when the
 * mirror returns a different object. School and window start are read once at the beginning, so a
 * change of workspace needs a stop and a new call. The stops are collected in one list as the
 * listeners open, and the order of opening decides which answers are asked for first.
 */
import { syncTeacherHandIns, useAssignmentsStore, withSubmissions } from '@/assignments';
import { useBookmarksStore } from '@/bookmarks';
import { useClassesStore, useStudentsStore } from '@/classes/state';
import {
  and,
  collection,
  or,
  query,
  where,
  type DocumentData,
  type QuerySnapshot,
} from '@/platform/backend';
import { getPinnedDocIds } from '@/platform/listeners';
import { syncConfig } from '@/platform/reads';
import { createSnapshotMirror, syncWindowStart, type DocNormaliser } from '@/platform/sync';
import { usePracticesStore } from '@/practice/state';
import { getActiveSchool, subscribeSchoolTeaching } from '@/school';

import { collectCatalogueIds, readNamedCatalogue } from './catalogueReads';
import { createPersonalContentNoter } from './personalContent';
import { createLinkMirror, type LinkChooser, type LinkRecord } from './linkMirror';
import { listen, withId } from './queryListener';

type AnyRecord = { id: string } & Record<string, unknown>;

/** Drops practices older than the sync window; teachers have no practice listener to do it. */
function prunePractices(windowStart: number): void {
  // A practice without `createdAt` counts as 0 and is dropped. Filtering can only remove entries,
  // so equal counts mean nothing changed and the store need not be written.
  const { data, setData } = usePracticesStore.getState();
  const kept = Object.fromEntries(
    Object.entries(data).filter(([, practice]) => (practice.createdAt ?? 0) >= windowStart),
  );
  if (Object.keys(kept).length !== Object.keys(data).length) setData(kept);
}

/** Live listeners mirroring a teacher's data in the active workspace; returns their stop. */
export function syncTeacherProperties(uid: string): () => void {
  const school = getActiveSchool();
  const windowStart = syncWindowStart();
  let isAlive = true;
  prunePractices(windowStart);

  // Shared by assignments and classes: a record counts when the user is its teacher or is listed
  // among its assigned teachers.
  const ownOrCoTaught = or(
    where('teacher', '==', uid),
    where('assignedTeacherIds', 'array-contains', uid),
  );
  const stops: (() => void)[] = [];

  // The counts and the teacher's subjects are asked for before the assignments: the home counts
  // by them, and their answers then come ahead of a school's year of assignments.
  stops.push(syncTeacherHandIns(uid, school, windowStart));
  // The personal workspace, '', has no school whose teaching could be followed.
  if (school !== '') stops.push(subscribeSchoolTeaching(school, uid));

  // The catalogue ids of the snapshot being applied are gathered as its records are made.
  let collect: DocNormaliser<AnyRecord> = withId;
  // The mirror is made once and lives across snapshots, so it calls `collect` through a closure;
  // passing `collect` itself would fix it to `withId`.
  const applyAssignments = createSnapshotMirror<AnyRecord>((id, data) => collect(id, data));
  stops.push(
    listen(
      query(
        collection('assignments'),
        and(
          where('deleted', '==', false),
          where('school', '==', school),
          where('createdAt', '>=', windowStart),
          ownOrCoTaught,
        ),
      ),
      'syncTeacherAssignments',
      (snapshot) => {
        // A call without a snapshot leaves the store as it is.
        if (!snapshot) return;
        const subjects = new Set<string>();
        const chapters = new Set<string>();
        // New sets for each snapshot, filled while the mirror makes its records, so they must be
        // in place before `applyAssignments` runs.
        collect = (id, data) => {
          collectCatalogueIds(data, subjects, chapters);
          return withSubmissions(withId(id, data));
        };
        const next = applyAssignments(
          snapshot,
          useAssignmentsStore.getState().data,
          getPinnedDocIds('assignments'),
        );
        if (next !== useAssignmentsStore.getState().data)
          useAssignmentsStore.getState().setData(next);
        // Only the personal workspace's assignments count as personal content, so a school's
        // number is not passed on.
        if (school === '') notePersonalAssignments(Object.keys(next).length);
        void readNamedCatalogue(subjects, chapters);
      },
      { fills: useAssignmentsStore },
    ),
  );

  // The assignments callback above uses this constant, so it has to be set before the first
  // snapshot is delivered.
  const notePersonalAssignments = createPersonalContentNoter({
    collectionName: 'assignments',
    ownerField: 'teacher',
    uid,
    storedCount: () => Object.keys(useAssignmentsStore.getState().data).length,
    isAlive: () => isAlive,
  });

  // Each call makes its own mirror, so bookmarks and classes do not share any state between their
  // snapshots.
  function mirror(store: typeof useBookmarksStore) {
    const apply = createSnapshotMirror<AnyRecord>(withId);
    return (snapshot: QuerySnapshot<DocumentData> | undefined) => {
      if (!snapshot) return;
      const next = apply(snapshot, store.getState().data);
      if (next !== store.getState().data) store.getState().setData(next);
    };
  }

  stops.push(
    listen(
      query(collection('bookmarks'), where('user', '==', uid), where('school', '==', school)),
      'syncTeacherBookmarks',
      mirror(useBookmarksStore),
    ),
  );
  stops.push(
    listen(
      query(
        collection('classes'),
        and(where('deleted', '==', false), where('school', '==', school), ownOrCoTaught),
      ),
      'syncClasses',
      mirror(useClassesStore),
    ),
  );
  // Unlike the mirrors above, this one files records by student and not by document id, so several
  // links to one student become a single entry.
  const applyStudentLinks = createLinkMirror(chooseStudentLinks);
  stops.push(
    listen(
      query(collection('students'), where('teacher', '==', uid), where('school', '==', school)),
      'syncTeacherStudents',
      (snapshot) => {
        if (!snapshot) return;
        const current = useStudentsStore.getState().data;
        const next = applyStudentLinks(snapshot, current);
        if (next !== current) useStudentsStore.getState().setData(next);
      },
      { fills: useStudentsStore },
    ),
  );
  stops.push(syncConfig());

  return () => {
    // Set before the listeners stop, so that work still under way can see that its session is
    // over.
    isAlive = false;
    for (const stop of stops) stop();
  };
}

/** One live link per student, the newer `createdAt` winning; deleted links are left out. */
export const chooseStudentLinks: LinkChooser = (links) => {
  const chosen: Record<string, LinkRecord> = {};
  for (const link of links) {
    if (link.deleted === true) continue;
    const student = String(link.student ?? '');
    const held = chosen[student];
    // On equal dates the earlier link in the list stays, and a missing date counts as 0. With
    // dates 5, 9 and 7 for one student, 9 replaces 5 and 7 is passed over.
    if (!held || Number(link.createdAt ?? 0) > Number(held.createdAt ?? 0)) chosen[student] = link;
  }
  return chosen;
};
