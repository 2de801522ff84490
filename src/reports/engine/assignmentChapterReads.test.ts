/*
 * Checks that a class's chapter totals come out the same whether the back end keeps per-assignment
 * figures or not. Each form of the hosted world is started, the totals are fetched as the teacher,
 * and they are compared with figures worked out directly from the engine's hand-ins. The list of
 * queried collections then tells which way the fetch went.
 */
import {
  startHostedWorld,
  HOSTED_WORLD,
  type HostedWorld,
} from '@/platform/backend/testing/hostedWorld';

import { fetchAssignmentChapterTotals } from './assignmentChapterReads';
import { chaptersWithStats } from './chapterStats';

let world: HostedWorld | undefined;
afterEach(async () => {
  await world?.dispose();
  world = undefined;
});

const { closed, open } = HOSTED_WORLD.assignments;

/** The chapter figures as the report drew them from every hand-in, read past the rules. */
function fromEveryHandIn(engine: HostedWorld['engine']) {
  // Looks up each pupil of the roster under each assignment; those who handed nothing in have no
  // document and are filtered out.
  const practices = [closed, open].flatMap((id) =>
    HOSTED_WORLD.roster
      .map((uid) => engine.db.get(`practices/${id}-${uid}`))
      .filter((p) => p !== null),
  );
  const chapter = { id: 'math-quadratics', chapterNo: 1 } as never;
  return chaptersWithStats(practices as never, 'allTime', 'subj-math', {
    'math-quadratics': chapter,
  }).chaptersWithStats.map(({ id, score, maxScore, questionCount }) => ({
    id,
    score,
    maxScore,
    questionCount,
  }));
}

it.each([
  ['local', 'no hand-in', []],
  ['hosted-refused', 'every hand-in', ['practices']],
  ['hosted-empty', 'every hand-in', ['practices']],
] as const)(
  "in the %s form a class's chapters read %s and come to the hand-ins' own figures",
  async (form, _read, queried) => {
    world = await startHostedWorld(form);
    await world.signInAs('teacher');
    const totals = await fetchAssignmentChapterTotals([closed, open], HOSTED_WORLD.school);
    const expected = fromEveryHandIn(world.engine);
    // Without this, two empty lists would compare as equal and the test would prove nothing.
    expect(expected[0]?.questionCount).toBeGreaterThan(0);
    expect(totals).toEqual(expected);
    // Stored figures are read by document and leave the list empty; a refused or absent document
    // leads to the query of practices. The expected figures come straight from the engine's db and
    // add nothing here.
    expect(world.queried).toEqual(queried);
  },
);
