/*
 * Checks how route segments turn into a screen name.
 */
import { screenNameFromSegments } from './screenName';

// In the last row the leading slash counts towards the limit: 1 + 99 = 100.
test.each([
  [['student', '(tabs)', 'home'], '/student/home'],
  [['auth', '(modals)', '', 'sign-in'], '/auth/sign-in'],
  [[], '/'],
  [['(tabs)'], '/'],
  [['student', '(cards)', 'practice', '[id]'], '/student/practice/[id]'],
  [['a'.repeat(130)], `/${'a'.repeat(99)}`],
])('%j gives %s', (segments, expected) => {
  expect(screenNameFromSegments(segments)).toBe(expected);
});
