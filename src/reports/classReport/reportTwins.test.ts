/*
 * Checks `reportTwinHref` for student, class and teacher reports in both directions. The expected
 * addresses are written out in full, so a change to a route's folder, the id's encoding or the
 * school mode query shows up here.
 */
import { reportTwinHref, type TwinReport } from './reportTwins';

// The two booleans are `toDesktop` and then `schoolMode`; their types are the same, so swapping
// them would still compile.
test.each<[string, TwinReport, string, boolean, boolean, string]>([
  [
    'a wide window keeps only school mode',
    'student',
    's1',
    true,
    true,
    '/teacher/(tabs)/student-report/s1?source=school',
  ],
  [
    'a narrow window in the teacher view',
    'student',
    's1',
    false,
    false,
    '/teacher/(cards)/student-detail/s1/reports',
  ],
  [
    'a class report to the desktop tab',
    'class',
    'c 1',
    true,
    false,
    '/teacher/(tabs)/class-report/c%201',
  ],
  [
    'a school class report to the phone',
    'class',
    'c1',
    false,
    true,
    '/teacher/(cards)/class-report/c1?source=school',
  ],
  [
    'a teacher report to the desktop tab',
    'teacher',
    't1',
    true,
    true,
    '/teacher/(tabs)/teacher-report/t1?source=school',
  ],
  [
    'a teacher report to the phone',
    'teacher',
    't1',
    false,
    true,
    '/teacher/(cards)/teacher-report/t1?source=school',
  ],
])('%s', (_, report, id, toDesktop, schoolMode, href) => {
  expect(reportTwinHref(report, id, toDesktop, schoolMode)).toBe(href);
});
