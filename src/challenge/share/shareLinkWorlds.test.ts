/*
 * Checks that recordShare resolves to true on three forms of back end, for a teacher's assignment
 * link and a student's practice link. Each case starts a world for its role, stores the linked
 * item, records the share, and has its world disposed afterwards.
 */
import {
  startPlainBackendWorld,
  type PrivateForms,
} from '../../../local-backend/functions/plainBackendWorld';
import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../../local-backend/seed';

import type { ChallengeLink } from '../challengeLink';
import { recordShare } from './shareRecord';

type Who = 'teacher' | 'student';
/**
 * Keyed by the form under test, so a new form needs a starter here and an entry in
 * `describe.each`.
 */
const STARTS: Record<'local' | PrivateForms, (who: Who) => Promise<TestWorld>> = {
  local: (who) => startTestWorld(undefined, who),
  refused: (who) => startPlainBackendWorld('refused', who),
  empty: (who) => startPlainBackendWorld('empty', who),
};

// The teacher's assignment link and the student's practice link, as both share sheets send them.
const SHARES: [Who, ChallengeLink, string, Record<string, unknown>][] = [
  [
    'teacher',
    { kind: 'assignment', id: 'a1' },
    'assignments/a1',
    { teacher: DEMO_USERS.teacher.uid, assignedTeacherIds: [DEMO_USERS.teacher.uid], school: '' },
  ],
  [
    'student',
    { kind: 'practice', id: 'p1' },
    'practices/p1',
    { user: DEMO_USERS.student.uid, finishedAt: 1, deleted: false },
  ],
];

describe.each(['local', 'refused', 'empty'] as const)('on a back end %s', (form) => {
  let world: TestWorld | undefined;
  // `world` is still undefined if the first start throws, hence the optional call.
  afterEach(() => world?.dispose());

  test.each(SHARES)("the %s's link leaves", async (who, link, path, item) => {
    world = await STARTS[form](who);
    // Stored straight through the engine, so the link names an existing item before the share is
    // recorded.
    world.engine.db.set(path, item);
    await expect(recordShare(link)).resolves.toBe(true);
  });
});
