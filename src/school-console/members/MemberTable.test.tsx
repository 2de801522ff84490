import { Text } from 'react-native';

import { fireEvent, renderWithTheme, screen, within } from '@/ui/test-utils';

import { MemberTable, type MemberTableProps } from './MemberTable';

jest.mock('@/ui/lists', () => jest.requireActual('@/ui/lists/testing/recyclingListMock'));

type Row = { id: string; name: string };
const ROWS: Row[] = [
  { id: 'a', name: 'Ann' },
  { id: 'b', name: 'Bo' },
];
/**
 * The sort value and the shown text are the same name, so the order on screen can be read off the
 * labels.
 */
const COLUMNS = [
  {
    key: 'name',
    label: 'Name',
    sortable: true,
    sortValue: (row: Row) => row.name,
    render: (row: Row) => <Text>{row.name}</Text>,
  },
];

/**
 * The props of a test are spread after the spies and defaults, so they win. A test that passes its
 * own onSort, onToggleRow or onToggleAll would leave the returned spy of that name silent.
 */
async function renderTable(props: Partial<MemberTableProps<Row>> = {}) {
  const calls = { onSort: jest.fn(), onToggleRow: jest.fn(), onToggleAll: jest.fn() };
  await renderWithTheme(
    <MemberTable<Row>
      columns={COLUMNS}
      rows={ROWS}
      keyOf={(row) => row.id}
      rowLabel={(row) => row.name}
      sortKey="name"
      sortDir="asc"
      selected={[]}
      footerLabel="2 people"
      selectedLabel="Some selected"
      selectionActions={<Text>Act</Text>}
      emptyLabel="Nobody"
      {...calls}
      {...props}
    />,
  );
  return calls;
}

test('without a row press a row toggles itself; an unselectable row does nothing', async () => {
  const { onToggleRow } = await renderTable({ selectable: (row) => row.id !== 'b' });
  fireEvent.press(screen.getByRole('checkbox', { name: 'Ann' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Bo' }));
  // Two presses but one call: Ann's key arrives, while Bo fails the selectable test and reports
  // nothing.
  expect(onToggleRow.mock.calls).toEqual([['a']]);
});

test('with a row press the checkbox toggles and the row opens, each alone', async () => {
  const onRowPress = jest.fn();
  const { onToggleRow } = await renderTable({ onRowPress });
  // With a row press given, the checkbox and the row are separate controls. The first press must
  // not open the row, and the later count of 1 proves that opening the row did not toggle it as
  // well.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Bo' }));
  expect(onToggleRow).toHaveBeenCalledWith('b');
  expect(onRowPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Bo' }));
  expect(onRowPress).toHaveBeenCalledWith(ROWS[1]);
  expect(onToggleRow).toHaveBeenCalledTimes(1);
});

test('a leading cell with a control of its own stands beside the row press, not inside it', async () => {
  const onRowPress = jest.fn();
  const onEdit = jest.fn();
  // ownControl puts this column in the leading group, which is drawn outside the row's button. It
  // stands before the name column, as the column type requires.
  const own = {
    key: 'no',
    label: 'No.',
    width: 96,
    ownControl: true,
    render: (row: Row) => (
      <Text accessibilityRole="button" onPress={() => onEdit(row.id)}>
        {`edit ${row.name}`}
      </Text>
    ),
  };
  await renderTable({ onRowPress, columns: [own, ...COLUMNS] });
  const rowPress = screen.getByRole('button', { name: 'Ann' });
  // Looks inside the row's button alone: the edit text must be absent there, though the next press
  // finds it on the screen.
  expect(within(rowPress).queryByText('edit Ann')).toBeNull();
  fireEvent.press(screen.getByText('edit Ann'));
  expect(onEdit).toHaveBeenCalledWith('a');
  expect(onRowPress).not.toHaveBeenCalled();
});

test('no selectable row: select-all is neither ticked nor partial and reports no keys', async () => {
  // Row 'a' is selected yet not selectable, so it counts neither as ticked nor as partial, and the
  // list for select-all is empty. Pressing still calls the host, with [].
  const { onToggleAll } = await renderTable({ selectable: () => false, selected: ['a'] });
  // The same box is drawn twice, and results come in tree order: the header's first, the footer's
  // second.
  const [header, footer] = screen.getAllByRole('checkbox', { name: 'Select all' });
  expect(header).not.toBeChecked();
  expect(header).not.toBePartiallyChecked();
  fireEvent.press(footer);
  expect(onToggleAll).toHaveBeenCalledWith([]);
});

test('hidden selected keys: the footer shows the selection and its actions, the header only the shown', async () => {
  // The selected key belongs to no shown row. The footer goes by the length of the selection, 1,
  // and so offers its label and actions; the header goes by shown rows, of which there are none.
  await renderTable({ rows: [], selected: ['gone'], onDeselectAll: jest.fn() });
  expect(screen.getByText('Nobody')).toBeOnTheScreen();
  expect(screen.getByText('Some selected')).toBeOnTheScreen();
  expect(screen.getByText('Act')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Deselect all' })).toBeOnTheScreen();
  expect(screen.getAllByRole('checkbox', { name: 'Select all' })[0]).not.toBeChecked();
});

test('partial selection reads mixed; the sort chevron shows only for a shown sort column', async () => {
  // One of two selectable rows is selected, which reads as partial.
  await renderTable({ selected: ['a'] });
  expect(screen.getAllByRole('checkbox', { name: 'Select all' })[0]).toBePartiallyChecked();
  expect(screen.getByTestId('sort-chevron')).toBeOnTheScreen();
  // The first table has to go before the second is rendered, or its chevron would still be found
  // by the query that expects none.
  screen.unmount();
  // 'invited' names no column in this table, so no header is marked as sorted, yet the Name header
  // can still be pressed to ask for a sort.
  const { onSort } = await renderTable({ sortKey: 'invited' });
  expect(screen.queryByTestId('sort-chevron')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Name' }));
  expect(onSort).toHaveBeenCalledWith('name');
});

// Table parts group their cells; they are not elements a screen reader stops on by themselves,
// so they are found by their role prop.
const partsOf = (role: string, root = screen.UNSAFE_root) =>
  root.findAll((node) => typeof node.type === 'string' && node.props.role === role);

test('a table of rows and column headers; the sort column says its order, the others that they can sort', async () => {
  const columns = [
    ...COLUMNS,
    { key: 'note', label: 'Note', render: () => <Text>-</Text> },
    { key: 'email', label: 'E-mail', sortable: true, render: () => <Text>@</Text> },
  ];
  await renderTable({ columns, sortDir: 'desc', onRowPress: jest.fn() });
  expect(partsOf('table')).toHaveLength(1);
  // The header and one per row.
  const rows = partsOf('row');
  expect(rows).toHaveLength(3);
  const sorts = partsOf('columnheader').map((header) => header.props['aria-sort']);
  // In order: the checkbox column, Name as the current sort column, Note which cannot sort, and
  // E-mail which can but is not in use. Undefined means the attribute is left off, whereas 'none'
  // announces a sortable column.
  expect(sorts).toEqual([undefined, 'descending', undefined, 'none']);
  // Names descending: Bo, then Ann. The checkbox and the row's press each sit in a cell.
  expect(partsOf('cell', rows[1])).toHaveLength(2);
  expect(within(rows[1]).getByRole('button', { name: /Bo/ })).toBeOnTheScreen();
  expect(within(rows[1]).getByRole('checkbox', { name: 'Bo' })).toBeOnTheScreen();
});

test('an empty table still has its header row and one row that says so', async () => {
  await renderTable({ rows: [] });
  const rows = partsOf('row');
  // The header and the message row; the message counts as a table row, not as loose text under the
  // table.
  expect(rows).toHaveLength(2);
  expect(within(rows[1]).getByText('Nobody')).toBeOnTheScreen();
});
