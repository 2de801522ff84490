/*
 * Drives the practice callables as the client does and checks what they leave in the engine:
 * practices, question sets, questions, uploaded materials and files. Each test calls start for a
 * fresh seeded world, signed in as the demo student, then compares the call's answer or its
 * failure with the stored documents. The engine is also written to directly, to set up states such
 * as foreign materials or a failed recording. The shared world and engine variables point at the
 * latest start, so a test must start before it reads or calls anything.
 */
import { callFunction, doc, setDoc, signOut, updateDoc } from '../../src/platform/backend';
import { emptyQuery } from '../../src/platform/backend/model/query';
import { EXAM_MODE_CONFIG } from '../../src/practice/examModes';
import { readingSourceCanRetry } from '../../src/practice/readingSourceErrors';
import type { Engine } from '../engine';
import { DEMO_USERS, SCHOOL_ID } from '../seed';
import { testPdf } from './testPdf';
import { startTestWorld, type TestWorld } from './testWorld';

const STUDENT = DEMO_USERS.student.uid;
let world: TestWorld;
let engine: Engine;

/**
 * No delay by default, so generation finishes without waiting; options passed in override this,
 * for example a daily limit or a longer delay.
 */
const start = async (options = {}) => {
  world = await startTestWorld({ practices: { delayMs: 0, ...options } });
  engine = world.engine;
};
// Disposes the current world only; a test that starts a second one must dispose the first itself.
afterEach(() => world.dispose());

/**
 * Turns a rejected call into a plain object to match on, with an empty reason when the error
 * carries none.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // The rejection handler sits in the same then call, so it does not catch this throw: a call
      // that wrongly succeeds fails the test.
      throw new Error('expected a failure');
    },
    (error: { code: string; message: string; details?: { reason?: string } }) => ({
      code: error.code,
      reason: error.details?.reason ?? '',
      message: error.message,
    }),
  );

/**
 * A valid request for five questions (3 + 1 + 1), which each test bends through extra.
 */
const classic = (practiceId: string, extra: Record<string, unknown> = {}) => ({
  practiceId,
  school: '',
  subject: 'subj-math',
  category: 'cat',
  chapters: ['math-quadratics', 'math-functions'],
  difficulty: 3,
  locale: 'en',
  questionCounts: { mc: 3, tf: 1, short: 1 },
  noOfMCQuestions: 3,
  noOfShortQuestions: 1,
  noOfLongQuestions: 0,
  timeLimit: 20,
  ...extra,
});

type Entry = { id: string; type: string; chapter: string; ans: string };
/**
 * Reads the store anew at each call, so it shows the state after the latest callable.
 */
const practice = (id: string) => engine.db.get(`practices/${id}`) as Record<string, unknown>;
const entries = (id: string) => practice(id).questions as Entry[];

describe('generateAIQuestions', () => {
  test('writes the practice for the caller, drawn from the chosen chapters by the id', async () => {
    await start();
    expect(await callFunction('generateAIQuestions', classic('p-one'))).toEqual({
      practiceId: 'p-one',
    });
    expect(practice('p-one')).toMatchObject({
      user: STUDENT,
      school: '',
      subject: 'subj-math',
      createdBy: 'AI',
      finishedAt: 0,
      deleted: false,
      noOfQuestions: 5,
      noOfMCQuestions: 3,
    });
    const drawn = entries('p-one');
    // Sorted by name, since the order in which the types are drawn is not what is checked.
    expect(drawn.map((e) => e.type).sort()).toEqual(['mc', 'mc', 'mc', 'short', 'tf']);
    expect(drawn.every((e) => ['math-quadratics', 'math-functions'].includes(e.chapter))).toBe(
      true,
    );
    // A new practice starts with no answer given to its questions.
    expect(drawn.every((e) => e.ans === '')).toBe(true);

    // The same id draws the same questions in another world; another id draws others.
    const first = drawn.map((e) => e.id);
    // The second world must draw p-one the same way from the same seed, which shows that the draw
    // depends on the practice id and not on chance or earlier calls.
    await world.dispose();
    await start();
    await callFunction('generateAIQuestions', classic('p-one'));
    await callFunction('generateAIQuestions', classic('p-two'));
    expect(entries('p-one').map((e) => e.id)).toEqual(first);
    expect(entries('p-two').map((e) => e.id)).not.toEqual(first);
  });

  test('without chapters, draws from the chapters of the selected materials only', async () => {
    await start();
    // Two materials alike but for selected and chapters, so a question from math-functions would
    // betray the unselected one.
    const material = { user: STUDENT, subject: 'subj-math', school: '', deleted: false };
    engine.db.set('resources/r1', { ...material, selected: true, chapters: ['math-exponents'] });
    engine.db.set('resources/r2', { ...material, selected: false, chapters: ['math-functions'] });
    await callFunction('generateAIQuestions', classic('p-mat', { chapters: [] }));
    expect(new Set(entries('p-mat').map((e) => e.chapter))).toEqual(new Set(['math-exponents']));
    // The practice keeps the empty list that was asked for, not the chapters found through the
    // materials.
    expect(practice('p-mat').chapters).toEqual([]);
  });

  test.each([
    ['Chinese questions for a Chinese request', 'subj-math', ['math-quadratics'], true],
    ['English ones where the subject has no Chinese', 'subj-english', [], false],
  ])('the language: %s', async (_what, subject, chapters, chinese) => {
    // Both rows ask for zh-Hant; only the subject decides whether Chinese questions can be served.
    await start();
    // No chapters named: every chapter of the subject.
    const everyChapter = engine.db
      .query(emptyQuery('chapters'))
      .filter(({ data }) => data.subject === subject)
      .map(({ path }) => path.slice('chapters/'.length));
    await callFunction(
      'generateAIQuestions',
      classic('p-lang', {
        subject,
        chapters: chapters.length > 0 ? chapters : everyChapter,
        locale: 'zh-Hant',
        questionCounts: { mc: 2 },
      }),
    );
    const ids = entries('p-lang').map((e) => e.id);
    expect(ids).toHaveLength(2);
    // Chinese questions are told by the -zh ending of their ids.
    expect(ids.every((id) => id.endsWith('-zh'))).toBe(chinese);
  });

  test('a repeat draws similar questions of the source question', async () => {
    await start();
    const source = 'math-quadratics-q01';
    // Guards the seed: without this question the call would fail for a reason the test is not
    // about.
    expect(engine.db.get(`questions/${source}`)).not.toBeNull();
    await callFunction('generateAIQuestions', {
      practiceId: 'p-rep',
      school: '',
      questionId: source,
      noq: 4,
      timeLimit: 0,
    });
    const drawn = entries('p-rep');
    expect(drawn).toHaveLength(4);
    // The source itself must not come back among its four similar questions.
    expect(drawn.every((e) => e.chapter === 'math-quadratics' && e.id !== source)).toBe(true);
  });

  // The base request is valid, so each refusal comes from the one thing the row changes. Rows with
  // an empty reason are those whose error gives a code alone.
  test.each([
    [
      'no chapters and no selected materials',
      classic('p', { chapters: [] }),
      'functions/failed-precondition',
      'missing-grounding',
    ],
    [
      'chapters of another subject',
      classic('p', { chapters: ['phys-motion-x'] }),
      'functions/failed-precondition',
      'missing-grounding',
    ],
    [
      'a missing source question',
      { practiceId: 'p', questionId: 'nope', noq: 2, timeLimit: 0 },
      'functions/invalid-argument',
      'missing-source-question',
    ],
    ['no practice id', classic(''), 'functions/invalid-argument', ''],
    [
      'a school the caller is not in',
      classic('p', { school: 'elsewhere' }),
      'functions/permission-denied',
      '',
    ],
    ['a difficulty of 9', classic('p', { difficulty: 9 }), 'functions/invalid-argument', ''],
  ])('refuses %s', async (_what, payload, code, reason) => {
    await start();
    expect(await failure(callFunction('generateAIQuestions', payload))).toMatchObject({
      code,
      reason,
    });
    // A refused request must not leave a practice behind.
    expect(engine.db.get('practices/p')).toBeNull();
  });

  test("a teacher's own question is never drawn into a practice, a repeat or a swap", async () => {
    // The 24 calls below would run into a small daily limit.
    await start({ dailyLimit: 100 });
    // Any account may take the teacher role and write its own question for the chapter.
    await updateDoc(doc('users', STUDENT), { role: 'teacher' });
    // Made to fit the requests below in subject, chapter, locale and level, so the question could
    // be drawn on its merits; only its author sets it apart.
    const planted = {
      subject: 'subj-math',
      chapter: 'math-quadratics',
      locale: 'en',
      level: 3,
      totalScore: 1_000_000,
      skipIndex: true,
      author: STUDENT,
    };
    // One planted question for each type requested below.
    for (const type of ['mc', 'tf', 'short']) {
      await setDoc(doc('questions', `planted-${type}`), { ...planted, type });
    }
    // Collects every id served by the three routes, to be searched once at the end.
    const served: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      const swap = await callFunction<{ data: { id: string }[] }>('generateSingleAIQuestion', {
        subject: 'subj-math',
        chapter: 'math-quadratics',
        type: 'mc',
        locale: 'en',
        difficulty: 3,
      });
      served.push(...swap.data.map((q) => q.id));
    }
    // Asks for 150 questions of one chapter at a time, so a planted question that could be drawn
    // would have every chance to appear.
    for (let i = 0; i < 8; i += 1) {
      await callFunction(
        'generateAIQuestions',
        classic(`p-${i}`, {
          chapters: ['math-quadratics'],
          questionCounts: { mc: 50, tf: 50, short: 50 },
        }),
      );
      served.push(...entries(`p-${i}`).map((e) => e.id));
      // Here the planted question is itself the source, so neither it nor the other planted ones
      // may come back as similar questions.
      await callFunction('generateAIQuestions', {
        practiceId: `r-${i}`,
        school: '',
        questionId: 'planted-mc',
        noq: 50,
      });
      served.push(...entries(`r-${i}`).map((e) => e.id));
    }
    // Without enough questions served, the empty result below would prove nothing.
    expect(served.length).toBeGreaterThan(50);
    expect(served.filter((id) => id.startsWith('planted'))).toEqual([]);
  });

  test('the school workspace of a member is stamped', async () => {
    await start();
    // Contrast with the refused school above: this one the demo student belongs to.
    await callFunction('generateAIQuestions', classic('p-sch', { school: SCHOOL_ID }));
    expect(practice('p-sch').school).toBe(SCHOOL_ID);
  });

  test('an existing practice is never overwritten', async () => {
    await start();
    await callFunction('generateAIQuestions', classic('p-once'));
    // The same id sent twice must be refused, because writing it again would replace a practice
    // the student may have begun.
    expect(await failure(callFunction('generateAIQuestions', classic('p-once')))).toMatchObject({
      code: 'functions/already-exists',
    });
  });

  test('the daily limit declines further generations', async () => {
    // Two calls use the limit up, so the third is the first to be declined.
    await start({ dailyLimit: 2 });
    await callFunction('generateAIQuestions', classic('p-1'));
    await callFunction('generateAIQuestions', classic('p-2'));
    expect(await failure(callFunction('generateAIQuestions', classic('p-3')))).toMatchObject({
      code: 'functions/resource-exhausted',
    });
  });

  test('signed out: unauthenticated', async () => {
    await start();
    // The world starts signed in, so the sign-out has to come after it.
    await signOut();
    expect(await failure(callFunction('generateAIQuestions', classic('p')))).toMatchObject({
      code: 'functions/unauthenticated',
    });
  });
});

describe('generateExamPractice', () => {
  // A valid reading request for four questions, two of each type; tests override the mode, counts
  // or sources as they need.
  const exam = (extra: Record<string, unknown> = {}) => ({
    practiceId: 'p-exam',
    setId: 's-exam',
    school: '',
    mode: 'reading',
    subject: 'subj-english',
    category: 'cat',
    locale: 'en',
    difficulty: 3,
    topic: '',
    lengthId: 'short',
    questionCounts: { mc: 2, tfng: 2 },
    timeLimit: 30,
    examSim: false,
    blueprint: false,
    taskType: '',
    ...extra,
  });

  test('builds the question set, ready, and the practice naming it', async () => {
    await start();
    expect(await callFunction('generateExamPractice', exam())).toEqual({
      practiceId: 'p-exam',
      setId: 's-exam',
    });
    // The set and the practice are separate documents: the set holds the material and its
    // sections, while the practice names the set in its sets field.
    const set = engine.db.get('questionSets/s-exam') as Record<string, unknown>;
    expect(set).toMatchObject({ status: 'ready', mode: 'reading', subject: 'subj-english' });
    expect(practice('p-exam')).toMatchObject({
      mode: 'reading',
      sets: ['s-exam'],
      // What was asked, from the passage's own questions.
      setSizes: [4],
      length: { id: 'short', value: 350 },
    });
    // The request leaves the topic empty, so the callable has to pick one.
    expect(String(practice('p-exam').topic)).toMatch(/^topic-eng-/);
    // Both documents must list the same questions in the same order, since a section's range
    // counts positions in that list.
    expect(entries('p-exam').map((e) => e.id)).toEqual(set.questionIds);
  });

  test.each([
    ['listening', 'subj-english'],
    ['writing', 'subj-english'],
    ['reading', 'subj-english'],
    ['cpa-aud', 'subj-auditing'],
  ])("a %s blueprint paper of %s holds only the mode's types", async (mode, subject) => {
    await start();
    // The empty length and counts leave the makeup of the paper to the blueprint.
    await callFunction(
      'generateExamPractice',
      exam({ mode, subject, lengthId: '', questionCounts: {}, blueprint: true }),
    );
    const types = new Set(entries('p-exam').map((e) => e.type));
    // An empty set would pass the check on allowed types below without testing anything.
    expect(types.size).toBeGreaterThan(0);
    const allowed = EXAM_MODE_CONFIG[mode as keyof typeof EXAM_MODE_CONFIG].allowedTypes;
    expect([...types].every((type) => (allowed as readonly string[]).includes(type))).toBe(true);
    expect(practice('p-exam').blueprint).toBe(true);
  });

  test.each(['reading', 'listening'])(
    'every question of 50 %s papers is about the passage or recording beside it',
    async (mode) => {
      // High enough for the 50 generations of one test.
      await start({ dailyLimit: 1000 });
      const seenSets = new Set<string>();
      for (let i = 0; i < 50; i += 1) {
        // The two remainders mix the cases: every third paper asks for nine multiple-choice
        // questions and every second one is a blueprint, so paper 0 is both, paper 1 neither.
        await callFunction(
          'generateExamPractice',
          exam({
            mode,
            practiceId: `p-${i}`,
            setId: `s-${i}`,
            questionCounts: i % 3 === 0 ? { mc: 9 } : {},
            blueprint: i % 2 === 0,
          }),
        );
        const set = engine.db.get(`questionSets/s-${i}`) as Record<string, unknown>;
        const ids = set.questionIds as string[];
        // No question may appear twice in a paper.
        expect(new Set(ids).size).toBe(ids.length);
        const sections = set.sections as {
          examSet: string;
          questionRange: [number, number];
          wordCount?: number;
        }[];
        // Walks the sections in order, with next as the position where the coming section must
        // start.
        let next = 0;
        for (const section of sections) {
          const [from, to] = section.questionRange;
          // A range includes its start and excludes its end: [0, 4] then [4, 8] is sound, while a
          // gap, an overlap or an empty section fails here.
          expect([from, to > from]).toEqual([next, true]);
          next = to;
          seenSets.add(section.examSet);
          // A listening paper plays one recording, which may be several played in turn.
          for (const id of ids.slice(from, to)) {
            // A joined recording is named by its parts with a plus sign between them, so a
            // question may belong to any one of the parts.
            expect(section.examSet.split('+')).toContain(engine.db.get(`questions/${id}`)?.examSet);
          }
          // A "Short (≈350 words)" passage is about that long.
          if (mode === 'reading')
            expect(Math.abs(Number(section.wordCount) - 350)).toBeLessThan(50);
        }
        // The last section has to end at the last question, or some would have no passage or
        // recording.
        expect(next).toBe(ids.length);
        if (mode === 'listening') expect(sections).toHaveLength(1);
        expect(practice(`p-${i}`).setSizes).toEqual([ids.length]);
      }
      // Different ids must lead to different passages; one passage served 50 times would satisfy
      // all the checks above.
      expect(seenSets.size).toBeGreaterThan(1);
    },
  );

  test.each([
    ['reading', { mc: 8 }, 8],
    ['listening', { mc: 3 }, 3],
  ])(
    'a %s paper asked for more of one type than its passage has still holds the count asked',
    async (mode, questionCounts, total) => {
      await start();
      await callFunction('generateExamPractice', exam({ mode, questionCounts }));
      // Only the total is checked, because the types may shift when the passage runs out of the
      // one requested.
      expect(practice('p-exam').noOfQuestions).toBe(total);
    },
  );

  test('a question of a passage is not swapped for one about another text', async () => {
    await start();
    await callFunction('generateExamPractice', exam());
    // The same callable takes regenerateIndex to swap one question of an existing practice, here
    // the first.
    expect(
      await failure(
        callFunction('generateExamPractice', {
          mode: 'reading',
          practiceId: 'p-exam',
          regenerateIndex: 0,
        }),
      ),
    ).toMatchObject({ code: 'functions/failed-precondition', reason: 'missing-source-question' });
  });

  test('the set is "generating" while the paper is made', async () => {
    // The delay holds the call open long enough to look at the store halfway.
    await start({ delayMs: 30 });
    // Left unawaited on purpose; the checks at 10 ms run while the 30 ms delay is still going.
    const call = callFunction('generateExamPractice', exam());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(engine.db.get('questionSets/s-exam')?.status).toBe('generating');
    // The practice appears only when the paper is done, so a student cannot open one whose
    // questions are still being made.
    expect(engine.db.get('practices/p-exam')).toBeNull();
    await call;
    expect(engine.db.get('questionSets/s-exam')?.status).toBe('ready');
  });

  // The ids a to g name no stored material, yet the code is invalid-argument: the length of the
  // list is judged ahead of the materials. The repeated id names a good material, so only the
  // repetition can be at fault.
  test.each([
    ['a material of another user', ['r-other'], 'functions/failed-precondition'],
    ['a material of another subject', ['r-math'], 'functions/failed-precondition'],
    ['a deleted material', ['r-gone'], 'functions/failed-precondition'],
    ['a material of a school workspace', ['r-school'], 'functions/failed-precondition'],
    ['seven materials', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], 'functions/invalid-argument'],
    ['a repeated material', ['r-own', 'r-own'], 'functions/invalid-argument'],
    ['no material', [], 'functions/invalid-argument'],
  ])('own reading materials are refused for %s', async (_, ids, code) => {
    await start();
    // By default a material the student may use for this request; each override breaks one
    // condition.
    const material = (id: string, fields: Record<string, unknown> = {}) =>
      engine.db.set(`resources/${id}`, {
        user: STUDENT,
        subject: 'subj-english',
        school: '',
        deleted: false,
        ...fields,
      });
    material('r-own');
    material('r-other', { user: DEMO_USERS.teacher.uid });
    material('r-math', { subject: 'subj-math' });
    material('r-gone', { deleted: true });
    material('r-school', { school: SCHOOL_ID });
    // All rows share one reason, so the client can treat them as a single problem with the
    // selection.
    expect(
      await failure(callFunction('generateExamPractice', exam({ readingSourceIds: ids }))),
    ).toMatchObject({ code, reason: 'reading-source-selection' });
    expect(engine.db.get('practices/p-exam')).toBeNull();
  });

  describe('a reading paper from own materials', () => {
    // Six sentences over two pages, which the tests look for word by word in the questions made
    // from them.
    const PAGES = [
      [
        'Bees visit flowers to collect nectar, which they turn into honey.',
        'A single colony can hold more than 40000 workers in summer.',
        'The workers that leave the hive are always female.',
      ],
      [
        'Farmers rent hives because bees carry pollen from one plant to the next.',
        'Without this help, crops such as almonds would produce very little fruit.',
        'Cold, wet springs keep the bees inside and reduce the harvest.',
      ],
    ];
    // Goes through the real upload, so the text has to be read back out of the PDF's bytes and not
    // from anything the test hands over.
    const uploadPdf = async (name: string, pages: string[][]) => {
      const bytes = testPdf(pages);
      const { id } = await callFunction<{ id: string }>('uploadResources', {
        file: {
          base64: Buffer.from(bytes).toString('base64'),
          mimeType: 'application/pdf',
          name,
          size: bytes.length,
        },
        subject: 'subj-english',
        locale: 'en',
        school: '',
      });
      return id;
    };
    // Names no counts, so the number of questions depends on the uploaded text.
    const fromSources = (ids: string[]) =>
      exam({ readingSourceIds: ids, lengthId: 'reading-source-v1', questionCounts: {} });

    test('every question of the paper cites a sentence of the uploaded PDF', async () => {
      await start();
      const id = await uploadPdf('bees.pdf', PAGES);
      await callFunction('generateExamPractice', fromSources([id]));
      const set = engine.db.get('questionSets/s-exam') as Record<string, unknown>;
      expect(set.status).toBe('ready');
      const ids = set.questionIds as string[];
      expect(ids.length).toBeGreaterThanOrEqual(4);
      expect(entries('p-exam').map((e) => e.id)).toEqual(ids);
      // The pages are flattened, since a question may cite a sentence of either page.
      const sentences = PAGES.flat();
      for (const questionId of ids) {
        const q = engine.db.get(`questions/${questionId}`) as Record<string, unknown>;
        const { sentence } = q.source as { sentence: string };
        expect(sentences).toContain(sentence);
        // The solution has to quote the cited sentence, so the student can see where the answer
        // comes from.
        expect(String((q.solution as Record<string, string>).en)).toContain(sentence);
        expect(['fill', 'tfng']).toContain(q.type);
      }
      const [section] = set.sections as { html: string; questionRange: number[] }[];
      expect(section.questionRange).toEqual([0, ids.length]);
      // This sentence opens the second page, so the passage must reach past the first.
      expect(section.html).toContain('Farmers rent hives');
    });

    test('a scanned PDF with no text fails once, with its reason, and offers no retry', async () => {
      await start();
      // Two pages without a line of text stand for a scan.
      const id = await uploadPdf('scan.pdf', [[], []]);
      const failed = await failure(callFunction('generateExamPractice', fromSources([id])));
      expect(failed).toMatchObject({
        code: 'functions/failed-precondition',
        reason: 'reading-source-unreadable',
      });
      expect(failed.message).toMatch(/no text found/i);
      // The failed set stays in the store for the client to see, while the practice is never
      // written.
      expect(engine.db.get('questionSets/s-exam')?.status).toBe('failed');
      expect(engine.db.get('practices/p-exam')).toBeNull();
      // The client's own rule is asked about the reason really returned, so the two sides cannot
      // drift apart unnoticed.
      expect(readingSourceCanRetry(failed.reason)).toBe(false);
    });
  });

  test('a subject without exam topics for the mode', async () => {
    await start();
    expect(
      await failure(callFunction('generateExamPractice', exam({ subject: 'subj-math' }))),
    ).toMatchObject({
      code: 'functions/failed-precondition',
      reason: 'no-exam-topics',
      message: 'No exam topics available for this subject/mode',
    });
  });
});

describe('exam papers', () => {
  // A leaner request than exam above: it leaves out the difficulty, topic, category and blueprint.
  const paper = (mode: string, extra: Record<string, unknown> = {}) => ({
    practiceId: 'p-paper',
    setId: 's-paper',
    school: '',
    mode,
    subject: 'subj-english',
    locale: 'en',
    lengthId: '',
    questionCounts: {},
    timeLimit: 30,
    ...extra,
  });
  // Reads the set on each use, so values seen after a retry or an update are the new ones.
  const set = () => engine.db.get('questionSets/s-paper') as Record<string, unknown>;
  type Section = Record<string, unknown> & { questionRange: [number, number] };
  const sections = () => set().sections as Section[];

  test.each([
    ['reading', 'passage'],
    ['listening', 'audio'],
    ['writing', 'prompt'],
  ])('a %s paper carries %s sections that cover its questions', async (mode, kind) => {
    await start();
    await callFunction('generateExamPractice', paper(mode));
    const count = (practice('p-paper').questions as unknown[]).length;
    expect(sections().length).toBeGreaterThan(0);
    expect(sections().every((section) => section.kind === kind)).toBe(true);
    // With the check on the last section and the one on neighbours below, this shows that the
    // ranges cover the paper without a gap.
    expect(sections()[0].questionRange[0]).toBe(0);
    expect(sections().at(-1)!.questionRange[1]).toBe(count);
    // Each section starts where the one before it ended.
    sections().forEach((section, i) => {
      if (i > 0) expect(section.questionRange[0]).toBe(sections()[i - 1].questionRange[1]);
    });
  });

  test('a listening section names a real recording of its length in the file store', async () => {
    await start();
    await callFunction('generateExamPractice', paper('listening'));
    const [first] = sections();
    const audio = first.audio as { status: string; url: string; duration: number; bytes: number };
    expect(audio.status).toBe('ready');
    // The store's key is the decoded URL path without its /files/ prefix.
    const path = decodeURIComponent(new URL(audio.url).pathname.replace(/^\/files\//, ''));
    const file = engine.files.get(path)!;
    // The transcript spoken: the shipped recording, its length and a speaking rate.
    expect(file.contentType).toBe('audio/mpeg');
    expect(file.size).toBe(audio.bytes);
    // Counts the transcript's words by splitting on white space.
    const words = (first.transcript as { text: string }[]).reduce(
      (sum, line) => sum + line.text.split(/\s+/).length,
      0,
    );
    // Words per minute: 300 words in 120 seconds give 150, inside the 120 to 200 accepted. A
    // recording that does not belong to the transcript would likely fall outside.
    expect((words / audio.duration) * 60).toBeGreaterThanOrEqual(120);
    expect((words / audio.duration) * 60).toBeLessThanOrEqual(200);
    expect(set().audio).toMatchObject({ status: 'ready' });
  });

  test('a mode without topics fails the set with the message the client reads', async () => {
    await start();
    await failure(
      callFunction('generateExamPractice', paper('listening', { subject: 'subj-math' })),
    );
    // The set is written even though the call fails, and carries its owner as well as the message.
    expect(set()).toMatchObject({
      status: 'failed',
      error: 'No exam topics available for this subject/mode',
      user: STUDENT,
    });
  });

  describe('rekickExamSetAudio', () => {
    // Puts the set into the state of a failed recording directly, with the number of retries
    // already used.
    const failAudio = (retries = 0) =>
      engine.db.update('questionSets/s-paper', {
        status: 'failed',
        audio: { status: 'failed', totalDuration: 0, finishedAt: 0, retries },
      });

    test('makes a failed recording again, within its retries', async () => {
      await start();
      await callFunction('generateExamPractice', paper('listening'));
      failAudio();
      await callFunction('rekickExamSetAudio', { setId: 's-paper' });
      // The retry is counted on the set itself, from 0 to 1.
      expect(set()).toMatchObject({ status: 'ready', audio: { status: 'ready', retries: 1 } });
      expect((sections()[0].audio as { status: string }).status).toBe('ready');
      // With two retries already used, the next request is declined.
      failAudio(2);
      expect(await failure(callFunction('rekickExamSetAudio', { setId: 's-paper' }))).toMatchObject(
        { code: 'functions/resource-exhausted' },
      );
    });

    test.each([
      ['a recording that has not failed', 'functions/failed-precondition', false],
      ["another student's set", 'functions/permission-denied', true],
    ])('%s: %s', async (_name, code, isForeign) => {
      await start();
      await callFunction('generateExamPractice', paper('listening'));
      // The recording is made to fail first, so the owner is the only thing left to refuse; in the
      // other row the recording stays ready.
      if (isForeign) {
        failAudio();
        engine.db.update('questionSets/s-paper', { user: 'someone-else' });
      }
      expect(await failure(callFunction('rekickExamSetAudio', { setId: 's-paper' }))).toMatchObject(
        { code },
      );
    });
  });
});

describe('uploadResources', () => {
  // The size is taken from the text's length, which equals its bytes only for plain ASCII content
  // such as the strings used here.
  const upload = (name: string, content: string, mimeType = 'text/plain') =>
    callFunction<{ id: string; questionPaper: boolean }>('uploadResources', {
      file: {
        base64: Buffer.from(content).toString('base64'),
        mimeType,
        name,
        size: content.length,
      },
      subject: 'subj-math',
      locale: 'en',
      school: '',
    });

  test('stores the file and a material of the caller', async () => {
    await start();
    // The folder steps in the name must not reach the stored path.
    const answer = await upload('../../notes.txt', 'Quadratic equations and more');
    expect(answer.questionPaper).toBe(false);
    const material = engine.db.get(`resources/${answer.id}`) as Record<string, unknown>;
    expect(material).toMatchObject({
      user: STUDENT,
      subject: 'subj-math',
      school: '',
      deleted: false,
      mimeType: 'text/plain',
      selected: true,
    });
    // The request names no chapters, so the callable has to find them itself.
    expect((material.chapters as string[]).length).toBeGreaterThan(0);
    // Cuts the store's key out of the file URL, dropping what comes before /files/ and the query
    // after it.
    const path = decodeURIComponent(String(material.fileUrl).split('/files/')[1].split('?')[0]);
    // The file lands under the student's own folder, with digits put before the bare file name.
    expect(path).toMatch(new RegExp(`^resources/${STUDENT}/\\d+-notes\\.txt$`));
    // The text is 28 characters long, so its size shows that the base64 was decoded before
    // storing.
    expect(engine.files.get(path)?.size).toBe(28);
  });

  test('a file about another subject is not related', async () => {
    await start();
    const refused = await failure(upload('economics-notes.txt', 'Economics: supply and demand'));
    expect(refused.code).toBe('functions/invalid-argument');
    expect(refused.message).toContain('not related');
  });

  test('who may upload: signed in, and only into a workspace of their own', async () => {
    await start();
    // The base64 text decodes to the two letters "hi", matching the declared size, so only the
    // workspace or the sign-in can be refused.
    const payload = (school: string) => ({
      file: { base64: 'aGk=', mimeType: 'text/plain', name: 'a.txt', size: 2 },
      subject: 'subj-math',
      locale: 'en',
      school,
    });
    expect(await failure(callFunction('uploadResources', payload('no-such-school')))).toMatchObject(
      { code: 'functions/permission-denied' },
    );
    await signOut();
    expect(await failure(callFunction('uploadResources', payload('')))).toMatchObject({
      code: 'functions/unauthenticated',
    });
    // Checked after both refusals: neither may leave a material.
    expect(engine.db.query(emptyQuery('resources')).length).toBe(0);
  });

  // The names are refused for length, for a control character and for their type; the last column
  // is a part of the message that tells the user which.
  test.each([
    ['a name longer than file systems keep', 'n'.repeat(100_000) + '.txt', 'longer than 255'],
    ['a line break in the name', 'notes\n.txt', 'control character'],
    ['a name that is not text', 42, 'must be text'],
  ])('%s is refused with its reason before anything is stored', async (_label, name, why) => {
    await start();
    const refused = await failure(
      callFunction('uploadResources', {
        file: { base64: 'aGk=', mimeType: 'text/plain', name, size: 2 },
        subject: 'subj-math',
        locale: 'en',
        school: '',
      }),
    );
    expect(refused).toMatchObject({
      code: 'functions/invalid-argument',
      reason: 'resource-input-rejected',
    });
    expect(refused.message).toContain(why);
    expect(engine.db.query(emptyQuery('resources')).length).toBe(0);
  });

  test('a question paper is recognised by its name', async () => {
    await start();
    // The content is a bare PDF marker without any questions, so only the name can give the paper
    // away.
    expect((await upload('math past paper.pdf', '%PDF', 'application/pdf')).questionPaper).toBe(
      true,
    );
  });
});
