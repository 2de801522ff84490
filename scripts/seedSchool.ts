// Seeds a school of any size into a data folder of the local back end: students in the demo
// school, assignments given to all of them over the last year, nine in ten handed in. The demo
// school's administrator then sees it on the school dashboard. Run it against your own folder:
//
//   npx tsx scripts/seedSchool.ts --data ./my-data [--students 2000] [--assignments 300]
//
// The host must not be running on that folder meanwhile (the folder is opened for writing).
import type { ModelWrite } from '../src/platform/backend/model/mutations';
import { DEMO_USERS, SCHOOL_ID } from '../local-backend/seed';
import type { Engine } from '../local-backend/engine';
import { commitAll, count, option, seedFolder, set } from './seedFolder';

const DAY = 86_400_000;

export type SchoolSize = { students: number; assignments: number };
export const DEFAULT_SIZE: SchoolSize = { students: 2_000, assignments: 300 };

export const scaleStudent = (i: number) => `scale-student-${i}`;
export const scaleAssignment = (i: number) => `scale-assignment-${i}`;

/** Writes the school into an engine whose back end logic is installed; returns the counts. */
export function seedSchoolInto(
  engine: Engine,
  size: SchoolSize = DEFAULT_SIZE,
  now = Date.now(),
): { students: number; assignments: number; submissions: number } {
  let seed = 11;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const teacher = DEMO_USERS.teacher.uid;
  const students = Array.from({ length: size.students }, (_, i) => scaleStudent(i));
  const school = engine.db.get(`schools/${SCHOOL_ID}`);
  if (!school) throw new Error(`The data folder has no demo school (${SCHOOL_ID}).`);
  const enrolled = new Set(Array.isArray(school.students) ? (school.students as string[]) : []);
  for (const uid of students) enrolled.add(uid);
  engine.db.update(`schools/${SCHOOL_ID}`, { students: [...enrolled] });

  let submissions = 0;
  for (let i = 0; i < size.assignments; i += 1) {
    const id = scaleAssignment(i);
    const createdAt = now - Math.floor(random() * 360 * DAY);
    const dueDate = random() < 0.8 ? createdAt + 7 * DAY : 0;
    const maxScore = 10 + Math.floor(random() * 30);
    const classId = `scale-class-${i % 60}`;
    const context = {
      assignment: id,
      school: SCHOOL_ID,
      teacher,
      assignedTeacherIds: [teacher],
      class: classId,
      assignmentCreatedAt: createdAt,
      deleted: false,
    };
    // The submissions first and the assignment last, so its aggregate is made once, whole.
    const writes: ModelWrite[] = [];
    for (const uid of students) {
      if (random() >= 0.9) continue;
      const finishedAt = createdAt + Math.floor(random() * 9 * DAY);
      writes.push(
        set(`assignmentSubmissions/${id}_${uid}`, {
          ...context,
          student: uid,
          score: Math.floor(random() * (maxScore + 1)),
          practiceId: `${id}-${uid}`,
          createdAt: finishedAt - 20 * 60_000,
          finishedAt,
        }),
      );
    }
    submissions += writes.length;
    commitAll(engine, writes);
    engine.db.set(`assignments/${id}`, {
      title: `Assignment ${i + 1}`,
      subject: `subj-${['math', 'physics', 'chemistry', 'biology', 'english'][i % 5]}`,
      school: SCHOOL_ID,
      teacher,
      assignedTeacherIds: [teacher],
      class: classId,
      students,
      submissions: {},
      questions: [{ id: `q-${i}`, type: 'short', totalScore: maxScore }],
      noOfQuestions: 1,
      published: true,
      deleted: false,
      createdAt,
      dueDate,
      locale: 'en',
    });
  }
  return { students: size.students, assignments: size.assignments, submissions };
}

/** Opens the folder (seeding the demo world when it is empty), adds the school, closes it. */
export async function seedSchoolFolder(
  dataDir: string,
  size: SchoolSize,
): Promise<ReturnType<typeof seedSchoolInto>> {
  return seedFolder(dataDir, (engine) => seedSchoolInto(engine, size));
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const dataDir = option(args, 'data');
  if (!dataDir) {
    console.error(
      'usage: npx tsx scripts/seedSchool.ts --data DIR [--students N] [--assignments N]',
    );
    process.exit(2);
  }
  const size = {
    students: count(args, 'students', DEFAULT_SIZE.students, 1_000_000),
    assignments: count(args, 'assignments', DEFAULT_SIZE.assignments, 1_000_000),
  };
  const started = Date.now();
  const done = await seedSchoolFolder(dataDir, size);
  console.log(
    `seeded ${done.students} students, ${done.assignments} assignments and ${done.submissions} submissions into ${dataDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
