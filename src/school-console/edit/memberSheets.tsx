// What tells the teacher's and the student's edit sheet apart: the editable card and its chip
// lists, the marks in the header, the cards only one role has, and each write.
import type { ComponentType, ReactNode } from 'react';

import {
  addStudentToClass,
  addTeacherToClass,
  archiveSchoolStudent,
  archiveSchoolTeacher,
  recoverSchoolStudent,
  recoverSchoolTeacher,
  removeStudentFromClass,
  removeTeacherFromClass,
  renameSchoolStudent,
  renameSchoolTeacher,
  setTeacherSubjects,
  teacherSnapshotOf,
  type School,
  type SchoolStudentRow,
  type SchoolTeacherRow,
} from '@/school';
import { PresentationChartIcon, StudentsIcon } from '@/ui/icons';

import { RolePill } from '../members/cells';
import { AdminAccessCard } from './AdminAccessCard';
import { enrolmentWrites, teachingWrites, type TeachingDraft } from './editRules';

export type SheetRow = SchoolTeacherRow | SchoolStudentRow;

/** The draft of the editable card; a student's has no subjects. */
export type MemberDraft = TeachingDraft;

export type MemberSheetKind<Row extends SheetRow> = {
  card: { title: string; Icon: ComponentType<{ size?: number; color?: string }> };
  /** The chip lists of the card, in order: the draft's fields they edit. */
  lists: readonly (keyof MemberDraft)[];
  subjectsOf: (row: Row) => string[];
  /** Whose class numbers the class chips show: the student's own. */
  numbersOf?: (row: Row) => string;
  /** The role pill and "(you)" beside the name. */
  marks?: (row: Row) => { pill?: ReactNode; isYou?: boolean };
  /** Cards of the role's own, after the editable one. */
  extra?: (row: Row, school: School) => ReactNode;
  /** The writes of a save, or null when there is nothing to write and the draft just closes. */
  saveWrite: (row: Row, draft: MemberDraft) => (() => Promise<void>) | null;
  saved: string;
  /** Null without a link to write the name to. */
  rename: (row: Row) => ((name: string) => Promise<void>) | null;
  mayArchive: (row: Row) => boolean;
  archive: (schoolId: string, row: Row) => Promise<void>;
  /** Null when the row cannot be recovered here. */
  recover: (schoolId: string, row: Row) => (() => Promise<void>) | null;
};

export const TEACHER_SHEET: MemberSheetKind<SchoolTeacherRow> = {
  card: { title: 'schoolUsers.teaching', Icon: PresentationChartIcon },
  lists: ['subjects', 'classIds'],
  subjectsOf: (row) => row.subjects,
  marks: (row) => ({
    pill: row.isOwner ? <RolePill kind="owner" /> : row.isAdmin ? <RolePill kind="admin" /> : null,
    isYou: row.isYou,
  }),
  extra: (row, school) => <AdminAccessCard row={row} school={school} />,
  // An untouched save writes nothing and still says so.
  saveWrite: (row, draft) => {
    const writes = teachingWrites(row, draft);
    const snapshot = teacherSnapshotOf(row);
    return async () => {
      await Promise.all([
        ...(writes.subjects
          ? [setTeacherSubjects(writes.subjects.linkId, writes.subjects.ids)]
          : []),
        ...writes.add.map((id) => addTeacherToClass(id, row.uid, snapshot)),
        ...writes.remove.map((id) => removeTeacherFromClass(id, row.uid)),
      ]);
    };
  },
  saved: 'schoolUsers.teachingUpdated',
  rename: ({ link }) => (link ? (name) => renameSchoolTeacher(link.id, name, link.teacher) : null),
  mayArchive: (row) => !row.isYou && !row.isOwner,
  archive: (schoolId, row) =>
    archiveSchoolTeacher({ schoolId, teacherUid: row.uid, linkId: row.link?.id }),
  recover: (schoolId, { uid, link }) =>
    link ? () => recoverSchoolTeacher({ schoolId, teacherUid: uid, linkId: link.id }) : null,
};

export const STUDENT_SHEET: MemberSheetKind<SchoolStudentRow> = {
  card: { title: 'schoolUsers.enrolment', Icon: StudentsIcon },
  lists: ['classIds'],
  subjectsOf: () => [],
  numbersOf: (row) => row.uid,
  saveWrite: (row, draft) => {
    const writes = enrolmentWrites(row, draft.classIds);
    if (!writes) return null;
    return async () => {
      await Promise.all([
        ...writes.add.map((id) => addStudentToClass(id, row.uid)),
        ...writes.remove.map((id) => removeStudentFromClass(id, row.uid)),
      ]);
    };
  },
  saved: 'schoolUsers.enrolmentUpdated',
  rename: ({ link }) => (link ? (name) => renameSchoolStudent(link.id, name) : null),
  mayArchive: () => true,
  archive: (schoolId, row) =>
    archiveSchoolStudent({ schoolId, studentUid: row.uid, linkId: row.link?.id }),
  // Without a link the write finds the student's links and revives one itself.
  recover: (schoolId, row) => () =>
    recoverSchoolStudent({ schoolId, studentUid: row.uid, linkId: row.link?.id }),
};
