// An in-memory notifications facility for tests: jest.setup.ts puts it in place of
// expo-notifications, whose native module does not run in Node. Tests drive it through
// `fakeNotifications`.
import type {
  NotificationContentInput,
  NotificationRequestInput,
  NotificationResponse,
} from 'expo-notifications';

/**
 * `requireActual` goes past the mock registered for the package, so the constants exported below
 * are the library's own values. A plain value import here would lead back to this fake.
 */
const actual = jest.requireActual<typeof import('expo-notifications')>('expo-notifications');

export const {
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  IosAuthorizationStatus,
  PermissionStatus,
  SchedulableTriggerInputTypes,
} = actual;

type Status = 'granted' | 'denied' | 'undetermined';

/** A scheduled notification as the fake keeps it. */
export type FakeScheduled = {
  identifier: string;
  content: NotificationContentInput;
  trigger: NotificationRequestInput['trigger'];
};

type Operation = 'list' | 'cancel' | 'schedule' | 'permissions' | 'token';

/**
 * Each call builds new arrays, records and a new listener set, so nothing a test put into one
 * state is carried into the next.
 */
function freshState() {
  return {
    permission: 'undetermined' as Status,
    /** What the user answers when asked. */
    answer: 'granted' as Status,
    requests: 0,
    pushToken: 'ExponentPushToken[fake]' as string | null,
    tokenProjects: [] as string[],
    channels: {} as Record<string, unknown>,
    scheduled: [] as FakeScheduled[],
    lastResponse: null as NotificationResponse | null,
    responseListeners: new Set<(response: NotificationResponse) => void>(),
    handler: null as unknown,
    badge: 0,
    /** Operations that fail with this error; `scheduleAfter` lets that many schedulings pass. */
    failing: {} as Partial<Record<Operation, Error>>,
    scheduleAfter: 0,
    nextId: 1,
  };
}

/**
 * `reset()` swaps the whole object, so the functions below read this variable at call time. A
 * reference taken from `fakeNotifications.state` before a reset keeps pointing at the old state.
 */
let state = freshState();

/**
 * The callers are async, so the throw reaches them as a rejection. Scheduling does its own test,
 * because it also has to count.
 */
function check(operation: Operation): void {
  const error = state.failing[operation];
  if (error) throw error;
}

function permission() {
  return {
    status: state.permission,
    granted: state.permission === 'granted',
    canAskAgain: state.permission === 'undetermined',
    expires: 'never' as const,
  };
}

/** A tap on a notification as the platform reports it. */
export function tapResponse(
  data: Record<string, unknown>,
  options: { identifier?: string; date?: number; actionIdentifier?: string } = {},
): NotificationResponse {
  // Only part of the response is filled in, hence the cast. Two taps made with the defaults share
  // the `tapKey` "n1:1700000000000", and the tap routing takes the second for a repeat; pass
  // another `identifier` or `date` for a distinct tap.
  return {
    actionIdentifier: options.actionIdentifier ?? actual.DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date: options.date ?? 1_700_000_000_000,
      request: {
        identifier: options.identifier ?? 'n1',
        content: { title: 'title', subtitle: null, body: null, data, sound: null },
        trigger: null,
      },
    },
  } as unknown as NotificationResponse;
}

export const fakeNotifications = {
  get state() {
    return state;
  },
  reset(): void {
    state = freshState();
  },
  /** The app was launched by this tap. */
  launchWith(response: NotificationResponse): void {
    // No listener is called: the tap is found only by asking for the last response.
    state.lastResponse = response;
  },
  /** A tap while the app runs: the live listeners hear it. */
  tap(response: NotificationResponse): void {
    state.lastResponse = response;
    // The loop runs over a copy, so a listener that subscribes or unsubscribes during the tap does
    // not change who hears this one.
    for (const listener of [...state.responseListeners]) listener(response);
  },
};

export async function setNotificationChannelAsync(id: string, channel: unknown) {
  state.channels[id] = channel;
  return null;
}

export async function getPermissionsAsync() {
  check('permissions');
  return permission();
}

export async function requestPermissionsAsync() {
  check('permissions');
  state.requests += 1;
  // Only an undecided permission takes the answer; a denied one stays denied, though the request
  // is still counted.
  if (state.permission === 'undetermined') state.permission = state.answer;
  return permission();
}

export async function getExpoPushTokenAsync(options: { projectId?: string } = {}) {
  check('token');
  // Noted before the token is looked at, so a request that fails for lack of a token still shows
  // its project, while one failed through `failing` does not.
  state.tokenProjects.push(options.projectId ?? '');
  if (!state.pushToken) throw new Error('No push token');
  return { type: 'expo' as const, data: state.pushToken };
}

export async function getAllScheduledNotificationsAsync() {
  check('list');
  // The copies are shallow: changing an entry leaves the schedule alone, but `content` and
  // `trigger` are still shared.
  return state.scheduled.map((item) => ({ ...item }));
}

export async function scheduleNotificationAsync(request: NotificationRequestInput) {
  // With `scheduleAfter` at 2, two calls pass and take it to 1 and 0, and the third rejects. The
  // count also falls while no failure is set, so set both together.
  if (state.failing.schedule && state.scheduleAfter <= 0) throw state.failing.schedule;
  state.scheduleAfter -= 1;
  const identifier = request.identifier ?? `scheduled-${state.nextId++}`;
  // Scheduling under an identifier already in use replaces the earlier entry and moves it to the
  // end of the list.
  state.scheduled = state.scheduled.filter((item) => item.identifier !== identifier);
  state.scheduled.push({ identifier, content: request.content, trigger: request.trigger });
  return identifier;
}

export async function cancelScheduledNotificationAsync(identifier: string) {
  check('cancel');
  state.scheduled = state.scheduled.filter((item) => item.identifier !== identifier);
}

export function getLastNotificationResponse() {
  return state.lastResponse;
}

export async function getLastNotificationResponseAsync() {
  return state.lastResponse;
}

export function clearLastNotificationResponse() {
  state.lastResponse = null;
}

export async function clearLastNotificationResponseAsync() {
  state.lastResponse = null;
}

export function addNotificationResponseReceivedListener(
  listener: (response: NotificationResponse) => void,
) {
  state.responseListeners.add(listener);
  // The set holds a function once however often it is added, so the first `remove` ends its
  // listening altogether.
  return { remove: () => state.responseListeners.delete(listener) };
}

export function setNotificationHandler(handler: unknown) {
  state.handler = handler;
}

export async function setBadgeCountAsync(count: number) {
  state.badge = count;
  return true;
}
