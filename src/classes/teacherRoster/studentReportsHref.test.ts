/*
 * Pins the reports path with and without filters; classes is given first, yet time leads the
 * expected query.
 */
import { studentReportsHref } from './studentReportsHref';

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
