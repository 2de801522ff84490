/*
 * Seeds a subject with sections and chapters in the test back end, opens its phone screen and
 * checks the chapter list, the due banner, the language menu and the move to the desktop address.
 * The seed is shared by all tests and deliberately holds entries that must not appear: an orphan
 * chapter, an unpublished section and a stale stored chapter. Tests add their own progress before
 * calling show(), then wait for a chapter row or the banner before looking further. The screens it
 * leads to are text stubs, so navigation is judged by the route.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { useConceptCountsStore, useSubjectLanguagesStore } from '@/catalogue';

import { useRecentChaptersStore } from './recentChaptersStore';
import { StudySubjectScreen } from './StudySubjectScreen';
import {
  currentRoute,
  putChapter,
  putProgress,
  putSubject,
  renderStudy,
  startStudyWorld,
  type StudyWorld,
} from './testing/studyWorld';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000. A review time one DAY back is due; one DAY ahead
 * is not.
 */
const DAY = 86_400_000;
let world: StudyWorld;

beforeEach(async () => {
  world = await startStudyWorld();
  // The third language, fr, is there to be left out: the language menu test expects two rows from
  // these three.
  putSubject('subj', ['en', 'zh', 'fr']);
  // In the back end, which the screen reads once on opening.
  const put = (path: string, fields: object) =>
    world.backend.engine.db.set(path, {
      subject: 'subj',
      deleted: false,
      published: true,
      ...fields,
    });
  put('sections/s1', { title: { en: 'Algebra', zh: '代數' }, order: 1 });
  put('sections/s2', { title: { en: 'Geometry' }, order: 2 });
  put('chapters/c1', { section: 's1', chapterNo: 1, title: { en: 'Quadratics', zh: '二次' } });
  put('chapters/c2', { section: 's1', chapterNo: 2, title: { en: 'Sequences' } });
  put('chapters/c3', { section: 's2', chapterNo: 1, title: { en: 'Triangles' } });
  // No section has the id "gone", so this chapter has no heading to be listed under.
  put('chapters/c4', { section: 'gone', chapterNo: 1, title: { en: 'Orphan' } });
  put('sections/hidden', { title: { en: 'Drafts' }, order: 3, published: false });
  // Chapters the store held from before that the read no longer lists leave the list.
  putChapter({ id: 'stale', section: 's1', chapterNo: 9, title: { en: 'Stale' } });
});
afterEach(() => {
  jest.restoreAllMocks();
  return world.backend.dispose();
});

/**
 * Adds cards whose review time has passed. The ids count up from zero, so due('c1', 3) writes
 * c1-d0, c1-d1 and c1-d2; a second call for the same chapter would reuse those ids instead of
 * adding to them.
 */
function due(chapter: string, count: number, stage = 2) {
  for (let n = 0; n < count; n += 1) {
    putProgress(world, `${chapter}-d${n}`, chapter, { stage, nextReviewAt: Date.now() - DAY });
  }
}

function show(width = 390) {
  return renderStudy(
    {
      'student/(cards)/study/[subjectId]': StudySubjectScreen,
      'student/(cards)/study/chapter/[chapterId]/index': () => <Text>chapter screen</Text>,
      'student/(cards)/study/flashcard-deck': () => <Text>due deck</Text>,
      'student/(tabs)/study/[subjectId]': () => <Text>desktop subject</Text>,
      'student/(modals)/create-flashcards/select-chapters': () => <Text>wizard</Text>,
    },
    '/student/study/subj',
    width,
  );
}

test('chapters by section, each with how far its cards have come', async () => {
  // Chapter 1: 3 reviewed, 2 mastered, 1 due, of 10 cards.
  putProgress(world, 'm1', 'c1', { stage: 4, nextReviewAt: Date.now() + DAY });
  putProgress(world, 'm2', 'c1', { stage: 4, nextReviewAt: Date.now() + DAY });
  due('c1', 1);
  // The key joins chapter and language, so this count of 10 belongs to the English cards of c1
  // alone.
  useConceptCountsStore.getState().setItem('c1:en', { id: 'c1:en', count: 10 });
  // Chapter 2: reviewed, with no card count; chapter 3 only opened.
  putProgress(world, 'x1', 'c2', { stage: 1, nextReviewAt: Date.now() + DAY });
  // A recent visit without any progress is what gives c3 its "Viewed" label.
  useRecentChaptersStore.getState().setItem('c3', { id: 'c3', subject: 'subj', lastSeen: 1 });
  show();

  const first = await screen.findByRole('button', { name: /^Quadratics/ });
  // The stale chapter is already in the store when the screen opens, so it can show until the back
  // end read has replaced the list.
  await waitFor(() => expect(screen.queryByText('Stale')).not.toBeOnTheScreen());
  expect(within(first).getByText('2/10 mastered')).toBeOnTheScreen();
  expect(within(first).getByText('1 due')).toBeOnTheScreen();
  // 2 mastered of 10 cards fills 20% of the bar; the one due card at stage 2 adds nothing to it.
  expect(within(first).getByTestId('mastery-bar-fill')).toHaveStyle({ width: '20%' });
  const second = screen.getByRole('button', { name: /^Sequences/ });
  expect(within(second).getByText('0 mastered')).toBeOnTheScreen();
  // Without a card count there is no share to draw, so the label loses its "/10" part and the bar
  // has no fill.
  expect(within(second).queryByTestId('mastery-bar-fill')).toBeNull();
  expect(screen.getByRole('button', { name: /^Triangles/ })).toHaveTextContent(/Viewed$/);
  // Algebra holds c1 and c2, Geometry only c3, which covers both the plural and the singular
  // wording.
  expect(screen.getByText('2 chapters')).toBeOnTheScreen();
  expect(screen.getByText('1 chapter')).toBeOnTheScreen();
  expect(screen.queryByText('Orphan')).toBeNull();
  expect(screen.queryByText('Stale')).toBeNull();
  expect(screen.queryByText('Drafts')).toBeNull();

  fireEvent.press(first);
  expect(currentRoute().pathname).toBe('/student/study/chapter/c1');
  expect(currentRoute().params).toEqual({ chapterId: 'c1', entry: 'subject_list' });
});

test("the banner adds the subject's due cards and reviews them in one deck", async () => {
  due('c1', 3);
  // Stage 4 counts as mastered in the list test, yet these cards are due all the same once their
  // date has passed: 3 from c1 and 4 from c3 make the 7 in the banner.
  due('c3', 4, 4);
  show();
  await screen.findByText('7 cards ready to review');
  fireEvent.press(screen.getByRole('button', { name: 'Review now' }));
  expect(currentRoute().pathname).toBe('/student/study/flashcard-deck');
  // Route parameters are strings, hence '7'; chapters without due cards, such as c2, stay out of
  // the list.
  expect(currentRoute().params).toEqual(
    expect.objectContaining({
      chapters: 'c1,c3',
      count: '7',
      src: 'subject_banner',
      subject: 'subj',
    }),
  );
});

test('nothing due, no banner; the floating button starts the deck wizard', async () => {
  show();
  // The list has to be on screen first, since a missing banner proves nothing while the subject is
  // still loading.
  await screen.findByRole('button', { name: /^Quadratics/ });
  expect(screen.queryByText(/ready to review/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Review flashcards' }));
  expect(currentRoute().pathname).toBe('/student/create-flashcards/select-chapters');
  expect(currentRoute().params).toEqual({ subject: 'subj' });
});

test('the language menu offers the supported languages only and switches the titles', async () => {
  // The test renderer measures nothing; the menu opens under a button at the top right.
  const views = View as unknown as {
    prototype: { measureInWindow: (report: (...frame: number[]) => void) => void };
  };
  jest
    .spyOn(views.prototype, 'measureInWindow')
    .mockImplementation((report: (...frame: number[]) => void) => report(340, 8, 40, 40));
  show();
  fireEvent.press(await screen.findByRole('button', { name: 'Change language' }));
  // The menu stays see-through until it has measured its own width, which nothing lays out here.
  const shown = { includeHiddenElements: true };
  const rows = await screen.findAllByRole('menuitem', shown);
  // Matching any text reads each row's label, so the comparison fixes both the order and the
  // absence of fr.
  expect(rows.map((row) => within(row).getByText(/./, shown).props.children)).toEqual([
    'English',
    '繁體中文',
  ]);
  fireEvent.press(rows[1]);
  expect(useSubjectLanguagesStore.getState().data.subj?.language).toBe('zh');
  expect(await screen.findByRole('button', { name: /^二次/ })).toBeOnTheScreen();
  expect(screen.getByText('代數')).toBeOnTheScreen();
});

test('a subject with one language has no language menu', async () => {
  // Replaces the three-language subject from beforeEach before the screen is rendered.
  putSubject('subj', ['en']);
  show();
  await screen.findByRole('button', { name: /^Quadratics/ });
  expect(screen.queryByRole('button', { name: 'Change language' })).toBeNull();
});

test('on a desktop window the address hands over to the desktop screen', async () => {
  show(1440);
  expect(await screen.findByText('desktop subject')).toBeOnTheScreen();
  expect(currentRoute().pathname).toBe('/student/study/subj');
  expect(screen.queryByRole('button', { name: 'Review flashcards' })).toBeNull();
});
