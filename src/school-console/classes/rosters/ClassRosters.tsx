// The chosen class's rosters under the classes view's header: students (Enrolled) and teachers
// (Teaching), or the students in no class. Every change is a write; the listeners bring it back.
import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  addStudentsToClass,
  addTeachersToClass,
  moveStudentsToClass,
  moveTeachersToClass,
  removeStudentsFromClass,
  removeTeachersFromClass,
  teacherSnapshotOf,
  type ClassRecord,
  type SchoolStudentRow,
  type SchoolTeacherRow,
} from '@/school';
import { ClassPickerSheet } from '@/school-pickers';
import { Button, Input, toast, useResponsive, useTheme, type SheetHandle } from '@/ui';
import {
  CubeIcon,
  GraduationHatIcon,
  LogOutIcon,
  PlusIcon,
  PresentationChartIcon,
  SearchIcon,
} from '@/ui/icons';
import type { AlertSheetHandle } from '@/ui/sheets';
import { SegmentedControl } from '@/ui/tabs';

import { ClassFacetIcon, FacetFilter, useSubjectFacetOptions } from '../../filters';
import { BulkButton } from '../../members/BulkButton';
import { ChipsCell, SubjectChipsCell } from '../../members/cells';
import { confirmBulk, nameColumn } from '../../members/memberColumns';
import { MemberTable, type MemberTableColumn } from '../../members/MemberTable';
import { lowerOrNull, toggleAll, toggleRow } from '../../members/tableRules';

import { AddMembersSheet } from '../AddMembersSheet';
import { classNumberValue, classNumbersForAdded } from '../classNumbers';
import { StudentNumberCell } from '../StudentNumberCell';
import { useCommitStudentNumber } from '../useCommitStudentNumber';

import { EmptyRoster } from './EmptyRoster';
import {
  chosenFirst,
  classFilterOptions,
  addCandidates,
  classNameIn,
  filterStudents,
  filterTeachers,
  isRosterFiltered,
  pickedInOrder,
  pickerClasses,
  rosterFooter,
  selectedMembers,
  studentRoster,
  teacherRoster,
  type ClassStatus,
  type RosterTab,
} from './rosterRules';
import type { RosterState } from './useRosterState';

/**
 * The caller owns both the rows and the roster state. Nothing here edits the rows: after a write
 * the change shows once new props come in.
 */
export type ClassRostersProps = {
  /** The chosen class; null for the students in no class. */
  chosen: ClassRecord | null;
  status: ClassStatus;
  /** The school's active classes, in class order. */
  classes: readonly ClassRecord[];
  teacherRows: readonly SchoolTeacherRow[];
  studentRows: readonly SchoolStudentRow[];
  archivedTeacherRows: readonly SchoolTeacherRow[];
  archivedStudentRows: readonly SchoolStudentRow[];
  onStudentPress: (row: SchoolStudentRow) => void;
  onTeacherPress: (row: SchoolTeacherRow) => void;
  onInviteStudent: () => void;
  onInviteTeacher: () => void;
  roster: RosterState;
  /** The one alert the view mounts and every confirmation shares. */
  alertRef: RefObject<AlertSheetHandle | null>;
};

/**
 * The order must match the labels and counts given to the segmented control, because a tab is
 * turned into an index and back by its position here.
 */
const TABS: readonly RosterTab[] = ['enrolled', 'teaching'];
/**
 * This and the helpers below sit outside the component so their identity stays the same between
 * renders and the memos using them need not list them.
 */
const keyOf = (row: { uid: string }) => row.uid;
const nameOf = (row: { profile: { displayName: string } }) => row.profile.displayName;
/**
 * Given to the table as its selectable test for an archived class, where it turns every row down.
 */
const nobody = () => false;
const classIcon = () => <ClassFacetIcon />;
const idOf = (c: { id: string }) => c.id;
const sameId = (id: string) => id;

/**
 * Rows pass through three stages: the full roster of the chosen class, the part matching search
 * and filter, and the table, which is handed the sort. Selection and counts on the tabs use the
 * first stage, so narrowing the view does not change them. Writes take the selected members and
 * report through roster.run, except adding, which handles its own toasts because a sheet waits for
 * it.
 */
export function ClassRosters({
  chosen,
  status,
  classes,
  teacherRows,
  studentRows,
  archivedTeacherRows,
  archivedStudentRows,
  onStudentPress,
  onTeacherPress,
  onInviteStudent,
  onInviteTeacher,
  roster,
  alertRef,
}: ClassRostersProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { isDesktop } = useResponsive();
  const picker = useRef<SheetHandle>(null);
  const addStudentsSheet = useRef<SheetHandle>(null);
  const addTeachersSheet = useRef<SheetHandle>(null);
  const isGroup = chosen === null;
  const isActive = status === 'active';
  // Null stands for the no-class group here and is also what moveStudentsToClass receives as its
  // source in that case.
  const chosenId = chosen?.id ?? null;
  // The group has no teachers' tab, so a stored teaching tab is overridden for display without
  // being changed in the roster state.
  const tab: RosterTab = isGroup ? 'enrolled' : roster.tab;
  const isStudents = tab === 'enrolled';

  const students = useMemo(
    () => studentRoster(chosen, status, studentRows, archivedStudentRows),
    [chosen, status, studentRows, archivedStudentRows],
  );
  const teachers = useMemo(
    () => teacherRoster(chosen, status, teacherRows, archivedTeacherRows),
    [chosen, status, teacherRows, archivedTeacherRows],
  );
  // Feeds the table and the shown count in the footer. Anything that acts on members uses the full
  // roster instead.
  const shownStudents = useMemo(
    () => filterStudents(students, roster.search, roster.classFilter),
    [students, roster.search, roster.classFilter],
  );
  const shownTeachers = useMemo(
    () => filterTeachers(teachers, roster.search, roster.subjectFilter),
    [teachers, roster.search, roster.subjectFilter],
  );
  // Students in the group have no classes to filter by, so the list is empty and the filter is not
  // rendered.
  const classOptions = useMemo(
    () => (isGroup ? [] : classFilterOptions(students, chosenId, classIcon)),
    [isGroup, students, chosenId],
  );
  // Compared with the full roster, not the shown rows, so a student hidden by a search is not
  // offered as someone to add. Archived rows are not candidates.
  const studentCandidates = useMemo(
    () => addCandidates(studentRows, students),
    [studentRows, students],
  );
  const teacherCandidates = useMemo(
    () => addCandidates(teacherRows, teachers),
    [teacherRows, teachers],
  );
  // Memoised so the hook below gets the same array until the teachers change. A subject taught by
  // two teachers appears twice in it.
  const teacherSubjects = useMemo(() => teachers.flatMap((row) => row.subjects), [teachers]);
  const subjectOptions = useSubjectFacetOptions(teacherSubjects);

  // Turns the stored uids into rows of the full roster, in roster order: ticking cat and then ann
  // gives ann, cat. Rows hidden by a search stay in the result and are written with the others.
  const selectedStudents = useMemo(
    () => selectedMembers(students, roster.selection),
    [students, roster.selection],
  );
  const selectedTeachers = useMemo(
    () => selectedMembers(teachers, roster.selection),
    [teachers, roster.selection],
  );
  // Counts the rows found, not the stored uids, so the number on screen agrees with what a move or
  // removal will send.
  const selectedCount = isStudents ? selectedStudents.length : selectedTeachers.length;
  const selectedUids = useMemo(
    () => (isStudents ? selectedStudents : selectedTeachers).map(keyOf),
    [isStudents, selectedStudents, selectedTeachers],
  );

  // Taken out of the roster so the memos and callbacks below depend on these fields and not on the
  // whole object, which changes with any part of the state.
  const { classFilter, subjectFilter, editingUid, setEditingUid } = roster;
  const endEdit = useCallback(() => setEditingUid(null), [setEditingUid]);
  const commitNumber = useCommitStudentNumber({
    cls: chosen,
    students,
    alert: alertRef,
    endEdit,
  });
  // The columns hold the number being edited and the filter order, so they are rebuilt when either
  // changes. Any new value read in a cell has to join the dependency list, or cells will show an
  // old one.
  const studentColumns = useMemo((): MemberTableColumn<SchoolStudentRow>[] => {
    const name = nameColumn<SchoolStudentRow>(t, 1.5);
    // Numbers belong to a class and the group's students have no classes, which leaves the name as
    // the one useful column.
    if (chosen === null) return [name];
    const numbers = chosen.classNumbers ?? {};
    // The number column is marked ownControl because its cell handles its own presses: pressing it
    // starts an edit and must not open the student.
    const all: MemberTableColumn<SchoolStudentRow>[] = [
      {
        key: 'no',
        label: t('schoolUsers.colStudentNo'),
        width: 96,
        sortable: true,
        ownControl: true,
        // Sorts on the parsed number so that 2 comes before 10b. Null marks a student without a
        // number, whom the table keeps last in both directions.
        sortValue: (row) => {
          const number = numbers[row.uid];
          return number === undefined ? null : classNumberValue(number);
        },
        // One editingUid serves the whole table, so starting an edit in one cell ends the editing
        // state of another. An archived class shows its numbers as plain text.
        render: (row) => (
          <StudentNumberCell
            value={numbers[row.uid]}
            readOnly={!isActive}
            editing={editingUid === row.uid}
            onBeginEdit={() => setEditingUid(row.uid)}
            onCommit={(text) => commitNumber(row, text)}
            onCancel={endEdit}
          />
        ),
      },
      name,
      {
        key: 'classes',
        label: t('schoolUsers.colClasses'),
        flex: 1,
        sortable: true,
        // Narrow windows have no room beside the name for a row of chips.
        desktopOnly: true,
        // Sorts on the first class of the row itself, not on the first chip, so choosing a class
        // filter can reorder the chips without moving the rows.
        sortValue: (row) => lowerOrNull(row.classes[0]?.name),
        // Classes picked in the filter come first, so the reason a row matched is visible at the
        // start of its chips. Each chip carries the student's number in that class.
        render: (row) => (
          <ChipsCell
            withClassIcon
            labels={chosenFirst(row.classes, classFilter, idOf).map((c) => ({
              label: c.name ?? '',
              number: c.classNumbers?.[row.uid],
            }))}
          />
        ),
      },
    ];
    // Dropping the column here, instead of hiding it in the cell, gives its width back to the
    // name.
    return isDesktop ? all : all.filter((column) => !column.desktopOnly);
  }, [
    t,
    chosen,
    classFilter,
    isActive,
    editingUid,
    setEditingUid,
    commitNumber,
    endEdit,
    isDesktop,
  ]);

  const teacherColumns = useMemo(
    (): MemberTableColumn<SchoolTeacherRow>[] => [
      nameColumn<SchoolTeacherRow>(t, 1.5, { roles: true }),
      {
        key: 'subjects',
        label: t('schoolUsers.colSubjects'),
        flex: 1,
        sortable: true,
        sortValue: (row) => lowerOrNull(row.subjectTitles[0]),
        // At most two chips are shown, so a subject chosen in the filter is brought to the front;
        // standing third, it would otherwise be out of sight.
        render: (row) => (
          <SubjectChipsCell subjectIds={chosenFirst(row.subjects, subjectFilter, sameId)} max={2} />
        ),
      },
    ],
    [t, subjectFilter],
  );

  const { setSelection, run } = roster;
  // The updater form works from the latest selection, so two quick ticks both count and the
  // callback keeps its identity.
  const onToggleRow = useCallback(
    (key: string) => setSelection((s) => toggleRow(s, key)),
    [setSelection],
  );
  const onToggleAll = useCallback(
    (keys: string[]) => setSelection((s) => toggleAll(s, keys)),
    [setSelection],
  );
  const onDeselectAll = useCallback(() => setSelection([]), [setSelection]);

  // The picker closes first, even when nothing will be written. An empty pick passes undefined and
  // stops here, as does a write still running.
  const move = (targetId: string | undefined) => {
    picker.current?.close();
    if (roster.busy || !targetId) return;
    const targetName = classNameIn(classes, targetId);
    // Source, target and members are fixed before the write starts, so choosing another class
    // meanwhile cannot redirect it.
    const sourceId = chosenId;
    if (isStudents) {
      const uids = selectedStudents.map(keyOf);
      // The returned text becomes the success toast. When the write rejects, the line clearing the
      // selection is not reached, so the same members can be moved again after the error toast.
      void run(async () => {
        await moveStudentsToClass(sourceId, targetId, uids);
        setSelection([]);
        return t('schoolUsers.movedToClass', { count: uids.length, name: targetName });
      });
      return;
    }
    // Teachers can be moved from a class only; this also tells the compiler that the source is not
    // null for the write below.
    if (sourceId === null) return;
    // A teacher's write carries a profile beside the uid, where a student's needs the uid alone.
    const entries = selectedTeachers.map((row) => ({
      uid: row.uid,
      profile: teacherSnapshotOf(row),
    }));
    void run(async () => {
      await moveTeachersToClass(sourceId, targetId, entries);
      setSelection([]);
      return t('schoolUsers.movedToClass', { count: entries.length, name: targetName });
    });
  };

  const remove = () => {
    if (chosen === null || selectedUids.length === 0) return;
    const classId = chosen.id;
    // Class and members are held from the moment the question is asked, so the count in the dialog
    // matches what is removed even if the selection changes while it is open.
    const uids = selectedUids;
    const count = uids.length;
    // Completes the translation keys: Students gives schoolUsers.removeStudentsFromClassTitle.
    // Renaming those keys has to keep this pattern.
    const noun = isStudents ? 'Students' : 'Teachers';
    // Both removals take a class id and uids, which lets one confirmation serve either tab.
    const write = isStudents ? removeStudentsFromClass : removeTeachersFromClass;
    confirmBulk(
      alertRef,
      t,
      t(`schoolUsers.remove${noun}FromClassTitle`, { count }),
      t(`schoolUsers.remove${noun}FromClassDescription`, { name: chosen.name }),
      t('schoolUsers.removeFromClass'),
      'destructive',
      () =>
        void run(async () => {
          await write(classId, uids);
          setSelection([]);
          return t('schoolUsers.removedFromClass', { count });
        }),
    );
  };

  // The sheet closes once these return, so failures end here, in the error toast.
  const addStudents = async (uids: string[]) => {
    // The sheets are mounted for the group as well, with no class to add to, so this guard is
    // needed.
    if (chosen === null) return;
    try {
      // The order of the uids decides the numbers: with 1, 2 and 10b in use, picking eve and then
      // dan gives them 11 and 12.
      await addStudentsToClass(chosen.id, uids, classNumbersForAdded(chosen.classNumbers, uids));
      // Runs after the write has succeeded, so a failed add highlights no one.
      roster.highlight(uids);
      toast.show({
        type: 'success',
        text1: t('classDetailPage.studentsAdded', { count: uids.length }),
      });
    } catch {
      toast.show({ type: 'error', text1: t('common.error') });
    }
  };

  const addTeachers = async (uids: string[]) => {
    if (chosen === null) return;
    // Reads the rows back from the school's teachers to get their profiles, which also puts the
    // entries in row order instead of pick order.
    const entries = pickedInOrder(teacherRows, uids).map((row) => ({
      uid: row.uid,
      profile: teacherSnapshotOf(row),
    }));
    try {
      await addTeachersToClass(chosen.id, entries);
      roster.highlight(uids);
      toast.show({
        type: 'success',
        text1: t('schoolUsers.teachersAddedToClass', { count: uids.length }),
      });
    } catch {
      toast.show({ type: 'error', text1: t('common.error') });
    }
  };

  const subtle = variables['--color-content-subtle'];
  const moveLabel = isGroup ? t('schoolUsers.addToClass') : t('schoolUsers.moveToClass');
  // A running write blocks both actions, so a second press cannot send the same members twice.
  const disabled = roster.busy || selectedCount === 0;
  // An archived class gets undefined, leaving the table without bulk actions, in line with its
  // rows not being selectable.
  const actions = isActive ? (
    <>
      <BulkButton
        label={moveLabel}
        Icon={CubeIcon}
        disabled={disabled}
        onPress={() => picker.current?.open()}
      />
      {isGroup ? null : (
        <BulkButton
          label={t('schoolUsers.removeFromClass')}
          Icon={LogOutIcon}
          disabled={disabled}
          onPress={remove}
        />
      )}
    </>
  ) : undefined;

  const addLabel = isStudents ? t('schoolUsers.addStudents') : t('schoolUsers.addTeachers');
  // Null for the group and for archived classes. The same element goes either into the toolbar or
  // into the empty roster, and opens the sheet of the current tab.
  const addButton =
    isActive && !isGroup ? (
      <Button
        variant="secondary"
        size="small"
        label={addLabel}
        leftIcon={<PlusIcon size={16} color={variables['--color-content-default']} />}
        onPress={() => (isStudents ? addStudentsSheet : addTeachersSheet).current?.open()}
      />
    ) : null;

  // The counts are of the full rosters, so they stay put while a search narrows the rows. An index
  // outside TABS keeps the current tab.
  const tabs = isGroup ? null : (
    <SegmentedControl
      variant="tab"
      values={[t('schoolUsers.enrolled'), t('schoolUsers.teaching')]}
      counts={[students.length, teachers.length]}
      selectedIndex={TABS.indexOf(tab)}
      onChange={(event) => roster.setTab(TABS[event.nativeEvent.selectedSegmentIndex] ?? tab)}
    />
  );

  const rosterSize = isStudents ? students.length : teachers.length;
  // Looks at the filter of the current tab alone, so a subject filter does not make the students'
  // footer read as filtered.
  const filtered = isRosterFiltered(roster.search, isStudents ? classFilter : subjectFilter);
  // With a filter on, the footer sets the shown rows against the whole roster, as in 1 of 3
  // students; without one it gives the total, 3 students.
  const footer = rosterFooter(
    isStudents ? 'student' : 'teacher',
    filtered,
    isStudents ? shownStudents.length : shownTeachers.length,
    rosterSize,
  );
  const footerLabel = t(footer.key, footer.values);
  const selectedLabel = t('schoolUsers.nSelected', { count: selectedCount });
  // Holds the props that are the same for both tables. The tables themselves stay separate because
  // their columns and press handlers are typed for different rows.
  const tableCommon = {
    keyOf,
    rowLabel: nameOf,
    selected: selectedUids,
    onToggleRow,
    onToggleAll,
    onDeselectAll,
    selectable: isActive ? undefined : nobody,
    footerLabel,
    selectedLabel,
    selectionActions: actions,
    emptyLabel: t('schoolUsers.noMatches'),
    dense: true,
    highlightIds: roster.highlighted,
  };

  let body;
  // Tests the full roster, not the shown rows: a search without a match must keep the toolbar on
  // screen so that it can be cleared, and the table then shows its own empty label.
  if (rosterSize === 0) {
    body = isStudents ? (
      <EmptyRoster
        icon={GraduationHatIcon}
        title={t(isGroup ? 'schoolUsers.noClassEveryone' : 'schoolUsers.noStudentsInClass')}
        description={t(
          isGroup
            ? 'schoolUsers.noClassEveryoneDescription'
            : 'schoolUsers.noStudentsInClassDescription',
        )}
        action={addButton ?? undefined}
      />
    ) : (
      <EmptyRoster
        icon={PresentationChartIcon}
        title={t('schoolUsers.noTeachersInClass')}
        description={t('schoolUsers.noTeachersInClassDescription')}
        action={addButton ?? undefined}
      />
    );
  } else {
    // Serves as both label and placeholder, so the field names the kind of member being searched.
    const searchLabel = isStudents
      ? t('studentsPage.searchStudents')
      : t('schoolUsers.searchTeachers');
    body = (
      <View className="flex-1 rounded-xl border border-stroke-divider">
        <View className="flex-row flex-wrap items-center gap-2 p-3">
          <View className="min-w-40 flex-1">
            <Input
              label={searchLabel}
              placeholder={searchLabel}
              size="small"
              variant="search"
              value={roster.search}
              onChangeText={roster.setSearch}
              autoCapitalize="none"
              autoCorrect={false}
              leftIcon={<SearchIcon size={16} color={subtle} />}
            />
          </View>
          {isStudents && classOptions.length > 0 ? (
            <FacetFilter
              label={t('schoolUsers.filterClass')}
              values={classFilter}
              options={classOptions}
              onChange={roster.setClassFilter}
              searchable
              searchPlaceholder={t('schoolUsers.searchClasses')}
            />
          ) : null}
          {!isStudents && subjectOptions.length > 0 ? (
            <FacetFilter
              label={t('schoolUsers.filterSubject')}
              values={subjectFilter}
              options={subjectOptions}
              onChange={roster.setSubjectFilter}
              searchable
              searchPlaceholder={t('schoolUsers.searchSubjects')}
            />
          ) : null}
          {addButton ? <View className="ml-auto">{addButton}</View> : null}
        </View>
        {isStudents ? (
          <MemberTable
            {...tableCommon}
            columns={studentColumns}
            rows={shownStudents}
            sortKey={roster.studentSort.sortKey}
            sortDir={roster.studentSort.sortDir}
            onSort={roster.sortStudents}
            onRowPress={onStudentPress}
          />
        ) : (
          <MemberTable
            {...tableCommon}
            columns={teacherColumns}
            rows={shownTeachers}
            sortKey={roster.teacherSort.sortKey}
            sortDir={roster.teacherSort.sortDir}
            onSort={roster.sortTeachers}
            onRowPress={onTeacherPress}
          />
        )}
      </View>
    );
  }

  // The sheets sit outside the body, so they stay mounted when it switches between the table and
  // an empty roster, and the add button can open them from either. The picker starts with nothing
  // selected and its first id is the target.
  return (
    <View className="flex-1 gap-3">
      {tabs}
      {body}
      <ClassPickerSheet
        ref={picker}
        title={moveLabel}
        classes={pickerClasses(classes, chosen)}
        selectedIds={[]}
        onChange={(ids) => move(ids[0])}
      />
      <AddMembersSheet
        ref={addStudentsSheet}
        role="student"
        cls={chosen}
        candidates={studentCandidates}
        schoolHasAny={studentRows.length > 0}
        onAdd={addStudents}
        onInvite={onInviteStudent}
      />
      <AddMembersSheet
        ref={addTeachersSheet}
        role="teacher"
        cls={chosen}
        candidates={teacherCandidates}
        schoolHasAny={teacherRows.length > 0}
        onAdd={addTeachers}
        onInvite={onInviteTeacher}
      />
    </View>
  );
}
