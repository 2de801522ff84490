// Grows a class of the demo school to a year group's size in a data folder of the local back end:
// students enrolled in the school and linked to the class's teacher, and one mathematics
// assignment given to the whole class, most of them handed in (graded practices, from which the
// back end derives each submission). The class's teacher then meets it on every screen.
//
//   npx tsx scripts/seedClass.ts --data ./my-data [--class class-5a] [--students 300] [--hand-ins 280]
//
// The folder must have the demo world with its school year (the assignment copies one of the
// class's own), and the host must not be running on it meanwhile.
import { emptyQuery } from '../src/platform/backend/model/query';
import type { ModelWrite } from '../src/platform/backend/model/mutations';
import { SCHOOL_ID } from '../local-backend/seed';
import type { Engine } from '../local-backend/engine';
import { commitAll, count, option, seedFolder, set } from './seedFolder';

const DAY = 86_400_000;

export type ClassSize = { classId: string; students: number; handIns: number };
export const DEFAULT_CLASS: ClassSize = { classId: 'class-5a', students: 300, handIns: 280 };

export const classStudent = (i: number) => `class-student-${i}`;
export const classAssignment = (classId: string) => `${classId}-year-group-test`;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const strings = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The class's newest graded assignment of its own subject with a hand-in, the copies' model. */
function modelOf(engine: Engine, classId: string, subject: string) {
  const assignments = engine.db
    .query({
      ...emptyQuery('assignments'),
      filters: [{ kind: 'field', field: ['class'], op: '==', value: classId }],
    })
    .filter(({ data }) => data.subject === subject && data.published === true && !data.mode)
    .sort((a, b) => Number(b.data.createdAt) - Number(a.data.createdAt));
  for (const { path, data } of assignments) {
    const id = path.split('/')[1];
    const [handIn] = engine.db.query({
      ...emptyQuery('practices'),
      filters: [{ kind: 'field', field: ['assignment'], op: '==', value: id }],
      limit: 1,
    });
    if (handIn) {
      return {
        assignment: data,
        practice: handIn.data,
        keys: engine.db.get(`assignmentKeys/${id}`),
      };
    }
  }
  throw new Error(`The data folder has no handed-in assignment of ${classId} (school year off?).`);
}

/** Writes the grown class into an engine whose back end logic is installed; returns the counts. */
export function seedClassInto(
  engine: Engine,
  size: ClassSize = DEFAULT_CLASS,
  now = Date.now(),
): { students: number; handIns: number; assignment: string } {
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const cls = engine.db.get(`classes/${size.classId}`);
  if (!cls) throw new Error(`The data folder has no class ${size.classId}.`);
  const teacher = text(cls.teacher);
  const teacherProfile = engine.db.get(`users/${teacher}`) ?? {};
  const subject = 'subj-math';
  const existing = strings(cls.students);
  const added = Array.from({ length: Math.max(0, size.students - existing.length) }, (_, i) =>
    classStudent(i),
  );
  const students = [...existing, ...added];
  const numbers = { ...(cls.classNumbers as Record<string, string> | undefined) };
  const { assignment: model, practice, keys } = modelOf(engine, size.classId, subject);

  const writes: ModelWrite[] = [];
  added.forEach((uid, i) => {
    const profile = {
      displayName: `Student ${String(i + 1).padStart(3, '0')}`,
      email: `${uid}@demo.mivora.test`,
      avatarUrl: '',
    };
    numbers[uid] = String(existing.length + i + 1);
    writes.push(
      set(`users/${uid}`, {
        ...profile,
        role: 'student',
        persona: 'student',
        language: 'en',
        createdAt: now - 200 * DAY,
        lastSeenAt: now - (1 + (i % 9)) * DAY,
      }),
      set(`students/link-${teacher}-${uid}`, {
        teacher,
        student: uid,
        school: SCHOOL_ID,
        teacherProfile: {
          displayName: text(teacherProfile.displayName),
          email: text(teacherProfile.email),
          avatarUrl: '',
        },
        studentProfile: profile,
        accepted: true,
        deleted: false,
        createdAt: now - 150 * DAY,
        schoolUser: true,
      }),
    );
  });
  commitAll(engine, writes);
  const school = engine.db.get(`schools/${SCHOOL_ID}`);
  const enrolled = new Set(strings(school?.students));
  for (const uid of added) enrolled.add(uid);
  engine.db.update(`schools/${SCHOOL_ID}`, { students: [...enrolled] });
  engine.db.update(`classes/${size.classId}`, { students, classNumbers: numbers });

  // Set two days ago, due in five: the class's newest, at the head of every list.
  const id = classAssignment(size.classId);
  const createdAt = now - 2 * DAY;
  engine.db.set(`assignments/${id}`, {
    ...model,
    title: 'Year group test',
    students,
    submissions: {},
    createdAt,
    dueDate: now + 5 * DAY,
  });
  if (keys) engine.db.set(`assignmentKeys/${id}`, keys);
  const entries = Array.isArray(practice.questions)
    ? (practice.questions as Record<string, unknown>[])
    : [];
  const handing = [...students].sort(() => random() - 0.5).slice(0, size.handIns);
  const practices = handing.map((uid) => {
    const questions = entries.map((entry) => {
      const total = Number(entry.totalScore ?? 1);
      return { ...entry, score: Math.round(total * random()) };
    });
    const started = createdAt + Math.floor(random() * DAY);
    return set(`practices/${id}-${uid}`, {
      ...practice,
      user: uid,
      assignment: id,
      questions,
      score: questions.reduce((sum, entry) => sum + entry.score, 0),
      createdAt: started,
      finishedAt: started + (12 + Math.floor(random() * 16)) * 60_000,
    });
  });
  // Each graded practice becomes its submission through the back end's own trigger.
  commitAll(engine, practices);
  return { students: students.length, handIns: practices.length, assignment: id };
}

/** Opens the folder (seeding the demo world when it is empty), grows the class, closes it. */
export async function seedClassFolder(
  dataDir: string,
  size: ClassSize = DEFAULT_CLASS,
): Promise<ReturnType<typeof seedClassInto>> {
  return seedFolder(dataDir, (engine) => seedClassInto(engine, size));
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const dataDir = option(args, 'data');
  if (!dataDir) {
    console.error(
      'usage: npx tsx scripts/seedClass.ts --data DIR [--class ID] [--students N] [--hand-ins N]',
    );
    process.exit(2);
  }
  const size = {
    classId: option(args, 'class') ?? DEFAULT_CLASS.classId,
    students: count(args, 'students', DEFAULT_CLASS.students, 100_000),
    handIns: count(args, 'hand-ins', DEFAULT_CLASS.handIns, 100_000),
  };
  const done = await seedClassFolder(dataDir, size);
  console.log(
    `${size.classId}: ${done.students} students, ${done.handIns} hand-ins of ${done.assignment} in ${dataDir}`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
