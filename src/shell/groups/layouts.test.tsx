import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openAiTutorSheet, resetAiTutorNavigation } from '@/ai-tutor';
import { useAiTutorSheetStore } from '@/ai-tutor/entry';
import { useAssignStudents } from '@/assignments/delivery';
import { initI18n } from '@/i18n';
import { HeaderlessStack } from '@/navigation';

import { TutorSheetHost } from '../tabs/lazySheets';
import { CardsLayout, ModalsLayout } from './layouts';
import { TeacherCardsLayout, TeacherModalsLayout } from './teacherLayouts';

// The tutor's sheet as a line of text per host that holds it open.
jest.mock('@/ai-tutor/sheet', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Line } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useAiTutorSheetStore } =
    jest.requireActual<typeof import('@/ai-tutor/entry')>('@/ai-tutor/entry');
  return {
    AiTutorSheetHost: ({ role }: { role: string }) =>
      useAiTutorSheetStore((s) => s.openFor === role)
        ? createElement(Line, null, `${role} sheet`)
        : null,
  };
});

initI18n();

function AssignPage() {
  const { setAssignment } = useAssignStudents();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Set before the push, so the choice is already there when the due-date page reads it.
        setAssignment(['s1', 's2'], 'c1');
        router.push('/teacher/set-due-date/a1');
      }}
    >
      <Text>Choose</Text>
    </Pressable>
  );
}

/**
 * Serves both the due-date route in the cards group and the preview route in the modals group, so
 * the same text shows whether a choice crossed from one to the other.
 */
function ChoicePage() {
  const { studentIds, classId } = useAssignStudents();
  return <Text>{`chosen ${studentIds.join(',') || 'none'} in ${classId ?? 'no class'}`}</Text>;
}

function start() {
  return renderRouter(
    {
      _layout: HeaderlessStack,
      index: () => <Text>start</Text>,
      'teacher/(cards)/_layout': TeacherCardsLayout,
      'teacher/(cards)/assign-students/[assignmentId]/index': AssignPage,
      'teacher/(cards)/set-due-date/[assignmentId]/index': ChoicePage,
      'teacher/(modals)/_layout': TeacherModalsLayout,
      'teacher/(modals)/preview-assignment/[assignmentId]/index': ChoicePage,
    },
    { initialUrl: '/' },
  );
}

test('a choice of students reaches the due-date page of its group only, and ends with it', () => {
  start();
  act(() => router.push('/teacher/assign-students/a1'));
  fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
  expect(screen.getByText('chosen s1,s2 in c1')).toBeOnTheScreen();

  // The cards stack with its choice is still beneath, yet this page belongs to the modals group
  // and sees none of it.
  act(() => router.push('/teacher/preview-assignment/a1'));
  expect(screen.getByText('chosen none in no class')).toBeOnTheScreen();

  // Dismissing to the start page removes the cards stack; the next push mounts a new one, whose
  // choice is empty.
  act(() => router.dismissAll());
  act(() => router.push('/teacher/set-due-date/a1'));
  expect(screen.getByText('chosen none in no class')).toBeOnTheScreen();
});

describe('the tutor sheet host of every student and teacher stack', () => {
  function setWidth(width: number) {
    const window = { width, height: 900, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window, screen: window }));
  }

  // The tab layouts draw the same host beside their navigator.
  function TabsStandIn() {
    return (
      <>
        <Stack screenOptions={{ headerShown: false }} />
        <TutorSheetHost role="student" />
      </>
    );
  }

  // Sets the width before rendering, so the first render already sees it. The initial metrics let
  // the safe-area provider draw its children at once instead of waiting for a native measurement.
  function startAt(initialUrl: string, width: number) {
    setWidth(width);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width, height: 900 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        {children}
      </SafeAreaProvider>
    );
    return renderRouter(
      {
        _layout: HeaderlessStack,
        index: () => <Text>start</Text>,
        'student/(tabs)/_layout': TabsStandIn,
        'student/(tabs)/home': () => <Text>home</Text>,
        'student/(cards)/_layout': CardsLayout,
        'student/(cards)/bookmarks/index': () => <Text>bookmarks</Text>,
        'student/(modals)/_layout': ModalsLayout,
        'student/(modals)/ai-chat': () => <Text>phone chat</Text>,
        'student/(modals)/result/[practiceId]/[questionNo]/index': () => <Text>question</Text>,
        'teacher/(cards)/_layout': TeacherCardsLayout,
        'teacher/(cards)/class-detail/[classId]': () => <Text>class</Text>,
        'teacher/(modals)/_layout': TeacherModalsLayout,
        'teacher/(modals)/preview-assignment/[assignmentId]/index': () => <Text>preview</Text>,
      },
      { initialUrl, wrapper },
    );
  }

  const sheets = (role: 'student' | 'teacher') => screen.queryAllByText(`${role} sheet`);

  // The table's tests end with a sheet still open; the reset keeps that request out of the next
  // test.
  beforeEach(() => resetAiTutorNavigation());
  // Dimensions is shared by the whole test file, so the phone width of the last test would
  // otherwise remain.
  afterAll(() => setWidth(750));

  test.each([
    ['student', '/student/bookmarks'],
    ['student', '/student/result/p1/1'],
    ['teacher', '/teacher/class-detail/c1'],
    ['teacher', '/teacher/preview-assignment/a1'],
  ] as const)('a %s on %s, opened with no tabs beneath, gets the sheet', async (role, url) => {
    // Starting at the deep link mounts no tabs, so the sheet can only come from the stack's own
    // host.
    startAt(url, 1440);
    act(() => openAiTutorSheet(role));
    expect(await screen.findByText(`${role} sheet`)).toBeOnTheScreen();
    expect(sheets(role)).toHaveLength(1);
  });

  test('over the tabs only the stack on top holds the sheet; moving to another stack closes it', async () => {
    startAt('/student/home', 1440);
    act(() => router.push('/student/result/p1/1'));
    expect(screen.getByText('question')).toBeOnTheScreen();
    act(() => openAiTutorSheet('student'));
    await screen.findByText('student sheet');
    // The tabs' host for the same role is still mounted beneath; a count of one shows that it
    // stays silent while covered.
    expect(sheets('student')).toHaveLength(1);

    act(() => router.push('/student/bookmarks'));
    expect(sheets('student')).toHaveLength(0);
    // The request itself is cleared, not merely hidden, so going back does not bring the sheet up
    // again.
    expect(useAiTutorSheetStore.getState().openFor).toBeNull();
    // Two steps back: from the bookmarks to the question, then to the home in the tabs.
    act(() => router.back());
    act(() => router.back());
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(sheets('student')).toHaveLength(0);

    // The tabs' own host answers the next request.
    act(() => openAiTutorSheet('student'));
    expect(sheets('student')).toHaveLength(1);
  });

  test('a request still standing when the window narrows to a phone opens the phone chat', async () => {
    const result = startAt('/student/result/p1/1', 1440);
    // Both changes share one act, so the hosts first respond when the request is open and the
    // width is already 390.
    act(() => {
      openAiTutorSheet('student');
      setWidth(390);
    });
    expect(await screen.findByText('phone chat')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/student/ai-chat');
    // The request has been used up by the move to the chat route, so no host has a sheet left to
    // draw.
    expect(useAiTutorSheetStore.getState().openFor).toBeNull();
    expect(sheets('student')).toHaveLength(0);
  });
});
