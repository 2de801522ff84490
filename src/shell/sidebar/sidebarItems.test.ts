/*
 * Pins which items students and teachers get, in which order and with which counts, and how a path
 * leads to a selected item or to the school console mode. The functions work on plain values, so
 * the tests call them directly and render nothing. Items are compared by key and count; labels,
 * links and icons are not covered.
 */
import {
  activeRouteOf,
  isItemSelected,
  isSchoolConsoleMode,
  isStudyPage,
  studentSidebarItems,
  teacherSidebarItems,
} from './sidebarItems';

const keys = (items: { key: string }[]) => items.map((item) => item.key);
/**
 * The plainest case, with nothing pending and no tutor; tests spread it and override only the
 * options they are about.
 */
const student = {
  pendingInvitations: 0,
  pendingAssignments: 0,
  isSchoolWorkspace: false,
  aiTutorAvailable: false,
};

describe('the student items', () => {
  test('the first pending assignment adds Assignments after Practice, with its count', () => {
    expect(keys(studentSidebarItems(student))).toEqual([
      'home',
      'history',
      'study',
      'bookmarks',
      'reports',
    ]);
    // The two counts differ so that swapping them would fail: the 2 invitations belong to the
    // first item, the 1 assignment to the second.
    const items = studentSidebarItems({ ...student, pendingAssignments: 1, pendingInvitations: 2 });
    expect(keys(items).slice(0, 3)).toEqual(['home', 'assignments', 'history']);
    expect(items[0].count).toBe(2);
    expect(items[1].count).toBe(1);
  });

  test('a school workspace hides Study and the AI tutor shows only while available', () => {
    expect(keys(studentSidebarItems({ ...student, isSchoolWorkspace: true }))).not.toContain(
      'study',
    );
    expect(keys(studentSidebarItems({ ...student, aiTutorAvailable: true }))).toEqual([
      'home',
      'history',
      'study',
      'ai-tutor',
      'bookmarks',
      'reports',
    ]);
  });
});

test('the teacher items carry the unchecked count on Assignments', () => {
  const items = teacherSidebarItems({ aiTutorAvailable: true, uncheckedCount: 4 });
  expect(keys(items)).toEqual([
    'home',
    'ai-tutor',
    'assignments',
    'bookmarks',
    'students',
    'classes',
  ]);
  expect(items.find((item) => item.key === 'assignments')?.count).toBe(4);
  expect(keys(teacherSidebarItems({ aiTutorAvailable: false, uncheckedCount: 0 }))).not.toContain(
    'ai-tutor',
  );
});

// "/" splits into empty pieces only, so it takes the "home" fallback.
test.each([
  ['/student/home', 'home'],
  ['/', 'home'],
  ['/student/study/math', 'math'],
  ['/teacher/school-users', 'school-users'],
])('the active route of %s is %s', (path, route) => {
  expect(activeRouteOf(path)).toBe(route);
});

// The last segment here is "math", which is not the item's key, so only the study page flag can
// select it. "studying" shows that a segment has to match whole, not by its beginning.
test('Study stays selected on a subject page of the study tab', () => {
  const [study] = studentSidebarItems(student).filter((item) => item.key === 'study');
  expect(isStudyPage('/student/study/math')).toBe(true);
  expect(isItemSelected(study, activeRouteOf('/student/study/math'), true)).toBe(true);
  expect(isStudyPage('/student/studying')).toBe(false);
});

describe('the school console mode', () => {
  // A teacher with an active school, so each row turns on its route, its source or the one field
  // it overrides.
  const base = { variant: 'teacher' as const, hasActiveSchool: true, source: undefined };
  test.each([
    [{ ...base, activeRoute: 'school-users' }, true],
    [{ ...base, activeRoute: 'class-report', source: 'school' }, true],
    [{ ...base, activeRoute: 'home' }, false],
    // The school's record has not arrived: the teacher items show even on a school page.
    [{ ...base, hasActiveSchool: false, activeRoute: 'school-users' }, false],
    [{ ...base, variant: 'student' as const, activeRoute: 'school-users' }, false],
  ])('%o gives %s', (input, expected) => {
    expect(isSchoolConsoleMode(input)).toBe(expected);
  });
});
