// The Teachers and the Students tab's table, told apart by their kind: its columns, sort, the
// selection and the bulk actions on it, hidden rows included.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import type { ClassRecord, MemberStatus, School } from '@/school';
import { ClassPickerSheet, SubjectPickerSheet } from '@/school-pickers';
import { useResponsive, type SheetHandle } from '@/ui';
import { AlertSheet, type AlertSheetHandle } from '@/ui/sheets';

import { BulkButton } from './BulkButton';
import { confirmBulk } from './memberColumns';
import { MemberTable } from './MemberTable';
import type { BulkAction, PickerAction, RoleRow, RoleTableKind } from './roleTables';
import { actedRows, nextSort, toggleAll, toggleRow, type SortDir } from './tableRules';
import { useBulkAction } from './useBulkAction';

/**
 * `rows` is what the table displays, while `allRows` is what the selection is resolved against. A
 * picked row that a filter takes out of `rows` therefore still gets the bulk action.
 */
export type RoleTableProps<Row extends RoleRow> = {
  kind: RoleTableKind<Row>;
  rows: readonly Row[];
  allRows: readonly Row[];
  total: number;
  filtered: boolean;
  status: MemberStatus;
  school: School | undefined;
  classes: readonly ClassRecord[];
  onRowPress: (row: Row) => void;
};

const keyOf = (row: RoleRow) => row.uid;
const nameOf = (row: RoleRow) => row.profile.displayName;

/**
 * Splits the action union on its `picker` field. The two sides have different `write` signatures:
 * a picker action takes the targets and the chosen ids, a confirmed action takes the school id and
 * the targets.
 */
const isPicker = <Row,>(action: BulkAction<Row>): action is PickerAction<Row> =>
  action.picker !== undefined;

export function RoleTable<Row extends RoleRow>({
  kind,
  rows,
  allRows,
  total,
  filtered,
  status,
  school,
  classes,
  onRowPress,
}: RoleTableProps<Row>) {
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const language = i18n.language;
  const [sort, setSort] = useState<{ sortKey: string; sortDir: SortDir }>({
    sortKey: 'invited',
    sortDir: 'desc',
  });
  // Turns true at the first header press and is never set back here, so `pinRank` stays off for as
  // long as the component is mounted.
  const [userSorted, setUserSorted] = useState(false);
  // Holds uids rather than rows, so a selection survives filtering and is matched to the current
  // row objects on each change of `allRows`.
  const [selection, setSelection] = useState<string[]>([]);
  // One picker is open at a time; its choice is dropped when it closes.
  const [chosen, setChosen] = useState<{ key: string; ids: string[] } | null>(null);
  // One map keyed by action key instead of one ref per sheet, because the number of pickers
  // depends on `kind` and hooks cannot be called a varying number of times.
  const pickers = useRef<Record<string, SheetHandle | null>>({});
  const alert = useRef<AlertSheetHandle>(null);
  const { busy, run } = useBulkAction();

  const { selectable, eligible: eligibleOf } = kind;
  const acted = useMemo(
    () => actedRows(allRows, selection, selectable),
    [allRows, selection, selectable],
  );
  // A kind without an `eligible` rule passes the acted rows through, so both values of `action.on`
  // then lead to the same rows.
  const eligible = useMemo(() => (eligibleOf ? eligibleOf(acted) : acted), [eligibleOf, acted]);

  const columns = useMemo(() => {
    const all = kind.columns(t, language);
    return isDesktop ? all : all.filter((column) => !column.desktopOnly);
  }, [kind, t, language, isDesktop]);

  const onSort = useCallback((key: string) => {
    setUserSorted(true);
    setSort((current) => nextSort(current, key));
  }, []);
  const onToggleRow = useCallback((key: string) => setSelection((s) => toggleRow(s, key)), []);
  const onToggleAll = useCallback((keys: string[]) => setSelection((s) => toggleAll(s, keys)), []);
  const onDeselectAll = useCallback(() => setSelection([]), []);

  const targetsOf = (action: BulkAction<Row>) => (action.on === 'eligible' ? eligible : acted);

  // Called only once the write has resolved. A rejected write skips it, which leaves the selection
  // in place and yields no success text.
  const finish = (action: BulkAction<Row>, count: number) => {
    if (action.clearsSelection) setSelection([]);
    return t(action.done, { count });
  };

  const pickDone = (action: PickerAction<Row>) => {
    // A choice stored under another picker's key counts as empty here. The ids are read before the
    // write starts, so clearing `chosen` when the sheet closes does not affect a running write.
    const ids = chosen?.key === action.key ? chosen.ids : [];
    const targets = targetsOf(action);
    if (ids.length === 0 || targets.length === 0) return;
    void run(async () => finish(action, await action.write(targets, ids)));
  };

  const press = (action: BulkAction<Row>) => {
    if (isPicker(action)) {
      pickers.current[action.key]?.open();
      return;
    }
    const targets = targetsOf(action);
    if (!school || targets.length === 0) return;
    // The school id, targets and count are fixed before the dialog opens. If it announces 3
    // members, those same 3 rows are written on confirmation, even if the selection or the data
    // has changed meanwhile.
    const schoolId = school.id;
    const count = targets.length;
    const { title, description, action: confirmText, style } = action.confirm;
    confirmBulk(
      alert,
      t,
      t(title, { count }),
      t(description, { count }),
      t(confirmText),
      style,
      () => void run(async () => finish(action, await action.write(schoolId, targets))),
    );
  };

  // Any status other than 'active' gets the single recover action, wrapped in an array so both
  // cases share the same rendering.
  const shownActions = status === 'active' ? kind.active : [kind.recover];
  const actions = (
    <>
      {shownActions.map((action) => (
        <BulkButton
          key={action.key}
          label={t(action.label)}
          Icon={action.Icon}
          disabled={busy || targetsOf(action).length === 0}
          onPress={() => press(action)}
        />
      ))}
    </>
  );

  const footerLabel = filtered
    ? t(kind.texts.shown, { shown: rows.length, total })
    : t(kind.texts.count, { count: total });
  const emptyLabel =
    status === 'archived' && !filtered ? t(kind.texts.noArchived) : t('schoolUsers.noMatches');

  return (
    <>
      <MemberTable
        columns={columns}
        rows={rows}
        keyOf={keyOf}
        rowLabel={nameOf}
        pinRank={userSorted ? undefined : kind.pinRank}
        sortKey={sort.sortKey}
        sortDir={sort.sortDir}
        onSort={onSort}
        selected={selection}
        onToggleRow={onToggleRow}
        onToggleAll={onToggleAll}
        onDeselectAll={onDeselectAll}
        selectable={selectable}
        onRowPress={onRowPress}
        footerLabel={footerLabel}
        selectedLabel={t('schoolUsers.nSelected', { count: selection.length })}
        selectionActions={actions}
        emptyLabel={emptyLabel}
      />
      {kind.active.filter(isPicker).map((action) => {
        // Props shared by both picker sheets. `key` is left out and passed directly below, since
        // React does not want it spread in with other props.
        const sheet = {
          ref: (handle: SheetHandle | null) => {
            pickers.current[action.key] = handle;
          },
          title: t(action.label),
          selectedIds: chosen?.key === action.key ? chosen.ids : [],
          onChange: (ids: string[]) => setChosen({ key: action.key, ids }),
          onDone: () => pickDone(action),
          // Clears only this picker's own choice. If sheet A reports closed after sheet B has
          // stored ids, the key differs and B's choice is kept.
          onClosed: () => setChosen((c) => (c?.key === action.key ? null : c)),
        };
        return action.picker === 'class' ? (
          <ClassPickerSheet key={action.key} {...sheet} classes={classes} />
        ) : (
          <SubjectPickerSheet key={action.key} {...sheet} />
        );
      })}
      <AlertSheet ref={alert} />
    </>
  );
}
