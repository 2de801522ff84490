/*
 * Renders the student and teacher tab layouts in an in-memory expo-router tree and checks which
 * items the phone bars show and where presses and pushes lead. Most routes are simple pages that
 * print their name, while the student's AI tutor and bookmarks tabs use their real screens so that
 * their hand-offs run. The stores are shared by all the tests: beforeEach resets them, a test sets
 * availability or the workspace before it calls start, and the checks then read the path, the
 * parameters and the button labels.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useProfileStore, type StoredProfile } from '@/account';
import {
  aiTutorScope,
  openAiTutorSheet,
  previousPhoneTab,
  resetAiTutorNavigation,
  useAiTutorAvailabilityCache,
  useAiTutorStore,
} from '@/ai-tutor';
import { i18n, initI18n, setI18nAudience } from '@/i18n';
import { useConfigStore } from '@/platform/config';
import { useWorkspaceStore } from '@/school';
import { HeaderlessStack } from '@/navigation';

import { BookmarksTabScreen, StudentAiTutorScreen } from './screens';
import { TabsLayout } from './StudentTabs';
import { TeacherTabsLayout } from './TeacherTabs';

// babel-jest lifts these calls above the imports, so the layouts already load with the test
// doubles.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

initI18n();
// The tests look items up by their English wording, so the language is fixed; the returned promise
// makes Jest wait for the change.
beforeAll(() => i18n.changeLanguage('en'));

const page = (name: string) =>
  function Page() {
    return <Text>{`page ${name}`}</Text>;
  };

/**
 * The list goes beyond the bar's items, with history for example, so the exact label checks also
 * prove that such routes get no button.
 */
const STUDENT_TABS = [
  'home',
  'study',
  'ai-tutor',
  'bookmarks',
  'create',
  'reports',
  'profile',
  'history',
  'start-practice/[practiceId]/index',
  'start-practice/[practiceId]/[questionNo]/index',
  'assignments',
  'result/[practiceId]/index',
];
const TEACHER_TABS = [
  'home',
  'ai-tutor',
  'bookmarks',
  'create',
  'students',
  'profile',
  'assignments',
  'assignment-result/[assignmentId]/index',
  'assignment-result/[assignmentId]/student/[studentId]/index',
  'student-report/[studentId]/index',
  'teacher-report/[teacherId]/index',
  'classes',
  'class-report/[classId]/index',
  'school-reports',
  'school-users',
  'school-profile',
];

/**
 * Builds a table from route file path to component and opens it at the given address. The returned
 * result gives the current path and search parameters.
 */
function start(initialUrl: string) {
  const routes: Record<string, () => ReactNode> = {
    _layout: HeaderlessStack,
    'student/(tabs)/_layout': TabsLayout,
    'teacher/(tabs)/_layout': TeacherTabsLayout,
    'student/(modals)/ai-chat': page('student chat'),
    'teacher/(modals)/create-assignment/select-subject': page('subject step'),
  };
  for (const name of STUDENT_TABS) routes[`student/(tabs)/${name}`] = page(`student ${name}`);
  // These two must come after the loop, since they replace the pages it has just written under the
  // same keys.
  routes['student/(tabs)/ai-tutor'] = StudentAiTutorScreen;
  routes['student/(tabs)/bookmarks'] = BookmarksTabScreen;
  routes['student/(cards)/bookmarks/index'] = page('bookmarks card');
  for (const name of TEACHER_TABS) routes[`teacher/(tabs)/${name}`] = page(`teacher ${name}`);
  // SafeAreaProvider draws its children only once it has measurements. Jest has no native layout
  // to supply them, so fixed metrics let the tree render at once.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
    </SafeAreaProvider>
  );
  return renderRouter(routes, { initialUrl, wrapper });
}

/**
 * Sets both the config flag and a remembered answer. The scope is made from the user id and the
 * empty school that beforeEach puts into the stores, so a test that changes either needs another
 * scope. Teacher tests pass their role, because the remembered answer carries one.
 */
function makeAiTutorAvailable(role: 'student' | 'teacher' = 'student') {
  useConfigStore.setState({
    config: { ...useConfigStore.getState().config, aiTutorForEveryone: true },
  });
  useAiTutorAvailabilityCache
    .getState()
    .remember(aiTutorScope('u1', ''), { available: true, role });
}

/**
 * Labels come in tree order, which is how the tests check the order of the bar; buttons without a
 * label are dropped.
 */
const tabLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter(Boolean);

// Every test starts as student u1 with an empty activeSchool, whatever the test before it set. The
// teacher tests keep this profile too and choose their bar by the address alone.
beforeEach(() => {
  resetAiTutorNavigation();
  useProfileStore.setState({
    profile: { id: 'u1', role: 'student', displayName: 'Mei Lam' } as StoredProfile,
  });
  useWorkspaceStore.setState({ activeSchool: '' });
  useAiTutorStore.getState().clear();
  useConfigStore.getState().clear();
});

describe('the student phone bar', () => {
  test('pressing AI Tutor opens the chat modal and leaves the focused and remembered tab', () => {
    makeAiTutorAvailable();
    const result = start('/student/reports');
    expect(tabLabels()).toEqual(['Practice', 'Study', 'AI Tutor', 'Reports', 'Profile']);
    // Opening the address is enough for the layout to remember the tab; the tutor's hand-off later
    // returns to this value.
    expect(previousPhoneTab('student')).toBe('reports');

    fireEvent.press(screen.getByRole('button', { name: 'AI Tutor' }));
    expect(result.getPathname()).toBe('/student/ai-chat');
    expect(previousPhoneTab('student')).toBe('reports');
  });

  test('a school workspace without the AI tutor shows four items, Bookmarks third', () => {
    // Two rules meet here: an active school drops Study, and without the tutor the shared slot
    // goes to bookmarks. Five items become four, and Bookmarks directly follows Practice.
    useWorkspaceStore.setState({ activeSchool: 'school-1' });
    start('/student/home');
    expect(tabLabels()).toEqual(['Practice', 'Bookmarks', 'Reports', 'Profile']);
  });

  test('pressing the focused item goes nowhere; another item opens its tab', () => {
    const result = start('/student/home');
    fireEvent.press(screen.getByRole('button', { name: 'Practice' }));
    expect(result.getPathname()).toBe('/student/home');
    fireEvent.press(screen.getByRole('button', { name: 'Reports' }));
    expect(result.getPathname()).toBe('/student/reports');
    expect(screen.getByRole('button', { name: 'Reports' })).toBeSelected();
  });
});

describe('the teacher phone bar', () => {
  test('without the AI tutor it reads Home, Bookmarks, the create button, Students, Profile', () => {
    start('/teacher/home');
    // The slice limits the check to the first five labelled buttons, whatever buttons are drawn
    // after them.
    expect(tabLabels().slice(0, 5)).toEqual([
      'Home',
      'Bookmarks',
      'Create a new assignment',
      'Students',
      'Profile',
    ]);
  });

  test('with the AI tutor the AI Assistant takes the second place', () => {
    makeAiTutorAvailable('teacher');
    start('/teacher/home');
    expect(tabLabels().slice(0, 5)).toEqual([
      'Home',
      'AI Assistant',
      'Create a new assignment',
      'Students',
      'Profile',
    ]);
  });

  test('a parent reads the parent wordings', async () => {
    // The audience is global to the translations, so it is put back in finally; otherwise a failed
    // expectation would leave the parent wordings to the tests that follow.
    setI18nAudience('parent');
    try {
      start('/teacher/home');
      expect(tabLabels()).toEqual(
        expect.arrayContaining(['Children', 'Create practice for your child']),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Create practice for your child' }));
      // The create sheet's code is fetched when it is first opened, so its header is not there
      // right after the press; findByRole waits for it.
      expect(
        await screen.findByRole('header', { name: 'Create practice for your child' }),
      ).toBeOnTheScreen();
    } finally {
      setI18nAudience(null);
    }
  });

  // The generate route has no query, so its mode reads as undefined; the other two carry theirs in
  // the address.
  test.each([
    ['Generate with AI', undefined],
    ['Upload Assignment', 'upload'],
    ['Create from scratch', 'scratch'],
  ])('%s opens the subject step with mode %s', async (option, mode) => {
    const result = start('/teacher/students');
    fireEvent.press(screen.getByRole('button', { name: 'Create a new assignment' }));
    // The create button opens a sheet over the current tab instead of navigating, so the path has
    // not moved yet.
    expect(result.getPathname()).toBe('/teacher/students');
    const road = await screen.findByRole('button', { name: option });
    act(() => fireEvent.press(road));
    // Group names in parentheses drop out of the path, so (modals) is missing here although the
    // route is opened with it.
    expect(result.getPathname()).toBe('/teacher/create-assignment/select-subject');
    expect(result.getSearchParams().mode).toBe(mode);
  });
});

describe('the thin student tabs on phones', () => {
  test('the AI tutor tab returns to the last tab and opens the chat with its parameters', () => {
    makeAiTutorAvailable();
    const result = start('/student/reports');
    // This push ends in two moves: the tabs return to reports, and the chat opens over them with
    // session and n. That is why going back lands on reports and not on the tutor tab.
    act(() => router.push('/student/ai-tutor?session=s1&n=2'));
    expect(result.getPathname()).toBe('/student/ai-chat');
    expect(result.getSearchParams()).toEqual({ session: 's1', n: '2' });
    act(() => router.back());
    expect(result.getPathname()).toBe('/student/reports');
  });

  test('a tutor sheet request standing at a phone width opens the chat modal', () => {
    makeAiTutorAvailable();
    const result = start('/student/reports');
    // The request is made while the tabs are already on top, so TutorSheetHost takes its phone
    // branch, clearing the request and opening the chat. A request found standing when a stack
    // comes on top is only closed.
    act(() => openAiTutorSheet('student'));
    expect(result.getPathname()).toBe('/student/ai-chat');
    expect(screen.getByText('page student chat')).toBeOnTheScreen();
  });

  test('without the AI tutor allowed the tab only returns to the last tab', () => {
    const result = start('/student/reports');
    // No availability was remembered, so only the return to reports happens and no chat is opened.
    act(() => router.push('/student/ai-tutor'));
    expect(result.getPathname()).toBe('/student/reports');
  });

  // The tab and the card page share one address, so the tab is opened by its group path.
  test('with the AI tutor, the bookmarks tab hands off to the card page with its parameters', () => {
    makeAiTutorAvailable();
    const result = start('/student/home');
    // Phone width, an available tutor and focus together make the hand-off due. Both parameters
    // are non-empty texts, so setParams keeps them and router.replace passes them to the card
    // page.
    act(() => router.push('/student/(tabs)/bookmarks?tab=notes&selectedSubjectId=math'));
    expect(screen.getByText('page bookmarks card')).toBeOnTheScreen();
    expect(result.getSearchParams()).toEqual({ tab: 'notes', selectedSubjectId: 'math' });
  });

  test('without the AI tutor the bookmarks tab shows its content', () => {
    start('/student/home');
    // This item is in the bar only because the tutor is unavailable. The same condition keeps the
    // hand-off from running, so the real BookmarksScreen draws its header.
    fireEvent.press(screen.getByRole('button', { name: 'Bookmarks' }));
    expect(screen.queryByText('page bookmarks card')).toBeNull();
    expect(screen.getByRole('header', { name: 'Bookmarks' })).toBeOnTheScreen();
  });
});
