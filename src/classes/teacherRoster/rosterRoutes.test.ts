/*
 * Pins the paths built for a student's pages and the way route parameters are read.
 */
import { routeParam, studentDetailHref, studentReportsHref } from './rosterRoutes';

// The second case gives classes before time and still expects time first, because the order comes
// from the function's own key list. The comma comes out as %2C.
test.each([
  ['no filters', {}, '/teacher/(cards)/student-detail/amy/reports'],
  [
    'the filters given, in their order, as received',
    { classes: 'c1,c2', time: 'last_30_days' },
    '/teacher/(cards)/student-detail/amy/reports?time=last_30_days&classes=c1%2Cc2',
  ],
])('the reports route with %s', (_case, params, href) => {
  expect(studentReportsHref('amy', params)).toBe(href);
});

test('a student id that is no plain path segment stays one segment of the student’s pages', () => {
  expect(studentDetailHref('a/b?c')).toBe('/teacher/(cards)/student-detail/a%2Fb%3Fc');
  expect(studentReportsHref('a/b?c')).toBe('/teacher/(cards)/student-detail/a%2Fb%3Fc/reports');
});

// A repeated parameter reads as absent; neither value is picked.
test.each([
  ['one text', 'amy', 'amy'],
  ['none', undefined, undefined],
  ['given twice', ['amy', 'ben'], undefined],
])('a route parameter given as %s (%j) reads as %j', (_case, value, expected) => {
  expect(routeParam(value)).toBe(expected);
});
