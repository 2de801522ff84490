/*
 * Starts a world per form, signs in as the teacher and pins where the closed assignment's hand-ins
 * are: three inside the document in both parts forms, three in the private collection in the local
 * one.
 */
import { collection, getDocs, query, where } from '@/platform/backend';

import { PARTS_WORLD, startPartsWorld, type PartsWorld, type WorldForm } from './partsWorld';

let world: PartsWorld | undefined;
// Optional chaining covers a start that threw before world was set; clearing it keeps a later
// failure from disposing the same world twice.
afterEach(async () => {
  await world?.dispose();
  world = undefined;
});

const { closed } = PARTS_WORLD.assignments;

it.each<[WorldForm, string | number, number]>([
  ['parts-refused', 'permission-denied', 3],
  ['parts-empty', 0, 3],
  ['local', 3, 0],
])(
  'in the %s form the hand-ins of the closed assignment read %s privately, %s in the document',
  async (form, privately, inDocument) => {
    world = await startPartsWorld(form);
    await world.signInAs('teacher');
    const read = await getDocs(
      query(
        collection('assignmentSubmissions'),
        where('assignment', 'in', [closed]),
        where('teacher', '==', PARTS_WORLD.people.teacher.uid),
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
