/*
 * Pins down toggling on plain arrays, including that a repeated id loses all its copies at once.
 */
import { toggleId } from './toggleId';

test('toggleId removes a present id and appends a missing one, never in place', () => {
  const list = ['a', 'b'];
  expect(toggleId(list, 'a')).toEqual(['b']);
  expect(toggleId(['b'], 'a')).toEqual(['b', 'a']);
  expect(toggleId(['a', 'b', 'a'], 'a')).toEqual(['b']);
  expect(list).toEqual(['a', 'b']);
});
