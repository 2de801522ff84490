/*
 * Follows one assignment from its share link to the teacher's result rows. Ben, who is not on its
 * student list, starts it through the link and hands in. Tom's client then reads the assignment
 * and its submissions back, and the row builders split the students into submitted and pending.
 * All clients share one engine, so every step relies on what the one before stored.
 */
import type { AssignmentRecord } from '../../src/assignments';
import {
  buildPendingRows,
  buildSubmittedRows,
} from '../../src/results/assignmentResult/assignmentResultRules';
import { openClient, query, startEngine, type TestClient } from '../rules/harness';

// tom's assignment is given to ann, whom he follows; ben has just signed up and opens its link.
const world = {
  'users/tom': { role: 'teacher', displayName: 'Tom' },
  'users/ann': { role: 'student', displayName: 'Ann' },
  'users/ben': { role: 'student', displayName: 'Ben Ho' },
  'students/tom_ann': {
    id: 'tom_ann',
    teacher: 'tom',
    student: 'ann',
    school: '',
    accepted: true,
    deleted: false,
    studentProfile: { displayName: 'Ann', avatarUrl: '', email: 'ann@x.test' },
  },
  'questions/q1': { type: 'mc', totalScore: 1, correctAns: 'B', subject: 'math', author: 'tom' },
  'assignments/a1': {
    teacher: 'tom',
    assignedTeacherIds: ['tom'],
    school: '',
    subject: 'math',
    title: 'Sums',
    published: true,
    deleted: false,
    students: ['ann'],
    submissions: {},
    questions: [{ id: 'q1', type: 'mc', ans: '', totalScore: 1, correctAns: 'B' }],
  },
  'shares/assignment_a1': { kind: 'assignment', id: 'a1', owner: 'tom', sharedAt: 1 },
};

/** The assignment as the teacher's result screen reads it: the document and its submissions. */
async function teachersView(tom: TestClient): Promise<AssignmentRecord> {
  const assignment = (await tom.get('assignments/a1')) as AssignmentRecord;
  // Submissions live in documents of their own, so they are gathered as tom and keyed by student
  // id. The spread below puts this map last, replacing the empty one in the assignment.
  const submissions: Record<string, unknown> = {};
  for (const path of await tom.query(
    query('assignmentSubmissions', [['assignment', '==', 'a1']]),
  )) {
    const data = (await tom.get(path)) as Record<string, unknown>;
    submissions[String(data.student)] = data;
  }
  return { ...assignment, submissions };
}

test('a student who joins by link and hands in is among the teacher’s results', async () => {
  const engine = startEngine(world);
  const ben = await openClient(engine).as('ben');
  const practiceId = await ben.call<string>('startChallenge', {
    kind: 'assignment',
    id: 'a1',
    school: '',
  });
  expect(await ben.call('submitAIPaper', { practiceId })).toMatchObject({ practiceId });

  const tom = await openClient(engine).as('tom');
  const assignment = await teachersView(tom);
  // With no links and no classes to place him, ben's row takes its label from joinedViaLinkText.
  // In the seeded world his name stands only in users/ben.
  const sources = { links: {}, classes: [], joinedViaLinkText: 'Joined via link' };
  const submitted = buildSubmittedRows(assignment, { ...sources, bands: undefined });
  expect(submitted.map((row) => [row.student.studentProfile.displayName, row.classLabel])).toEqual([
    ['Ben Ho', 'Joined via link'],
  ]);
  expect(submitted[0].practiceId).toBe(practiceId);
  // ann, whom tom follows, is still pending under her own link.
  const links = { ann: world['students/tom_ann'] };
  // The pending row carries the id of the link document, tom_ann, not ann's uid.
  expect(buildPendingRows(assignment, { ...sources, links }).map((row) => row.student.id)).toEqual([
    'tom_ann',
  ]);

  // Opening the link again adds nobody twice.
  await ben.call('startChallenge', { kind: 'assignment', id: 'a1', school: '' });
  expect(await tom.get('assignments/a1')).toMatchObject({ students: ['ann', 'ben'] });
});
