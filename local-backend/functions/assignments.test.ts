/*
 * Calls the draft-making functions through the client's callFunction, then reads the documents
 * they wrote straight from the engine's database. Each test starts its own world for a role, and
 * the hook below disposes it, so ids such as "a-new" can be reused from test to test. The payload
 * builders return a complete valid request, and a test overrides the few fields it is about.
 * Errors are compared by their code or by the reason in their details. The later tests cover
 * passages, recordings, uploaded materials and replacing a question in a finished paper.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { callFunction } from '../../src/platform/backend';
import { emptyQuery } from '../../src/platform/backend/model/query';
import { DEMO_USERS, SCHOOL_ID } from '../seed';
import { RECORDINGS_DIR, seedRecordings } from '../seed/examPapers';
import { chosenOf, paperSections } from './examPapers';
import { startTestWorld, type TestWorld } from './testWorld';

/**
 * Shared by the tests and the cleanup hook. A test has to assign it before anything else, because
 * the hook disposes whatever it holds when the test ends.
 */
let world: TestWorld;
afterEach(() => world.dispose());

/**
 * The bank question that similar drafts start from. Its chapter is the one the first test expects
 * of each drawn question.
 */
const SOURCE = 'math-quadratics-q01';
/**
 * A request for questions like SOURCE. Having a questionId is what sends it down that path, and
 * the empty school skips the school staff check. The extra fields are spread last, so they replace
 * the defaults.
 */
const similar = (extra: Record<string, unknown> = {}) => ({
  assignmentId: 'a-new',
  school: '',
  questionId: SOURCE,
  noq: 3,
  timeLimit: 45,
  students: [],
  dueDate: 0,
  ...extra,
});
/**
 * Turns either outcome into a plain string, so one toBe covers both. A call that should fail but
 * succeeds shows up as 'ok' instead of passing unnoticed.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code: string }) => error.code,
  );

test('a teacher gets a draft of questions like the source, with no students and no due date', async () => {
  world = await startTestWorld(undefined, 'teacher');
  await callFunction('generateAIAssignment', similar());
  const draft = world.engine.db.get('assignments/a-new');
  // Matches just the listed fields, so the record may hold others. The timeLimit of 45 comes from
  // the request, while noOfQuestions is worked out from the entries.
  expect(draft).toMatchObject({
    teacher: DEMO_USERS.teacher.uid,
    school: '',
    published: false,
    students: [],
    dueDate: 0,
    timeLimit: 45,
    noOfQuestions: 3,
    deleted: false,
  });
  const entries = draft?.questions as { id: string; chapter: string }[];
  // every() is true for an empty list. The count of 3 checked above is what keeps this line from
  // passing on a draft with no questions.
  expect(entries.every((e) => e.chapter === 'math-quadratics' && e.id !== SOURCE)).toBe(true);
  // The key stays with the question documents, out of a record students may read.
  expect(JSON.stringify(entries)).not.toContain('correctAns');
});

// Each row spoils one thing in a request. The settings row has neither questionId nor mode and
// asks for no counts, so nothing is drawn and the code is failed-precondition, not
// invalid-argument. The count of 0 falls below the lower limit of 1 for similar drafts.
test.each([
  ['a student', 'student', similar(), 'functions/permission-denied'],
  [
    'a school the teacher is not on',
    'teacher',
    similar({ school: 'elsewhere' }),
    'functions/permission-denied',
  ],
  [
    'students the teacher does not follow',
    'teacher',
    similar({ students: ['stranger'] }),
    'functions/permission-denied',
  ],
  [
    'a missing source question',
    'teacher',
    similar({ questionId: 'nope' }),
    'functions/invalid-argument',
  ],
  ['no question count', 'teacher', similar({ noq: 0 }), 'functions/invalid-argument'],
  [
    'a settings draft that asks for no questions',
    'teacher',
    { assignmentId: 'a-new', school: '', subject: 'subj-math' },
    'functions/failed-precondition',
  ],
  [
    'an exam draft of a mode that does not exist',
    'teacher',
    { assignmentId: 'a-new', school: '', subject: 'subj-english', mode: 'singing', setId: 's1' },
    'functions/invalid-argument',
  ],
] as const)('%s is refused', async (_case, who, payload, code) => {
  world = await startTestWorld(undefined, who);
  expect(await codeOf(callFunction('generateAIAssignment', payload))).toBe(code);
  // A refused request must leave no record behind. This holds because the assignment is written
  // after all the checks and the draw have passed.
  expect(world.engine.db.get('assignments/a-new')).toBeNull();
});

test('a reserved id is not overwritten, and a school teacher may make a school draft', async () => {
  world = await startTestWorld(undefined, 'teacher');
  // SCHOOL_ID is a school this teacher is on, in contrast to 'elsewhere' in the table above, which
  // is refused.
  const inSchool = similar({ school: SCHOOL_ID });
  expect(await codeOf(callFunction('generateAIAssignment', inSchool))).toBe('ok');
  expect(world.engine.db.get('assignments/a-new')?.school).toBe(SCHOOL_ID);
  // The second request names no school, but the id is looked up before the school is considered,
  // so the taken id decides the answer.
  expect(await codeOf(callFunction('generateAIAssignment', similar()))).toBe(
    'functions/already-exists',
  );
});

test('a settings draft draws the asked types from the chosen chapters', async () => {
  world = await startTestWorld(undefined, 'teacher');
  // No questionId and no mode, so this is a settings draft. The time limit and due date of 0 stand
  // for none.
  await callFunction('generateAIAssignment', {
    assignmentId: 'a-new',
    school: '',
    subject: 'subj-math',
    category: '',
    chapters: ['math-quadratics'],
    difficulty: 2,
    locale: 'en',
    questionCounts: { mc: 2 },
    title: 'Quadratics',
    timeLimit: 0,
    students: [],
    dueDate: 0,
  });
  const draft = world.engine.db.get('assignments/a-new');
  // The asked count of two appears twice in the record: in the questionCounts map and as
  // noOfMCQuestions, both derived from the entries that were drawn.
  expect(draft).toMatchObject({
    title: 'Quadratics',
    chapters: ['math-quadratics'],
    difficulty: 2,
    questionCounts: { mc: 2 },
    noOfMCQuestions: 2,
  });
  const entries = draft?.questions as { chapter: string }[];
  expect(entries.every((e) => e.chapter === 'math-quadratics')).toBe(true);
});

test('an exam draft writes its paper under the reserved set id', async () => {
  world = await startTestWorld(undefined, 'teacher');
  // With an empty topic the draw picks one itself, which is why the set's topic is compared below
  // with the draft's and not with a fixed id.
  const exam = {
    assignmentId: 'a-new',
    school: '',
    mode: 'reading',
    subject: 'subj-english',
    locale: 'en',
    difficulty: 3,
    topic: '',
    lengthId: '',
    questionCounts: {},
    timeLimit: 60,
    examSim: true,
    blueprint: false,
    taskType: '',
    title: '',
    students: [],
    dueDate: 0,
    setId: 'set-new',
  };
  await callFunction('generateAIAssignment', exam);
  const draft = world.engine.db.get('assignments/a-new');
  expect(draft).toMatchObject({ mode: 'reading', sets: ['set-new'], examSim: true, timeLimit: 60 });
  // An exam draft holds a single set, so setSizes has one number, equal to the number of questions
  // in the whole paper.
  expect(draft?.setSizes).toEqual([draft?.noOfQuestions]);
  const set = world.engine.db.get('questionSets/set-new');
  expect(set).toMatchObject({ status: 'ready', mode: 'reading', topic: draft?.topic });
  expect((set?.sections as unknown[]).length).toBeGreaterThan(0);
  // A reserved set id is not overwritten either.
  const again = { ...exam, assignmentId: 'a-other' };
  // The assignment id is new in this request, so already-exists can come from nothing but the set
  // id.
  expect(await codeOf(callFunction('generateAIAssignment', again))).toBe(
    'functions/already-exists',
  );
});

/**
 * A complete exam request. The set id is built from the assignment id, so drafts with different
 * ids do not run into each other's reserved sets.
 */
const examDraft = (id: string, extra: Record<string, unknown> = {}) => ({
  assignmentId: id,
  school: '',
  mode: 'reading',
  subject: 'subj-english',
  locale: 'en',
  difficulty: 3,
  topic: '',
  lengthId: '',
  questionCounts: {},
  timeLimit: 60,
  examSim: false,
  blueprint: false,
  taskType: '',
  title: '',
  students: [],
  dueDate: 0,
  setId: `set-${id}`,
  ...extra,
});

test.each(['reading', 'listening'])(
  'every question of 50 %s drafts belongs to the passage or recording beside it',
  async (mode) => {
    world = await startTestWorld(undefined, 'teacher');
    // The loop varies the settings at different rhythms so that they combine. The level runs from
    // 1 to 5, each third draft asks for counts and each fourth uses the blueprint. At i = 9, for
    // example, the level is 5 and both the counts and the blueprint are on.
    for (let i = 0; i < 50; i += 1) {
      // The id also feeds the random draw, so 50 ids give 50 separate draws and not one paper
      // repeated.
      const id = `a-${i}`;
      await callFunction(
        'generateAIAssignment',
        examDraft(id, {
          mode,
          difficulty: (i % 5) + 1,
          questionCounts: i % 3 === 0 ? { mc: 2, short: 1 } : {},
          blueprint: i % 4 === 1,
        }),
      );
      const draft = world.engine.db.get(`assignments/${id}`);
      const ids = (draft?.questions as { id: string }[]).map((q) => q.id);
      const set = world.engine.db.get(`questionSets/set-${id}`);
      // Order matters here as well as membership: the section ranges below are positions in this
      // list.
      expect(set?.questionIds).toEqual(ids);
      // The ranges include their start and leave out their end, and together they must cover the
      // list without gaps or overlaps. With seven questions, [0, 3] and [3, 7] pass, while [0, 3]
      // and [4, 7] fail because next is 3 when the second section starts at 4.
      let next = 0;
      for (const section of set?.sections as { examSet: string; questionRange: number[] }[]) {
        const [from, to] = section.questionRange;
        expect([from, to > from]).toEqual([next, true]);
        next = to;
        // A composed recording's set names each recording it plays.
        for (const qid of ids.slice(from, to)) {
          expect(section.examSet.split('+')).toContain(
            world.engine.db.get(`questions/${qid}`)?.examSet,
          );
        }
      }
      // Catches questions left over after the last section, which the checks inside the loop would
      // not see.
      expect(next).toBe(ids.length);
    }
  },
);

/**
 * A request for maths questions from two chapters with the level and counts left to the test. It
 * has the fixed id "a-new", so a test that makes several drafts must override assignmentId.
 */
const settingsDraft = (difficulty: number, questionCounts: Record<string, number>) => ({
  assignmentId: 'a-new',
  school: '',
  subject: 'subj-math',
  category: '',
  chapters: ['math-quadratics', 'math-functions'],
  difficulty,
  locale: 'en',
  questionCounts,
  title: '',
  timeLimit: 0,
  students: [],
  dueDate: 0,
});

// The last column holds the notes the draft must carry. An empty object means there must be none,
// which the two conditional checks at the end of the test enforce.
test.each([
  ['Easy, which the bank has', 1, { mc: 3 }, {}],
  ['Master, which it has not', 5, { mc: 3 }, { levelGiven: expect.any(Number) }],
  ['more than it has', 1, { mc: 40 }, { questionsAsked: 40, levelGiven: expect.any(Number) }],
])('a draft asked for %s says what it gives', async (_case, level, counts, notes) => {
  world = await startTestWorld(undefined, 'teacher');
  await callFunction('generateAIAssignment', settingsDraft(level, counts));
  const draft = world.engine.db.get('assignments/a-new') as Record<string, unknown>;
  const levels = (draft.questions as { level: number }[]).map((q) => q.level);
  // Works out the expected pool without the draft code: multiple-choice questions in English from
  // the two chapters. Questions with an examSet belong to a passage or recording and are left out.
  // Sorting by distance from the asked level puts the best matches first.
  const bank = world.engine.db
    .query(emptyQuery('questions'))
    .map((d) => d.data)
    .filter(
      (q) =>
        q.type === 'mc' &&
        ['math-quadratics', 'math-functions'].includes(String(q.chapter)) &&
        q.locale === 'en' &&
        q.examSet === undefined,
    )
    .map((q) => Number(q.level))
    .sort((a, b) => Math.abs(a - level) - Math.abs(b - level));
  // The nearest levels the bank has, in that order.
  expect([...levels].sort((a, b) => Math.abs(a - level) - Math.abs(b - level))).toEqual(
    bank.slice(0, levels.length),
  );
  // The difficulty stays at the level the teacher asked for even when the bank cannot meet it. The
  // gap is told by levelGiven and questionsAsked instead.
  expect(draft).toMatchObject({ difficulty: level, ...notes });
  if (!('levelGiven' in notes)) expect(draft.levelGiven).toBeUndefined();
  if (!('questionsAsked' in notes)) expect(draft.questionsAsked).toBeUndefined();
});

test("a teacher's own reading material builds a paper of its own sentences", async () => {
  world = await startTestWorld(undefined, 'teacher');
  const passage =
    'Bees visit flowers to collect nectar, which they turn into honey. A single colony can hold more than forty thousand workers in summer. Farmers rent hives because bees carry pollen from one plant to the next. Cold, wet springs keep the bees inside and reduce the harvest.';
  // The size sent with the upload is counted in bytes, so it is taken from the buffer and not from
  // the string's length.
  const bytes = Buffer.from(passage);
  const { id } = await callFunction<{ id: string }>('uploadResources', {
    file: {
      base64: bytes.toString('base64'),
      mimeType: 'text/plain',
      name: 'bees.txt',
      size: bytes.length,
    },
    subject: 'subj-english',
    locale: 'en',
    school: '',
  });
  // Having readingSourceIds is what switches the exam draft from the bank to the teacher's own
  // materials.
  await callFunction(
    'generateAIAssignment',
    examDraft('a-own', { readingSourceIds: [id], lengthId: 'reading-source-v1' }),
  );
  const draft = world.engine.db.get('assignments/a-own');
  const set = world.engine.db.get('questionSets/set-a-own');
  expect(set).toMatchObject({ status: 'ready', mode: 'reading' });
  const ids = (draft?.questions as { id: string }[]).map((q) => q.id);
  expect(ids.length).toBeGreaterThan(0);
  expect(set?.questionIds).toEqual(ids);
  // Each question records the sentence it was made from, and that sentence must stand word for
  // word in the uploaded text.
  for (const qid of ids) {
    const { sentence } = world.engine.db.get(`questions/${qid}`)?.source as { sentence: string };
    expect(passage).toContain(sentence);
  }
  // Another teacher's material is refused as a selection to make again, a final failure.
  world.engine.db.update(`resources/${id}`, { user: 'someone-else' });
  // The resource now has another owner, and the request uses a fresh assignment id so that the
  // taken id does not answer first. The catch turns the error into a value. If the call succeeded,
  // its plain result would fail the match below.
  const refused = await callFunction(
    'generateAIAssignment',
    examDraft('a-two', { readingSourceIds: [id], lengthId: 'reading-source-v1' }),
  ).catch((error: { code: string; details?: { reason?: string } }) => error);
  expect(refused).toMatchObject({
    code: 'functions/failed-precondition',
    details: { reason: 'reading-source-selection' },
  });
});

test("a teacher's own passage leaves out the file's questions, and Change asks afresh from the passage", async () => {
  world = await startTestWorld(undefined, 'teacher');
  const { db } = world.engine;
  // The test replaces three questions in a row, so the passage has to offer more sentences than
  // the paper asks about at first.
  const sentences = [
    'The lighthouse stood on the rocks for two hundred years before the storm.',
    'Its keeper climbed one hundred steps every evening to light the lamp.',
    'Ships passing the harbour looked for the beam to find the narrow channel.',
    'In winter the keeper carried coal up the tower in heavy sacks.',
    'A new electric lamp replaced the oil burner in the last century.',
    'Visitors now walk up the same steps to see the view of the bay.',
    'The town council painted the tower white and red every ten years.',
    'Gulls nest on the ledges below the lamp room in the spring.',
    'Fishermen still tell stories about the night the beam went dark.',
    'A small museum beside the tower keeps the old brass lens.',
    'Children from the school visit the museum once every summer term.',
    'The last keeper retired when the light was made automatic.',
  ];
  // The passage is followed by a blank line and a block of printed questions, the shape of a
  // scanned exam page. Just the passage part should reach the paper.
  const file = `${sentences.join(' ')}\n\nQuestions 1–3\n1. Who climbed the steps?\n2. What replaced the burner?`;
  const bytes = Buffer.from(file);
  const { id } = await callFunction<{ id: string }>('uploadResources', {
    file: {
      base64: bytes.toString('base64'),
      mimeType: 'text/plain',
      name: 'lighthouse.txt',
      size: bytes.length,
    },
    subject: 'subj-english',
    locale: 'en',
    school: '',
  });
  await callFunction(
    'generateAIAssignment',
    examDraft('a-own', { readingSourceIds: [id], lengthId: 'reading-source-v1' }),
  );
  const [section] = db.get('questionSets/set-a-own')?.sections as { html: string }[];
  // A sentence from the middle of the passage proves the text was kept, so the next check cannot
  // pass merely because the section is empty.
  expect(section.html).toContain('Visitors now walk');
  expect(section.html).not.toMatch(/Questions 1|Who climbed/);

  // Reads the question id afresh on each call, because a change puts a new id at that index and
  // expectedQuestionId has to name the current one. It resolves to 'ok' or to the reason for the
  // refusal.
  const change = (questionIndex: number) => {
    const questions = db.get('assignments/a-own')?.questions as { id: string }[];
    return callFunction('editReadingAssignment', {
      assignmentId: 'a-own',
      questionIndex,
      expectedQuestionId: questions[questionIndex].id,
      action: 'change',
    }).then(
      () => 'ok',
      (error: { details?: { reason?: string } }) => error.details?.reason,
    );
  };
  const before = (db.get('assignments/a-own')?.questions as { id: string }[]).map((q) => q.id);
  // The sentences the paper asks about at this moment, in question order. It is a function because
  // the assignment changes between calls.
  const asked = () =>
    (db.get('assignments/a-own')?.questions as { id: string }[]).map(
      (q) => (db.get(`questions/${q.id}`)?.source as { sentence: string }).sentence,
    );
  const seen = new Set(asked());
  // Each change asks about a sentence no other question of the paper asks about, its key kept
  // with the staff.
  for (let i = 0; i < 3; i += 1) {
    const replaced = asked()[0];
    expect(await change(0)).toBe('ok');
    expect(asked()[0]).not.toBe(replaced);
    seen.add(asked()[0]);
  }
  // The set began with at most one sentence for each question, so growing past that number proves
  // that a change brought in a sentence the first paper did not use.
  expect(seen.size).toBeGreaterThan(before.length);
  const now = (db.get('assignments/a-own')?.questions as { id: string }[])[0].id;
  expect(before).not.toContain(now);
  expect(new Set(asked()).size).toBe(asked().length);
  // The new question's answer must not stay in its own document. It is looked up under the
  // question's id in the assignment's key record.
  expect(db.get(`questions/${now}`)).not.toHaveProperty('correctAns');
  expect(db.get('assignmentKeys/a-own')?.keys).toHaveProperty(now);
});

test('"Change Question" never offers the question an edited entry came from', async () => {
  world = await startTestWorld(undefined, 'teacher');
  const { db } = world.engine;
  await callFunction('generateAIAssignment', settingsDraft(2, { mc: 1 }));
  const [entry] = db.get('assignments/a-new')?.questions as { id: string; level: number }[];
  const original = db.get(`questions/${entry.id}`) as Record<string, unknown>;
  // The teacher's edit: a copy with both languages of the stem and options, its key kept apart.
  const both = (value: unknown) => {
    // Both languages get the English words. The copy's text therefore differs in shape from the
    // original's, and an exact comparison of the two would not find them equal.
    const en = (value as { en: string }).en;
    return { en, zh: en };
  };
  // Takes the answer and solution out of the copy. The two underscored names exist just to leave
  // those fields behind.
  const { correctAns: _key, solution: _solution, ...content } = original;
  db.set('questions/q-copy', {
    ...content,
    question: both(original.question),
    a: both(original.a),
    b: both(original.b),
    c: both(original.c),
    d: both(original.d),
    skipIndex: true,
  });
  // The paper now holds the copy's id and no longer mentions the original's, so comparing ids
  // alone could not tell that the original is already in use.
  db.update('assignments/a-new', { questions: [{ ...entry, id: 'q-copy' }] });
  const offered = new Set<string>();
  // One call shows one offer. Twenty calls give the original many chances to turn up if it were
  // still among the candidates.
  for (let i = 0; i < 20; i += 1) {
    const answer = await callFunction<{ data: { id: string }[] }>('generateSingleAIQuestion', {
      subject: 'subj-math',
      chapter: original.chapter,
      type: 'mc',
      locale: 'en',
      difficulty: entry.level,
    });
    offered.add(answer.data[0].id);
  }
  // Without this check the next line would also pass if nothing had been offered at all.
  expect(offered.size).toBeGreaterThan(0);
  expect(offered.has(entry.id)).toBe(false);
});

test('a level-1 and a level-5 draft of the same chapters share fewer than half their questions', async () => {
  world = await startTestWorld(undefined, 'teacher');
  // Chapters whose bank has easy and hard questions of these types.
  const chapterSets = [
    ['math-exponents'],
    ['physics-circuits'],
    ['far-framework'],
    ['math-quadratics', 'math-functions'],
    ['physics-kinematics', 'physics-forces', 'physics-energy'],
  ];
  // Maps the part of a chapter id before the first dash to its subject, so 'far-framework' is
  // asked for under 'subj-accounting'.
  const subjects: Record<string, string> = {
    math: 'subj-math',
    physics: 'subj-physics',
    far: 'subj-accounting',
  };
  for (const [n, chapters] of chapterSets.entries()) {
    const subject = subjects[chapters[0].split('-')[0]];
    // The id contains the chapter set's index and the level, so the drafts made in this one world
    // do not collide.
    const idsAt = async (level: number) => {
      const assignmentId = `a-${n}-${level}`;
      await callFunction('generateAIAssignment', {
        ...settingsDraft(level, { mc: 4, tf: 2, long: 1 }),
        subject,
        chapters,
        assignmentId,
      });
      const draft = world.engine.db.get(`assignments/${assignmentId}`);
      return (draft?.questions as { id: string }[]).map((q) => q.id);
    };
    const [easy, hard] = [await idsAt(1), await idsAt(5)];
    const shared = easy.filter((id) => hard.includes(id));
    // Compares an object that includes the chapters, so a failure names the set that broke. With
    // all seven questions drawn, up to three may be shared, since 3 is below 3.5 and 4 is not.
    expect({ chapters, shared: shared.length < easy.length / 2 }).toEqual({
      chapters,
      shared: true,
    });
  }
});

test("an own reading draft's questions follow the asked level, and the draft says the level it gives", async () => {
  world = await startTestWorld(undefined, 'teacher');
  const notes =
    'The new bridge opened in 1998 after six years of work. It is higher than the old tower on the hill. Traffic on the river road fell after the bridge opened. About 40 boats still cross the river every day. Tom Walker, the engineer, moved to Leeds in 2004. The town council meets every Monday evening in the old library.';
  const bytes = Buffer.from(notes);
  const { id } = await callFunction<{ id: string }>('uploadResources', {
    file: {
      base64: bytes.toString('base64'),
      mimeType: 'text/plain',
      name: 'bridge.txt',
      size: bytes.length,
    },
    subject: 'subj-english',
    locale: 'en',
    school: '',
  });
  // Makes a draft from the same notes at the given level and returns it with the mean level of its
  // questions, so the two levels can be compared on equal material.
  const levelsAt = async (level: number) => {
    const assignmentId = `a-own-${level}`;
    await callFunction(
      'generateAIAssignment',
      examDraft(assignmentId, {
        readingSourceIds: [id],
        lengthId: 'reading-source-v1',
        difficulty: level,
      }),
    );
    const draft = world.engine.db.get(`assignments/${assignmentId}`) as Record<string, unknown>;
    const levels = (draft.questions as { level: number }[]).map((q) => q.level);
    return { draft, mean: levels.reduce((a, b) => a + b, 0) / levels.length };
  };
  const easy = await levelsAt(1);
  const hard = await levelsAt(5);
  expect(easy.mean).toBeLessThanOrEqual(2);
  expect(hard.mean).toBeGreaterThanOrEqual(4);
  // The draft keeps the asked level of 1 as its difficulty and reports the rounded mean as
  // levelGiven. A mean of 1.6, for example, is reported as 2.
  expect(easy.draft).toMatchObject({ difficulty: 1, levelGiven: Math.round(easy.mean) });
});

test('a 5-minute and a 10-minute listening draft each play one recording composed to their length', async () => {
  world = await startTestWorld(undefined, 'teacher');
  const paperOf = async (lengthId: string, questionCounts: Record<string, number>) => {
    const assignmentId = `a-${lengthId}`;
    await callFunction(
      'generateAIAssignment',
      examDraft(assignmentId, { mode: 'listening', lengthId, questionCounts }),
    );
    const draft = world.engine.db.get(`assignments/${assignmentId}`);
    const set = world.engine.db.get(`questionSets/set-${assignmentId}`) as Record<string, unknown>;
    // Splits off the first section and gathers any others in more, which must be empty: the whole
    // paper hangs on one recording.
    const [section, ...more] = set.sections as {
      examSet: string;
      questionRange: number[];
      audio: { duration: number; bytes: number; url: string };
      transcript: unknown[];
    }[];
    expect(more).toEqual([]);
    expect(section.questionRange).toEqual([0, (draft?.questions as unknown[]).length]);
    // A composed recording's examSet joins the ids of its parts with "+", so splitting it gives
    // the recordings in playing order.
    return { set, section, recordings: section.examSet.split('+') };
  };
  // The counts the paper settings offer by default for each length.
  const short = await paperOf('short', { mc: 2, tf: 1, fill: 1, short: 1 });
  const medium = await paperOf('medium', { mc: 5, tf: 3, fill: 3, short: 1 });
  expect(short.recordings.length).toBeGreaterThan(1);
  expect(medium.recordings.length).toBeGreaterThan(short.recordings.length);
  expect(medium.section.audio.duration).toBeGreaterThan(short.section.audio.duration);
  // The recording is the shipped ones one after another, and the transcript theirs in turn.
  const shipped = seedRecordings();
  // Adds up the file sizes and the seconds of the shipped recordings that the paper names.
  const [bytes, seconds] = medium.recordings.reduce(
    ([b, s], id) => [
      b + readFileSync(join(RECORDINGS_DIR, shipped[id].file)).length,
      s + shipped[id].seconds,
    ],
    [0, 0],
  );
  // The byte count must match exactly, so nothing may be added between the parts. The seconds are
  // a sum of fractions, hence the looser comparison.
  expect(medium.section.audio.bytes).toBe(bytes);
  expect(medium.section.audio.duration).toBeCloseTo(seconds);
  // A recording made again finds each recording the paper plays, whichever topic it is of.
  const chosen = chosenOf(String(medium.set.topic), 'listening', medium.set.sections);
  // Rebuilds the sections from what the stored set says was chosen. They must equal the stored
  // ones, although the question count passed here is 0.
  const again = paperSections(world.engine, String(medium.set.topic), 'listening', 0, chosen);
  expect(again.sections).toEqual(medium.set.sections);
});
