// The Students tab's table and its bulk actions on the selection, hidden rows included.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import {
  addStudentsToClass,
  archiveSchoolStudents,
  recoverSchoolStudents,
  type ClassRecord,
  type MemberStatus,
  type School,
  type SchoolStudentRow,
} from '@/school';
import { ClassPickerSheet } from '@/school-pickers';
import { useResponsive, type SheetHandle } from '@/ui';
import { ArchiveIcon, CubeIcon, RefreshIcon } from '@/ui/icons';
import { AlertSheet, type AlertSheetHandle } from '@/ui/sheets';

import { BulkButton } from './BulkButton';
import { ChipsCell } from './cells';
import { MemberTable, type MemberTableColumn } from './MemberTable';
import {
  actedRows,
  classAdditions,
  lowerOrNull,
  nextSort,
  studentClassLabels,
  toggleAll,
  toggleRow,
  type SortDir,
} from './tableRules';
import { confirmBulk, invitedColumn, nameColumn, statusColumn } from './memberColumns';
import { useBulkAction } from './useBulkAction';

/**
 * `rows` feeds the table body and the shown figure in the footer; `allRows` is the set the bulk
 * actions draw from. Both should come from the same data, since a selected uid is looked up in
 * `allRows` alone.
 */
export type StudentsTableProps = {
  rows: readonly SchoolStudentRow[];
  allRows: readonly SchoolStudentRow[];
  total: number;
  filtered: boolean;
  status: MemberStatus;
  school: School | undefined;
  classes: readonly ClassRecord[];
  onStudentPress: (row: SchoolStudentRow) => void;
};

const keyOf = (row: SchoolStudentRow) => row.uid;
const nameOf = (row: SchoolStudentRow) => row.profile.displayName;
/**
 * The shape that the archive and recover calls take for each student. `linkId` is undefined for a
 * row without a link, and such a row is still sent rather than dropped.
 */
const entryOf = (row: SchoolStudentRow) => ({ uid: row.uid, linkId: row.link?.id });

export function StudentsTable({
  rows,
  allRows,
  total,
  filtered,
  status,
  school,
  classes,
  onStudentPress,
}: StudentsTableProps) {
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const language = i18n.language;
  const [sort, setSort] = useState<{ sortKey: string; sortDir: SortDir }>({
    sortKey: 'invited',
    sortDir: 'desc',
  });
  // Selected uids, not row objects. The footer's selected figure is the length of this list,
  // whereas the actions work on `acted`, the rows resolved from it.
  const [selection, setSelection] = useState<string[]>([]);
  const [chosenClasses, setChosenClasses] = useState<string[]>([]);
  const classPicker = useRef<SheetHandle>(null);
  const alert = useRef<AlertSheetHandle>(null);
  const { busy, run } = useBulkAction();
  // Resolved against `allRows`, so narrowing the filter does not shrink the target set. With 5
  // students picked and 2 of them filtered out of view, all 5 are still acted on.
  const acted = useMemo(() => actedRows(allRows, selection), [allRows, selection]);

  const columns = useMemo((): MemberTableColumn<SchoolStudentRow>[] => {
    const all: MemberTableColumn<SchoolStudentRow>[] = [
      nameColumn(t, 2),
      {
        key: 'classes',
        label: t('schoolUsers.colClasses'),
        flex: 1.5,
        sortable: true,
        desktopOnly: true,
        // Sorts by the first class only, though the cell shows labels for the row as a whole. A
        // student without classes passes undefined to `lowerOrNull`.
        sortValue: (row) => lowerOrNull(row.classes[0]?.name),
        render: (row) => <ChipsCell labels={studentClassLabels(row)} withClassIcon />,
      },
      invitedColumn<SchoolStudentRow>(t, language),
      statusColumn<SchoolStudentRow>(t),
    ];
    // Drops the classes column on smaller screens. The sort state is separate, so a sort by
    // 'classes' chosen on desktop stays set when the column goes away.
    return isDesktop ? all : all.filter((column) => !column.desktopOnly);
  }, [t, language, isDesktop]);

  // The updater form reads the latest sort, so the callback needs no dependencies and keeps its
  // identity between renders. The selection callbacks below do the same.
  const onSort = useCallback((key: string) => setSort((current) => nextSort(current, key)), []);
  const onToggleRow = useCallback((key: string) => setSelection((s) => toggleRow(s, key)), []);
  const onToggleAll = useCallback((keys: string[]) => setSelection((s) => toggleAll(s, keys)), []);
  const onDeselectAll = useCallback(() => setSelection([]), []);

  // Runs when the picker is confirmed, with no second dialog. The selection is not cleared, so the
  // same students can go straight into another action.
  const addToClasses = () => {
    // Holds on to this render's choice: `onClosed` empties the state, but the write below keeps
    // using this array.
    const chosen = chosenClasses;
    if (chosen.length === 0 || acted.length === 0) return;
    const count = acted.length;
    void run(async () => {
      // One call per class, all started together. If one rejects, the message is not returned, but
      // calls already under way are not cancelled and may still take effect.
      await Promise.all(
        classAdditions(acted, chosen).map(({ classId, rows: missing }) =>
          addStudentsToClass(
            classId,
            missing.map((row) => row.uid),
          ),
        ),
      );
      return t('schoolUsers.studentsAddedToClass', { count });
    });
  };

  const archive = () => {
    if (!school || acted.length === 0) return;
    const schoolId = school.id;
    // `targets` and `count` are captured before the dialog opens, so the number shown in the title
    // is the number of rows sent on confirmation.
    const targets = acted;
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
          await archiveSchoolStudents(schoolId, targets.map(entryOf));
          // Comes after the awaited call on purpose: if archiving fails, the students stay
          // selected and the action can be repeated.
          setSelection([]);
          return t('schoolUsers.archivedFromSchool', { count });
        }),
    );
  };

  // Mirrors `archive` with the same guard and the same `entryOf` shape, but with the 'default'
  // button style in place of 'destructive'.
  const recover = () => {
    if (!school || acted.length === 0) return;
    const schoolId = school.id;
    const targets = acted;
    const count = targets.length;
    confirmBulk(
      alert,
      t,
      t('schoolUsers.recoverSelectedTitle', { count }),
      t('schoolUsers.recoverSelectedDescription'),
      t('schoolUsers.recover'),
      'default',
      () =>
        void run(async () => {
          await recoverSchoolStudents(schoolId, targets.map(entryOf));
          setSelection([]);
          return t('schoolUsers.recoveredFromArchive', { count });
        }),
    );
  };

  // Shared by all three buttons, because every student action works on `acted`; there is no
  // narrower eligible set here. An empty result also disables them when uids are still selected
  // but match no row.
  const disabled = busy || acted.length === 0;
  const actions =
    status === 'active' ? (
      <>
        <BulkButton
          label={t('schoolUsers.addToClass')}
          Icon={CubeIcon}
          disabled={disabled}
          onPress={() => classPicker.current?.open()}
        />
        <BulkButton
          label={t('schoolUsers.archive')}
          Icon={ArchiveIcon}
          disabled={disabled}
          onPress={archive}
        />
      </>
    ) : (
      <BulkButton
        label={t('schoolUsers.recover')}
        Icon={RefreshIcon}
        disabled={disabled}
        onPress={recover}
      />
    );

  const footerLabel = filtered
    ? t('schoolUsers.shownStudents', { shown: rows.length, total })
    : t('schoolUsers.nStudents', { count: total });
  // The special text needs both conditions: an archived list that is empty because of a filter
  // says there are no matches, not that nobody is archived.
  const emptyLabel =
    status === 'archived' && !filtered
      ? t('schoolUsers.noArchivedStudents')
      : t('schoolUsers.noMatches');

  return (
    <>
      <MemberTable
        columns={columns}
        rows={rows}
        keyOf={keyOf}
        rowLabel={nameOf}
        sortKey={sort.sortKey}
        sortDir={sort.sortDir}
        onSort={onSort}
        selected={selection}
        onToggleRow={onToggleRow}
        onToggleAll={onToggleAll}
        onDeselectAll={onDeselectAll}
        onRowPress={onStudentPress}
        footerLabel={footerLabel}
        selectedLabel={t('schoolUsers.nSelected', { count: selection.length })}
        selectionActions={actions}
        emptyLabel={emptyLabel}
      />
      <ClassPickerSheet
        ref={classPicker}
        title={t('schoolUsers.addToClass')}
        classes={classes}
        selectedIds={chosenClasses}
        onChange={setChosenClasses}
        onDone={addToClasses}
        onClosed={() => setChosenClasses([])}
      />
      <AlertSheet ref={alert} />
    </>
  );
}
