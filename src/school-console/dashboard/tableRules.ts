// The plain rules of the dashboard's tables and charts: labels, sorting and drawing sizes.

/** A whole percentage as shown: "—" when there is nothing to show. */
export function pctLabel(value: number | null): string {
  return value === null ? '—' : `${value}%`;
}

/** The badge of a change between periods; no change counts as good. */
export function changeBadge(
  change: number | null,
): { badge: string; isPositiveChange: boolean } | undefined {
  if (change === null) return undefined;
  return { badge: `${change > 0 ? '+' : ''}${change}%`, isPositiveChange: change >= 0 };
}

export type SortDir = 'asc' | 'desc';
export type SortValue = string | number | null;

/** A stable copy sorted by `valueOf`; nulls go last whichever the direction. */
export function sortRows<Row>(
  rows: readonly Row[],
  valueOf: (row: Row) => SortValue,
  dir: SortDir,
): Row[] {
  const keyed = rows.map((row, index) => ({ row, index, value: valueOf(row) }));
  const sign = dir === 'asc' ? 1 : -1;
  keyed.sort((a, b) => {
    if (a.value === null || b.value === null) {
      if (a.value === b.value) return a.index - b.index;
      return a.value === null ? 1 : -1;
    }
    if (a.value < b.value) return -sign;
    if (a.value > b.value) return sign;
    return a.index - b.index;
  });
  return keyed.map(({ row }) => row);
}

/** Pressing a header: another column starts in its own direction, the same one flips. */
export function nextSort(
  current: { key: string; dir: SortDir },
  key: string,
  firstDirs: Readonly<Record<string, SortDir>>,
): { key: string; dir: SortDir } {
  if (key === current.key) return { key, dir: current.dir === 'asc' ? 'desc' : 'asc' };
  return { key, dir: firstDirs[key] ?? 'asc' };
}

/** The rows whose haystack holds the trimmed, lower-cased query. */
export function searchRows<Row>(
  rows: readonly Row[],
  haystacks: readonly string[],
  query: string,
): readonly Row[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return rows;
  return rows.filter((_, index) => haystacks[index].includes(needle));
}

/** A search text: the pieces joined by blanks, in lower case. */
export const haystackOf = (pieces: readonly (string | null | undefined)[]): string =>
  pieces
    .filter((piece) => piece)
    .join(' ')
    .toLowerCase();

/** The points of a sparkline, 1.5 units in from every edge; a flat series lies along the bottom. */
export function sparklinePoints(data: readonly number[], width: number, height: number): string {
  if (data.length < 2) return '';
  const min = Math.min(...data);
  const range = Math.max(...data) - min || 1;
  return data
    .map((value, i) => {
      const x = (i / (data.length - 1)) * (width - 3) + 1.5;
      const y = height - 1.5 - ((value - min) / range) * (height - 3);
      return `${x},${y}`;
    })
    .join(' ');
}

export const HISTOGRAM_HEIGHT = 112;

/** A histogram bar's height: in proportion to the tallest, but never under 4 units. */
export function histogramBarHeight(count: number, tallest: number): number {
  if (count <= 0 || tallest <= 0) return 2;
  return Math.max(4, (count / tallest) * HISTOGRAM_HEIGHT);
}

export const BAR_LIST_TOP = 10;

/** What an avatar stack shows: the first `max` people and how many more there are. */
export function avatarStackOf<Person>(
  people: readonly Person[],
  max: number,
  totalCount: number = people.length,
): { shown: Person[]; more: number } | null {
  if (totalCount === 0 || people.length === 0) return null;
  const shown = people.slice(0, max);
  return { shown, more: Math.max(0, totalCount - shown.length) };
}
