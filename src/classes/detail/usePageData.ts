/*
 * Turns the stored classes and links into rows for two teacher tabs. Both hooks build class rows
 * from the classes that are not soft-deleted and apply the search afterwards, to the finished
 * rows, so typing in the search does not build them again.
 */
import { useMemo } from 'react';

import { useProfileStore } from '@/account';
import { useSchoolTeachingStore } from '@/school';

import { searchStudentRows } from '../addStudents';
import { useClassesStore } from '../classesStore';
import { classRowsOf, filterClassRows, studentsPageRows } from '../roster';
import { useStudentsStore } from '../studentsStore';

/** The classes tab's rows: live classes with their co-teachers, and those the search keeps. */
export function useClassesPageData(search: string) {
  const classes = useClassesStore((state) => state.data);
  const links = useStudentsStore((state) => state.data);
  const viewerId = useProfileStore((state) => state.profile?.id ?? '');
  const schoolProfiles = useSchoolTeachingStore((state) => state.teacherProfiles);
  const classRows = useMemo(
    () =>
      classRowsOf(
        Object.values(classes).filter((klass) => klass.deleted !== true),
        links,
        viewerId,
        schoolProfiles,
      ),
    [classes, links, viewerId, schoolProfiles],
  );
  const filteredClassRows = useMemo(() => filterClassRows(classRows, search), [classRows, search]);
  // Both lists are returned, so a caller can tell a search without matches from having no classes.
  return { classRows, filteredClassRows };
}

/** The students tab's rows: accepted and pending students, and the classes page. */
export function useStudentsPageData(search: string) {
  const classes = useClassesStore((state) => state.data);
  const links = useStudentsStore((state) => state.data);
  const viewerId = useProfileStore((state) => state.profile?.id ?? '');
  const schoolProfiles = useSchoolTeachingStore((state) => state.teacherProfiles);
  const all = useMemo(() => Object.values(classes), [classes]);
  const classRows = useMemo(
    () =>
      classRowsOf(
        all.filter((klass) => klass.deleted !== true),
        links,
        viewerId,
        schoolProfiles,
      ),
    [all, links, viewerId, schoolProfiles],
  );
  // Takes all stored classes, soft-deleted ones included, unlike the class rows above.
  const rows = useMemo(() => studentsPageRows(links, all), [links, all]);
  // `hasNoStudents` and `acceptedStudents` ignore the search: with two accepted students and a
  // search that matches neither, `filteredAccepted` is empty while `hasNoStudents` stays false.
  return {
    filteredClassRows: filterClassRows(classRows, search),
    filteredAccepted: searchStudentRows(rows.accepted, search),
    filteredPending: searchStudentRows(rows.pending, search),
    hasNoStudents: rows.accepted.length === 0 && rows.pending.length === 0,
    acceptedStudents: rows.accepted,
  };
}
