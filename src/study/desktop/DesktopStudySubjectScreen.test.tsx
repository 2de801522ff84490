/*
 * Mounts the desktop subject screen at a URL and checks what the query makes of it: the chapter
 * shown, the viewer opened, the route reached on a phone-sized window. The setup seeds one subject
 * with two sections and three chapters; a test adds concepts or progress before it renders.
 * Results are read from the screen, the current route, the mocked analytics calls and the
 * flashcard deck request store. The last two outlive a single test, so both are reset before the
 * next one.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { logEvent } from '@/analytics';
import { useFlashcardDeckRequest } from '@/flashcards';

import {
  currentRoute,
  putProgress,
  putSubject,
  renderStudy,
  seedConcepts,
  setWindowWidth,
  startStudyWorld,
  type StudyWorld,
} from '../testing/studyWorld';
import { DesktopStudySubjectScreen } from './DesktopStudySubjectScreen';

// Jest lifts these mock calls above the imports, so each factory loads its module through
// requireActual rather than through an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
// Only logEvent is replaced, and it returns a resolved promise so that callers may await or chain
// it.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/content', () => ({
  ...jest.requireActual<object>('@/content'),
  HtmlMathWebView: () => null,
}));

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
let world: StudyWorld;

beforeEach(async () => {
  world = await startStudyWorld();
  jest.mocked(logEvent).mockClear();
  useFlashcardDeckRequest.getState().set(null);
  putSubject('subj');
  // The shared fields come first, so a caller's own fields would override them.
  const put = (path: string, fields: object) =>
    world.backend.engine.db.set(path, {
      subject: 'subj',
      deleted: false,
      published: true,
      ...fields,
    });
  put('sections/s1', { title: { en: 'Algebra' }, order: 1 });
  put('sections/s2', { title: { en: 'Geometry' }, order: 2 });
  // chapterNo starts again in each section: Quadratics and Triangles are both 1, and the section
  // order is what puts c1 first.
  put('chapters/c1', { section: 's1', chapterNo: 1, title: { en: 'Quadratics' } });
  put('chapters/c2', { section: 's1', chapterNo: 2, title: { en: 'Sequences' } });
  put('chapters/c3', { section: 's2', chapterNo: 1, title: { en: 'Triangles' } });
});
afterEach(() => {
  setWindowWidth(390);
  return world.backend.dispose();
});

/**
 * The phone routes are plain texts, so a redirect shows up as its text on the screen.
 */
function show(url: string, width = 1440) {
  return renderStudy(
    {
      'student/(tabs)/study/[subjectId]': DesktopStudySubjectScreen,
      'student/(cards)/study/[subjectId]': () => <Text>phone subject</Text>,
      'student/(cards)/study/chapter/[chapterId]/index': () => <Text>phone chapter</Text>,
    },
    url,
    width,
  );
}

/**
 * The parameters of the view_notes calls in call order; other events are dropped.
 */
const views = () =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([name]) => name === 'view_notes')
    .map(([, params]) => params as { chapter_id: string } | undefined);

test('without a chapter it shows the first one; another chapter replaces the query', async () => {
  show('/student/study/subj');
  const first = await screen.findByRole('button', { name: /^Quadratics/ });
  await waitFor(() => expect(first).toBeSelected());
  expect(screen.getByRole('header', { name: 'Quadratics' })).toBeTruthy();
  expect(views()).toEqual([{ chapter_id: 'c1', subject_id: 'subj', entry_point: 'subject_list' }]);

  fireEvent.press(screen.getByRole('button', { name: 'Summaries' }));
  fireEvent.press(screen.getByRole('button', { name: /^Triangles/ }));
  expect(await screen.findByRole('header', { name: 'Triangles' })).toBeTruthy();
  expect(currentRoute().params).toMatchObject({ chapter: 'c3', entry: 'subject_list' });
  // The chosen tab carries over; the notes controls stay hidden off the notes tab.
  expect(screen.queryByRole('button', { name: 'Bookmark notes' })).toBeNull();
  expect(views().map((view) => view?.chapter_id)).toEqual(['c1', 'c3']);
});

test('view=cards&page=3 starts on the flash cards and opens the sheet at page 3', async () => {
  seedConcepts(world, 'c2', 5);
  show('/student/study/subj?chapter=c2&view=cards&page=3&locale=en');
  // The page in the query counts from zero, so page=3 is the fourth of the five seeded cards.
  expect(await screen.findByText('4/5', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Flash Cards' })).toBeSelected();
  // An open viewer is not a chapter view.
  expect(views()).toEqual([]);
});

test('the banner sums the due cards and opens one desktop deck over the due chapters', async () => {
  const due = (chapter: string, count: number) => {
    for (let n = 0; n < count; n += 1) {
      putProgress(world, `${chapter}-d${n}`, chapter, { stage: 2, nextReviewAt: Date.now() - DAY });
    }
  };
  // Chapter c2 gets no due card: the banner adds 2 + 5 = 7, and the deck request must list c1 and
  // c3 only.
  due('c1', 2);
  due('c3', 5);
  show('/student/study/subj');
  fireEvent.press(await screen.findByRole('button', { name: 'Review now' }));
  expect(screen.getByText('7 cards ready to review')).toBeTruthy();
  expect(useFlashcardDeckRequest.getState().request).toMatchObject({
    chapterIds: ['c1', 'c3'],
    origin: 'subject_banner',
  });
});

// With a chapter in the query the phone chapter screen is the target, without one the subject
// screen; the entry value must not travel along.
test.each([
  ['/student/study/subj?chapter=c2&entry=recent', 'phone chapter', '/student/study/chapter/c2'],
  ['/student/study/subj', 'phone subject', '/student/study/subj'],
])('%s on a phone window moves to the %s screen', async (url, text, pathname) => {
  show(url, 390);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(currentRoute()).toEqual({
    pathname,
    params: expect.not.objectContaining({ entry: 'recent' }),
  });
});
