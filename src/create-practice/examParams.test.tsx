/*
 * Renders the create-practice screens inside an in-memory router and drives them like a student
 * would, from the URL and stored settings through button presses to the payload sent and the route
 * that opens. `beforeEach` builds a fresh backend world and fills the subject, profile and config
 * stores, so it has to finish before `start` mounts anything. `callFunction` is wrapped rather
 * than replaced: requests still go through the real function while `calls` reads back what was
 * sent. `mounted` links `start` to `afterEach`, which takes the tree down before the world is
 * disposed.
 */
import * as DocumentPicker from 'expo-document-picker';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startTestWorld, type TestWorld } from '../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../local-backend/seed';
import { useProfileStore } from '@/account';
import { logEvent } from '@/analytics';
import { useSubjectsStore, type Subject } from '@/catalogue';
import { i18n, initI18n } from '@/i18n';
import * as backend from '@/platform/backend';
import { DEFAULT_REMOTE_CONFIG, useConfigStore } from '@/platform/config';
import { storage } from '@/platform/storage';
import { HeaderlessStack } from '@/navigation';
import { useResourcesStore } from '@/practice';
import { ThemeProvider } from '@/ui';

import { CreatePracticeLayout } from './CreatePracticeLayout';
import { ExamParamsScreen } from './ExamParamsScreen';
import { SelectChaptersScreen } from './SelectChaptersScreen';
import { SelectParamsScreen } from './SelectParamsScreen';

// Jest hoists these mocks above the imports, so a factory loads what it needs with `requireActual`
// instead of using an imported name. Here the real exports stay and only `logEvent` becomes a spy.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<typeof import('@/analytics')>('@/analytics'),
  logEvent: jest.fn(),
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
// `__esModule` makes a default import resolve to the object under `default`; without it the
// interop would wrap the whole mock and `show` would be undefined.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/platform/backend', () => {
  const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
  // Wrapping the real function keeps requests working and records their arguments. A bare
  // `jest.fn()` would return undefined to every screen that awaits it.
  return { ...actual, callFunction: jest.fn(actual.callFunction) };
});

initI18n();

/**
 * Group segments such as `(modals)` belong to the route keys in `start` but not to the URL, so
 * they are absent here.
 */
const B = '/student/create-practice';
const STUDENT = DEMO_USERS.student.uid;
const Placeholder = () => null;
let world: TestWorld;
let mounted: { unmount(): void } | undefined;

async function start(initialUrl: string) {
  // The fixed metrics matter: the provider holds back its children until it knows the insets, and
  // no native layout event reports them in a test.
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
  // Routes that a test only passes through or lands on render `Placeholder`; their pathname is
  // what gets checked, not their content.
  const result = renderRouter(
    {
      _layout: HeaderlessStack,
      index: Placeholder,
      'student/(tabs)/create': Placeholder,
      'student/(modals)/create-practice/_layout': CreatePracticeLayout,
      'student/(modals)/create-practice/exam-params': ExamParamsScreen,
      'student/(modals)/create-practice/select-chapters': SelectChaptersScreen,
      'student/(modals)/create-practice/select-difficulty': Placeholder,
      'student/(modals)/create-practice/select-params': SelectParamsScreen,
      'student/(modals)/start-practice/[practiceId]/index': Placeholder,
      'student/(modals)/start-practice/[practiceId]/[questionNo]/index': Placeholder,
    },
    { initialUrl, wrapper },
  );
  // Stored before the wait below, so `afterEach` can still unmount the tree when the theme root
  // does not appear.
  mounted = result;
  await screen.findByTestId('data-theme-root');
  return result;
}

/**
 * Keeps whole argument lists, so `calls(name)[0][1]` is the payload of the first such call and
 * `[0][2]` its options.
 */
const calls = (name: string) =>
  jest.mocked(backend.callFunction).mock.calls.filter(([called]) => called === name);
const generate = () => screen.getAllByRole('button', { name: 'Generate by AI' })[0];
/**
 * An element without an accessibility state counts as enabled; only an explicit `disabled: true`
 * makes this false.
 */
const isEnabled = (element: ReturnType<typeof generate>) =>
  element.props.accessibilityState?.disabled !== true;
/**
 * The content travels inside the `data:` address, so an upload can read the file without anything
 * on disk.
 */
const textFile = (name: string) => ({
  uri: `data:text/plain;base64,${Buffer.from(`Academic English ${name}`).toString('base64')}`,
  mimeType: 'text/plain',
  name,
  size: 30,
});
/**
 * Queues the answer to one picker call, so it must run before "Choose Files" is pressed. With
 * nothing queued the mocked picker returns undefined.
 */
const pickFiles = (names: string[]) =>
  jest
    .mocked(DocumentPicker.getDocumentAsync)
    .mockResolvedValueOnce({ canceled: false, assets: names.map(textFile) } as never);
/**
 * Written without a `name`, so the list labels the row from the last part of `fileUrl`, for
 * example `m7.txt`. A larger `createdAt` places the row higher.
 */
const addMaterial = (id: string, createdAt: number) =>
  world.engine.db.set(`resources/${id}`, {
    user: STUDENT,
    subject: 'subj-english',
    school: '',
    deleted: false,
    selected: false,
    fileUrl: `https://files.test/${id}.txt`,
    mimeType: 'text/plain',
    chapters: [],
    createdAt,
  });

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(async () => {
  world = await startTestWorld();
  for (const id of ['subj-english', 'subj-auditing', 'subj-physics']) {
    const subject = world.engine.db.get(`subjects/${id}`) as Subject;
    useSubjectsStore.getState().setItem(id, { ...subject, id });
  }
  useResourcesStore.getState().setData({});
  useProfileStore.getState().setProfile({ id: STUDENT } as never);
  useConfigStore.getState().setConfig({
    ...DEFAULT_REMOTE_CONFIG,
    examModes: { enabled: true, reading: true, listening: true, writing: true, 'cpa-aud': true },
  });
  // The steps keep their choices in storage under keys such as `examTimeLimit_cpa-aud`; a leftover
  // from one test would change the starting settings of the next.
  await storage.removeMany(await storage.getAllKeys());
  jest.mocked(logEvent).mockClear();
  // `mockClear` forgets recorded calls but keeps the implementation, so the pass-through to the
  // real function survives.
  jest.mocked(backend.callFunction).mockClear();
});
afterEach(async () => {
  mounted?.unmount();
  mounted = undefined;
  // Real timers return before the disposal is awaited, so anything it schedules runs on real time.
  jest.useRealTimers();
  await world.dispose();
  useConfigStore.getState().clear();
  useProfileStore.getState().clear();
});

test('a first reading visit asks for Short with 8 questions and opens the new paper', async () => {
  const result = await start(`${B}/exam-params?subject=subj-english&mode=reading&difficulty=4`);
  // Generate starts disabled because the mode must first be confirmed for the subject, hence the
  // wait instead of an immediate check.
  await waitFor(() => expect(isEnabled(generate())).toBe(true));
  expect(screen.getByRole('button', { name: 'Short' })).toBeSelected();
  expect(screen.getByText('8 questions')).toBeOnTheScreen();
  expect(screen.getByText('Up to 8 questions for this length')).toBeOnTheScreen();
  // The default counts are stored although no slider was touched. They add up to 4 + 2 + 1 + 1 =
  // 8, exactly the cap for Short.
  expect(JSON.parse((await storage.getItem('examQuestionCounts_reading')) ?? '{}')).toEqual({
    mc: 4,
    tfng: 2,
    fill: 1,
    short: 1,
  });

  fireEvent.press(generate());
  await waitFor(() => expect(result.getPathname()).toMatch(/^\/student\/start-practice\/[^/]+$/));
  expect(calls('generateExamPractice')[0][1]).toMatchObject({
    mode: 'reading',
    subject: 'subj-english',
    difficulty: 4,
    lengthId: 'short',
    questionCounts: { mc: 4, tfng: 2, fill: 1, short: 1 },
    timeLimit: 20,
    blueprint: false,
    examSim: false,
  });
  // Search params come back as strings, while the payload above carries `timeLimit` as a number.
  expect(result.getSearchParams()).toMatchObject({ timeLimit: '20', totalQuestions: '8' });
  expect(jest.mocked(logEvent)).toHaveBeenCalledWith(
    'exam_practice_created',
    expect.objectContaining({ length_id: 'short', question_count: 8, task_type: '(auto)' }),
  );
});

test('the auditing format sends its fixed paper whatever time is stored', async () => {
  // `deriveExamParams` takes the time of this mode from its configuration, so the stored 15 must
  // not reach the payload, which carries 240.
  await storage.setItem('examTimeLimit_cpa-aud', '15');
  await start(`${B}/exam-params?subject=subj-auditing&mode=cpa-aud&difficulty=3`);
  await waitFor(() => expect(isEnabled(generate())).toBe(true));
  expect(screen.getByText('85 questions')).toBeOnTheScreen();
  expect(screen.queryByText('Time limit')).toBeNull();
  fireEvent.press(generate());
  await waitFor(() => expect(calls('generateExamPractice')).toHaveLength(1));
  // Under the fixed format the length and counts are sent empty and `blueprint: true` stands in
  // for them, even though the screen shows 85 questions.
  expect(calls('generateExamPractice')[0][1]).toMatchObject({
    blueprint: true,
    lengthId: '',
    questionCounts: {},
    timeLimit: 240,
    examSim: false,
  });
});

test('with six materials chosen a seventh cannot be ticked, and an upload stays unticked', async () => {
  // Added before mounting, with `createdAt` equal to `n`, so m7 is the newest. Waiting for its row
  // then shows that the list has loaded.
  for (let n = 1; n <= 7; n += 1) addMaterial(`m${n}`, n);
  await start(`${B}/exam-params?subject=subj-english&mode=reading&difficulty=3`);
  fireEvent.press(await screen.findByRole('switch', { name: 'Use my reading materials' }));
  await screen.findByRole('checkbox', { name: 'm7.txt' });
  // Presses run from m1 to m7. The seventh finds six ids already chosen, and `toggleReadingSource`
  // returns the list unchanged.
  for (let n = 1; n <= 7; n += 1)
    fireEvent.press(screen.getByRole('checkbox', { name: `m${n}.txt` }));
  expect(screen.getByText('Selected: 6 / 6')).toBeOnTheScreen();
  expect(screen.getByRole('checkbox', { name: 'm7.txt' })).not.toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'm6.txt' })).toBeChecked();
  expect(screen.getByText('Matched to your material')).toBeOnTheScreen();

  pickFiles(['new passage.txt']);
  fireEvent.press(screen.getByRole('button', { name: 'Upload Study Materials' }));
  fireEvent.press(await screen.findByText('Choose Files'));
  await waitFor(() => expect(calls('uploadResources')).toHaveLength(1));
  const [, payload, options] = calls('uploadResources')[0];
  expect(payload).toMatchObject({ subject: 'subj-english', locale: 'en', school: '' });
  expect(options).toEqual({ timeout: 560_000 });
  // The space in the picked name has become an underscore, and the pattern is anchored only at the
  // end, so a prefix before the name is accepted.
  const row = await screen.findByRole('checkbox', { name: /new_passage\.txt$/ });
  expect(row).not.toBeChecked();
  expect(screen.getByText('Selected: 6 / 6')).toBeOnTheScreen();
  // Generate stays disabled while an upload runs, so pressing it straight away could do nothing.
  await waitFor(() => expect(isEnabled(generate())).toBe(true));
  fireEvent.press(generate());
  await waitFor(() => expect(calls('generateExamPractice')).toHaveLength(1));
  // Ids go out in the order they were ticked, and the new upload is not among them because the
  // selection was already full.
  expect(calls('generateExamPractice')[0][1]).toMatchObject({
    lengthId: 'reading-source-v1',
    readingSourceIds: ['m1', 'm2', 'm3', 'm4', 'm5', 'm6'],
  });
});

test('three uploads where the second fails: Saved, Upload failed, Not attempted', async () => {
  // The override below must call the real function; going through `backend.callFunction` would
  // call the mock again and recurse without end.
  const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
  jest.mocked(backend.callFunction).mockImplementation((name, payload, options) => {
    const file = (payload as { file?: { name?: string } } | undefined)?.file;
    // Only the second file is rejected. Every other call, including the upload of the first file,
    // still reaches the real function.
    if (name === 'uploadResources' && file?.name === 'second.txt') {
      return Promise.reject(Object.assign(new Error('lost'), { code: 'functions/internal' }));
    }
    return actual.callFunction(name, payload, options);
  });
  await start(`${B}/select-chapters?subject=subj-english`);
  fireEvent.press(await screen.findByText('Upload materials'));
  pickFiles(['first.txt', 'second.txt', 'third.txt']);
  fireEvent.press((await screen.findAllByRole('button', { name: 'Upload' }))[0]);
  fireEvent.press(await screen.findByText('Choose Files'));
  await screen.findByText('Not attempted');
  // A saved upload is listed among the materials by its name too: the box is the one with a state.
  const box = (name: string) =>
    within(
      screen
        .getAllByText(name)
        .map((text) => text.parent!.parent!)
        .find((frame) => within(frame).queryByText(/^Saved|Upload failed|Not attempted/))!,
    );
  expect(box('first.txt').getByText(/^Saved/)).toBeOnTheScreen();
  expect(box('second.txt').getByText('Upload failed')).toBeOnTheScreen();
  expect(
    screen.getByText('Could not confirm this upload. Check the material list before trying again.'),
  ).toBeOnTheScreen();
  // Files go up one after another and the run stops at the first failure, so `third.txt` is never
  // sent.
  expect(
    calls('uploadResources').map(([, p]) => (p as { file: { name: string } }).file.name),
  ).toEqual(['first.txt', 'second.txt']);
  await screen.findByText('Some files were not uploaded. Check each file’s result below.');
  // The status may at first be longer than the bare word, which is why the earlier check used a
  // prefix and this one waits for the exact text.
  await waitFor(() => expect(box('first.txt').getByText('Saved')).toBeOnTheScreen());
});

test("in Exam Mode the params step asks for the chosen paper's counts and its own time", async () => {
  // Times are stored per paper. The zero belongs to Paper 1, so choosing Paper 2 must still give
  // its own 90 minutes and an enabled Generate.
  await storage.setItem('examPaperTime_subj-physics', JSON.stringify({ 'paper-1': 0 }));
  const result = await start(
    `${B}/select-params?subject=subj-physics&chapters=0-0&language=en&difficulty=3`,
  );
  fireEvent.press(await screen.findByRole('switch', { name: 'Exam Mode' }));
  expect(await screen.findByRole('button', { name: 'Paper 1 · Multiple choice' })).toBeSelected();
  expect(screen.getAllByText('20 questions').length).toBeGreaterThan(0);
  expect(screen.queryByText('Type of questions')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Paper 2 · Structured questions' }));
  expect(await screen.findByText('8 questions · 90 min')).toBeOnTheScreen();
  await waitFor(() => expect(isEnabled(generate())).toBe(true));
  fireEvent.press(generate());
  // This flow opens question 1 directly, unlike the reading paper, whose path ends at the practice
  // id.
  await waitFor(() =>
    expect(result.getPathname()).toMatch(/^\/student\/start-practice\/[^/]+\/1$/),
  );
  // The counts are those of Paper 2, 6 short and 2 long, which make the 8 questions in the summary
  // and in the logged event.
  expect(calls('generateAIQuestions')[0][1]).toMatchObject({
    questionCounts: { short: 6, long: 2 },
    timeLimit: 90,
  });
  expect(jest.mocked(logEvent)).toHaveBeenCalledWith(
    'practice_created',
    expect.objectContaining({ exam_paper: 'paper-2', question_count: 8 }),
  );
  // The value is stored as JSON, so the quotes are part of the expected string.
  expect(await storage.getItem('examPaperSel_subj-physics')).toBe('"paper-2"');
});

test('an exam format of one passage says so in the singular', async () => {
  await start(`${B}/exam-params?subject=subj-english&mode=listening&difficulty=3`);
  fireEvent.press(await screen.findByRole('switch', { name: 'Exam Mode' }));
  // `blueprintSummary` passes the number of slots as `count`, and i18next picks the plural form
  // from it; one slot gives "1 passage".
  expect(await screen.findByText('1 passage · 3 questions · 10 min')).toBeOnTheScreen();
});
