/*
 * Records every start and stop in one log, so that the tests can check their order as well as
 * their number while holders of a key come and go.
 */
import { refcountedSubscription } from './refcountedSubscription';

function makePool() {
  const log: string[] = [];
  const acquire = refcountedSubscription((key) => {
    log.push(`start ${key}`);
    return () => log.push(`stop ${key}`);
  });
  return { log, acquire };
}

test('holders of one key share a subscription; the last release stops it', () => {
  const { log, acquire } = makePool();
  const first = acquire('a');
  const second = acquire('a');
  const other = acquire('b');
  first();
  // A repeated release is ignored. If it counted, the count would fall from 2 to 0 and stop "a"
  // while `second` still holds it.
  first();
  expect(log).toEqual(['start a', 'start b']);
  second();
  other();
  expect(log).toEqual(['start a', 'start b', 'stop a', 'stop b']);
  acquire('a');
  expect(log).toEqual(['start a', 'start b', 'stop a', 'stop b', 'start a']);
});

test('a stale release of an earlier holding does not stop a later subscription', () => {
  const { log, acquire } = makePool();
  const early = acquire('a');
  early();
  const late = acquire('a');
  // This release belongs to the first holding, already spent, so the new subscription under the
  // same key keeps its count of 1.
  early();
  expect(log).toEqual(['start a', 'stop a', 'start a']);
  late();
  expect(log).toEqual(['start a', 'stop a', 'start a', 'stop a']);
});

test('a subscribe that throws leaves nothing held', () => {
  let shouldFail = true;
  const acquire = refcountedSubscription(() => {
    if (shouldFail) throw new Error('refused');
    return () => undefined;
  });
  expect(() => acquire('a')).toThrow('refused');
  shouldFail = false;
  // The failed attempt stored no entry, so the same key subscribes afresh.
  expect(typeof acquire('a')).toBe('function');
});
