/*
 * These tests drive the `aiTutor` callable through the app's own client functions against a back
 * end started for each test, and check replies, stored conversations and refusals. `start` puts
 * that back end into the shared `world` and `engine`, so it has to run before the other helpers,
 * which act for whoever is signed in at that moment. Some tests change the engine's database
 * directly between sends to set a situation up, or read it afterwards to see what a call left
 * behind. Signing in as a second demo user inside one test keeps the data, which is how access
 * between accounts is checked.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  auth,
  callFunction,
  getIdTokenResult,
  signInWithEmailAndPassword,
} from '../../src/platform/backend';
import { sanitizeAiTutorHtml } from '../../src/ai-tutor/replyHtml';
import { classifyAiTutorError } from '../../src/ai-tutor/text';
import type { Engine } from '../engine';
import { DEMO_USERS, SCHOOL_ID } from '../seed';
import { stopReadingFiles } from './fileText';
import { startTestWorld, TEST_PASSWORD, type TestWorld } from './testWorld';

/**
 * What a send resolves to. The fields read directly have types; the rest, such as `routeFamily` or
 * `meta`, stay `unknown` through the `Record` part and are checked with matchers.
 */
type Answer = Record<string, unknown> & {
  sessionId: string;
  assistantMessage: Record<string, unknown> & {
    id: string;
    text: string;
    html: string;
    cards?: Card[];
    links?: { id: string; route: string }[];
  };
  userMessage: Record<string, unknown>;
};
type Card = { kind: string; id: string; status: string };

let world: TestWorld;
let engine: Engine;
/**
 * Counts across the whole file without a reset, so generated client ids differ between tests.
 * After a single send, `c-${seq}` is the id that send used.
 */
let seq = 0;

/**
 * The caller's `aiTutor` options are spread after the zero delay, so `{ replyDelayMs: 300 }`
 * replaces it, while `{ rateLimit: 2 }` alone keeps replies immediate.
 */
const start = async (
  who: keyof typeof DEMO_USERS = 'student',
  aiTutor: { replyDelayMs?: number; rateLimit?: number } = {},
) => {
  world = await startTestWorld(
    { practices: { delayMs: 0 }, aiTutor: { replyDelayMs: 0, ...aiTutor } },
    who,
  );
  engine = world.engine;
};
// The arrow function reads `world` when the hook runs; at registration the variable is still
// unassigned.
afterEach(() => world.dispose());
afterAll(stopReadingFiles);

/**
 * The empty workspace is a default that a payload overrides by naming its own. `R` is the caller's
 * claim about the answer and is not checked at run time.
 */
const tutor = <R = Record<string, unknown>>(payload: Record<string, unknown>) =>
  callFunction<R>('aiTutor', { workspace: '', ...payload });
/**
 * Sends into a new chat unless the payload names a `sessionId`. Each call takes a fresh client id,
 * so two equal texts count as two sends; tests of repeated sends must pass `clientMsgId`
 * themselves.
 */
const send = (payload: Record<string, unknown>) =>
  tutor<Answer>({
    action: 'send',
    sessionId: null,
    clientMsgId: `c-${++seq}`,
    cardKinds: ['practice_draft', 'assignment_draft'],
    tzOffsetMin: 0,
    ...payload,
  });
/**
 * Turns the outcome into a string. A call that unexpectedly succeeds gives 'ok', so a test
 * expecting a refusal fails instead of passing unnoticed.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code: string }) => error.code,
  );

/** A practice of the demo student with one multiple-choice question. */
function practice(id: string, finished: boolean, ans = 'b') {
  // Takes one multiple-choice question already in the world's data; with none there, `q` is
  // undefined and the helper throws.
  const [q] = engine.db.query({
    path: 'questions',
    filters: [{ kind: 'field', field: ['type'], op: '==', value: 'mc' }],
    orderBy: [],
    limit: 1,
    limitToLast: false,
    startAt: null,
  });
  // The path reads `questions/<id>`, so the second segment is the id.
  const questionId = q.path.split('/')[1];
  // Gives the question a known solution, so a test can tell from the phrase "Factor the left side"
  // whether a reply gave the solution away.
  engine.db.update(`questionKeys/${questionId}`, {
    solution: { en: '<p>Factor the left side, then set each factor to zero.</p>' },
  });
  // The default answer 'b' against the correct 'a' makes a wrong attempt with score 0.
  // `finishedAt` is left out altogether for an open practice, and the tests treat its presence as
  // handed in.
  engine.db.set(`practices/${id}`, {
    user: DEMO_USERS.student.uid,
    school: '',
    subject: q.data.subject,
    chapters: [q.data.chapter],
    ...(finished ? { finishedAt: 5 } : {}),
    questions: [
      {
        id: questionId,
        type: 'mc',
        ans,
        correctAns: 'a',
        score: 0,
        totalScore: 1,
        chapter: q.data.chapter,
      },
    ],
  });
}

test('ping answers availability and the role in each workspace the caller belongs to', async () => {
  await start('teacher');
  await expect(tutor({ action: 'ping' })).resolves.toMatchObject({
    available: true,
    role: 'teacher',
    limits: { blocked: false },
  });
  await expect(tutor({ action: 'ping', workspace: SCHOOL_ID })).resolves.toMatchObject({
    role: 'teacher',
  });
  await signInWithEmailAndPassword(DEMO_USERS.parent.email, TEST_PASSWORD);
  // Not a member of the school: the workspace is refused, not answered.
  expect(await codeOf(tutor({ action: 'ping', workspace: SCHOOL_ID }))).toBe(
    'functions/permission-denied',
  );
  // The same workspace that refused the parent answers the student, so the refusal depends on
  // membership and not on the workspace.
  await signInWithEmailAndPassword(DEMO_USERS.student.email, TEST_PASSWORD);
  await expect(tutor({ action: 'ping', workspace: SCHOOL_ID })).resolves.toMatchObject({
    role: 'student',
  });
});

test('a hint comes first; the worked solution only after a real attempt on a handed-in practice', async () => {
  await start();
  practice('p-open', false);
  practice('p-done', true);

  // On the open practice even a second message with a guess must get a hint, since the practice
  // has not been handed in.
  const open = await send({ text: 'Help', attach: { practiceId: 'p-open', questionIndex: 0 } });
  const again = await send({
    sessionId: open.sessionId,
    text: 'I think it is 3',
    attach: { practiceId: 'p-open', questionIndex: 0 },
  });
  for (const reply of [open.assistantMessage, again.assistantMessage]) {
    expect(reply.routeFamily).toBe('hint');
    expect(reply.text).not.toContain('Factor the left side');
  }

  const first = await send({ text: 'Why?', attach: { practiceId: 'p-done', questionIndex: 0 } });
  expect(first.assistantMessage.routeFamily).toBe('hint');
  // Passing the `sessionId` keeps this in the chat that already gave a hint; the same question
  // then moves on from hint to solution.
  const second = await send({
    sessionId: first.sessionId,
    text: 'Show me',
    attach: { practiceId: 'p-done', questionIndex: 0 },
  });
  expect(second.assistantMessage).toMatchObject({ routeFamily: 'solution', status: 'done' });
  expect(second.assistantMessage.text).toContain('Factor the left side');
  for (const reply of [first.assistantMessage, second.assistantMessage]) {
    // The sanitizer must return the reply unchanged, which shows that its HTML holds nothing the
    // app would strip.
    expect(sanitizeAiTutorHtml(reply.html)).toBe(reply.html);
    // Links name neutral app paths, which the app turns into the routes of its layout.
    expect(reply.links).toEqual([{ id: 'L1', route: '/student/result/p-done/1' }]);
  }
});

test('a follow-up keeps the chat on its question; asking for practice drafts one on its chapter', async () => {
  await start();
  practice('p-done', true);
  const chapter = (engine.db.get('practices/p-done') as { chapters: string[] }).chapters[0];
  const hint = await send({ text: 'Help', attach: { practiceId: 'p-done', questionIndex: 0 } });
  expect(hint.assistantMessage.routeFamily).toBe('hint');
  // Nothing is attached here, so the chapter of the draft can come only from the question attached
  // to the earlier message.
  const draft = await send({ sessionId: hint.sessionId, text: 'Give me a similar practice' });
  expect(draft.assistantMessage.cards).toEqual([
    expect.objectContaining({ kind: 'practice_draft', chapterIds: [chapter] }),
  ]);
  // The earlier attach is read again with the caller's rights: once it is gone, so is the context.
  engine.db.update('practices/p-done', { deleted: true });
  const after = await send({ sessionId: hint.sessionId, text: 'And now?' });
  expect(after.assistantMessage.routeFamily).toBe('context_missing');
});

test("another user's practice attached to a message is not read into the reply", async () => {
  await start();
  practice('p-done', true);
  // The practice belongs to the student, and even a school admin's send must not reach it. The
  // send still succeeds, with a reply that says the context is missing.
  await signInWithEmailAndPassword(DEMO_USERS.schoolAdmin.email, TEST_PASSWORD);
  const answer = await send({ text: 'Why?', attach: { practiceId: 'p-done', questionIndex: 0 } });
  expect(answer.assistantMessage.routeFamily).toBe('context_missing');
  expect(answer.assistantMessage.text).not.toContain('Factor the left side');
});

test('conversations are kept per user and workspace; others read as missing', async () => {
  await start();
  const answer = await send({ text: 'Hello there' });
  expect(answer.userMessage).toMatchObject({
    role: 'user',
    text: 'Hello there',
    clientMsgId: `c-${seq}`,
  });
  expect((await getIdTokenResult(auth.currentUser!)).claims.staff).toBeUndefined();
  const listed = await tutor<{ sessions: { id: string; title: string; messageCount: number }[] }>({
    action: 'list',
  });
  // The title comes from the first message, and the count of 2 covers the question and its reply.
  expect(listed.sessions).toEqual([
    expect.objectContaining({ id: answer.sessionId, title: 'Hello there', messageCount: 2 }),
  ]);
  const got = await tutor<{ messages: { role: string }[] }>({
    action: 'get',
    sessionId: answer.sessionId,
  });
  expect(got.messages.map((m) => m.role)).toEqual(['user', 'assistant']);
  // The reply's diagnostics are for staff only.
  expect(answer.assistantMessage.meta).toBeUndefined();
  // The chat was made in the empty workspace, so it is neither listed nor found under the school,
  // even for its owner.
  expect((await tutor({ action: 'list', workspace: SCHOOL_ID })).sessions).toEqual([]);
  expect(
    await codeOf(tutor({ action: 'get', sessionId: answer.sessionId, workspace: SCHOOL_ID })),
  ).toBe('functions/not-found');

  await signInWithEmailAndPassword(DEMO_USERS.teacher.email, TEST_PASSWORD);
  const reply = answer.assistantMessage.id;
  // One payload carries the fields of all five actions, so a refusal cannot come from a missing
  // argument. The code is the same as for a chat that does not exist.
  for (const action of ['get', 'rename', 'delete', 'card', 'rate']) {
    const asked = { action, sessionId: answer.sessionId, title: 'Mine now', messageId: reply };
    expect(await codeOf(tutor({ ...asked, cardId: 'c1', op: 'discarded', rating: 1 }))).toBe(
      'functions/not-found',
    );
  }
  expect(await codeOf(send({ sessionId: answer.sessionId, text: 'Let me in' }))).toBe(
    'functions/not-found',
  );

  await signInWithEmailAndPassword(DEMO_USERS.support.email, TEST_PASSWORD);
  // Staff are known by a claim of the ID token that only the back end sets.
  expect((await getIdTokenResult(auth.currentUser!)).claims.staff).toBe(true);
  const staff = await send({ text: 'Diagnostics?' });
  expect(staff.assistantMessage.meta).toMatchObject({ model: 'local-rules' });
});

test('a send repeated under its client id is answered once, and sends are rate limited', async () => {
  await start('student', { rateLimit: 2 });
  // With a limit of 2, "One" uses the first send, its repeat uses none, "Two" uses the second and
  // "Three" is refused.
  const once = await send({ text: 'One', clientMsgId: 'same-1' });
  const twice = await send({ text: 'One', clientMsgId: 'same-1' });
  expect(twice.sessionId).toBe(once.sessionId);
  expect(twice.assistantMessage.id).toBe(once.assistantMessage.id);
  await send({ text: 'Two' });
  // Catching the error as a value lets the test check its details as well as its code, then pass
  // it to the app's own classifier.
  const refused = await send({ text: 'Three' }).catch((error: unknown) => error);
  expect(refused).toMatchObject({
    code: 'functions/resource-exhausted',
    details: { reason: 'ai-tutor-limit', gate: 'rate' },
  });
  expect(classifyAiTutorError(refused)).toBe('rate');
});

// Each row breaks one rule and leaves the rest of the payload valid. The text is one character
// past 4,000, the single large file decodes to 7,077,891 bytes, and a text of spaces counts as
// nothing to send.
test.each([
  ['a text over 4,000 characters', { text: 'x'.repeat(4001) }],
  [
    'five files',
    {
      text: 'x',
      files: Array.from({ length: 5 }, () => ({
        base64: 'AA==',
        mimeType: 'image/jpeg',
        name: 'a.jpg',
      })),
    },
  ],
  [
    'files over the total',
    {
      text: 'x',
      files: [{ base64: 'A'.repeat(9_437_188), mimeType: 'image/jpeg', name: 'a.jpg' }],
    },
  ],
  ['nothing to send', { text: '   ' }],
  ['no client id', { text: 'x', clientMsgId: '' }],
])('refuses %s', async (_name, payload) => {
  await start();
  expect(await codeOf(send(payload))).toBe('functions/invalid-argument');
});

test('drafts: a newer practice draft replaces the older; card actions and ratings are kept', async () => {
  await start();
  practice('p-done', true);
  const first = await send({
    text: 'Give me a practice',
    attach: { kind: 'practice', practiceId: 'p-done' },
  });
  const [card] = first.assistantMessage.cards ?? [];
  expect(card).toMatchObject({ kind: 'practice_draft', status: 'draft', count: 10 });
  await expect(
    tutor({ action: 'card', sessionId: first.sessionId, cardId: card.id, op: 'opened' }),
  ).resolves.toMatchObject({ card: { id: card.id, status: 'opened' } });

  // This makes four messages: questions at 0 and 2, replies at 1 and 3. The first card becomes
  // 'replaced' although it had already been opened.
  await send({ sessionId: first.sessionId, text: 'Another practice please' });
  const got = await tutor<{
    messages: {
      id: string;
      cards?: Card[];
      rating?: number | null;
      ratingReason?: string | null;
    }[];
  }>({
    action: 'get',
    sessionId: first.sessionId,
  });
  expect(got.messages[1].cards?.[0].status).toBe('replaced');
  expect(got.messages[3].cards?.[0].status).toBe('draft');

  const replyId = got.messages[1].id;
  await tutor({
    action: 'rate',
    sessionId: first.sessionId,
    messageId: replyId,
    rating: -1,
    reason: 'not_helpful',
  });
  const rated = await tutor<{ messages: { rating: number | null; ratingReason: string | null }[] }>(
    {
      action: 'get',
      sessionId: first.sessionId,
    },
  );
  expect(rated.messages[1]).toMatchObject({ rating: -1, ratingReason: 'not_helpful' });
  // Refused in turn: rating the user's own message, a rating out of range, and an unknown reason.
  for (const payload of [
    { messageId: got.messages[0].id, rating: 1 },
    { messageId: replyId, rating: 2 },
    { messageId: replyId, rating: -1, reason: 'rude' },
  ]) {
    expect(await codeOf(tutor({ action: 'rate', sessionId: first.sessionId, ...payload }))).toBe(
      'functions/invalid-argument',
    );
  }

  await tutor({ action: 'delete', sessionId: first.sessionId });
  expect((await tutor({ action: 'list' })).sessions).toEqual([]);
});

test('while a reply is written, the conversation shows it pending with its progress', async () => {
  await start('student', { replyDelayMs: 300 });
  const first = await send({ text: 'Hi' });
  // Left unawaited on purpose: the look at 200 ms has to fall within the 300 ms the reply takes.
  const sending = send({ sessionId: first.sessionId, text: 'A practice please' });
  await new Promise((resolve) => setTimeout(resolve, 200));
  const midway = await tutor<{ messages: { status: string; progress?: string[] }[] }>({
    action: 'get',
    sessionId: first.sessionId,
  });
  const last = midway.messages[midway.messages.length - 1];
  expect(last.status).toBe('pending');
  expect(last.progress?.length).toBeGreaterThan(0);
  // Waiting for the send also lets it finish before the world is disposed.
  await expect(sending).resolves.toMatchObject({ assistantMessage: { status: 'done' } });
});

describe('what a send may carry', () => {
  const png = readFileSync(join(__dirname, 'fixtures', 'printed-text.png')).toString('base64');
  it.each([
    [
      'an attach of 900 KB',
      { attach: { practiceId: 'p1', questionIndex: 0, pad: 'x'.repeat(9e5) } },
    ],
    ['an attach of an unknown kind', { attach: { kind: 'anything', id: 'x' } }],
    [
      'an attach with a field its kind lacks',
      { attach: { kind: 'class', classId: 'c1', note: 'x' } },
    ],
    ['an attach with a malformed id', { attach: { kind: 'notes', chapterId: '../x' } }],
    ['an attach that is a list', { attach: ['practiceId'] }],
    [
      'a file of a page type',
      { files: [{ base64: 'PGI+', mimeType: 'text/html', name: 'a.html' }] },
    ],
    [
      'a file that is not Base64',
      { files: [{ base64: '<svg>', mimeType: 'image/png', name: 'a' }] },
    ],
  ])('refuses %s', async (_name, payload) => {
    await start();
    expect(await codeOf(send({ text: 'x', ...payload }))).toBe('functions/invalid-argument');
    // A refusal must come before anything is stored, so no empty chat is left behind.
    expect(
      engine.db.query({
        path: 'aiTutorSessions',
        filters: [],
        orderBy: [],
        limit: null,
        limitToLast: false,
        startAt: null,
      }),
    ).toEqual([]);
  });

  it('keeps each file under a safe name, with a URL its tile opens after a reload', async () => {
    await start();
    const answer = await send({
      text: 'What do these say?',
      files: [
        { base64: png, mimeType: 'image/png', name: '<img src=x onerror=alert(1)>.png' },
        {
          base64: Buffer.from('Ribosomes make proteins.').toString('base64'),
          mimeType: 'text/plain',
          name: '../../notes.txt',
        },
      ],
    });
    const got = await tutor<{
      messages: { files?: { name: string; url: string; size: number }[] }[];
    }>({
      action: 'get',
      sessionId: answer.sessionId,
    });
    const files = got.messages[0].files ?? [];
    // Folder parts are dropped, and each run of unsuitable characters becomes one underscore: the
    // `)>` before `.png` turns into a single `_`.
    expect(files.map((f) => f.name)).toEqual(['_img_src_x_onerror_alert_1_.png', 'notes.txt']);
    for (const file of files) {
      // Opens the file as its URL would, from the decoded path after `/files/` and the token in
      // the query.
      const url = new URL(file.url);
      const opened = engine.files.open(
        decodeURIComponent(url.pathname.replace(/^\/files\//, '')),
        url.searchParams.get('token') ?? '',
      );
      expect(opened?.size).toBe(file.size);
    }
    // The reply quotes what it read of each.
    expect(answer.assistantMessage.text).toContain('Photosynthesis');
    expect(answer.assistantMessage.text).toContain('Ribosomes make proteins.');
  }, 60_000);
});

describe('a send repeated under one client id', () => {
  const sessions = () =>
    engine.db.query({
      path: 'aiTutorSessions',
      filters: [],
      orderBy: [],
      limit: null,
      limitToLast: false,
      startAt: null,
    });

  it.each([
    ['again while the first is being written', 2, false],
    ['eight times at once', 8, true],
  ])('%s makes one chat, one reply and uses one send', async (_name, times, parallel) => {
    // The limit of 8 would let all eight parallel sends through if they were counted separately,
    // so the remaining count below tells the cases apart.
    await start('student', { replyDelayMs: 200, rateLimit: 8 });
    const once = () => send({ text: 'Hello', clientMsgId: 'same-2' });
    const answers: Answer[] = [];
    if (parallel) {
      answers.push(...(await Promise.all(Array.from({ length: times }, once))));
    } else {
      // The repeat goes out 50 ms into a reply that takes 200 ms, so it meets the first send
      // unfinished.
      const first = once();
      await new Promise((resolve) => setTimeout(resolve, 50));
      answers.push(await once(), await first);
    }
    expect(new Set(answers.map((a) => a.sessionId)).size).toBe(1);
    expect(new Set(answers.map((a) => a.assistantMessage.id)).size).toBe(1);
    expect(answers.every((a) => a.assistantMessage.status === 'done')).toBe(true);
    expect(sessions()).toHaveLength(1);
    expect(sessions()[0].data.messageCount).toBe(2);
    const ping = await tutor<{ limits: { remaining: number } }>({ action: 'ping' });
    // 8 allowed less 1 used leaves 7, however often the send was repeated.
    expect(ping.limits.remaining).toBe(7);
  });
});

describe('a question asked in words', () => {
  it('is walked through by its own stored solution, on its subject', async () => {
    await start();
    const answer = await send({ text: 'Explain how to solve x²−5x+6=0' });
    expect(answer.assistantMessage).toMatchObject({ routeFamily: 'solution', cards: [] });
    // The pattern matches the literal text `1. \((x-2)(x-3)=0\)`, a numbered step with its formula
    // between math delimiters.
    expect(answer.assistantMessage.text).toMatch(/1\. \\\(\(x-2\)\(x-3\)=0\\\)/);
    expect(answer.assistantMessage.text).toContain('x=3');
  });

  it("that it does not have is said plainly, in the student's language", async () => {
    await start();
    // The question stays in English, so the Japanese reply must come from the language in the
    // profile.
    engine.db.update(`users/${DEMO_USERS.student.uid}`, { language: 'ja' });
    const answer = await send({ text: 'Explain how to solve 7y+2=30' });
    expect(answer.assistantMessage).toMatchObject({ routeFamily: 'not_found', cards: [] });
    expect(answer.assistantMessage.text).toContain('この問題は');
  });
});
