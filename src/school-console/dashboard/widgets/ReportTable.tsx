// The dashboard's scrolling table: a header that scrolls with the rows, sortable column heads,
// rows drawn lazily.
import { memo, useMemo, type ReactNode } from 'react';
import { FlatList, Platform, Pressable, Text, View, type ViewStyle } from 'react-native';

import { mergeClassNames, useTheme } from '@/ui';
import { ChevronDownIcon } from '@/ui/icons';

import { sortRows, type SortDir, type SortValue } from '../tableRules';

export type ReportColumn<Row> = {
  key: string;
  label: string;
  width?: number;
  flex?: number;
  /** A flexible column's least width, so that its cells never run into the next column. */
  minWidth?: number;
  sortable: boolean;
  desktopOnly?: boolean;
  sortValue?: (row: Row) => SortValue;
  render: (row: Row) => ReactNode;
};

export type ReportTableProps<Row> = {
  columns: readonly ReportColumn<Row>[];
  rows: readonly Row[];
  keyOf: (row: Row) => string;
  sortKey: string;
  sortDir: SortDir;
  onSort: (key: string) => void;
  listHeader?: ReactNode;
  emptyLabel: string;
  onRowPress?: (row: Row) => void;
};

const cellStyle = (column: { width?: number; flex?: number; minWidth?: number }): ViewStyle =>
  column.width !== undefined
    ? { width: column.width }
    : { flex: column.flex ?? 1, minWidth: column.minWidth ?? 0, flexBasis: 0 };

function HeaderCell<Row>({
  column,
  sortKey,
  sortDir,
  onSort,
}: {
  column: ReportColumn<Row>;
  sortKey: string;
  sortDir: SortDir;
  onSort: (key: string) => void;
}) {
  const { variables } = useTheme();
  const isSorted = column.key === sortKey;
  const text = (
    <Text numberOfLines={1} className="shrink text-xs font-medium text-content-subtle">
      {column.label}
    </Text>
  );
  if (!column.sortable) {
    return (
      <View style={cellStyle(column)} className="px-2 py-2">
        {text}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={column.label}
      onPress={() => onSort(column.key)}
      style={cellStyle(column)}
      className="flex-row items-center gap-1 rounded px-2 py-2 hover:bg-surface-minus-1 focus:bg-surface-minus-1"
    >
      {text}
      {isSorted ? (
        <View style={sortDir === 'asc' ? { transform: [{ rotate: '180deg' }] } : undefined}>
          <ChevronDownIcon size={14} color={variables['--color-content-subtle']} />
        </View>
      ) : null}
    </Pressable>
  );
}

// A row out of sight is laid out and painted only once it comes near: a new set of rows drawn at
// once (another filter or period) costs the frame the rows on screen, not the whole window.
const ROW_WHEN_IN_SIGHT =
  Platform.OS === 'web'
    ? ({ contentVisibility: 'auto', containIntrinsicHeight: 'auto 48px' } as unknown as ViewStyle)
    : undefined;

function RowView<Row>({
  row,
  columns,
  onRowPress,
}: {
  row: Row;
  columns: readonly ReportColumn<Row>[];
  onRowPress?: (row: Row) => void;
}) {
  const cells = columns.map((column) => (
    <View key={column.key} style={cellStyle(column)} className="justify-center px-2 py-2.5">
      {column.render(row)}
    </View>
  ));
  const className = 'min-h-12 flex-row items-center border-t border-stroke-divider';
  if (!onRowPress)
    return (
      <View className={className} style={ROW_WHEN_IN_SIGHT}>
        {cells}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onRowPress(row)}
      style={ROW_WHEN_IN_SIGHT}
      className={mergeClassNames(
        className,
        'hover:bg-surface-minus-1 active:bg-surface-minus-1 focus:bg-surface-minus-1',
      )}
    >
      {cells}
    </Pressable>
  );
}
const Row = memo(RowView) as typeof RowView;

export function ReportTable<Row>({
  columns,
  rows,
  keyOf,
  sortKey,
  sortDir,
  onSort,
  listHeader,
  emptyLabel,
  onRowPress,
}: ReportTableProps<Row>) {
  const sorted = useMemo(() => {
    const column = columns.find((c) => c.key === sortKey);
    return column?.sortValue ? sortRows(rows, column.sortValue, sortDir) : rows;
  }, [columns, rows, sortKey, sortDir]);

  const header = (
    <View>
      {listHeader}
      <View className="flex-row items-center">
        {columns.map((column) => (
          <HeaderCell
            key={column.key}
            column={column}
            sortKey={sortKey}
            sortDir={sortDir}
            onSort={onSort}
          />
        ))}
      </View>
    </View>
  );

  return (
    <FlatList
      data={sorted}
      keyExtractor={keyOf}
      initialNumToRender={16}
      // Rows within two screens of those in sight: another period takes away and draws again
      // only these, in one commit, however long the list.
      windowSize={5}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View className="mt-2 items-center rounded-xl border border-stroke-divider px-4 py-8">
          <Text className="text-center text-sm text-content-subtle">{emptyLabel}</Text>
        </View>
      }
      renderItem={({ item }) => <Row row={item} columns={columns} onRowPress={onRowPress} />}
    />
  );
}
