/*
 * Drives the shown-question hook through a real router tree under fake timers and checks when the
 * route, the store and the layouts above learn of a step. Session renders the hook's number and
 * provides its store to a memoized Counter, so the two can be drawn at different moments. Layout
 * and the two components record their renders in module-level logs, which are emptied before each
 * test.
 */
import { Stack, router, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { ShownQuestionContext, useShownQuestionAs } from '../question/shownQuestion';
import { ROUTE_SYNC_MS, useShownQuestion } from './useShownQuestion';

const layoutDrawn = jest.fn();
/**
 * Render log in order, which lets the last test tell who was drawn first.
 */
const drawn: string[] = [];

// A navigator above the session that reads the address, as the app's layouts do.
function Layout() {
  // Reading the path ties this layout to the address, so the call count shows how often a
  // navigator is drawn.
  layoutDrawn(usePathname());
  return <Stack screenOptions={{ headerShown: false }} />;
}

// A part that shows the number from the store, as the counter does.
const Counter = memo(function Counter() {
  const no = useShownQuestionAs((index) => index + 1, 0);
  drawn.push(`counter ${no}`);
  return <Text testID="counter">{no}</Text>;
});

function Session() {
  const { questionNo } = useLocalSearchParams<{ questionNo: string }>();
  // goTo takes an index from 0 while shownNo counts from 1, so passing Number('1') moves on to
  // question 2.
  const { shownNo, shown, goTo } = useShownQuestion(questionNo);
  drawn.push(`session ${shownNo}`);
  return (
    <ShownQuestionContext.Provider value={shown}>
      <Text testID="shown">{shownNo}</Text>
      <Counter />
      <Pressable role="button" aria-label="Next" onPress={() => goTo(Number(shownNo))} />
      <Pressable
        role="button"
        aria-label="Next drawn"
        onPress={() => goTo(Number(shownNo), true)}
      />
    </ShownQuestionContext.Provider>
  );
}

function openSession() {
  return renderRouter(
    {
      _layout: Layout,
      'start/[practiceId]/[questionNo]': Session,
      tutor: () => <Text>Tutor</Text>,
    },
    { initialUrl: '/start/p1/1' },
  );
}

const shown = () => screen.getByTestId('shown').props.children as string;
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

beforeEach(() => {
  jest.useFakeTimers();
  layoutDrawn.mockClear();
  drawn.length = 0;
});
afterEach(() => jest.useRealTimers());

test('Next draws nothing above the screen; the route learns the number once the student stays', () => {
  const result = openSession();
  // Opening already draws the layout, so later counts are compared with this baseline.
  const drawn = layoutDrawn.mock.calls.length;
  next();
  next();
  expect(shown()).toBe('3');
  expect(result.getPathname()).toBe('/start/p1/1');
  expect(layoutDrawn).toHaveBeenCalledTimes(drawn);

  // Both steps fall under one timer, because each change of number restarts it; the layout is
  // therefore drawn once, not twice.
  act(() => jest.advanceTimersByTime(ROUTE_SYNC_MS));
  expect(result.getPathname()).toBe('/start/p1/3');
  expect(shown()).toBe('3');
  expect(layoutDrawn.mock.calls.length - drawn).toBe(1);
});

test('a number the route brings by itself is shown', () => {
  const result = openSession();
  next();
  // The hook never handed 5 to the route, so it replaces the shown 2 and the pending sync is
  // dropped.
  act(() => router.setParams({ questionNo: '5' }));
  expect(shown()).toBe('5');
  expect(screen.getByTestId('counter').props.children).toBe(5);
  act(() => jest.advanceTimersByTime(ROUTE_SYNC_MS));
  expect(result.getPathname()).toBe('/start/p1/5');
});

test('leaving at once still leaves the route at the shown question', () => {
  const result = openSession();
  next();
  // The clock is not advanced here: losing focus is what hands 2 to the route.
  act(() => router.push('/tutor'));
  act(() => router.back());
  expect(result.getPathname()).toBe('/start/p1/2');
  expect(shown()).toBe('2');
});

test.each([
  [
    'a question drawn ahead: the counter first, the session after it',
    true,
    ['counter 2', 'session 2'],
  ],
  ['any other: the session and the counter together', false, ['session 2', 'counter 2']],
])('a step onto %s', (_case, isDrawn, order) => {
  openSession();
  // Drops the renders of opening, leaving only those of the step.
  drawn.length = 0;
  fireEvent.press(screen.getByRole('button', { name: isDrawn ? 'Next drawn' : 'Next' }));
  expect(drawn).toEqual(order);
  expect(shown()).toBe('2');
  expect(screen.getByTestId('counter').props.children).toBe(2);
});
