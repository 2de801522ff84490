/*
 * Runs the curriculum and subject pickers inside a small in-memory router and checks where they
 * lead and what they leave behind. Simple caller screens stand at the routes the pickers return to
 * and print the search parameter they receive, so a test reads the answer as text. The stores are
 * module state shared by the tests, so they are refilled before each one, and `signIn` must run
 * before `start` for a screen to see the intended profile.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logEvent } from '@/analytics';
import { i18n, initI18n } from '@/i18n';
import { useSchoolsStore, useWorkspaceStore } from '@/school';
import { HeaderlessStack } from '@/navigation';

import { configureCurricula, type CurriculaProfile } from './curricula';
import { curriculumPickerFallback } from './pickerRoutes';
import { SelectCurriculumScreen, SelectSubjectScreen } from './screens';
import { useCategoriesStore, useCategoryGroupsStore, useSubjectsStore } from './stores';

// Replaces just `logEvent` and keeps the rest of the module real. Jest hoists this call above the
// imports, so the screens get the mock as well. It returns a promise, so a caller may chain on it.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));

initI18n();
const metrics = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/**
 * Takes the place of the profile update, so a test can read what a picker would save or make the
 * save fail.
 */
const write = jest.fn<Promise<void>, [string, Record<string, unknown>]>();

/**
 * Wires the curricula to a fixed profile. `subscribe` never calls its listener, so a later
 * `signIn` is not announced to a screen that is already mounted.
 */
function signIn(profile: CurriculaProfile | null) {
  configureCurricula({
    profile: { getState: () => ({ profile }), subscribe: () => () => {} },
    updateUserProfile: write,
  });
}

/** Shows the route's search parameter, as a calling list would read it. */
function Caller({ name }: { name: string }) {
  // `??` keeps an empty string, so the text tells two outcomes apart: "bookmarks:" means the
  // filter was cleared, and "bookmarks:unset" means no answer was sent at all.
  const { selectedSubjectId } = useLocalSearchParams<{ selectedSubjectId?: string }>();
  return <Text>{`${name}:${selectedSubjectId ?? 'unset'}`}</Text>;
}

function start(initialUrl: string) {
  // The initial metrics let the provider render its children at once; without them it waits for a
  // native measurement that does not come in a test.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
    </SafeAreaProvider>
  );
  // Folder names in parentheses group routes without appearing in the path, so
  // `student/(tabs)/history` is reached as `/student/history`. The curriculum picker is mounted
  // twice because its way back depends on the path it was opened at.
  return renderRouter(
    {
      _layout: HeaderlessStack,
      'student/(tabs)/history': () => <Caller name="history" />,
      'student/(tabs)/bookmarks': () => <Caller name="bookmarks" />,
      'student/(tabs)/profile': () => <Caller name="profile" />,
      'student/(cards)/select-subject': SelectSubjectScreen,
      'student/(cards)/select-curriculum': SelectCurriculumScreen,
      'student/(modals)/create-practice/select-subject': () => <Caller name="subject step" />,
      'student/(modals)/create-practice/select-curriculum': SelectCurriculumScreen,
    },
    { initialUrl, wrapper },
  );
}

beforeAll(() => i18n.changeLanguage('en'));

// `mockReset` also drops a rejection left by an earlier test, which `mockClear` would keep; the
// resolved value then has to be set again.
beforeEach(() => {
  jest.mocked(logEvent).mockClear();
  write.mockReset().mockResolvedValue();
  useWorkspaceStore.getState().clear();
  useSchoolsStore.getState().clear();
  useCategoryGroupsStore.getState().setData({
    g: { id: 'g', title: { en: 'International' }, order: 0 },
  });
  // The orders run against the order of the keys: `ap` (1) comes before `ib` (2), and below `phys`
  // (1) before `math` (2). A list that skipped sorting would therefore fail.
  useCategoriesStore.getState().setData({
    ib: { id: 'ib', title: { en: 'IB Diploma' }, categoryGroup: 'g', order: 2 },
    ap: { id: 'ap', title: { en: 'AP' }, categoryGroup: 'g', order: 1 },
  });
  useSubjectsStore.getState().setData({
    math: { id: 'math', title: { en: 'Mathematics' }, category: 'ib', order: 2 },
    phys: { id: 'phys', title: { en: 'Physics' }, category: 'ib', order: 1 },
    calc: { id: 'calc', title: { en: 'Calculus' }, category: 'ap', order: 0 },
  });
  signIn({ id: 'u1', defaultCategory: 'ib' });
});

// The flow names are tested before the role: `/teacher/create-assignment/select-curriculum` also
// starts with `/teacher`, and would end on the profile tab if the checks were swapped.
test.each([
  [
    '/student/create-practice/select-curriculum',
    '/student/(modals)/create-practice/select-subject',
  ],
  [
    '/teacher/create-assignment/select-curriculum',
    '/teacher/(modals)/create-assignment/select-subject',
  ],
  ['/teacher/select-curriculum', '/teacher/(tabs)/profile'],
  ['/student/select-curriculum', '/student/(tabs)/profile'],
])('the curriculum picker at %s falls back to %s', (path, fallback) => {
  expect(curriculumPickerFallback(path)).toBe(fallback);
});

// The app starts on the picker itself, so there is no screen to go back to and the return uses the
// fallback for the create-practice path.
test('choosing a curriculum writes it, logs it and returns to the flow that opened the picker', () => {
  const result = start('/student/create-practice/select-curriculum');
  expect(screen.getByRole('header', { name: 'Select Curriculum' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'IB Diploma', selected: true })).toBeOnTheScreen();

  fireEvent.press(screen.getByText('AP'));
  expect(write).toHaveBeenCalledWith('u1', { defaultCategory: 'ap' });
  expect(logEvent).toHaveBeenCalledWith('curriculum_changed', { category_id: 'ap' });
  expect(result.getPathname()).toBe('/student/create-practice/select-subject');
});

test('a failed write is swallowed, and without a profile nothing is written or logged', async () => {
  write.mockRejectedValue(new Error('offline'));
  const first = start('/student/select-curriculum');
  fireEvent.press(screen.getByText('IB Diploma'));
  // Lets the rejected write settle before the assertions, so the failure has happened by the time
  // the path is checked.
  await act(() => Promise.resolve());
  expect(write).toHaveBeenCalledWith('u1', { defaultCategory: 'ib' });
  expect(first.getPathname()).toBe('/student/profile');
  first.unmount();

  // The first half has already recorded a write and a log entry; left in place, they would fail
  // the two `not.toHaveBeenCalled` checks below.
  write.mockClear();
  jest.mocked(logEvent).mockClear();
  signIn(null);
  const second = start('/student/select-curriculum');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(second.getPathname()).toBe('/student/profile');
  expect(write).not.toHaveBeenCalled();
  expect(logEvent).not.toHaveBeenCalled();
});

describe('the subject filter', () => {
  // Time is moved by hand: the tests that leave the picker advance 100 ms after the press, then
  // read the path and the answer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Opens the list first and pushes the picker on top, so there is a real screen to return to,
  // unlike the tests that start on the picker.
  function openFromBookmarks(selected: string, subjects: string) {
    const result = start('/student/bookmarks');
    act(() =>
      router.push(`/student/select-subject?selectedSubjectId=${selected}&subjects=${subjects}`),
    );
    return result;
  }

  test.each([
    ['a new subject sets the filter', 'math', 'Physics', 'phys'],
    ['the checked subject clears it', 'math', 'Mathematics', ''],
  ])('%s on the list that opened it', (_, selected, tapped, answer) => {
    const result = openFromBookmarks(selected, 'math,phys');
    expect(screen.getByRole('header', { name: 'Subjects' })).toBeOnTheScreen();
    // Calculus is stored but not named in the `subjects` parameter, so it must not be offered.
    expect(screen.queryByText('Calculus')).toBeNull();
    fireEvent.press(screen.getByText(tapped));
    act(() => jest.advanceTimersByTime(100));
    expect(result.getPathname()).toBe('/student/bookmarks');
    // For the cleared filter `answer` is empty and the expected text is just "bookmarks:".
    expect(screen.getByText(`bookmarks:${answer}`)).toBeOnTheScreen();
  });

  test('lists the user subjects under their curricula in catalogue order without ids', () => {
    // The profile puts `ib` first and `ap` second, the reverse of the catalogue's orders. The
    // expected list starts with AP, so the catalogue's order wins over the user's.
    signIn({
      id: 'u1',
      defaultCategory: 'ib',
      curricula: {
        ib: { order: 0, subjects: ['math', 'phys'] },
        ap: { order: 1, subjects: ['calc'] },
      },
    });
    start('/student/select-subject?selectedSubjectId=&subjects=');
    // Matches come back in the order they are drawn, so one comparison covers the headings, the
    // subjects and their sequence.
    const texts = screen.getAllByText(/^(AP|IB Diploma|Calculus|Physics|Mathematics)$/);
    expect(texts.map((node) => node.props.children)).toEqual([
      'AP',
      'Calculus',
      'IB Diploma',
      'Physics',
      'Mathematics',
    ]);
  });

  // With no list beneath it, the picker hands the chosen subject to the route in
  // `SUBJECT_FILTER_FALLBACK`.
  test('opened as the first screen it answers on the history list', () => {
    const result = start('/student/select-subject?selectedSubjectId=&subjects=math');
    fireEvent.press(screen.getByText('Mathematics'));
    act(() => jest.advanceTimersByTime(100));
    expect(result.getPathname()).toBe('/student/history');
    expect(screen.getByText('history:math')).toBeOnTheScreen();
  });

  test('with nothing to list it says so, and the back arrow leaves the filter unchanged', () => {
    // No stored subject has the id `gone`, so the route names a subject but the list comes out
    // empty.
    const result = openFromBookmarks('math', 'gone');
    expect(screen.getByText('No subjects available for this category')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.advanceTimersByTime(100));
    expect(result.getPathname()).toBe('/student/bookmarks');
    // "unset" rather than an empty answer shows that going back sends no parameter, so a filter
    // already in place would not be cleared.
    expect(screen.getByText('bookmarks:unset')).toBeOnTheScreen();
  });
});
