/*
 * Checks when the tracker grants a request and when it ignores a late result. A granted handle
 * settles into the shared store only while the account, the session and its own pending record are
 * unchanged, so the tests alter one of these and then settle or ask again.
 */
import {
  beginInsightsRequest,
  clearInsightsRequests,
  setInsightsAccount,
  useInsightsRequestsStore,
} from './insightsRequests';

const state = () => useInsightsRequestsStore.getState();
const begin = (practiceId = 'p1', force = false) =>
  beginInsightsRequest(state().accountId, state().session, practiceId, force);

beforeEach(() => {
  // Needed before the account is set: setting 'u1' again returns early and would keep the last
  // test's requests.
  clearInsightsRequests();
  setInsightsAccount('u1');
});

test('a practice is asked for once, also after it succeeded', () => {
  const first = begin();
  expect(first).toBeDefined();
  expect(begin()).toBeUndefined();
  first!.settle({ status: 'succeeded' });
  expect(state().requests.p1).toEqual({ status: 'succeeded' });
  expect(begin()).toBeUndefined();
  // Force overrides only a failed record, not a succeeded one.
  expect(begin('p1', true)).toBeUndefined();
});

test('force asks again only after a failure', () => {
  const first = begin()!;
  expect(begin('p1', true)).toBeUndefined();
  first.settle({ status: 'failed', transient: true });
  expect(begin()).toBeUndefined();
  const retry = begin('p1', true);
  expect(retry?.isCurrent()).toBe(true);
  expect(state().requests.p1).toEqual({ status: 'pending' });
});

test("a forced retry is not undone by the first request's late settle", () => {
  const first = begin()!;
  first.settle({ status: 'failed', transient: false });
  const retry = begin('p1', true)!;
  // The retry put its own pending object in the store, so the first handle no longer matches by
  // identity.
  first.settle({ status: 'succeeded' });
  expect(first.isCurrent()).toBe(false);
  expect(state().requests.p1).toEqual({ status: 'pending' });
  retry.settle({ status: 'succeeded' });
  expect(state().requests.p1).toEqual({ status: 'succeeded' });
});

test('a session from before a clear is stale', () => {
  const { accountId, session } = state();
  const handle = beginInsightsRequest(accountId, session, 'p1')!;
  clearInsightsRequests();
  // p2 was not asked for before, so the raised session is what refuses it.
  expect(beginInsightsRequest(accountId, session, 'p2')).toBeUndefined();
  handle.settle({ status: 'succeeded' });
  expect(state().requests).toEqual({});
});

test('another account drops earlier requests; the same account keeps them', () => {
  const handle = begin()!;
  const session = state().session;
  setInsightsAccount('u1');
  expect(state().session).toBe(session);
  expect(handle.isCurrent()).toBe(true);

  setInsightsAccount('u2');
  handle.settle({ status: 'succeeded' });
  expect(state()).toMatchObject({ accountId: 'u2', requests: {} });
  expect(begin()).toBeDefined();
});

test('signing out clears and leaves no account', () => {
  begin();
  setInsightsAccount(null);
  expect(state()).toMatchObject({ accountId: null, requests: {} });
  // The session passed is current; the refusal comes from 'u1' not matching the null account.
  expect(beginInsightsRequest('u1', state().session, 'p1')).toBeUndefined();
});
