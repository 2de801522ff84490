/*
 * Mounts the chat screen in a test router at phone or desktop width and checks it against an
 * in-process back end. Some tests send real messages and follow them to the screen, the store, the
 * route and the stored documents; others write a thread or a chat list into the store before
 * rendering, to reach states a conversation would not easily give. `start` prepares the account,
 * availability and seed in that order, then renders. The back end is shared by the file, so
 * sessions and the tutor store are emptied before each test.
 */
import { cleanup } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startTestWorld, type TestWorld } from '../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../local-backend/seed';
import { useProfileStore, type StoredProfile } from '@/account';
import { i18n, initI18n } from '@/i18n';
import { HeaderlessStack } from '@/navigation';
import { useConfigStore } from '@/platform/config';
import { useWorkspaceStore } from '@/school';
import { ThemeProvider, toast } from '@/ui';

import { AiTutorScreen } from './AiTutorScreen';
import { resetAiTutorEntryChats } from './entryChats';
import { ensureAiTutorScope, refreshAiTutorPing, useAiTutorStore } from './store';

// Jest lifts these calls above the imports, so the factories load their replacements themselves
// through `requireActual` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

// The tests find elements by their English text, so the language is fixed before the first of them
// runs.
initI18n();
beforeAll(() => i18n.changeLanguage('en'));

let world: TestWorld;
const STUDENT = DEMO_USERS.student.uid;

/**
 * Sets window and screen alike, so it makes no difference which one a layout reads. The tests use
 * 390 for the phone form and 1440 for the desktop form.
 */
function setWidth(width: number) {
  const window = { width, height: 900, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * Puts the stores in place before the first render. The seed runs after the scope is set and the
 * ping has answered, so its values are the last ones written before the screen mounts.
 */
async function start(initialUrl: string, width = 390, seed?: () => void) {
  setWidth(width);
  useConfigStore.setState({
    config: { ...useConfigStore.getState().config, aiTutorForEveryone: true },
  });
  useProfileStore.setState({ profile: { id: STUDENT, role: 'student' } as StoredProfile });
  useWorkspaceStore.setState({ activeSchool: '' });
  ensureAiTutorScope(`${STUDENT}|`);
  await refreshAiTutorPing();
  seed?.();
  // The safe-area provider holds back its children until it has measurements, and no native side
  // sends any here; the initial metrics let the screen render straight away.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height: 900 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <I18nextProvider i18n={i18n}>
        <ThemeProvider initialMode="light">{children}</ThemeProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
  // Both chat routes render the same screen. The other routes render nothing and exist as targets,
  // so that a test can read the path and parameters after a navigation.
  const result = renderRouter(
    {
      _layout: HeaderlessStack,
      'student/(tabs)/home': () => null,
      'student/(modals)/ai-chat': () => <AiTutorScreen role="student" />,
      'student/(tabs)/ai-tutor': () => <AiTutorScreen role="student" />,
      'student/(modals)/create-practice/select-params': () => null,
      'student/(modals)/result/[practiceId]/[questionNo]': () => null,
    },
    { initialUrl, wrapper },
  );
  // The router's test render turns fake timers on; the back end's replies need real ones.
  jest.useRealTimers();
  return result;
}

// One back end for the file; each test starts from no conversations.
beforeAll(async () => {
  // Zero delays let practices and tutor replies come without an artificial wait, which keeps them
  // well within the time limits of the `waitFor` calls.
  world = await startTestWorld(
    { practices: { delayMs: 0 }, aiTutor: { replyDelayMs: 0 } },
    'student',
  );
});
afterAll(() => world.dispose());
// A query without filters or limit yields the whole collection, and each session found is deleted.
// Practices are left in place, so the tests that attach `p-ai` write it themselves first.
beforeEach(() => {
  for (const { path } of world.engine.db.query({
    path: 'aiTutorSessions',
    filters: [],
    orderBy: [],
    limit: null,
    limitToLast: false,
    startAt: null,
  })) {
    world.engine.db.delete(path);
  }
  useAiTutorStore.getState().clear();
  resetAiTutorEntryChats();
});
// Unmounts the screen before the next test's set-up empties the sessions and the store, so an old
// screen does not react to that.
afterEach(() => cleanup());

// A reply is drawn word by word; its text is read across them.
const escaped = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
/**
 * A plain string would have to equal the whole text of the screen, so it becomes a pattern that
 * may match anywhere in it. Escaping keeps characters such as `?` and `.` literal.
 */
const shows = (text: string | RegExp) =>
  waitFor(() =>
    expect(screen.root).toHaveTextContent(typeof text === 'string' ? escaped(text) : text),
  );

test('a starter gets a reply, and the route then names the session instead of the context', async () => {
  // One question with score 1 of 2 is the source of the "1 out of 2" expected in the reply below.
  world.engine.db.set('practices/p-ai', {
    user: STUDENT,
    school: '',
    subject: 'subj-math',
    chapters: ['math-quadratics'],
    finishedAt: 5,
    questions: [
      { id: 'q', type: 'mc', ans: 'a', score: 1, totalScore: 2, chapter: 'math-quadratics' },
    ],
  });
  const result = await start('/student/ai-chat?attach=practice:p-ai&n=7');
  expect(await screen.findByText('What can I help you with?')).toBeTruthy();
  // The context is attached to the first message.
  expect(useAiTutorStore.getState().current.attach).toMatchObject({ kind: 'practice' });

  fireEvent.press(screen.getByRole('button', { name: 'Go through my mistakes' }));
  await shows(/You scored 1 out of 2/);
  // The comparison is exact: `attach` and `n` must both have left the route, with the session id
  // as the one parameter that remains.
  await waitFor(() => expect(result.getSearchParams()).toEqual({ session: expect.any(String) }));
  const sessionId = result.getSearchParams().session;
  expect(useAiTutorStore.getState().current).toMatchObject({ sessionId, attach: null });
});

test('the composer sends trimmed text; whitespace alone cannot be sent', async () => {
  await start('/student/ai-chat');
  const field = await screen.findByLabelText('Type a message');
  // Looks the button up anew on each call, so the check after a text change sees the state of the
  // current render.
  const send = () => screen.getByRole('button', { name: 'Send' });
  fireEvent.changeText(field, '   \n ');
  // The disabled state may be exposed in either form; the second is read when the first is null or
  // undefined, not when it is false.
  expect(send().props.accessibilityState?.disabled ?? send().props['aria-disabled']).toBeTruthy();
  fireEvent.changeText(field, '  Give me a practice  ');
  fireEvent.press(send());
  expect(await screen.findByText('Give me a practice')).toBeTruthy();
  await shows(/I made a practice draft/);
});

test('when the tutor is not available for the account the chat says so', async () => {
  await start('/student/ai-chat');
  // Set after `start`, because the ping refreshed there would replace an earlier value. It also
  // shows that a chat already on screen follows the change.
  act(() => useAiTutorStore.setState({ ping: { available: false, role: 'student' } }));
  expect(await screen.findByText("AI chat isn't available for this account.")).toBeTruthy();
  expect(screen.queryByLabelText('Type a message')).toBeNull();
});

test('desktop: the rail lists the chats once the tutor is available', async () => {
  await start('/student/ai-tutor', 1440);
  expect(await screen.findByRole('header', { name: 'AI Tutor' })).toBeTruthy();
  expect(await screen.findByText('No chats yet')).toBeTruthy();
});

test('a reply while scrolled up shows "New message"; back near the end hides it', async () => {
  const message = (id: string, role: 'user' | 'assistant') => ({
    id,
    role,
    createdAt: 1,
    status: 'done' as const,
    text: `${role} ${id}`,
  });
  // The seeded thread has a session id and finished messages, so the chat opens on an existing
  // conversation without anything being sent.
  await start('/student/ai-chat', 390, () =>
    useAiTutorStore.setState({
      current: { threadKey: 's1', sessionId: 's1', attach: null },
      threads: {
        s1: {
          messages: [message('1', 'user'), message('2', 'assistant')],
          title: '',
          status: 'ready',
        },
      },
    }),
  );
  await shows('assistant 2');
  // Words are separate text elements, so "2" alone finds the last word of the reply. From there
  // the loop climbs the parents until it reaches the scroll view that receives the events.
  let body = screen.getByText('2');
  while (body.type !== ScrollView && body.parent) body = body.parent;
  // Past the body's own scrolling, the user scrolls up, far from the end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  // The distance to the end is 3000 - 600 - y: 400 for y = 2000, 1400 for y = 1000 and 70 for y =
  // 2330.
  const scrollTo = (y: number) =>
    fireEvent.scroll(body, {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 3000 },
        layoutMeasurement: { height: 600 },
      },
    });
  // The second offset is smaller than the first, so the pair reads as a movement up and away from
  // the end.
  scrollTo(2000);
  scrollTo(1000);
  // Appends to the thread in the store, as an arriving reply would, while the scroll position
  // stays far from the end.
  act(() =>
    useAiTutorStore.setState((s) => ({
      threads: {
        s1: { ...s.threads.s1, messages: [...s.threads.s1.messages, message('3', 'assistant')] },
      },
    })),
  );
  const button = await screen.findByRole('button', { name: 'New message' });
  expect(button).toBeTruthy();
  scrollTo(2330);
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: 'New message' })).not.toBeOnTheScreen(),
  );
});

/**
 * Writes to a fixed path, so calling it again or after another test has used the same practice
 * gives the same document.
 */
function seedPractice() {
  world.engine.db.set('practices/p-ai', {
    user: STUDENT,
    school: '',
    subject: 'subj-math',
    chapters: ['math-quadratics'],
    finishedAt: 5,
    questions: [
      { id: 'q', type: 'mc', ans: 'a', score: 1, totalScore: 2, chapter: 'math-quadratics' },
    ],
  });
}

test('a practice draft card opens the parameters step prefilled and is marked opened', async () => {
  seedPractice();
  const result = await start('/student/ai-chat?attach=practice:p-ai&n=8');
  fireEvent.changeText(await screen.findByLabelText('Type a message'), 'Give me a practice');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(await screen.findByText('Suggested practice')).toBeTruthy();
  expect(screen.getByText('10 questions')).toBeTruthy();
  expect(screen.getByText('15 min')).toBeTruthy();
  // `waitFor` hands back what its callback returns. The expectation inside makes it retry while
  // the id is still null, which is why the cast to string holds.
  const sessionId = await waitFor(() => {
    const id = useAiTutorStore.getState().current.sessionId;
    expect(id).toBeTruthy();
    return id as string;
  });
  fireEvent.press(screen.getByRole('button', { name: 'Create practice' }));
  await waitFor(() => expect(result.getPathname()).toBe('/student/create-practice/select-params'));
  // Message 0 is the user's request and message 1 the tutor's reply, which carries the card.
  const cardId = useAiTutorStore.getState().threads[sessionId].messages[1].cards?.[0].id;
  // Route parameters are text, so the 10 questions and 15 minutes of the card arrive as "10" and
  // "15". The suggested chapter travels in `prefillChapters`, while `chapters` stays empty.
  expect(result.getSearchParams()).toEqual({
    subject: 'subj-math',
    chapters: '',
    language: 'en',
    difficulty: '2',
    prefillChapters: 'math-quadratics',
    prefillCount: '10',
    prefillTime: '15',
    aiCard: cardId,
    aiSession: sessionId,
    source: 'ai_tutor',
  });
  // The `opened` mark is looked for in the stored message, not just in the store, and may get
  // there after the navigation; hence the wait.
  await waitFor(() =>
    expect(
      world.engine.db.get(
        `aiTutorSessions/${sessionId}/messages/${useAiTutorStore.getState().threads[sessionId].messages[1].id}`,
      )?.cards,
    ).toEqual([expect.objectContaining({ id: cardId, status: 'opened' })]),
  );
});

test('ratings: a second thumbs-up clears it; thumbs down asks why and thanks', async () => {
  await start('/student/ai-chat');
  fireEvent.changeText(await screen.findByLabelText('Type a message'), 'Hello there');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // Rating buttons appear on a finished reply in a saved session, so once this one is found the
  // session id and message 1 can be read below.
  const good = await screen.findByRole('button', { name: 'Good reply' });
  const { sessionId } = useAiTutorStore.getState().current;
  const reply = useAiTutorStore.getState().threads[sessionId!].messages[1];
  // Reads the document afresh on each call, so the `waitFor` checks see a rating as soon as the
  // back end has it.
  const stored = () =>
    world.engine.db.get(`aiTutorSessions/${sessionId}/messages/${reply.id}`) as {
      rating?: number | null;
      ratingReason?: string | null;
    };
  fireEvent.press(good);
  await waitFor(() => expect(stored().rating).toBe(1));
  // Pressing the active rating again takes it back: the stored value goes from 1 to null, not to
  // -1.
  fireEvent.press(screen.getByRole('button', { name: 'Good reply' }));
  await waitFor(() => expect(stored().rating).toBeNull());

  fireEvent.press(screen.getByRole('button', { name: 'Bad reply' }));
  expect(await screen.findByText('What went wrong?')).toBeTruthy();
  // The chosen label is stored as the code `too_slow`, next to a rating of -1.
  fireEvent.press(screen.getByRole('button', { name: 'Too slow' }));
  expect(await screen.findByText('Thanks for telling us.')).toBeTruthy();
  expect(screen.queryByText('What went wrong?')).toBeNull();
  await waitFor(() => expect(stored()).toMatchObject({ rating: -1, ratingReason: 'too_slow' }));
});

/**
 * A finished assistant reply with plain text; the patch is spread last, so a row of a table states
 * just what differs from that.
 */
const reply = (patch: Record<string, unknown>) => ({
  id: 'r',
  role: 'assistant' as const,
  createdAt: 1,
  status: 'done' as const,
  text: 'Plain reply',
  ...patch,
});

// Each row gives a thread key, one message and the text and actions expected. Copying needs plain
// text, and rating also needs a saved session, so a `draft:` thread offers at most the copy
// button. The pending row is dated a minute ahead because the table is built when the file loads:
// the elapsed time cannot go below zero, so it still reads "0s" when the test runs somewhat later.
test.each([
  [
    'a pending reply shows only the typing line',
    's1',
    reply({ status: 'pending', progress: ['Looking'], createdAt: Date.now() + 60_000 }),
    { text: 'Looking · 0s', actions: [] },
  ],
  [
    'a failed reply keeps its bubble without actions',
    's1',
    reply({ status: 'error' }),
    { text: 'Plain reply', actions: [] },
  ],
  [
    'a draft thread can copy but not rate',
    'draft:x',
    reply({}),
    { text: 'Plain reply', actions: ['Copy or share'] },
  ],
  [
    'a reply without text there has no actions',
    'draft:x',
    reply({ text: '', html: '<p>Shown</p>' }),
    { text: 'Shown', actions: [] },
  ],
  [
    'a saved reply can copy and rate',
    's1',
    reply({}),
    { text: 'Plain reply', actions: ['Copy or share', 'Good reply', 'Bad reply'] },
  ],
])('%s', async (_name, threadKey, message, expected) => {
  // A `draft:` key stands for a conversation without a session yet, so its session id is null;
  // otherwise key and id are the same.
  await start('/student/ai-chat', 390, () =>
    useAiTutorStore.setState({
      current: {
        threadKey,
        sessionId: threadKey.startsWith('draft:') ? null : threadKey,
        attach: null,
      },
      threads: { [threadKey]: { messages: [message], title: '', status: 'ready' } },
    }),
  );
  await shows(expected.text);
  // Filtering a fixed list keeps its order, so the result can be compared directly with the row's
  // actions.
  const names = ['Copy or share', 'Good reply', 'Bad reply'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );
  expect(names).toEqual(expected.actions);
});

test('a link in a reply opens the route of the phone layout', async () => {
  // The span's `data-link` and the entry in `links` share the id `L1`; that pairing gives the
  // words their route. The route ends in a slash, which the resulting path does not have.
  const result = await start('/student/ai-chat', 390, () =>
    useAiTutorStore.setState({
      current: { threadKey: 's1', sessionId: 's1', attach: null },
      threads: {
        s1: {
          messages: [
            reply({
              html: '<p>See <span class="tl" data-link="L1">question 2</span></p>',
              links: [{ id: 'L1', route: '/student/result/p-ai/2/' }],
            }),
          ],
          title: '',
          status: 'ready',
        },
      },
    }),
  );
  fireEvent.press(await screen.findByText('question 2'));
  await waitFor(() => expect(result.getPathname()).toBe('/student/result/p-ai/2'));
});

/**
 * Five chapters and no time limit are chosen to bring out the card's shortened chapter list and
 * its "No time limit" text.
 */
const draft = (status: string) => ({
  kind: 'practice_draft',
  id: `c-${status}`,
  status,
  subjectTitle: 'Maths',
  chapterTitles: ['A', 'B', 'C', 'D', 'E'],
  difficulty: '3',
  count: 4,
});

// `pill` is the status label expected on the card, null for none. The last row puts a draft card
// in an unsaved thread, where the practice card is not drawn although the support and sources
// cards beside it are.
test.each([
  ['opened', 's1', { pill: null, buttons: true, card: true }],
  ['created', 's1', { pill: 'Created', buttons: false, card: true }],
  ['discarded', 's1', { pill: 'Dismissed', buttons: false, card: true }],
  ['replaced', 's1', { pill: 'Replaced by a newer draft', buttons: false, card: true }],
  ['draft', 'draft:x', { pill: null, buttons: false, card: false }],
])('a %s card in thread %s', async (status, threadKey, expected) => {
  await start('/student/ai-chat', 390, () =>
    useAiTutorStore.setState({
      current: { threadKey, sessionId: threadKey === 's1' ? 's1' : null, attach: null },
      threads: {
        [threadKey]: {
          messages: [
            reply({
              cards: [
                draft(status),
                { kind: 'support', title: 'Need a hand?', lines: ['Ask your teacher'] },
                { kind: 'sources', items: [{ url: 'https://a.test', title: 'Source A' }] },
              ],
            }),
          ],
          title: '',
          status: 'ready',
        },
      },
    }),
  );
  expect(await screen.findByText('Need a hand?')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Source A' })).toBeTruthy();
  expect(screen.queryByText('Suggested practice') !== null).toBe(expected.card);
  if (expected.card) {
    // Three chapters are named and the rest counted: 5 - 3 gives "+2".
    expect(screen.getByText('A, B, C +2')).toBeTruthy();
    expect(screen.getByText('Advanced')).toBeTruthy();
    expect(screen.getByText('No time limit')).toBeTruthy();
  }
  // Checks the other labels as well, so a card with the right status label plus a second one would
  // fail; with a null pill none of the three may show.
  for (const label of ['Created', 'Dismissed', 'Replaced by a newer draft']) {
    expect(screen.queryByText(label) !== null).toBe(label === expected.pill);
  }
  expect(screen.queryByRole('button', { name: 'Dismiss' }) !== null).toBe(expected.buttons);
  if (expected.buttons) {
    // Dismissing moves the card from `opened` to the state of the `discarded` row: the label
    // appears and the buttons go.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(await screen.findByText('Dismissed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create practice' })).toBeNull();
  }
});

describe('the chat list', () => {
  const summary = (id: string, title: string) => ({
    id,
    title,
    createdAt: Date.now(),
    updatedAt: Date.now(),
    messageCount: 2,
    preview: '',
  });

  test('a chat renamed with spaces around its new title keeps it without them', async () => {
    await start('/student/ai-tutor', 1440);
    fireEvent.changeText(await screen.findByLabelText('Type a message'), 'Hello there');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The chat enters the list after its first message has made a session, so the id can be read
    // once there is exactly one.
    await waitFor(() => expect(useAiTutorStore.getState().sessions).toHaveLength(1));
    const { id } = useAiTutorStore.getState().sessions[0];
    expect(await screen.findByText('Today')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chat options' }));
    fireEvent.press(await screen.findByText('Rename'));
    const field = await screen.findByLabelText('Rename chat');
    // Spaces alone count as an empty title, so there is nothing to save yet.
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.changeText(field, '  Algebra help  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(world.engine.db.get(`aiTutorSessions/${id}`)?.title).toBe('Algebra help'),
    );
    expect(useAiTutorStore.getState().sessions[0].title).toBe('Algebra help');
  });

  test('a failed delete puts the list back and says so', async () => {
    const shown = jest.spyOn(toast, 'show');
    // This chat is put in the store alone, with no document behind it in the back end, and that is
    // what makes the delete fail.
    await start('/student/ai-tutor', 1440, () =>
      useAiTutorStore.setState({
        sessions: [summary('gone', 'Old chat')],
        sessionsStatus: 'ready',
      }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Chat options' }));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Delete this chat?')).toBeTruthy();
    // More than one button can be called "Delete" at this point; the last one in the tree is the
    // confirmation's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith({
        type: 'error',
        text1: "Couldn't delete the chat. Try again.",
      }),
    );
    // Checked after the error toast, when the failure has been handled, so the row must be back in
    // the store as well as on screen.
    expect(useAiTutorStore.getState().sessions.map((s) => s.id)).toEqual(['gone']);
    expect(screen.getByRole('button', { name: 'Old chat' })).toBeTruthy();
    shown.mockRestore();
  });
});
