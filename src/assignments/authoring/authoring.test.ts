/*
 * Runs the functions that create, change, delete and upload assignments against a local back end
 * started afresh for each test, and judges them mainly by the documents left in its database.
 * Tests seed a draft there or create one through the client, call the function, then read the
 * document back; some upload tests replace the uploadAssignment handler to force a failure. The
 * client stores, the crash reporter and the toast spy are shared module state, so they are set up
 * before each test, and the world is disposed of after it.
 */
import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { callableError } from '../../../local-backend/engine';
import { i18n, initI18n } from '@/i18n';
import { callFunction, signOut } from '@/platform/backend';
import { storage } from '@/platform/storage';
import { setCrashReporter } from '@/platform/crash';
import { useWorkspaceStore } from '@/school';
import { toast } from '@/ui';

import { useAssignmentsStore } from '../assignmentsStore';
import { createExamAssignment } from '../generation';
import {
  createAssignmentFromRows,
  createBlankAssignment,
  NOT_SIGNED_IN_CODE,
  repeatAssignment,
  TEACHER_WAIT_MS,
  waitForTeacherUid,
} from './drafts';
import {
  ASSIGNMENT_UNAVAILABLE,
  deleteAssignment,
  OCCURRENCES_CHANGED,
  QUESTIONS_CHANGED_CODE,
  removeAssignmentQuestion,
  replaceAssignmentQuestions,
  updateAssignment,
} from './records';
import { useSchoolAssignmentDetailStore, watchAssignmentDoc } from './schoolAssignmentDetail';
import {
  heldUploadOf,
  resumeHeldUpload,
  retryAssignmentUpload,
  saveUploadAsMaterial,
  uploadAssignmentFiles,
  UPLOAD_NOT_RECEIVED,
} from './upload';

initI18n();
// The toast assertions compare whole English sentences, so the language is fixed before any test
// runs.
beforeAll(() => i18n.changeLanguage('en'));

/**
 * Must be the uid that startTestWorld signs in for a teacher: drafts the client writes itself are
 * expected to carry it.
 */
const TEACHER = 'demo-teacher';
const reported = jest.fn();
let world: TestWorld;
let shown: jest.SpyInstance;

beforeEach(async () => {
  world = await startTestWorld(undefined, 'teacher');
  // The store belongs to the module and not to the world, so records of an earlier test would
  // otherwise still be found under the same ids.
  useAssignmentsStore.getState().clear();
  useWorkspaceStore.setState({ activeSchool: '' });
  reported.mockClear();
  setCrashReporter({ captureException: reported });
  // Replaced by a function that does nothing but record its calls, so tests can check both the
  // text shown and that no toast appeared.
  shown = jest.spyOn(toast, 'show').mockImplementation(() => {});
});
afterEach(async () => {
  shown.mockRestore();
  setCrashReporter(null);
  await world.dispose();
});

const stored = (id: string) => world.engine.db.get(`assignments/${id}`);
/**
 * Polls for work that finishes after the awaited call, at 5 ms steps and at most 400 times, so a
 * condition that never holds fails after about two seconds. It sleeps on setTimeout and therefore
 * needs real timers.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};
/**
 * Writes straight into the database, past the client's functions. The given fields are spread
 * last, so a test can override the owner or the deleted flag.
 */
const draft = (id: string, fields: Record<string, unknown>) =>
  world.engine.db.set(`assignments/${id}`, {
    teacher: TEACHER,
    assignedTeacherIds: [TEACHER],
    school: '',
    deleted: false,
    questions: [],
    ...fields,
  });
/**
 * The position goes into n, so repeats of one id can be told apart: entries('q1', 'q1') differ by
 * n 0 and n 1.
 */
const entries = (...ids: string[]) => ids.map((id, i) => ({ id, type: 'mc', n: i }));
const textFile = (content: string) => {
  const base64 = Buffer.from(content).toString('base64');
  return { base64, mimeType: 'text/plain', name: 'questions.txt', size: content.length };
};
/**
 * The first question has options and an answer, so it is read as mc with key B; the second has
 * neither and is read as short.
 */
const PAPER = '1. What is 2 + 2?\nA. 3\nB. 4\nAnswer: B\n2) Name a prime number.\n';

describe('writes to a draft', () => {
  test('a students patch keeps those who joined by link, after the chosen ones', async () => {
    draft('as1', { students: ['a', 'b'], linkStudents: { b: {}, a: {} } });
    // Student b is missing from the patch but stays because of linkStudents, while a, both chosen
    // and joined by link, is listed once.
    await updateAssignment('as1', { students: ['a'], class: '' });
    expect(stored('as1')?.students).toEqual(['a', 'b']);
  });

  test('a questions patch carries the counts of the new list', async () => {
    draft('as1', {});
    // The entry y has no type and is counted as mc, which gives one long and one mc.
    await updateAssignment('as1', { questions: [{ id: 'x', type: 'long' }, { id: 'y' }] });
    expect(stored('as1')).toMatchObject({ noOfQuestions: 2, questionCounts: { long: 1, mc: 1 } });
  });

  test('removal takes the same occurrence from a reordered stored list', async () => {
    draft('as1', { questions: entries('q2', 'q1', 'q1', 'q1') });
    // Index 3 of the list the teacher saw is the third q1. In the stored list the third q1 carries
    // n 3, and taking it out leaves n 0, 1 and 2, which is what entries builds below; removing
    // another q1 would leave a gap in n.
    await removeAssignmentQuestion('as1', 3, entries('q1', 'q2', 'q1', 'q1'));
    expect(stored('as1')?.questions).toEqual(entries('q2', 'q1', 'q1'));
    expect(stored('as1')?.noOfQuestions).toBe(3);
  });

  // Both cases ask for the third q1. The first stored list has only two, so there is no matching
  // occurrence. The second has one and is deleted as well, and the expected message shows that the
  // deleted state is reported ahead of the missing occurrence.
  test.each([
    ['the repeats changed', { questions: entries('q1', 'q1') }, OCCURRENCES_CHANGED],
    ['the draft is deleted', { questions: entries('q1'), deleted: true }, ASSIGNMENT_UNAVAILABLE],
  ])('removal writes nothing when %s', async (_, fields, message) => {
    draft('as1', fields);
    const before = stored('as1');
    await expect(removeAssignmentQuestion('as1', 2, entries('q1', 'q1', 'q1'))).rejects.toThrow(
      message,
    );
    expect(stored('as1')).toEqual(before);
  });

  test('a new list is written with its counts while the stored one is the one the teacher saw', async () => {
    // The stored entries come back with their keys in another order; they are still the same.
    draft('as1', {
      questions: [
        { n: 0, type: 'mc', id: 'q1' },
        { type: 'mc', id: 'q2', n: 1 },
      ],
    });
    // The second argument is the list the teacher saw and the third is the one to store; the write
    // depends on the second matching what is stored now.
    await replaceAssignmentQuestions('as1', entries('q1', 'q2'), entries('q2', 'q1', 'q3'));
    expect(stored('as1')?.questions).toEqual(entries('q2', 'q1', 'q3'));
    expect(stored('as1')?.noOfQuestions).toBe(3);
  });

  test.each([
    ['another question was added', entries('q1', 'q2', 'q9')],
    ['the order changed', entries('q2', 'q1')],
    [
      'an entry was edited',
      [
        { id: 'q1', type: 'mc', n: 0 },
        { id: 'q2', type: 'long', n: 1 },
      ],
    ],
  ])('a list changed under the teacher (%s) is not overwritten', async (_, current) => {
    draft('as1', { questions: current });
    // A success is turned into null, so a write that wrongly went through fails on the code check
    // below.
    const error = await replaceAssignmentQuestions('as1', entries('q1', 'q2'), entries('q3')).then(
      () => null,
      (e: { code?: string }) => e,
    );
    expect(error?.code).toBe(QUESTIONS_CHANGED_CODE);
    expect(stored('as1')?.questions).toEqual(current);
  });

  test('a failed delete puts the record back in the store', async () => {
    draft('theirs', { teacher: 'someone', assignedTeacherIds: ['someone'] });
    // The record is put in the store by hand, because draft writes only to the database. The
    // delete is refused for a draft of another teacher, and the same record must then be in the
    // store again.
    useAssignmentsStore.getState().setItem('theirs', { id: 'theirs', title: 'T' });
    await expect(deleteAssignment('theirs')).rejects.toThrow();
    expect(useAssignmentsStore.getState().data.theirs).toEqual({ id: 'theirs', title: 'T' });
    draft('mine', {});
    await deleteAssignment('mine');
    // A delete marks the document and keeps it, so it can still be read here.
    expect(stored('mine')?.deleted).toBe(true);
  });
});

test('a watched document is held while read, deleted ones too, and let go after', async () => {
  draft('as1', { deleted: true });
  const held = () => useSchoolAssignmentDetailStore.getState().data.as1;
  const stop = watchAssignmentDoc('as1');
  await until(() => held() !== undefined);
  expect(held()).toMatchObject({ id: 'as1', deleted: true });
  // Removing the document itself, unlike setting its deleted flag, must take the record out of the
  // detail store.
  world.engine.db.delete('assignments/as1');
  await until(() => held() === undefined);
  stop();
  draft('as1', {});
  // That something does not happen cannot be polled for, so the test gives a leftover listener 30
  // ms to deliver the new document before it looks.
  await new Promise((r) => setTimeout(r, 30));
  expect(held()).toBeUndefined();
});

describe('roads that write the draft themselves', () => {
  test('without a signed-in teacher nothing is written and the wait ends with a code', async () => {
    await signOut();
    // With the clock faked, the full wait passes at once. The three named schedulers stay real, so
    // work queued on them can still run while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const waiting = waitForTeacherUid();
      // Both handlers are attached before the clock moves, so the rejection is never left
      // unhandled.
      const outcome = waiting.then(
        () => null,
        (error: { code?: string; message?: string }) => error,
      );
      jest.advanceTimersByTime(TEACHER_WAIT_MS);
      expect(await outcome).toMatchObject({
        code: NOT_SIGNED_IN_CODE,
        message: 'No signed-in teacher for this assignment.',
      });
    } finally {
      // In a finally block because the clean-up after this test and the polling in later ones need
      // the real clock, even when an assertion above fails.
      jest.useRealTimers();
    }
    expect(shown).toHaveBeenCalledWith({
      type: 'error',
      text1: 'We couldn’t load your account. Please try again.',
    });
  });

  test('rows, blank and copy drafts are written for the signed-in teacher', async () => {
    const fromRows = await createAssignmentFromRows({
      subject: 'subj-math',
      locale: 'en',
      chapters: [],
      rows: [{ id: 'r1', type: 'mc', totalScore: 1 }],
    });
    const blank = await createBlankAssignment({
      subject: 'subj-math',
      timeLimit: 0,
      locale: 'en',
      students: [],
      dueDate: 0,
      uploadStatus: 'processing',
    });
    // Seeded directly so that the source has the exam fields; the copy is expected to carry mode,
    // sets and createdBy over.
    draft('exam', { mode: 'reading', sets: ['s1'], createdBy: 'AI', subject: 'subj-english' });
    const copy = await repeatAssignment({ id: 'exam', ...stored('exam') });
    // Three different ids prove that no call reused another's draft, nor the copy its source's
    // blank neighbour.
    expect(new Set([fromRows, blank, copy]).size).toBe(3);
    expect(stored(fromRows)).toMatchObject({ teacher: TEACHER, noOfQuestions: 1, difficulty: 0 });
    expect(stored(blank)).toMatchObject({ uploadStatus: 'processing', questions: [] });
    // The start time is written only along with an upload status, which the blank draft was given.
    expect(typeof stored(blank)?.uploadStartedAt).toBe('number');
    expect(stored(copy)).toMatchObject({ mode: 'reading', sets: ['s1'], createdBy: 'AI' });
  });
});

test('an exam-paper draft reserves two ids and the back end writes the paper under the set id', async () => {
  // Both ids are returned at once, without a promise, before the draft has to exist.
  const { assignmentId, setId } = createExamAssignment({
    mode: 'reading',
    subject: 'subj-english',
    category: '',
    locale: 'en',
    difficulty: 3,
    topic: '',
    lengthId: '',
    questionCounts: {},
    timeLimit: 0,
    examSim: false,
    blueprint: false,
    taskType: '',
    title: 'Reading',
  });
  expect(assignmentId).not.toBe(setId);
  // The call gives nothing to await, so the draft's arrival in the store is the sign that the
  // documents can be read.
  await until(() => useAssignmentsStore.getState().data[assignmentId] !== undefined);
  expect(stored(assignmentId)).toMatchObject({ mode: 'reading', sets: [setId], title: 'Reading' });
  expect(world.engine.db.get(`questionSets/${setId}`)).toMatchObject({ status: 'ready' });
});

describe('uploads', () => {
  // Gives each upload test a draft without questions whose status already says processing, so a
  // test that expects processing later checks that nothing changed it.
  const blank = () =>
    createBlankAssignment({
      subject: 'subj-math',
      timeLimit: 0,
      locale: 'en',
      students: [],
      dueDate: 0,
      uploadStatus: 'processing',
    });

  test('numbered questions become the draft, then solutions are asked for', async () => {
    const id = await blank();
    await uploadAssignmentFiles(id, [textFile(PAPER)], 'en');
    const doc = stored(id);
    expect(doc).toMatchObject({ uploadStatus: 'ready', uploadAttempts: 1, noOfQuestions: 2 });
    expect(doc?.questionCounts).toEqual({ mc: 1, short: 1 });
    // The draft's entries carry the question ids; the key document and the question documents are
    // both looked up by them.
    const [first] = doc?.questions as { id: string }[];
    // The key and the solution stay with the draft's staff, out of what its students read.
    const keyOf = () =>
      (world.engine.db.get(`assignmentKeys/${id}`)?.keys as Record<string, object> | undefined)?.[
        first.id
      ];
    // The solution is written after the upload call has returned, so it is polled for. The absence
    // checks below come after it, when a misplaced solution would already be there.
    await until(() => keyOf() !== undefined && 'solution' in keyOf()!);
    expect(keyOf()).toMatchObject({ correctAns: 'B' });
    expect(world.engine.db.get(`questions/${first.id}`)).not.toHaveProperty('correctAns');
    expect(world.engine.db.get(`questions/${first.id}`)).not.toHaveProperty('solution');
    // Once the back end has the files, the device's copy is let go, and the retry below has to
    // work from the saved files.
    expect(heldUploadOf(id)).toBeNull();

    // A retry reads the saved files again and replaces what they gave.
    await retryAssignmentUpload(id, 'en');
    // The count stays at 2 and does not grow to 4, which shows that the second reading replaced
    // the first one's questions.
    expect(stored(id)).toMatchObject({ uploadAttempts: 2, noOfQuestions: 2 });
    expect(shown).not.toHaveBeenCalled();
  });

  test("a page of notes becomes study materials, and a draft made from them asks about the pages' own sentences", async () => {
    const id = await blank();
    // Plain prose without numbered questions, so the upload ends as no-questions-found; its
    // sentences are what the later questions must quote.
    const notes =
      'Photosynthesis makes sugar in the leaves of green plants. A leaf takes in carbon dioxide through about 200 small pores. The plant gives off oxygen after the sugar is made. Most of the water a plant takes in leaves it again through the leaves.';
    await uploadAssignmentFiles(id, [textFile(notes)], 'en');
    expect(stored(id)).toMatchObject({
      uploadStatus: 'failed',
      uploadError: { reason: 'no-questions-found' },
    });
    // Works on a failed upload: the pages were saved even though they gave no questions.
    const resources = await saveUploadAsMaterial(id);
    expect(resources).toHaveLength(1);
    expect(resources[0]).toMatchObject({ user: TEACHER, subject: 'subj-math' });

    // The chapter step's materials tab: no chapters, the selected materials stand for them.
    await callFunction('generateAIAssignment', {
      assignmentId: 'from-notes',
      school: '',
      subject: 'subj-math',
      chapters: [],
      difficulty: 0,
      locale: 'en',
      questionCounts: { mc: 3, short: 1 },
      title: '',
      timeLimit: 0,
      students: [],
      dueDate: 0,
    });
    const entries = world.engine.db.get('assignments/from-notes')?.questions as { id: string }[];
    // Three mc and one short were asked for, four in all; the types actually produced are checked
    // in the loop.
    expect(entries).toHaveLength(4);
    for (const { id: questionId } of entries) {
      const question = world.engine.db.get(`questions/${questionId}`);
      expect(question).toMatchObject({ user: TEACHER, skipIndex: true });
      expect(['fill', 'tf']).toContain(question?.type);
      expect(notes).toContain((question?.source as { sentence: string }).sentence);
      // The key is kept with the draft's staff, not where students read the question.
      expect(question).not.toHaveProperty('correctAns');
    }
  });

  test('a transient failure before the back end took the files in can be retried', async () => {
    const id = await blank();
    // Kept so that the working handler can be put back for the retry.
    const real = world.engine.functions.handler('uploadAssignment');
    // Throws without touching the draft, so uploadAttempts is never raised; this is how a request
    // that was not received looks from the document.
    world.engine.functions.register('uploadAssignment', () => {
      throw callableError('unavailable', 'network down');
    });
    await uploadAssignmentFiles(id, [textFile(PAPER)], 'en');
    expect(stored(id)).toMatchObject({
      uploadStatus: 'failed',
      uploadError: { code: 'functions/unavailable', reason: UPLOAD_NOT_RECEIVED },
    });
    expect(heldUploadOf(id)?.files).toHaveLength(1);
    // The files must also be in device storage, not just in memory, to outlive a reload. The
    // fallback to an empty object makes a missing entry fail on the length check and not while
    // parsing.
    expect(JSON.parse(storage.getItemSync(`heldUpload:${id}`) ?? '{}').files).toHaveLength(1);
    world.engine.functions.register('uploadAssignment', real!);
    await retryAssignmentUpload(id, 'en');
    expect(stored(id)).toMatchObject({ uploadStatus: 'ready', noOfQuestions: 2 });
    expect(heldUploadOf(id)).toBeNull();
    expect(storage.getItemSync(`heldUpload:${id}`)).toBeNull();
  });

  test.each([
    ['the back end never got them: they are sent', 0, { uploadStatus: 'ready', noOfQuestions: 2 }],
    ['the back end took them in: they are dropped', 1, { uploadStatus: 'processing' }],
  ])('files held on the device before a reload: %s', async (_, serverAttempts, expected) => {
    const id = await blank();
    // An attempt count on the stored draft is the mark that the back end took the files in; with 0
    // the field stays absent.
    if (serverAttempts > 0) world.engine.db.update(`assignments/${id}`, { uploadAttempts: 1 });
    // As an earlier run of the app left them.
    const held = { uid: TEACHER, files: [textFile(PAPER)], locale: 'en', attempts: 0 };
    await storage.setItem(`heldUpload:${id}`, JSON.stringify(held));
    // The record passed in says 0 attempts in both cases. In the second the stored draft says 1,
    // so the answer false cannot come from this argument alone.
    const sent = await resumeHeldUpload(id, { uploadStatus: 'processing', uploadAttempts: 0 });
    expect(sent).toBe(serverAttempts === 0);
    // Awaited because the status may change after the call returns; in the dropped case it is
    // processing from the start.
    await until(() => stored(id)?.uploadStatus === expected.uploadStatus);
    expect(stored(id)).toMatchObject(expected);
    await until(() => storage.getItemSync(`heldUpload:${id}`) === null);
  });

  test.each([
    [
      'a deadline after the back end took the files in leaves it processing',
      () => {
        throw callableError('deadline-exceeded', 'deadline-exceeded');
      },
      { uploadStatus: 'processing' },
      null,
    ],
    [
      'an unreadable paper is marked failed with a toast',
      () => {
        throw callableError('internal', 'bad', { reason: 'unreadable-output' });
      },
      { uploadStatus: 'failed', uploadError: { reason: 'unreadable-output' } },
      "The AI couldn't transcribe this paper reliably this time. This is usually temporary. Please try again.",
    ],
    [
      'a refusal writes nothing',
      () => {
        throw callableError('resource-exhausted', 'limit');
      },
      { uploadStatus: 'processing' },
      null,
    ],
  ])('%s', async (name, failure, expected, toastText) => {
    const id = await blank();
    // The attempt count goes up before each failure, refusal included, so the three outcomes
    // differ by the error thrown and not by the count.
    world.engine.functions.register('uploadAssignment', () => {
      world.engine.db.update(`assignments/${id}`, { uploadAttempts: 1 });
      return failure();
    });
    await uploadAssignmentFiles(id, [textFile(PAPER)], 'en');
    expect(stored(id)).toMatchObject(expected);
    // toMatchObject accepts extra fields, so the absence of an error has to be checked on its own.
    if (expected.uploadStatus === 'processing') expect(stored(id)?.uploadError).toBeUndefined();
    // A refusal took nothing in, so the files stay held for a retry.
    expect(heldUploadOf(id) !== null).toBe(name.startsWith('a refusal'));
    if (toastText) expect(shown).toHaveBeenCalledWith({ type: 'error', text1: toastText });
    else expect(shown).not.toHaveBeenCalled();
  });
});
