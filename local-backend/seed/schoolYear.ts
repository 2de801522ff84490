/**
 * A school year of work in the demo school: more teachers and classes, named pupils, and
 * assignments of each kind (generated, exam paper, uploaded) published month by month, with the
 * pupils' graded hand-ins, a few rescored by their teacher. What the back end derives from these
 * (submissions, summaries, aggregates) it derives itself when the world is loaded.
 */
import { splitAnswerKey } from '../../src/practice/answerKeyFields';
import type { Engine } from '../engine';
import { paperSections } from '../functions/examPapers';
import { entry, type Outcome } from './answers';
import { appProfile, schoolTeaching } from './profiles';
import { DIPLOMA, ENGLISH_TEST } from './catalogue';
import { EXAM_PAPERS, examSetId } from './examPapers';
import { createRng } from './rng';
import type { Rng, SeedDocument } from './types';

/**
 * A fixed 24 hours. Where the clocks change, sums with it can move a time by an hour, which
 * starting from noon absorbs without changing the date.
 */
const DAY = 86_400_000;

/** The classmate's practice that challenges the demo student. */
export const YEAR_CHALLENGE_PRACTICE = 'year-challenge-practice';

/**
 * The length of this list sets the number of pupils: 35 names make 35 accounts. Adding or removing
 * one changes the class sizes and, through the shared random stream, the draws that follow.
 */
const FIRST_NAMES = [
  'Chloe',
  'Ethan',
  'Hannah',
  'Ivan',
  'Jasmine',
  'Kelvin',
  'Lok Yi',
  'Marcus',
  'Natalie',
  'Oscar',
  'Phoebe',
  'Ryan',
  'Sara',
  'Timothy',
  'Vivian',
  'Wing',
  'Yan Ting',
  'Zoe',
  'Aaron',
  'Bianca',
  'Cyrus',
  'Dorothy',
  'Edwin',
  'Fiona',
  'Gordon',
  'Heidi',
  'Isaac',
  'Joyce',
  'Kenji',
  'Lydia',
  'Matthew',
  'Nicole',
  'Owen',
  'Priscilla',
  'Raymond',
];
const FAMILY_NAMES = [
  'Chan',
  'Cheung',
  'Ho',
  'Ip',
  'Kwok',
  'Lau',
  'Lee',
  'Leung',
  'Ma',
  'Ng',
  'Poon',
  'Siu',
  'Tam',
  'Tang',
  'Tsang',
  'Wong',
  'Yip',
  'Yuen',
];

export type YearPerson = { uid: string; displayName: string; email: string };

/**
 * Dates are counted back from `now`, and questions are drawn from `questions` in the map's own
 * order, so the same input, in the same time zone, gives the same year.
 */
export interface YearInput {
  now: number;
  domain: string;
  school: string;
  teacher: YearPerson;
  admin: YearPerson;
  student: YearPerson;
  questions: Map<string, Record<string, unknown>>;
}

export interface SchoolYear {
  documents: SeedDocument[];
  /** Members the school document and the demo classes gain. */
  teachers: string[];
  students: string[];
  /**
   * Keyed by class id, with `numbers` mapping a pupil's uid to a class number held as text. The
   * demo student is left out of both, although the assignments do include them.
   */
  classes: Record<string, { students: string[]; numbers: Record<string, string> }>;
}

type Kind = 'generated' | 'exam' | 'uploaded';
/**
 * A class's place in the list of plans matters: it decides which slice of the pupils the class
 * gets and which assignments fall to it.
 */
type ClassPlan = {
  id: string;
  name: string;
  teacher: YearPerson;
  subject: string;
  /** Who else teaches the class, each linked to its pupils as its setter is. */
  coTeachers?: YearPerson[];
};

/** Reading sections are the passages' own texts; only recordings need the engine's files. */
const readingOnly = undefined as unknown as Engine;

const snapshot = (p: YearPerson) => ({ displayName: p.displayName, email: p.email, avatarUrl: '' });

/** Noon, `days` days before `now`, so that no date lands on another day by the seed's hour. */
function noonBefore(now: number, days: number): number {
  // Works in the machine's local time. `setDate` steps back by calendar days and rolls over months
  // and years, so the result stays at noon even across a clock change, which subtracting multiples
  // of `DAY` would not ensure.
  const day = new Date(now);
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() - days);
  return day.getTime();
}

function bankOf(
  questions: Map<string, Record<string, unknown>>,
  subject: string,
): [string, Record<string, unknown>][] {
  // Exam questions are left out because they belong to a fixed set and are drawn by that set's id
  // instead. An unknown subject gives an empty list, not an error.
  return [...questions].filter(
    ([, q]) =>
      q.subject === subject &&
      q.locale === 'en' &&
      q.examSet === undefined &&
      ['mc', 'tf', 'fill', 'short'].includes(String(q.type)),
  );
}

/**
 * Draws without replacement from a copy, so the caller's list is untouched. It takes one random
 * number per item and returns fewer than `count` when the list runs out. Asking for the full
 * length gives a shuffle, which is how the pupils' names are ordered.
 */
function pickDistinct<T>(rng: Rng, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const out: T[] = [];
  while (out.length < count && pool.length > 0)
    out.push(pool.splice(rng.int(0, pool.length - 1), 1)[0]);
  return out;
}

/** What a practice's entry holds of a question, as the app's assignment entries do. */
const entryOfQuestion = (id: string, q: Record<string, unknown>) => ({
  id,
  type: String(q.type),
  ans: '',
  comment: '',
  totalScore: typeof q.totalScore === 'number' ? q.totalScore : 1,
  chapter: typeof q.chapter === 'string' ? q.chapter : '',
  level: typeof q.level === 'number' ? q.level : 3,
});

/**
 * Collects documents in memory and returns them; it stores nothing itself. Nearly all the random
 * choices share one seeded stream, so adding, removing or moving a draw changes every later one:
 * names, abilities, questions and hand-ins. New random content is better given a stream of its
 * own, as the challenge at the end has.
 */
export function buildSchoolYear(input: YearInput): SchoolYear {
  const { now, domain, school, teacher, admin, student, questions } = input;
  const rng = createRng('school-year');
  const documents: SeedDocument[] = [];
  const add = (collection: string, id: string, data: Record<string, unknown>) =>
    documents.push({ path: `${collection}/${id}`, data });
  const yearStart = noonBefore(now, 300);

  const person = (key: string, displayName: string): YearPerson => ({
    uid: `demo-${key}`,
    displayName,
    email: `${key}@${domain}`,
  });
  const physics = person('teacher-thomas', 'Thomas Chan');
  const english = person('teacher-priya', 'Priya Nair');
  for (const [t, subjects, category] of [
    [physics, ['subj-physics'], DIPLOMA],
    [english, ['subj-english'], ENGLISH_TEST],
  ] as const) {
    // Accounts date from before the year's start, and the teacher-pupil links further down from
    // five days before it, so an account is older than the links that refer to it.
    add('users', t.uid, {
      ...snapshot(t),
      ...appProfile({ role: 'teacher', persona: 'teacher' }, [category, { subjects }]),
      createdAt: yearStart - 30 * DAY,
      lastSeenAt: now - 2 * DAY,
      teaching: schoolTeaching('31-100'),
    });
    add('teachers', `teacher-link-${t.uid}`, {
      school,
      teacher: t.uid,
      teacherProfile: snapshot(t),
      subjects: [...subjects],
      createdAt: yearStart - 30 * DAY,
      deleted: false,
    });
  }

  // The order is used by index below: entry 3 must stay the English class, because the exam papers
  // go to it, and entry 0 must stay 5A.
  const plans: ClassPlan[] = [
    { id: 'class-5a', name: '5A', teacher, subject: 'subj-math' },
    {
      id: 'class-5b',
      name: '5B',
      teacher: admin,
      subject: 'subj-economics',
      coTeachers: [teacher],
    },
    { id: 'class-4a', name: '4A', teacher: physics, subject: 'subj-physics' },
    { id: 'class-4b', name: '4B', teacher: english, subject: 'subj-english' },
  ];
  // Pupils by class; the demo student keeps number 12 in 5A.
  const names = pickDistinct(rng, FIRST_NAMES, FIRST_NAMES.length);
  const pupils: YearPerson[] = names.map((first, i) => {
    // Stepping by 7 through 18 family names visits each one before any repeats, since 7 and 18
    // share no factor. The first four pupils get entries 0, 7, 14 and 3: Chan, Leung, Tsang and
    // Ip.
    const family = FAMILY_NAMES[(i * 7) % FAMILY_NAMES.length];
    const key = `pupil-${String(i + 1).padStart(2, '0')}`;
    return person(key, `${first} ${family}`);
  });
  const classes: SchoolYear['classes'] = {};
  const members = new Map<string, YearPerson[]>();
  // Rounded up so that nobody is left over: 35 pupils in 4 classes gives slices of 9, 9, 9 and 8.
  const perClass = Math.ceil(pupils.length / plans.length);
  plans.forEach((plan, c) => {
    const inClass = pupils.slice(c * perClass, (c + 1) * perClass);
    const numbers: Record<string, string> = {};
    // The extra 1 leaves number 12 free in 5A and takes effect from the twelfth pupil of the
    // slice. With slices of 9, the numbers simply run from 1 to 9.
    inClass.forEach((p, i) => (numbers[p.uid] = String(i + 1 + (c === 0 && i >= 11 ? 1 : 0))));
    classes[plan.id] = { students: inClass.map((p) => p.uid), numbers };
    // `members` decides who receives assignments, while `classes` lists only the new pupils. The
    // demo student goes last, so the first member of 5A is one of the generated pupils.
    members.set(plan.id, plan.id === 'class-5a' ? [...inClass, student] : inClass);
  });
  // Mathematics and economics pupils of 5A and 5B also sit the English class's papers.
  const ability = new Map<string, number>();
  // Ability runs from 0.45 to just under 0.95. It serves as the chance of a right answer and as
  // the share of marks earned on a short one.
  for (const p of [...pupils, student]) ability.set(p.uid, 0.45 + rng.next() * 0.5);
  pupils.forEach((p, i) => {
    add('users', p.uid, {
      ...snapshot(p),
      ...appProfile(
        { role: 'student', persona: 'student' },
        [DIPLOMA, { subjects: ['subj-math', 'subj-physics', 'subj-economics'] }],
        [ENGLISH_TEST, { subjects: ['subj-english'] }],
      ),
      createdAt: yearStart - (10 + i) * DAY,
      lastSeenAt: now - (1 + (i % 9)) * DAY,
    });
  });
  for (const plan of plans) {
    for (const p of members.get(plan.id) ?? []) {
      if (p.uid === student.uid) continue;
      // One link per teacher and pupil, with both uids in the id so that they can't collide. A 5B
      // pupil gets two, one for the setter and one for the co-teacher.
      for (const who of [plan.teacher, ...(plan.coTeachers ?? [])])
        add('students', `link-${who.uid}-${p.uid}`, {
          teacher: who.uid,
          student: p.uid,
          school,
          teacherProfile: snapshot(who),
          studentProfile: snapshot(p),
          accepted: true,
          deleted: false,
          createdAt: yearStart - 5 * DAY,
          schoolUser: true,
        });
    }
  }

  const kinds: Kind[] = ['generated', 'exam', 'uploaded'];
  // Topics without passages are dropped because the passage index below is a remainder by their
  // number, which has no meaning for zero.
  const topics = Object.keys(EXAM_PAPERS).filter((t) => (EXAM_PAPERS[t].passages ?? []).length > 0);
  for (let n = 0; n < 36; n++) {
    const kind = kinds[n % 3];
    // Twelve rounds of three kinds. The generated and uploaded work of a round goes to the same
    // class, in the cycle 5A, 5B, 4A, 5A: n = 3 and n = 5 both give 5B. So 5A gets twelve
    // assignments, 5B and 4A six each, and 4B the twelve exam papers.
    const plan = kind === 'exam' ? plans[3] : plans[[0, 1, 2, 0][Math.floor(n / 3) % 4]];
    const id = `year-assignment-${String(n + 1).padStart(2, '0')}`;
    // Published about weekly from the year's start; the last few are still open.
    const createdAt = yearStart + Math.round((n * 290) / 35) * DAY;
    const dueDate = createdAt + 10 * DAY;
    const base = {
      teacher: plan.teacher.uid,
      assignedTeacherIds: [plan.teacher.uid],
      school,
      remark: '',
      class: plan.id,
      students: (members.get(plan.id) ?? []).map((p) => p.uid),
      published: true,
      deleted: false,
      submissions: {},
      createdAt,
      dueDate,
      timeLimit: 30,
      locale: 'en',
    };
    let assignment: Record<string, unknown>;
    // Holds the full questions, answers included, for grading the hand-ins below. The assignment
    // itself lists only entries without the answers, so each branch must fill both.
    let keyed = new Map<string, Record<string, unknown>>();
    if (kind === 'exam') {
      const topic = topics[n % topics.length];
      const passages = EXAM_PAPERS[topic].passages ?? [];
      const index = Math.floor(n / 3) % passages.length;
      const set = examSetId(topic, 'reading', index);
      // Takes the set's questions whole, with no random draw. Their number is also used as the
      // section's size, the set size and the question count, so these agree.
      const drawn = [...questions].filter(([, q]) => q.examSet === set);
      const setId = `${id}-paper`;
      // A reading paper's sections are its passages' texts; only recordings need the engine.
      const { sections } = paperSections(readingOnly, topic, 'reading', drawn.length, [
        { index, size: drawn.length },
      ]);
      add('questionSets', setId, {
        mode: 'reading',
        subject: plan.subject,
        category: ENGLISH_TEST,
        locale: 'en',
        createdAt,
        user: plan.teacher.uid,
        school,
        status: 'ready',
        topic,
        topicTitle: {},
        difficulty: 3,
        length: { id: 'short', value: 350, unit: 'words' },
        sections,
        questionIds: drawn.map(([qid]) => qid),
      });
      keyed = new Map(drawn);
      assignment = {
        ...base,
        title: `Reading paper ${Math.floor(n / 3) + 1}`,
        subject: plan.subject,
        category: ENGLISH_TEST,
        chapters: [],
        mode: 'reading',
        sets: [setId],
        setSizes: [drawn.length],
        topic,
        topicTitle: {},
        examSim: false,
        blueprint: false,
        length: { id: 'short', value: 350 },
        difficulty: 3,
        questions: drawn.map(([qid, q]) => entryOfQuestion(qid, q)),
        createdBy: 'AI',
      };
    } else if (kind === 'generated') {
      // Six questions, or as many as the subject has if fewer. The practice's chapters are then
      // read from what was drawn, without duplicates.
      const drawn = pickDistinct(rng, bankOf(questions, plan.subject), 6);
      keyed = new Map(drawn);
      assignment = {
        ...base,
        title: `Weekly practice ${Math.floor(n / 3) + 1}`,
        subject: plan.subject,
        category: DIPLOMA,
        chapters: [...new Set(drawn.map(([, q]) => String(q.chapter)))],
        difficulty: 3,
        questions: drawn.map(([qid, q]) => entryOfQuestion(qid, q)),
        createdBy: 'AI',
      };
    } else {
      // An uploaded paper's questions are the teacher's own; their keys stay with the staff.
      const source = pickDistinct(
        rng,
        bankOf(questions, plan.subject).filter(([, q]) => q.type === 'mc'),
        5,
      );
      const keys: Record<string, unknown> = {};
      // Each source question is copied under a new id, with the overrides after the spread so that
      // they win. The copies are not put into `questions`, so later draws can't pick them up.
      const own = source.map(([, q], i) => {
        const qid = `${id}-q${i + 1}`;
        const doc = {
          ...q,
          chapter: '',
          totalScore: 1,
          skipIndex: true,
          createdBy: 'upload',
          user: plan.teacher.uid,
        };
        // The stored question gets only `content`; its key goes to the assignment's own key
        // document under the same id. The undivided `doc` is kept in memory for grading.
        const { content, key } = splitAnswerKey(doc);
        add('questions', qid, content);
        keys[qid] = key;
        return [qid, doc] as [string, Record<string, unknown>];
      });
      add('assignmentKeys', id, { keys });
      keyed = new Map(own);
      assignment = {
        ...base,
        title: `Class test ${Math.floor(n / 3) + 1}`,
        subject: plan.subject,
        chapters: [],
        difficulty: 0,
        questions: own.map(([qid, q]) => ({ ...entryOfQuestion(qid, q), uploaded: true })),
        createdBy: 'upload',
        uploadStatus: 'ready',
      };
    }
    const entries = assignment.questions as { type: string }[];
    const counts: Record<string, number> = {};
    // Counted from the finished entries, whichever branch made them: three `mc`, one `tf` and two
    // `short` give `{ mc: 3, tf: 1, short: 2 }`, and the long count falls back to 0.
    for (const e of entries) counts[e.type] = (counts[e.type] ?? 0) + 1;
    Object.assign(assignment, {
      noOfQuestions: entries.length,
      questionCounts: counts,
      noOfMCQuestions: counts.mc ?? 0,
      noOfShortQuestions: counts.short ?? 0,
      noOfLongQuestions: counts.long ?? 0,
    });
    add('assignments', id, assignment);

    for (const uid of assignment.students as string[]) {
      const open = createdAt > now - 7 * DAY;
      if (rng.next() > (open ? 0.5 : 0.88)) continue;
      const skill = ability.get(uid) ?? 0.6;
      // A start can fall up to eleven days and eight hours after publication, past the ten-day due
      // date, so some hand-ins are late.
      const started = createdAt + rng.int(0, 11) * DAY + rng.int(1, 8) * 3_600_000;
      // A practice lasts at most 28 minutes, so requiring a start over an hour ago keeps its
      // finish in the past too.
      if (started >= now - 3_600_000) continue;
      // A short answer takes no random draw: with 3 marks and an ability of 0.7 it scores
      // round(2.1) = 2. Other types are right when a draw falls below the ability.
      const graded = [...keyed].map(([qid, q]) => {
        const outcome: Outcome =
          q.type === 'short'
            ? Math.min(Number(q.totalScore ?? 1), Math.round(Number(q.totalScore ?? 1) * skill))
            : rng.next() < skill
              ? 'right'
              : 'wrong';
        // A teacher's own question's key and solution reach the student in the graded copy only.
        const snapshot = q.skipIndex === true ? { questionSnapshot: q } : {};
        return { ...entry(qid, q, outcome), comment: '', ...snapshot };
      });
      // Now and then the teacher gives a mark back on a written answer.
      const rescore = graded.find((e) => e.type === 'short' && e.score < e.totalScore);
      if (rescore && rng.next() < 0.3) {
        rescore.score += 1;
        rescore.comment = 'Good working; one more mark.';
      }
      // One practice per pupil and assignment, so the pair makes a unique id.
      const practiceId = `${id}-${uid}`;
      const practice: Record<string, unknown> = {
        user: uid,
        subject: assignment.subject,
        category: assignment.category ?? '',
        chapters: assignment.chapters,
        locale: 'en',
        difficulty: assignment.difficulty,
        timeLimit: 30,
        noOfQuestions: graded.length,
        questions: graded,
        score: graded.reduce((sum, e) => sum + e.score, 0),
        createdAt: started,
        finishedAt: started + rng.int(12, 28) * 60_000,
        deleted: false,
        assignment: id,
        teacher: plan.teacher.uid,
        school,
        remark: '',
        sets: assignment.sets ?? [],
        createdBy: assignment.createdBy,
        ...(assignment.mode ? { mode: assignment.mode, topic: assignment.topic } : {}),
      };
      add('practices', practiceId, practice);
    }
  }

  // A classmate's own practice, which she shared with the demo student: the back end plays the
  // challenges both ways once the world is loaded (host/demoActivity.ts). A stream of its own,
  // so that the year's draws above stay as they are.
  const challenger = (members.get('class-5a') ?? [])[0];
  const challengeRng = createRng('school-year-challenge');
  const picked = pickDistinct(
    challengeRng,
    bankOf(questions, 'subj-math').filter(([, q]) => q.type === 'mc' || q.type === 'tf'),
    5,
  );
  // Only the fourth answer is wrong, so five questions give four right, with nothing left to
  // chance.
  const challengeEntries = picked.map(([qid, q], i) => ({
    ...entry(qid, q, i === 3 ? 'wrong' : 'right'),
    comment: '',
  }));
  const challengeAt = noonBefore(now, 3);
  // The owner is the first member of 5A, and the empty `assignment` and `teacher` mark work that
  // nobody set.
  add('practices', YEAR_CHALLENGE_PRACTICE, {
    user: challenger.uid,
    subject: 'subj-math',
    category: DIPLOMA,
    chapters: [...new Set(challengeEntries.map((e) => String(e.chapter)))],
    locale: 'en',
    difficulty: 3,
    timeLimit: 15,
    noOfQuestions: challengeEntries.length,
    questions: challengeEntries,
    score: challengeEntries.reduce((sum, e) => sum + e.score, 0),
    shareScore: true,
    createdAt: challengeAt,
    finishedAt: challengeAt + 11 * 60_000,
    deleted: false,
    assignment: '',
    teacher: '',
    school: '',
    remark: '',
    sets: [],
  });
  // Shared one minute after the practice finishes: it starts at noon, ends at 12:11 and is shared
  // at 12:12.
  add('shares', `practice_${YEAR_CHALLENGE_PRACTICE}`, {
    kind: 'practice',
    id: YEAR_CHALLENGE_PRACTICE,
    owner: challenger.uid,
    sharedAt: challengeAt + 12 * 60_000,
  });

  // The school's and classes' new members are returned as lists beside the documents, since no
  // school or class document is written here.
  return {
    documents,
    teachers: [physics.uid, english.uid],
    students: pupils.map((p) => p.uid),
    classes,
  };
}
