/*
 * Exercises marking and question replacement end to end against a disposable local back end, plus
 * the essay rubric and the mistake rules as plain functions. A test that needs the back end first
 * starts a world, which fills the shared `world` and `engine`, and then seeds a practice straight
 * into the engine's database. It then acts as the app would, through the client calls, and reads
 * the stored documents back from the engine to see what grading wrote. The seeding has to come
 * after the start, since it writes into that engine, and the world is disposed of after each test
 * so that no documents carry over.
 */
import {
  callFunction,
  doc,
  getDownloadURL,
  setDoc,
  signInWithEmailAndPassword,
  signOut,
  storageRef,
  updateDoc,
  uploadString,
} from '../../src/platform/backend';
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { Engine } from '../engine';
import { DEMO_USERS } from '../seed';
import type { EssayFeedback } from '../../src/practice/types';
import { findEssayMistakes, MISTAKE_LIMIT } from './essayMistakes';
import { countWords } from '../../src/session/model/wordCount';
import { scoreEssay } from './rubric';
import { bankQuestion as keyedQuestion } from './answerKeys';
import { recordIssuedQuestions } from './shared';
import { startTestWorld, TEST_PASSWORD, type TestWorld } from './testWorld';

const STUDENT = DEMO_USERS.student.uid;
/**
 * Stays undefined in tests that only call pure functions, which is why the clean-up below uses
 * optional chaining.
 */
let world: TestWorld | undefined;
let engine: Engine;

/**
 * Called inside each test that needs it rather than before all of them, so the rubric and mistake
 * tests start no back end and one test can start its world with other options.
 */
const start = async () => {
  world = await startTestWorld();
  engine = world.engine;
};
afterEach(async () => {
  await world?.dispose();
  world = undefined;
});

/**
 * Turns a rejection into one comparable string, the code followed by the reason:
 * "functions/invalid-argument image-unreadable", or just "functions/not-found" when there is no
 * reason, because the trim drops the trailing space. If the promise resolves, the error thrown in
 * the first handler is not caught by the second handler of the same `then`, so the test fails
 * instead of comparing a string.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: { code: string; details?: { reason?: string } }) =>
      `${error.code} ${error.details?.reason ?? ''}`.trim(),
  );

type Entry = Record<string, unknown> & { id: string; type: string; ans: string };
/**
 * Reads the engine's database directly, so a test sees what is stored whoever is signed in.
 */
const practice = (id: string) => engine.db.get(`practices/${id}`) as Record<string, unknown>;
const entries = (id: string) => practice(id).questions as Entry[];
/**
 * Goes through the answer keys rather than the plain question document, because the tests need
 * `correctAns` and the solution to build right answers and expected marks.
 */
const question = (id: string) => keyedQuestion(engine, id) as Record<string, unknown>;

/** A practice of the demo student holding the given bank questions, unanswered, as generated. */
function seedPractice(id: string, questionIds: string[], extra: Record<string, unknown> = {}) {
  // Without an assignment, grading accepts only questions recorded as issued to the student. If
  // this were left out, every seeded entry would score 0 out of 0.
  recordIssuedQuestions(engine, STUDENT, questionIds);
  // `finishedAt: 0` is what makes the practice still open to grading. `extra` is spread last, so a
  // test can replace any field here, including the owner and the questions.
  engine.db.set(`practices/${id}`, {
    user: STUDENT,
    school: '',
    assignment: '',
    subject: 'subj-math',
    locale: 'en',
    createdAt: 1,
    finishedAt: 0,
    deleted: false,
    questions: questionIds.map((q) => ({
      id: q,
      type: question(q).type,
      ans: '',
      totalScore: question(q).totalScore,
      chapter: question(q).chapter,
    })),
    ...extra,
  });
}

/** The first bank question of a type in the subject's English bank. */
function bankQuestion(type: string, subject = 'subj-math'): string {
  const found = engine.db
    .query(emptyQuery('questions'))
    .find(({ data }) => data.type === type && data.subject === subject && data.locale === 'en');
  // Fails at once with the missing type, instead of letting an undefined id surface later as a
  // confusing grading result.
  if (!found) throw new Error(`no ${type} question`);
  return found.path.slice('questions/'.length);
}

describe('the essay rubric', () => {
  // The samples are where counting is likely to diverge: Japanese with a middle dot, characters
  // that take two UTF-16 units, mixed scripts and an apostrophe.
  test('the essay box and the marker count words alike', () => {
    for (const text of [
      'コーヒー・ティー',
      '\u{20000}\u{20001}\u{20002}',
      'Hello 世界 again',
      "don't stop",
    ]) {
      expect(scoreEssay(text, '', '', { targetWords: 5 }, 5).feedback.wordCount).toBe(
        countWords(text),
      );
    }
  });

  // The arguments of `scoreEssay` are the answer, the task, the solution, the word limits, the
  // total and, optionally, the model answer. The last case passes a single space as the model
  // answer, which must count as none and give way to the solution.
  test('a blank essay has no criteria; the model answer is the bank’s, else its solution', () => {
    const limits = { targetWords: 5 };
    const blank = scoreEssay('  ', 'School', 'school', limits, 20);
    expect(blank.score).toBe(0);
    expect(blank.feedback.perCriterion).toEqual([]);
    expect(scoreEssay('a', '', '<p>How</p>', limits, 5, '<p>Model</p>').feedback.modelAnswer).toBe(
      '<p>Model</p>',
    );
    expect(scoreEssay('a', '', '<p>How</p>', limits, 5, ' ').feedback.modelAnswer).toBe(
      '<p>How</p>',
    );
  });
});

describe('mistakes found by rule', () => {
  /** Each mistake as [quote, start, type, correction]. */
  const found = (text: string) =>
    findEssayMistakes(text).map((m) => {
      // Offsets and quote agree with the answer, as the app places them.
      expect(text.slice(m.start, m.end)).toBe(m.quote);
      return [m.quote, m.start, m.type, m.correction];
    });
  // Each row gives a name, the essay text and the finds in text order. In the overlap row both the
  // repeat and the lower-case sentence start match at 0, and only the repeat is kept. In the emoji
  // row 😀 fills units 0 and 1, so "so" starts at 9; counting whole characters would give 8 and
  // misplace the mark in the app.
  test.each<[string, string, unknown[]]>([
    [
      'a word written twice, in any case',
      'We went to The the park.',
      [['The the', 11, 'grammar', 'The']],
    ],
    ['allowed repeats and repeats across a full stop', 'He had had enough. Go. Go now.', []],
    [
      'sentences that start in lower case, after . ! and ?',
      'it rained. we stayed in! why? Because.',
      [
        ['it', 0, 'punctuation', 'It'],
        ['we', 11, 'punctuation', 'We'],
        ['why', 25, 'punctuation', 'Why'],
      ],
    ],
    ['after an abbreviation the sentence goes on', 'Fruit, e.g. apples, is good.', []],
    [
      'the pronoun in lower case, also in a contraction',
      'Then i said i’m fine.',
      [
        ['i', 5, 'spelling', 'I'],
        ['i', 12, 'spelling', 'I'],
      ],
    ],
    ['overlapping finds keep the first rule’s', 'the the end.', [['the the', 0, 'grammar', 'the']]],
    ['offsets count UTF-16 units', '😀 Fine. so good', [['so', 9, 'punctuation', 'So']]],
    ['scripts without case', '我們去公園。我們很開心。', []],
  ])('%s', (_rule, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  test('at most twenty per essay', () => {
    // The text has thirty lower-case pronouns, more finds than the limit, so the length shows the
    // cut and not the number of mistakes.
    expect(findEssayMistakes('i go, '.repeat(30))).toHaveLength(MISTAKE_LIMIT);
  });
});

describe('submitAIPaper', () => {
  test('marks from the question documents, never from what the client wrote', async () => {
    await start();
    const ids = [bankQuestion('mc'), bankQuestion('tf'), bankQuestion('short')];
    seedPractice('p1', ids);
    const [mc, tf] = ids.map(question);
    // Picks a letter that is not the key, so the forged entry is wrong by the bank but right by
    // its own `correctAns`.
    const wrongLetter = ['a', 'b', 'c', 'd'].find((l) => l !== mc.correctAns) as string;
    // The owner may write the entries until grading: a forged key and total must not count.
    await updateDoc(doc('practices', 'p1'), {
      questions: entries('p1').map((entry, i) =>
        i === 0
          ? {
              ...entry,
              ans: wrongLetter,
              correctAns: wrongLetter,
              totalScore: 50,
              needsReview: true,
              reviewReason: 'drawing',
            }
          : i === 1
            ? { ...entry, ans: String(tf.correctAns) }
            : entry,
      ),
    });
    await callFunction('submitAIPaper', { practiceId: 'p1' });
    const graded = entries('p1');
    // The first answer scores 0 and its forged total of 50 is replaced by the bank's. The
    // unanswered short question also scores 0 but keeps its full total, unlike an entry that
    // cannot be marked, whose total is 0 as well.
    expect(graded.map((e) => [e.score, e.totalScore])).toEqual([
      [0, mc.totalScore],
      [tf.totalScore, tf.totalScore],
      [0, question(ids[2]).totalScore],
    ]);
    expect(graded[0].correctAns).toBe(mc.correctAns);
    // Grading copies the entry before adding its result, so review flags sent by the client would
    // survive if they were not deleted first.
    expect([graded[0].needsReview, graded[0].reviewReason]).toEqual([undefined, undefined]);
    expect(graded[1].ans).toBe(String(tf.correctAns));
    expect(practice('p1').score).toBe(tf.totalScore);
    expect(practice('p1').finishedAt).toBeGreaterThan(0);

    // A repeated call changes nothing.
    const before = practice('p1');
    // Once `finishedAt` is above 0 the call returns the stored score early. Comparing the whole
    // document also shows that the finishing time does not move.
    await callFunction('submitAIPaper', { practiceId: 'p1' });
    expect(practice('p1')).toEqual(before);
  });

  test('a practice the student wrote itself is marked only on questions the back end gave it, each once', async () => {
    await start();
    const issued = bankQuestion('mc');
    const other = bankQuestion('mc', 'subj-english');
    // Has the practice's own subject, so only the missing issue record can rule it out. `other`
    // differs in subject too and would not prove that alone.
    const neverGiven = engine.db
      .query(emptyQuery('questions'))
      .find(({ data }) => data.subject === 'subj-math' && data.type === 'tf')!
      .path.slice('questions/'.length);
    // This practice is never submitted; seeding it is what records `issued` as given to the
    // student.
    seedPractice('p-given', [issued]);
    const key = String(question(issued).correctAns);
    // A student may turn teacher and write a question of its own; it is marked as its own copy.
    await updateDoc(doc('users', STUDENT), { role: 'teacher' });
    // A question that carries its key in the document is refused; the same question without the
    // key and with an author is accepted below.
    await expect(
      setDoc(doc('questions', 'planted'), {
        subject: 'subj-math',
        chapter: 'math-quadratics',
        type: 'mc',
        locale: 'en',
        correctAns: 'a',
        totalScore: 1_000_000,
      }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await setDoc(doc('questions', 'planted'), {
      subject: 'subj-math',
      chapter: 'math-quadratics',
      type: 'mc',
      locale: 'en',
      totalScore: 1_000_000,
      skipIndex: true,
      author: STUDENT,
    });
    const forged = (id: string, ans: string) => ({
      id,
      type: 'mc',
      ans,
      correctAns: ans,
      totalScore: 1_000_000,
    });
    await setDoc(doc('practices', 'p-forged'), {
      user: STUDENT,
      school: '',
      assignment: '',
      subject: 'subj-math',
      locale: 'en',
      createdAt: 1,
      finishedAt: 0,
      deleted: false,
      questions: [
        forged('planted', 'a'),
        forged(other, String(question(other).correctAns)),
        forged(neverGiven, String(question(neverGiven).correctAns)),
        forged('no-such-question', 'a'),
        ...Array.from({ length: 10 }, () => forged(issued, key)),
      ],
    });
    await callFunction('submitAIPaper', { practiceId: 'p-forged' });
    const marks = entries('p-forged').map((e) => [e.id, e.score, e.totalScore]);
    const full = question(issued).totalScore;
    // Only the first of the ten copies of the issued question earns its marks. The nine repeats
    // get 0 out of 0, so repeating a known answer raises neither the score nor the total.
    expect(marks).toEqual([
      ['planted', 0, 0],
      [other, 0, 0],
      [neverGiven, 0, 0],
      ['no-such-question', 0, 0],
      [issued, full, full],
      ...Array.from({ length: 9 }, () => [issued, 0, 0]),
    ]);
    expect(practice('p-forged').score).toBe(full);
    // The client's key is deleted, and a new one is written only when a question document was
    // found, so an unmarkable entry ends with none.
    expect(entries('p-forged')[0].correctAns).toBeUndefined();
  });

  test("a redo of a demo practice is marked on the demo practice's questions", async () => {
    await start();
    // Nothing is seeded here, so the marks depend on the demo data by itself making these
    // questions markable for the student.
    const source = practice('practice-demo-math-trigonometry');
    const sourceEntries = source.questions as Entry[];
    // As the app's redo writes it: a copy with the answers cleared, here answered with the keys.
    await setDoc(doc('practices', 'p-redo'), {
      ...source,
      createdAt: 2,
      finishedAt: 0,
      score: 0,
      questions: sourceEntries.map((e) => ({
        ...e,
        ans: e.type === 'mc' ? String(question(e.id).correctAns) : '',
        score: 0,
        comment: '',
      })),
    });
    await callFunction('submitAIPaper', { practiceId: 'p-redo' });
    const mcTotal = sourceEntries
      .filter((e) => e.type === 'mc')
      .reduce((sum, e) => sum + Number(question(e.id).totalScore), 0);
    // Guards against an empty pass: with no multiple-choice entries both sides of the next check
    // would be 0.
    expect(mcTotal).toBeGreaterThan(0);
    expect(practice('p-redo').score).toBe(mcTotal);
  });

  test('essays get their feedback under the question id', async () => {
    await start();
    const essay = bankQuestion('essay', 'subj-english');
    // The subject must match the question's. With the default maths subject grading would treat
    // the essay as foreign to the practice, score it 0 out of 0 and store no feedback.
    seedPractice('p-essay', [essay], { subject: 'subj-english' });
    await updateDoc(doc('practices', 'p-essay'), {
      questions: entries('p-essay').map((e) => ({ ...e, ans: 'Schools should teach cooking.' })),
    });
    await callFunction('submitAIPaper', { practiceId: 'p-essay' });
    const feedback = (practice('p-essay').essayFeedback as Record<string, EssayFeedback>)[essay];
    expect(feedback.wordCount).toBe(4);
    expect(feedback.errors).toEqual([]);
    expect(feedback.perCriterion?.map((c) => c.key)).toEqual(['content', 'length', 'language']);
    expect(feedback.modelAnswer).toBe((question(essay).solution as Record<string, string>).en);
    expect(typeof entries('p-essay')[0].score).toBe('number');
  });

  test('an essay’s mistakes are marked on the answer the student wrote', async () => {
    await start();
    const essay = bankQuestion('essay', 'subj-english');
    // Feedback left in the document beforehand is not the back end's and does not survive.
    seedPractice('p-slips', [essay], {
      subject: 'subj-english',
      essayFeedback: { [essay]: { perCriterion: [], wordCount: 999 }, planted: { wordCount: 1 } },
    });
    // Six words with three slips. The opening "i" is both a lower-case pronoun and a lower-case
    // sentence start, yet must be reported once.
    const ans = 'i agree. students need need languages.';
    await updateDoc(doc('practices', 'p-slips'), {
      questions: entries('p-slips').map((e) => ({ ...e, ans })),
    });
    await callFunction('submitAIPaper', { practiceId: 'p-slips' });
    // The feedback map is rebuilt from grading alone, so the planted key disappears and the false
    // count of 999 gives way to 6.
    expect(Object.keys(practice('p-slips').essayFeedback as object)).toEqual([essay]);
    const feedback = (practice('p-slips').essayFeedback as Record<string, EssayFeedback>)[essay];
    expect(feedback.wordCount).toBe(6);
    expect(feedback.errors?.map((m) => [m.quote, ans.slice(m.start, m.end), m.correction])).toEqual(
      [
        ['i', 'i', 'I'],
        ['students', 'students', 'Students'],
        ['need need', 'need need', 'need'],
      ],
    );
    expect(feedback.improvements).toContain(
      'Read the essay through for repeated words and capital letters.',
    );
  });

  test('a drawing is read from the caller’s own upload; an unreadable one leaves it ungraded', async () => {
    await start();
    const hw = bankQuestion('handwriting');
    seedPractice('p-hw', [hw]);
    // Grading reads a drawing only from the folder made of the caller's uid and the practice id,
    // so this path has to match both.
    const ref = storageRef(`practiceAnswers/${STUDENT}/p-hw/q0-1.svg`);
    await uploadString(ref, '<svg xmlns="x"><path d="M 16.0 16.0 L 26.0 26.0"/></svg>', 'raw', {
      contentType: 'image/svg+xml',
    });
    const url = await getDownloadURL(ref);
    const answer = (ans: string) =>
      updateDoc(doc('practices', 'p-hw'), {
        questions: entries('p-hw').map((e) => ({ ...e, ans })),
      });

    await answer(`${url}x`); // a wrong token
    expect(await failure(callFunction('submitAIPaper', { practiceId: 'p-hw' }))).toBe(
      'functions/invalid-argument image-unreadable',
    );
    // The unreadable drawing throws while marks are still being computed, before the single write,
    // so the practice stays open and the same student can submit it again below.
    expect(practice('p-hw').finishedAt).toBe(0);

    await answer(url);
    await callFunction('submitAIPaper', { practiceId: 'p-hw' });
    // Nothing here reads handwriting: the drawing waits for the teacher, said so.
    expect(entries('p-hw')[0].score).toBe(0);
    expect(entries('p-hw')[0].needsReview).toBe(true);
    expect(entries('p-hw')[0].reviewReason).toBe('drawing');
    expect(practice('p-hw').finishedAt).toBeGreaterThan(0);
  });

  // Each row overrides one field of an otherwise gradable practice, so the refusal can only come
  // from that field. The codes have no reason part because these errors carry no details.
  test.each([
    ['another student’s practice', { user: 'someone-else' }, 'functions/permission-denied'],
    ['a deleted practice', { deleted: true }, 'functions/not-found'],
    ['a practice without questions', { questions: [] }, 'functions/failed-precondition'],
  ])('refuses %s', async (_what, extra, code) => {
    await start();
    seedPractice('p-x', [bankQuestion('mc')], extra);
    expect(await failure(callFunction('submitAIPaper', { practiceId: 'p-x' }))).toBe(code);
    expect(practice('p-x').finishedAt).toBe(0);
  });

  test('refuses a caller who is not signed in', async () => {
    await start();
    seedPractice('p-y', [bankQuestion('mc')]);
    await signOut();
    expect(await failure(callFunction('submitAIPaper', { practiceId: 'p-y' }))).toBe(
      'functions/unauthenticated',
    );
  });
});

describe('replacing one question', () => {
  test('generateSingleAIQuestion draws another question of the type and chapter', async () => {
    await start();
    const mc = bankQuestion('mc');
    const { chapter } = question(mc);
    // The open practice holds the question being replaced, which is what the draw has to avoid.
    seedPractice('p-open', [mc]);
    const answer = await callFunction<{ data: Record<string, unknown>[] }>(
      'generateSingleAIQuestion',
      { locale: 'en', chapter, difficulty: 3, subject: 'subj-math', type: 'mc', resources: [] },
    );
    const [record] = answer.data;
    expect(record).toMatchObject({ type: 'mc', chapter });
    expect(record.id).not.toBe(mc); // in the open practice
    expect(engine.db.get(`questions/${record.id as string}`)).not.toBeNull();
    // The copy is what students read of it: the key comes with grading.
    expect(record.questionSnapshot).toEqual(engine.db.get(`questions/${record.id as string}`));
    expect(record).not.toHaveProperty('correctAns');

    // An empty chapter with no resources leaves nothing to draw from. The call above shows that a
    // chapter is enough even with an empty resource list.
    expect(
      await failure(
        callFunction('generateSingleAIQuestion', { subject: 'subj-math', type: 'mc', chapter: '' }),
      ),
    ).toBe('functions/failed-precondition missing-grounding');
  });

  test("a teacher's change never hands back a question their draft already holds", async () => {
    // Sets `world` and `engine` itself because it needs the teacher signed in; the shared clean-up
    // still disposes of it.
    world = await startTestWorld({ practices: { delayMs: 0 } }, 'teacher');
    engine = world.engine;
    const { chapter } = question(bankQuestion('mc'));
    const pool = engine.db
      .query(emptyQuery('questions'))
      .filter(({ data }) => data.type === 'mc' && data.subject === 'subj-math')
      .filter(({ data }) => data.locale === 'en' && data.chapter === chapter)
      .map(({ path }) => path.slice('questions/'.length));
    // The draft takes every question of the chapter's pool except one, leaving a single permitted
    // answer.
    const [left, ...held] = pool;
    engine.db.set('assignments/a-draft', {
      teacher: DEMO_USERS.teacher.uid,
      published: false,
      questions: held.map((id) => ({ id })),
    });
    // One correct draw could be luck. The draft does not change between calls, so the same
    // question must come back each time.
    for (let i = 0; i < 3; i += 1) {
      const answer = await callFunction<{ data: { id: string }[] }>('generateSingleAIQuestion', {
        locale: 'en',
        chapter,
        difficulty: 3,
        subject: 'subj-math',
        type: 'mc',
      });
      expect(answer.data[0].id).toBe(left);
    }
  });

  test('the regeneration form replaces only the entry at the index, for the owner', async () => {
    await start();
    const ids = [bankQuestion('mc'), bankQuestion('tf'), bankQuestion('short')];
    seedPractice('p-exam', ids, { mode: 'reading' });
    // Gives the last entry an answer, so the later comparison shows that a neighbour's work
    // survives and not merely its question id.
    await updateDoc(doc('practices', 'p-exam'), {
      questions: entries('p-exam').map((e, i) => (i === 2 ? { ...e, ans: 'kept' } : e)),
    });
    const before = entries('p-exam');
    await callFunction('generateExamPractice', {
      mode: 'reading',
      practiceId: 'p-exam',
      regenerateIndex: 1,
    });
    const after = entries('p-exam');
    expect(after[0]).toEqual(before[0]);
    expect(after[2]).toEqual(before[2]);
    expect(after[1].id).not.toBe(ids[1]);
    expect(after[1]).toMatchObject({ type: 'tf', ans: '' });

    // With three entries the valid indexes are 0 to 2, so 3 is the first one past the end.
    expect(
      await failure(
        callFunction('generateExamPractice', { practiceId: 'p-exam', regenerateIndex: 3 }),
      ),
    ).toBe('functions/invalid-argument');
    // Signs in as another user instead of only signing out, so the refusal is about ownership and
    // not about a missing sign-in. Index 0 is valid, which rules out the range check as the cause.
    await signOut();
    await signInWithEmailAndPassword(DEMO_USERS.teacher.email, TEST_PASSWORD);
    expect(
      await failure(
        callFunction('generateExamPractice', { practiceId: 'p-exam', regenerateIndex: 0 }),
      ),
    ).toBe('functions/permission-denied');
  });
});
