// A small school for tests, in the form the hosted back end keeps it: assignments and their
// summaries carry every student's `submissions`, entries and the teacher's own questions carry
// their keys, and none of the local back end's private collections exist. `layHostedWorld` puts it
// into an engine seeded with the demo world without its school year; the local back end's own
// start (`registerFunctions`) then moves it into the private forms, and `hostedRules` serves it
// as a hosted project would. The door's helper, `src/platform/backend/testing/hostedWorld.ts`,
// starts it in process; `hostedWorldHost.ts` beside this file serves it to a browser.
import type { Engine } from '../../engine';
import type { AccessRules } from '../../engine/types';

export type WorldForm = 'hosted-refused' | 'hosted-empty' | 'local';
export const WORLD_FORMS: readonly WorldForm[] = ['hosted-refused', 'hosted-empty', 'local'];

/** Collections only the local back end keeps; the hosted form has none of them. */
export const PRIVATE_COLLECTIONS = [
  'assignmentKeys',
  'assignmentSubmissions',
  'assignmentAggregates',
  'assignmentCounts',
  'assignmentChapters',
  'schoolStudentIndex',
  'shares',
] as const;

const DAY = 86_400_000;
const PASSWORD = 'hosted-world-1';

const SCHOOL = 'school-harbourview';
const CLASS = 'class-5a';
const TEACHER = 'demo-teacher';
const PUPILS = ['hosted-pupil-1', 'hosted-pupil-2', 'hosted-pupil-3'] as const;
const STUDENT = 'demo-student';
const ROSTER = [STUDENT, ...PUPILS];

export const HOSTED_WORLD = {
  school: SCHOOL,
  class: CLASS,
  password: PASSWORD,
  people: {
    teacher: { uid: TEACHER, email: 'teacher@demo.mivora.test' },
    admin: { uid: 'demo-school-admin', email: 'admin@demo.mivora.test' },
    student: { uid: STUDENT, email: 'student@demo.mivora.test' },
  },
  pupils: PUPILS,
  roster: ROSTER,
  assignments: {
    /** Past due, 4 points: 3 of 4 handed in (the demo student on time, one pupil late). */
    closed: 'hosted-quiz',
    /** Open, 2 points: one pupil handed in. */
    open: 'hosted-check',
    /** A draft of three keyed entries, two of them the teacher's own questions. */
    draft: 'hosted-draft',
  },
  ownQuestions: ['hosted-own-q1', 'hosted-own-q2'],
} as const;

export type WorldPerson = keyof typeof HOSTED_WORLD.people;
export type WorldDocument = { path: string; data: Record<string, unknown> };

type Entry = { id: string; correctAns: string };
const BANK: Entry[] = [
  { id: 'math-quadratics-q01', correctAns: 'a' },
  { id: 'math-quadratics-q04', correctAns: 'b' },
  { id: 'math-functions-q03', correctAns: 'a' },
  { id: 'math-quadratics-q02', correctAns: 'c' },
];

const entryOf = ({ id, correctAns }: Entry) => ({
  id,
  type: 'mc',
  ans: '',
  comment: '',
  score: 0,
  totalScore: 1,
  chapter: 'math-quadratics',
  level: 2,
  correctAns,
});

type HandIn = { score: number; startedAt: number; finishedAt: number };

/** The world's assignments, practices and people in the hosted form, dated around `now`. */
export function hostedWorldDocuments(now: number): WorldDocument[] {
  const docs: WorldDocument[] = [];
  const add = (path: string, data: Record<string, unknown>) => docs.push({ path, data });
  const profile = (uid: string, displayName: string) => ({
    displayName,
    email: `${uid}@pupils.mivora.test`,
    avatarUrl: '',
  });
  const names = ['Ada Fung', 'Ben Ip', 'Cora Lau'];
  PUPILS.forEach((uid, i) => {
    add(`users/${uid}`, {
      ...profile(uid, names[i]),
      role: 'student',
      persona: 'student',
      language: 'en',
      createdAt: now - 90 * DAY,
    });
    add(`students/link-hosted-${uid}`, {
      teacher: TEACHER,
      student: uid,
      school: SCHOOL,
      teacherProfile: {
        displayName: 'Daniel Wong',
        email: HOSTED_WORLD.people.teacher.email,
        avatarUrl: '',
      },
      studentProfile: profile(uid, names[i]),
      accepted: true,
      deleted: false,
      createdAt: now - 80 * DAY,
      schoolUser: true,
    });
  });
  for (const [i, id] of HOSTED_WORLD.ownQuestions.entries()) {
    add(`questions/${id}`, {
      type: 'mc',
      question: { en: `Own question ${i + 1}` },
      a: { en: 'One' },
      b: { en: 'Two' },
      c: { en: 'Three' },
      d: { en: 'Four' },
      correctAns: i === 0 ? 'b' : 'd',
      solution: { en: `Worked solution ${i + 1}` },
      totalScore: 1,
      level: 2,
      chapter: '',
      subject: 'subj-math',
      locale: 'en',
      skipIndex: true,
      createdBy: 'teacher',
      user: TEACHER,
    });
  }

  const assignment = (
    id: string,
    title: string,
    entries: Entry[],
    fields: { createdAt: number; dueDate: number; published: boolean },
    handIns: Partial<Record<string, HandIn>>,
  ) => {
    const questions = entries.map(entryOf);
    const submissions: Record<string, Record<string, unknown>> = {};
    for (const [uid, handIn] of Object.entries(handIns)) {
      if (!handIn) continue;
      const practiceId = `${id}-${uid}`;
      submissions[uid] = {
        score: handIn.score,
        practiceId,
        createdAt: handIn.startedAt,
        finishedAt: handIn.finishedAt,
      };
      add(`practices/${practiceId}`, {
        user: uid,
        subject: 'subj-math',
        category: '',
        chapters: ['math-quadratics'],
        locale: 'en',
        difficulty: 3,
        timeLimit: 20,
        noOfQuestions: questions.length,
        questions: questions.map((q, n) => {
          const right = n < handIn.score;
          return { ...q, ans: right ? q.correctAns : 'z', score: right ? 1 : 0 };
        }),
        score: handIn.score,
        createdAt: handIn.startedAt,
        finishedAt: handIn.finishedAt,
        deleted: false,
        assignment: id,
        teacher: TEACHER,
        school: SCHOOL,
        remark: '',
        sets: [],
      });
    }
    const students = fields.published ? [...ROSTER] : [];
    const base = {
      title,
      subject: 'subj-math',
      teacher: TEACHER,
      assignedTeacherIds: [TEACHER],
      school: SCHOOL,
      class: fields.published ? CLASS : '',
      students,
      createdAt: fields.createdAt,
      dueDate: fields.dueDate,
      noOfQuestions: questions.length,
    };
    add(`assignments/${id}`, {
      ...base,
      remark: '',
      published: fields.published,
      deleted: false,
      checked: false,
      submissions,
      questions,
      questionCounts: { mc: questions.length },
      chapters: ['math-quadratics'],
      difficulty: 3,
      timeLimit: 20,
      locale: 'en',
      createdBy: 'AI',
    });
    if (fields.published) {
      add(`assignmentSummaries/${id}`, {
        ...base,
        published: true,
        deleted: false,
        maxScore: questions.length,
        submissions,
      });
    }
  };

  const closedAt = now - 20 * DAY;
  const closedDue = now - 10 * DAY;
  assignment(
    HOSTED_WORLD.assignments.closed,
    'Quadratics quiz',
    BANK,
    { createdAt: closedAt, dueDate: closedDue, published: true },
    {
      [STUDENT]: { score: 3, startedAt: closedAt + DAY, finishedAt: closedAt + DAY + 900_000 },
      [PUPILS[0]]: { score: 2, startedAt: closedDue + DAY, finishedAt: closedDue + DAY + 600_000 },
      [PUPILS[1]]: {
        score: 4,
        startedAt: closedAt + 2 * DAY,
        finishedAt: closedAt + 2 * DAY + 1_200_000,
      },
    },
  );
  const openAt = now - 4 * DAY;
  assignment(
    HOSTED_WORLD.assignments.open,
    'Roots check',
    BANK.slice(0, 2),
    { createdAt: openAt, dueDate: now + 3 * DAY, published: true },
    { [PUPILS[0]]: { score: 1, startedAt: openAt + DAY, finishedAt: openAt + DAY + 300_000 } },
  );
  assignment(
    HOSTED_WORLD.assignments.draft,
    'Draft of own questions',
    [
      BANK[0],
      { id: HOSTED_WORLD.ownQuestions[0], correctAns: 'b' },
      { id: HOSTED_WORLD.ownQuestions[1], correctAns: 'd' },
    ],
    { createdAt: now - DAY, dueDate: 0, published: false },
    {},
  );
  return docs;
}

const PRIVATE = new Set<string>(PRIVATE_COLLECTIONS);

const collectionOf = (path: string) => path.replace(/^\/+/, '').split('/')[0] ?? '';

/** The local rules, with the private collections refused or opened to every signed-in user. */
export function hostedRules(base: AccessRules, privates: 'refused' | 'open'): AccessRules {
  return (request) => {
    const path =
      request.kind === 'read' || request.kind === 'write' || request.kind === 'query'
        ? request.path
        : null;
    if (path !== null && PRIVATE.has(collectionOf(path))) {
      return privates === 'open' && request.auth !== null;
    }
    return base(request);
  };
}

/** Adds the world to an engine seeded with the demo world (`schoolYear: false`). */
export function layHostedWorld(
  engine: Engine,
  now: number,
  documents: readonly WorldDocument[] = [],
): void {
  const school = engine.db.get(`schools/${SCHOOL}`);
  const schoolClass = engine.db.get(`classes/${CLASS}`);
  const start = new Date(now - 60 * DAY);
  const before = new Date(now - 70 * DAY);
  engine.db.update(`schools/${SCHOOL}`, {
    students: [...new Set([...((school?.students as string[]) ?? []), ...PUPILS])],
    // A school year that always holds the world's assignments, whatever the day.
    schoolYear: {
      start: { month: start.getMonth() + 1, day: 1 },
      end: { month: before.getMonth() + 1, day: 28 },
    },
  });
  engine.db.update(`classes/${CLASS}`, {
    students: [...new Set([...((schoolClass?.students as string[]) ?? []), ...PUPILS])],
  });
  for (const { path, data } of [...hostedWorldDocuments(now), ...documents]) {
    engine.db.set(path, data);
  }
}
