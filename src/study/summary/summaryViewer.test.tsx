/*
 * Exercises the summary viewer against a test backend seeded with five concepts in ch1 and three
 * in ch2, mounted on its own and through the desktop sheet. The test renderer computes no layout,
 * so the rendering tests wait for the viewer and fire a layout event with a width before they look
 * at its pages. Scroll calls are recorded by a spy on ScrollView, and bookmarks are checked by
 * querying the test database directly.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from 'expo-router/testing-library';
import { useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useBookmarksStore } from '@/bookmarks';

import {
  putChapter,
  putSubject,
  renderStudy,
  seedConcepts,
  startStudyWorld,
  type StudyWorld,
} from '../testing/studyWorld';
import { ChapterSummaryContent } from './ChapterSummaryContent';
import { conceptViewerHref } from '../useStudyConceptViewer';
import { DesktopSummarySheet, type DesktopSummarySheetHandle } from './DesktopSummarySheet';

// Jest hoists these calls above the imports, so each factory loads its mock itself with
// requireActual instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

let world: StudyWorld;
/**
 * Reads the stored bookmarks with no filter and no limit, so a length of 1 or 0 speaks for the
 * whole collection.
 */
const bookmarkDocs = () =>
  world.backend.engine.db.query({
    path: 'bookmarks',
    filters: [],
    orderBy: [],
    limit: null,
    limitToLast: false,
    startAt: null,
  });
let scrolls: { x?: number; animated?: boolean }[];

beforeEach(async () => {
  world = await startStudyWorld();
  putSubject('subj');
  putChapter({ id: 'ch1' });
  putChapter({ id: 'ch2' });
  seedConcepts(world, 'ch1', 5);
  seedConcepts(world, 'ch2', 3);
  scrolls = [];
  // Replaced on the prototype, so calls from the pager and from the thumbnail strip land in the
  // same array; a test tells them apart by their x.
  jest
    .spyOn(ScrollView.prototype, 'scrollTo')
    .mockImplementation((options) => void scrolls.push(options as { x?: number }));
});
afterEach(() => {
  jest.restoreAllMocks();
  return world.backend.dispose();
});

/** Lays the viewer out at a width, as the first layout would. */
function layOut(width: number) {
  act(() => {
    fireEvent(screen.getByTestId('summary-viewer'), 'layout', {
      nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } },
    });
  });
}

/**
 * Renders ch1, gives the viewer the window's width and waits for a counter such as 1/5, which
 * shows that the five seeded pages have loaded. The start page is text, as a route parameter would
 * be.
 */
async function openViewer(initialPage: string, width = 390) {
  renderStudy(
    {
      index: () => (
        <ChapterSummaryContent chapterId="ch1" initialPage={initialPage} onClose={() => {}} />
      ),
    },
    '/',
    width,
  );
  await screen.findByTestId('summary-viewer');
  layOut(width);
  await screen.findByText(/^\d\/5$/);
}

// The start page counts from 0 and the counter from 1, so '2' gives 3/5. Text that is no number
// falls back to the first page; 99 and -3 are held to the last and the first.
test.each([
  ['abc', '1/5'],
  ['99', '5/5'],
  ['-3', '1/5'],
  ['2', '3/5'],
])('start page %p opens at %p', async (page, counter) => {
  await openViewer(page);
  expect(screen.getByText(counter)).toBeOnTheScreen();
  expect(screen.getByRole('header')).toHaveTextContent('Chapter ch1');
});

test('a thumbnail goes to its page at once and the strip keeps it near the middle', async () => {
  // A width of 100 keeps the pager's target easy to check: index 3 lies at 3 × 100 = 300.
  await openViewer('0', 100);
  // Drops the scrolls made while opening, so the expectation below sees only those the press
  // causes.
  scrolls.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Go to summary page 4' }));
  // The mocked scrollTo sends no scroll event back, so this passes only if the press itself sets
  // the current page.
  expect(screen.getByText('4/5')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Go to summary page 4' })).toBeSelected();
  // The pager moves with animation; the strip to 3 × 28 − 50 + 13.
  expect(scrolls).toEqual(
    expect.arrayContaining([
      { x: 300, animated: true },
      { x: 47, animated: true },
    ]),
  );
});

test('a swipe makes the page at least 60 per cent visible current', async () => {
  await openViewer('0');
  const pager = screen.getByTestId('summary-pager');
  const swipe = (x: number) =>
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
  // At width 390 an offset of 150 shows about 38 per cent of the second page, too little to make
  // it current.
  swipe(150);
  expect(screen.getByText('1/5')).toBeOnTheScreen();
  // 240 of 390 is about 62 per cent, just past the threshold.
  swipe(240);
  expect(screen.getByText('2/5')).toBeOnTheScreen();
});

test('desktop arrows stop at the first and the last page', async () => {
  await openViewer('0', 1440);
  const previous = screen.getByRole('button', { name: 'Previous page' });
  const next = screen.getByRole('button', { name: 'Next page' });
  expect(previous).toBeDisabled();
  // Four presses lead from page 1 to page 5. fireEvent wraps each in act, so a press acts on the
  // state the one before it left.
  for (let n = 0; n < 4; n += 1) fireEvent.press(next);
  expect(screen.getByText('5/5')).toBeOnTheScreen();
  expect(next).toBeDisabled();
  expect(previous).toBeEnabled();
});

test("the page's bookmark toggles that one summary bookmark", async () => {
  await openViewer('1');
  const bookmark = () => screen.getByRole('button', { name: 'Bookmark summary' });
  fireEvent.press(bookmark());
  await waitFor(() => expect(bookmarkDocs()).toHaveLength(1));
  const [{ path, data }] = bookmarkDocs();
  // Start page 1 is the second page, hence concept ch1-k2. No locale was passed to the viewer, and
  // the bookmark is stored with 'en'.
  expect(data).toEqual(
    expect.objectContaining({ type: 'summary', concept: 'ch1-k2', chapter: 'ch1', locale: 'en' }),
  );
  // The listener would bring it; the store learns of it here directly.
  const id = path.split('/')[1];
  // Once the store holds the item the button turns selected, and the next press removes the
  // document instead of adding another.
  act(() => useBookmarksStore.getState().setItem(id, { id, ...(data as object) }));
  expect(bookmark()).toBeSelected();
  fireEvent.press(bookmark());
  await waitFor(() => expect(bookmarkDocs()).toHaveLength(0));
});

// Nothing is seeded for this chapter, so no counter ever appears and openViewer, which waits for
// one, can't be used.
test('without pages the viewer shows its header only', async () => {
  renderStudy(
    { index: () => <ChapterSummaryContent chapterId="empty" onClose={() => {}} /> },
    '/',
    1440,
  );
  await screen.findByTestId('summary-viewer');
  layOut(1440);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled());
  expect(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Close summary' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Bookmark summary' })).toBeNull();
  expect(screen.queryByText(/\/\d/)).toBeNull();
  expect(screen.getByText('No summaries for this chapter yet.')).toBeOnTheScreen();
});

test('the desktop sheet starts each opening afresh at its own page', async () => {
  function Host() {
    const sheet = useRef<DesktopSummarySheetHandle>(null);
    return (
      <View className="flex-1">
        <Pressable
          accessibilityRole="button"
          onPress={() => sheet.current?.open({ chapterId: 'ch1', initialPage: 3 })}
        >
          <Text>first</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => sheet.current?.open({ chapterId: 'ch2', initialPage: 1 })}
        >
          <Text>second</Text>
        </Pressable>
        <DesktopSummarySheet ref={sheet} />
      </View>
    );
  }
  renderStudy({ index: Host }, '/', 1440);
  fireEvent.press(await screen.findByRole('button', { name: 'first' }));
  await screen.findByTestId('summary-viewer');
  // 600 is the sheet's maximum width, which the viewer gets here instead of the window's 1440.
  layOut(600);
  expect(await screen.findByText('4/5')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close summary' }));
  // A failed expect on the viewer would print its whole tree on every look while it fades.
  await waitForElementToBeRemoved(() => screen.queryByTestId('summary-viewer'));

  fireEvent.press(screen.getByRole('button', { name: 'second' }));
  await screen.findByTestId('summary-viewer');
  // The second opening mounts a new viewer that has had no layout event yet, so it needs its own.
  // Index 1 of the three pages in ch2 reads 2/3.
  layOut(600);
  expect(await screen.findByText('2/3')).toBeOnTheScreen();
});

// Checks the link builder alone, with nothing rendered. The page is sent as text, the form in
// which ChapterSummaryScreen hands it on as initialPage.
test('a phone opening below page 0 asks for page "0", with an empty language when none', () => {
  expect(conceptViewerHref('summary', { chapterId: 'ch1', page: -2 })).toEqual({
    pathname: '/student/(cards)/study/chapter/[chapterId]/summary',
    params: { chapterId: 'ch1', locale: '', page: '0' },
  });
});
