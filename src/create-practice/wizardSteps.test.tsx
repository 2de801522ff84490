/*
 * Drives the wizard's real screens through an in-memory router against a local test back end, and
 * checks the address, progress and stored data each step leaves behind. State travels between
 * steps in the query string, which is why most assertions compare whole addresses. The stores and
 * the config are global, so the hooks around each test fill them before a screen mounts and clear
 * the config and profile afterwards. Later groups open the chapters or params step directly and
 * must put the subject into the store themselves.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startTestWorld, type TestWorld } from '../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../local-backend/seed';
import { ENGLISH_TEST } from '../../local-backend/seed/catalogue';
import { useProfileStore } from '@/account';
import { logEvent } from '@/analytics';
import {
  groupChaptersBySection,
  useChaptersStore,
  useSectionsStore,
  useSubjectsStore,
  type Subject,
} from '@/catalogue';
import { getLocalizedString, i18n, initI18n, type LocalizedMap } from '@/i18n';
import * as backend from '@/platform/backend';
import { DEFAULT_REMOTE_CONFIG, useConfigStore } from '@/platform/config';
import { storage } from '@/platform/storage';
import { HeaderlessStack } from '@/navigation';
import { ThemeProvider } from '@/ui';

import { CreatePracticeLayout } from './CreatePracticeLayout';
import { SelectChaptersScreen } from './SelectChaptersScreen';
import { SelectDifficultyScreen } from './SelectDifficultyScreen';
import { SelectModeScreen } from './SelectModeScreen';
import { SelectParamsScreen } from './SelectParamsScreen';
import { SelectSubjectScreen } from './SelectSubjectScreen';

// Replaces only logEvent, so the events can be asserted while the rest of the module stays real.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<typeof import('@/analytics')>('@/analytics'),
  logEvent: jest.fn(),
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
// Wraps the two functions in spies that still call the real ones, so the screens get real data
// while the tests count listeners and calls.
jest.mock('@/platform/backend', () => {
  const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
  return {
    ...actual,
    onSnapshot: jest.fn(actual.onSnapshot),
    callFunction: jest.fn(actual.callFunction),
  };
});

initI18n();

/**
 * The group folders in parentheses in the route table below are not part of an address, so this
 * path leaves them out.
 */
const B = '/student/create-practice';
const Placeholder = () => null;
let world: TestWorld;
let mounted: { unmount(): void } | undefined;

/**
 * Mounts the app at an address and resolves once the theme root is on screen. The fixed metrics
 * give the safe-area provider a phone-sized frame at once, as no native side measures one here.
 */
async function start(initialUrl: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <I18nextProvider i18n={i18n}>
        <ThemeProvider initialMode="light">{children}</ThemeProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
  // Steps and targets that these tests only navigate to are placeholders; their routes must still
  // exist for the address to resolve.
  const result = renderRouter(
    {
      _layout: HeaderlessStack,
      index: Placeholder,
      'student/(tabs)/create': Placeholder,
      'student/(modals)/create-practice/_layout': CreatePracticeLayout,
      'student/(modals)/create-practice/select-subject': SelectSubjectScreen,
      'student/(modals)/create-practice/select-curriculum': Placeholder,
      'student/(modals)/create-practice/select-mode': SelectModeScreen,
      'student/(modals)/create-practice/select-chapters': SelectChaptersScreen,
      'student/(modals)/create-practice/select-difficulty': SelectDifficultyScreen,
      'student/(modals)/create-practice/select-params': SelectParamsScreen,
      'student/(modals)/start-practice/[practiceId]/[questionNo]/index': Placeholder,
      'student/(modals)/create-practice/exam-params': Placeholder,
    },
    { initialUrl, wrapper },
  );
  mounted = result;
  await screen.findByTestId('data-theme-root');
  return result;
}

/**
 * Changes only the main switch; the single modes stay on, so a skipped mode step can be put down
 * to that switch alone.
 */
const switchModes = (enabled: boolean) =>
  useConfigStore.getState().setConfig({
    ...DEFAULT_REMOTE_CONFIG,
    examModes: { enabled, reading: true, listening: true, writing: true, 'cpa-aud': true },
  });
/**
 * Finds the listeners on exam topics by searching the serialised query, which avoids depending on
 * the query's inner shape.
 */
const topicQueries = () =>
  jest
    .mocked(backend.onSnapshot)
    .mock.calls.filter(([target]) => JSON.stringify(target).includes('examTopics'));
/**
 * Rebuilds path and query together. Empty values are kept, so a step that passes on an empty
 * chapters value shows it as "chapters=".
 */
const url = (result: Awaited<ReturnType<typeof start>>) =>
  `${result.getPathname()}?${new URLSearchParams(
    result.getSearchParams() as Record<string, string>,
  ).toString()}`;
const progress = () => screen.getByRole('progressbar').props.accessibilityValue;

beforeAll(() => i18n.changeLanguage('en'));
// The world has to run before a screen subscribes. Clearing the spy keeps its real implementation
// and drops only the calls of earlier tests, which the topic count relies on.
beforeEach(async () => {
  world = await startTestWorld();
  jest.mocked(backend.onSnapshot).mockClear();
  useSubjectsStore.getState().setData({});
  // The curriculum in the profile decides which subjects the first step lists, so Academic English
  // can be found without choosing one.
  useProfileStore.getState().setProfile({
    id: DEMO_USERS.student.uid,
    defaultCategory: ENGLISH_TEST,
  } as never);
  switchModes(true);
});
afterEach(async () => {
  mounted?.unmount();
  mounted = undefined;
  // The router's test renderer turns fake timers on; the back end's own pauses need real ones.
  jest.useRealTimers();
  // Comes after the unmount, so no screen is still listening when the back end goes away.
  await world.dispose();
  useConfigStore.getState().clear();
  useProfileStore.getState().clear();
});

// Follows the exam path from the bare wizard address up to the exam settings.
test('the wizard opens on the subject step, and a subject with exam modes leads to them', async () => {
  const result = await start(B);
  expect(screen.getByRole('header', { name: 'Select Subject' })).toBeOnTheScreen();
  expect(progress()).toMatchObject({ max: 4, now: 1 });

  fireEvent.press(await screen.findByRole('button', { name: 'Academic English' }));
  expect(result.getPathname()).toBe(`${B}/select-mode`);
  // The step is already open while its topics are still being fetched; it must show loading then,
  // not take the empty list for a subject without modes and forward.
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'Reading' }));
  expect(url(result)).toBe(
    `${B}/select-difficulty?subject=subj-english&chapters=&language=&mode=reading`,
  );
  expect(logEvent).toHaveBeenCalledWith('exam_mode_selected', {
    mode: 'reading',
    subject_id: 'subj-english',
    source: 'picker',
  });

  // The exam settings address carries subject, mode and difficulty only; the empty chapters and
  // language are dropped. Expert is difficulty 4.
  fireEvent.press(screen.getByRole('button', { name: 'Expert' }));
  expect(url(result)).toBe(`${B}/exam-params?subject=subj-english&mode=reading&difficulty=4`);
});

test('with exam modes switched off the mode step is skipped and no topic is asked for', async () => {
  switchModes(false);
  const result = await start(`${B}/select-subject`);
  fireEvent.press(await screen.findByRole('button', { name: 'Academic English' }));
  expect(url(result)).toBe(`${B}/select-chapters?subject=subj-english`);
  // Checks more than the skipped step: with the switch off, not even a listener on the topics may
  // be opened.
  expect(topicQueries()).toHaveLength(0);
});

// Passing through the mode step adds viaMode=1 to the address, and the later steps count five
// instead of four because of it.
test('without a published topic the mode step forwards once, and the later steps count five', async () => {
  // Has to happen before the wizard starts, so that the first answer about topics already holds
  // none that is open.
  for (const id of ['environment', 'education', 'city', 'work']) {
    world.engine.db.set(`examTopics/topic-eng-${id}`, { subject: 'subj-english', deleted: true });
  }
  const result = await start(`${B}/select-subject`);
  fireEvent.press(await screen.findByRole('button', { name: 'Academic English' }));
  await waitFor(() =>
    expect(url(result)).toBe(`${B}/select-chapters?subject=subj-english&viaMode=1`),
  );

  // Pushed directly to save picking chapters; the mark in the address is enough to make this step
  // 4 of 5.
  act(() =>
    router.push(`${B}/select-difficulty?subject=subj-english&chapters=0-0&language=en&viaMode=1`),
  );
  expect(progress()).toMatchObject({ max: 5, now: 4 });
  fireEvent.press(screen.getByRole('button', { name: 'Easy' }));
  expect(url(result)).toBe(
    `${B}/select-params?subject=subj-english&chapters=0-0&language=en&difficulty=1&viaMode=1`,
  );

  // Three steps back, from params over difficulty and chapters to the mode step. The forward there
  // must not fire again, as its inputs have not changed; otherwise the student could never get
  // back past it.
  for (const _ of ['params', 'difficulty', 'chapters']) act(() => router.back());
  expect(result.getPathname()).toBe(`${B}/select-mode`);
  expect(screen.getByRole('button', { name: 'Questions' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Reading' })).toBeNull();
});

// With nothing to pop, the previous step is worked out from the address. Its own picks, chapters
// and language, are dropped, while the subject and the mode-step mark stay.
test('a step opened without history goes back to the step before it', async () => {
  const result = await start(
    `${B}/select-difficulty?subject=s1&chapters=0-1&language=en&viaMode=1`,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(url(result)).toBe(`${B}/select-chapters?subject=s1&viaMode=1`);
});

describe('the chapters step', () => {
  const MATH = 'subj-math';
  // Waits for the list to be drawn, then groups the stores' data by section. The tests pick rows
  // by position in that grouping, the same positions that the address encodes.
  const loaded = async () => {
    await waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(3));
    const { subjects, sections, chapters } = {
      subjects: useSubjectsStore.getState().data,
      sections: useSectionsStore.getState().data,
      chapters: useChaptersStore.getState().data,
    };
    return groupChaptersBySection(MATH, subjects, sections, chapters).sections;
  };
  const row = (chapter: { title?: LocalizedMap }) =>
    screen.getByRole('checkbox', { name: getLocalizedString(chapter.title, 'en') });
  // Takes the first match because the step may render more than one Next button.
  const isNextDisabled = () =>
    screen.getAllByRole('button', { name: 'Next' })[0].props.accessibilityState?.disabled === true;

  // Opening this step directly bypasses the subject step, so the subject is copied from the back
  // end into the store. This runs after the outer hook, which starts the world and empties that
  // store.
  beforeEach(() => {
    const math = world.engine.db.get(`subjects/${MATH}`) as Subject;
    useSubjectsStore.getState().setItem(MATH, { ...math, id: MATH });
  });

  test('chapters go on in list order with the practice language and the mode-step mark', async () => {
    const result = await start(`${B}/select-chapters?subject=${MATH}&viaMode=1`);
    const sections = await loaded();
    expect(progress()).toMatchObject({ max: 5, now: 3 });
    expect(isNextDisabled()).toBe(true);
    // Pressed in reverse on purpose: the second chapter of the second section is 1-1, the first of
    // the first is 0-0, and the address must read 0-0.1-1 whatever the order of the presses.
    fireEvent.press(row(sections[1].chapters[1]));
    fireEvent.press(row(sections[0].chapters[0]));
    fireEvent.press(screen.getAllByRole('button', { name: 'Next' })[0]);
    expect(url(result)).toBe(
      `${B}/select-difficulty?subject=${MATH}&chapters=0-0.1-1&language=en&viaMode=1`,
    );
  });

  test('a selection whose chapters have all left the catalogue cannot go on', async () => {
    await start(`${B}/select-chapters?subject=${MATH}`);
    const sections = await loaded();
    const chapter = sections[0].chapters[0];
    fireEvent.press(row(chapter));
    expect(isNextDisabled()).toBe(false);
    // The chapter leaves the catalogue while it is still selected. Next must depend on the
    // chapters that still exist, not on the number once picked.
    act(() => useChaptersStore.getState().removeItem(chapter.id));
    expect(isNextDisabled()).toBe(true);
  });
});

describe('the params step', () => {
  const MATH = 'subj-math';
  const generations = () =>
    jest.mocked(backend.callFunction).mock.calls.filter(([name]) => name === 'generateAIQuestions');

  // The last two lines forget earlier events and calls, so that counting exactly one creation is
  // meaningful.
  beforeEach(() => {
    const math = world.engine.db.get(`subjects/${MATH}`) as Subject;
    useSubjectsStore.getState().setItem(MATH, { ...math, id: MATH });
    jest.mocked(logEvent).mockClear();
    jest.mocked(backend.callFunction).mockClear();
  });

  test('a double press of Generate creates one practice, logs it and opens question 1', async () => {
    const result = await start(
      `${B}/select-params?subject=${MATH}&chapters=0-0&language=en&difficulty=4&source=recommended`,
    );
    const generate = () => screen.getAllByRole('button', { name: 'Generate by AI' })[0];
    await waitFor(() => expect(generate().props.accessibilityState?.disabled).toBe(false));
    // With no stored counts the leading type gets 5 and the others 0, which makes the total 5.
    expect(screen.getAllByText('5 questions').length).toBeGreaterThan(0);
    const button = generate();
    // Both presses hit the same button inside one act, before React draws the result of the first.
    // A disabled state that appears with the next render would come too late to stop the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() =>
      expect(result.getPathname()).toMatch(/^\/student\/start-practice\/[^/]+\/1$/),
    );
    expect(result.getSearchParams()).toMatchObject({ timeLimit: '0', totalQuestions: '5' });
    const created = jest
      .mocked(logEvent)
      .mock.calls.filter(([name]) => name === 'practice_created');
    expect(created).toEqual([
      [
        'practice_created',
        expect.objectContaining({
          source: 'recommended',
          chapter_count: 1,
          difficulty: 4,
          mode: 'ai',
        }),
      ],
    ]);
    expect(generations()).toHaveLength(1);
    // The path starts with a slash, so the first piece is empty and the practice id is piece 3.
    const practiceId = result.getPathname().split('/')[3];
    await waitFor(() => expect(world.engine.db.get(`practices/${practiceId}`)).not.toBeNull());
  });

  test('the old single counts are taken over once, and an AI card spreads its total over them', async () => {
    // The takeover needs the new keys to be absent, and storage may still hold them from an
    // earlier test.
    for (const key of ['questionTypeCounts', 'selectedTimeLimit']) await storage.removeItem(key);
    await storage.setItem('multipleChoices', '8');
    await storage.setItem('shortQuestions', '2');
    await storage.setItem('longQuestions', '0');
    await start(`${B}/select-params?subject=${MATH}&chapters=0-0&language=en&difficulty=3`);
    await waitFor(() => expect(screen.getAllByText('10 questions').length).toBeGreaterThan(0));
    expect(JSON.parse((await storage.getItem('questionTypeCounts')) ?? '{}')).toEqual({
      mc: 8,
      short: 2,
      long: 0,
    });
    // The second start replaces the remembered tree, and the final cleanup unmounts only the
    // remembered one.
    mounted?.unmount();

    // The card's 15 questions are spread over the counts just taken over, 8, 2 and 0: 15 * 8 / 10
    // = 12 and 15 * 2 / 10 = 3. The card's time limit is stored as well.
    await start(
      `${B}/select-params?subject=${MATH}&chapters=0-0&language=en&difficulty=3&aiCard=c1&aiSession=s1&prefillCount=15&prefillTime=20`,
    );
    await waitFor(() => expect(screen.getAllByText('15 questions').length).toBeGreaterThan(0));
    expect(screen.getByText('Suggested in your AI chat')).toBeOnTheScreen();
    expect(JSON.parse((await storage.getItem('questionTypeCounts')) ?? '{}')).toMatchObject({
      mc: 12,
      short: 3,
    });
    expect(await storage.getItem('selectedTimeLimit')).toBe('20');
  });

  test("an AI card's chapters become the chapter selection, and then it can generate", async () => {
    // Pushed over another screen, as the AI chat's card does.
    const result = await start('/');
    act(() =>
      router.push(
        `${B}/select-params?subject=${MATH}&chapters=&language=en&difficulty=2&prefillChapters=math-quadratics&prefillCount=10&prefillTime=15&aiCard=c1&aiSession=s1&source=ai_tutor`,
      ),
    );
    // The card names a chapter by id, while the wizard works with positions; the step has to write
    // the position into the address before Generate can be used.
    await waitFor(() => expect(result.getSearchParams().chapters).toMatch(/^\d+-\d+$/));
    const generate = () => screen.getAllByRole('button', { name: 'Generate by AI' })[0];
    await waitFor(() => expect(generate().props.accessibilityState?.disabled).toBe(false));
  });

  // The value 9-9 is well formed but points at no chapter. Generate is still enabled, so the press
  // itself has to find this out, return to the chapters with the mode-step mark kept, and log no
  // created practice.
  test('chapters that no longer resolve send the student back to choose them', async () => {
    const result = await start(
      `${B}/select-params?subject=${MATH}&chapters=9-9&language=en&difficulty=2&viaMode=1`,
    );
    const generate = () => screen.getAllByRole('button', { name: 'Generate by AI' })[0];
    await waitFor(() => expect(generate().props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(generate());
    await waitFor(() => expect(url(result)).toBe(`${B}/select-chapters?subject=${MATH}&viaMode=1`));
    expect(jest.mocked(logEvent).mock.calls.some(([name]) => name === 'practice_created')).toBe(
      false,
    );
  });
});
