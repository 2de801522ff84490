// The demo world under the rules: each demo account can run the listeners and reads its first
// screens make, and cannot see the others' records.
import type { QueryFilter } from '../../src/platform/backend/model/query';
import { buildSeedWorld, DEMO_USERS, SCHOOL_ID } from '../seed';
import { DIPLOMA } from '../seed/catalogue';
import { openClient, outcome, query, startEngine } from './harness';

/**
 * Months in Date.UTC count from zero, so the 4 is May. The seed and the engine's clock share this
 * fixed instant, so results don't depend on the day the suite runs.
 */
const NOW = Date.UTC(2026, 4, 20, 9, 30);
/**
 * 365 days of 86,400,000 ms each, so the lower bound lies 31,536,000,000 ms before NOW. createdAt
 * is compared as a number of milliseconds.
 */
const WINDOW = NOW - 365 * 86_400_000;
/**
 * Built once and read by all the tests, which load it into engines of their own. Changing it
 * inside a test would leak into later ones.
 */
const world = buildSeedWorld({ demoPassword: 'demo-pass-123', now: NOW });
const { student, teacher, parent, schoolAdmin, support } = DEMO_USERS;

function demoEngine() {
  const engine = startEngine({}, () => NOW);
  for (const { path, data } of world.documents) engine.db.set(path, data);
  engine.realtime.write('', world.realtime);
  return engine;
}

/**
 * The name becomes a single path segment, so a dotted name would not be split into nested fields.
 * The cast to never turns off type checking of the value, so a wrong type here goes unnoticed by
 * the compiler.
 */
const field = (name: string, op: '==' | 'array-contains', value: unknown): QueryFilter => ({
  kind: 'field',
  field: [name],
  op,
  value: value as never,
});
/**
 * Matches a record when the uid is its main teacher or is listed among the assigned ones. The
 * tuple shorthand used elsewhere holds plain field conditions, so queries needing this "or" pass
 * whole filters through the options.
 */
const teachesEither = (uid: string): QueryFilter => ({
  kind: 'or',
  filters: [field('teacher', '==', uid), field('assignedTeacherIds', 'array-contains', uid)],
});

/**
 * Each query names the uid in a condition, so a user asks only for records tied to themselves.
 * Callers choose the school value, which separates personal use from use within a school.
 */
const studentReads = (uid: string, school: string) => [
  query('practices', [
    ['user', '==', uid],
    ['deleted', '==', false],
    ['school', '==', school],
    ['createdAt', '>=', WINDOW],
  ]),
  query('assignments', [
    ['students', 'array-contains', uid],
    ['published', '==', true],
    ['deleted', '==', false],
    ['school', '==', school],
    ['createdAt', '>=', WINDOW],
  ]),
  query('bookmarks', [
    ['user', '==', uid],
    ['school', '==', school],
  ]),
  query('noteHighlights', [['user', '==', uid]]),
  query('students', [
    ['student', '==', uid],
    ['school', '==', school],
  ]),
  query('recentChapters', [['user', '==', uid]], {
    orderBy: [{ field: ['lastSeen'], direction: 'desc' }],
    limit: 50,
  }),
  query('flashcardProgress', [['user', '==', uid]]),
];

const teacherReads = (uid: string, school: string) => [
  query('assignments', [], {
    filters: [
      field('deleted', '==', false),
      field('school', '==', school),
      { kind: 'field', field: ['createdAt'], op: '>=', value: WINDOW },
      teachesEither(uid),
    ],
  }),
  query('bookmarks', [
    ['user', '==', uid],
    ['school', '==', school],
  ]),
  query('classes', [], {
    filters: [field('deleted', '==', false), field('school', '==', school), teachesEither(uid)],
  }),
  query('students', [
    ['teacher', '==', uid],
    ['school', '==', school],
  ]),
];

const everyoneReads = (uid: string) => [
  query('schools', [
    ['students', 'array-contains', uid],
    ['deleted', '==', false],
  ]),
  query('schools', [
    ['teachers', 'array-contains', uid],
    ['deleted', '==', false],
  ]),
  query('categoryGroups', [['deleted', '==', false]]),
  query('categories', [
    ['published', '==', true],
    ['deleted', '==', false],
  ]),
  query('subjects', [
    ['category', '==', DIPLOMA],
    ['published', '==', true],
    ['deleted', '==', false],
  ]),
  query('config', [], { limit: 1 }),
  query('partnerCourses', [['active', '==', true]]),
];

/**
 * A constant rather than a function, because the teacher and the administrator run identical
 * queries. The administrator therefore also asks for the teacher's record and the student's
 * practices. A bound of 0 on createdAt keeps the condition in the query while admitting any
 * non-negative timestamp.
 */
const schoolStaffReads = [
  query('teachers', [
    ['school', '==', SCHOOL_ID],
    ['teacher', '==', teacher.uid],
  ]),
  query('teachers', [['school', '==', SCHOOL_ID]]),
  query('students', [['school', '==', SCHOOL_ID]]),
  query('classes', [['school', '==', SCHOOL_ID]]),
  query('assignmentSummaries', [
    ['school', '==', SCHOOL_ID],
    ['published', '==', true],
    ['deleted', '==', false],
    ['createdAt', '>=', 0],
  ]),
  query('practices', [
    ['user', '==', student.uid],
    ['school', '==', SCHOOL_ID],
    ['createdAt', '>=', 0],
  ]),
];

describe('the demo world under the rules', () => {
  // Rows are label, uid and queries, and the label fills the %s in the test name. The parent runs
  // the teacher's queries and support runs the student's.
  it.each([
    [
      'the student, personal',
      student.uid,
      [...studentReads(student.uid, ''), ...everyoneReads(student.uid)],
    ],
    [
      'the teacher in the school',
      teacher.uid,
      [...teacherReads(teacher.uid, SCHOOL_ID), ...schoolStaffReads, ...everyoneReads(teacher.uid)],
    ],
    [
      'the parent, personal',
      parent.uid,
      [...teacherReads(parent.uid, ''), ...everyoneReads(parent.uid)],
    ],
    [
      'the administrator',
      schoolAdmin.uid,
      [
        ...teacherReads(schoolAdmin.uid, SCHOOL_ID),
        ...schoolStaffReads,
        ...everyoneReads(schoolAdmin.uid),
      ],
    ],
    ['support', support.uid, [...studentReads(support.uid, ''), ...everyoneReads(support.uid)]],
  ])('%s runs its listeners', async (_label, uid, specs) => {
    const client = await openClient(demoEngine()).as(uid);
    const refused: string[] = [];
    for (const spec of specs) {
      // Collecting paths instead of stopping at the first refusal makes a failure list every
      // refused collection. Only admission counts here, not the rows returned. Both schools
      // queries would show up under the same path.
      if ((await outcome(client.query(spec))) !== 'ok') refused.push(spec.path);
    }
    expect(refused).toEqual([]);
    expect(await client.get(`users/${uid}`)).not.toBeNull();
  });

  it("lets the student's teachers read her history, and nobody else", async () => {
    const engine = demoEngine();
    // Takes the first of the student's practices whose assignment is empty. The seed must hold at
    // least one, otherwise practice is undefined and reading its path throws.
    const [practice] = world.documents.filter(
      (d) =>
        d.path.startsWith('practices/') && d.data.assignment === '' && d.data.user === student.uid,
    );
    const results: Record<string, string> = {};
    for (const [name, who] of Object.entries(DEMO_USERS)) {
      const client = await openClient(engine).as(who.uid);
      results[name] = await outcome(client.get(practice.path));
    }
    // The keys come from DEMO_USERS, so adding a demo account fails this comparison until its
    // expected outcome is listed. The administrator is refused this record even though the
    // school-wide practices query above is expected to pass.
    expect(results).toEqual({
      student: 'ok',
      teacher: 'ok',
      parent: 'ok',
      schoolAdmin: 'permission-denied',
      support: 'permission-denied',
    });
  });

  it('serves chapter notes from the tree to a signed-in user', async () => {
    const client = await openClient(demoEngine()).as(student.uid);
    // Any chapter will do, so the first key is used. The seed needs at least one chapter, and that
    // one must have notes under "en".
    const chapter = Object.keys(world.realtime.chapters as object)[0];
    const { value } = await client.request<{ value: unknown }>('realtime.read', {
      path: `chapters/${chapter}/notes/en`,
    });
    // Checking the type rather than the text lets the seeded notes be reworded freely, while a
    // missing note still fails.
    expect(typeof value).toBe('string');
  });
});
