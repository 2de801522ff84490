/*
 * Covers eviction order, overwriting and key building, with a limit of two so that a third key
 * already forces an eviction.
 */
import { createLruCache, typesetKey } from './typesetCache';

describe('createLruCache', () => {
  test('forgets the least recently used entry past its limit; a read counts as a use', () => {
    const cache = createLruCache<number>(2);
    cache.set('a', 1);
    cache.set('b', 2);
    expect(cache.get('a')).toBe(1);
    // Reading a moved it behind b, so b is the oldest here and goes.
    cache.set('c', 3);
    expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.size]).toEqual([
      1,
      undefined,
      3,
      2,
    ]);
  });

  test('writing a held key again replaces its value without growing', () => {
    const cache = createLruCache<string | null>(2);
    cache.set('a', 'x');
    cache.set('a', null);
    expect([cache.get('a'), cache.size]).toEqual([null, 1]);
  });
});

// The key prefixes D or I, so x^2 gives D:x^2 and I:x^2.
test.each([
  ['x^2', false, 'x^2', true, false],
  ['x^2', false, 'x^2', false, true],
  ['x', false, 'y', false, false],
])('the key of %s (display %s) and %s (display %s): same is %s', (a, da, b, db, same) => {
  expect(typesetKey(a, da) === typesetKey(b, db)).toBe(same);
});
