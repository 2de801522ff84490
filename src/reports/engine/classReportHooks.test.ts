/*
 * Runs both summary reads against a local backend world that is started and seeded before each
 * test and disposed of after it. The seeded summaries each depart from one matching record in what
 * a query condition looks at, so a row that wrongly appears or goes missing points to that
 * condition. The paging test walks the same records by handing each returned cursor to the next
 * call.
 */
import { DEMO_USERS } from '../../../local-backend/seed';
import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { signOut } from '@/platform/backend';

import { fetchAssignmentHistoryPage, fetchTeacherAssignmentSummaries } from './classReportHooks';

const ME = DEMO_USERS.teacher.uid;
let world: TestWorld;
beforeEach(async () => {
  world = await startTestWorld(undefined, 'teacher');
  // The defaults pass every filter for the signed-in teacher, and `over` changes only what a case
  // is about.
  const summary = (id: string, over: Record<string, unknown>) =>
    world.engine.db.set(`assignmentSummaries/${id}`, {
      teacher: ME,
      assignedTeacherIds: [ME],
      school: '',
      class: 'c1',
      deleted: false,
      published: true,
      createdAt: 5_000,
      ...over,
    });
  summary('own', {});
  summary('shared', { teacher: 'someone', assignedTeacherIds: ['someone', ME] });
  summary('other-class', { class: 'c2' });
  summary('too-old', { createdAt: 500 });
  summary('deleted', { deleted: true });
  summary('school', { school: 'school-x' });
  summary('not-mine', { teacher: 'someone', assignedTeacherIds: ['someone'] });
});
afterEach(() => world.dispose());

test("reads the teacher's own and co-taught summaries of the class and range in one read", async () => {
  const rows = await fetchTeacherAssignmentSummaries({ from: 1_000, to: 9_000, classId: 'c1' });
  expect(rows.map((r) => r.id).sort()).toEqual(['own', 'shared']);
  // Without a class the `c2` record joins in, while `too-old` at 500 still falls before the start
  // of 1,000.
  const all = await fetchTeacherAssignmentSummaries({ from: 1_000, to: 9_000 });
  expect(all.map((r) => r.id).sort()).toEqual(['other-class', 'own', 'shared']);
});

test('reads nothing without a signed-in user', async () => {
  await signOut();
  expect(await fetchTeacherAssignmentSummaries({ from: 0, to: 9_000 })).toEqual([]);
});

test('pages the history newest first, then by id, and ends with a short page', async () => {
  // Shares its createdAt with most seeded records, so only the id can order them; it matches
  // through `teacher` alone, having no assignedTeacherIds.
  world.engine.db.set('assignmentSummaries/same-time', {
    teacher: ME,
    school: '',
    deleted: false,
    createdAt: 5_000,
  });
  const first = await fetchAssignmentHistoryPage({ role: 'teacher', cursor: null, pageSize: 2 });
  // At 5,000 ids run downwards: shared, same-time, own, other-class.
  expect(first.rows.map((r) => r.id)).toEqual(['shared', 'same-time']);
  expect(first.cursor).toEqual({ createdAt: 5_000, id: 'same-time' });
  const next = await fetchAssignmentHistoryPage({
    role: 'teacher',
    cursor: first.cursor,
    pageSize: 2,
  });
  expect(next.rows.map((r) => r.id)).toEqual(['own', 'other-class']);
  const last = await fetchAssignmentHistoryPage({
    role: 'teacher',
    cursor: next.cursor,
    pageSize: 2,
  });
  // One row for a page size of 2 marks the end, hence the null cursor.
  expect([last.rows.map((r) => r.id), last.cursor]).toEqual([['too-old'], null]);
});
