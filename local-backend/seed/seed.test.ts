/*
 * Builds one demo world for a fixed moment when the module loads and checks its documents,
 * realtime tree and accounts against the app's own rules. Helpers turn the flat list of documents
 * into collections and id maps, which the tests share and only read. The checks run from counts
 * and question keys through references, practices and assignments to determinism and exam papers.
 * Several expectations call the same scoring, word count and exam mode functions as the app, so a
 * change there can fail here without any change to the seed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  questionCapForLength,
  resolveExamBlueprint,
  resolveExamLengths,
} from '../../src/practice/examModes';
import { countWords } from '../../src/session/model/wordCount';
import { keyProblems, scoreQuestion } from './answers';
import { MODE_TYPES } from './catalogue';
import { EXAM_PAPERS, examSetId, RECORDINGS_DIR, seedRecordings } from './examPapers';
import { buildSeedWorld, isSeedTimestamp, SCHOOL_ID } from './index';

/**
 * Months count from zero, so this is 20 May 2026, 09:30 UTC. A fixed moment keeps every limit
 * relative to now, such as "within 30 days", the same on each run.
 */
const NOW = Date.UTC(2026, 4, 20, 9, 30);
const DAY = 86_400_000;
/**
 * Built once and shared, so a test must not change it. The determinism test compares a fresh build
 * with this object and would fail after such a change.
 */
const world = buildSeedWorld({ demoPassword: 'demo-pass-123', now: NOW });

type Doc = Record<string, unknown> & { id: string };
/**
 * A document's path is its collection and id, as in "subjects/subj-english". The id is set after
 * the spread and so wins over an id field in the data. The copy is shallow: nested arrays and
 * objects still belong to the shared world.
 */
const collection = (name: string): Doc[] =>
  world.documents
    .filter((d) => d.path.split('/')[0] === name)
    .map((d) => ({ ...d.data, id: d.path.split('/')[1] }));
/**
 * Two documents with the same id would collapse into one entry here, the later one winning.
 */
const byId = (name: string) => new Map(collection(name).map((d) => [d.id, d]));

// The bank: a teacher's own questions (an uploaded paper's) are no part of it.
const questions = collection('questions').filter((q) => q.skipIndex !== true);
const chapters = collection('chapters');
const concepts = collection('concepts');
const subjects = byId('subjects');
const users = byId('users');

/**
 * Collects each text below a value with the path that leads to it, such as
 * "subjects/subj-english.title.en", so that a failure shows where the text sits. The recursive
 * calls all push into the one out array. Numbers, booleans and null add nothing, and property
 * names themselves are not collected.
 */
function strings(value: unknown, path: string, out: [string, string][] = []): [string, string][] {
  if (typeof value === 'string') out.push([path, value]);
  else if (Array.isArray(value)) value.forEach((v, i) => strings(v, `${path}.${i}`, out));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) strings(v, `${path}.${k}`, out);
  }
  return out;
}

describe('demo world contents', () => {
  // Each row holds a collection name, the least and the greatest count. Equal numbers ask for an
  // exact count, while Infinity leaves the upper end open.
  it.each([
    ['categoryGroups', 2, 2],
    ['categories', 3, 3],
    ['subjects', 6, 6],
    ['chapters', 30, Infinity],
    ['partnerCourses', 8, 8],
    ['schools', 1, 1],
    ['classes', 4, 4],
    ['config', 1, 1],
  ])('has the %s it promises', (name, min, max) => {
    const n = collection(name).length;
    expect(n).toBeGreaterThanOrEqual(min);
    expect(n).toBeLessThanOrEqual(max);
  });

  it('has at least 300 English questions of all eleven types, in every chapter', () => {
    const english = questions.filter((q) => q.locale === 'en');
    expect(english.length).toBeGreaterThanOrEqual(300);
    // Comparing sets fails on a missing type as well as on an unexpected twelfth one.
    expect(new Set(english.map((q) => q.type))).toEqual(
      new Set([
        'mc',
        'tf',
        'tfng',
        'matching',
        'reorder',
        'fill',
        'short',
        'long',
        'handwriting',
        'essay',
        'tbs',
      ]),
    );
    for (const chapter of chapters) {
      expect(english.filter((q) => q.chapter === chapter.id).length).toBeGreaterThanOrEqual(8);
    }
  });

  it('has five concept cards and notes with references for every chapter in both languages', () => {
    // The realtime tree is keyed by chapter id. Under notes it holds one HTML text per language
    // and the references, which both languages share.
    const tree = world.realtime.chapters as Record<string, { notes: Record<string, unknown> }>;
    for (const chapter of chapters) {
      for (const locale of ['en', 'zh']) {
        const cards = concepts.filter((c) => c.chapter === chapter.id && c.locale === locale);
        expect(cards.length).toBeGreaterThanOrEqual(5);
        // The cards are not sorted first, so they must stand in the documents in their order and
        // be numbered 1, 2, 3 and so on without gaps, separately for each language.
        expect(cards.map((c) => c.order)).toEqual(cards.map((_, i) => i + 1));
        expect(tree[chapter.id].notes[locale]).toEqual(expect.stringContaining('<h2>'));
      }
      const refs = tree[chapter.id].notes.references as { name: string; url: string }[];
      expect(refs.length).toBeGreaterThan(0);
      for (const ref of refs) expect(ref.url.startsWith('https://')).toBe(true);
    }
    // The literal is a backslash and an opening parenthesis, the delimiter that starts an inline
    // formula.
    const withFormulas = chapters.filter((c) => String(tree[c.id].notes.en).includes('\\('));
    expect(withFormulas.length).toBeGreaterThanOrEqual(20);
  });

  it('gives every catalogue title an English and a Chinese text', () => {
    for (const name of [
      'categoryGroups',
      'categories',
      'subjects',
      'sections',
      'chapters',
      'examTopics',
    ]) {
      for (const doc of collection(name)) {
        const title = doc.title as Record<string, string>;
        // The id stands on both sides only so that a failure names the document. A missing text
        // gives undefined > 0, which is false, so it fails just as an empty one does.
        expect([doc.id, title.en?.length > 0, title.zh?.length > 0]).toEqual([doc.id, true, true]);
      }
    }
  });

  it('offers exam topics for every exam mode, each on a subject that lists the mode', () => {
    const topics = collection('examTopics');
    // The modes come from the catalogue's table, so a mode added there needs a published topic
    // here before this passes.
    for (const mode of Object.keys(MODE_TYPES)) {
      const serving = topics.filter((t) => (t.modes as string[]).includes(mode));
      expect(serving.length).toBeGreaterThan(0);
      for (const topic of serving) {
        // A topic and its subject both list modes, and the two lists must agree: a topic may not
        // serve a mode that its subject lacks.
        expect(subjects.get(topic.subject as string)?.examModes).toContain(mode);
        expect([topic.published, topic.deleted]).toEqual([true, false]);
      }
    }
  });

  it('switches exam modes on and sets the onboarding split in the configuration', () => {
    const [config] = collection('config');
    // Further flags may stand beside these, whereas the onboarding setting below must match
    // exactly.
    expect(config.examModes).toMatchObject({
      enabled: true,
      reading: true,
      listening: true,
      writing: true,
      'cpa-aud': true,
    });
    expect(config.onboardingV2).toEqual({ percent: 100, forceUids: [] });
  });

  it('keeps blueprints to the types their mode allows, and the AUD blueprint exact', () => {
    for (const subject of subjects.values()) {
      const blueprints = (subject.examBlueprints ?? {}) as Record<
        string,
        { slots: { counts: object }[] }
      >;
      // A subject without blueprints yields an empty object and passes. For the others, each mode
      // with a blueprint must also be among the subject's exam modes.
      for (const [mode, blueprint] of Object.entries(blueprints)) {
        expect(subject.examModes).toContain(mode);
        for (const slot of blueprint.slots) {
          for (const type of Object.keys(slot.counts)) expect(MODE_TYPES[mode]).toContain(type);
        }
      }
    }
    const aud = (subjects.get('subj-auditing')?.examBlueprints as Record<string, unknown>)[
      'cpa-aud'
    ];
    // Arrays must match in length and order even in a partial match, so there are exactly five
    // slots: 39 + 39 = 78 mc questions and 2 + 3 + 2 = 7 tbs.
    expect(aud).toMatchObject({
      timeLimit: 240,
      slots: [
        { lengthId: 'aud', counts: { mc: 39 } },
        { lengthId: 'aud', counts: { mc: 39 } },
        { lengthId: 'aud', counts: { tbs: 2 } },
        { lengthId: 'aud', counts: { tbs: 3 } },
        { lengthId: 'aud', counts: { tbs: 2 } },
      ],
    });
  });

  it('keeps every grade band within 0 to 1', () => {
    for (const subject of subjects.values()) {
      // The subject's own grade list is checked together with any lists it keeps per exam, all by
      // the same rule.
      const lists = [subject.grades, ...Object.values((subject.examGrades ?? {}) as object)];
      for (const bands of lists as { grade: string; min: number; max: number }[][]) {
        for (const band of bands) {
          // Limits are fractions, not percentages: a band from 0.8 to 1 passes, one from 80 to 100
          // does not. A band with equal ends would hold no score range and fails too.
          expect(
            band.min >= 0 && band.min < band.max && band.max <= 1 && band.grade.trim() !== '',
          ).toBe(true);
        }
      }
    }
  });
});

describe('question keys', () => {
  it('are valid for their type and earn full marks as an answer', () => {
    // Pairs each question with its list of problems and keeps the pairs that have some, so one
    // failure shows all bad questions at once.
    const broken = questions
      .map((q) => [q.id, keyProblems(q)] as const)
      .filter(([, p]) => p.length > 0);
    expect(broken).toEqual([]);
  });

  it('belong to a type that their subject offers, classic or in one of its exam modes', () => {
    for (const q of questions) {
      const subject = subjects.get(q.subject as string)!;
      // A type may be missing from the classic list as long as one of the subject's exam modes
      // allows it. Subjects without exam modes add nothing.
      const offered = [
        ...(subject.questionTypes as string[]),
        ...((subject.examModes as string[] | undefined) ?? []).flatMap((m) => MODE_TYPES[m]),
      ];
      expect([q.id, offered.includes(q.type as string)]).toEqual([q.id, true]);
    }
  });

  it('are never repeated within a chapter and language', () => {
    const seen = new Map<string, string>();
    const repeats: string[] = [];
    // The id is left out because it always differs. Chapter and language stay in the compared
    // content, so the same text may occur again in another chapter or language.
    for (const { id, ...content } of questions) {
      const key = JSON.stringify(content);
      if (seen.has(key)) repeats.push(`${id} = ${seen.get(key)}`);
      seen.set(key, id);
    }
    expect(repeats).toEqual([]);
  });

  // With two pairs, a matching key of 0 to 1 and 1 to 1 uses the second right side twice and
  // leaves the first unused.
  const two = [
    { left: 'a', right: 'x' },
    { left: 'b', right: 'y' },
  ];
  // One cell with two options, so that "Maybe" is a well-formed answer that is not on offer.
  const oneSelect = {
    exhibits: [],
    cells: [{ label: 'Cell', kind: 'select', options: ['Yes', 'No'] }],
  };
  it.each<[string, Record<string, unknown>, string]>([
    ['an mc key outside a to d', { type: 'mc', correctAns: 'e' }, 'key e is not a to d'],
    [
      'a reorder key that is not a permutation',
      { type: 'reorder', correctAns: '[0,0,1]' },
      'permutation',
    ],
    [
      'a fill key with fewer blanks than the stem',
      { type: 'fill', correctAns: '[["x"]]', question: { en: 'I {{1}} to school {{2}}.' } },
      '1 blanks in key, 2 in stem',
    ],
    [
      'a tbs select answer that is no option',
      { type: 'tbs', correctAns: '[{"kind":"select","answer":"Maybe"}]', simulation: oneSelect },
      'not an option',
    ],
    [
      'a matching key that is not one to one',
      { type: 'matching', correctAns: '{"0":1,"1":1}', pairs: two, totalScore: 2 },
      'one to one',
    ],
    ['marks outside the range of the type', { type: 'tf', totalScore: 3 }, 'outside 1–1'],
    [
      'a handwriting key that differs from the expected text',
      { type: 'handwriting', correctAns: 'something else' },
      'expected text',
    ],
  ])('catch %s', (_, change, problem) => {
    // The change is laid over a real bank question of the same type. Since those are valid by the
    // test above, the reported problem comes from the changed fields.
    const base = questions.find((q) => q.type === change.type)!;
    expect(keyProblems({ ...base, ...change }).join('; ')).toContain(problem);
  });

  // In the first row no piece stands at its key position, but three of the six pairs (0 before 1,
  // 0 before 3, 1 before 3) keep the key's order, in line with 2 of 4 marks. In matching, two of
  // three pairs are right: 2 × 2/3 is about 1.33 and gives 1. In the tbs row two of three cells
  // are right, since "2000" equals "2,000" and the third is unanswered: 6 × 2/3 = 4.
  it.each([
    ['reorder half in order', 'reorder', '[0,1,3,2]', '[2,0,1,3]', 4, 2],
    ['reorder with a piece missing', 'reorder', '[2,0,1]', '[2,0,1,3]', 4, 0],
    ['matching scaled down', 'matching', '{"0":0,"1":1}', '{"0":0,"1":1,"2":2}', 2, 1],
    [
      'fill with punctuation and case',
      'fill',
      '["Color.","went"]',
      '[["colour","color"],["went"]]',
      2,
      2,
    ],
    [
      'fill whose key mixes texts and lists',
      'fill',
      '["went"]',
      '[["colour"],"went"]',
      2,
      undefined,
    ],
    [
      'tbs with thousands separators',
      'tbs',
      '["Yes","2000"]',
      '[{"kind":"select","answer":"Yes"},{"kind":"number","answer":"2,000"},{"kind":"x","answer":"1"}]',
      6,
      4,
    ],
    ['tf that is no answer', 'tf', 'maybe', 'true', 1, undefined],
  ])('score %s as the app does', (_, type, ans, correctAns, totalScore, expected) => {
    // Undefined and 0 are different results. Undefined means that no automatic score exists, as
    // for an unusable answer or key, while the reorder with a missing piece is scored and earns 0.
    expect(scoreQuestion({ type, ans, correctAns, totalScore })).toBe(expected);
  });
});

describe('references', () => {
  it('resolve from chapters up to the category group and from questions and cards to chapters', () => {
    const sections = byId('sections');
    const categories = byId('categories');
    const groups = byId('categoryGroups');
    const chapterIds = new Set(chapters.map((c) => c.id));
    for (const chapter of chapters) {
      const section = sections.get(chapter.section as string)!;
      // A chapter stores its subject as well as its section, and the section stores the subject
      // again, so the two must not drift apart.
      expect(section.subject).toBe(chapter.subject);
      const subject = subjects.get(chapter.subject as string)!;
      // Walks from the chapter's subject to its category and on to the group. A missing subject or
      // category throws here and fails the test as well.
      expect(groups.has(categories.get(subject.category as string)!.categoryGroup as string)).toBe(
        true,
      );
    }
    for (const doc of [...questions, ...concepts])
      expect(chapterIds.has(doc.chapter as string)).toBe(true);
    for (const q of questions) expect(subjects.get(q.subject as string)).toBeDefined();
    for (const course of collection('partnerCourses')) {
      for (const id of course.chapterIds as string[]) expect(chapterIds.has(id)).toBe(true);
      for (const id of course.mivoraSubjectIds as string[]) expect(subjects.has(id)).toBe(true);
    }
    for (const user of users.values()) {
      expect(categories.has(user.defaultCategory as string)).toBe(true);
      // Curricula are keyed by category id, and a subject may only be listed under the category it
      // belongs to.
      for (const [category, entry] of Object.entries(
        user.curricula as Record<string, { subjects: string[] }>,
      )) {
        for (const id of entry.subjects) expect(subjects.get(id)?.category).toBe(category);
      }
    }
  });

  it('link people to profiles, the school, its classes and each other', () => {
    const [school] = collection('schools');
    // The owner and the admins must be able to sign in, so they need an account and not just a
    // profile.
    expect(world.accounts.map((a) => a.uid)).toEqual(
      expect.arrayContaining([school.owner, ...(school.admins as string[])]),
    );
    // The school's other pupils and teachers are profiles nobody signs in as.
    const uids = new Set(users.keys());
    for (const uid of [
      school.owner,
      ...(school.admins as string[]),
      ...(school.teachers as string[]),
      ...(school.students as string[]),
    ]) {
      expect(uids.has(uid as string)).toBe(true);
    }
    for (const c of collection('classes')) {
      expect(c.school).toBe(school.id);
      for (const uid of [
        c.teacher,
        ...(c.assignedTeacherIds as string[]),
        ...(c.students as string[]),
      ]) {
        expect(uids.has(uid as string)).toBe(true);
      }
    }
    for (const t of collection('teachers'))
      expect((school.teachers as string[]).includes(t.teacher as string)).toBe(true);
    const links = collection('students');
    for (const link of links) {
      expect(uids.has(link.teacher as string) && uids.has(link.student as string)).toBe(true);
      // The link carries its own copy of the pupil's email, which has to follow the user profile
      // when that changes.
      expect(link.studentProfile).toMatchObject({
        email: users.get(link.student as string)!.email,
      });
    }
    const student = 'demo-student';
    // Other links may exist. These two must be accepted and not deleted, one from the teacher and
    // one from the parent, and the teacher's lies outside any school because its school is empty.
    expect(links).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          teacher: 'demo-teacher',
          student,
          accepted: true,
          deleted: false,
          school: '',
        }),
        expect.objectContaining({
          teacher: 'demo-parent',
          student,
          accepted: true,
          deleted: false,
        }),
      ]),
    );
    expect(collection('classes').some((c) => (c.students as string[]).includes(student))).toBe(
      true,
    );
  });
});

describe('accounts and practice history', () => {
  it('gives each demo account a profile of its role on a reserved domain, with the given password', () => {
    // The callback checks each account and also returns its role and persona, so the table below
    // covers exactly the accounts that were checked.
    const roles = Object.fromEntries(
      world.accounts.map((a) => {
        const profile = users.get(a.uid)!;
        expect(a.email).toMatch(/@demo\.mivora\.test$/);
        expect([a.password, a.emailVerified, profile.email, profile.displayName]).toEqual([
          'demo-pass-123',
          true,
          a.email,
          a.displayName,
        ]);
        return [a.uid, `${profile.role}/${profile.persona ?? ''}`];
      }),
    );
    // An exact match: a sixth account fails until it is listed. The support account has no
    // persona, hence the text ending in a slash.
    expect(roles).toEqual({
      'demo-student': 'student/student',
      'demo-teacher': 'teacher/teacher',
      'demo-parent': 'teacher/parent',
      'demo-school-admin': 'teacher/teacher',
      'demo-support': 'super-admin/',
    });
    expect(collection('schools')[0].admins).toEqual(['demo-school-admin']);
  });

  it('holds a year of finished practices, a few recent, whose scores agree with their answers', () => {
    // An empty assignment marks a practice done on one's own. Hand-ins carry the assignment's id
    // and are checked further down.
    const personal = collection('practices').filter((p) => p.assignment === '');
    const practices = personal.filter((p) => p.user === 'demo-student');
    // Besides hers, only the classmate's practice that she shared with the demo student.
    expect(personal.filter((p) => p.user !== 'demo-student')).toEqual([
      expect.objectContaining({ user: 'demo-pupil-01', shareScore: true }),
    ]);
    const questionIds = new Set(questions.map((q) => q.id));
    const created = practices.map((p) => p.createdAt as number);
    expect(created.filter((at) => at > NOW - 30 * DAY).length).toBeGreaterThanOrEqual(3);
    // One lies beyond the synced 365 days, so only the monthly totals reach it.
    expect(Math.min(...created)).toBeLessThan(NOW - 365 * DAY);
    for (const p of personal) {
      const entries = p.questions as {
        id: string;
        type: string;
        ans: string;
        correctAns: string;
        score: number;
        totalScore: number;
      }[];
      expect(
        (p.finishedAt as number) > (p.createdAt as number) && (p.finishedAt as number) < NOW,
      ).toBe(true);
      // The practice's score is stored beside its entries' scores, so a changed entry needs a new
      // sum.
      expect(p.score).toBe(entries.reduce((sum, e) => sum + e.score, 0));
      for (const e of entries) {
        expect(questionIds.has(e.id)).toBe(true);
        const device = scoreQuestion(e);
        // Where the app can score an answer by itself, the stored score must be the same. For the
        // rest only the upper limit below applies.
        if (device !== undefined) expect(e.score).toBe(device);
        expect(e.score).toBeLessThanOrEqual(e.totalScore);
      }
    }
    expect(practices.some((p) => (p.score as number) > 0)).toBe(true);
  });
});

describe('the school year', () => {
  // The school filter leaves out the parent's tasks, which have an empty school and follow rules
  // of their own.
  const assignments = collection('assignments').filter((a) => a.school === SCHOOL_ID);
  const keys = byId('assignmentKeys');
  const allQuestions = byId('questions');
  const handIns = collection('practices').filter(
    (p) => p.assignment !== '' && p.school === SCHOOL_ID,
  );

  it('holds a dozen published assignments of each kind, over the months, for whole classes', () => {
    // The order of the cases matters: a reading assignment counts as an exam whatever created it,
    // and only then does an upload count as uploaded. What remains is generated.
    const kinds = assignments.map((a) =>
      a.mode === 'reading' ? 'exam' : a.createdBy === 'upload' ? 'uploaded' : 'generated',
    );
    for (const kind of ['generated', 'exam', 'uploaded'])
      expect(kinds.filter((k) => k === kind).length).toBeGreaterThanOrEqual(12);
    const classes = byId('classes');
    // Only the month number is kept, so there can be at most twelve. Nine or more show that the
    // work is spread over the year.
    const months = new Set(assignments.map((a) => new Date(a.createdAt as number).getUTCMonth()));
    expect(months.size).toBeGreaterThanOrEqual(9);
    for (const a of assignments) {
      expect([a.published, a.deleted, (a.createdAt as number) < NOW]).toEqual([true, false, true]);
      // The order of pupils does not matter, so both lists are sorted. Sorting works in place, and
      // the spread copies keep it from reordering the shared world.
      expect([...(a.students as string[])].sort()).toEqual(
        [...(classes.get(a.class as string)!.students as string[])].sort(),
      );
      // Students read the assignment and its questions; the keys stay in the staff's document.
      expect(JSON.stringify(a)).not.toContain('correctAns');
      // A bank question carries its key in its own document. An uploaded one must not, because its
      // key lies in the separate key document.
      for (const q of a.questions as { id: string }[])
        expect(allQuestions.get(q.id)?.correctAns === undefined).toBe(a.createdBy === 'upload');
      // The key document has the same id as its assignment and must hold one key for each
      // question, with none missing and none left over.
      if (a.createdBy === 'upload')
        expect(Object.keys(keys.get(a.id)!.keys as object).sort()).toEqual(
          (a.questions as { id: string }[]).map((q) => q.id).sort(),
        );
    }
  });

  it('links every teacher of a class to each of its pupils, as its roster counts them', () => {
    const links = collection('students').filter((l) => l.school === SCHOOL_ID && l.accepted);
    for (const c of collection('classes').filter((k) => k.school === SCHOOL_ID)) {
      // The set keeps a class teacher who is also listed as assigned from being checked twice.
      for (const t of new Set([c.teacher, ...(c.assignedTeacherIds as string[])]))
        for (const s of c.students as string[])
          expect([c.id, t, s, links.some((l) => l.teacher === t && l.student === s)]).toEqual([
            c.id,
            t,
            s,
            true,
          ]);
    }
  });

  it('has hand-ins of assigned students whose scores agree with their answers, some rescored', () => {
    // Looks up the assignment of each hand-in. A hand-in for an assignment outside the school's
    // list would fail at its first use below.
    const byAssignment = new Map(assignments.map((a) => [a.id, a]));
    for (const p of handIns) {
      const a = byAssignment.get(p.assignment as string)!;
      expect((a.students as string[]).includes(p.user as string)).toBe(true);
      const entries = p.questions as { score: number; totalScore: number; comment: string }[];
      expect(p.score).toBe(entries.reduce((sum, e) => sum + e.score, 0));
      expect(p.finishedAt as number).toBeLessThan(NOW);
      for (const e of entries) {
        // A commented entry may have been rescored by hand and may then differ from the automatic
        // score, so only entries without a comment are compared.
        if (e.comment === '') {
          const device = scoreQuestion(e as unknown as Parameters<typeof scoreQuestion>[0]);
          if (device !== undefined) expect(e.score).toBe(device);
        }
        expect(e.score).toBeLessThanOrEqual(e.totalScore);
      }
    }
    // The student's copy of an uploaded question carries the key and solution the staff keep.
    for (const p of handIns.filter(
      (h) => byAssignment.get(h.assignment as string)?.createdBy === 'upload',
    )) {
      for (const e of p.questions as { id: string; questionSnapshot?: Record<string, unknown> }[]) {
        const key = (keys.get(p.assignment as string)!.keys as Record<string, object>)[e.id];
        // The snapshot may hold more than the key, such as the question's text, but each field of
        // the key must be there with the same value.
        expect(e.questionSnapshot).toMatchObject(key);
        expect(e.questionSnapshot?.solution).toBeTruthy();
      }
    }
    // More than five hand-ins per assignment on average, so 36 assignments would need at least
    // 181.
    expect(handIns.length).toBeGreaterThan(assignments.length * 5);
    expect(handIns.some((p) => p.user === 'demo-student')).toBe(true);
    expect(handIns.some((p) => (p.questions as { comment: string }[]).some((e) => e.comment))).toBe(
      true,
    );
  });
});

describe('the parent', () => {
  it('has set the child practice tasks in their own workspace, most of them handed in this week', () => {
    const tasks = collection('assignments').filter((a) => a.teacher === 'demo-parent');
    expect(tasks.length).toBeGreaterThanOrEqual(3);
    for (const a of tasks) {
      // The empty school places the task in the parent's own workspace, and the child is its only
      // student.
      expect([a.school, a.students, a.published]).toEqual(['', ['demo-student'], true]);
      expect(JSON.stringify(a.questions)).not.toContain('correctAns');
    }
    const handIns = collection('practices').filter((p) => tasks.some((a) => a.id === p.assignment));
    expect(handIns.length).toBeGreaterThanOrEqual(3);
    for (const p of handIns) {
      // The hand-in repeats the task's teacher and empty school, so that it belongs to the same
      // workspace as the task.
      expect([p.user, p.teacher, p.school]).toEqual(['demo-student', 'demo-parent', '']);
      expect(p.finishedAt as number).toBeGreaterThan(NOW - 7 * DAY);
      expect(p.score).toBe((p.questions as { score: number }[]).reduce((s, e) => s + e.score, 0));
    }
    // She follows the child from the personal workspace, where these live.
    expect(
      collection('students').some(
        (l) => l.teacher === 'demo-parent' && l.student === 'demo-student' && l.school === '',
      ),
    ).toBe(true);
  });
});

describe('building the world', () => {
  it('is deterministic, and the password only reaches the accounts', () => {
    // A build may depend on nothing but its two options. A random id or a look at the real clock
    // would make the two worlds differ.
    expect(buildSeedWorld({ demoPassword: 'demo-pass-123', now: NOW })).toEqual(world);
    const other = buildSeedWorld({ demoPassword: 'another-pass', now: NOW });
    // Changing the password must leave the documents untouched, which together with the text
    // search below shows that it does not reach them.
    expect(other.documents).toEqual(world.documents);
    expect(JSON.stringify(world.documents)).not.toContain('demo-pass-123');
  });

  it('dates the history relative to now', () => {
    const later = buildSeedWorld({ demoPassword: 'demo-pass-123', now: NOW + 100 * DAY });
    // Takes the first practice in document order, so both builds must list their practices in the
    // same order for the comparison to concern the same one.
    const first = (w: typeof world) =>
      w.documents.find((d) => d.path.startsWith('practices/'))!.data.createdAt as number;
    // Within an hour: a summer-time change between the two days moves local noon.
    expect(Math.abs(first(later) - first(world) - 100 * DAY)).toBeLessThanOrEqual(3_600_000);
  });

  // The hours include times shortly after midnight, where taking a number of hours off the present
  // time could land a practice on the wrong day.
  it.each([
    [0, 20],
    [2, 59],
    [12, 0],
    [23, 45],
  ])('puts the recent practices on their calendar days when seeded at %i:%i', (hour, minute) => {
    // Built from local time, unlike NOW, and read back with the local getDate, so the expected
    // days hold in whatever time zone the tests run.
    const now = new Date(2026, 4, 20, hour, minute).getTime();
    const seeded = buildSeedWorld({ demoPassword: 'demo-pass-123', now });
    const createdDay = (id: string) => {
      const doc = seeded.documents.find((d) => d.path === `practices/${id}`)!;
      return new Date(doc.data.createdAt as number).getDate();
    };
    // The world is seeded on the 20th, so these two practices lie one and four days back.
    expect(createdDay('practice-demo-math-trigonometry')).toBe(19);
    expect(createdDay('practice-demo-english-grammar')).toBe(16);
  });

  // The cast lets undefined past the compiler, as a missing setting would arrive at run time.
  it.each([[''], ['short'], [undefined]])('refuses the demo password %p', (demoPassword) => {
    expect(() => buildSeedWorld({ demoPassword: demoPassword as string, now: NOW })).toThrow(
      /demo password/,
    );
  });

  it('tags only concept creation times as timestamps', () => {
    const tagged = new Set<string>();
    // Only the last property name is carried down, so tags found in many documents collapse into
    // one entry. A tagged value is not searched any further.
    const visit = (value: unknown, path: string) => {
      if (isSeedTimestamp(value)) tagged.add(path);
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) visit(v, k);
    };
    for (const d of world.documents) visit(d.data, d.path.split('/')[0]);
    expect([...tagged]).toEqual(['createdAt']);
    expect(concepts.every((c) => isSeedTimestamp(c.createdAt))).toBe(true);
  });

  it('writes no dollar signs and no stray angle brackets into texts', () => {
    // Covers both stores, since the chapter notes live in the realtime tree and not in the
    // documents.
    const texts = [
      ...world.documents.flatMap((d) => strings(d.data, d.path)),
      ...strings(world.realtime, 'realtime'),
    ];
    // A "$" would start a formula in the app's renderers; "<" followed by a name starts a tag.
    expect(texts.filter(([, t]) => t.includes('$'))).toEqual([]);
    // Matches a "<" that is not followed by a letter, a slash or white space. So "x<5" is
    // reported, while "x < 5", "<h2>" and "</h2>" pass.
    expect(texts.filter(([, t]) => /<(?![a-zA-Z/\s])/.test(t))).toEqual([]);
  });
});

describe('exam papers', () => {
  const english = subjects.get('subj-english') as Parameters<typeof resolveExamLengths>[0];
  // Groups the bank's questions by the exam set they name. Questions without a set are left out.
  const sets = new Map<string, Doc[]>();
  for (const q of questions) {
    if (typeof q.examSet === 'string') sets.set(q.examSet, [...(sets.get(q.examSet) ?? []), q]);
  }

  test.each(['reading', 'listening'] as const)(
    '%s: the lengths and the official paper promise what each set holds',
    (mode) => {
      const presets = resolveExamLengths(english, mode);
      const blueprint = resolveExamBlueprint(english, mode);
      // The mode stands between dashes in a set's id, which is how the sets of one mode are picked
      // out.
      const ofMode = [...sets].filter(([id]) => id.includes(`-${mode}-`));
      expect(ofMode.length).toBeGreaterThanOrEqual(3);
      for (const [, members] of ofMode) {
        const counts: Record<string, number> = {};
        for (const q of members) counts[String(q.type)] = (counts[String(q.type)] ?? 0) + 1;
        // Each set must fill the blueprint's first slot exactly, type by type. One question too
        // many or of another type fails.
        expect(counts).toEqual(blueprint?.slots[0].counts);
        for (const preset of presets) {
          // A length without a cap counts as 0, so a missing cap fails instead of passing
          // unnoticed.
          expect(members.length).toBeLessThanOrEqual(questionCapForLength(mode, preset) ?? 0);
        }
      }
      for (const [topicId, paper] of Object.entries(EXAM_PAPERS)) {
        // The first length is the one that the passages and recordings are measured against.
        const [preset] = presets;
        if (mode === 'reading') {
          for (const passage of paper.passages ?? []) {
            // Joining with a space keeps the last word of one paragraph apart from the first of
            // the next. The total may be off by a tenth: a length of 700 words would allow 630 to
            // 770.
            const words = countWords(passage.paragraphs.join(' '));
            expect([topicId, Math.abs(words - preset.value) <= preset.value * 0.1]).toEqual([
              topicId,
              true,
            ]);
          }
        } else {
          // Each shipped recording lasts about the promised minutes.
          (paper.audio ?? []).forEach((_, i) => {
            // The recording is found through the same set id as its questions. For a length of 10
            // minutes it must last more than 5 and at most 10.
            const minutes = seedRecordings()[examSetId(topicId, 'listening', i)].seconds / 60;
            expect(minutes).toBeGreaterThan(preset.value * 0.5);
            expect(minutes).toBeLessThanOrEqual(preset.value);
          });
        }
      }
    },
  );
});

test('every listening section ships a spoken recording of its transcript, at a speaking rate', () => {
  const recordings = seedRecordings();
  for (const [topicId, paper] of Object.entries(EXAM_PAPERS)) {
    (paper.audio ?? []).forEach((section, i) => {
      const recording = recordings[examSetId(topicId, 'listening', i)];
      // A file that is listed but not on disk throws here and fails the test.
      const bytes = readFileSync(join(RECORDINGS_DIR, recording.file));
      // An MP3 file: an ID3 tag or a frame's sync bits first; small enough to ship.
      expect(
        bytes.subarray(0, 3).toString() === 'ID3' || (bytes[0] === 0xff && bytes[1] >= 0xe0),
      ).toBe(true);
      expect(bytes.length).toBeLessThan(300_000);
      const words = section.transcript.reduce((sum, line) => sum + countWords(line.text), 0);
      // The word count stored with the recording must equal that of the transcript, so an edit
      // that changes the number of words fails until the recording's entry is brought up to date.
      expect(recording.words).toBe(words);
      // Words per minute: 300 words in 120 seconds give 150, inside the range of 120 to 200. A
      // recording that is cut short or has long silences falls outside it.
      const perMinute = (words / recording.seconds) * 60;
      expect(perMinute).toBeGreaterThanOrEqual(120);
      expect(perMinute).toBeLessThanOrEqual(200);
    });
  }
});
