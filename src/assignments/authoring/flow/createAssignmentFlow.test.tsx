/*
 * Runs the create-assignment screens in an in-memory router against a local test back end, and
 * checks each road from its URL to the resulting draft, log event and preview. Each test starts a
 * fresh world, fills the stores it needs, opens a step by URL and presses real buttons. Results
 * are read from the router's path, the recorded calls and the back end's database. The stores are
 * shared by the whole module, so they are reset between tests, and a mounted tree must go before
 * its world does.
 */
import * as DocumentPicker from 'expo-document-picker';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { startTestWorld, type TestWorld } from '../../../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../../../local-backend/seed';
import { DIPLOMA, ENGLISH_TEST } from '../../../../local-backend/seed/catalogue';
import { useProfileStore } from '@/account';
import { logEvent } from '@/analytics';
import { requestAppReviewOnce } from '@/app-review';
import { useSubjectsStore, type Subject } from '@/catalogue';
import { registerAiCardMarks } from '@/create-practice';
import { i18n, initI18n } from '@/i18n';
import { HeaderlessStack } from '@/navigation';
import * as backend from '@/platform/backend';
import { DEFAULT_REMOTE_CONFIG, useConfigStore } from '@/platform/config';
import { storage } from '@/platform/storage';
import { ThemeProvider } from '@/ui';

import { useAssignmentsStore } from '../../assignmentsStore';
import { ExamParamsScreen, SelectParamsScreen } from './AssignmentParamsScreens';
import {
  CreateAssignmentLayout,
  SelectChaptersScreen,
  SelectDifficultyScreen,
  SelectModeScreen,
  SelectSubjectScreen,
} from './CreateAssignmentSteps';
import { UploadAssignmentScreen } from './UploadAssignmentScreen';

// Only logEvent is replaced; the rest of the module stays real, so screens that use its other
// exports keep working. Jest hoists these mock calls above the imports, so the screens already
// receive the mocked modules.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<typeof import('@/analytics')>('@/analytics'),
  logEvent: jest.fn(),
}));
jest.mock('@/app-review', () => ({ requestAppReviewOnce: jest.fn(async () => {}) }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
// With __esModule set, the default import resolves to this object with show and hide, not to a
// wrapper around it.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// callFunction becomes a spy that still calls the real function. The tests can count requests and
// read their payloads while the local back end really creates the drafts.
jest.mock('@/platform/backend', () => {
  const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
  return { ...actual, callFunction: jest.fn(actual.callFunction) };
});

initI18n();

const B = '/teacher/create-assignment';
const MATH = 'subj-math';
const TEACHER = DEMO_USERS.teacher.uid;
const Placeholder = () => null;
let world: TestWorld;
/**
 * Kept outside the tests so that afterEach can unmount the tree even when a test fails halfway.
 */
let mounted: { unmount(): void } | undefined;

/**
 * Opens the app at a URL and resolves once the themed root is on screen. The fixed metrics give
 * the safe area a size at once, since there is no native side to measure it.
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
  // Groups in parentheses are part of the route files but not of the URL, so these routes answer
  // under /teacher/create-assignment.
  const M = 'teacher/(modals)/create-assignment';
  // The tested steps are the real screens under the real layout. The curriculum step, the create
  // tab and the preview are placeholders: the tests need only the address they are reached by.
  const result = renderRouter(
    {
      _layout: HeaderlessStack,
      index: Placeholder,
      'teacher/(tabs)/create': Placeholder,
      [`${M}/_layout`]: CreateAssignmentLayout,
      [`${M}/select-subject`]: SelectSubjectScreen,
      [`${M}/select-curriculum`]: Placeholder,
      [`${M}/select-mode`]: SelectModeScreen,
      [`${M}/select-chapters`]: SelectChaptersScreen,
      [`${M}/upload-assignment`]: UploadAssignmentScreen,
      [`${M}/select-difficulty`]: SelectDifficultyScreen,
      [`${M}/select-params`]: SelectParamsScreen,
      [`${M}/exam-params`]: ExamParamsScreen,
      'teacher/(modals)/preview-assignment/[assignmentId]/index': Placeholder,
    },
    { initialUrl, wrapper },
  );
  mounted = result;
  await screen.findByTestId('data-theme-root');
  return result;
}

/**
 * Path and query as one string, so a test can compare a whole destination. Empty values are kept,
 * as in "chapters=&language=", and a path without parameters gets no question mark.
 */
const url = (result: Awaited<ReturnType<typeof start>>) => {
  const query = new URLSearchParams(result.getSearchParams() as Record<string, string>);
  return query.size > 0 ? `${result.getPathname()}?${query.toString()}` : result.getPathname();
};
const progress = () => screen.getByRole('progressbar').props.accessibilityValue;
/**
 * Filters the recorded calls by function name. Each entry is the argument list, so [0][1] is the
 * payload of the first such call.
 */
const calls = (name: string) =>
  jest.mocked(backend.callFunction).mock.calls.filter(([called]) => called === name);
/**
 * Gives just the parameters of the matching events, so comparing with [] proves that the event was
 * not logged.
 */
const events = (name: string) =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([called]) => called === name)
    .map(([, params]) => params);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
/**
 * Takes the first match, as more than one element may carry this role and name; it throws when
 * there is none.
 */
const generate = () => screen.getAllByRole('button', { name: 'Generate by AI' })[0];
/**
 * Only an explicit disabled state counts as disabled, so a button that reports no state is taken
 * as enabled.
 */
const isEnabled = () => generate().props.accessibilityState?.disabled !== true;
/**
 * Gives the id from a path such as /teacher/preview-assignment/abc, here "abc", and undefined on
 * another route. Waiting for a defined value therefore means waiting for the preview to open.
 */
const previewId = (result: Awaited<ReturnType<typeof start>>) =>
  result.getPathname().match(/^\/teacher\/preview-assignment\/([^/]+)$/)?.[1];
/**
 * Copies seeded subjects straight into the store, with the id added to each record, so a screen
 * finds them on its first render. It must run after the world has started, because it reads that
 * world's database.
 */
const loadSubjects = (ids: string[]) => {
  for (const id of ids) {
    const subject = world.engine.db.get(`subjects/${id}`) as Subject;
    useSubjectsStore.getState().setItem(id, { ...subject, id });
  }
};

// The tests find buttons and messages by their English text, so the language is fixed before the
// first one.
beforeAll(() => i18n.changeLanguage('en'));
// The world comes first, signed in as the teacher, and then the stores are set over whatever the
// last test left. The exam modes are switched on here because the default configuration is not
// relied on for them. mockClear drops only the recorded calls and keeps the implementations; a
// full reset would cut callFunction off from the back end.
beforeEach(async () => {
  world = await startTestWorld(undefined, 'teacher');
  useSubjectsStore.getState().setData({});
  useAssignmentsStore.getState().setData({});
  useProfileStore.getState().setProfile({ id: TEACHER, defaultCategory: ENGLISH_TEST } as never);
  useConfigStore.getState().setConfig({
    ...DEFAULT_REMOTE_CONFIG,
    examModes: { enabled: true, reading: true, listening: true, writing: true, 'cpa-aud': true },
  });
  await storage.removeMany(await storage.getAllKeys());
  for (const mock of [logEvent, backend.callFunction, Toast.show, requestAppReviewOnce]) {
    jest.mocked(mock).mockClear();
  }
});
// Unmounting comes first, so that no screen is still using the back end when the world is
// disposed. The card marks are registered for the whole module and would otherwise leak into the
// next test.
afterEach(async () => {
  mounted?.unmount();
  mounted = undefined;
  registerAiCardMarks(null);
  jest.useRealTimers();
  await world.dispose();
  useConfigStore.getState().clear();
  useProfileStore.getState().clear();
});

describe('the subject step', () => {
  // Each row holds the query, the expected destination and the number of steps. The road without a
  // mode goes to select-mode because subj-english has candidate exam modes. The progress bar reads
  // 1 on this first step.
  test.each([
    ['?mode=upload', `${B}/upload-assignment?subject=subj-english&mode=upload`, 3],
    ['?mode=scratch', `${B}/select-params?subject=subj-english&mode=scratch`, 2],
    ['', `${B}/select-mode?subject=subj-english`, 4],
  ])('with "%s" leads to %s', async (query, next, steps) => {
    const result = await start(`${B}/select-subject${query}`);
    expect(progress()).toMatchObject({ max: steps, now: 1 });
    fireEvent.press((await screen.findAllByRole('button', { name: 'Academic English' }))[0]);
    expect(url(result)).toBe(next);
  });

  test('the group path opens on it', async () => {
    await start(B);
    expect(screen.getByRole('header', { name: 'Select Subject' })).toBeOnTheScreen();
  });
});

test('a configured exam mode with no published topic goes on to chapters with viaMode=1', async () => {
  // Marking these four topics as deleted leaves the modes configured but with nothing to open, so
  // the mode step moves on by itself.
  for (const id of ['environment', 'education', 'city', 'work']) {
    world.engine.db.set(`examTopics/topic-eng-${id}`, { subject: 'subj-english', deleted: true });
  }
  loadSubjects(['subj-english']);
  const result = await start(`${B}/select-mode?subject=subj-english`);
  await waitFor(() =>
    expect(url(result)).toBe(`${B}/select-chapters?subject=subj-english&viaMode=1`),
  );
  // Nobody chose a mode here, so no choice may be logged.
  expect(events('exam_mode_selected')).toEqual([]);
});

test('an exam mode is logged as the teacher picked it and keeps the mode to the difficulty', async () => {
  loadSubjects(['subj-english']);
  const result = await start(`${B}/select-mode?subject=subj-english`);
  fireEvent.press(await screen.findByRole('button', { name: 'Reading' }));
  // An exam mode skips the chapters step, so chapters and language are present but empty.
  expect(url(result)).toBe(
    `${B}/select-difficulty?subject=subj-english&chapters=&language=&mode=reading`,
  );
  expect(events('exam_mode_selected')).toEqual([
    { mode: 'reading', subject_id: 'subj-english', source: 'teacher_picker' },
  ]);
  // Expert is level 4. With a mode set, the difficulty step passes on only subject, mode and
  // difficulty, so the two empty values are gone from the next URL.
  fireEvent.press(screen.getByRole('button', { name: 'Expert' }));
  expect(url(result)).toBe(`${B}/exam-params?subject=subj-english&mode=reading&difficulty=4`);
});

describe('the generated road', () => {
  // Runs after the file's own beforeEach, so this profile replaces the one with the ENGLISH_TEST
  // category.
  beforeEach(() => {
    loadSubjects([MATH]);
    useProfileStore.getState().setProfile({ id: TEACHER, defaultCategory: DIPLOMA } as never);
  });

  test('asks for the draft, logs it, opens its preview and asks for a rating on the first one', async () => {
    const marks = { bindAssignment: jest.fn(), markCreated: jest.fn() };
    registerAiCardMarks(marks);
    const result = await start(
      `${B}/select-params?subject=${MATH}&chapters=0-0&language=en&difficulty=4&aiCard=c1&aiSession=s1`,
    );
    await waitFor(() => expect(isEnabled()).toBe(true));
    expect(screen.getByLabelText('Title').props.value).toBe('Mathematics');
    expect(screen.getByText('Suggested in your AI chat')).toBeOnTheScreen();
    // The button is looked up once and pressed twice inside one act, so the second press arrives
    // before a new render could disable it. The single generateAIAssignment call expected below
    // shows that the submit itself guards against a double press.
    const button = generate();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(previewId(result)).toBeDefined());
    const id = previewId(result)!;
    expect(calls('generateAIAssignment')).toHaveLength(1);
    // The draft starts with no students and a due date of 0. The id sent must be the one in the
    // preview's path, since the client opens the preview by it.
    expect(calls('generateAIAssignment')[0][1]).toMatchObject({
      assignmentId: id,
      subject: MATH,
      category: DIPLOMA,
      difficulty: 4,
      locale: 'en',
      title: 'Mathematics',
      students: [],
      dueDate: 0,
    });
    expect((calls('generateAIAssignment')[0][1] as { chapters: string[] }).chapters).toHaveLength(
      1,
    );
    // toEqual is strict about the parameters, so a field added to this event makes the test fail.
    // The question count may be any number, which keeps the test free of the default counts.
    expect(events('assignment_created')).toEqual([
      {
        mode: 'ai',
        subject_id: MATH,
        category_id: DIPLOMA,
        chapter_count: 1,
        question_count: expect.any(Number),
        difficulty: 4,
        exam_paper: '',
      },
    ]);
    // The order of the ids differs: the first callback gets the card and the assignment, the
    // second the session and then the card.
    expect(marks.bindAssignment).toHaveBeenCalledWith('c1', id);
    expect(marks.markCreated).toHaveBeenCalledWith('s1', 'c1');
    expect(jest.mocked(requestAppReviewOnce).mock.calls).toEqual([['first_teacher_assignment']]);
    // The back end's draft is read back before the world goes.
    await waitFor(() => expect(useAssignmentsStore.getState().data[id]).toBeDefined());
  });

  test('a teacher who already has an assignment is not asked for a rating; no level is sent as none', async () => {
    // One record in the store before Generate is pressed is enough for the new draft not to be the
    // first.
    useAssignmentsStore.getState().setItem('old', { id: 'old' });
    const result = await start(`${B}/select-params?subject=${MATH}&chapters=0-0&language=en`);
    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.press(generate());
    await waitFor(() => expect(previewId(result)).toBeDefined());
    // The URL has no difficulty, and the request carries 0 for it.
    expect(calls('generateAIAssignment')[0][1]).toMatchObject({ difficulty: 0 });
    expect(requestAppReviewOnce).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(useAssignmentsStore.getState().data[previewId(result)!]).toBeDefined(),
    );
  });

  test('an unresolved chapter selection says so, returns to the chapters and creates nothing', async () => {
    // 0-0 resolves to one chapter in the tests above, while 9-9 matches none. Generate is still
    // enabled, so the selection is checked on the press.
    const result = await start(
      `${B}/select-params?subject=${MATH}&chapters=9-9&language=en&difficulty=2`,
    );
    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.press(generate());
    // The return URL keeps only the subject, so the stale chapters are not carried back into the
    // step.
    await waitFor(() => expect(url(result)).toBe(`${B}/select-chapters?subject=${MATH}`));
    expect(toasts()).toContain(
      'Your chapter selection has changed. Please choose the chapters again.',
    );
    expect(calls('generateAIAssignment')).toHaveLength(0);
    expect(events('assignment_created')).toHaveLength(0);
  });
});

describe('the own-draft roads', () => {
  beforeEach(() => loadSubjects([MATH]));

  test('an upload step opened without files refuses to generate', async () => {
    await start(`${B}/select-params?subject=${MATH}&mode=upload`);
    await screen.findByLabelText('Title');
    // Waits until the title has been filled in, so that the disabled button is down to the missing
    // files and not to an empty title.
    await waitFor(() => expect(screen.getByLabelText('Title').props.value).not.toBe(''));
    expect(isEnabled()).toBe(false);
    // A press on the disabled button must have no effect: neither a request nor an event.
    fireEvent.press(generate());
    expect(calls('generateAIAssignment')).toHaveLength(0);
    expect(events('assignment_created')).toHaveLength(0);
  });

  test('picked pages become a processing draft that is sent for reading, and the preview waits', async () => {
    const paper = '1. What is 2 + 2?\n2. Name a prime number.\n';
    // Answers a single pick with one text file as a base64 data URI, so nothing is read from disk.
    // The text is plain ASCII, so its length is also its size in bytes.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: `data:text/plain;base64,${Buffer.from(paper).toString('base64')}`,
          mimeType: 'text/plain',
          name: 'paper.txt',
          size: paper.length,
        },
      ],
    } as never);
    const result = await start(`${B}/upload-assignment?subject=${MATH}&mode=upload`);
    expect(progress()).toMatchObject({ max: 3, now: 2 });
    // A function and not a stored element, because the button has to be looked up again after the
    // file has changed its state.
    const next = () => screen.getAllByRole('button', { name: 'Next' })[0];
    expect(next().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    fireEvent.press(await screen.findByText('Choose Files'));
    await screen.findByText('paper.txt');
    fireEvent.press(next());
    expect(url(result)).toBe(`${B}/select-params?subject=${MATH}&mode=upload`);

    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.press(generate());
    await waitFor(() => expect(result.getPathname()).toMatch(/^\/teacher\/preview-assignment\//));
    expect(result.getSearchParams()).toMatchObject({ mode: 'upload' });
    // Splitting "/teacher/preview-assignment/abc" gives an empty first part, so the id is at index
    // 3.
    const id = result.getPathname().split('/')[3];
    // A string of whatever value is accepted for the upload status, so the check does not depend
    // on how far the reading has got.
    expect(world.engine.db.get(`assignments/${id}`)).toMatchObject({
      teacher: TEACHER,
      subject: MATH,
      uploadStatus: expect.any(String),
      published: false,
    });
    // The preview can open before the pages are sent, so this call is waited for; it must carry
    // the id of the draft already in the database.
    await waitFor(() => expect(calls('uploadAssignment')).toHaveLength(1));
    expect(calls('uploadAssignment')[0][1]).toMatchObject({
      assignmentId: id,
      files: [expect.objectContaining({ name: 'paper.txt', mimeType: 'text/plain' })],
    });
    expect(events('assignment_created')).toEqual([
      expect.objectContaining({ mode: 'upload', chapter_count: 0, difficulty: 0 }),
    ]);
  });

  test('a scratch draft is written blank and opened without the upload mode', async () => {
    const result = await start(`${B}/select-params?subject=${MATH}&mode=scratch`);
    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Week 3 review');
    fireEvent.press(generate());
    await waitFor(() => expect(previewId(result)).toBeDefined());
    // Read from the database and not from the store, which shows that the blank draft was really
    // written, with the typed title, no questions and no time limit.
    expect(world.engine.db.get(`assignments/${previewId(result)}`)).toMatchObject({
      title: 'Week 3 review',
      questions: [],
      timeLimit: 0,
    });
    expect(events('assignment_created')).toEqual([
      expect.objectContaining({ mode: 'scratch', question_count: expect.any(Number) }),
    ]);
  });
});

test('an exam paper is titled by subject and mode, logged with its settings and previewed', async () => {
  loadSubjects(['subj-english']);
  const result = await start(`${B}/exam-params?subject=subj-english&mode=reading&difficulty=4`);
  await waitFor(() => expect(isEnabled()).toBe(true));
  fireEvent.press(generate());
  await waitFor(() => expect(previewId(result)).toBeDefined());
  // The same id has to turn up in the preview's path, the request and the logged event.
  const id = previewId(result)!;
  expect(calls('generateAIAssignment')[0][1]).toMatchObject({
    assignmentId: id,
    mode: 'reading',
    subject: 'subj-english',
    difficulty: 4,
    topic: '',
    title: 'Academic English · Reading',
  });
  // The settings are left at their defaults, so both flags are logged as the string 'false' and
  // the empty task type as '(auto)'.
  expect(events('assignment_created')).toEqual([
    expect.objectContaining({
      mode: 'reading',
      assignment_id: id,
      chapter_count: 0,
      blueprint: 'false',
      task_type: '(auto)',
      exam_sim: 'false',
    }),
  ]);
  // Waits for the draft to reach the store, so that its creation is not still running when
  // afterEach disposes of the world.
  await waitFor(() => expect(useAssignmentsStore.getState().data[id]).toBeDefined());
});
