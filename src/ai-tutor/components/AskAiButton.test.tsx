/*
 * Drives the tutor's entry buttons against the real stores, replacing only the router's push and
 * the current path. Each case first puts availability into the cache or the live ping, then
 * renders a button and checks whether it shows, how it is worded and what a press does. On a phone
 * width a press ends in a navigation, on a desktop width in the sheet store. The stores are
 * module-wide and outlive a test, so the setup before each case has to reset them.
 */
import { router } from 'expo-router';
import { Dimensions } from 'react-native';

import { useProfileStore, type StoredProfile } from '@/account';
import { useConfigStore } from '@/platform/config';
import { usePracticesStore, type Practice } from '@/practice';
import { useWorkspaceStore } from '@/school';
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { pendingAiTutorEntry, resetAiTutorAnalytics } from '../analytics';
import { formatAttachParam } from '../attach';
import { resetAiTutorEntryChats } from '../entryChats';
import { resetAiTutorNavigation, useAiTutorSheetStore } from '../navigation';
import { useAiTutorAvailabilityCache, useAiTutorStore } from '../store';
import { AskAiButton, AskAiTutorButton } from './AskAiButton';

// The rest of expo-router stays real. `router` is replaced whole, so `push` is the only method it
// has in these tests.
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  router: { push: jest.fn() },
  usePathname: () => '/student/home',
}));

/**
 * Sets window and screen alike, inside act so that components listening for dimension changes
 * update before the test goes on.
 */
function setWidth(width: number) {
  const window = { width, height: 900, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * Switches the tutor on in the config and then records the answer in one of its two sources. The
 * key 'u1|' has to match the profile id and the empty school set before each test; under another
 * key the answer would not apply.
 */
function available(role: 'student' | 'teacher', how: 'cache' | 'ping' = 'cache', value = true) {
  useConfigStore.setState({
    config: { ...useConfigStore.getState().config, aiTutorForEveryone: true },
  });
  if (how === 'cache')
    useAiTutorAvailabilityCache.getState().remember('u1|', { available: value, role });
  else useAiTutorStore.setState({ scopeKey: 'u1|', ping: { available: value, role } });
}

beforeEach(() => {
  // The phone test turns on fake timers and does not restore them itself, so this keeps them from
  // leaking into later tests.
  jest.useRealTimers();
  jest.mocked(router.push).mockClear();
  resetAiTutorNavigation();
  resetAiTutorAnalytics();
  // Without this, a chat remembered for a button in one test could be reused in the next, since
  // reopening from the same button keeps its chat.
  resetAiTutorEntryChats();
  useAiTutorStore.getState().clear();
  useConfigStore.getState().clear();
  useWorkspaceStore.setState({ activeSchool: '' });
  useProfileStore.setState({ profile: { id: 'u1', role: 'student' } as StoredProfile });
  usePracticesStore.getState().setData({});
  // Phone width is the default; the desktop test widens it to 1440 for itself.
  setWidth(390);
});

/**
 * A query rather than a get, so an absent button gives null for the visibility table instead of
 * throwing.
 */
const askButton = () => screen.queryByRole('button', { name: 'Ask AI about this practice' });
const practiceAttach = { kind: 'practice' as const, practiceId: 'p1' };

// Each row carries its setup as a function, run inside the test body and so after the resets. The
// 'not allowed' row fills the cache directly, because available() would also switch the config on.
test.each([
  ['allowed and available as a student', () => available('student'), true],
  ['available only as a teacher', () => available('teacher'), false],
  [
    'not allowed',
    () =>
      useAiTutorAvailabilityCache.getState().remember('u1|', { available: true, role: 'student' }),
    false,
  ],
  [
    'a live ping that says unavailable beats the cache',
    () => {
      available('student');
      useAiTutorStore.setState({ scopeKey: 'u1|', ping: { available: false, role: 'student' } });
    },
    false,
  ],
  [
    'a live ping of another scope leaves the cache in force',
    () => {
      // The ping says unavailable, but for 'u1|school' while the current scope is 'u1|', so the
      // cached answer still decides and the button shows.
      available('student');
      useAiTutorStore.setState({
        scopeKey: 'u1|school',
        ping: { available: false, role: 'student' },
      });
    },
    true,
  ],
])('the button shows when %s', async (_name, arrange, isShown) => {
  arrange();
  await renderWithTheme(<AskAiButton attach={practiceAttach} variant="pill" />);
  expect(askButton() !== null).toBe(isShown);
});

test('without an attach nothing shows, even when available', async () => {
  available('student', 'ping');
  await renderWithTheme(<AskAiButton attach={null} />);
  expect(screen.queryByRole('button')).toBeNull();
});

test('phone: the sheet closes first, the chat modal opens 400 ms later with the context', async () => {
  available('student', 'ping');
  const closeSheet = jest.fn();
  await renderWithTheme(<AskAiButton attach={practiceAttach} onBeforeNavigate={closeSheet} />);
  // Fake timers start only after the render has been awaited, so the rendering itself runs on real
  // ones.
  jest.useFakeTimers();
  fireEvent.press(askButton()!);
  expect(closeSheet).toHaveBeenCalledTimes(1);
  expect(router.push).not.toHaveBeenCalled();
  // Checking at 399 ms and again one millisecond later pins the delay to exactly 400; a single
  // check at 400 would also pass with a shorter delay.
  act(() => jest.advanceTimersByTime(399));
  expect(router.push).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/student/(modals)/ai-chat',
    params: { attach: 'practice:p1', n: expect.stringMatching(/^\d+$/) },
  });
});

test('desktop: the sheet opens with a new chat about the context and nothing navigates', async () => {
  setWidth(1440);
  available('teacher', 'ping');
  const closeSheet = jest.fn();
  await renderWithTheme(
    <AskAiButton
      attach={{ kind: 'class', classId: 'c5' }}
      role="teacher"
      variant="header"
      onBeforeNavigate={closeSheet}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Ask AI about this class' }));
  // The close callback belongs to phone navigation, so on desktop it must not run, even though it
  // was passed.
  expect(closeSheet).not.toHaveBeenCalled();
  expect(router.push).not.toHaveBeenCalled();
  expect(useAiTutorSheetStore.getState()).toEqual({ openFor: 'teacher', nonce: 1 });
  // The attach was given without a label and is stored with an empty one.
  expect(useAiTutorStore.getState().current.attach).toEqual({
    kind: 'class',
    classId: 'c5',
    label: '',
  });
  // The same button on the same page keeps that chat.
  const first = useAiTutorStore.getState().current.threadKey;
  // The second press raises the nonce from 1 to 2 while the thread key stays the same: the sheet
  // is asked to open again without a new chat being started.
  fireEvent.press(screen.getByRole('button', { name: 'Ask AI about this class' }));
  expect(useAiTutorStore.getState().current.threadKey).toBe(first);
  expect(useAiTutorSheetStore.getState().nonce).toBe(2);
});

/**
 * Replaces the whole store content with a single practice under the id p1, the id the question
 * buttons below are given.
 */
const practice = (fields: Partial<Practice>) =>
  usePracticesStore.getState().setData({ p1: { id: 'p1', questions: [], ...fields } as Practice });

// The columns are the practice fields, the `hint` prop and the expected text, where null means no
// button. The third row shows that `finishedAt` outranks `assignment`, and the last that an
// explicit hint outranks a finished practice.
test.each([
  ['an unfinished assignment attempt', { assignment: 'a1' }, false, null],
  ['an unfinished exam attempt', { mode: 'dse' }, false, null],
  ['the same assignment once finished', { assignment: 'a1', finishedAt: 5 }, false, 'Ask AI Tutor'],
  ['a practice being practised', {}, false, 'Ask AI for a hint'],
  ['a finished practice with the hint asked for', { finishedAt: 5 }, true, 'Ask AI for a hint'],
])('the question button for %s', async (_name, fields, hint, text) => {
  available('student', 'ping');
  practice(fields as Partial<Practice>);
  await renderWithTheme(<AskAiTutorButton practiceId="p1" questionIndex={0} hint={hint} />);
  if (text === null) {
    expect(screen.queryByRole('button')).toBeNull();
    return;
  }
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  // Only the hint wording marks an analytics entry at the press; with the plain wording nothing is
  // pending.
  expect(pendingAiTutorEntry()).toBe(text === 'Ask AI for a hint' ? 'practice_hint' : null);
});

// The setup leaves the practices store empty, so p9 is unknown, and an unknown practice does not
// hide the button.
test('a practice not in the store shows the plain wording unless the hint is asked for', async () => {
  available('student', 'ping');
  await renderWithTheme(<AskAiTutorButton practiceId="p9" questionIndex={0} />);
  expect(screen.getByRole('button', { name: 'Ask AI Tutor' })).toBeTruthy();
});

// Guards against a press that keeps the context of the first render: the question index goes from
// 0 to 2, and the navigation must carry 2.
test('a question button moved on to another question opens the tutor about the new one', async () => {
  available('student', 'ping');
  practice({});
  const { rerender } = await renderWithTheme(
    <AskAiTutorButton practiceId="p1" questionIndex={0} />,
  );
  const before = screen.getByRole('button');
  await act(async () => {
    rerender(<AskAiTutorButton practiceId="p1" questionIndex={2} />);
  });
  // The same button, kept while the question under it changed.
  expect(screen.getByRole('button')).toBe(before);
  fireEvent.press(screen.getByRole('button'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/student/(modals)/ai-chat',
    params: {
      attach: formatAttachParam({ practiceId: 'p1', questionIndex: 2 }),
      n: expect.stringMatching(/^\d+$/),
    },
  });
});
