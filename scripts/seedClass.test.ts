/*
 * Grows a demo class in a fresh engine and checks both what the seeding writes and what the back
 * end derives from it. The order matters: the demo world supplies the class and the assignment to
 * copy, and the logic must be installed before the practices are committed, since its trigger
 * turns them into submissions.
 */
import { createEngine } from '../local-backend/engine';
import { installBackendLogic } from '../local-backend/host/logic';
import { seedEngine } from '../local-backend/host/seedEngine';
import { DEMO_USERS, SCHOOL_ID } from '../local-backend/seed';
import { classAssignment, classStudent, seedClassInto } from './seedClass';

test("a grown class is its teacher's, with an assignment every student has and most handed in", async () => {
  const engine = createEngine({ scryptCost: 16 });
  await seedEngine(engine, { demoPassword: 'seed-password-1' });
  installBackendLogic(engine);
  const done = seedClassInto(engine, { classId: 'class-5a', students: 40, handIns: 30 });
  expect(done).toEqual({ students: 40, handIns: 30, assignment: classAssignment('class-5a') });
  const cls = engine.db.get('classes/class-5a');
  const students = cls?.students as string[];
  expect(students).toHaveLength(40);
  // Dropping the final 0 from `class-student-0` leaves the prefix shared by the added students,
  // which tells them from those already in the class.
  const added = students.filter((uid) => uid.startsWith(classStudent(0).slice(0, -1)));
  expect(engine.db.get(`schools/${SCHOOL_ID}`)?.students).toEqual(expect.arrayContaining(added));
  expect(engine.db.get(`students/link-${DEMO_USERS.teacher.uid}-${added[0]}`)).toMatchObject({
    accepted: true,
    school: SCHOOL_ID,
  });
  // The back end's own records of the hand-ins: each submission, the aggregate, the chapters.
  const id = done.assignment;
  // The seeding never writes this record itself. All 40 students count as assigned, including the
  // ten who handed nothing in.
  expect(engine.db.get(`assignmentAggregates/${id}`)).toMatchObject({
    assigned: 40,
    submitted: 30,
  });
  expect(engine.db.get(`assignmentChapters/${id}`)).toMatchObject({ handIns: 30 });
});
