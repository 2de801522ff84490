// What tells the Teachers and Students tabs' tables apart: their columns, who may be selected,
// the pinned rows, the texts and the bulk actions on the selection.
import type { ComponentType } from 'react';

import type { TFunction } from '@/i18n';
import {
  addSchoolAdmins,
  addStudentsToClass,
  addTeachersToClass,
  archiveSchoolStudents,
  archiveSchoolTeacher,
  recoverSchoolStudents,
  recoverSchoolTeacher,
  setTeacherSubjects,
  teacherSnapshotOf,
  type SchoolStudentRow,
  type SchoolTeacherRow,
} from '@/school';
import { ArchiveIcon, BookClosedIcon, CubeIcon, RefreshIcon, ShieldTickIcon } from '@/ui/icons';

import { ChipsCell, SubjectChipsCell, type ChipsCellItem } from './cells';
import type { MemberTableColumn } from './MemberTable';
import {
  classAdditions,
  eligibleTeachers,
  isTeacherSelectable,
  lowerOrNull,
  studentClassLabels,
  subjectWrites,
  teacherPinRank,
} from './tableRules';
import { invitedColumn, nameColumn, statusColumn } from './memberColumns';

export type RoleRow = SchoolTeacherRow | SchoolStudentRow;

type ActionBase = {
  key: string;
  /** The button's text, and the picker's title. */
  label: string;
  Icon: ComponentType<{ size?: number; color?: string }>;
  /** The rows it writes: every selected one, or only those the role lets bulk writes touch. */
  on: 'selected' | 'eligible';
  /** The success text; `count` is what the write resolved with. */
  done: string;
  clearsSelection?: boolean;
};

export type PickerAction<Row> = ActionBase & {
  picker: 'class' | 'subject';
  confirm?: never;
  write: (rows: readonly Row[], chosen: readonly string[]) => Promise<number>;
};

export type ConfirmAction<Row> = ActionBase & {
  picker?: never;
  confirm: {
    title: string;
    description: string;
    action: string;
    style: 'default' | 'destructive';
  };
  write: (schoolId: string, rows: readonly Row[]) => Promise<number>;
};

export type BulkAction<Row> = PickerAction<Row> | ConfirmAction<Row>;

export type RoleTableKind<Row extends RoleRow> = {
  /** Every column; the desktop-only ones are dropped on narrow windows. */
  columns: (t: TFunction, language: string) => MemberTableColumn<Row>[];
  selectable?: (row: Row) => boolean;
  /** Ranks the rows keep on top until the first header press. */
  pinRank?: (row: Row) => number;
  /** The rows a bulk action "on eligible" writes, of those selected. */
  eligible?: (rows: readonly Row[]) => Row[];
  active: readonly BulkAction<Row>[];
  recover: ConfirmAction<Row>;
  texts: {
    shown: string;
    count: string;
    noArchived: string;
    /** The tab's empty state, while the school has none of the role at all. */
    noneYet: string;
    noneYetDescription: string;
  };
};

const RECOVER_ASK = {
  title: 'schoolUsers.recoverSelectedTitle',
  description: 'schoolUsers.recoverSelectedDescription',
  action: 'schoolUsers.recover',
  style: 'default',
} as const;

const ARCHIVE_ASK = {
  title: 'schoolUsers.archiveSelectedTitle',
  description: 'schoolUsers.archiveSelectedDescription',
  action: 'schoolUsers.archive',
  style: 'destructive',
} as const;

const ARCHIVE = {
  key: 'archive',
  label: 'schoolUsers.archive',
  Icon: ArchiveIcon,
  confirm: ARCHIVE_ASK,
  done: 'schoolUsers.archivedFromSchool',
  clearsSelection: true,
} as const;

const RECOVER = {
  key: 'recover',
  label: 'schoolUsers.recover',
  Icon: RefreshIcon,
  on: 'selected',
  confirm: RECOVER_ASK,
  done: 'schoolUsers.recoveredFromArchive',
  clearsSelection: true,
} as const;

/** Recovers, in order, every row that has a link; resolves with how many were recovered. */
export async function recoverTeachers(
  schoolId: string,
  rows: readonly SchoolTeacherRow[],
): Promise<number> {
  let recovered = 0;
  for (const row of rows) {
    if (!row.link) continue;
    await recoverSchoolTeacher({ schoolId, teacherUid: row.uid, linkId: row.link.id });
    recovered += 1;
  }
  return recovered;
}

function classesColumn<Row extends RoleRow>(
  t: TFunction,
  flex: number,
  labelsOf: (row: Row) => ChipsCellItem[],
): MemberTableColumn<Row> {
  return {
    key: 'classes',
    label: t('schoolUsers.colClasses'),
    flex,
    sortable: true,
    desktopOnly: true,
    sortValue: (row) => lowerOrNull(row.classes[0]?.name),
    render: (row) => <ChipsCell labels={labelsOf(row)} withClassIcon />,
  };
}

/** Each chosen class takes the selected rows not in it yet; the toast counts every row. */
function addToClassAction<Row extends RoleRow>(
  label: string,
  done: string,
  join: (classId: string, rows: Row[]) => Promise<void>,
): PickerAction<Row> {
  return {
    key: 'class',
    label,
    Icon: CubeIcon,
    on: 'selected',
    picker: 'class',
    write: async (rows, chosen) => {
      await Promise.all(
        classAdditions(rows, chosen).map(({ classId, rows: missing }) => join(classId, missing)),
      );
      return rows.length;
    },
    done,
  };
}

const studentEntry = (row: SchoolStudentRow) => ({ uid: row.uid, linkId: row.link?.id });

/** The owner and administrators pinned, the admin's own row not selectable, one write a teacher. */
export const TEACHER_TABLE: RoleTableKind<SchoolTeacherRow> = {
  columns: (t, language) => [
    nameColumn(t, 1.7, { you: true, roles: true }),
    {
      key: 'subjects',
      label: t('schoolUsers.colSubjects'),
      flex: 1.4,
      sortable: true,
      desktopOnly: true,
      sortValue: (row) => lowerOrNull(row.subjectTitles[0]),
      render: (row) => <SubjectChipsCell subjectIds={row.subjects} />,
    },
    classesColumn(t, 1.2, (row) => row.classes.map((c) => c.name ?? '')),
    invitedColumn<SchoolTeacherRow>(t, language),
    statusColumn<SchoolTeacherRow>(t),
  ],
  selectable: isTeacherSelectable,
  pinRank: teacherPinRank,
  eligible: eligibleTeachers,
  active: [
    {
      key: 'subject',
      label: 'schoolUsers.addSubject',
      Icon: BookClosedIcon,
      on: 'selected',
      picker: 'subject',
      write: async (rows, chosen) => {
        await Promise.all(
          subjectWrites(rows, chosen).map((w) => setTeacherSubjects(w.linkId, w.subjects)),
        );
        // Only a linked teacher has subjects to write to.
        return rows.filter((row) => row.link).length;
      },
      done: 'schoolUsers.subjectAddedTo',
    },
    addToClassAction('schoolUsers.addClass', 'schoolUsers.classAddedTo', (classId, rows) =>
      addTeachersToClass(
        classId,
        rows.map((row) => ({ uid: row.uid, profile: teacherSnapshotOf(row) })),
      ),
    ),
    {
      key: 'admin',
      label: 'schoolUsers.grantAdmin',
      Icon: ShieldTickIcon,
      on: 'eligible',
      confirm: {
        title: 'schoolUsers.grantAdminConfirmTitle',
        description: 'schoolUsers.grantAdminConfirmDescription',
        action: 'schoolUsers.grantAdmin',
        style: 'default',
      },
      write: async (schoolId, rows) => {
        await addSchoolAdmins(
          schoolId,
          rows.map((row) => row.uid),
        );
        return rows.length;
      },
      done: 'schoolUsers.grantedAdminTo',
    },
    {
      ...ARCHIVE,
      on: 'eligible',
      write: async (schoolId, rows) => {
        // One after the other; the first failure stops the rest.
        for (const row of rows) {
          await archiveSchoolTeacher({ schoolId, teacherUid: row.uid, linkId: row.link?.id });
        }
        return rows.length;
      },
    },
  ],
  recover: {
    ...RECOVER,
    write: async (schoolId, rows) => {
      const recovered = await recoverTeachers(schoolId, rows);
      // A row without a link has nothing to recover through; only real recoveries count.
      if (recovered === 0) throw new Error('nothing recovered');
      return recovered;
    },
  },
  texts: {
    shown: 'schoolUsers.shownTeachers',
    count: 'schoolUsers.nTeachers',
    noArchived: 'schoolUsers.noArchivedTeachers',
    noneYet: 'schoolUsers.noTeachersYet',
    noneYetDescription: 'schoolUsers.noTeachersYetDescription',
  },
};

/** Every student selectable; archive and recover are one batched write each. */
export const STUDENT_TABLE: RoleTableKind<SchoolStudentRow> = {
  columns: (t, language) => [
    nameColumn(t, 2),
    classesColumn(t, 1.5, studentClassLabels),
    invitedColumn<SchoolStudentRow>(t, language),
    statusColumn<SchoolStudentRow>(t),
  ],
  active: [
    addToClassAction(
      'schoolUsers.addToClass',
      'schoolUsers.studentsAddedToClass',
      (classId, rows) =>
        addStudentsToClass(
          classId,
          rows.map((row) => row.uid),
        ),
    ),
    {
      ...ARCHIVE,
      on: 'selected',
      write: async (schoolId, rows) => {
        await archiveSchoolStudents(schoolId, rows.map(studentEntry));
        return rows.length;
      },
    },
  ],
  recover: {
    ...RECOVER,
    write: async (schoolId, rows) => {
      await recoverSchoolStudents(schoolId, rows.map(studentEntry));
      return rows.length;
    },
  },
  texts: {
    shown: 'schoolUsers.shownStudents',
    count: 'schoolUsers.nStudents',
    noArchived: 'schoolUsers.noArchivedStudents',
    noneYet: 'schoolUsers.noStudentsYet',
    noneYetDescription: 'schoolUsers.noStudentsYetDescription',
  },
};
