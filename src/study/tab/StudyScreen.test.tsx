/*
 * Runs the study tab in a test router and checks which sections show and where a press leads. Each
 * test puts a profile, chapters and recent visits in place first, some in stores and some in the
 * test database. The destinations are small screens holding one text, so finding that text proves
 * the navigation. The width given to show picks the layout: 390 for a phone, 1440 for a desktop.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useProfileStore, type StoredProfile } from '@/account';
import { requestAppReviewOnce } from '@/app-review';
import { configureCurricula, useCategoriesStore } from '@/catalogue';

import { useRecentChaptersStore } from '../recentChaptersStore';
import {
  currentRoute,
  putChapter,
  putProgress,
  renderStudy,
  setWindowWidth,
  startStudyWorld,
  type StudyWorld,
} from '../testing/studyWorld';
import { StudyScreen } from './StudyScreen';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('@/app-review', () => ({ requestAppReviewOnce: jest.fn(async () => {}) }));

let world: StudyWorld;
beforeEach(async () => {
  world = await startStudyWorld();
  configureCurricula({ profile: useProfileStore });
  // The mock is made once for the whole file, so calls from an earlier test would still count
  // without this.
  jest.mocked(requestAppReviewOnce).mockClear();
  useCategoriesStore.getState().clear();
  useCategoriesStore.getState().setItem('cat', { id: 'cat', title: { en: 'Diploma' }, order: 1 });
  // Subjects go into the database while the category goes right into its store, so the first look
  // for a subject has to wait for it to load.
  const subject = (id: string, order: number) =>
    world.backend.engine.db.set(`subjects/${id}`, {
      title: { en: `Subject ${id}` },
      category: 'cat',
      order,
      availableLanguages: ['en'],
      published: true,
      deleted: false,
    });
  subject('subj', 1);
  subject('other', 2);
});
afterEach(() => {
  // The profile store is shared by the whole file, so the signed-in student is taken out before
  // the next test.
  useProfileStore.setState({ profile: null });
  return world.backend.dispose();
});

/**
 * The cast hides what is missing: a profile field that a test doesn't pass is undefined at run
 * time.
 */
function signedInWith(fields: Partial<StoredProfile>) {
  useProfileStore.setState({
    profile: { id: world.uid, role: 'student', ...fields } as StoredProfile,
  });
}

/**
 * Groups in parentheses are not part of the URL, so the phone and the desktop subject screens
 * share the path /student/study/<id>. Their different texts show which of the two opened.
 */
function show(width = 390) {
  return renderStudy(
    {
      'student/(tabs)/study/index': StudyScreen,
      'student/(tabs)/study/[subjectId]': () => <Text>desktop subject</Text>,
      'student/(cards)/study/[subjectId]': () => <Text>phone subject</Text>,
      'student/(cards)/study/chapter/[chapterId]/index': () => <Text>phone chapter</Text>,
      'student/(modals)/create-practice/select-curriculum': () => <Text>curriculum picker</Text>,
    },
    '/student/study',
    width,
  );
}

/**
 * Each recent chapter belongs to 'subj', and a larger lastSeen means a later visit.
 */
const recent = (id: string, lastSeen: number) =>
  act(() => useRecentChaptersStore.getState().setItem(id, { id, subject: 'subj', lastSeen }));

test('the next step is the intro, then the last chapter, then the due cards', async () => {
  signedInWith({ defaultCategory: 'cat' });
  putChapter({ id: 'c1', title: { en: 'Quadratics' } });
  putChapter({ id: 'c2', title: { en: 'Sequences' } });
  show();
  expect(await screen.findByText('Everything you need to learn each chapter')).toBeTruthy();
  expect(screen.queryByText('Jump back in')).toBeNull();
  expect(await screen.findByRole('button', { name: 'Subject subj' })).toBeTruthy();

  recent('c1', 1);
  recent('c2', 2);
  expect(await screen.findByText('Continue studying')).toBeTruthy();
  expect(screen.getByText('Jump back in')).toBeTruthy();
  // c2 was seen last, so its title stands twice: in the continue card and in the row of recent
  // chapters.
  expect(screen.getAllByText('Sequences')).toHaveLength(2);

  // A review time one second in the past makes the card due. Due cards go before the last chapter,
  // so the continue heading gives way while the recent row stays.
  act(() => putProgress(world, 'c1-k1', 'c1', { stage: 1, nextReviewAt: Date.now() - 1000 }));
  expect(await screen.findByText('Ready to review')).toBeTruthy();
  expect(screen.getByText('1 card ready to review')).toBeTruthy();
  expect(screen.queryByText('Continue studying')).toBeNull();
  expect(screen.getByText('Jump back in')).toBeTruthy();
});

test('three recent chapters ask for a rating; a chapter opens by the window width', async () => {
  signedInWith({ defaultCategory: 'cat' });
  for (const id of ['c1', 'c2', 'c3']) putChapter({ id, title: { en: `Chapter ${id}` } });
  recent('c1', 1);
  recent('c2', 2);
  show();
  await screen.findByText('Jump back in');
  // Two chapters are still below the threshold; the third one added next reaches it.
  expect(requestAppReviewOnce).not.toHaveBeenCalled();
  recent('c3', 3);
  await waitFor(() => expect(requestAppReviewOnce).toHaveBeenCalledWith('study_3_notes'));

  fireEvent.press(screen.getByRole('button', { name: 'Subject subj, Chapter c1' }));
  expect(await screen.findByText('phone chapter')).toBeTruthy();
  expect(currentRoute()).toMatchObject({ params: { chapterId: 'c1', entry: 'recent' } });
});

test('on a desktop window the recent chapter and a subject open the study tab route', async () => {
  signedInWith({ defaultCategory: 'cat' });
  putChapter({ id: 'c1', title: { en: 'Quadratics' } });
  recent('c1', 1);
  show(1440);
  // With a recent chapter and nothing due, the next step is the continue card. The route expected
  // below also holds the subject, which the screen looks up in the chapters store.
  fireEvent.press(await screen.findByRole('button', { name: 'Keep studying' }));
  expect(await screen.findByText('desktop subject')).toBeTruthy();
  expect(currentRoute()).toMatchObject({
    pathname: '/student/study/subj',
    params: { chapter: 'c1', entry: 'recent' },
  });
  // Returns the window to phone width, so nothing after this test starts with the desktop one.
  setWindowWidth(390);
});

test('a subject of "My subjects" opens the phone subject screen', async () => {
  signedInWith({ defaultCategory: 'cat', curricula: { cat: { order: 0, subjects: ['other'] } } });
  show();
  expect(await screen.findByText('My subjects')).toBeTruthy();
  // Several buttons may carry this name; the first will do, as the screen gives its subject lists
  // one handler for presses.
  fireEvent.press((await screen.findAllByRole('button', { name: 'Subject other' }))[0]);
  expect(await screen.findByText('phone subject')).toBeTruthy();
  expect(currentRoute().pathname).toBe('/student/study/other');
});

test('without a curriculum only the empty state shows, and it leads to the picker', async () => {
  signedInWith({});
  putChapter({ id: 'c1' });
  // This chapter would bring up the recent section if a curriculum were set; without one the
  // screen returns its empty state before reaching that section.
  recent('c1', 1);
  show();
  fireEvent.press(await screen.findByRole('button', { name: 'Select curriculum' }));
  expect(await screen.findByText('curriculum picker')).toBeTruthy();
  expect(screen.queryByText('Jump back in')).toBeNull();
});
