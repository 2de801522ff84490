/** Demo accounts, their profiles, the school with its classes and links, and a practice history. */
import { entry, type Outcome } from './answers';
import { appProfile, SCHOOL_NAME, schoolTeaching } from './profiles';
import {
  CPA,
  DIPLOMA,
  DIPLOMA_AGE_AT_EXAM,
  DIPLOMA_EXAM_START_MONTH,
  ENGLISH_TEST,
} from './catalogue';
import { createRng, uuidFrom } from './rng';
import { buildSchoolYear } from './schoolYear';
import type { SeedAccount, SeedDocument } from './types';

const DAY = 86_400_000;
/**
 * The .test top-level domain is reserved for testing, so these addresses cannot belong to real
 * mailboxes.
 */
export const DEMO_EMAIL_DOMAIN = 'demo.mivora.test';
export const SCHOOL_ID = 'school-harbourview';

/**
 * The uid of each entry is used both for the sign-in account and as the ID of the users document,
 * and it is what classes, links and practices refer to. Changing one here carries through, since
 * the code below reads it from this object.
 */
export const DEMO_USERS = {
  student: { uid: 'demo-student', displayName: 'Mei Lam', email: `student@${DEMO_EMAIL_DOMAIN}` },
  teacher: {
    uid: 'demo-teacher',
    displayName: 'Daniel Wong',
    email: `teacher@${DEMO_EMAIL_DOMAIN}`,
  },
  parent: { uid: 'demo-parent', displayName: 'Grace Lam', email: `parent@${DEMO_EMAIL_DOMAIN}` },
  schoolAdmin: {
    uid: 'demo-school-admin',
    displayName: 'Helen Ho',
    email: `admin@${DEMO_EMAIL_DOMAIN}`,
  },
  support: {
    uid: 'demo-support',
    displayName: 'Mivora Support',
    email: `support@${DEMO_EMAIL_DOMAIN}`,
  },
} as const;

type Person = (typeof DEMO_USERS)[keyof typeof DEMO_USERS];

/**
 * Links and classes hold a copy of a person's name and email next to the uid. The copy is taken at
 * build time and has to agree with the users document, so both are made from the same DEMO_USERS
 * entry.
 */
const snapshot = (p: Person) => ({ displayName: p.displayName, email: p.email, avatarUrl: '' });

/**
 * The first exam year the timing picker offers for the diploma, plus one: always among the
 * four year options whatever the local month.
 */
function diplomaExamYear(now: number): number {
  const d = new Date(now);
  // Up to and including the start month the current year still counts as open; after it, the next
  // year does. A date in 2025 before the start month gives 2025 and so returns 2026, while one
  // after it gives 2026 and returns 2027. The month is read in UTC, and getUTCMonth counts from 0,
  // hence the + 1.
  const firstOpen =
    d.getUTCMonth() + 1 <= DIPLOMA_EXAM_START_MONTH ? d.getUTCFullYear() : d.getUTCFullYear() + 1;
  return firstOpen + 1;
}

/**
 * Every timing field set to null. It is spread first and the one known field is written after it,
 * so a profile has all the fields and a single one filled; the other order would wipe the value.
 */
const noTiming = {
  examYear: null,
  examSession: null,
  examWindow: null,
  schoolYear: null,
  examNotSure: null,
};

/**
 * The questions must already carry their answer keys, because the practices built from them are
 * marked. The time is used in date arithmetic without another check, so it has to be a finite
 * number of milliseconds.
 */
export interface PeopleInput {
  now: number;
  password: string;
  questions: Map<string, Record<string, unknown>>;
  /** Whether the school has a year of classes, pupils and assignments behind it (default yes). */
  schoolYear?: boolean;
}

export interface People {
  accounts: SeedAccount[];
  documents: SeedDocument[];
}

/**
 * Collects the documents in one list: profiles first, then the school with its teacher links and
 * classes, the student links, the practice history and the parent's tasks. The caller computes the
 * monthly totals from the result, so each finished practice has to be in it on return.
 */
export function buildPeople({ now, password, questions, schoolYear = true }: PeopleInput): People {
  const { student, teacher, parent, schoolAdmin, support } = DEMO_USERS;
  const documents: SeedDocument[] = [];
  // Without a school year, an object of the same shape with empty lists stands in, so the spreads
  // and lookups below need no further conditions. The default applies to undefined as well, which
  // is what the caller passes when the option is left out.
  const year = schoolYear
    ? buildSchoolYear({
        now,
        domain: DEMO_EMAIL_DOMAIN,
        school: SCHOOL_ID,
        teacher,
        admin: schoolAdmin,
        student,
        questions,
      })
    : { documents: [], teachers: [], students: [], classes: {} };
  // Classes 5A and 5B are created in either case, so a class without a roster falls back to no
  // pupils and no numbers.
  const roster = (id: string) => year.classes[id] ?? { students: [], numbers: {} };
  const add = (collection: string, id: string, data: Record<string, unknown>) =>
    documents.push({ path: `${collection}/${id}`, data });
  const joined = now - 120 * DAY;
  const migrated = now - 30 * DAY;
  const examYear = diplomaExamYear(now);
  // The extra fields are spread last, so an answer given by a caller replaces the default of the
  // same name.
  const onboarding = (extra: Record<string, unknown>) => ({
    version: 2,
    variant: 'v2',
    completedAt: joined,
    heardFrom: null,
    heardFromOther: null,
    ...extra,
  });
  // Fields shared by all five profiles. lastSeenAt lies one day before the seed time, so the demo
  // people look recently active however old the seed's code is.
  const base = (p: Person) => ({
    displayName: p.displayName,
    email: p.email,
    avatarUrl: '',
    createdAt: joined,
    schoolMigratedAt: migrated,
    lastSeenAt: now - DAY,
  });

  // The diploma gets an exam year and null for the other timing fields; the English test is added
  // with subjects only. The birth year is derived from the same exam year, so age and exam date
  // stay consistent whenever the world is built.
  add('users', student.uid, {
    ...base(student),
    ...appProfile(
      { role: 'student', persona: 'student' },
      [
        DIPLOMA,
        { subjects: ['subj-math', 'subj-physics', 'subj-economics'], ...noTiming, examYear },
      ],
      [ENGLISH_TEST, { subjects: ['subj-english'] }],
    ),
    birthYear: examYear - DIPLOMA_AGE_AT_EXAM,
    onboarding: onboarding({ goal: 'top_grade', readiness: 3, reminderTime: '20:00' }),
  });
  add('users', teacher.uid, {
    ...base(teacher),
    ...appProfile({ role: 'teacher', persona: 'teacher' }, [
      DIPLOMA,
      { subjects: ['subj-math', 'subj-physics'] },
    ]),
    onboarding: onboarding({ goal: ['worksheets', 'marking'] }),
    teaching: schoolTeaching('31-100'),
  });
  // The parent has the role of a teacher and is told apart by the persona, so code that looks at
  // the role alone treats both alike. The exam year is the student's, since the timing concerns
  // the same child.
  add('users', parent.uid, {
    ...base(parent),
    ...appProfile({ role: 'teacher', persona: 'parent', language: 'zh' }, [
      DIPLOMA,
      { subjects: ['subj-math'], ...noTiming, examYear },
    ]),
    onboarding: onboarding({ goal: ['see_progress', 'exam_prep'] }),
    child: { name: 'Mei', linkMode: 'own' },
  });
  // The profile has the same role and persona as the teacher's. What marks this person as the
  // administrator is the school document below, which names the uid as owner and in admins.
  add('users', schoolAdmin.uid, {
    ...base(schoolAdmin),
    ...appProfile({ role: 'teacher', persona: 'teacher' }, [
      DIPLOMA,
      { subjects: ['subj-economics'] },
    ]),
    onboarding: onboarding({ goal: ['progress'] }),
    teaching: schoolTeaching('100+'),
  });
  // This profile has no persona and no onboarding record, unlike the other four. The staff claim
  // is set separately, on the sign-in account at the end of this method.
  add('users', support.uid, {
    ...base(support),
    ...appProfile({ role: 'super-admin' }, [
      CPA,
      { subjects: ['subj-auditing', 'subj-accounting'], ...noTiming, examWindow: '3-6m' },
    ]),
  });

  // A generator with a fixed seed gives the two terms the same IDs on every build. They are drawn
  // in turn, so putting a term before the first would change the IDs of those after it.
  const termRng = createRng('school-terms');
  // The administrator appears in admins and in teachers, as the person also teaches. Term dates
  // carry no year: the first term runs from September into January and so crosses the new year,
  // and the second starts the day after it ends and closes with the school year on 15 July.
  add('schools', SCHOOL_ID, {
    name: SCHOOL_NAME,
    logoUrl: '',
    owner: schoolAdmin.uid,
    admins: [schoolAdmin.uid],
    teachers: [schoolAdmin.uid, teacher.uid, ...year.teachers],
    students: [student.uid, ...year.students],
    schoolYear: { start: { month: 9, day: 1 }, end: { month: 7, day: 15 } },
    schoolTerms: [
      {
        id: uuidFrom(termRng),
        name: 'First term',
        start: { month: 9, day: 1 },
        end: { month: 1, day: 31 },
      },
      {
        id: uuidFrom(termRng),
        name: 'Second term',
        start: { month: 2, day: 1 },
        end: { month: 7, day: 15 },
      },
    ],
    categories: [DIPLOMA],
    slug: 'harbourview',
    deleted: false,
    createdAt: now - 400 * DAY,
  });
  // The school lists its teachers by uid, while this document holds the subjects and the name
  // shown for one of them. Both sides have to name the same person.
  add('teachers', 'teacher-link-admin', {
    school: SCHOOL_ID,
    teacher: schoolAdmin.uid,
    teacherProfile: snapshot(schoolAdmin),
    subjects: ['subj-economics'],
    createdAt: now - 400 * DAY,
    deleted: false,
  });
  add('teachers', 'teacher-link-teacher', {
    school: SCHOOL_ID,
    teacher: teacher.uid,
    teacherProfile: snapshot(teacher),
    subjects: ['subj-math', 'subj-physics'],
    createdAt: now - 200 * DAY,
    deleted: false,
  });
  // The demo student is put ahead of the roster, and the number 12 is written after the roster's
  // numbers, so it wins if the roster has an entry for the same uid.
  add('classes', 'class-5a', {
    id: 'class-5a',
    name: '5A',
    teacher: teacher.uid,
    school: SCHOOL_ID,
    assignedTeacherIds: [teacher.uid],
    assignedTeacherProfiles: { [teacher.uid]: snapshot(teacher) },
    students: [student.uid, ...roster('class-5a').students],
    classNumbers: { ...roster('class-5a').numbers, [student.uid]: '12' },
    createdAt: now - 180 * DAY,
    deleted: false,
  });
  // The class has two assigned teachers, each with a matching entry in the profiles; the demo
  // student is not added to it.
  add('classes', 'class-5b', {
    id: 'class-5b',
    name: '5B',
    teacher: teacher.uid,
    school: SCHOOL_ID,
    assignedTeacherIds: [teacher.uid, schoolAdmin.uid],
    assignedTeacherProfiles: {
      [teacher.uid]: snapshot(teacher),
      [schoolAdmin.uid]: snapshot(schoolAdmin),
    },
    students: roster('class-5b').students,
    classNumbers: roster('class-5b').numbers,
    createdAt: now - 180 * DAY,
    deleted: false,
  });
  // The teachers of these two classes are not in DEMO_USERS; they come from the school year's
  // documents, so their uids must match the ones buildSchoolYear uses.
  for (const [id, name, uid] of [
    ['class-4a', '4A', 'demo-teacher-thomas'],
    ['class-4b', '4B', 'demo-teacher-priya'],
  ] as const) {
    // Without a school year neither class exists, and skipping here also keeps the lookup below
    // from running on an empty list.
    if (!year.classes[id]) continue;
    // The non-null assertion relies on buildSchoolYear having produced a users document for this
    // teacher; if there were none, reading its data would throw.
    const who = year.documents.find((d) => d.path === `users/${uid}`)!.data;
    const profile = { displayName: who.displayName, email: who.email, avatarUrl: '' };
    add('classes', id, {
      id,
      name,
      teacher: uid,
      school: SCHOOL_ID,
      assignedTeacherIds: [uid],
      assignedTeacherProfiles: { [uid]: profile },
      students: roster(id).students,
      classNumbers: roster(id).numbers,
      createdAt: now - 180 * DAY,
      deleted: false,
    });
  }
  documents.push(...year.documents);
  // One link per workspace in which each side looks for it: the student and the parent use the
  // personal workspace, the teacher lands in the school.
  const link = (
    t: Person,
    school: string,
    createdAt: number,
    extra: Record<string, unknown> = {},
  ) => ({
    teacher: t.uid,
    student: student.uid,
    school,
    teacherProfile: snapshot(t),
    studentProfile: snapshot(student),
    accepted: true,
    deleted: false,
    createdAt,
    ...extra,
  });
  // The teacher and the student are linked twice: here within the school, marked with schoolUser,
  // and below in the personal workspace, where the school is the empty string. Each link has its
  // own ID, so neither overwrites the other.
  add(
    'students',
    'link-school-teacher-student',
    link(teacher, SCHOOL_ID, now - 170 * DAY, { schoolUser: true }),
  );
  add('students', 'link-teacher-student', link(teacher, '', now - 90 * DAY));
  add('students', 'link-parent-student', link(parent, '', now - 110 * DAY));

  // Kept in a variable because it is used twice: for the practice documents and for the list of
  // issued question IDs. The older plans repeat the questions of the recent ones, so that list
  // goes through a Set to hold each ID once.
  const history = practiceHistory(now, questions);
  for (const practice of history) add('practices', practice.id, practice.data);
  // The back end's record of the questions it gave the student, so that a redo is marked.
  add('issuedQuestions', student.uid, {
    ids: [
      ...new Set(history.flatMap((p) => (p.data.questions as { id: string }[]).map((e) => e.id))),
    ],
  });

  documents.push(...parentTasks(now, questions));

  // One sign-in account per demo person, with the uid of the profile. The claims field is left out
  // entirely for everyone but support, rather than set to an empty value.
  const accounts: SeedAccount[] = Object.values(DEMO_USERS).map((p) => ({
    uid: p.uid,
    email: p.email,
    password,
    displayName: p.displayName,
    emailVerified: true,
    // Support staff are told apart by a claim of their ID token, which only the back end sets.
    ...(p.uid === support.uid ? { claims: { staff: true } } : {}),
  }));
  return { accounts, documents };
}

type TaskPlan = {
  id: string;
  title: string;
  subject: string;
  /** Set this many days back, at noon. */
  daysAgo: number;
  /** Handed in the same day; else still open. */
  handedIn: boolean;
  /**
   * nth counts from 0 among the English questions of that chapter and type. The outcome is used
   * only when the task is handed in; for an open task it has no effect.
   */
  picks: [chapter: string, type: string, nth: number, outcome: Outcome][];
};

// The parent's own practice tasks for the child, in the personal workspace where they follow her:
// the parent's "Practice tasks" and the child's report on the parent's side draw on these.
const PARENT_TASKS: TaskPlan[] = [
  {
    id: 'parent-task-algebra',
    title: '代數練習',
    subject: 'subj-math',
    daysAgo: 6,
    handedIn: true,
    picks: [
      ['math-quadratics', 'mc', 1, 'right'],
      ['math-quadratics', 'mc', 2, 'wrong'],
      ['math-functions', 'mc', 0, 'right'],
      ['math-functions', 'tf', 0, 'right'],
    ],
  },
  {
    id: 'parent-task-forces',
    title: '力學練習',
    subject: 'subj-physics',
    daysAgo: 4,
    handedIn: true,
    picks: [
      ['physics-forces', 'mc', 0, 'right'],
      ['physics-kinematics', 'mc', 1, 'wrong'],
      ['physics-kinematics', 'tf', 1, 'right'],
    ],
  },
  {
    id: 'parent-task-trigonometry',
    title: '三角學練習',
    subject: 'subj-math',
    daysAgo: 3,
    handedIn: true,
    picks: [
      ['math-trigonometry', 'mc', 1, 'right'],
      ['math-trigonometry', 'tf', 0, 'wrong'],
      ['math-trigonometry', 'mc', 3, 'right'],
    ],
  },
  {
    id: 'parent-task-grammar',
    title: '文法練習',
    subject: 'subj-english',
    daysAgo: 1,
    handedIn: false,
    picks: [
      ['eng-grammar', 'mc', 0, 'right'],
      ['eng-vocabulary', 'mc', 2, 'right'],
    ],
  },
];

/**
 * Turns each plan into an assignment and, if it was handed in, a practice as well. Both are made
 * from the same picked questions, so their order, chapters and number agree.
 */
function parentTasks(now: number, questions: Map<string, Record<string, unknown>>): SeedDocument[] {
  const { parent, student } = DEMO_USERS;
  return PARENT_TASKS.flatMap((plan) => {
    // Each pick becomes a flat triple of question ID, question document and outcome, which the two
    // steps below take apart.
    const picked = plan.picks.map(
      ([chapter, type, nth, outcome]) =>
        [...pickQuestion(questions, chapter, type, nth), outcome] as const,
    );
    const createdAt = noonDaysBefore(now, plan.daysAgo);
    // The assignment holds the questions with blank answers; the student's answers and marks go
    // into the practice alone.
    const entries = picked.map(([id, doc]) => ({
      id,
      type: String(doc.type),
      ans: '',
      comment: '',
      totalScore: doc.totalScore as number,
      chapter: doc.chapter as string,
      level: doc.level as number,
    }));
    // Counts the questions by type. The algebra task has three mc and one tf, giving mc 3 and tf
    // 1, so noOfMCQuestions is 3; a task without mc falls back to 0.
    const counts: Record<string, number> = {};
    for (const e of entries) counts[e.type] = (counts[e.type] ?? 0) + 1;
    // The due date is three days after setting. The algebra task, set six days ago, was therefore
    // due three days ago, while the grammar task, set yesterday and not handed in, is still open
    // for two more days.
    const docs: SeedDocument[] = [
      {
        path: `assignments/${plan.id}`,
        data: {
          teacher: parent.uid,
          assignedTeacherIds: [parent.uid],
          school: '',
          title: plan.title,
          subject: plan.subject,
          category: DIPLOMA,
          chapters: [...new Set(entries.map((e) => e.chapter))],
          difficulty: 3,
          questions: entries,
          noOfQuestions: entries.length,
          questionCounts: counts,
          noOfMCQuestions: counts.mc ?? 0,
          noOfShortQuestions: 0,
          noOfLongQuestions: 0,
          students: [student.uid],
          published: true,
          deleted: false,
          submissions: {},
          createdAt,
          dueDate: createdAt + 3 * DAY,
          timeLimit: 20,
          locale: 'en',
          remark: '',
          createdBy: 'AI',
        },
      },
    ];
    if (!plan.handedIn) return docs;
    // The marked entries come from the question and the planned outcome, with the comment blanked
    // after the spread so that the value here is the one kept.
    const graded = picked.map(([id, doc, outcome]) => ({
      ...entry(id, doc, outcome),
      comment: '',
    }));
    // Five hours after noon, so the task is started at 17:00 and finished at 17:12 on the day it
    // was set, well before it is due.
    const started = createdAt + 5 * 3_600_000;
    // The ID joins task and student, and the assignment field points back to the task. The school
    // is empty on both documents, which keeps them in the personal workspace.
    docs.push({
      path: `practices/${plan.id}-${student.uid}`,
      data: {
        user: student.uid,
        subject: plan.subject,
        category: DIPLOMA,
        chapters: [...new Set(graded.map((e) => e.chapter as string))],
        locale: 'en',
        difficulty: 3,
        timeLimit: 20,
        noOfQuestions: graded.length,
        questions: graded,
        score: graded.reduce((sum, e) => sum + e.score, 0),
        createdAt: started,
        finishedAt: started + 12 * 60_000,
        deleted: false,
        assignment: plan.id,
        teacher: parent.uid,
        school: '',
        remark: '',
        sets: [],
        createdBy: 'AI',
      },
    });
    return docs;
  });
}

function pickQuestion(
  questions: Map<string, Record<string, unknown>>,
  chapter: string,
  type: string,
  nth = 0,
): [string, Record<string, unknown>] {
  // Filtering keeps the order in which the questions were put into the map, so nth is a position
  // in the catalogue: 'mc' with 3 means the fourth English multiple-choice question of the
  // chapter. Inserting one before it moves the pick to another question.
  const found = [...questions].filter(
    ([, q]) => q.chapter === chapter && q.type === type && q.locale === 'en',
  );
  // A plan that names a question the catalogue does not have stops the build with its type,
  // position and chapter, instead of leaving a gap in the history.
  if (!found[nth]) throw new Error(`No ${type} question ${nth} in ${chapter}`);
  return found[nth];
}

/**
 * minutes is how long the student took and sets the finishing time; timeLimit is stored on the
 * practice as it is and plays no part in that calculation.
 */
interface PracticePlan {
  id: string;
  subject: string;
  category: string;
  daysAgo: number;
  minutes: number;
  timeLimit: number;
  picks: [chapter: string, type: string, nth: number, outcome: Outcome][];
}

/**
 * The first three plans are also the patterns for the older history, which takes them by index.
 * Moving or replacing one of them changes the past months too; the fourth appears only once.
 */
const PLANS: PracticePlan[] = [
  {
    id: 'practice-demo-math-algebra',
    subject: 'subj-math',
    category: DIPLOMA,
    daysAgo: 9,
    minutes: 18,
    timeLimit: 20,
    picks: [
      ['math-quadratics', 'mc', 0, 'right'],
      ['math-quadratics', 'mc', 3, 'wrong'],
      ['math-quadratics', 'fill', 0, 'right'],
      ['math-functions', 'mc', 2, 'right'],
      ['math-functions', 'tf', 1, 'right'],
      ['math-functions', 'short', 0, 2],
    ],
  },
  {
    id: 'practice-demo-physics-mechanics',
    subject: 'subj-physics',
    category: DIPLOMA,
    daysAgo: 6,
    minutes: 14,
    timeLimit: 15,
    picks: [
      ['physics-kinematics', 'mc', 0, 'right'],
      ['physics-kinematics', 'mc', 2, 'right'],
      ['physics-kinematics', 'tf', 0, 'wrong'],
      ['physics-forces', 'mc', 1, 'wrong'],
      ['physics-forces', 'matching', 0, 'right'],
      ['physics-energy', 'reorder', 0, 'wrong'],
    ],
  },
  {
    id: 'practice-demo-english-grammar',
    subject: 'subj-english',
    category: ENGLISH_TEST,
    daysAgo: 4,
    minutes: 12,
    timeLimit: 0,
    picks: [
      ['eng-vocabulary', 'mc', 0, 'right'],
      ['eng-vocabulary', 'mc', 1, 'right'],
      ['eng-vocabulary', 'fill', 0, 'right'],
      ['eng-grammar', 'mc', 1, 'wrong'],
      ['eng-grammar', 'reorder', 0, 'right'],
      ['eng-grammar', 'tf', 0, 'right'],
    ],
  },
  {
    id: 'practice-demo-math-trigonometry',
    subject: 'subj-math',
    category: DIPLOMA,
    daysAgo: 1,
    minutes: 25,
    timeLimit: 30,
    picks: [
      ['math-trigonometry', 'mc', 0, 'right'],
      ['math-trigonometry', 'mc', 2, 'wrong'],
      ['math-trigonometry', 'tf', 1, 'right'],
      ['math-trigonometry', 'matching', 0, 'wrong'],
      ['math-trigonometry', 'long', 0, 4],
    ],
  },
];

/**
 * A year of older practices, about one a month and the last beyond the synced 365 days, so the
 * reports have months to chart; each month gets a few of its wrong answers right.
 */
const OLDER_PLANS: PracticePlan[] = Array.from({ length: 13 }, (_, k) => {
  // Cycles through the first three plans: k of 0, 3, 6, 9 and 12 repeat the algebra practice. The
  // days run from 20 for k = 0 to 380 for k = 12. A wrong pick turns right when its position plus
  // k is even: the algebra miss at position 1 stays wrong for k = 0 and becomes right for k = 3.
  const base = PLANS[k % 3];
  return {
    ...base,
    id: `practice-demo-history-${k + 1}`,
    daysAgo: 20 + 30 * k,
    picks: base.picks.map(([chapter, type, nth, outcome], i) => [
      chapter,
      type,
      nth,
      outcome === 'wrong' && (i + k) % 2 === 0 ? 'right' : outcome,
    ]),
  };
});

/**
 * Noon of the local calendar day `daysAgo` days before `now`: a fixed span back would land a
 * "yesterday" practice two days back when the world is seeded just after midnight.
 */
function noonDaysBefore(now: number, daysAgo: number): number {
  // Works on local calendar fields, so a day with a clock change still ends up at noon. setDate
  // accepts zero and negative days and rolls back into the month before: 3 March less 6 days gives
  // -3, which is 25 February in a year without a leap day.
  const day = new Date(now);
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() - daysAgo);
  return day.getTime();
}

/**
 * Builds the recent and older practices in the same way and returns ID and data apart, so the
 * caller can choose the path and also read the questions.
 */
function practiceHistory(now: number, questions: Map<string, Record<string, unknown>>) {
  return [...PLANS, ...OLDER_PLANS].map((plan) => {
    const entries = plan.picks.map(([chapter, type, nth, outcome]) => {
      const [id, doc] = pickQuestion(questions, chapter, type, nth);
      // Composes the student's answer and its mark from the question document, so the key must
      // still be part of it.
      return entry(id, doc, outcome);
    });
    const createdAt = noonDaysBefore(now, plan.daysAgo);
    // Assignment, teacher and school are empty because the student did these practices on her own.
    // The score is the sum of the entries' scores, and the finishing time is noon plus the planned
    // minutes: 12:18 for the algebra practice of nine days ago.
    return {
      id: plan.id,
      data: {
        user: DEMO_USERS.student.uid,
        subject: plan.subject,
        category: plan.category,
        chapters: [...new Set(entries.map((e) => e.chapter as string))],
        locale: 'en',
        difficulty: 3,
        timeLimit: plan.timeLimit,
        questions: entries,
        score: entries.reduce((sum, e) => sum + e.score, 0),
        createdAt,
        finishedAt: createdAt + plan.minutes * 60_000,
        deleted: false,
        assignment: '',
        teacher: '',
        school: '',
        remark: '',
        sets: [],
      } as Record<string, unknown>,
    };
  });
}
