/*
 * Exercises the notification code through its index against a fake of the notifications library:
 * which app path a tap may open, how a push token is obtained, and how a tap moves the router. The
 * fake is reset before each test, and tests steer it by setting a permission, an answer or a
 * failure before the call. The routing tests run the hook in the layout of a small app and keep
 * the session in a store, so a session change redraws the layout and hands the hook the new
 * values. The path shown then tells whether a tap was followed.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { router, Slot } from 'expo-router';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { create } from 'zustand';

import {
  notificationTapTarget,
  registerForPushNotificationsAsync,
  useNotificationTapRouting,
  type TapRoutingSession,
} from './index';
import { fakeNotifications, tapResponse } from './testing/fakeNotifications';

beforeEach(() => fakeNotifications.reset());

describe('notificationTapTarget', () => {
  // "/student/" has 9 characters, so with 192 letters the path is 201 long: cut to 200 it just
  // fits the limit, and whole it is one too many.
  const long = `/student/${'a'.repeat(192)}`;
  it.each([
    [
      'a path of the student group',
      { url: '/student/assignments' },
      'student',
      '/student/assignments',
    ],
    [
      'several segments',
      { url: '/student/study/chapter_1-b' },
      'student',
      '/student/study/chapter_1-b',
    ],
    [
      'a parent lands in the student group',
      { url: '/student/profile' },
      'parent',
      '/student/profile',
    ],
    ['the recipient named', { url: '/teacher/home', uid: 'u1' }, 'teacher', '/teacher/home'],
    ['200 characters', { url: long.slice(0, 200) }, 'student', long.slice(0, 200)],
    ['another group', { url: '/student/assignments' }, 'teacher', null],
    ['a group segment', { url: '/student/(tabs)/home' }, 'student', null],
    ['a bare group', { url: '/student' }, 'student', null],
    ['an empty segment', { url: '/student/' }, 'student', null],
    ['a double slash', { url: '/student//home' }, 'student', null],
    ['a query string', { url: '/student/home?tab=1' }, 'student', null],
    ['".."', { url: '/student/../teacher/home' }, 'student', null],
    ['201 characters', { url: long.slice(0, 201) }, 'student', null],
    ['another recipient', { url: '/student/home', uid: 'u2' }, 'student', null],
    ['no url', { uid: 'u1' }, 'student', null],
    ['a url that is not text', { url: ['/student/home'] }, 'student', null],
    ['an outside address', { url: 'https://example.com/student/home' }, 'student', null],
  ])('%s', (_, data, role, expected) => {
    // The user is "u1" in every row, so a row naming "u2" as recipient is refused although its
    // path is fine for a student.
    expect(notificationTapTarget(data, 'u1', role)).toBe(expected);
  });

  it.each([
    ['no user', { url: '/student/home' }, null, 'student'],
    ['no role', { url: '/student/home' }, 'u1', ''],
    ['data that is not an object', '/student/home', 'u1', 'student'],
  ])('refuses %s', (_, data, uid, role) => {
    expect(notificationTapTarget(data, uid, role)).toBeNull();
  });
});

describe('registerForPushNotificationsAsync', () => {
  // Read while the describe block is set up, before any test replaces it, so that afterEach can
  // put the real value back.
  const extra = Constants.expoConfig?.extra;
  beforeEach(() => {
    if (Constants.expoConfig) Constants.expoConfig.extra = { eas: { projectId: 'project-1' } };
  });
  afterEach(() => {
    if (Constants.expoConfig) Constants.expoConfig.extra = extra;
  });

  it('sets up the channel and returns the token of the project when allowed', async () => {
    fakeNotifications.state.permission = 'granted';
    await expect(registerForPushNotificationsAsync({ prompt: false })).resolves.toBe(
      'ExponentPushToken[fake]',
    );
    // The project id set in beforeEach must arrive in the token request, which the fake records.
    expect(fakeNotifications.state.tokenProjects).toEqual(['project-1']);
    expect(fakeNotifications.state.channels.default).toEqual({
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('asks nobody and returns nothing while the permission is undecided and prompt is false', async () => {
    await expect(registerForPushNotificationsAsync({ prompt: false })).resolves.toBeUndefined();
    expect(fakeNotifications.state.requests).toBe(0);
  });

  it('tells the caller when the user grants the permission just now, and only then', async () => {
    const onPermissionGranted = jest.fn();
    await expect(registerForPushNotificationsAsync({ onPermissionGranted })).resolves.toBe(
      'ExponentPushToken[fake]',
    );
    expect(fakeNotifications.state.requests).toBe(1);
    expect(onPermissionGranted).toHaveBeenCalledTimes(1);
    // Nothing resets the fake between the two calls, so the permission granted in the first still
    // stands and the callback count must stay at 1.
    await registerForPushNotificationsAsync({ onPermissionGranted });
    expect(onPermissionGranted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => (fakeNotifications.state.answer = 'denied')],
    ['a failed token request', () => (fakeNotifications.state.pushToken = null)],
    ['no project', () => Constants.expoConfig && (Constants.expoConfig.extra = {})],
  ])('returns nothing after %s', async (_, arrange) => {
    // Starts from an undecided permission, so that the user's answer counts in the refusal case;
    // arrange then changes the one thing its row is about.
    fakeNotifications.state.permission = 'undetermined';
    arrange();
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
  });

  it('rejects when the permission cannot be read', async () => {
    fakeNotifications.state.failing.permissions = new Error('no facility');
    // Unlike a refusal or a failed token request, which resolve to undefined, this failure reaches
    // the caller, who has to handle the rejection.
    await expect(registerForPushNotificationsAsync()).rejects.toThrow('no facility');
  });
});

describe('useNotificationTapRouting', () => {
  // One store serves all the routing tests, so its state outlives each of them and has to be put
  // back before the next.
  const useSession = create<TapRoutingSession>(() => ({ status: 'pending' }));
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  // The hook sits in the root layout, which stays mounted while pages change, so it can follow the
  // path and the session together.
  function Layout() {
    useNotificationTapRouting(useSession());
    return <Slot />;
  }
  const routes = {
    _layout: Layout,
    index: page('welcome'),
    'student/home': page('student home'),
    'student/assignments': page('assignments'),
    'teacher/home': page('teacher home'),
    'student/start-practice/[practiceId]/[questionNo]': page('question'),
  };

  // The second argument replaces the whole state instead of merging into it, so no field of an
  // earlier test's session remains.
  beforeEach(() => useSession.setState({ status: 'pending', role: null, uid: null }, true));

  it('routes a launching tap once the signed-in user has reached their group', async () => {
    const launch = tapResponse({ url: '/student/assignments' }, { identifier: 'launch' });
    // Set before rendering, because a tap that launches the app is there before any screen mounts.
    fakeNotifications.launchWith(launch);
    const view = renderRouter(routes, { initialUrl: '/' });
    act(() => useSession.setState({ status: 'ready', role: 'student', uid: 'u1' }));
    // The session is ready, but "/" lies outside the student group, so the tap still waits.
    expect(view.getPathname()).toBe('/');

    // Entering "/student/" is what releases the waiting tap, which then replaces the home page
    // with its own target.
    act(() => router.replace('/student/home'));
    await waitFor(() => expect(view.getPathname()).toBe('/student/assignments'));
    expect(fakeNotifications.state.lastResponse).toBeNull();

    // The listener reporting the same tap again does not route a second time.
    act(() => router.replace('/student/home'));
    // This is the same response with the identifier "launch", which has already been routed, so
    // the path stays on the home page.
    act(() => fakeNotifications.tap(launch));
    expect(view.getPathname()).toBe('/student/home');
  });

  it('spends a tap meant for another group without moving', async () => {
    useSession.setState({ status: 'ready', role: 'teacher', uid: 'u1' });
    const view = renderRouter(routes, { initialUrl: '/teacher/home' });
    // For a teacher the target must begin with "/teacher/", so notificationTapTarget gives null
    // for this path.
    act(() =>
      fakeNotifications.tap(tapResponse({ url: '/student/assignments' }, { identifier: 'a' })),
    );
    act(() => fakeNotifications.tap(tapResponse({ url: '/teacher/home' }, { identifier: 'b' })));
    expect(view.getPathname()).toBe('/teacher/home');
    act(() =>
      fakeNotifications.tap(
        tapResponse({ url: '/teacher/home' }, { identifier: 'c', actionIdentifier: 'reply' }),
      ),
    );
    expect(view.getPathname()).toBe('/teacher/home');
  });

  it('routes a live tap of the signed-in student', async () => {
    useSession.setState({ status: 'ready', role: 'student', uid: 'u1' });
    const view = renderRouter(routes, { initialUrl: '/student/home' });
    act(() =>
      fakeNotifications.tap(
        tapResponse({ url: '/student/assignments', uid: 'u1' }, { identifier: 'd' }),
      ),
    );
    await waitFor(() => expect(view.getPathname()).toBe('/student/assignments'));
  });

  // These paths consist of plain segments inside the student group, so notificationTapTarget
  // accepts them all. They are stopped only because no route matches: the second, for example, has
  // two segments more than the question page takes.
  it.each([
    '/student/not-a-route',
    '/student/start-practice/p1/1/extra/segments',
    '/student/-/_/-',
  ])('spends a tap on %s, which is no route, without moving', async (url) => {
    useSession.setState({ status: 'ready', role: 'student', uid: 'u1' });
    const view = renderRouter(routes, { initialUrl: '/student/home' });
    act(() => fakeNotifications.tap(tapResponse({ url }, { identifier: url })));
    expect(view.getPathname()).toBe('/student/home');
    // A tap on a real route must still work after the spent one. It has its own identifier, since
    // a repeated one would count as already handled, and "p1" and "2" fill the two parameters of
    // the question route.
    act(() =>
      fakeNotifications.tap(
        tapResponse({ url: '/student/start-practice/p1/2' }, { identifier: `${url}-next` }),
      ),
    );
    await waitFor(() => expect(view.getPathname()).toBe('/student/start-practice/p1/2'));
  });
});
