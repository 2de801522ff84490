/*
 * Renders the result card with the backend listener, account and routing replaced, and checks the
 * rows it shows and the analytics event it sends. The listener stub never answers by itself: a
 * test first renders, so that the card subscribes, and then hands results to the captured callback
 * through deliver. The role object is shared by the tests, so beforeEach puts it back along with
 * clearing the recorded calls.
 */
import { logEvent } from '@/analytics';
import { onSnapshot } from '@/platform/backend';
import type { Practice } from '@/practice';
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { ChallengeResultCard } from './ChallengeResultCard';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this object. The hook returns it at
 * each call, so a test must change the role before it renders.
 */
const mockRouting = { status: 'ready', role: 'student' };
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/student/result/p1' }));
jest.mock('@/account', () => ({
  useAuth: () => ({ user: { uid: 'me' } }),
  useAuthRoutingState: () => mockRouting,
}));
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/backend', () => ({
  ...jest.requireActual('@/platform/backend'),
  onSnapshot: jest.fn(() => () => {}),
}));
jest.mock('../ChallengeAnimation', () => ({ ChallengeAnimation: () => null }));

const practice = {
  id: 'p1',
  user: 'me',
  finishedAt: 500,
  score: 8,
  questions: [{ totalScore: 10 }],
  challenge: { byName: 'Ada' },
} as unknown as Practice;

/**
 * Calls the second argument of the latest onSnapshot call, as the backend does on new data.
 * Without an earlier subscription the destructuring throws. Ids follow the array index, so two
 * items become f0 and f1.
 */
function deliver(results: Record<string, unknown>[]) {
  const [, next] = jest.mocked(onSnapshot).mock.calls.at(-1) as unknown as [
    unknown,
    (snapshot: unknown) => void,
  ];
  act(() => next({ docs: results.map((data, i) => ({ id: `f${i}`, data: () => data })) }));
}

beforeEach(() => {
  jest.clearAllMocks();
  mockRouting.role = 'student';
});

test('five results show three rows and "See more (2)", and all five after the press', async () => {
  await renderWithTheme(<ChallengeResultCard practice={practice} subject="DSE Maths" />);
  deliver(
    [1, 2, 3, 4, 5].map((n) => ({ name: `Friend ${n}`, score: n, totalScore: 10, finishedAt: n })),
  );

  expect(screen.getAllByText(/scored \d\/10/)).toHaveLength(3);
  // finishedAt equals n, so Friend 5 is the newest and must be among the three rows shown.
  expect(screen.getByText('Friend 5 scored 5/10')).toBeTruthy();
  fireEvent.press(screen.getByText('See more (2)'));
  expect(screen.getAllByText(/scored \d\/10/)).toHaveLength(5);
  expect(screen.queryByText(/See more/)).toBeNull();
  // The challenge holds a name but no score, so there is no outcome to compare and the event says
  // private.
  expect(logEvent).toHaveBeenCalledWith('challenge_result_viewed', {
    won: false,
    outcome: 'private',
  });
});

test.each([
  ['a teacher', 'teacher', practice],
  ['an unfinished practice', 'student', { ...practice, finishedAt: undefined }],
  ["another user's practice", 'student', { ...practice, user: 'someone' }],
])('%s gets no card and no listener', async (_name, role, shown) => {
  mockRouting.role = role;
  await renderWithTheme(<ChallengeResultCard practice={shown as Practice} subject="Maths" />);
  expect(screen.queryByText('Challenge a friend')).toBeNull();
  expect(onSnapshot).not.toHaveBeenCalled();
});
