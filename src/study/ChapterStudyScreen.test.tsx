/*
 * Renders the chapter screen through renderStudy, in some tests together with the real desktop
 * subject screen, and checks what a visit leaves behind: the route, the view_notes events, the
 * recent chapters store and the tabs on show. A test seeds its subject and chapter first, renders
 * a URL at a chosen window width, and waits for screen content before it reads the log or the
 * stores. The world and the logEvent mock are shared by the whole file, so both are renewed before
 * each test.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import { useSubjectLanguagesStore } from '@/catalogue';

import { ChapterStudyScreen } from './ChapterStudyScreen';
import { DesktopStudySubjectScreen } from './desktop/DesktopStudySubjectScreen';
import { useRecentChaptersStore } from './recentChaptersStore';
import {
  currentRoute,
  putChapter,
  putSubject,
  renderStudy,
  setWindowWidth,
  startStudyWorld,
  type StudyWorld,
} from './testing/studyWorld';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
// Spreads the real module so that its other exports keep working; logEvent alone is replaced, and
// it still returns a promise for callers that chain on it.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/content', () => ({
  ...jest.requireActual<object>('@/content'),
  HtmlMathWebView: () => null,
}));

let world: StudyWorld;
beforeEach(async () => {
  world = await startStudyWorld();
  // One mock function serves the whole file, so its calls are cleared here; otherwise views()
  // would also count the visits of earlier tests.
  jest.mocked(logEvent).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Returned so that Jest waits for an asynchronous disposal before the next test starts a new
  // world.
  return world.backend.dispose();
});

/**
 * The desktop route is a plain text stub here, so these tests see whether the phone screen hands
 * over without running the real desktop screen.
 */
function show(url: string, width = 390) {
  return renderStudy(
    {
      'student/(cards)/study/chapter/[chapterId]/index': ChapterStudyScreen,
      'student/(tabs)/study/[subjectId]': () => <Text>desktop subject</Text>,
    },
    url,
    width,
  );
}

/**
 * Keeps the whole argument list of each call, so comparing the result with a one-element array
 * checks the event's fields and also that it was logged just once.
 */
const views = () => jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'view_notes');

// The second address has no entry parameter, which is the case where the screen falls back to
// deep_link.
test.each([
  ['/student/study/chapter/c1?entry=subject_list', 'subject_list'],
  ['/student/study/chapter/c1', 'deep_link'],
])('%s logs one visit from %s and records the chapter', async (url, entryPoint) => {
  putSubject('subj');
  putChapter({ id: 'c1', title: { en: 'Quadratics' } });
  show(url);
  expect(await screen.findByText('Quadratics')).toBeTruthy();
  expect(views()).toEqual([
    ['view_notes', { chapter_id: 'c1', subject_id: 'subj', entry_point: entryPoint }],
  ]);
  expect(useRecentChaptersStore.getState().data.c1?.subject).toBe('subj');
  // Three tabs without videos; the notes tab carries the highlights and the bookmark.
  expect(screen.getByRole('tab', { name: 'Flash Cards' })).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'Video Courses' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Bookmark notes' })).toBeTruthy();
});

test('a chapter with videos has a fourth tab, and the header empties off the notes tab', async () => {
  putSubject('subj');
  putChapter({ id: 'c1', videoUrls: ['https://www.youtube.com/watch?v=dQw4w9WgXcQ'] });
  show('/student/study/chapter/c1');
  fireEvent.press(await screen.findByRole('tab', { name: 'Summaries' }));
  expect(screen.getByRole('tab', { name: 'Video Courses' })).toBeTruthy();
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: 'Bookmark notes' })).not.toBeOnTheScreen(),
  );
});

test('several languages: the title follows the choice, which is kept for the subject', async () => {
  putSubject('subj', ['en', 'zh']);
  putChapter({ id: 'c1', title: { en: 'Quadratics', zh: '二次' } });
  // Shadows the file's views() helper inside this test: here it is the View component, cast so
  // that its prototype can be spied on.
  const views = View as unknown as {
    prototype: { measureInWindow: (report: (...frame: number[]) => void) => void };
  };
  // Reports a 40 by 40 button at x 340, y 8, so its right edge is at 380 in the 390 wide window.
  jest
    .spyOn(views.prototype, 'measureInWindow')
    .mockImplementation((report: (...frame: number[]) => void) => report(340, 8, 40, 40));
  show('/student/study/chapter/c1');
  fireEvent.press(await screen.findByRole('button', { name: 'Change language' }));
  const rows = await screen.findAllByRole('menuitem', { includeHiddenElements: true });
  // The second row is zh, following the order of the languages given to putSubject.
  fireEvent.press(rows[1]);
  expect(await screen.findByText('二次')).toBeTruthy();
  expect(useSubjectLanguagesStore.getState().data.subj?.language).toBe('zh');
});

test.each([
  ['?entry=recent', 'recent'],
  ['', 'deep_link'],
])(
  'on a desktop window %s hands over and the visit logs once from %s',
  async (query, entryPoint) => {
    putSubject('subj');
    putChapter({ id: 'c1', title: { en: 'Quadratics' } });
    renderStudy(
      {
        'student/(cards)/study/chapter/[chapterId]/index': ChapterStudyScreen,
        'student/(tabs)/study/[subjectId]': DesktopStudySubjectScreen,
      },
      `/student/study/chapter/c1${query}`,
      1440,
    );
    // The panel's notes settle before the log is read, so nothing is left loading.
    expect(await screen.findByText('No notes available for this chapter yet.')).toBeTruthy();
    // With an empty query the entry parameter is still deep_link after the move, so the phone
    // screen passes on the entry point it resolved, not the raw query.
    expect(currentRoute()).toEqual({
      pathname: '/student/study/subj',
      params: expect.objectContaining({ chapter: 'c1', entry: entryPoint }),
    });
    expect(views()).toEqual([
      ['view_notes', { chapter_id: 'c1', subject_id: 'subj', entry_point: entryPoint }],
    ]);
    setWindowWidth(390);
  },
);

// Even at 1440 the route stays: the desktop address is built from the chapter's subject, and an
// unknown chapter gives none.
test('an unknown chapter logs nothing, records nothing and stays', async () => {
  show('/student/study/chapter/nope', 1440);
  expect(await screen.findByRole('tab', { name: 'Notes' })).toBeTruthy();
  expect(views()).toEqual([]);
  expect(useRecentChaptersStore.getState().data).toEqual({});
  setWindowWidth(390);
});

const PHONE_C1 = '/student/study/chapter/c1';
const DESKTOP_C1 = '/student/study/subj';

// Each row gives the starting address, the width before and after, and the path and entry point
// expected at the end. Going from 390 to 1440 or back crosses the 1280 boundary; the last row
// starts narrow on the desktop address and never changes width.
test.each([
  ['widened', `${PHONE_C1}?entry=subject_list`, 390, 1440, DESKTOP_C1, 'subject_list'],
  ['narrowed', `${DESKTOP_C1}?chapter=c1&entry=subject_list`, 1440, 390, PHONE_C1, 'subject_list'],
  // The desktop screen logs the visit, then moves at once.
  ['narrow all along', `${DESKTOP_C1}?chapter=c1&entry=recent`, 390, 390, PHONE_C1, 'recent'],
])('%s, a window keeps one visit across 1280 px', async (_, url, from, to, path, entryPoint) => {
  putSubject('subj');
  putChapter({ id: 'c1', title: { en: 'Quadratics' } });
  // In the back end too, which the desktop screen reads again.
  const published = { subject: 'subj', deleted: false, published: true };
  world.backend.engine.db.set('sections/s1', { ...published, title: { en: 'Algebra' }, order: 1 });
  world.backend.engine.db.set('chapters/c1', { ...published, section: 's1', chapterNo: 1 });
  renderStudy(
    {
      'student/(cards)/study/chapter/[chapterId]/index': ChapterStudyScreen,
      'student/(tabs)/study/[subjectId]': DesktopStudySubjectScreen,
    },
    url,
    from,
  );
  // The visit has to be logged before the width changes, or the test could not tell a kept visit
  // from one that was first logged after the move.
  await waitFor(() => expect(views()).toHaveLength(1));
  setWindowWidth(to);
  await waitFor(() => expect(currentRoute().pathname).toBe(path));
  expect(await screen.findByText('No notes available for this chapter yet.')).toBeTruthy();
  // Read only after the second screen has settled, so a repeated log from that screen would show
  // up as an extra entry.
  expect(views()).toEqual([
    ['view_notes', { chapter_id: 'c1', subject_id: 'subj', entry_point: entryPoint }],
  ]);
  setWindowWidth(390);
});
