/*
 * Sends one query for the closed assignment's hand-ins to a world in each form, then compares the
 * two places that can hold them: the private collection as the client sees it, and the submissions
 * field of the stored assignment.
 */
import { collection, getDocs, query, where } from '@/platform/backend';

import { HOSTED_WORLD, startHostedWorld, type HostedWorld, type WorldForm } from './hostedWorld';

let world: HostedWorld | undefined;
afterEach(async () => {
  await world?.dispose();
  world = undefined;
});

const { closed } = HOSTED_WORLD.assignments;

it.each<[WorldForm, string | number, number]>([
  ['hosted-refused', 'permission-denied', 3],
  ['hosted-empty', 0, 3],
  ['local', 3, 0],
])(
  'in the %s form the hand-ins of the closed assignment read %s privately, %s in the document',
  async (form, privately, inDocument) => {
    world = await startHostedWorld(form);
    await world.signInAs('teacher');
    // Success becomes the page size and failure the error code, so one expectation serves refused,
    // empty and filled alike.
    const read = await getDocs(
      query(
        collection('assignmentSubmissions'),
        where('assignment', 'in', [closed]),
        where('teacher', '==', HOSTED_WORLD.people.teacher.uid),
      ),
    ).then(
      (page) => page.size,
      (error: { code?: string }) => error.code ?? 'failed',
    );
    expect(read).toBe(privately);
    const stored = world.engine.db.get(`assignments/${closed}`);
    expect(Object.keys((stored?.submissions as object) ?? {})).toHaveLength(inDocument);
  },
);
