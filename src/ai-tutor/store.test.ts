/*
 * Drives the tutor store through its real actions with two edges replaced: the back end call and
 * the analytics sink. Each call the store makes lands in a queue as an unsettled promise; a test
 * takes it out by its action name and settles it, so the test decides in which order answers
 * arrive. The store is a module-level singleton shared by the tests, so each one starts from a
 * cleared store bound to the scope 'u1|'. Actions finish in promise continuations, so a test
 * usually settles a call, lets those run and then reads the state.
 */
import * as analytics from '@/analytics';
import { callFunction } from '@/platform/backend';

import { resetAiTutorAnalytics } from './analytics';
import {
  ensureAiTutorScope,
  loadAiTutorThread,
  markAiTutorCard,
  rateAiTutorMessage,
  refreshAiTutorPing,
  retryAiTutorMessage,
  sendAiTutor,
  startNewAiTutorChat,
  supersedeDrafts,
  useAiTutorAvailabilityCache,
  useAiTutorStore,
  bindAssignmentPrefill,
  setPendingAssignmentPrefill,
  deleteAiTutorSessionAction,
  renameAiTutorSessionAction,
} from './store';
import type { AiTutorMessage } from './types';

jest.mock('@/platform/backend', () => ({
  ...jest.requireActual<object>('@/platform/backend'),
  callFunction: jest.fn(),
}));

// The analytics sink: events are observed where they leave the app.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));
const logged = jest.mocked(analytics.logAnalyticsEvent);

type Payload = Record<string, unknown> & { action: string };
type Pending = { payload: Payload; resolve(value: unknown): void; reject(error: unknown): void };

// The back end's calls wait until a test answers them, in the order they were made.
let pending: Pending[] = [];
/**
 * Takes the oldest waiting call of this action out of the queue, so two calls of one action come
 * out in the order they were made. It throws when none waits, which also makes it the check that
 * the store did call the back end.
 */
const next = (action: string): Pending => {
  const index = pending.findIndex((p) => p.payload.action === action);
  if (index < 0) throw new Error(`no pending ${action}`);
  return pending.splice(index, 1)[0];
};
/**
 * A zero timeout runs after the promise continuations already queued and those they queue in turn.
 * It needs real timers: under fake ones it would not resolve by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  pending = [];
  jest
    .mocked(callFunction)
    .mockImplementation(
      (_name, payload) =>
        new Promise((resolve, reject) =>
          pending.push({ payload: payload as Payload, resolve, reject }),
        ),
    );
  logged.mockClear();
  // The tests share one scope key, and availability is expected to be logged once a scope, so what
  // analytics remembers must not pass from one test to the next.
  resetAiTutorAnalytics();
  // Clearing has to come first: binding to 'u1|' returns early when that scope is already bound,
  // and the previous test's threads would stay.
  useAiTutorStore.getState().clear();
  ensureAiTutorScope('u1|');
});

const state = () => useAiTutorStore.getState();
const messagesOf = (key: string) => state().threads[key]?.messages ?? [];
const reply = (id: string, extra: Partial<AiTutorMessage> = {}): AiTutorMessage => ({
  id,
  role: 'assistant',
  createdAt: 1,
  status: 'done',
  text: 'Answer',
  ...extra,
});
const userMessage = (id: string): AiTutorMessage => ({
  id,
  role: 'user',
  createdAt: 1,
  status: 'done',
  text: 'Q',
});

test('a new scope resets everything but the availability cache; the same scope changes nothing', async () => {
  const draft = state().current.threadKey;
  void refreshAiTutorPing();
  // The answer carries limits as well, so the null limits checked after the change of scope show a
  // real reset.
  next('ping').resolve({ available: true, role: 'teacher', limits: { blocked: false } });
  await flush();
  expect(state().ping).toEqual({ available: true, role: 'teacher' });
  ensureAiTutorScope('u1|');
  expect(state().current.threadKey).toBe(draft);
  ensureAiTutorScope('u1|s1');
  expect(state()).toMatchObject({ scopeKey: 'u1|s1', ping: null, limits: null });
  expect(state().current.threadKey).not.toBe(draft);
  // The entry stays under the old scope's key although the store's own ping is gone by now.
  expect(useAiTutorAvailabilityCache.getState().byScope['u1|']).toEqual({
    available: true,
    role: 'teacher',
  });
});

test('a reply that set out before a clear is dropped when the same account comes back', async () => {
  void loadAiTutorThread('s1');
  // The scope key ends up the same as when the load set out, so comparing keys alone would let the
  // answer in. The epoch, raised by each fresh state, tells the two apart.
  useAiTutorStore.getState().clear();
  ensureAiTutorScope('u1|');
  next('get').resolve({ messages: [reply('m1')] });
  await flush();
  expect(state().threads.s1).toBeUndefined();
});

test('only the latest ping of the scope applies; availability is logged once a scope', async () => {
  void refreshAiTutorPing();
  void refreshAiTutorPing();
  const [first, second] = [next('ping'), next('ping')];
  // The newer ping answers first. The older one then finds a counter higher than its own number
  // and is dropped; the missing role becomes 'student'.
  second.resolve({ available: false });
  first.resolve({ available: true });
  await flush();
  expect(state().ping).toEqual({ available: false, role: 'student' });
  void refreshAiTutorPing();
  next('ping').reject({ code: 'functions/unavailable' });
  await flush();
  // A failed ping raises the flag and leaves the last known answer in place.
  expect(state()).toMatchObject({ pingFailed: true, ping: { available: false } });
  for (let i = 0; i < 2; i += 1) {
    void refreshAiTutorPing();
    next('ping').resolve({ available: true });
    await flush();
  }
  expect(logged.mock.calls.filter(([name]) => name === 'ai_tutor_available')).toEqual([
    ['ai_tutor_available', { role: 'student' }],
  ]);
});

test('a first send in a draft becomes the session thread and moves current only if still there', async () => {
  const draft = state().current.threadKey;
  // An earlier failed message stays with the conversation.
  sendAiTutor('First');
  next('send').reject({ code: 'functions/internal' });
  await flush();
  expect(messagesOf(draft)[0]).toMatchObject({ failed: 'failed', local: true });

  sendAiTutor('  Second  ', '', [], { starter: true });
  const sent = next('send');
  expect(sent.payload).toMatchObject({ sessionId: null, text: 'Second' });
  // The failed 'First' still counts as a user turn, so this is turn 1 + 1 = 2.
  expect(logged).toHaveBeenCalledWith(
    'ai_tutor_message_sent',
    expect.objectContaining({ turn_index: 2, is_starter: 'true', has_files: 'false' }),
  );
  sent.resolve({
    sessionId: 's1',
    session: { id: 's1', title: 'Chat' },
    userMessage: userMessage('u-1'),
    assistantMessage: reply('a-1'),
  });
  await flush();
  expect(state().threads[draft]).toBeUndefined();
  // The local copy of 'Second' gives way to the back end's 'u-1', while the failed 'First' moves
  // along under its local id.
  expect(messagesOf('s1').map((m) => m.id)).toEqual([
    expect.stringMatching(/^local-/),
    'u-1',
    'a-1',
  ]);
  expect(state().current).toEqual({ threadKey: 's1', sessionId: 's1', attach: null });
  expect(state().draftSessions[draft]).toBe('s1');
  // The thread holds three messages, but the local one is not counted, which leaves 2.
  expect(state().sessions[0]).toMatchObject({
    id: 's1',
    title: 'Chat',
    preview: 'Answer',
    messageCount: 2,
  });

  // A draft left before its answer keeps the user where they went.
  const other = state().current.threadKey;
  startNewAiTutorChat();
  const left = state().current.threadKey;
  sendAiTutor('Third');
  // The user moves to another draft while 'Third' is under way, so its answer must file the thread
  // under 's2' without changing what is on screen.
  startNewAiTutorChat();
  next('send').resolve({
    sessionId: 's2',
    userMessage: userMessage('u-2'),
    assistantMessage: reply('a-2'),
  });
  await flush();
  expect(state().current.threadKey).not.toBe('s2');
  // The draft's key still leads to the session it became.
  expect(state().draftSessions[left]).toBe('s2');
  expect(other).toBe('s1');
});

test('a failed send is retried with the same client id; a send in flight blocks others', async () => {
  const draft = state().current.threadKey;
  useAiTutorStore.setState((s) => ({
    current: { ...s.current, attach: { kind: 'practice', practiceId: 'p', label: 'Practice' } },
  }));
  sendAiTutor('Hi', '', [{ base64: 'QUJD', mimeType: 'image/png', name: 'a.png', size: 3 }]);
  expect(state().current.attach).toBeNull();
  const first = next('send');
  const local = messagesOf(draft)[0];
  expect(local).toMatchObject({
    attach: { kind: 'practice', practiceId: 'p', label: 'Practice' },
    files: [{ name: 'a.png', url: 'data:image/png;base64,QUJD', size: 3 }],
  });
  // Both calls are refused because the draft has a send under way. The queue is empty since the
  // first call was already taken out.
  sendAiTutor('Again');
  retryAiTutorMessage(draft, local.id);
  expect(pending).toHaveLength(0);
  first.reject({
    code: 'functions/resource-exhausted',
    details: { reason: 'ai-tutor-limit', gate: 'budget', until: 7 },
  });
  await flush();
  expect(messagesOf(draft)[0].failed).toBe('limit');
  expect(state().refusal).toMatchObject({ gate: 'budget', until: 7, threadKey: draft });

  retryAiTutorMessage(draft, local.id);
  const again = next('send');
  // The message kept its client id, attachment and file contents, so the retry can be rebuilt from
  // the message alone, even though the current attachment was cleared on the first send.
  expect(again.payload).toMatchObject({
    sessionId: null,
    clientMsgId: first.payload.clientMsgId,
    attach: { kind: 'practice', practiceId: 'p' },
    files: [{ base64: 'QUJD', mimeType: 'image/png', name: 'a.png' }],
  });
  // A retry is not logged as a second message.
  expect(logged.mock.calls.filter(([name]) => name === 'ai_tutor_message_sent')).toHaveLength(1);
  expect(messagesOf(draft)[0].failed).toBeUndefined();
});

test('whitespace alone is not sent; files alone are', () => {
  sendAiTutor(' \n ');
  expect(pending).toHaveLength(0);
  sendAiTutor('', '', [{ base64: 'QQ==', mimeType: 'application/pdf', name: 'a.pdf', size: 1 }]);
  expect(next('send').payload).toMatchObject({ text: '' });
});

test('a change of scope drops late answers', async () => {
  const draft = state().current.threadKey;
  sendAiTutor('Hi');
  void loadAiTutorThread('s9');
  ensureAiTutorScope('u2|');
  // Both answers are for 'u1|' while the store is now bound to 'u2|', so neither may create a
  // thread or a session entry.
  next('send').resolve({ sessionId: 's1', assistantMessage: reply('a') });
  next('get').resolve({ messages: [reply('x')] });
  await flush();
  expect(state().threads).toEqual({});
  expect(state().sessions).toEqual([]);
  expect(draft).not.toBe(state().current.threadKey);
});

test('a reload keeps failed local messages and follows a pending reply every 2 s', async () => {
  // The follow-up waits on a timer of 2,000 ms, which the test moves forward by hand.
  jest.useFakeTimers();
  try {
    useAiTutorStore.setState({
      threads: {
        s1: {
          messages: [{ ...userMessage('local-x'), local: true, failed: 'failed' }],
          title: '',
          status: 'ready',
        },
      },
    });
    void loadAiTutorThread('s1');
    next('get').resolve({
      session: { title: 'T' },
      messages: [userMessage('u'), reply('a', { status: 'pending' })],
    });
    // flush() would hang here because its timeout is fake too, so two awaited microtasks let the
    // load apply its answer.
    await Promise.resolve();
    await Promise.resolve();
    // The back end's messages come first and the failed local one is put after them, whatever its
    // place was before.
    expect(messagesOf('s1').map((m) => m.id)).toEqual(['u', 'a', 'local-x']);
    expect(state().threads.s1.title).toBe('T');
    jest.advanceTimersByTime(2_000);
    // Taking this call out is the check itself: it throws if the timer did not start another load.
    next('get').resolve({ messages: [userMessage('u'), reply('a')] });
  } finally {
    // Restored even when a check fails, or flush() would hang in the tests that follow.
    jest.useRealTimers();
  }
});

test('older drafts of the new kinds are replaced, other cards stay', () => {
  const messages: AiTutorMessage[] = [
    reply('1', {
      cards: [
        { kind: 'practice_draft', id: 'c1', status: 'opened' },
        { kind: 'practice_draft', id: 'c2', status: 'created' },
        { kind: 'assignment_draft', id: 'c3', status: 'draft' },
      ],
    }),
  ];
  const result = supersedeDrafts(messages, [{ kind: 'practice_draft', id: 'c4', status: 'draft' }]);
  // The opened draft c1 is replaced by c4 of the same kind. The created c2 is already settled, and
  // c3 is of a kind the new cards don't bring.
  expect(result[0].cards?.map((c) => c.status)).toEqual(['replaced', 'created', 'draft']);
  expect(supersedeDrafts(messages, [{ kind: 'support' }])).toEqual(messages);
});

test('ratings go out in order; a failure rolls back only when no newer rating exists', async () => {
  useAiTutorStore.setState({
    threads: { s1: { messages: [reply('a', { rating: null })], title: '', status: 'ready' } },
  });
  const up = rateAiTutorMessage('s1', 'a', 1);
  const down = rateAiTutorMessage('s1', 'a', -1, 'wrong');
  await flush();
  // The second rating waits for the first to settle, so one call is out although both ratings
  // already show locally.
  expect(pending.filter((p) => p.payload.action === 'rate')).toHaveLength(1);
  // By now a second rating exists, so this failure returns false without touching the newer rating
  // on screen.
  next('rate').reject(new Error('x'));
  await flush();
  const downCall = next('rate');
  expect(downCall.payload).toMatchObject({ rating: -1, reason: 'wrong' });
  downCall.resolve({});
  await expect(up).resolves.toBe(false);
  await expect(down).resolves.toBe(true);
  expect(messagesOf('s1')[0]).toMatchObject({ rating: -1, ratingReason: 'wrong' });

  const clear = rateAiTutorMessage('s1', 'a', 0);
  await flush();
  await flush();
  next('rate').reject(new Error('y'));
  await expect(clear).resolves.toBe(false);
  // Clearing had set both fields to null; the failure brings back the rating and the reason noted
  // just before it.
  expect(messagesOf('s1')[0]).toMatchObject({ rating: -1, ratingReason: 'wrong' });

  // A draft has no session to rate in, and a local message is refused too. Both return false
  // before a call is made.
  await expect(rateAiTutorMessage('draft:x', 'a', 1)).resolves.toBe(false);
  useAiTutorStore.setState({
    threads: { s1: { messages: [{ ...reply('l'), local: true }], title: '', status: 'ready' } },
  });
  await expect(rateAiTutorMessage('s1', 'l', 1)).resolves.toBe(false);
});

test('card actions apply locally at once; opened never overwrites a settled card', async () => {
  useAiTutorStore.setState({
    threads: {
      s1: {
        messages: [
          reply('a', { cards: [{ kind: 'practice_draft', id: 'c1', status: 'created' }] }),
        ],
        title: '',
        status: 'ready',
      },
    },
  });
  markAiTutorCard('s1', 'c1', 'opened');
  expect(messagesOf('s1')[0].cards?.[0].status).toBe('created');
  // The operation is reported to the back end even though it did not apply locally.
  expect(next('card').payload).toMatchObject({ cardId: 'c1', op: 'opened' });
  markAiTutorCard('s1', 'c1', 'discarded');
  expect(messagesOf('s1')[0].cards?.[0].status).toBe('discarded');
  // The answer's card takes the place of the local one as a whole, which is how count gets in.
  next('card').resolve({
    card: { kind: 'practice_draft', id: 'c1', status: 'discarded', count: 5 },
  });
  await flush();
  expect(messagesOf('s1')[0].cards?.[0]).toMatchObject({ count: 5 });
});

test('rename and delete roll back on failure; deleting the chat on screen starts a new one', async () => {
  useAiTutorStore.setState({
    sessions: [
      { id: 's1', title: 'Old', createdAt: 0, updatedAt: 0, messageCount: 2, preview: '' },
    ],
    current: { threadKey: 's1', sessionId: 's1', attach: null },
  });
  const renamed = renameAiTutorSessionAction('s1', '  New ');
  expect(state().sessions[0].title).toBe('New');
  next('rename').reject(new Error('x'));
  await expect(renamed).rejects.toThrow('x');
  expect(state().sessions[0].title).toBe('Old');

  const deleted = deleteAiTutorSessionAction('s1');
  expect(state().sessions).toEqual([]);
  // The screen moves to a new draft at once, without waiting for the answer.
  expect(state().current.sessionId).toBeNull();
  next('delete').reject(new Error('y'));
  await expect(deleted).rejects.toThrow('y');
  expect(state().sessions.map((s) => s.id)).toEqual(['s1']);
  // The rollback brings the session back to the list but does not move the user back into it.
  expect(state().current.sessionId).toBeNull();
});

test('an assignment prefill binds only to its own card', () => {
  setPendingAssignmentPrefill({
    cardId: 'c1',
    sessionId: 's',
    classId: 'k',
    studentIds: [],
    dueDate: 0,
  });
  // A card that doesn't match leaves the pending prefill alone, so c1 can still bind on the next
  // line.
  expect(bindAssignmentPrefill('c2', 'a1')).toBeNull();
  expect(bindAssignmentPrefill('c1', 'a1')).toMatchObject({ classId: 'k' });
  expect(state().pendingAssignmentPrefill).toBeNull();
  expect(state().assignmentPrefills.a1).toMatchObject({ cardId: 'c1' });
});
