/*
 * Tests the highlight lists and the sheet of one highlight as rendered, with the native sheet,
 * portal and router modules replaced by stand-alone mocks. The panel and the drawer get their
 * records as props, so those tests only build arrays. The single sheet gets just an id and reads
 * the record from the shared store, so its tests fill the store before opening and clear it
 * between runs. Callbacks are mocks that change nothing, which lets a test tell a reported action
 * from a changed record.
 */
import { createRef } from 'react';

import { act, fireEvent, renderWithTheme, screen, within } from '@/ui/test-utils';

import { useNoteHighlightsStore, type NoteHighlightRecord } from '../noteHighlightsStore';
import { NoteHighlightSheet, type NoteHighlightSheetHandle } from './NoteHighlightSheet';
import { NoteHighlightsDrawer } from './NoteHighlightsDrawer';
import { NoteHighlightsPanel } from './NoteHighlightsPanel';

// Jest hoists these calls above the imports, and a factory may not use imported names, so each one
// loads its mock through `requireActual` inside.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/student/study/chapter/ch' }));

/**
 * `end` is simply `start + 5`, not the length of the quote; the lists under test do not show it.
 * `fields` is spread last, so a test can override anything, the dates included. Months count from
 * zero in `Date.UTC`, so 4 is May.
 */
const record = (id: string, start: number, fields: Partial<NoteHighlightRecord> = {}) =>
  ({
    id,
    user: 'u',
    school: '',
    chapter: 'ch',
    locale: 'en',
    color: 'green',
    quote: `quote ${id}`,
    display: `quote ${id}`,
    prefix: '',
    suffix: '',
    start,
    end: start + 5,
    createdAt: 1,
    updatedAt: Date.UTC(2026, 4, 3),
    ...fields,
  }) satisfies NoteHighlightRecord;

/**
 * Makes fresh mocks on each call, so calls recorded in one test cannot satisfy another.
 */
const handlers = () => ({ onSelect: jest.fn(), onOpen: jest.fn(), onRemove: jest.fn() });

// B sits between A (10) and C (90) by `start`, yet must come last because it is the orphan: A, C,
// B. Its comment of three spaces also puts it on the path where no note is shown.
test('the list reads in text order with orphans last, marked changed and removable', async () => {
  const on = handlers();
  const highlights = [
    record('A', 10, { comment: 'why' }),
    record('B', 40, { comment: '   ' }),
    record('C', 90),
  ];
  await renderWithTheme(
    <NoteHighlightsPanel
      highlights={highlights}
      orphanIds={new Set(['B'])}
      surface="base"
      {...on}
    />,
  );
  // The pattern matches the row labels, which are the raw quotes, and so leaves the Remove button
  // out.
  const rows = screen.getAllByRole('button', { name: /^quote / });
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'quote A',
    'quote C',
    'quote B',
  ]);
  expect(within(rows[2]).getByTestId('highlight-bar-orphan')).toBeTruthy();
  expect(within(rows[2]).getByText('The notes changed since you highlighted this')).toBeTruthy();
  expect(within(rows[0]).getByText('why')).toBeTruthy();
  expect(within(rows[0]).getByText('May 3, 2026')).toBeTruthy();
  // Three rows but one button: only the orphan can be removed from the list.
  expect(screen.getAllByRole('button', { name: 'Remove highlight' })).toHaveLength(1);

  fireEvent.press(rows[0]);
  // `rows[2]` is B, so this press must reach `onOpen`, while the press on A reaches `onSelect`.
  fireEvent.press(rows[2]);
  fireEvent.press(screen.getByRole('button', { name: 'Remove highlight' }));
  expect(on.onSelect).toHaveBeenCalledWith('A');
  expect(on.onOpen).toHaveBeenCalledWith('B');
  expect(on.onRemove).toHaveBeenCalledWith('B');
});

// With `display` empty the panel falls back to the quote. Dropping the placeholder leaves two
// spaces and the line break sits between two more; each run becomes one space, giving 'pay $5
// now'.
test('a quote without its readable form shows no placeholder and its dollar as text', async () => {
  const on = handlers();
  await renderWithTheme(
    <NoteHighlightsPanel
      highlights={[record('A', 0, { quote: 'pay \uFFFC $5 \n now', display: '' })]}
      orphanIds={new Set()}
      surface="plus-1"
      {...on}
    />,
  );
  const row = screen.getByRole('button', { name: /^pay/ });
  // The renderer may split the text around the dollar, so the children of all the text nodes are
  // flattened and joined before the comparison.
  const shown = within(row)
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .join('');
  expect(shown).not.toContain('\uFFFC');
  expect(shown.replace(/\s+/g, ' ')).toContain('pay $5 now');
});

describe('the sheet of one highlight', () => {
  // The store is a module-level singleton that outlives a test, so a record left over from one
  // would be visible in the next.
  beforeEach(() => useNoteHighlightsStore.getState().clear());

  // The record goes into the store before `open`, since the sheet is given only the id and the
  // orphan flag.
  async function openSheet(fields: Partial<NoteHighlightRecord>, orphan = false) {
    useNoteHighlightsStore.getState().setItem('h', record('h', 0, fields));
    const ref = createRef<NoteHighlightSheetHandle>();
    const on = { onColor: jest.fn(), onSaveNote: jest.fn(), onRemove: jest.fn() };
    await renderWithTheme(<NoteHighlightSheet ref={ref} {...on} />);
    act(() => ref.current?.open({ id: 'h', orphan }));
    return on;
  }
  const save = () => screen.getByRole('button', { name: 'Save' });
  const field = () => screen.getByLabelText('Write a note...');

  // Going from three spaces to an empty field changes no note, so Save stays disabled. One press
  // on Remove is enough to reach `onRemove`, with no question in between.
  test('a blank comment is no note: Save waits for text and removal needs no asking', async () => {
    const on = await openSheet({ comment: '   ' });
    expect(save()).toBeDisabled();
    fireEvent.changeText(field(), '');
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove highlight' }));
    expect(on.onRemove).toHaveBeenCalledWith('h');
  });

  test('a note is saved trimmed; a cleared note is saved empty', async () => {
    const on = await openSheet({ comment: 'old' });
    fireEvent.changeText(field(), '  new words  ');
    fireEvent.press(save());
    expect(on.onSaveNote).toHaveBeenLastCalledWith('h', 'new words');
    // The mocked `onSaveNote` left the stored comment at 'old', so clearing the field is still a
    // change to save. It reports an empty string rather than undefined.
    fireEvent.changeText(field(), '');
    fireEvent.press(save());
    expect(on.onSaveNote).toHaveBeenLastCalledWith('h', '');
  });

  test('removing a highlight with a note asks first; cancelling keeps the typed note', async () => {
    const on = await openSheet({ comment: 'kept' });
    fireEvent.changeText(field(), 'typed');
    fireEvent.press(screen.getByRole('button', { name: 'Remove highlight' }));
    expect(screen.getByText('Remove this highlight?')).toBeTruthy();
    expect(on.onRemove).not.toHaveBeenCalled();
    // While the question is up, more than one button is named Cancel; index 1 is the one that must
    // leave the typed text in place.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[1]);
    expect(field().props.value).toBe('typed');
    fireEvent.press(screen.getByRole('button', { name: 'Remove highlight' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    expect(screen.getByText('Highlight')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove highlight' }));
    // `getByRole` throws on more than one match, so at each of these presses exactly one button
    // may carry this name.
    fireEvent.press(screen.getByRole('button', { name: 'Remove highlight' }));
    expect(on.onRemove).toHaveBeenCalledWith('h');
  });

  test('the colour dots follow the record as it changes', async () => {
    const on = await openSheet({ color: 'orange' });
    fireEvent.press(screen.getByRole('radio', { name: 'Blue' }));
    expect(on.onColor).toHaveBeenCalledWith('h', 'blue');
    // The press above only reported the colour. The test writes the record itself, and the dot
    // must then follow the store without the sheet being reopened.
    act(() => useNoteHighlightsStore.getState().setItem('h', record('h', 0, { color: 'blue' })));
    expect(screen.getByRole('radio', { name: 'Blue' }).props.accessibilityState.checked).toBe(true);
  });

  // Losing its place in the text takes away the colours but not the note, which can still be
  // written and saved.
  test('an orphan shows the changed text instead of colours', async () => {
    const on = await openSheet({}, true);
    expect(screen.getByText('The notes changed since you highlighted this')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.changeText(field(), 'still mine');
    fireEvent.press(save());
    expect(on.onSaveNote).toHaveBeenCalledWith('h', 'still mine');
  });
});

describe('the drawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Each call builds new handlers and a new set, so a rerender also passes changed callback
  // identities, as a parent with inline functions would.
  const drawer = (open: boolean, highlights: NoteHighlightRecord[] = []) => (
    <NoteHighlightsDrawer
      open={open}
      onClose={() => {}}
      highlights={highlights}
      orphanIds={new Set()}
      {...handlers()}
    />
  );

  // A string given to `getByText` must match the whole text, so 'Highlights' would not be found if
  // the title carried a zero count.
  test('titles the list with its count, and without one when empty', async () => {
    const { rerender } = await renderWithTheme(drawer(true));
    expect(screen.getByText('Highlights')).toBeTruthy();
    expect(screen.getByText('No highlights yet')).toBeTruthy();
    rerender(drawer(true, [record('A', 0), record('B', 9)]));
    expect(screen.getByText('Highlights · 2')).toBeTruthy();
  });

  test('reopened within its slide it stays; closed it goes after the slide', async () => {
    const { rerender } = await renderWithTheme(drawer(true));
    rerender(drawer(false));
    // The drawer is reopened 100 ms into its slide. A removal timer left running would fire during
    // the next 500 ms and take the title away.
    act(() => jest.advanceTimersByTime(100));
    rerender(drawer(true));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Highlights')).toBeTruthy();
    rerender(drawer(false));
    // 200 ms after closing, the content must have left the tree. `queryByText` is used because it
    // returns null where `getByText` would throw.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Highlights')).toBeNull();
  });
});
