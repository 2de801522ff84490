/*
 * Runs draft generation from request to read-back against a local test world, following each id
 * through the outcomes store and the assignments store. A draft that arrives clears its outcome; a
 * failed request leaves a `retry`, and a failed read-back leaves a `reload`. Some tests replace
 * the back-end function, and the last also replaces the connection, to reach states the normal
 * handler does not give. The crash reporter is a mock, so the tests can tell reported failures
 * from silent ones.
 */
import { connectInProcess } from '../../local-backend/engine';
import {
  startTestWorld,
  TEST_PASSWORD,
  type TestWorld,
} from '../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../local-backend/seed';
import { configureBackend, signInWithEmailAndPassword } from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';
import { useGenerationOutcomesStore } from '@/practice';
import { useWorkspaceStore } from '@/school';

import { useAssignmentsStore } from './assignmentsStore';
import { ASSIGNMENT_READ_TIMEOUT_MS, createAssignment } from './generation';

const reported = jest.fn();
let world: TestWorld;

beforeEach(async () => {
  world = await startTestWorld(undefined, 'teacher');
  useGenerationOutcomesStore.getState().clear();
  useAssignmentsStore.getState().clear();
  useWorkspaceStore.setState({ activeSchool: '' });
  reported.mockClear();
  setCrashReporter({ captureException: reported });
});
afterEach(async () => {
  setCrashReporter(null);
  await world.dispose();
});

const outcome = (id: string) => useGenerationOutcomesStore.getState().outcomes[id];
/**
 * Polls up to 200 times, 5 ms apart, so it gives up after roughly a second; the final `expect`
 * turns running out into a failure. It needs real timers.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};
/**
 * A valid request by default; `noq` of 0 makes the back end refuse it as an invalid argument.
 */
const repeat = (noq = 2) => ({
  questionId: 'math-quadratics-q01',
  noq,
  timeLimit: 0,
  students: [],
  dueDate: 0,
});

test('a draft is read back into the store once the back end has written it', async () => {
  const id = createAssignment(repeat());
  expect(outcome(id)).toMatchObject({ status: 'pending' });
  await until(() => useAssignmentsStore.getState().data[id] !== undefined);
  expect(outcome(id)).toBeUndefined();
  expect(useAssignmentsStore.getState().data[id]).toMatchObject({ id, school: '', students: [] });
});

test('a failed request offers a fresh request under a new id, and is reported', async () => {
  const id = createAssignment(repeat(0));
  await until(() => outcome(id)?.status === 'failed');
  expect(outcome(id)).toMatchObject({ code: 'functions/invalid-argument', transient: false });
  expect(reported).toHaveBeenCalledWith(expect.anything(), {
    tags: { action: 'generateAIAssignment' },
  });
  // Calling `retry` sends the same invalid request again, but only its pending start is checked
  // here.
  const next = outcome(id)?.retry?.();
  expect(next).toBeDefined();
  expect(next).not.toBe(id);
  expect(outcome(next as string)).toMatchObject({ status: 'pending' });
});

test('a reply that arrives after a workspace switch touches nothing', async () => {
  const id = createAssignment(repeat());
  // The switch happens while the request is under way, so the routine's currency check fails when
  // the reply comes and the outcome stays pending as it was.
  useWorkspaceStore.setState({ activeSchool: 'school-harbourview' });
  await until(() => world.engine.db.get(`assignments/${id}`) !== null);
  // The document exists before the reply is handled, so a further 30 ms lets a wrong update show.
  await new Promise((r) => setTimeout(r, 30));
  expect(outcome(id)).toMatchObject({ status: 'pending' });
  expect(outcome(id)?.serverCreated).toBeUndefined();
  expect(useAssignmentsStore.getState().data[id]).toBeUndefined();
});

test('a draft saved under another workspace fails the read-back with a reload', async () => {
  // The handler succeeds but saves the draft under a school, while the active school is ''. The
  // read-back finds the document and rejects it for the mismatch.
  world.engine.functions.register('generateAIAssignment', (data) => {
    const { assignmentId } = data as { assignmentId: string };
    world.engine.db.set(`assignments/${assignmentId}`, {
      teacher: 'demo-teacher',
      school: 'school-harbourview',
    });
    return null;
  });
  const id = createAssignment(repeat());
  await until(() => outcome(id)?.status === 'failed');
  expect(outcome(id)).toMatchObject({ serverCreated: true, transient: true });
  expect(typeof outcome(id)?.reload).toBe('function');
  expect(reported).toHaveBeenCalledWith(expect.anything(), {
    tags: { action: 'generateAIAssignment', phase: 'loadSavedAssignment' },
  });
  // The document exists: the way on is reading it again, not a new request.
  expect(outcome(id)?.retry).toBeUndefined();
  expect(useAssignmentsStore.getState().data[id]).toBeUndefined();
});

test('a read-back that takes over 20 s fails with a reload and is not reported', async () => {
  // A link that never answers the read of saved assignments.
  const link = connectInProcess(world.engine);
  // Wraps the real link and replaces only `send`. The other methods are bound to the link, so they
  // still run on its own state.
  const held = {
    ...link,
    state: link.state,
    send: (message: Parameters<typeof link.send>[0]) => {
      // Dropping the message leaves the read without a reply or an error, so only the time limit
      // can end it.
      if (message.op === 'doc.get' && message.path.startsWith('assignments/')) return;
      link.send(message);
    },
    subscribe: link.subscribe.bind(link),
    close: link.close.bind(link),
  };
  // The copied `state` would stay at its value from this moment; the getter follows the link as it
  // changes.
  Object.defineProperty(held, 'state', { get: () => link.state });
  const handle = configureBackend({ kind: 'local', connection: held });
  // The newly configured backend needs its own sign-in before a request is made.
  await signInWithEmailAndPassword(DEMO_USERS.teacher.email, TEST_PASSWORD);

  let release = () => {};
  // The reply is held back until `release`, so that the fake clock is in place before the
  // read-back starts its timer.
  world.engine.functions.register('generateAIAssignment', (data) => {
    const { assignmentId } = data as { assignmentId: string };
    world.engine.db.set(`assignments/${assignmentId}`, { teacher: 'demo-teacher', school: '' });
    return new Promise<null>((resolve) => (release = () => resolve(null)));
  });
  const id = createAssignment(repeat());
  await until(() => world.engine.db.get(`assignments/${id}`) !== null);
  // Microtasks, `nextTick` and `setImmediate` stay real, so promises still settle while
  // `setTimeout` stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    release();
    // `until` would hang here because it waits on `setTimeout`, so this loop yields through
    // resolved promises instead.
    for (let i = 0; i < 200 && !outcome(id)?.serverCreated; i++) await Promise.resolve();
    expect(outcome(id)?.serverCreated).toBe(true);
    // Jumps the full 20,000 ms at once, which fires the read's timeout.
    jest.advanceTimersByTime(ASSIGNMENT_READ_TIMEOUT_MS);
  } finally {
    // Restored even when an expectation above fails, so later waits do not hang on a stopped
    // clock.
    jest.useRealTimers();
  }
  await until(() => outcome(id)?.status === 'failed');
  expect(outcome(id)).toMatchObject({ serverCreated: true, transient: true });
  expect(typeof outcome(id)?.reload).toBe('function');
  expect(reported).not.toHaveBeenCalled();
  await handle.dispose();
});
