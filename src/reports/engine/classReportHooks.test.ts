import { DEMO_USERS } from '../../../local-backend/seed';
import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { signOut } from '@/platform/backend';

import { fetchTeacherAssignmentSummaries } from './classReportHooks';

const ME = DEMO_USERS.teacher.uid;
let world: TestWorld;
beforeEach(async () => {
  world = await startTestWorld(undefined, 'teacher');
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
  const all = await fetchTeacherAssignmentSummaries({ from: 1_000, to: 9_000 });
  expect(all.map((r) => r.id).sort()).toEqual(['other-class', 'own', 'shared']);
});

test('reads nothing without a signed-in user', async () => {
  await signOut();
  expect(await fetchTeacherAssignmentSummaries({ from: 0, to: 9_000 })).toEqual([]);
});
