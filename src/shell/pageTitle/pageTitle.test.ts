/*
 * Fixes which translation key names each address and how a page's name is joined to the app's. The
 * table sets neighbouring addresses side by side, so a change to one pattern that captures
 * another's pages shows up as a wrong key.
 */
import { formatPageTitle, pageTitleKey } from './pageTitle';

// Depth matters: class-report/c1 is the class report, while class-report/c1/math is the subject
// report. A null key means the page has no name of its own, as with / and /kit.
test.each([
  ['/', null],
  ['/auth/continue-with-email', 'auth.continueWithEmail'],
  ['/auth/sign-in', 'auth.logIn'],
  ['/student/home', 'homeTabs.home'],
  ['/teacher/home', 'homeTabs.home'],
  ['/student/create-practice/select-chapters', 'sidebar.createPractice'],
  ['/student/start-practice/p1/2', 'homeTabs.practice'],
  ['/student/result/p1', 'result.title'],
  ['/student/study/chapter/math-quadratics/flashcard', 'notAvailable.title.flashcards'],
  ['/student/study/subj-math', 'homeTabs.study'],
  ['/student/profile/languages', 'homeTabs.profile'],
  ['/teacher/classes', 'sidebar.classes'],
  ['/teacher/class-detail/c1', 'homeTabs.classDetails'],
  ['/teacher/class-report/c1', 'classReport.menuTitle'],
  ['/teacher/class-report/c1/math', 'homeTabs.subjectReport'],
  ['/teacher/student-detail/s1', 'studentsPage.studentProfile'],
  ['/teacher/student-detail/s1/reports/math', 'homeTabs.reports'],
  ['/teacher/preview-assignment/a1', 'previewAssignment.title'],
  ['/teacher/create-assignment/select-subject', 'sidebar.createAssignment'],
  ['/teacher/assign-students/a1', 'assignStudents.title'],
  ['/teacher/set-due-date/a1', 'setDueDate.title'],
  ['/teacher/assignment-result/a1', 'result.title'],
  ['/teacher/assignment-list', 'sidebar.assignments'],
  ['/teacher/school-reports', 'sidebar.dashboard'],
  ['/teacher/school-users', 'sidebar.manageUsers'],
  ['/teacher/school-profile', 'sidebar.schoolProfile'],
  ['/teacher/teacher-report/t1', 'homeTabs.teacherReport'],
  ['/challenge/practice/p1', 'homeTabs.challenge'],
  ['/kit', null],
])('%s is named by %p', (path, key) => {
  expect(pageTitleKey(path)).toBe(key);
});

// With no page name the separator goes too, leaving the app's name alone.
test('the page comes before the app', () => {
  expect(formatPageTitle('Home')).toBe('Home · Mivora');
  expect(formatPageTitle(null)).toBe('Mivora');
});
