/*
 * Checks which route group an address is read in, given the window's width and where the user
 * stands.
 */
import { readingSegmentsFor } from './twinReading';

const AT_HOME = ['teacher', '(tabs)', 'home'];
const IN_CARD = ['teacher', '(cards)', 'class-detail', '[classId]'];
const PHONE = ['teacher', '(cards)'];
const DESKTOP = ['teacher', '(tabs)'];

// Widths 1279 and 1280 lie either side of the breakpoint. A missing leading slash, a trailing
// slash, a query or a hash still matches, while a further segment such as `/2` returns the given
// segments.
it.each([
  ['/teacher/assignment-result/a1', AT_HOME, 390, PHONE],
  ['/teacher/assignment-result/a1?source=school', [], 1279, PHONE],
  ['teacher/assignment-result/a1/', AT_HOME, 390, PHONE],
  ['/teacher/assignment-result/a1', IN_CARD, 1280, DESKTOP],
  ['/teacher/assignment-result/a1#top', [], 1440, DESKTOP],
  // Routes of one form only, or twins whose forms differ by more than the group.
  ['/teacher/assignment-result/a1/2', AT_HOME, 390, AT_HOME],
  ['/teacher/assignment-result/a1/student/s1', IN_CARD, 1440, IN_CARD],
  ['/teacher/(tabs)/assignment-result/a1', IN_CARD, 390, IN_CARD],
  ['/teacher/class-report/k1', AT_HOME, 390, AT_HOME],
])('%s standing at %j, %i px wide, is read in %j', (path, segments, width, expected) => {
  expect(readingSegmentsFor(path, segments, width)).toEqual(expected);
});
