/*
 * Drives the onboarding screens through the router, the auth provider and the stores against a
 * test backend, and checks what is shown, what is saved and which events are logged. Before a
 * test, one user is created and signed in over a catalogue of two curricula, with the clock faked.
 * The test then calls open(), which puts a draft in the store first and mounts the flow
 * afterwards, so it starts at the step the draft names. From there the test presses buttons and
 * advances the clock by hand, which lets it check waits to the millisecond.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logEvent } from '@/analytics';
import { useCategoriesStore, useCategoryGroupsStore, useSubjectsStore } from '@/catalogue';
import { i18n, initI18n } from '@/i18n';
import { signInWithEmailAndPassword, signOut } from '@/platform/backend';
import { fakeNotifications } from '@/platform/notifications/testing/fakeNotifications';
import { ThemeProvider } from '@/ui';

import { AuthProvider } from '../AuthProvider';
import { configureAccountServices, resetAccountServices } from '../services';
import { useProfileStore } from '../useProfileStore';
import { startTestBackend, type TestBackend } from '../testing/testBackend';
import type { OnboardingDraft } from './model';
import { OnboardingFlow } from './OnboardingFlow';
import { useOnboardingDraftStore, useOnboardingHoldStore } from './stores';

// Replaces logEvent alone and keeps the rest of the module. It returns a promise, so callers can
// chain on the result.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
// Does nothing, so the subjects on screen are the ones beforeEach puts in the store.
jest.mock('@/catalogue/catalogueSync', () => ({ syncSubjectsByCategory: jest.fn() }));

// The router's test set-up swaps in reanimated's test double, which has no reduced-motion hook.
jest.requireMock<Record<string, unknown>>('react-native-reanimated').useReducedMotion = () => true;

initI18n();
/**
 * Two curricula that take different paths: after the subjects the first leads to the exam step,
 * the second straight to the goal.
 */
const TIMED = 'dynfgP2sd0gBSGGa2j0A';
const UNTIMED = 'demo-english-proficiency';
/**
 * With initial metrics the safe-area provider renders its children at once; otherwise it would
 * wait for a native measurement that does not come in a test.
 */
const metrics = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};
let backend: TestBackend;
let uid: string;

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nextProvider i18n={i18n}>
        <ThemeProvider initialMode="light">
          <AuthProvider>{children}</AuthProvider>
        </ThemeProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

/** Opens the flow for the signed-in user on a draft already holding these answers. */
async function open(fields: Partial<OnboardingDraft>) {
  // The test's fields are spread last, so they can override the name and persona.
  useOnboardingDraftStore.getState().ensure(uid, { name: 'Ann', persona: 'student', ...fields });
  const result = renderRouter(
    {
      'auth/(cards)/onboarding': OnboardingFlow,
      'student/(tabs)/home': page('student home'),
      'student/(modals)/create-practice/select-subject': page('create practice'),
      'challenge/[kind]/[id]': page('challenge'),
    },
    { initialUrl: '/auth/onboarding', wrapper: Providers },
  );
  // The flow starts once the auth state has arrived.
  await screen.findAllByRole('header');
  return result;
}

/**
 * Reads the store afresh on every call. The `!` holds while a draft exists; the plan test ends
 * with none and therefore asks the store directly.
 */
const draft = () => useOnboardingDraftStore.getState().draft!;
const completed = () =>
  jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'onboarding_step_completed');

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(async () => {
  // The functions named here stay real, so asynchronous work that runs through them can settle
  // while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Forgets the earlier calls but keeps the implementation, so logEvent goes on returning a
  // promise.
  jest.mocked(logEvent).mockClear();
  fakeNotifications.reset();
  // The push question is behind us: no remind step.
  fakeNotifications.state.permission = 'denied';
  // The stores live at module level and outlast a test, so the draft and the hold are put back by
  // hand.
  useOnboardingDraftStore.getState().clear();
  useOnboardingHoldStore.getState().setHold(false);
  useCategoryGroupsStore.getState().setData({ g: { id: 'g', title: { en: 'World' }, order: 0 } });
  useCategoriesStore.getState().setData({
    [TIMED]: {
      id: TIMED,
      title: { en: 'Secondary Diploma' },
      shortTitle: { en: 'Diploma' },
      categoryGroup: 'g',
      order: 0,
    },
    [UNTIMED]: { id: UNTIMED, title: { en: 'English Test' }, categoryGroup: 'g', order: 1 },
  });
  useSubjectsStore.getState().setData({
    math: { id: 'math', title: { en: 'Mathematics' }, category: TIMED, order: 0 },
    eng: { id: 'eng', title: { en: 'English' }, category: UNTIMED, order: 0 },
  });
  backend = startTestBackend();
  ({ uid } = await backend.engine.auth.createUser({
    email: 'ann@example.com',
    password: 'secret1',
  }));
  // Has to come before open(), which makes this user's uid the owner of the draft.
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
});
afterEach(async () => {
  // Real timers come back first, so the awaits below cannot hang on a faked timer that nobody
  // advances.
  jest.useRealTimers();
  resetAccountServices();
  // A stored profile of another account would clear the next test's draft at sign-in.
  await signOut();
  useProfileStore.getState().clear();
  await backend.dispose();
});

test('two goal taps within 350 ms give one advance, with the second answer', async () => {
  await open({ stepId: 'goal', curricula: [{ categoryId: TIMED, order: 0, subjects: ['math'] }] });
  fireEvent.press(screen.getByRole('radio', { name: 'Pass with confidence' }));
  await act(() => jest.advanceTimersByTimeAsync(200));
  fireEvent.press(screen.getByRole('radio', { name: 'Fix my weak topics' }));
  await act(() => jest.advanceTimersByTimeAsync(349));
  // This is 549 ms after the first tap. A wait counted from that tap would have ended at 350, so
  // the second tap at 200 restarted it: 200 + 350 = 550.
  expect(screen.getByText('What do you want from Mivora?')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('How ready do you feel for your exams?')).toBeOnTheScreen();
  expect(draft()).toMatchObject({ goal: 'weak_topics', stepId: 'ready' });
  // Comparing the whole list also proves that the first tap logged no completion of its own.
  expect(completed()).toEqual([['onboarding_step_completed', { step: 'goal', ms: 550 }]]);
});

test.each([
  ['a timed curriculum brings the exam step', TIMED, 'math', 'When is your exam?'],
  ['an untimed one goes on to the goal', UNTIMED, 'eng', 'What do you want from Mivora?'],
])('%s after the subjects', async (_, categoryId, subject, nextTitle) => {
  await open({ stepId: 'curricula' });
  const next = screen.getByRole('button', { name: 'Continue' });
  // Nothing is picked yet, and the step cannot be left without a curriculum.
  expect(next).toBeDisabled();
  fireEvent.press(
    screen.getByRole('checkbox', {
      name: categoryId === TIMED ? 'Secondary Diploma' : 'English Test',
    }),
  );
  // The async act lets promise work started by the press settle before the next step is looked
  // for.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
  expect(screen.getByText('Pick your subjects')).toBeOnTheScreen();
  fireEvent.press(
    screen.getByRole('checkbox', { name: subject === 'math' ? 'Mathematics' : 'English' }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(screen.getByText(nextTitle)).toBeOnTheScreen();
  // Leaving the subjects saved the curricula.
  expect(backend.engine.db.get(`users/${uid}`)).toMatchObject({
    defaultCategory: categoryId,
    curricula: { [categoryId]: { order: 0, subjects: [subject] } },
  });
});

test('building lasts at least 2 s; a failed save offers "Try again" and clears the hold', async () => {
  await open({
    stepId: 'heard',
    curricula: [{ categoryId: TIMED, order: 0, subjects: ['math'] }],
    birthYear: '2000',
  });
  // From here the backend refuses requests, which makes the save fail.
  backend.engine.setRules(() => false);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip' })));
  // Skipping the question stores null as its answer and moves on to the save.
  expect(draft().heardFrom).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(50));
  // Only 50 ms have passed: a failure is shown without waiting out the 2 s minimum.
  expect(
    screen.getByText("We couldn't save your answers. Check your connection and try again."),
  ).toBeOnTheScreen();
  expect(useOnboardingHoldStore.getState().hold).toBe(false);

  backend.engine.setRules(() => true);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  // The retry takes the hold again, after the failure released it.
  expect(useOnboardingHoldStore.getState().hold).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(1900));
  // Still building at 1900 ms; the next 100 complete the 2000 ms minimum, and the plan appears.
  expect(screen.getByText('Building your plan')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('Ann, your plan is ready!')).toBeOnTheScreen();
  expect(backend.engine.db.get(`users/${uid}`)).toMatchObject({
    role: 'student',
    persona: 'student',
  });
});

test.each([
  ['with a pending challenge the plan opens the challenge', '/challenge/quiz/7', 'challenge'],
  ['without one it opens the task over the home', null, 'create practice'],
])('%s', async (_, challenge, shown) => {
  configureAccountServices({ pendingChallengePath: () => challenge });
  const result = await open({
    stepId: 'plan',
    curricula: [{ categoryId: TIMED, order: 0, subjects: ['math'] }],
  });
  // Starting at the plan skips the building step, which takes the hold in the test above. Without
  // this line the check below that it is released would prove nothing.
  useOnboardingHoldStore.getState().setHold(true);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start a practice' })));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText(shown)).toBeOnTheScreen();
  // Route groups in parentheses are not part of the path, so "(modals)" is missing here.
  expect(result.getPathname()).toBe(challenge ?? '/student/create-practice/select-subject');
  expect(logEvent).toHaveBeenCalledWith('first_task_started', {
    persona: 'student',
    kind: 'practice',
  });
  // Starting the first task ends the onboarding: both the hold and the draft are gone.
  expect(useOnboardingHoldStore.getState().hold).toBe(false);
  expect(useOnboardingDraftStore.getState().draft).toBeNull();
});

test('the first step has no back arrow; later steps go back and log it', async () => {
  await open({ stepId: 'role' });
  // queryByRole gives null for a missing button, where getByRole would throw.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: "I'm a teacher or tutor" }));
  // A role tap waits 350 ms before it advances, like a goal tap; going back below needs no wait.
  await act(() => jest.advanceTimersByTimeAsync(350));
  expect(screen.getByText('About you')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Who is using Mivora?')).toBeOnTheScreen();
  // The event names the step being left, not the one returned to.
  expect(logEvent).toHaveBeenCalledWith('onboarding_back', { step: 'about' });
});
