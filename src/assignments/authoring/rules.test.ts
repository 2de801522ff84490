/*
 * Pins the rules for what an assignment's stored document holds and how its uploads read, by
 * calling the functions directly on small literals. The first tests cover who counts as a student
 * and how one question is removed from a list that may have changed meanwhile. The next build
 * draft documents, from rows or from another assignment. The last hold files to the character cap
 * and turn a draft's upload fields into flags and failure texts.
 */
import { MAX_TOTAL_BASE64_CHARS } from '@/platform/uploads';

import { copyDraftDoc, rowsDraftDoc } from './draftDocs';
import { OCCURRENCES_CHANGED, removeOccurrence, withLinkStudents } from './records';
import { addWithinBudget, getAssignmentUploadState, getUploadFailureCopy } from './uploadRules';

const q = (id: string, type?: string) => (type ? { id, type } : { id });
const owner = { uid: 't1', school: 's1', now: 5 };

test('students chosen come first, then link-joined ones, once each', () => {
  expect(withLinkStudents(['a'], { b: {}, a: {} })).toEqual(['a', 'b']);
  expect(withLinkStudents(['c'], undefined)).toEqual(['c']);
});

test.each([
  ['the k-th occurrence against a reordered list', ['q2', 'q1', 'q1', 'q1'], ['q2', 'q1', 'q1']],
  ['an id no longer stored', ['q2'], 'unchanged'],
])('removing by occurrence: %s', (_, stored, expected) => {
  // Index 3 is the third `q1` here. The third `q1` of the stored order `q2, q1, q1, q1` must go
  // too, leaving two; with just `q2` stored, the result is the word `unchanged`, not a list.
  const caller = ['q1', 'q2', 'q1', 'q1'].map((id) => q(id));
  const result = removeOccurrence(
    stored.map((id) => q(id)),
    3,
    caller,
  );
  expect(result === 'unchanged' ? result : result.map((e) => e.id)).toEqual(expected);
});

test('removing by occurrence refuses when the repeats changed', () => {
  // The caller saw three `q1` entries and two are stored, so which one index 2 meant can no longer
  // be told. Unlike an id that is gone altogether, this throws.
  expect(() => removeOccurrence([q('q1'), q('q1')], 2, [q('q1'), q('q1'), q('q1')])).toThrow(
    OCCURRENCES_CHANGED,
  );
});

test('a rows draft counts the rows by type and starts without difficulty or limit', () => {
  const doc = rowsDraftDoc(
    {
      subject: 'math',
      locale: 'en',
      chapters: ['c1'],
      rows: [
        { id: 'r1', type: 'mc', totalScore: 1 },
        { id: 'r2', type: 'mc' },
        { id: 'r3', type: 'long', totalScore: 4, correctAns: 'x' },
      ],
    },
    owner,
  );
  expect(doc).toMatchObject({
    questionCounts: { mc: 2, long: 1 },
    noOfMCQuestions: 2,
    noOfShortQuestions: 0,
    noOfLongQuestions: 1,
    noOfQuestions: 3,
    difficulty: 0,
    timeLimit: 0,
    teacher: 't1',
    assignedTeacherIds: ['t1'],
    school: 's1',
  });
  expect(doc).not.toHaveProperty('category');
  // Row `r2` came without a score and is worth 1.
  expect((doc.questions as { totalScore: number }[])[1].totalScore).toBe(1);
  // The row's key stays with its entry: a back end with key documents moves it there.
  expect((doc.questions as unknown[])[0]).not.toHaveProperty('correctAns');
  expect((doc.questions as unknown[])[2]).toEqual({
    id: 'r3',
    ans: '',
    correctAns: 'x',
    chapter: '',
    level: '',
    type: 'long',
    totalScore: 4,
    score: 0,
  });
});

describe('a copy', () => {
  const source = {
    subject: 'eng',
    title: 'T',
    school: 'sx',
    questions: [{ id: 'a', ans: 'B', score: 3, extra: 1 }],
    linkStudents: { s: {} },
    submissions: { s: {} },
  };
  const copy = (extra: Record<string, unknown>) => copyDraftDoc({ ...source, ...extra }, owner);

  test("keeps each entry's key but for what the source's key document holds", () => {
    const keyed = [
      { id: 'a', type: 'mc', correctAns: 'B' },
      { id: 'b', type: 'fill', correctAns: '["4"]', blanks: [{ answer: '4' }] },
    ];
    // Fields held in the source's key document, by question id. `b` loses its own `correctAns` but
    // keeps `blanks`, which isn't named here; `a` has no entry and keeps its key.
    const held = { b: { correctAns: '["4"]' } };
    const doc = copyDraftDoc({ ...source, questions: keyed }, owner, held);
    expect(doc.questions).toEqual([
      { id: 'a', type: 'mc', correctAns: 'B', ans: '', score: 0 },
      { id: 'b', type: 'fill', blanks: [{ answer: '4' }], ans: '', score: 0 },
    ]);
  });

  test('keeps question members, empties answers and results, stays in the source workspace', () => {
    const doc = copy({});
    // The `ans` of B and the `score` of 3 are reset, `extra` passes through, and the school is
    // `sx`, not the owner's `s1`.
    expect(doc).toMatchObject({
      questions: [{ id: 'a', ans: '', score: 0, extra: 1 }],
      school: 'sx',
      submissions: {},
      students: [],
    });
    expect(doc).not.toHaveProperty('linkStudents');
  });

  // Each row gives fields added to the source, keys the copy must have and keys it must lack. One
  // member can bring its group: a lone `mode` of reading brings `sets`, `topic` and others, and
  // one question count brings all three.
  test.each([
    [
      { mode: 'reading' },
      ['mode', 'sets', 'topic', 'topicTitle', 'examSim', 'blueprint'],
      ['setSizes', 'length', 'taskType'],
    ],
    [{ noOfMCQuestions: 0 }, ['noOfMCQuestions', 'noOfShortQuestions', 'noOfLongQuestions'], []],
    [{}, [], ['noOfMCQuestions', 'mode']],
  ])('of %j writes what it has', (extra, present, absent) => {
    const doc = copy(extra);
    for (const key of present) expect(doc).toHaveProperty(key);
    for (const key of absent) expect(doc).not.toHaveProperty(key);
  });

  test('takes examSim only when it is exactly true', () => {
    expect(copy({ mode: 'reading', examSim: 'true' }).examSim).toBe(false);
    expect(copy({ noOfMCQuestions: 0 }).noOfShortQuestions).toBe(0);
  });
});

describe('the upload budget', () => {
  // `size` stays 1 whatever the length, because the cap is counted in base64 characters.
  const file = (chars: number) => ({
    base64: 'A'.repeat(chars),
    mimeType: 'image/png',
    name: 'p',
    size: 1,
  });

  test('accepts exactly the cap and refuses one character more', () => {
    expect(addWithinBudget([], [file(MAX_TOTAL_BASE64_CHARS)]).refused).toHaveLength(0);
    expect(addWithinBudget([], [file(MAX_TOTAL_BASE64_CHARS + 1)]).refused).toHaveLength(1);
  });

  test('once one file is refused, later files of the same call are refused too', () => {
    // The last file would fit, since 10 + 1 is below the cap, but the refusal before it closes the
    // call.
    const { files, refused } = addWithinBudget(
      [],
      [file(10), file(MAX_TOTAL_BASE64_CHARS), file(1)],
    );
    expect(files).toHaveLength(1);
    expect(refused).toHaveLength(2);
    expect(files[0].dataUri.startsWith('data:image/png;base64,')).toBe(true);
    // The random part can be shorter than seven characters, even empty: a random value of 0 prints
    // as `0`, and cutting from index 2 leaves nothing.
    expect(files[0].id).toMatch(/^\d+_[0-9a-z]{0,7}$/);
  });

  test('the files already held count against the cap', () => {
    // Five characters are left: 6 more go one over the cap, 5 land on it. The result lists the
    // held file too, hence two.
    const held = addWithinBudget([], [file(MAX_TOTAL_BASE64_CHARS - 5)]).files;
    expect(addWithinBudget(held, [file(6)]).refused).toHaveLength(1);
    expect(addWithinBudget(held, [file(5)]).files).toHaveLength(2);
  });
});

// Incomplete wins over failed: with `truncatedChunks` at 1, the failed status raises no `failed`
// flag. A retry needs fewer than three attempts, so 2 passes and 3 doesn't, and an unmatched
// question blocks it even with a source stored.
test.each([
  ['no record', null, undefined, {}],
  ['no status in upload mode', { questions: [] }, 'upload', { waiting: true }],
  ['no status without the mode', { questions: [] }, undefined, {}],
  [
    'questions with a truncated part',
    { questions: [q('a')], uploadStatus: 'failed', uploadExtraction: { truncatedChunks: 1 } },
    'upload',
    { incomplete: true },
  ],
  ['failed with questions', { questions: [q('a')], uploadStatus: 'failed' }, undefined, {}],
  ['failed and empty', { questions: [], uploadStatus: 'failed' }, undefined, { failed: true }],
  ['ready and empty', { questions: [], uploadStatus: 'ready' }, undefined, { emptyReady: true }],
  [
    'stored ready, notes without questions',
    { questions: [], uploadStatus: 'ready', uploadError: { reason: 'no-questions-found' } },
    undefined,
    { failed: true },
  ],
  [
    'saved sources',
    { questions: [q('a')], sources: [{}], uploadAttempts: 2 },
    undefined,
    { canRetry: true },
  ],
  ['three runs', { questions: [q('a')], sources: [{}], uploadAttempts: 3 }, undefined, {}],
  [
    'an unmatched question',
    { questions: [q('a')], sources: [{}], uploadExtraction: { unmatchedQuestions: 1 } },
    undefined,
    { incomplete: true },
  ],
])('upload state: %s', (_, record, mode, expected) => {
  // Rows name just the flags that are raised. They are laid over this and compared whole, so a
  // flag raised by mistake fails as well.
  const none = {
    incomplete: false,
    waiting: false,
    failed: false,
    emptyReady: false,
    canRetry: false,
  };
  expect(getAssignmentUploadState(record, mode)).toEqual({ ...none, ...expected });
});

test('files this device still holds make a failed upload retryable without sources', () => {
  const record = { questions: [], uploadStatus: 'failed' };
  // With no `sources`, the third argument alone allows the retry; the attempts, absent here, count
  // as 0.
  expect(getAssignmentUploadState(record, 'upload', true)).toMatchObject({
    failed: true,
    canRetry: true,
  });
});

test.each([
  ['unreadable-output', 'previewAssignment.uploadErrorUnreadable', true],
  ['unreadable-pages', 'previewAssignment.uploadErrorUnreadablePages', false],
  ['upload-too-large', 'previewAssignment.uploadErrorTooLarge', false],
  ['too-many-questions', 'previewAssignment.uploadErrorTooManyQuestions', false],
  ['payload-too-large', 'previewAssignment.uploadErrorPayload', true],
  ['no-questions-found', 'previewAssignment.uploadErrorNoQuestions', false],
  [undefined, 'previewAssignment.uploadErrorGeneric', true],
])('failure copy of %s', (reason, hintKey, retryHelps) => {
  const copy = getUploadFailureCopy(reason);
  expect(copy).toMatchObject({ hintKey, retryHelps });
  expect(copy.makeFromPages === true).toBe(reason === 'no-questions-found');
});
