// The console's member rows from the school record, the members model and the signed-in
// teacher's own classes and students. It only reads: a screen holds `acquireSchoolMembers`.
import { useMemo } from 'react';

import { useTranslation } from '@/i18n';

import {
  buildClassIndex,
  buildClassPool,
  buildStudentRows,
  buildTeacherRows,
  type SchoolStudentRow,
  type SchoolTeacherRow,
  type SignedInMember,
} from './memberRows';
import { useSchoolMembersStore } from './membersStore';
import { useActiveSchool } from './schools';
import type { ClassRecord, School, StudentLink } from './types';

/**
 * What the rows read of modules that stand beside or above this one (the teacher's own classes
 * and students, the signed-in profile, the subject catalogue); connected where the app is put
 * together. Each is a hook, called in the same order on every render.
 */
export type SchoolMemberSources = {
  useOwnClasses(): Record<string, ClassRecord>;
  useOwnStudentLinks(): Record<string, StudentLink>;
  useSignedInMember(): SignedInMember | null;
  /** A stable function: a subject's title in its resolved locale, undefined when not held. */
  useSubjectTitle(): (id: string) => string | undefined;
};

const NO_RECORDS: Record<string, never> = {};
const unconnected: SchoolMemberSources = {
  useOwnClasses: () => NO_RECORDS,
  useOwnStudentLinks: () => NO_RECORDS,
  useSignedInMember: () => null,
  useSubjectTitle: () => noTitle,
};
const noTitle = (): undefined => undefined;
let sources = unconnected;

export function configureSchoolMemberSources(next: SchoolMemberSources): void {
  sources = next;
}

/** The signed-in user as the console knows them; null until the profile has arrived. */
export function useSignedInSchoolMember(): SignedInMember | null {
  return sources.useSignedInMember();
}

export type SchoolMembers = {
  school: School | undefined;
  teacherRows: SchoolTeacherRow[];
  archivedTeacherRows: SchoolTeacherRow[];
  studentRows: SchoolStudentRow[];
  archivedStudentRows: SchoolStudentRow[];
  allClasses: ClassRecord[];
  archivedClasses: ClassRecord[];
};

export function useSchoolMembers(): SchoolMembers {
  const { useOwnClasses, useOwnStudentLinks, useSignedInMember, useSubjectTitle } = sources;
  const school = useActiveSchool();
  const teacherLinks = useSchoolMembersStore((s) => s.teacherLinks);
  const studentLinks = useSchoolMembersStore((s) => s.studentLinks);
  const schoolClasses = useSchoolMembersStore((s) => s.schoolClasses);
  const ownClasses = useOwnClasses();
  const ownStudentLinks = useOwnStudentLinks();
  const me = useSignedInMember();
  const subjectTitle = useSubjectTitle();
  const { t, i18n } = useTranslation();
  const language = i18n.language;

  const pool = useMemo(
    () => buildClassPool(ownClasses, schoolClasses),
    [ownClasses, schoolClasses],
  );
  const index = useMemo(() => buildClassIndex(pool.allClasses), [pool.allClasses]);
  const teachers = useMemo(
    () =>
      buildTeacherRows({
        school,
        teacherLinks,
        allClasses: pool.allClasses,
        index,
        me,
        subjectTitle,
        teacherWord: t('sidebar.teacher'),
      }),
    // The language is a key: the role word follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [school, teacherLinks, pool.allClasses, index, me, subjectTitle, t, language],
  );
  const students = useMemo(
    () =>
      buildStudentRows({
        school,
        studentLinks,
        ownStudentLinks,
        index,
        studentWord: t('sidebar.student'),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [school, studentLinks, ownStudentLinks, index, t, language],
  );
  return useMemo(
    () => ({ school, ...teachers, ...students, ...pool }),
    [school, teachers, students, pool],
  );
}
