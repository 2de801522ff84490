/*
 * Checks how a step through the browser's history is read inside a classic session, and how a
 * question number is taken from an address. Each row hands historyStep a plain entry state and a
 * list of sessions, so no browser or router is needed. Only the kind of the resulting step is
 * compared.
 */
import {
  GUARD_KEY,
  historyStep,
  questionNoOfPath,
  type GuardedSession,
} from './questionHistoryRules';

/**
 * The defaults describe a shown session standing above its guard; a row overrides just the fields
 * its rule turns on, and its states match or miss 't1' and 'e1'.
 */
const session = (over: Partial<GuardedSession> = {}): GuardedSession => ({
  token: 't1',
  entryId: 'e1',
  hasGuard: true,
  isActive: true,
  ...over,
});

describe('historyStep', () => {
  test.each<[string, unknown, GuardedSession[], string]>([
    [
      'Back onto the shown session’s guard',
      { id: 'e1', [GUARD_KEY]: 't1' },
      [session()],
      'previous-question',
    ],
    [
      'Forward from the first question onto the entry above the guard',
      { id: 'e1' },
      [session({ hasGuard: false })],
      'forward-question',
    ],
    [
      'a guard whose session is leaving is stepped over',
      { id: 'e1', [GUARD_KEY]: 't1' },
      [session({ isActive: false })],
      'step-over',
    ],
    [
      'a guard of a practice that has closed is stepped over',
      { id: 'e1', [GUARD_KEY]: 'old' },
      [],
      'step-over',
    ],
    [
      'the guard of the other twin is not the shown session’s',
      { id: 'e1', [GUARD_KEY]: 'old' },
      [session({ hasGuard: false })],
      'step-over',
    ],
    ['an entry of another screen is the router’s', { id: 'e0' }, [session()], 'router'],
    [
      'an entry of the session’s own while it is hidden is the router’s',
      { id: 'e1' },
      [session({ hasGuard: false, isActive: false })],
      'router',
    ],
    [
      'a session that set no guard claims no entry',
      { id: 'e1' },
      [session({ entryId: undefined, hasGuard: false })],
      'router',
    ],
    ['an entry without state is the router’s', null, [session()], 'router'],
  ])('%s', (_rule, state, sessions, kind) => {
    expect(historyStep(state, sessions).kind).toBe(kind);
  });
});

// Empty path parts are dropped, so a trailing slash still gives 12, while 'p1' fails the
// all-digits check and '/' has no part left to test.
test.each([
  ['/student/start-practice/p1/3', 3],
  ['/student/start-practice/p1/12/', 12],
  ['/student/start-practice/p1', undefined],
  ['/', undefined],
])('the question number of %s is %s', (path, number) => {
  expect(questionNoOfPath(path)).toBe(number);
});
