// The users screen's one data hook: holds the members model while shown, keeps the tab, search,
// filters and status, works out what each tab lists and offers, and opens the sheets.
import {
  createElement,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type RefObject,
} from 'react';

import { INVITE_TAB_IMPORT, INVITE_TAB_MANUAL } from '@/classes/invite';
import { useTranslation } from '@/i18n';
import {
  acquireSchoolMembers,
  retrySchoolMembers,
  useSchoolMembers,
  useSchoolMembersStore,
  useWorkspaceStore,
  type MemberStatus,
  type SchoolStudentRow,
  type SchoolTeacherRow,
} from '@/school';
import type { SheetHandle } from '@/ui';

import { ClassFacetIcon, useSubjectFacetOptions } from '../filters';
import {
  classFacetOptions,
  editedRow,
  hasRowWithoutClass,
  hasRowWithoutSubject,
  INITIAL_USERS_STATE,
  isSearchOrFilterInForce,
  isTabEmpty,
  listsOf,
  membersStatus,
  nextSheetRequest,
  noneOptionIf,
  queryOf,
  shownStudents,
  shownTeachers,
  STUDENTS_TAB,
  subjectIdsOf,
  TEACHERS_TAB,
  usersReducer,
  type SheetRequest,
} from './usersRules';

/**
 * Token 0 means never asked for. `InviteSheet` fetches its form only from a token above 0, so
 * showing the screen doesn't load it.
 */
const FIRST_REQUEST: SheetRequest = { tab: INVITE_TAB_MANUAL, token: 0 };

type Handle = RefObject<SheetHandle | null>;

/** The screen's sheets and edit modals, owned by the content that draws them. */
export type ManageUsersHandles = {
  teacherSheet: Handle;
  studentSheet: Handle;
  teacherModal: Handle;
  studentModal: Handle;
};

/**
 * Pairs an invite sheet with the request it shows. Each opening gets a new token, so asking for
 * the same tab again is still a change: tab 1 with token 1 becomes tab 1 with token 2.
 */
function useInviteSheet(sheet: Handle) {
  const [request, setRequest] = useState(FIRST_REQUEST);
  const open = useCallback(
    (tab: number) => {
      setRequest((previous) => nextSheetRequest(previous, tab));
      sheet.current?.open();
    },
    [sheet],
  );
  return { request, open };
}

/**
 * Keeps the pressed member's uid and not the row, so an open modal follows later changes to that
 * member, even a move between the active and archived lists. The row is null when nobody is edited
 * or neither list has the uid.
 */
function useEditedMember<Row extends { uid: string }>(
  modal: Handle,
  active: readonly Row[],
  archived: readonly Row[],
) {
  const [uid, setUid] = useState<string | null>(null);
  // Counts the presses, because a second press on the same member leaves the uid as it was and
  // would not run the opening effect.
  const [openings, setOpenings] = useState(0);
  const row = useMemo(() => editedRow(uid, active, archived), [uid, active, archived]);
  const press = useCallback((pressed: Row) => {
    setUid(pressed.uid);
    setOpenings((count) => count + 1);
  }, []);
  // Opened once the row is drawn: a bottom sheet takes the height of what it holds when it opens.
  useEffect(() => {
    // Zero means no press yet, so nothing opens on mount.
    if (openings > 0) modal.current?.open();
  }, [openings, modal]);
  // Takes the row away but leaves the count, so closing can't set off another opening.
  const closed = useCallback(() => setUid(null), []);
  return { row, press, closed };
}

/**
 * The reducer holds the choices and the lists are derived from them: the status picks the rows,
 * then query and filters narrow them. Filter options come from the rows before narrowing, so
 * choosing one class doesn't remove the others from the menu.
 */
export function useManageUsersScreen(handles: ManageUsersHandles) {
  const { t } = useTranslation();
  const schoolId = useWorkspaceStore((state) => state.activeSchool);
  useEffect(() => {
    // Without an active school nothing is acquired. Otherwise the returned value is the effect's
    // cleanup, which runs on unmount and before another school's members are acquired.
    if (schoolId === '') return;
    return acquireSchoolMembers(schoolId);
  }, [schoolId]);

  const members = useSchoolMembers();
  // Failure counts only while one of the three snapshots is missing; once all have arrived, a
  // later failure leaves the lists on screen.
  const modelStatus = useSchoolMembersStore(membersStatus);
  const isLoading = modelStatus === 'loading';
  const hasFailed = modelStatus === 'failed';
  const [state, dispatch] = useReducer(usersReducer, INITIAL_USERS_STATE);
  const { tab, status, subjects, classes } = state;

  const query = queryOf(state.search);
  const deferred = useDeferredValue(query);
  // Emptying the search shows everything at once; only narrowing may lag behind typing.
  const appliedQuery = query === '' ? '' : deferred;
  // Judged by the applied query and not the typed one, so the flag agrees with the rows on screen
  // while these lag behind.
  const isFiltered = isSearchOrFilterInForce(appliedQuery, subjects, classes);

  const { teachers: statusTeachers, students: statusStudents } = useMemo(
    () => listsOf(members, status),
    [members, status],
  );
  const teachers = useMemo(
    () => shownTeachers(statusTeachers, appliedQuery, subjects, classes),
    [statusTeachers, appliedQuery, subjects, classes],
  );
  const students = useMemo(
    () => shownStudents(statusStudents, appliedQuery, classes),
    [statusStudents, appliedQuery, classes],
  );

  const subjectIds = useMemo(() => subjectIdsOf(statusTeachers), [statusTeachers]);
  const subjectOptions = useSubjectFacetOptions(subjectIds);
  const noSubjectText = t('schoolUsers.noSubject');
  const noSubjectOption = useMemo(
    () => noneOptionIf(hasRowWithoutSubject(statusTeachers), noSubjectText),
    [statusTeachers, noSubjectText],
  );
  // Class options follow the tab's role. The classes tab falls to the teachers' side, which
  // doesn't show because it has no tool row.
  const classRows = tab === STUDENTS_TAB ? statusStudents : statusTeachers;
  const classOptions = useMemo(
    () => classFacetOptions(classRows, createElement(ClassFacetIcon)),
    [classRows],
  );
  const noClassText = t('schoolUsers.noClass');
  const noClassOption = useMemo(
    () => noneOptionIf(hasRowWithoutClass(classRows), noClassText),
    [classRows, noClassText],
  );

  const teacherSheet = useInviteSheet(handles.teacherSheet);
  const studentSheet = useInviteSheet(handles.studentSheet);
  const editedTeacher = useEditedMember<SchoolTeacherRow>(
    handles.teacherModal,
    members.teacherRows,
    members.archivedTeacherRows,
  );
  const editedStudent = useEditedMember<SchoolStudentRow>(
    handles.studentModal,
    members.studentRows,
    members.archivedStudentRows,
  );
  // `useInviteSheet` returns a new object at each render while `open` stays the same, so the
  // callbacks below depend on the function alone.
  const openTeacherSheet = teacherSheet.open;
  const openStudentSheet = studentSheet.open;

  return {
    members,
    isLoading,
    hasFailed,
    retry: retrySchoolMembers,
    tab,
    // The reducer also clears search, filters and status here.
    setTab: (next: number) => dispatch({ type: 'tab', tab: next }),
    counts: [
      members.teacherRows.length,
      members.studentRows.length,
      members.allClasses.length,
    ] as const,
    isTabEmpty: isTabEmpty(tab, members),
    search: state.search,
    setSearch: (text: string) => dispatch({ type: 'search', text }),
    subjects,
    setSubjects: (values: string[]) => dispatch({ type: 'subjects', values }),
    classes,
    setClasses: (values: string[]) => dispatch({ type: 'classes', values }),
    status,
    // Search and filters are cleared too, even when the status chosen is the current one.
    setStatus: (next: MemberStatus) => dispatch({ type: 'status', status: next }),
    clear: () => dispatch({ type: 'clear' }),
    isFiltered,
    subjectOptions,
    noSubjectOption,
    classOptions,
    noClassOption,
    teachers,
    statusTeachers,
    students,
    statusStudents,
    teacherSheetRequest: teacherSheet.request,
    studentSheetRequest: studentSheet.request,
    inviteTeacher: useCallback(() => openTeacherSheet(INVITE_TAB_MANUAL), [openTeacherSheet]),
    inviteStudent: useCallback(() => openStudentSheet(INVITE_TAB_MANUAL), [openStudentSheet]),
    importMembers: () =>
      (tab === TEACHERS_TAB ? openTeacherSheet : openStudentSheet)(INVITE_TAB_IMPORT),
    editedTeacherRow: editedTeacher.row,
    pressTeacher: editedTeacher.press,
    teacherModalClosed: editedTeacher.closed,
    editedStudentRow: editedStudent.row,
    pressStudent: editedStudent.press,
    studentModalClosed: editedStudent.closed,
  };
}

export type ManageUsersScreenState = ReturnType<typeof useManageUsersScreen>;
