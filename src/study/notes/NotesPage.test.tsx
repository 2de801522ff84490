/*
 * Tests the notes page from the reader's side, with a test backend for the data and a fake in
 * place of the web view that draws the notes. The fake renders nothing: it keeps its latest props
 * in mockPage, so a test plays the page's part by calling onRendered, onSelectionChange,
 * onHighlightPress or onHighlightsApplied, and reads back what the handle was asked. Tests that
 * select text go through openReader first, since it waits for the notes and reports them as drawn.
 * Results are checked in the highlight store, the logged events and the screen.
 */
import { createRef, type Ref } from 'react';
import { ScrollView } from 'react-native';

import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { logEvent } from '@/analytics';
import type { AppliedReport, HtmlMathWebViewProps, SelectionPayload } from '@/content';
import { signInWithEmailAndPassword } from '@/platform/backend';
import { act, fireEvent, renderWithTheme, screen, waitFor, within } from '@/ui/test-utils';

import { resetLastHighlightColor, useNoteHighlightsStore } from '../noteHighlightsStore';
import { NotesPage, type NotesPageHandle } from './NotesPage';

// Jest lifts these mock calls above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/student/study/chapter/ch1' }));
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
/**
 * Read inside the mocked hook at render time, so a test has to set it before it renders the page.
 * The mock prefix is what lets a lifted factory refer to an outer variable.
 */
let mockTutorAvailable = false;
jest.mock('@/ai-tutor', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useAiTutorAvailable: () => mockTutorAvailable,
    AskAiButton: () => <Text>Ask AI</Text>,
  };
});

// The content page as the reader sees it: the props it was given and what its handle was asked.
const mockPage: {
  /**
   * Props of the latest render, without the ref; null until the web view is first rendered.
   */
  props: HtmlMathWebViewProps | null;
  /**
   * Handle calls in order, as 'clear' or 'scroll ' plus the id; flashHighlight and rectFor leave
   * no trace here.
   */
  asked: string[];
  anchor: (start: number, end: number) => unknown;
} = { props: null, asked: [], anchor: () => null };
jest.mock('@/content', () => {
  const actual = jest.requireActual<object>('@/content');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  // NotesPage talks to the web view through props and through a handle, so the fake supports both.
  // The handle methods look up mockPage when called, so the resets in beforeEach take effect.
  function FakeWebView({ ref, ...props }: HtmlMathWebViewProps & { ref?: Ref<unknown> }) {
    mockPage.props = props;
    useImperativeHandle(ref, () => ({
      scrollToHighlight: (id: string) => mockPage.asked.push(`scroll ${id}`),
      flashHighlight: () => {},
      clearSelection: () => mockPage.asked.push('clear'),
      anchorFor: async (start: number, end: number) => mockPage.anchor(start, end),
      rectFor: async () => null,
    }));
    return null;
  }
  return { ...actual, HtmlMathWebView: FakeWebView };
});

let backend: TestBackend;
// The mocks, the highlight store and the remembered colour are module-level and outlive a test, so
// they are put back here. The backend has to run before the account is made, and the account has
// to exist before the sign-in.
beforeEach(async () => {
  mockPage.props = null;
  mockPage.asked = [];
  mockPage.anchor = () => null;
  mockTutorAvailable = false;
  // mockClear drops the recorded calls but keeps the implementation, so logEvent still returns a
  // promise.
  jest.mocked(logEvent).mockClear();
  useNoteHighlightsStore.getState().clear();
  resetLastHighlightColor();
  backend = startTestBackend();
  await backend.engine.auth.createUser({ email: 'ann@example.com', password: 'secret1' });
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
  backend.engine.realtime.write('chapters', {
    ch1: { notes: { en: '<h2>Forces</h2><p>Mass times acceleration.</p>', references: [] } },
    empty: { notes: { en: '' } },
  });
});
afterEach(async () => {
  await backend.dispose();
});

/**
 * The quote follows the length of the range: selection(0, 4) quotes 'Mass'.
 */
const selection = (start: number, end: number, tooLong = false): SelectionPayload => ({
  quote: 'Mass times'.slice(0, end - start),
  display: 'Mass times'.slice(0, end - start),
  prefix: '',
  suffix: '',
  start,
  end,
  rect: { top: 0, left: 0, width: 10, height: 10 },
  tooLong,
});
/**
 * Built from the store at the time of the call, so the highlights must be stored first: ids not
 * passed as orphaned count as resolved.
 */
const report = (orphaned: string[] = []): AppliedReport => ({
  resolved: Object.keys(useNoteHighlightsStore.getState().data).filter(
    (id) => !orphaned.includes(id),
  ),
  orphaned,
  tops: {},
  positions: {},
});

/**
 * Given props come after the defaults and override them. The html arrives asynchronously, so the
 * wait has to come before onRendered; without that last call the skeleton stays up and hides the
 * tutor button.
 */
async function openReader(props: Partial<Parameters<typeof NotesPage>[0]> = {}) {
  const ref = createRef<NotesPageHandle>();
  const onSelectionActiveChange = jest.fn();
  const view = await renderWithTheme(
    <NotesPage
      ref={ref}
      chapterId="ch1"
      locale="en"
      onSelectionActiveChange={onSelectionActiveChange}
      {...props}
    />,
  );
  await waitFor(() => expect(mockPage.props?.html).toContain('Forces'));
  act(() => mockPage.props?.onRendered?.());
  return { ref, onSelectionActiveChange, ...view };
}
/**
 * Acts as the page reporting a selection, or its end with null. It runs in act so the bar has been
 * updated when the call returns.
 */
const select = (payload: SelectionPayload | null) =>
  act(() => mockPage.props?.onSelectionChange?.(payload));
// Colours the selection and waits until the highlight is stored.
async function colour(name: string) {
  // The wait ends at the first stored highlight, so it only proves something if the store was
  // empty before the press.
  fireEvent.press(screen.getByRole('radio', { name }));
  await waitFor(() => expect(stored().length).toBeGreaterThan(0));
}
const stored = () => Object.values(useNoteHighlightsStore.getState().data);
/**
 * Parameters of the calls with this name, oldest first, so a toEqual on the result also proves
 * that no further event of that name was logged.
 */
const events = (name: string) =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params);

test('a colour for a selection makes a yellow highlight, hides the hint and ends the selection', async () => {
  const { onSelectionActiveChange } = await openReader();
  // The hint needs a student without highlights, so storing one is enough to hide it further down.
  expect(await screen.findByText(/Press and hold any text/)).toBeTruthy();
  select(selection(0, 4));
  expect(onSelectionActiveChange).toHaveBeenLastCalledWith(true);
  fireEvent.press(screen.getByRole('radio', { name: 'Green' }));

  await waitFor(() => expect(stored()).toHaveLength(1));
  expect(stored()[0]).toMatchObject({ chapter: 'ch1', locale: 'en', color: 'green', start: 0 });
  expect(events('notes_highlight')).toEqual([
    expect.objectContaining({ action: 'create', color: 'green', source: 'docked_bar' }),
  ]);
  // Ending the selection takes two steps, one in the web page and one in React state; this checks
  // the first and the next line the second.
  expect(mockPage.asked).toContain('clear');
  expect(onSelectionActiveChange).toHaveBeenLastCalledWith(false);
  expect(screen.queryByText(/Press and hold any text/)).toBeNull();
  expect(mockPage.props?.highlights).toEqual([expect.objectContaining({ color: 'green' })]);
});

test('"Add note" with no earlier colour makes a yellow highlight and opens it with its note', async () => {
  await openReader();
  select(selection(0, 4));
  fireEvent.press(screen.getByRole('button', { name: 'Add note' }));
  expect(await screen.findByText('Highlight')).toBeTruthy();
  // beforeEach reset the remembered colour, so this is the one used when none was picked before.
  expect(stored()[0].color).toBe('yellow');
  fireEvent.changeText(screen.getByLabelText('Write a note...'), '  remember  ');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(stored()[0].comment).toBe('remember'));
  // Length 8 is 'remember' without the spaces around it, so the text is trimmed before it is
  // logged.
  expect(events('notes_highlight_note_saved')).toEqual([
    expect.objectContaining({ chapter_id: 'ch1', length: 8 }),
  ]);
});

test('a selection too long shows the message and cannot be coloured', async () => {
  await openReader();
  select(selection(0, 4, true));
  expect(screen.getByText('Select a shorter passage')).toBeTruthy();
  expect(screen.queryByRole('radio', { name: 'Yellow' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Add note' })).toBeNull();
});

test('a tap on overlapping marks opens the newest; an orphan opens without colours', async () => {
  await openReader();
  select(selection(0, 4));
  await colour('Yellow');
  const [first] = stored();
  // Covers the same range as the first mark, with createdAt one higher, so both lie under one tap.
  act(() =>
    useNoteHighlightsStore
      .getState()
      .setItem('newer', { ...first, id: 'newer', color: 'blue', createdAt: first.createdAt + 1 }),
  );
  // The newest id comes last in the list, and the last one is opened.
  act(() =>
    mockPage.props?.onHighlightPress?.([first.id, 'newer'], {
      top: 0,
      left: 0,
      width: 1,
      height: 1,
    }),
  );
  expect(await screen.findByText('Highlight')).toBeTruthy();
  // A function, so each use searches the current tree. NotesPage renders the highlight sheet
  // before the list sheet, so the first match is the right one.
  const sheet = () => within(screen.getAllByTestId('bottom-sheet')[0]);
  expect(sheet().getByRole('radio', { name: 'Blue' }).props.accessibilityState).toMatchObject({
    checked: true,
  });

  act(() => mockPage.props?.onHighlightsApplied?.(report(['newer'])));
  act(() =>
    mockPage.props?.onHighlightPress?.(['newer'], { top: 0, left: 0, width: 1, height: 1 }),
  );
  expect(await screen.findByText('The notes changed since you highlighted this')).toBeTruthy();
  expect(sheet().queryByRole('radio', { name: 'Blue' })).toBeNull();
});

test('jumps scroll through the page, except to an orphan; both are logged', async () => {
  const { ref } = await openReader();
  select(selection(0, 4));
  await colour('Yellow');
  const { id } = stored()[0];
  act(() => ref.current?.scrollToHighlight(id));
  // From here the same id is an orphan, so the second jump is logged but does not reach the page:
  // two events, one scroll.
  act(() => mockPage.props?.onHighlightsApplied?.(report([id])));
  act(() => ref.current?.scrollToHighlight(id));
  expect(mockPage.asked.filter((a) => a.startsWith('scroll'))).toEqual([`scroll ${id}`]);
  expect(events('notes_highlight_jump')).toEqual([
    { chapter_id: 'ch1', orphan: false },
    { chapter_id: 'ch1', orphan: true },
  ]);
});

test('the list opens with its counts, orphans last with a remove link that keeps it open', async () => {
  const { ref } = await openReader();
  select(selection(0, 4));
  await colour('Yellow');
  const { id } = stored()[0];
  act(() => mockPage.props?.onHighlightsApplied?.(report([id])));
  act(() => ref.current?.openHighlightsPanel());
  // An orphan is part of count too, so a single orphaned highlight gives 1 and 1.
  expect(events('notes_highlights_panel_open')).toEqual([
    { chapter_id: 'ch1', count: 1, orphan_count: 1 },
  ]);
  expect(screen.getByText('Highlights · 1')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove highlight' }));
  await waitFor(() => expect(stored()).toHaveLength(0));
  expect(events('notes_highlight_removed')).toEqual([
    { chapter_id: 'ch1', subject_id: '', had_note: false },
  ]);
  // Seeing the list's own empty text shows that the sheet stayed open after the removal.
  expect(screen.getByText('No highlights yet')).toBeTruthy();
});

test('switching chapter ends the selection and tells the host', async () => {
  const { onSelectionActiveChange, rerender } = await openReader();
  select(selection(0, 4));
  rerender(
    <NotesPage chapterId="empty" locale="en" onSelectionActiveChange={onSelectionActiveChange} />,
  );
  // The fake page reports nothing here; the new chapterId alone ends the selection.
  expect(onSelectionActiveChange).toHaveBeenLastCalledWith(false);
  expect(await screen.findByText('No notes available for this chapter yet.')).toBeTruthy();
});

test('notes that are an empty string show the empty text and the way to the summaries', async () => {
  const onGoToSummaries = jest.fn();
  await renderWithTheme(
    <NotesPage chapterId="empty" locale="en" onGoToSummaries={onGoToSummaries} />,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Try summaries' }));
  expect(onGoToSummaries).toHaveBeenCalled();
});

test('notes that cannot be read show the error', async () => {
  await renderWithTheme(<NotesPage chapterId="bad.path" locale="en" />);
  // NotesPage checks for an error before it checks for missing text, so this does not end up in
  // the empty state.
  expect(await screen.findByText('Error')).toBeTruthy();
});

test('the tutor button gives way to the bar while text is selected', async () => {
  mockTutorAvailable = true;
  await openReader();
  expect(screen.getByText('Ask AI')).toBeTruthy();
  select(selection(0, 4));
  expect(screen.queryByText('Ask AI')).toBeNull();
});

test('leaving logs how far the notes were read, in quarters; unseen notes log nothing', async () => {
  const { unmount } = await openReader();
  const [scroll] = screen.UNSAFE_getAllByType(ScrollView);
  act(() => {
    // The lowest point seen is 700 + 800 = 1500 of 2000 px, which is 75 percent. The drag end is
    // used because it is recorded whatever the sampling interval.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 800 } } });
    fireEvent(scroll, 'contentSizeChange', 390, 2000);
    fireEvent(scroll, 'scrollEndDrag', { nativeEvent: { contentOffset: { y: 700 } } });
  });
  unmount();
  expect(events('notes_read_progress')).toEqual([
    expect.objectContaining({ chapter_id: 'ch1', pct: 75 }),
  ]);

  // This second page goes away before it reports a render or the give-up timer runs, so it does
  // not count as shown.
  jest.mocked(logEvent).mockClear();
  const second = await renderWithTheme(<NotesPage chapterId="ch1" locale="en" />);
  second.unmount();
  expect(events('notes_read_progress')).toEqual([]);
});
