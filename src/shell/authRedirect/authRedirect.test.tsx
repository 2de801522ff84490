/*
 * Tests the redirect in two layers. A table feeds plain inputs to decideAuthRedirect and compares
 * the decision it returns; the hook tests then render useAuthRedirect against a mocked router,
 * account and push registration, and check which navigation and writes follow. Path and user are
 * set before rendering, because the hook reads them through the mocks.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import * as account from '@/account';
import { registerForPushNotificationsAsync } from '@/platform/notifications';

import { decideAuthRedirect, homeForRole, type RedirectInput } from './decideAuthRedirect';
import { useAuthRedirect } from './useAuthRedirect';

/**
 * The factories below may use these variables because their names start with "mock", which Jest
 * requires of outer variables in a hoisted factory. canGoBack answers true, so the hook also takes
 * its dismissAll step before replacing.
 */
const mockRouter = { canGoBack: jest.fn(() => true), dismissAll: jest.fn(), replace: jest.fn() };
let mockPathname = '/';
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => mockPathname,
  useRootNavigationState: () => ({ key: 'root' }),
}));
jest.mock('@/platform/notifications', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => 'token-1'),
}));
// Only these three are replaced; the rest of the module stays real, including the profile store
// that the hook reads when it records a visit.
jest.mock('@/account', () => ({
  ...jest.requireActual('@/account'),
  useAuth: jest.fn(),
  readPendingSignUpEmailFor: jest.fn(async () => null),
  updateUserProfileInBackground: jest.fn(),
}));

const ready = (role?: string) => ({ status: 'ready' as const, role });
/**
 * Left unchanged, this input gives "land": "/" counts as an auth path and the role is set. Each
 * row below overrides just the fields its rule depends on.
 */
const base: RedirectInput = {
  isNavigatorReady: true,
  isAuthLoading: false,
  routing: ready('student'),
  uid: 'u',
  path: '/',
  isHandled: false,
};

// Rows for switchGroup also pin the rewritten path: for a student, "/teacher/classes/1" loses
// "/teacher/", and "classes/1" is put behind "/student/".
it.each<[string, Partial<RedirectInput>, ReturnType<typeof decideAuthRedirect>]>([
  ['waits for the routing state', { routing: { status: 'pending' } }, { kind: 'none' }],
  ['waits for auth', { isAuthLoading: true }, { kind: 'none' }],
  [
    'signed out in a role group',
    { uid: null, path: '/student/(tabs)/home' },
    { kind: 'signedOut' },
  ],
  ['signed out on a challenge', { uid: null, path: '/challenge/quiz/1' }, { kind: 'none' }],
  ['no role on "/"', { routing: ready() }, { kind: 'checkSetProfile' }],
  ['no role, already handled', { routing: ready(), isHandled: true }, { kind: 'none' }],
  ['no role elsewhere', { routing: ready(), path: '/student/x' }, { kind: 'none' }],
  [
    'student on a teacher path',
    { path: '/teacher/classes/1' },
    { kind: 'switchGroup', path: '/student/classes/1' },
  ],
  [
    'teacher on a student path',
    { routing: ready('teacher'), path: '/student/a' },
    { kind: 'switchGroup', path: '/teacher/a' },
  ],
  [
    'admin stays in the student group',
    { routing: ready('admin'), path: '/student/a' },
    { kind: 'none' },
  ],
  ['role on an auth route', { path: '/auth/sign-in' }, { kind: 'land' }],
])('%s', (_, input, expected) => {
  expect(decideAuthRedirect({ ...base, ...input })).toEqual(expected);
});

it.each([
  ['teacher', '/teacher/(tabs)/home'],
  ['student', '/student/(tabs)/home'],
  ['super-admin', '/student/(tabs)/profile'],
])('the home of %s is %s', (role, home) => expect(homeForRole(role)).toBe(home));

describe('useAuthRedirect', () => {
  const signedIn = (isImpersonating = false) =>
    jest.mocked(account.useAuth).mockReturnValue({
      user: { uid: 'u', email: 'u@x.test' },
      isLoading: false,
      impersonation: { isImpersonating, impersonatorUid: null, impersonatorRole: null },
    } as unknown as ReturnType<typeof account.useAuth>);

  // Clears recorded calls but keeps implementations, so canGoBack still answers true and the token
  // is still "token-1".
  beforeEach(() => {
    jest.clearAllMocks();
    mockPathname = '/';
  });

  it('lands a teacher at home, registering for pushes and writing lastSeenAt', async () => {
    signedIn();
    renderHook(() => useAuthRedirect(ready('teacher')));
    expect(mockRouter.dismissAll).toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/teacher/(tabs)/home');
    // The visit is written in deferred work and after the token promise, so it comes later than
    // the replace checked above.
    await waitFor(() =>
      expect(account.updateUserProfileInBackground).toHaveBeenCalledWith('u', {
        lastSeenAt: expect.any(Number),
        pushToken: 'token-1',
      }),
    );
    // No profile is put in the store here, so the onboarding version is undefined and the hook
    // asks with the prompt.
    expect(registerForPushNotificationsAsync).toHaveBeenCalledWith(
      expect.objectContaining({ prompt: true }),
    );
  });

  it('prefers a pending challenge and, while impersonating, writes nothing', async () => {
    signedIn(true);
    renderHook(() =>
      useAuthRedirect(ready('student'), { pendingChallengePath: '/challenge/quiz/7' }),
    );
    expect(mockRouter.replace).toHaveBeenCalledWith('/challenge/quiz/7');
    // Gives deferred work time to run; checked at once, the two absences below would hold even
    // with a write queued.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(registerForPushNotificationsAsync).not.toHaveBeenCalled();
    expect(account.updateUserProfileInBackground).not.toHaveBeenCalled();
  });

  it('keeps a user on the onboarding while it holds', () => {
    signedIn();
    mockPathname = '/auth/onboarding';
    // The path is an auth path, so the decision is still "land"; the hold makes the hook return
    // before it navigates.
    renderHook(() => useAuthRedirect(ready('student'), { isOnboardingHeld: () => true }));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('sends a user without a role to the profile step once, unless an e-mail sign-up runs', async () => {
    signedIn();
    const { rerender } = renderHook(() => useAuthRedirect(ready()));
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith('/auth/(cards)/set-profile'),
    );
    // A changed path runs the effect again. It is still an auth path without a role, so only the
    // handled mark prevents a second replace.
    mockPathname = '/auth/other';
    rerender({});
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);

    jest.clearAllMocks();
    // With a pending e-mail the hook neither navigates nor marks the user as handled. This answer
    // outlasts clearAllMocks, but the signed-out test below never asks for it.
    jest.mocked(account.readPendingSignUpEmailFor).mockResolvedValue('u@x.test');
    mockPathname = '/';
    renderHook(() => useAuthRedirect(ready()));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('sends a signed-out user in a role group to "/"', () => {
    jest.mocked(account.useAuth).mockReturnValue({
      user: null,
      isLoading: false,
      impersonation: { isImpersonating: false },
    } as unknown as ReturnType<typeof account.useAuth>);
    mockPathname = '/student/(tabs)/home';
    renderHook(() => useAuthRedirect(ready()));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
