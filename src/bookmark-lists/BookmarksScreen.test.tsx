/*
 * Renders the student's bookmarks inside a small set of routes and checks what is listed,
 * searched, filtered, opened and saved. Records go straight into the client stores before the
 * screen is shown, and the outcome is read from the screen, the current route or the test backend.
 * A new study world is started for each test, and the helpers take the user's id from it, so they
 * can run only once it is up. Loading and navigation are asynchronous, which is why the tests wait
 * with findBy queries and waitFor before they go on.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useBookmarksStore, type BookmarkRecord } from '@/bookmarks';
import { useConceptsStore, useSubjectsStore } from '@/catalogue';
import {
  currentRoute,
  putChapter,
  renderStudy,
  seedConcepts,
  startStudyWorld,
  type StudyWorld,
} from '@/study/testing/studyWorld';

import { BookmarksScreen } from './BookmarksScreen';

// Jest lifts these calls above the imports, so the factory cannot use an imported name and loads
// its module by itself.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

let world: StudyWorld;
beforeEach(async () => {
  world = await startStudyWorld();
});
afterEach(() => world.backend.dispose());

/**
 * The given fields are spread last and so win over the defaults. Only the store is filled; a test
 * that looks at the backend has to write the record there too.
 */
function putBookmark(bookmark: Partial<BookmarkRecord> & { id: string }) {
  useBookmarksStore.getState().setItem(bookmark.id, { user: world.uid, school: '', ...bookmark });
}

/** Subjects s1..sN, each with one chapter and a notes bookmark of it, newest last. */
function notesInSubjects(count: number) {
  // One number serves as subject order, chapter number and creation time: n = 7 gives a card
  // titled "7: Topic 7" that is also the newest bookmark.
  for (let n = 1; n <= count; n += 1) {
    useSubjectsStore
      .getState()
      .setItem(`s${n}`, { id: `s${n}`, title: { en: `Subject ${n}` }, order: n });
    putChapter({ id: `c${n}`, subject: `s${n}`, chapterNo: n, title: { en: `Topic ${n}` } });
    putBookmark({ id: `b${n}`, type: 'notes', chapter: `c${n}`, locale: 'en', createdAt: n });
  }
}

/**
 * Beside the list itself, only the routes that a press in these tests leads to are registered. A
 * query in the url reaches the screen as its route parameters.
 */
function show(url = '/student/bookmarks') {
  return renderStudy(
    {
      'student/(tabs)/bookmarks': () => <BookmarksScreen variant="tab" />,
      'student/(cards)/study/chapter/[chapterId]/summary': () => <Text>summary viewer</Text>,
      'student/(cards)/select-subject': () => <Text>picker</Text>,
    },
    url,
  );
}

test('with no bookmarks only the filter button and "No bookmarks yet" show, and the filter sends no subjects', async () => {
  show();
  expect(await screen.findByText('No bookmarks yet')).toBeTruthy();
  expect(screen.queryByRole('tab')).toBeNull();
  fireEvent.press(screen.getByLabelText('Filter'));
  await waitFor(() => expect(currentRoute().pathname).toBe('/student/select-subject'));
  expect(currentRoute().params).toMatchObject({ selectedSubjectId: '', subjects: '' });
});

// There is one notes bookmark and no summary, so the summaries tab is there only because the route
// names it. Two tabs are enough for the pager to appear.
test('a tab named by the route shows beside the tabs that have bookmarks', async () => {
  notesInSubjects(1);
  show('/student/bookmarks?tab=summaries');
  expect(await screen.findByText('No saved summaries yet')).toBeTruthy();
  expect(screen.getByText('Tap the bookmark icon on a summary to save it here.')).toBeTruthy();
  // The notes tab's label and, on its page behind the one shown, the card's text while the notes
  // are not read.
  expect(screen.getAllByText('Notes')).toHaveLength(1);
  expect(screen.getAllByText('Notes', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getByText('Summaries')).toBeTruthy();
  // Questions have no bookmark and the route does not name them, so they get no tab.
  expect(screen.queryByText('Questions')).toBeNull();
});

test('a search that matches nothing says "No results found"; a remark is searched', async () => {
  notesInSubjects(2);
  // Reuses the id b2, so that the second subject's bookmark carries a remark and the first has
  // none.
  putBookmark({ id: 'b2', type: 'notes', chapter: 'c2', locale: 'en', remark: 'revise loops' });
  show();
  expect(await screen.findByText('2: Topic 2')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Search'));
  fireEvent.changeText(screen.getByPlaceholderText('Search remarks...'), 'zebra');
  expect(await screen.findByText('No results found')).toBeTruthy();
  // The capitals and outer spaces are deliberate: the remark "revise loops" must be found
  // regardless of them.
  fireEvent.changeText(screen.getByPlaceholderText('Search remarks...'), ' LOOPS ');
  expect(await screen.findByText('2: Topic 2')).toBeTruthy();
  expect(screen.queryByText('1: Topic 1')).toBeNull();
});

test('seven subjects give five chips; a sixth chosen in the picker filters without a chip', async () => {
  notesInSubjects(7);
  show();
  expect(await screen.findByText('7: Topic 7')).toBeTruthy();
  // A chip and a card for the first five subjects, a card alone for the others.
  const shown = [1, 2, 3, 4, 5, 6, 7].map((n) => screen.getAllByText(`Subject ${n}`).length);
  expect(shown).toEqual([2, 2, 2, 2, 2, 1, 1]);
  fireEvent.press(screen.getByLabelText('Filter'));
  // The picker is sent all seven subjects, including the two that have no chip.
  await waitFor(() => expect(currentRoute().params.subjects).toBe('s1,s2,s3,s4,s5,s6,s7'));
});

test('the route parameter of the picker selects a subject that has no chip', async () => {
  notesInSubjects(7);
  show('/student/bookmarks?selectedSubjectId=s6');
  expect(await screen.findByText('6: Topic 6')).toBeTruthy();
  expect(screen.queryByText('7: Topic 7')).toBeNull();
  // Subject 6's card alone, no chip; Subject 1's chip alone, its card filtered out.
  expect(screen.getAllByText('Subject 6')).toHaveLength(1);
  expect(screen.getAllByText('Subject 1')).toHaveLength(1);
});

test('a summary bookmark opens the viewer at its concept', async () => {
  putChapter({ id: 'ch', subject: 'subj', chapterNo: 1 });
  seedConcepts(world, 'ch', 3);
  putBookmark({
    id: 'bs',
    type: 'summary',
    chapter: 'ch',
    locale: 'en',
    concept: 'ch-k3',
    createdAt: 1,
  });
  show();
  // The page is worked out from the stored concepts at the moment of the press, so the press has
  // to wait until they have arrived.
  await waitFor(() => expect(useConceptsStore.getState().data['ch-k1']).toBeTruthy());
  fireEvent.press(await screen.findByRole('button', { name: '1: Chapter ch' }));
  await waitFor(() => expect(currentRoute().pathname).toBe('/student/study/chapter/ch/summary'));
  // Pages count from zero: ch-k3 is the third concept, hence page 2. Route parameters are strings.
  expect(currentRoute().params).toMatchObject({ page: '2', locale: 'en' });
});

test("saving a remark writes it to the bookmark's record", async () => {
  notesInSubjects(1);
  // The helper fills only the store, while the saved remark is looked for in the backend, so the
  // record is put there as well.
  await world.backend.engine.db.set('bookmarks/b1', {
    user: world.uid,
    type: 'notes',
    chapter: 'c1',
    school: '',
  });
  show();
  fireEvent.press(await screen.findByRole('button', { name: 'Add remarks here...' }));
  fireEvent.changeText(await screen.findByLabelText('Remarks'), 'mock exam');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The sheet does not wait for the write to finish, so the check repeats until the remark shows
  // up.
  await waitFor(() =>
    expect(world.backend.engine.db.get('bookmarks/b1')?.remark).toBe('mock exam'),
  );
});
