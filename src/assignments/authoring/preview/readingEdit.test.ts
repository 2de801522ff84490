/*
 * Checks the edits of a reading or listening draft: when one is allowed, which message a refusal
 * gets, and how the runner behaves around the back-end call. The runner is built on jest mocks, so
 * a test can tell a refusal made on the device, where `call` is untouched, from one that came back
 * from the call. Most runner tests share a draft of three questions, q1 to q3.
 */
import {
  canEditReadingAssignment,
  createReadingEditRunner,
  readingAssignmentEditErrorKey,
  type ReadingEditDeps,
} from './readingEdit';

/**
 * An editable draft by default; a case overrides the one field it is about.
 */
const draft = (extra: Record<string, unknown> = {}) => ({
  id: 'a1',
  mode: 'reading',
  published: false,
  questions: [{ id: 'q1' }, { id: 'q2' }, { id: 'q3' }],
  ...extra,
});

/**
 * Hands the draft over before returning, because a new runner holds none and would turn each edit
 * down without a message.
 */
function runnerWith(
  current = draft(),
  call: ReadingEditDeps['call'] = async () => ({ success: true }),
) {
  const deps = {
    call: jest.fn(call),
    onPending: jest.fn(),
    showError: jest.fn(),
    report: jest.fn(),
  };
  const runner = createReadingEditRunner(deps);
  runner.setCurrent(current, true);
  return { deps, editQuestion: runner.editQuestion };
}

// Columns: the draft, whether its question sets are ready, and the expected answer. Each refused
// row breaks a single condition, so a failing row names the condition that changed.
it.each<[string, Record<string, unknown> | null, boolean, boolean]>([
  ['a reading draft', draft(), true, true],
  ['sets not ready', draft(), false, false],
  ['published', draft({ published: true }), true, false],
  ['no questions', draft({ questions: [] }), true, false],
  ['an upload being read', draft({ uploadStatus: 'processing' }), true, false],
  ['a read upload', draft({ uploadStatus: 'ready' }), true, true],
  ['a listening draft', draft({ mode: 'listening' }), true, true],
  ['another mode', draft({ mode: 'writing' }), true, false],
  ['no draft', null, true, false],
])('canEditReadingAssignment: %s', (_name, given, setsReady, expected) => {
  expect(canEditReadingAssignment(given, setsReady)).toBe(expected);
});

// A known reason decides first, then the end of the code, then the general message. The `other`
// reason with an internal code matches neither and falls through to the last.
it.each<[unknown, string]>([
  [{ details: { reason: 'READING_ASSIGNMENT_STALE' } }, 'previewAssignment.readingStale'],
  [{ details: { reason: 'READING_ASSIGNMENT_POOL_FULL' } }, 'previewAssignment.readingPoolFull'],
  [{ details: { reason: 'reading-source-too-large' } }, 'readingSource.errors.tooLarge'],
  [{ code: 'functions/permission-denied' }, 'previewAssignment.readingPermissionDenied'],
  [{ code: 'functions/not-found' }, 'previewAssignment.readingStale'],
  [
    { code: 'functions/internal', details: { reason: 'other' } },
    'previewAssignment.readingEditFailed',
  ],
  [new Error('offline'), 'previewAssignment.readingEditFailed'],
])('readingAssignmentEditErrorKey %#', (error, key) => {
  expect(readingAssignmentEditErrorKey(error)).toBe(key);
});

it('a listening paper with no other question says so of its recording', () => {
  const full = { details: { reason: 'READING_ASSIGNMENT_POOL_FULL' } };
  expect(readingAssignmentEditErrorKey(full, 'listening')).toBe(
    'previewAssignment.listeningPoolFull',
  );
});

// Both calls start before either is awaited. The first sets its lock before it reaches its own
// await, so the second returns false at once and sends nothing. The edit after them proves that
// the lock is released.
it('two quick taps send one request, with the edit pending until it ends', async () => {
  const { deps, editQuestion } = runnerWith();
  const first = editQuestion('change', 2, 'q3');
  const second = editQuestion('change', 2, 'q3');
  expect(deps.onPending).toHaveBeenLastCalledWith({ action: 'change', questionIndex: 2 });
  expect(await Promise.all([first, second])).toEqual([true, false]);
  expect(deps.call).toHaveBeenCalledTimes(1);
  expect(deps.onPending).toHaveBeenLastCalledWith(null);
  expect(await editQuestion('change', 2, 'q3')).toBe(true);
});

// Position 1 holds q2, not q9, and position 7 holds nothing, so its id is undefined. Both fail the
// same comparison and give the same stale message.
it.each<[string, Parameters<ReturnType<typeof createReadingEditRunner>['editQuestion']>, string]>([
  ['another question now stands there', ['change', 1, 'q9'], 'previewAssignment.readingStale'],
  ['the position is gone', ['delete', 7, 'q1'], 'previewAssignment.readingStale'],
])('refused on the device when %s', async (_name, args, key) => {
  const { deps, editQuestion } = runnerWith();
  expect(await editQuestion(...args)).toBe(false);
  expect(deps.call).not.toHaveBeenCalled();
  expect(deps.showError).toHaveBeenCalledWith(key);
});

// The id matches here, so only the rule against an empty paper can refuse the edit.
it('keeps the last question without asking the back end', async () => {
  const { deps, editQuestion } = runnerWith(draft({ questions: [{ id: 'q1' }] }));
  expect(await editQuestion('delete', 0, 'q1')).toBe(false);
  expect(deps.call).not.toHaveBeenCalled();
  expect(deps.showError).toHaveBeenCalledWith('previewAssignment.readingLastQuestion');
});

// One call rejects and the other resolves without `success: true`. Both must end the same way:
// reported with the action, shown, answered with false, and the pending state cleared.
it.each<[string, ReadingEditDeps['call'], string]>([
  [
    'a stale refusal',
    () =>
      Promise.reject({
        code: 'functions/failed-precondition',
        details: { reason: 'READING_ASSIGNMENT_STALE' },
      }),
    'previewAssignment.readingStale',
  ],
  ['an answer without success', async () => ({}), 'previewAssignment.readingEditFailed'],
])('%s is reported and shown', async (_name, call, key) => {
  const { deps, editQuestion } = runnerWith(draft(), call);
  expect(await editQuestion('change', 0, 'q1')).toBe(false);
  expect(deps.report).toHaveBeenCalledWith(expect.anything(), 'change');
  expect(deps.showError).toHaveBeenCalledWith(key);
  expect(deps.onPending).toHaveBeenLastCalledWith(null);
});
