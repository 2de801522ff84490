// The console's one people table: header, recycling rows and a selection footer. It holds no
// sort, selection or data of its own; the host passes them and hears every change.
import { useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, Text, View, type DimensionValue, type ViewProps } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, mergeClassNames, useTheme } from '@/ui';
import { Checkbox } from '@/ui/checkbox';
import { ChevronDownIcon } from '@/ui/icons';
import { RecyclingList } from '@/ui/lists';

import {
  ariaSortOf,
  orderRows,
  selectionState,
  type AriaSort,
  type SortDir,
  type SortValue,
} from './tableRules';

/**
 * Describes one column for header and body alike: the header draws the label, each row calls
 * render, and both size themselves by the same width or flex.
 */
export type MemberTableColumn<Row> = {
  /**
   * Compared with sortKey, reported by onSort and used as the React key, so it must be unique
   * within a table.
   */
  key: string;
  label: string;
  /**
   * When set, it wins over flex; with neither, the column takes an equal share as if flex were 1.
   */
  width?: number;
  flex?: number;
  /**
   * Makes the header a button that reports its key. Sorting itself follows sortKey, which the host
   * sets in answer.
   */
  sortable?: boolean;
  sortValue?: (row: Row) => SortValue;
  render: (row: Row) => ReactNode;
  /** Read by the hosts, which drop such columns on narrow windows; the table ignores it. */
  desktopOnly?: boolean;
  /**
   * The cell holds a control of its own, so with `onRowPress` it stands beside the row's press,
   * never inside it. Only fixed-width columns before all others may have it.
   */
  ownControl?: boolean;
};

/**
 * The host owns sort and selection: it passes sortKey, sortDir and selected, and must pass new
 * values after a callback or nothing changes on screen. Functions and arrays that keep their
 * identity between renders spare the table a new sort and a redraw of its rows.
 */
export type MemberTableProps<Row> = {
  columns: readonly MemberTableColumn<Row>[];
  rows: readonly Row[];
  /**
   * The one identity of a row: selected, highlightIds, the list's own keys and the toggle
   * callbacks all speak in these keys, so they must be unique and must not depend on position.
   */
  keyOf: (row: Row) => string;
  pinRank?: (row: Row) => number;
  /**
   * May name a column that is not shown, for instance one dropped on a narrow window; then no
   * header carries the chevron.
   */
  sortKey: string;
  sortDir: SortDir;
  onSort: (key: string) => void;
  /**
   * May contain keys of rows that are not shown. They count for the footer, but not for the
   * select-all box.
   */
  selected: readonly string[];
  onToggleRow: (key: string) => void;
  /**
   * Receives the keys of the shown, selectable rows, not the next selection. Whether these are to
   * be added or removed is the host's decision.
   */
  onToggleAll: (keys: string[]) => void;
  onDeselectAll?: () => void;
  /**
   * Absent means that every row can be selected.
   */
  selectable?: (row: Row) => boolean;
  /**
   * Its presence changes the layout of a row: with it, checkbox and row are two controls; without
   * it, the whole row is one checkbox.
   */
  onRowPress?: (row: Row) => void;
  footerLabel: string;
  selectedLabel: string;
  selectionActions?: ReactNode;
  emptyLabel: string;
  dense?: boolean;
  /**
   * These rows get the brand background, which takes precedence over the selected one.
   */
  highlightIds?: readonly string[];
  /** The name of a row's checkbox for screen readers; the key when absent. */
  rowLabel?: (row: Row) => string;
};

/**
 * Widens the touch area of a row's checkbox: 20 plus 8 on either side makes 36 units each way.
 */
const WIDEN = { top: 8, bottom: 8, left: 8, right: 8 } as const;

// The web hands these to the page; the native views have no such attributes and ignore them.
const sortProps = (sort: AriaSort | undefined) => ({ 'aria-sort': sort }) as ViewProps;
/**
 * A body cell that covers several columns has to say so, or its row would seem to have fewer
 * columns than the header.
 */
const spanProps = (columns: number) => ({ 'aria-colspan': columns }) as ViewProps;

/**
 * Used by header and body cells both, which is what keeps them in line. A column with width 96
 * gets exactly that; one with neither field gets flex 1. The null check means that a width of 0
 * still counts as a width.
 */
function cellStyle(column: { width?: number; flex?: number }) {
  // A flex cell may shrink to nothing; its content truncates inside it.
  return column.width != null
    ? { width: column.width as DimensionValue }
    : { flex: column.flex ?? 1, minWidth: 0 as DimensionValue };
}

/**
 * Rows are ordered first, and the selection is then worked out from the ordered rows, so
 * select-all reports keys in the order shown. Columns are split into those beside the row's press
 * and those inside it, and one row renderer serves both layouts.
 */
export function MemberTable<Row>({
  columns,
  rows,
  keyOf,
  pinRank,
  sortKey,
  sortDir,
  onSort,
  selected,
  onToggleRow,
  onToggleAll,
  onDeselectAll,
  selectable,
  onRowPress,
  footerLabel,
  selectedLabel,
  selectionActions,
  emptyLabel,
  dense = false,
  highlightIds,
  rowLabel,
}: MemberTableProps<Row>) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const subtle = variables['--color-content-subtle'];
  // Passing a fresh columns or rows array, or an inline pinRank, on each render defeats this memo
  // and sorts again every time.
  const shown = useMemo(
    () => orderRows(rows, columns, sortKey, sortDir, pinRank),
    [rows, columns, sortKey, sortDir, pinRank],
  );
  // A set, because the renderer asks for membership once per row and an array would be searched
  // from the start each time.
  const selectedSet = useMemo(() => new Set(selected), [selected]);
  const highlighted = useMemo(() => new Set(highlightIds ?? []), [highlightIds]);
  // Works on shown rows, so a selected key outside them cannot tick the box or make it partial.
  // selectableKeys is also exactly what toggleAll reports.
  const { selectableKeys, allSelected, partly } = useMemo(
    () => selectionState(shown, keyOf, selectedSet, selectable),
    [shown, keyOf, selectedSet, selectable],
  );
  const toggleAll = useCallback(() => onToggleAll(selectableKeys), [onToggleAll, selectableKeys]);
  const padding = dense ? 'px-3 py-2' : 'px-6 py-3';
  const sortColumnShown = columns.some((column) => column.key === sortKey);
  // A button inside the row's button is neither valid nor reachable: such cells come first.
  const { leading, pressed } = useMemo(() => {
    // The split falls at the first column without its own control. For number (own control), name
    // and e-mail the index is 1: the number leads, and the other two go inside the press. An
    // own-control column placed after that point would land inside the button. Without a row press
    // there is no button to stay out of, so nothing leads.
    const lead = onRowPress ? columns.findIndex((column) => !column.ownControl) : 0;
    // findIndex gives -1 when every column has its own control; then all of them lead. Passing -1
    // to slice would instead cut off the last column.
    const split = lead < 0 ? columns.length : lead;
    return { leading: columns.slice(0, split), pressed: columns.slice(split) };
  }, [columns, onRowPress]);

  // One element used in both header and footer, so the two boxes cannot disagree.
  const allBox = (
    <Checkbox
      variant="square"
      size={20}
      label={t('schoolUsers.selectAll')}
      selected={allSelected}
      indeterminate={partly}
      onPress={toggleAll}
    />
  );

  // Its identity is meaningful: the list also receives it as extraData, so when the selection,
  // highlights or columns change, the new function makes visible rows redraw although the data
  // array is the same. Anything the rows read must therefore be in the dependency list, or they
  // would go on showing old values.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      const key = keyOf(item);
      const canSelect = !selectable || selectable(item);
      const isSelected = selectedSet.has(key);
      // Highlight is tested before selection, so a row that is both looks highlighted and its
      // checkbox alone shows that it is selected. The hover tint belongs to rows that are neither.
      const background = highlighted.has(key)
        ? 'bg-brand-1-100 dark:bg-brand-1-800'
        : isSelected
          ? 'bg-surface-minus-1'
          : 'hover:bg-surface-minus-1';
      // Shared by both row layouts and by the leading and pressed groups, so a column has the same
      // size wherever it is placed.
      const cellOf = (column: MemberTableColumn<Row>) => (
        <View key={column.key} style={cellStyle(column)}>
          {column.render(item)}
        </View>
      );
      const cells = columns.map(cellOf);
      const rowBase = mergeClassNames(
        'flex-row items-center border-t border-stroke-divider',
        background,
      );
      // Falls back to the key, so a checkbox is never without a name, though a host with
      // unreadable keys should pass rowLabel.
      const name = rowLabel ? rowLabel(item) : key;
      // The spans add up to the header's columns: with one leading column and two pressed ones, 1
      // for the checkbox, 1 and 2 make 4, the same as three columns plus the select-all box.
      if (onRowPress) {
        // The checkbox and the row's own press stand side by side, never one inside the other.
        return (
          <View role="row" className={rowBase}>
            <View
              role="cell"
              className={mergeClassNames(dense ? 'py-2 pl-3' : 'py-3 pl-6', 'pr-3')}
            >
              <Checkbox
                variant="square"
                size={20}
                label={name}
                selected={isSelected}
                disabled={!canSelect}
                hitSlop={WIDEN}
                onPress={() => {
                  // Tested here as well as in disabled, so an unselectable key does not reach the
                  // host even if a press gets through.
                  if (canSelect) onToggleRow(key);
                }}
              />
            </View>
            {leading.length > 0 ? (
              <View
                role="cell"
                {...spanProps(leading.length)}
                className="flex-row items-center gap-3 pr-3"
              >
                {leading.map(cellOf)}
              </View>
            ) : null}
            {/* One cell for the row's press, named by what it shows, so the marks and the
                e-mail are read too. */}
            <View
              role="cell"
              {...spanProps(pressed.length)}
              className="flex-1 flex-row self-stretch"
            >
              <Pressable
                accessibilityRole="button"
                onPress={() => onRowPress(item)}
                className={mergeClassNames(
                  'flex-1 flex-row items-center gap-3 self-stretch',
                  dense ? 'py-2 pr-3' : 'py-3 pr-6',
                )}
              >
                {pressed.map(cellOf)}
              </Pressable>
            </View>
          </View>
        );
      }
      // The outer press carries the checkbox role, name and state for the whole row. The inner box
      // is a mere picture, with an empty label and marked decorative, so the row is not announced
      // twice. Its single cell spans the data columns plus the checkbox's: two columns give 3. An
      // unselectable row gets no press handler at all.
      return (
        <View role="row">
          <View role="cell" {...spanProps(columns.length + 1)}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={name}
              aria-checked={isSelected}
              aria-disabled={!canSelect}
              onPress={canSelect ? () => onToggleRow(key) : undefined}
              className={mergeClassNames(rowBase, 'gap-3', padding)}
            >
              <Checkbox
                variant="square"
                size={20}
                label=""
                selected={isSelected}
                disabled={!canSelect}
                isDecorative
              />
              {cells}
            </Pressable>
          </View>
        </View>
      );
    },
    [
      columns,
      keyOf,
      rowLabel,
      selectable,
      selectedSet,
      highlighted,
      onRowPress,
      onToggleRow,
      padding,
      dense,
      leading,
      pressed,
    ],
  );

  // The footer stands outside the element with the table role, so its buttons are not read as part
  // of a row. Its label and actions depend on the length of selected, hidden keys included, which
  // lets a user act on or clear a selection that a filter has taken out of view.
  return (
    <View className="flex-1">
      <View role="table" className="flex-1">
        <View role="row" className={mergeClassNames('flex-row items-center gap-3', padding)}>
          <View role="columnheader">{allBox}</View>
          {columns.map((column) => {
            const isSortColumn = sortColumnShown && column.key === sortKey;
            // Built once, then placed inside a button for a sortable column or directly in the
            // header cell for any other.
            const label = (
              <Text numberOfLines={1} className="shrink text-xs font-medium text-content-subtle">
                {column.label}
              </Text>
            );
            // The header cell keeps its role and sort state on the outside, with the button within
            // it. The chevron icon points down, which stands for descending; ascending turns it by
            // 180 degrees.
            return (
              <View
                key={column.key}
                role="columnheader"
                {...sortProps(ariaSortOf(column, isSortColumn, sortDir))}
                style={cellStyle(column)}
                className="flex-row items-center"
              >
                {column.sortable ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={column.label}
                    onPress={() => onSort(column.key)}
                    className="min-w-0 flex-row items-center gap-1 active:opacity-70"
                  >
                    {label}
                    {isSortColumn ? (
                      <View
                        testID="sort-chevron"
                        style={
                          sortDir === 'asc' ? { transform: [{ rotate: '180deg' }] } : undefined
                        }
                      >
                        <ChevronDownIcon size={14} color={subtle} />
                      </View>
                    ) : null}
                  </Pressable>
                ) : (
                  label
                )}
              </View>
            );
          })}
        </View>
        {shown.length === 0 ? (
          <View role="row" className="border-t border-stroke-divider py-10">
            <View role="cell" {...spanProps(columns.length + 1)}>
              <Text className="text-center text-sm text-content-subtle">{emptyLabel}</Text>
            </View>
          </View>
        ) : (
          <View className="flex-1">
            <RecyclingList
              data={shown as Row[]}
              keyExtractor={keyOf}
              renderItem={renderItem}
              extraData={renderItem}
              showsVerticalScrollIndicator={false}
              maintainScrollOnDataChange
            />
          </View>
        )}
      </View>
      <View
        className={mergeClassNames(
          'flex-row flex-wrap items-center gap-3 border-t border-stroke-divider',
          padding,
          dense ? 'min-h-12' : 'min-h-14',
        )}
      >
        {allBox}
        <Text className="text-sm text-content">
          {selected.length > 0 ? selectedLabel : footerLabel}
        </Text>
        {selected.length > 0 && onDeselectAll ? (
          <Button
            variant="ghost"
            size="small"
            label={t('schoolUsers.deselectAll')}
            onPress={onDeselectAll}
          />
        ) : null}
        {selected.length > 0 && selectionActions ? (
          <>
            <View className="h-5 w-px bg-stroke-divider" />
            <View className="max-w-full flex-row flex-wrap items-center gap-2">
              {selectionActions}
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}
