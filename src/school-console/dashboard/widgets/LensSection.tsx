// The frame of one lens: stat cards, a chart, a search field over a sortable table.
import { useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Input, useTheme } from '@/ui';
import { SearchIcon } from '@/ui/icons';

import { StatCard } from '../reportWidgets';
import { nextSort, searchRows, type SortDir } from '../tableRules';
import { ReportTable, type ReportColumn } from './ReportTable';

export type LensStat = {
  key: string;
  label: string;
  value: string;
  sub?: string;
  badge?: string;
  isPositiveChange?: boolean;
};

/**
 * The rows arrive unsorted and unfiltered: the search narrows them here, and the table below sorts
 * what is left.
 */
export type LensSectionProps<Row> = {
  stats: readonly LensStat[];
  chart: ReactNode;
  columns: readonly ReportColumn<Row>[];
  rows: readonly Row[];
  keyOf: (row: Row) => string;
  /**
   * Must return lower-case text, because only the query is lower-cased before the match. Pass a
   * stable function too, since a new one on every render rebuilds all the haystacks.
   */
  searchHaystack: (row: Row) => string;
  searchPlaceholder: string;
  /**
   * Read only on the first render; a later change of this prop leaves the current sort as it is,
   * unless the section is mounted anew.
   */
  defaultSortKey: string;
  defaultSortDirs: Readonly<Record<string, SortDir>>;
  emptyLabel: string;
  onRowPress: (row: Row) => void;
};

export function LensSection<Row>({
  stats,
  chart,
  columns,
  rows,
  keyOf,
  searchHaystack,
  searchPlaceholder,
  defaultSortKey,
  defaultSortDirs,
  emptyLabel,
  onRowPress,
}: LensSectionProps<Row>) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [query, setQuery] = useState('');
  // A default column missing from the directions starts ascending, the same fallback nextSort
  // uses.
  const [sort, setSort] = useState(() => ({
    key: defaultSortKey,
    dir: defaultSortDirs[defaultSortKey] ?? ('asc' as SortDir),
  }));
  // Matched to rows by index, so both must come from the same array in the same order.
  const haystacks = useMemo(() => rows.map(searchHaystack), [rows, searchHaystack]);
  // Typing comes first; a long list may trail a keystroke behind, but an empty field is at once.
  const deferred = useDeferredValue(query);
  // Going from "l" to "le", the table may still show the matches for "l" until the deferred value
  // catches up. Clearing the field skips that wait and gives back rows itself, which also spares
  // the table a new sort.
  const shown = useMemo(
    () => searchRows(rows, haystacks, query.trim() === '' ? '' : deferred),
    [rows, haystacks, query, deferred],
  );

  // Handed to the table as its list header, so the cards, chart and search field scroll away with
  // the rows. The count below uses the filtered list, so it trails a keystroke together with the
  // rows.
  const header = (
    <View className="gap-4 pb-2">
      <View className="flex-row flex-wrap gap-3">
        {stats.map((stat) => (
          <View key={stat.key} className="min-w-40 flex-1">
            <StatCard
              label={stat.label}
              value={stat.value}
              badge={stat.badge}
              isPositiveChange={stat.isPositiveChange}
              sub={stat.sub}
              className="min-w-0 flex-1"
            />
          </View>
        ))}
      </View>
      {chart}
      <View className="flex-row flex-wrap items-center justify-between gap-2">
        <View style={{ width: 240 }}>
          <Input
            label={searchPlaceholder}
            placeholder={searchPlaceholder}
            size="small"
            variant="search"
            value={query}
            onChangeText={setQuery}
            autoCapitalize="none"
            autoCorrect={false}
            leftIcon={<SearchIcon size={16} color={variables['--color-content-subtle']} />}
          />
        </View>
        <Text className="text-sm tabular-nums text-content-subtle">
          {t('schoolReports.shownOf', { shown: shown.length, total: rows.length })}
        </Text>
      </View>
    </View>
  );

  // The sort state lives here while the table does the sorting. The updater form makes quick
  // presses on a head each build on the one before, and a search leaves the chosen order in place.
  return (
    <ReportTable
      columns={columns}
      rows={shown}
      keyOf={keyOf}
      sortKey={sort.key}
      sortDir={sort.dir}
      onSort={(key) => setSort((current) => nextSort(current, key, defaultSortDirs))}
      listHeader={header}
      emptyLabel={emptyLabel}
      onRowPress={onRowPress}
    />
  );
}
