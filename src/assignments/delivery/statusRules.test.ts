/*
 * Pins the status rules at their edges: a millisecond either side of a limit, a due time equal to
 * now, absent due dates and empty lists. The first group builds records relative to one fixed
 * instant and runs each table row through both the pill and the filters, because the two round
 * differently. The second group passes one shared set of six records through the teacher's scope
 * under several settings, then checks the sort. Neither group touches a store or a back end.
 */
import {
  DAY_MS,
  getAssignmentStatusInfo,
  hasPendingSubmissions,
  matchesAnyAssignmentStatus,
  matchesAssignmentStatus,
  scopeTeacherAssignments,
  sortNewestFirst,
  ASSIGNMENT_STATUS_FILTERS,
} from './statusRules';

/**
 * The month argument counts from zero, so 1 is February.
 */
const NOW = Date.UTC(2026, 1, 3, 12, 0, 0);
const HOUR = 3_600_000;

type Fields = { id: string } & Record<string, unknown>;
const make = (fields: Partial<Fields> = {}): Fields => ({
  id: 'a1',
  published: true,
  students: ['s1', 's2'],
  submissions: {},
  ...fields,
});
const dueIn = (ms: number, fields: Partial<Fields> = {}) => make({ dueDate: NOW + ms, ...fields });

/**
 * Returns the key with the count appended, so a label assertion checks both the chosen text and
 * its number without real translations.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values && 'count' in values ? `${key}:${String(values.count)}` : key;

/**
 * Keeps the order of the filter list, so expected arrays must name 'unchecked' before 'ended'.
 */
const matching = (assignment: Fields) =>
  ASSIGNMENT_STATUS_FILTERS.filter((status) => matchesAssignmentStatus(assignment, status, NOW));

describe('the status pill and the status filters', () => {
  // The pill floors to whole days while the filters compare exact milliseconds. At 24 h plus 1 ms
  // the floor still gives 1 day, yet the filter has already moved from due24h to due7d. Thirty
  // seconds floors to 0 minutes and is raised to 1.
  test.each([
    ['exactly 24 h left', dueIn(DAY_MS), 'teacherHome.daysLeft:1', 'yellow', ['due24h']],
    ['1 ms under 24 h', dueIn(DAY_MS - 1), 'teacherHome.hoursLeft:23', 'orange', ['due24h']],
    ['1 ms over 24 h', dueIn(DAY_MS + 1), 'teacherHome.daysLeft:1', 'yellow', ['due7d']],
    ['exactly 7 days', dueIn(7 * DAY_MS), 'teacherHome.daysLeft:7', 'green', ['due7d']],
    ['7 days and 1 ms', dueIn(7 * DAY_MS + 1), 'teacherHome.daysLeft:7', 'green', ['moreThan7d']],
    [
      '29 days 23 h',
      dueIn(29 * DAY_MS + 23 * HOUR),
      'teacherHome.daysLeft:29',
      'green',
      ['moreThan7d'],
    ],
    ['30 seconds', dueIn(30_000), 'teacherHome.minutesLeft:1', 'orange', ['due24h']],
    ['due exactly now', dueIn(0), 'teacherHome.ended', 'purple', ['unchecked', 'ended']],
    ['due now, checked', dueIn(0, { checked: true }), 'teacherHome.ended', 'purple', ['ended']],
    [
      'no due date, all handed in',
      make({ students: ['s1', 's2', 's3'], submissions: { s1: {}, s2: {}, s3: {} } }),
      'teacherHome.ended',
      'purple',
      ['ended'],
    ],
    [
      'no due date, no students',
      make({ students: [] }),
      'teacherHome.active',
      'green',
      ['moreThan7d'],
    ],
    [
      'a draft with a past due date',
      dueIn(-DAY_MS, { published: false }),
      'teacherHome.draft',
      'neutral',
      ['draft'],
    ],
  ])('%s', (_case, assignment, label, colour, statuses) => {
    const info = getAssignmentStatusInfo(assignment, t, 'en', { now: NOW });
    expect(info.label).toBe(label);
    // A substring is enough here because the colour name sits inside the class, as 'yellow' does
    // in 'text-yellow-800'. A draft's grey pill uses neutral classes, hence 'neutral' in its row.
    expect(info.textClass).toContain(colour);
    expect(info.bgClass).toContain(colour);
    expect(matching(assignment)).toEqual(statuses);
  });

  test('due now is "Late" in orange for the student who received it', () => {
    const info = getAssignmentStatusInfo(dueIn(0), t, 'en', { now: NOW, isStudent: true });
    expect(info).toEqual({
      label: 'assignmentDetails.late',
      textClass: 'text-orange-800',
      bgClass: 'bg-orange-300',
    });
  });

  // 29 days is the last span shown as a count; from 30 whole days the label is the formatted due
  // date, here 3 February plus 30 days.
  test('a due date 30 days away is written as the date in the language', () => {
    const due = dueIn(30 * DAY_MS);
    expect(getAssignmentStatusInfo(due, t, 'en', { now: NOW }).label).toBe('Mar 5, 2026');
  });

  test('any-of matches everything for an empty list and nothing for unknown filters', () => {
    const draft = make({ published: false });
    expect(matchesAnyAssignmentStatus(draft, [], NOW)).toBe(true);
    expect(matchesAnyAssignmentStatus(dueIn(HOUR), ['foo'], NOW)).toBe(false);
    expect(matchesAnyAssignmentStatus(dueIn(HOUR), ['draft', 'due24h'], NOW)).toBe(true);
  });

  // Traced: 1 of 2 handed in is pending, 1 of 1 is not, and a draft with 0 of 1 is not, since it
  // must be published first.
  test.each([
    [make({ students: ['s1', 's2'], submissions: { s1: {} } }), true],
    [make({ students: ['s1'], submissions: { s1: {} } }), false],
    [make({ published: false, students: ['s1'] }), false],
  ])('pending submissions (%#)', (assignment, expected) => {
    expect(hasPendingSubmissions(assignment)).toBe(expected);
  });
});

describe('which assignments a teacher sees', () => {
  const own = make({ id: 'own-physics', teacher: 't1', subject: 'physics', class: 'c1' });
  // Listing t1 passes the class rule, so only the subject rule can drop this one.
  const colleague = make({
    id: 'colleague-physics',
    teacher: 't2',
    subject: 'physics',
    class: 'c1',
    assignedTeacherIds: ['t2', 't1'],
  });
  const maths = make({ id: 'maths', teacher: 't2', subject: 'math', class: 'c1' });
  // The class rule runs before the subject rule, so this stays hidden from t1 although t1 is its
  // teacher and maths is taught.
  const leftClass = make({
    id: 'left-class',
    teacher: 't1',
    subject: 'math',
    class: 'c2',
    assignedTeacherIds: ['t2'],
  });
  // Without a class, the student rule decides: 'x' is not a linked student, while the next record
  // also holds 's1'.
  const strangers = make({ id: 'strangers', teacher: 't2', subject: 'math', students: ['x'] });
  const mine = make({ id: 'mine', teacher: 't2', subject: 'math', students: ['x', 's1'] });
  const all = [own, colleague, maths, leftClass, strangers, mine];
  const ids = (list: Fields[]) => list.map((a) => a.id);

  test('the personal workspace shows every assignment', () => {
    const scope = { isSchoolWorkspace: false, subjects: ['math'], uid: 't1' };
    expect(ids(scopeTeacherAssignments(all, scope))).toEqual(ids(all));
  });

  // 'own-physics' survives the maths-only rows because its teacher is the viewer. An empty set of
  // linked students switches the student rule off, which brings 'strangers' back.
  test.each([
    [
      'a maths teacher with linked students',
      { subjects: ['math'], resolvableStudentIds: new Set(['s1']) },
      ['own-physics', 'maths', 'mine'],
    ],
    [
      'no linked students: the student rule drops nothing',
      { subjects: ['math'], resolvableStudentIds: new Set<string>() },
      ['own-physics', 'maths', 'strangers', 'mine'],
    ],
    [
      'no teaching subjects: only the class and student rules',
      { subjects: [], resolvableStudentIds: new Set(['s1']) },
      ['own-physics', 'colleague-physics', 'maths', 'mine'],
    ],
  ])('a school workspace: %s', (_case, scope, expected) => {
    const visible = scopeTeacherAssignments(all, { isSchoolWorkspace: true, uid: 't1', ...scope });
    expect(ids(visible)).toEqual(expected);
  });

  test('newest first, a missing createdAt counting as 0', () => {
    const list = [
      make({ id: 'a' }),
      make({ id: 'b', createdAt: 5 }),
      make({ id: 'c', createdAt: 9 }),
    ];
    expect(ids(sortNewestFirst(list))).toEqual(['c', 'b', 'a']);
  });
});
