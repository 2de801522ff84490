/*
 * Pins down how storage failures are recognised, how often they are reported, when data counts as
 * unsaved and what the recovery copy contains. Times and dates are passed in as arguments, so no
 * clock has to be faked.
 */
import {
  buildRecoveryCopy,
  isQuotaError,
  registerRecoveryCopySource,
  setStoragePending,
  shouldReportStorageProblem,
  shouldSendStorageEvent,
  useStorageHealthStore,
} from './storageHealth';

// The back end's case must stay false: it is about a remote limit, not a full local store. The
// last row shows that a missing error is accepted without throwing.
test.each([
  ['a DOMException of a full store', new DOMException('full', 'QuotaExceededError'), true],
  ['an old Firefox quota error', { name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
  [
    'a wrapped quota failure',
    new Error('write failed', { cause: { name: 'QuotaExceededError' } }),
    true,
  ],
  ['a message naming the quota', new Error('The quota has been exceeded.'), true],
  [
    'a server-side quota of the back end',
    { code: 'resource-exhausted', message: 'Too many' },
    false,
  ],
  ['an ordinary failure', new Error('unavailable'), false],
  ['no error at all', undefined, false],
])('isQuotaError: %s → %s', (_rule, error, expected) => {
  expect(isQuotaError(error)).toBe(expected);
});

test('a key may report once a minute', () => {
  expect(shouldReportStorageProblem('entity-a', 0)).toBe(true);
  // One millisecond short of the minute. The refused call does not restart the wait, since 60,000
  // passes when counted from the report at 0.
  expect(shouldReportStorageProblem('entity-a', 59_999)).toBe(false);
  expect(shouldReportStorageProblem('entity-b', 59_999)).toBe(true);
  expect(shouldReportStorageProblem('entity-a', 60_000)).toBe(true);
});

test('something is unsaved while any token says so', () => {
  // Tokens are told apart by identity, so two empty objects count separately.
  const a = {};
  const b = {};
  setStoragePending(a, true);
  setStoragePending(b, true);
  setStoragePending(a, false);
  expect(useStorageHealthStore.getState().hasUnsaved).toBe(true);
  setStoragePending(b, false);
  expect(useStorageHealthStore.getState().hasUnsaved).toBe(false);
});

test('the recovery copy holds every registered part under its name', () => {
  const remove = registerRecoveryCopySource('answers', () => ({ q1: 'B' }));
  expect(JSON.parse(buildRecoveryCopy(new Date(0)))).toEqual({
    createdAt: '1970-01-01T00:00:00.000Z',
    answers: { q1: 'B' },
  });
  // Once its source is removed, the part disappears from the copy and only the creation time is
  // left.
  remove();
  expect(JSON.parse(buildRecoveryCopy(new Date(0)))).toEqual({
    createdAt: '1970-01-01T00:00:00.000Z',
  });
});

test('the storage layer lets every crash event through', () => {
  expect(shouldSendStorageEvent({ message: 'x' })).toBe(true);
});
