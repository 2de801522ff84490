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
import { ThemeProvider } from '@/ui';

import { AiTutorScreen } from './AiTutorScreen';
import { resetEntryChats } from './entryChats';
import { ensureAiTutorScope, refreshAiTutorPing, useAiTutorStore } from './store';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

initI18n();
beforeAll(() => i18n.changeLanguage('en'));

let world: TestWorld;
const STUDENT = DEMO_USERS.student.uid;

function setWidth(width: number) {
  const window = { width, height: 900, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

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
  const result = renderRouter(
    {
      _layout: HeaderlessStack,
      'student/(tabs)/home': () => null,
      'student/(modals)/ai-chat': () => <AiTutorScreen role="student" />,
      'student/(tabs)/ai-tutor': () => <AiTutorScreen role="student" />,
    },
    { initialUrl, wrapper },
  );
  // The router's test render turns fake timers on; the back end's replies need real ones.
  jest.useRealTimers();
  return result;
}

// One back end for the file; each test starts from no conversations.
beforeAll(async () => {
  world = await startTestWorld(
    { practices: { delayMs: 0 }, aiTutor: { replyDelayMs: 0 } },
    'student',
  );
});
afterAll(() => world.dispose());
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
  resetEntryChats();
});
afterEach(() => cleanup());

test('a starter gets a reply, and the route then names the session instead of the context', async () => {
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

  fireEvent.press(screen.getByRole('button', { name: 'How am I doing?' }));
  expect(await screen.findByText(/You scored 1 out of 2/)).toBeTruthy();
  await waitFor(() => expect(result.getSearchParams()).toEqual({ session: expect.any(String) }));
  const sessionId = result.getSearchParams().session;
  expect(useAiTutorStore.getState().current).toMatchObject({ sessionId, attach: null });
});

test('the composer sends trimmed text; whitespace alone cannot be sent', async () => {
  await start('/student/ai-chat');
  const field = await screen.findByLabelText('Type a message');
  const send = () => screen.getByRole('button', { name: 'Send' });
  fireEvent.changeText(field, '   \n ');
  expect(send().props.accessibilityState?.disabled ?? send().props['aria-disabled']).toBeTruthy();
  fireEvent.changeText(field, '  Give me a practice  ');
  fireEvent.press(send());
  expect(await screen.findByText('Give me a practice')).toBeTruthy();
  expect(await screen.findByText(/I made a practice draft/)).toBeTruthy();
});

test('when the tutor is not available for the account the chat says so', async () => {
  await start('/student/ai-chat');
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
  await screen.findByText('assistant 2');
  let body = screen.getByText('assistant 2');
  while (body.type !== ScrollView && body.parent) body = body.parent;
  // Past the body's own scrolling, the user scrolls up, far from the end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  const scrollTo = (y: number) =>
    fireEvent.scroll(body, {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 3000 },
        layoutMeasurement: { height: 600 },
      },
    });
  scrollTo(2000);
  scrollTo(1000);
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
  await waitFor(() => expect(screen.queryByRole('button', { name: 'New message' })).toBeNull());
});
