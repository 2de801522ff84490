// What a student's entries open besides the reports, the classes and the assignments: a page
// of its own on phones and a sheet over the screen on wide windows, each drawn by one body.
import { useMemo, useRef, type RefObject } from 'react';

import { useTranslation } from '@/i18n';
import { PaneSheet, type SheetHandle } from '@/ui/sheets';

import { StudentClassesContent } from '../detail/StudentClassesContent';
import { RosterSlot } from './rosterSlots';
import { StudentDetailContent, type StudentDetailContentProps } from './StudentDetailContent';

export type StudentView = 'classes' | 'assignments';

/** Each view's title and the width of its sheet, in the order of the student's entries. */
const STUDENT_VIEWS = [
  { view: 'classes', title: 'studentsPage.classes', sheetWidth: 600 },
  { view: 'assignments', title: 'studentsPage.assignments', sheetWidth: 616 },
] as const satisfies readonly { view: StudentView; title: string; sheetWidth: number }[];

/** The catalogue key of a view's title, for its page and its sheet alike. */
export function studentViewTitle(view: StudentView): (typeof STUDENT_VIEWS)[number]['title'] {
  return STUDENT_VIEWS.find((entry) => entry.view === view)!.title;
}

/** One view of the student, whichever frame holds it. */
export function StudentViewBody({ view, studentId }: { view: StudentView; studentId: string }) {
  return view === 'classes' ? (
    <StudentClassesContent studentId={studentId} />
  ) : (
    <RosterSlot name="studentAssignments" studentId={studentId} />
  );
}

/** The sheets of the views on a wide window, and the student's entries that open them. */
export type StudentViewSheetsHandle = {
  refs: Record<StudentView, RefObject<SheetHandle | null>>;
  entries: Pick<StudentDetailContentProps, 'onClassesPress' | 'onAssignmentsPress'>;
};

export function useStudentViewSheets(): StudentViewSheetsHandle {
  const classes = useRef<SheetHandle>(null);
  const assignments = useRef<SheetHandle>(null);
  return useMemo(
    () => ({
      refs: { classes, assignments },
      entries: {
        onClassesPress: () => classes.current?.open(),
        onAssignmentsPress: () => assignments.current?.open(),
      },
    }),
    [],
  );
}

/** The views of the chosen student as sheets; empty while none is chosen. */
export function StudentViewSheets({
  studentId,
  sheets,
}: {
  studentId: string | null | undefined;
  sheets: StudentViewSheetsHandle;
}) {
  const { t } = useTranslation();
  return (
    <>
      {STUDENT_VIEWS.map(({ view, title, sheetWidth }) => (
        <PaneSheet key={view} sheetRef={sheets.refs[view]} title={t(title)} maxWidth={sheetWidth}>
          {studentId ? <StudentViewBody view={view} studentId={studentId} /> : null}
        </PaneSheet>
      ))}
    </>
  );
}

export type StudentProfileSheetProps = {
  sheetRef: RefObject<SheetHandle | null>;
  studentId: string | null | undefined;
  onClose?: () => void;
  onReportsPress?: () => void;
};

/**
 * A student of a list on a wide window: the profile as a sheet over the screen, without
 * removal, its views in sheets of their own beside it.
 */
export function StudentProfileSheet({
  sheetRef,
  studentId,
  onClose,
  onReportsPress,
}: StudentProfileSheetProps) {
  const { t } = useTranslation();
  const views = useStudentViewSheets();
  return (
    <>
      <PaneSheet
        sheetRef={sheetRef}
        title={t('studentsPage.studentProfile')}
        maxWidth={560}
        onClose={onClose}
      >
        {studentId ? (
          <StudentDetailContent
            studentId={studentId}
            hideRemoveStudent
            {...views.entries}
            onReportsPress={onReportsPress}
          />
        ) : null}
      </PaneSheet>
      <StudentViewSheets studentId={studentId} sheets={views} />
    </>
  );
}
