/*
 * Drives the `editReadingAssignment` callable through a seeded local world signed in as a teacher,
 * then checks the pure range arithmetic of `rangesWithout` on its own. The callable tests start
 * from `readingDraft`, which generates a paper under fixed ids and returns its question ids in
 * order; those ids serve as the expected ids sent with the edits. Results are read straight from
 * the database, because an edit has to leave the draft in `assignments/a-read` and the paper in
 * `questionSets/set-read` in agreement. The last two tests need no world of their own and feed
 * plain section objects to the helper.
 */
import { callFunction } from '../../src/platform/backend';
import { DEMO_USERS } from '../seed';
import { rangesWithout } from './readingEdits';
import { startTestWorld, type TestWorld } from './testWorld';

let world: TestWorld;
afterEach(() => world.dispose());

/**
 * Turns a call's outcome into one comparable string: 'ok' on success, the specific reason when the
 * error carries one, else the bare error code. An unexpected success therefore shows up as 'ok' in
 * the failed comparison.
 */
const reasonOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code: string; details?: { reason?: string } }) => error.details?.reason ?? error.code,
  );

/**
 * Must run before anything touches `world`, since it is what assigns it. Empty `questionCounts`
 * give a paper that already uses its whole passage, while small counts leave spare questions to
 * change to.
 */
async function readingDraft(questionCounts: Record<string, number> = {}, mode = 'reading') {
  world = await startTestWorld(undefined, 'teacher');
  await callFunction('generateAIAssignment', {
    assignmentId: 'a-read',
    school: '',
    mode,
    subject: 'subj-english',
    locale: 'en',
    difficulty: 3,
    topic: '',
    lengthId: '',
    questionCounts,
    timeLimit: 60,
    examSim: false,
    blueprint: false,
    taskType: '',
    title: '',
    students: [],
    dueDate: 0,
    setId: 'set-read',
  });
  const draft = world.engine.db.get('assignments/a-read');
  return (draft?.questions as { id: string }[]).map((q) => q.id);
}

test.each([
  ['reading', { mc: 1, tfng: 1 }],
  ['listening', { mc: 1 }],
])(
  'a %s change takes another question of the same text and type, in the draft and its paper',
  async (mode, counts) => {
    // The ids before the edit are the baseline: the first must differ afterwards, the rest must
    // keep their order.
    const ids = await readingDraft(counts, mode);
    const question = (id: string) => world.engine.db.get(`questions/${id}`);
    const answer = await callFunction('editReadingAssignment', {
      assignmentId: 'a-read',
      questionIndex: 0,
      expectedQuestionId: ids[0],
      action: 'change',
    });
    expect(answer).toEqual({ success: true });
    const after = (world.engine.db.get('assignments/a-read')?.questions as { id: string }[]).map(
      (q) => q.id,
    );
    expect(after[0]).not.toBe(ids[0]);
    expect(after.slice(1)).toEqual(ids.slice(1));
    // The replacement is compared with the outgoing question in the bank, so both must still exist
    // there after the edit.
    expect(question(after[0])).toMatchObject({
      examSet: question(ids[0])?.examSet,
      type: question(ids[0])?.type,
    });
    // The paper's id list has to match the draft position by position, because later edits apply
    // one index to both lists.
    expect(world.engine.db.get('questionSets/set-read')?.questionIds).toEqual(after);
  },
);

test('a change on a paper that holds all of its passage says there is none', async () => {
  const ids = await readingDraft();
  expect(
    await reasonOf(
      callFunction('editReadingAssignment', {
        assignmentId: 'a-read',
        questionIndex: 0,
        expectedQuestionId: ids[0],
        action: 'change',
      }),
    ),
  ).toBe('READING_ASSIGNMENT_POOL_FULL');
  // A refused change must leave the draft as it was, so the first question is read again.
  expect((world.engine.db.get('assignments/a-read')?.questions as { id: string }[])[0].id).toBe(
    ids[0],
  );
});

test('a delete keeps counts and passages in step, and never takes the last question', async () => {
  const ids = await readingDraft();
  expect(ids.length).toBeGreaterThan(1);
  // Deletes from the front until one question is left. With three questions the body runs for left
  // = 3 and left = 2.
  for (let left = ids.length; left > 1; left -= 1) {
    // The first id is read afresh each round, because the previous delete moved another question
    // to position 0 and the old id would be refused as stale.
    const current = (world.engine.db.get('assignments/a-read')?.questions as { id: string }[])[0];
    await callFunction('editReadingAssignment', {
      assignmentId: 'a-read',
      questionIndex: 0,
      expectedQuestionId: current.id,
      action: 'delete',
    });
  }
  const draft = world.engine.db.get('assignments/a-read');
  expect(draft).toMatchObject({ noOfQuestions: 1, setSizes: [1] });
  const last = (draft?.questions as { id: string }[])[0].id;
  expect(
    await reasonOf(
      callFunction('editReadingAssignment', {
        assignmentId: 'a-read',
        questionIndex: 0,
        expectedQuestionId: last,
        action: 'delete',
      }),
    ),
  ).toBe('READING_ASSIGNMENT_LAST_QUESTION');
});

test('stale, published, foreign and malformed requests are refused', async () => {
  const ids = await readingDraft();
  // Each case starts from a well-formed change and spoils one thing. On this full paper a request
  // that passed every gate would answer READING_ASSIGNMENT_POOL_FULL, so the reason shows which
  // gate stopped it.
  const edit = (extra: Record<string, unknown>) =>
    reasonOf(
      callFunction('editReadingAssignment', {
        assignmentId: 'a-read',
        questionIndex: 0,
        expectedQuestionId: ids[0],
        action: 'change',
        ...extra,
      }),
    );
  expect(await edit({ expectedQuestionId: ids[1] })).toBe('READING_ASSIGNMENT_STALE');
  // A position past the end finds no entry and counts as stale, not as a malformed argument.
  expect(await edit({ questionIndex: 99 })).toBe('READING_ASSIGNMENT_STALE');
  expect(await edit({ action: 'drop' })).toBe('functions/invalid-argument');
  expect(await edit({ assignmentId: '../x' })).toBe('functions/invalid-argument');
  // Someone who does not teach the draft gets the same answer as for a missing one.
  world.engine.db.update('assignments/a-read', { teacher: 'someone-else', assignedTeacherIds: [] });
  expect(await edit({})).toBe('functions/not-found');
  // Teaching rights are restored together with `published`, since the access check comes first and
  // would otherwise hide the published one.
  world.engine.db.update('assignments/a-read', {
    teacher: DEMO_USERS.teacher.uid,
    assignedTeacherIds: [DEMO_USERS.teacher.uid],
    published: true,
  });
  expect(await edit({})).toBe('READING_ASSIGNMENT_NOT_DRAFT');
});

test('passage ranges close up around a deleted question', () => {
  const sections = [
    { questionRange: [0, 2] },
    { questionRange: [2, 3] },
    { questionRange: [3, 5] },
  ];
  // Index 2 is the only question of [2, 3], which shrinks to [2, 2] and is dropped; [3, 5] moves
  // down to [2, 4].
  expect(rangesWithout(sections as never, 2)).toEqual([
    { questionRange: [0, 2] },
    { questionRange: [2, 4] },
  ]);
  // Removing the very first question shortens the first range and slides both others down by one,
  // so no gap opens.
  expect(rangesWithout(sections as never, 0)).toEqual([
    { questionRange: [0, 1] },
    { questionRange: [1, 2] },
    { questionRange: [2, 4] },
  ]);
});

test('a recording made of several loses the deleted question from the one it was about', () => {
  const composed = {
    questionRange: [0, 5],
    parts: [
      { examSet: 'a', questions: 3 },
      { examSet: 'b', questions: 2 },
    ],
  };
  // The first part covers positions 0 to 2 and the second 3 and 4, so index 3 takes one from the
  // second.
  expect(rangesWithout([composed] as never, 3)).toEqual([
    {
      questionRange: [0, 4],
      parts: [
        { examSet: 'a', questions: 3 },
        { examSet: 'b', questions: 1 },
      ],
    },
  ]);
});
