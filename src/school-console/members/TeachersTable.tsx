// The Teachers tab's table: the owner and administrators pinned until a header is pressed, and
// the bulk actions on the selection, hidden rows included.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import {
  addSchoolAdmins,
  addTeachersToClass,
  archiveSchoolTeacher,
  recoverSchoolTeacher,
  setTeacherSubjects,
  teacherSnapshotOf,
  type ClassRecord,
  type MemberStatus,
  type School,
  type SchoolTeacherRow,
} from '@/school';
import { ClassPickerSheet, SubjectPickerSheet } from '@/school-pickers';
import { useResponsive, type SheetHandle } from '@/ui';
import { ArchiveIcon, BookClosedIcon, CubeIcon, RefreshIcon, ShieldTickIcon } from '@/ui/icons';
import { AlertSheet, type AlertSheetHandle } from '@/ui/sheets';

import { BulkButton } from './BulkButton';
import { ChipsCell, SubjectChipsCell } from './cells';
import { MemberTable, type MemberTableColumn } from './MemberTable';
import {
  actedRows,
  classAdditions,
  eligibleTeachers,
  isTeacherSelectable,
  lowerOrNull,
  nextSort,
  subjectWrites,
  teacherPinRank,
  toggleAll,
  toggleRow,
  type SortDir,
} from './tableRules';
import { confirmBulk, invitedColumn, nameColumn, statusColumn } from './memberColumns';
import { useBulkAction } from './useBulkAction';

/**
 * `total` and `filtered` only shape the footer and empty texts. The bulk actions look at
 * `allRows`, so a teacher hidden by a filter stays a target while selected.
 */
export type TeachersTableProps = {
  rows: readonly SchoolTeacherRow[];
  allRows: readonly SchoolTeacherRow[];
  total: number;
  filtered: boolean;
  status: MemberStatus;
  school: School | undefined;
  classes: readonly ClassRecord[];
  onTeacherPress: (row: SchoolTeacherRow) => void;
};

const keyOf = (row: SchoolTeacherRow) => row.uid;
const nameOf = (row: SchoolTeacherRow) => row.profile.displayName;

/** Recovers, in order, every row that has a link; resolves with how many were recovered. */
export async function recoverTeachers(
  schoolId: string,
  rows: readonly SchoolTeacherRow[],
): Promise<number> {
  // Counts finished recoveries, not rows. For three rows where the second has no link, the loop
  // recovers the first, skips the second, recovers the third and returns 2.
  let recovered = 0;
  for (const row of rows) {
    if (!row.link) continue;
    // Awaited inside the loop so that the calls never overlap. A rejection leaves the function at
    // once: earlier rows stay recovered, later ones are not tried, and the caller gets no count.
    await recoverSchoolTeacher({ schoolId, teacherUid: row.uid, linkId: row.link.id });
    recovered += 1;
  }
  return recovered;
}

export function TeachersTable({
  rows,
  allRows,
  total,
  filtered,
  status,
  school,
  classes,
  onTeacherPress,
}: TeachersTableProps) {
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const language = i18n.language;
  const [sort, setSort] = useState<{ sortKey: string; sortDir: SortDir }>({
    sortKey: 'invited',
    sortDir: 'desc',
  });
  // Set by the first header press and not reset in this component, so the pinned order does not
  // come back until the table is mounted anew.
  const [userSorted, setUserSorted] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  const [chosenSubjects, setChosenSubjects] = useState<string[]>([]);
  const [chosenClasses, setChosenClasses] = useState<string[]>([]);
  const subjectPicker = useRef<SheetHandle>(null);
  const classPicker = useRef<SheetHandle>(null);
  const alert = useRef<AlertSheetHandle>(null);
  const { busy, run } = useBulkAction();

  // `isTeacherSelectable` is also handed to `MemberTable`, so the checkbox rule and the set of
  // rows acted on follow the same test. Change them together, or a row could be tickable yet
  // ignored.
  const acted = useMemo(
    () => actedRows(allRows, selection, isTeacherSelectable),
    [allRows, selection],
  );
  // A second set derived from `acted`. Granting admin and archiving use `eligible`; adding
  // subjects, adding classes and recovering use `acted`. A button and its handler must test the
  // same set.
  const eligible = useMemo(() => eligibleTeachers(acted), [acted]);

  const columns = useMemo((): MemberTableColumn<SchoolTeacherRow>[] => {
    const all: MemberTableColumn<SchoolTeacherRow>[] = [
      nameColumn(t, 1.7, { you: true, roles: true }),
      {
        key: 'subjects',
        label: t('schoolUsers.colSubjects'),
        flex: 1.4,
        sortable: true,
        desktopOnly: true,
        // Sorts on the first subject's title, while the cell is drawn from the subject ids in
        // `row.subjects`. A teacher without subjects hands undefined to `lowerOrNull`.
        sortValue: (row) => lowerOrNull(row.subjectTitles[0]),
        render: (row) => <SubjectChipsCell subjectIds={row.subjects} />,
      },
      {
        key: 'classes',
        label: t('schoolUsers.colClasses'),
        flex: 1.2,
        sortable: true,
        desktopOnly: true,
        sortValue: (row) => lowerOrNull(row.classes[0]?.name),
        // A class without a name becomes an empty label, so the labels line up one to one with the
        // teacher's classes.
        render: (row) => <ChipsCell labels={row.classes.map((c) => c.name ?? '')} withClassIcon />,
      },
      invitedColumn<SchoolTeacherRow>(t, language),
      statusColumn<SchoolTeacherRow>(t),
    ];
    return isDesktop ? all : all.filter((column) => !column.desktopOnly);
  }, [t, language, isDesktop]);

  // Switches pinning off and updates the sort in one press. `nextSort` gets the latest state
  // through the updater, so quick repeated presses each build on the one before.
  const onSort = useCallback((key: string) => {
    setUserSorted(true);
    setSort((current) => nextSort(current, key));
  }, []);
  const onToggleRow = useCallback((key: string) => setSelection((s) => toggleRow(s, key)), []);
  const onToggleAll = useCallback((keys: string[]) => setSelection((s) => toggleAll(s, keys)), []);
  const onDeselectAll = useCallback(() => setSelection([]), []);

  const addSubjects = () => {
    const chosen = chosenSubjects;
    if (chosen.length === 0 || acted.length === 0) return;
    // Subjects are written through the link id, so only linked rows are counted. With 5 teachers
    // acted on and 2 of them lacking a link, the message reports 3.
    const linked = acted.filter((row) => row.link).length;
    void run(async () => {
      // The writes run in parallel, one per entry that `subjectWrites` returns, and the success
      // text waits for all of them. One rejection suppresses the text without undoing writes that
      // went through.
      await Promise.all(
        subjectWrites(acted, chosen).map((w) => setTeacherSubjects(w.linkId, w.subjects)),
      );
      return t('schoolUsers.subjectAddedTo', { count: linked });
    });
  };

  const addClasses = () => {
    const chosen = chosenClasses;
    if (chosen.length === 0 || acted.length === 0) return;
    // Counts every acted teacher, linked or not, unlike `addSubjects`, because classes are joined
    // by uid and profile and need no link.
    const count = acted.length;
    void run(async () => {
      // Work is grouped by class: picking 2 classes gives at most one `addTeachersToClass` call
      // per entry from `classAdditions`, each carrying its own list of teachers.
      await Promise.all(
        classAdditions(acted, chosen).map(({ classId, rows: missing }) =>
          addTeachersToClass(
            classId,
            missing.map((row) => ({ uid: row.uid, profile: teacherSnapshotOf(row) })),
          ),
        ),
      );
      return t('schoolUsers.classAddedTo', { count });
    });
  };

  const grantAdmin = () => {
    if (!school || eligible.length === 0) return;
    const schoolId = school.id;
    // Freezes the eligible rows at the press, so the count in the dialog and the uids sent
    // afterwards come from the same array.
    const targets = eligible;
    const count = targets.length;
    confirmBulk(
      alert,
      t,
      t('schoolUsers.grantAdminConfirmTitle'),
      t('schoolUsers.grantAdminConfirmDescription', { count }),
      t('schoolUsers.grantAdmin'),
      'default',
      () =>
        void run(async () => {
          // All uids go in a single call, in contrast to `archive`, which makes one call per
          // teacher. The selection is kept afterwards, so another action can follow on the same
          // teachers.
          await addSchoolAdmins(
            schoolId,
            targets.map((row) => row.uid),
          );
          return t('schoolUsers.grantedAdminTo', { count });
        }),
    );
  };

  // Targets `eligible`, so a selected teacher whom `eligibleTeachers` leaves out is neither
  // counted in the dialog nor archived.
  const archive = () => {
    if (!school || eligible.length === 0) return;
    const schoolId = school.id;
    const targets = eligible;
    const count = targets.length;
    confirmBulk(
      alert,
      t,
      t('schoolUsers.archiveSelectedTitle', { count }),
      t('schoolUsers.archiveSelectedDescription'),
      t('schoolUsers.archive'),
      'destructive',
      () =>
        void run(async () => {
          // One after the other; the first failure stops the rest.
          for (const row of targets) {
            // A missing link does not skip the teacher: the call is made with `linkId` undefined.
            // `recoverTeachers` differs here, as it passes over such rows.
            await archiveSchoolTeacher({ schoolId, teacherUid: row.uid, linkId: row.link?.id });
          }
          // Reached only when every teacher in the loop was archived. After a failure partway,
          // those already done stay archived and the selection is left as it was.
          setSelection([]);
          return t('schoolUsers.archivedFromSchool', { count });
        }),
    );
  };

  const recover = () => {
    if (!school || acted.length === 0) return;
    const schoolId = school.id;
    // The dialog announces `targets.length`, while the closing message uses the number really
    // recovered. With 4 selected and 1 lacking a link, the title says 4 and the message 3.
    const targets = acted;
    confirmBulk(
      alert,
      t,
      t('schoolUsers.recoverSelectedTitle', { count: targets.length }),
      t('schoolUsers.recoverSelectedDescription'),
      t('schoolUsers.recover'),
      'default',
      () =>
        void run(async () => {
          // A result of 0 is turned into an error below, so `run` sees a rejection instead of a
          // success text, and the selection is not cleared.
          const recovered = await recoverTeachers(schoolId, targets);
          // A row without a link has nothing to recover through; only real recoveries count.
          if (recovered === 0) throw new Error('nothing recovered');
          setSelection([]);
          return t('schoolUsers.recoveredFromArchive', { count: recovered });
        }),
    );
  };

  // Each button is disabled by the set its own action uses. When `acted` has rows but `eligible`
  // is empty, subjects and classes can still be added while granting admin and archiving are off.
  const actions =
    status === 'active' ? (
      <>
        <BulkButton
          label={t('schoolUsers.addSubject')}
          Icon={BookClosedIcon}
          disabled={busy || acted.length === 0}
          onPress={() => subjectPicker.current?.open()}
        />
        <BulkButton
          label={t('schoolUsers.addClass')}
          Icon={CubeIcon}
          disabled={busy || acted.length === 0}
          onPress={() => classPicker.current?.open()}
        />
        <BulkButton
          label={t('schoolUsers.grantAdmin')}
          Icon={ShieldTickIcon}
          disabled={busy || eligible.length === 0}
          onPress={grantAdmin}
        />
        <BulkButton
          label={t('schoolUsers.archive')}
          Icon={ArchiveIcon}
          disabled={busy || eligible.length === 0}
          onPress={archive}
        />
      </>
    ) : (
      <BulkButton
        label={t('schoolUsers.recover')}
        Icon={RefreshIcon}
        disabled={busy || acted.length === 0}
        onPress={recover}
      />
    );

  // The filtered text gives both figures, for example 4 shown of 20, with `rows.length` as the
  // first; without a filter only the total appears.
  const footerLabel = filtered
    ? t('schoolUsers.shownTeachers', { shown: rows.length, total })
    : t('schoolUsers.nTeachers', { count: total });
  // Only an unfiltered archived list gets its own wording. An empty active list shows the
  // no-matches text, with or without a filter.
  const emptyLabel =
    status === 'archived' && !filtered
      ? t('schoolUsers.noArchivedTeachers')
      : t('schoolUsers.noMatches');

  return (
    <>
      <MemberTable
        columns={columns}
        rows={rows}
        keyOf={keyOf}
        rowLabel={nameOf}
        pinRank={userSorted ? undefined : teacherPinRank}
        sortKey={sort.sortKey}
        sortDir={sort.sortDir}
        onSort={onSort}
        selected={selection}
        onToggleRow={onToggleRow}
        onToggleAll={onToggleAll}
        onDeselectAll={onDeselectAll}
        selectable={isTeacherSelectable}
        onRowPress={onTeacherPress}
        footerLabel={footerLabel}
        selectedLabel={t('schoolUsers.nSelected', { count: selection.length })}
        selectionActions={actions}
        emptyLabel={emptyLabel}
      />
      <SubjectPickerSheet
        ref={subjectPicker}
        title={t('schoolUsers.addSubject')}
        selectedIds={chosenSubjects}
        onChange={setChosenSubjects}
        onDone={addSubjects}
        onClosed={() => setChosenSubjects([])}
      />
      <ClassPickerSheet
        ref={classPicker}
        title={t('schoolUsers.addClass')}
        classes={classes}
        selectedIds={chosenClasses}
        onChange={setChosenClasses}
        onDone={addClasses}
        onClosed={() => setChosenClasses([])}
      />
      <AlertSheet ref={alert} />
    </>
  );
}
