/*
 * Seeds a small school into a fresh engine and checks that the staff aggregates agree with what
 * was written. The demo world comes first because the seeding throws without its school, and the
 * logic is installed before seeding so that the aggregates get made.
 */
import { createEngine } from '../local-backend/engine';
import { installBackendLogic } from '../local-backend/host/logic';
import { seedEngine } from '../local-backend/host/seedEngine';
import { SCHOOL_ID } from '../local-backend/seed';
import { decodeAggregateRows } from '../src/school/aggregateRows';
import { scaleAssignment, scaleStudent, seedSchoolInto } from './seedSchool';

test('a seeded school reaches the staff aggregates, every student numbered in the index', async () => {
  const engine = createEngine({ scryptCost: 16 });
  await seedEngine(engine, { demoPassword: 'seed-password-1' });
  installBackendLogic(engine);
  const done = seedSchoolInto(engine, { students: 30, assignments: 4 });
  expect(done).toMatchObject({ students: 30, assignments: 4 });
  expect(engine.db.get(`schools/${SCHOOL_ID}`)?.students).toContain(scaleStudent(29));
  const index = engine.db.get(`schoolStudentIndex/${SCHOOL_ID}`)?.uids as string[];
  let submitted = 0;
  for (let i = 0; i < 4; i += 1) {
    const aggregate = engine.db.get(`assignmentAggregates/${scaleAssignment(i)}`);
    expect(aggregate).toMatchObject({ school: SCHOOL_ID, published: true, assigned: 30 });
    const rows = decodeAggregateRows(aggregate?.rows);
    // Aggregate rows hold positions in the school's student index, not ids, so each is looked up
    // there; the result must follow the order in which students were assigned.
    expect([...rows.students].map((n) => index[n])).toEqual(
      Array.from({ length: 30 }, (_, k) => scaleStudent(k)),
    );
    submitted += Number(aggregate?.submitted);
  }
  // About one student in ten skips each assignment, so the total is compared with the seeding's
  // own count, not a fixed number.
  expect(submitted).toBe(done.submissions);
});
