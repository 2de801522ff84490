import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { I18nextProvider } from 'react-i18next';

import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../../local-backend/seed';
import { i18n } from '@/i18n';
import { useLocalPracticesStore, usePracticesStore } from '@/practice';
import { act, fireEvent } from '@/ui/test-utils';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { DesktopTakingPracticeScreen, TakingPracticeScreen } from './ClassicSessionScreens';
import { ROUTE_SYNC_MS } from './useShownQuestion';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

type Fiber = {
  tag: number;
  type: unknown;
  memoizedProps: unknown;
  memoizedState: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

// Function, class, forward-ref and simple memo components (a memo wrapper draws nothing itself).
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);

function nameOf(type: unknown): string {
  const t = type as { displayName?: string; name?: string; type?: unknown; render?: unknown };
  if (!t) return '';
  if (t.displayName || t.name) return t.displayName ?? t.name ?? '';
  return nameOf(t.type ?? t.render);
}

/**
 * Counts, by name, the components drawn since the last call: a component drew when its props or
 * its state are not the ones it had, as React keeps both of a component that it skips.
 */
function drawCounter(root: { current: Fiber }) {
  const seen = new Map<Fiber, [unknown, unknown]>();
  return () => {
    const drawn = new Map<string, number>();
    const stack: (Fiber | null)[] = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      if (!fiber) continue;
      if (COMPONENT_TAGS.has(fiber.tag)) {
        const before = seen.get(fiber) ?? (fiber.alternate ? seen.get(fiber.alternate) : undefined);
        if (!before || before[0] !== fiber.memoizedProps || before[1] !== fiber.memoizedState) {
          const name = nameOf(fiber.type);
          drawn.set(name, (drawn.get(name) ?? 0) + 1);
        }
        if (fiber.alternate) seen.delete(fiber.alternate);
        seen.set(fiber, [fiber.memoizedProps, fiber.memoizedState]);
      }
      stack.push(fiber.child, fiber.sibling);
    }
    return drawn;
  };
}

let world: TestWorld;
beforeAll(async () => {
  world = await startTestWorld();
  await useLocalPracticesStore.rehydrate();
});
afterAll(() => world.dispose());
beforeEach(() => {
  usePracticesStore.getState().setData({});
  useLocalPracticesStore.getState().setData({});
});

const METRICS = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 900 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider initialMode="light">
        <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
}

/** Four questions, the second and third answered differently, opened at the second. */
async function openPractice(id: string, group: string, screenComponent: () => ReactNode) {
  world.engine.db.set(`practices/${id}`, {
    user: DEMO_USERS.student.uid,
    school: '',
    deleted: false,
    finishedAt: 0,
    createdAt: Date.now(),
    timeLimit: 20,
    locale: 'en',
    questions: Array.from({ length: 4 }, (_, i) => ({
      id: `${id}-q${i}`,
      type: 'mc',
      ans: '',
      totalScore: 1,
      questionSnapshot: {
        question: { en: `<p>Stem${i + 1}</p>` },
        a: { en: `${i}a` },
        b: { en: `${i}b` },
        c: { en: `${i}c` },
        d: { en: `${i}d` },
      },
    })),
  });
  useLocalPracticesStore.getState().setItem(id, { id, answers: { 1: 'a', 2: 'b' } });
  const result = renderRouter(
    { [`student/${group}/start-practice/[practiceId]/[questionNo]/index`]: screenComponent },
    { initialUrl: `/student/${group}/start-practice/${id}/2`, wrapper: Providers },
  );
  await screen.findByText('Stem2', {}, { timeout: 10000 });
  // From any component up to the host root, whose node holds the tree React draws now.
  type Linked = Fiber & { return: Linked | null; stateNode: unknown };
  let fiber = (screen.UNSAFE_root as unknown as { _fiber: Linked })._fiber;
  while (fiber.return) fiber = fiber.return;
  return { result, drawnSince: drawCounter(fiber.stateNode as { current: Fiber }) };
}

const CHROME = [
  'CloseButton',
  'BackButton',
  'Timer',
  'TimerCountdown',
  'PracticeTitle',
  'ScreenTitle',
  'PracticeBottomBar',
  'ProgressSections',
  'BottomFade',
];
// Parts of the question that the two questions share: no figure, the editor hidden, the actions.
const UNCHANGED = ['QuestionSVG', 'MathEditor', 'QuestionActionsRow'];

test.each([
  ['phone', 390, '(modals)', TakingPracticeScreen],
  ['desktop', 1440, '(tabs)', DesktopTakingPracticeScreen],
] as const)(
  'on a %s, Next draws the question and no chrome',
  async (_form, width, group, Screen) => {
    const window = Dimensions.get('window');
    const metrics = { width, height: 900, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: metrics, screen: metrics }));
    try {
      const { drawnSince } = await openPractice(`draws-${width}`, group, Screen);
      // What the first draw set going (the clock's first tick, the stored answers) settles first;
      // the router's test host runs on fake timers.
      for (let round = 0; round < 5 && drawnSince().size > 0; round += 1) {
        act(() => jest.advanceTimersByTime(10));
      }
      expect(drawnSince().size).toBe(0);
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      screen.getByText('Stem3');
      const drawn = drawnSince();
      expect([...CHROME, ...UNCHANGED].filter((name) => drawn.has(name))).toEqual([]);
      expect(drawn.get('HtmlMathContent')).toBe(5);
      // Of the progress list, only the rows that gain and lose the highlight.
      if (width > 1000) expect(drawn.get('ProgressRow')).toBe(2);
    } finally {
      act(() => Dimensions.set({ window, screen: window }));
    }
  },
);

test('the route catching up with the shown question draws none of the question and no sheet', async () => {
  const { result, drawnSince } = await openPractice('sync-390', '(modals)', TakingPracticeScreen);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  screen.getByText('Stem3');
  act(() => jest.advanceTimersByTime(10));
  drawnSince();
  act(() => jest.advanceTimersByTime(ROUTE_SYNC_MS));
  expect(result.getPathname()).toMatch(/\/3$/);
  const drawn = drawnSince();
  const question = ['SessionQuestion', 'PracticeQuestionContent', 'HtmlMathContent'];
  const sheets = ['AdaptiveSheet', 'ReportQuestionBottomSheet', 'PracticeProgressDrawer'];
  // The clock ticks in that second; it is not the route's doing.
  const chrome = CHROME.filter((name) => !name.startsWith('Timer'));
  expect([...chrome, ...question, ...sheets].filter((name) => drawn.has(name))).toEqual([]);
});

test('an address whose practice has not come yet counts no questions', async () => {
  renderRouter(
    { 'student/(modals)/start-practice/[practiceId]/[questionNo]/index': TakingPracticeScreen },
    { initialUrl: '/student/(modals)/start-practice/not-yet/1', wrapper: Providers },
  );
  await screen.findByText(/^Generating practice/, {}, { timeout: 10000 });
  expect(screen.queryByLabelText('1 / 0')).toBeNull();
});
