/*
 * Checks how an uploaded question paper becomes a draft's questions, first in two separate steps,
 * text items to lines and lines to numbered questions, then through the `uploadAssignment`
 * callable. The callable's cases put a draft straight into the engine, call as the signed-in
 * teacher, and read the draft, its questions and its keys back from the engine.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { callFunction } from '../../src/platform/backend';
import { emptyQuery } from '../../src/platform/backend/model/query';
import {
  MAX_TOTAL_BASE64_CHARS,
  MAX_UPLOAD_PDF_PAGES,
  MAX_UPLOAD_QUESTIONS,
} from '../../src/platform/uploads/uploadLimits';
import { itemsToLines } from './fileReaders';
import { stopReadingFiles } from './fileText';
import { testPdf } from './testPdf';
import { startTestWorld, type TestWorld } from './testWorld';
import { parseNumberedQuestions } from './uploadQuestions';

afterAll(stopReadingFiles);

// A number opens a question, and text before the first one is dropped. Options must run in order
// from A, in either case and with any of the marks shown; a line that is neither joins the text
// before it with a space. That is why "B. late" with no A stays in the stem.
test.each([
  [
    'options and a key',
    '1. What is 2 + 2?\nA. 3\nB) 4\n(c) 5\nAnswer: b\n',
    [{ stem: 'What is 2 + 2?', options: ['3', '4', '5'], answer: 'b' }],
  ],
  [
    'a heading, wrapped lines and a written question',
    'Unit test\nQ1: Explain why\nthe sky is blue.\n2) Pick one\na. red\nb. green, or\nblue\n',
    [
      { stem: 'Explain why the sky is blue.', options: [], answer: '' },
      { stem: 'Pick one', options: ['red', 'green, or blue'], answer: '' },
    ],
  ],
  [
    'letters out of order are text',
    '1. Choose\nB. late\n',
    [{ stem: 'Choose B. late', options: [], answer: '' }],
  ],
  ['no numbers', 'Just some notes.\nA. not an option', []],
])('parsing %s', (_, text, expected) => {
  expect(parseNumberedQuestions(text)).toEqual(expected);
});

test('text items become lines where the baseline moves or an item ends one', () => {
  const at = (str: string, y: number, hasEOL = false) => ({
    str,
    transform: [1, 0, 0, 1, 72, y],
    hasEOL,
  });
  // The first two items share the baseline 700 and join as they are, the space coming from the
  // second. That item both ends its line and is followed by a lower baseline, which must give one
  // line break, not two.
  expect(
    itemsToLines([
      at('1. Which', 700),
      at(' is it?', 700, true),
      at('A. One', 680),
      at('B. Two', 660),
    ]),
  ).toBe('1. Which is it?\nA. One\nB. Two');
});

describe('uploadAssignment', () => {
  let world: TestWorld;
  beforeEach(async () => {
    world = await startTestWorld(undefined, 'teacher');
  });
  afterEach(() => world.dispose());

  const draft = (teacher: string) =>
    world.engine.db.set('assignments/up', {
      teacher,
      assignedTeacherIds: [teacher],
      school: '',
      subject: 'subj-math',
      locale: 'en',
      questions: [],
      deleted: false,
    });
  // Gives one string to compare, such as "functions/invalid-argument payload-too-large". "ok" says
  // no more than that the call returned: a paper that gave no questions returns too, so the draft
  // has to be checked as well.
  const codeOf = (payload: unknown) =>
    callFunction('uploadAssignment', payload).then(
      () => 'ok',
      (error: { code: string; details?: { reason?: string } }) =>
        [error.code, error.details?.reason].filter(Boolean).join(' '),
    );
  const file = (base64: string) => ({
    base64,
    mimeType: 'text/plain',
    name: '../../x.txt',
    size: 1,
  });

  // The second file in the budget case is exactly at the limit by itself; the 4 characters of the
  // first push the sum over, so it is the total that is refused.
  test.each([
    ["another teacher's draft", 'someone', [file('MQ==')], 'functions/not-found'],
    ['no files', 'demo-teacher', [], 'functions/invalid-argument'],
    [
      'files over the budget together',
      'demo-teacher',
      [file('QUFB'), file('A'.repeat(MAX_TOTAL_BASE64_CHARS))],
      'functions/invalid-argument payload-too-large',
    ],
    ['text that is not base64', 'demo-teacher', [file('*not*')], 'functions/invalid-argument'],
  ])('%s is refused and nothing is stored', async (_, teacher, files, expected) => {
    draft(teacher);
    expect(await codeOf({ assignmentId: 'up', files, locale: 'en' })).toBe(expected);
    // Attempts are counted in the write that marks the draft as processing, so a missing count
    // shows the refusal came before it.
    expect(world.engine.db.get('assignments/up')?.uploadAttempts).toBeUndefined();
  });

  test('the saved file keeps only a safe name, and a retry without saved files is refused', async () => {
    draft('demo-teacher');
    expect(await codeOf({ assignmentId: 'up', fromSources: true, locale: 'en' })).toBe(
      'functions/failed-precondition',
    );
    const text = Buffer.from('1. Why?\n').toString('base64');
    expect(await codeOf({ assignmentId: 'up', files: [file(text)], locale: 'en' })).toBe('ok');
    const [source] = world.engine.db.get('assignments/up')?.sources as { path: string }[];
    // The refused retry counted no attempt, so this is attempt 1, file 0. Of "../../x.txt" only
    // the last part is kept.
    expect(source.path).toBe('assignmentUploads/up/1-0-x.txt');
  });

  const base64 = (bytes: Uint8Array | string) => Buffer.from(bytes).toString('base64');
  const numbered = (count: number, stem = 'Why?') =>
    Array.from({ length: count }, (_, i) => `${i + 1}. ${stem}`).join('\n');
  const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name));
  const uploadedQuestions = () =>
    world.engine.db.query(emptyQuery('questions')).filter((q) => q.data.createdBy === 'upload');

  test.each([
    [
      'a paper over the question limit',
      [file(base64(numbered(MAX_UPLOAD_QUESTIONS + 1)))],
      'too-many-questions',
    ],
    [
      'notes with no numbered questions',
      [file(base64('Cells make proteins.'))],
      'no-questions-found',
    ],
    [
      'a photo with no printed text',
      [{ ...file(base64(fixture('blank.png'))), mimeType: 'image/png' }],
      'unreadable-pages',
    ],
    [
      'a PDF over the page limit',
      [
        {
          ...file(
            base64(testPdf(Array.from({ length: MAX_UPLOAD_PDF_PAGES + 1 }, () => ['1. Why?']))),
          ),
          mimeType: 'application/pdf',
        },
      ],
      'upload-too-large',
    ],
    [
      'a question too large to store',
      [file(base64(`1. ${'x'.repeat(1_100_000)}\n2. Why?`))],
      'processing-failed',
    ],
  ])(
    '%s fails whole: no questions are kept and the draft says why',
    async (_, files, reason) => {
      draft('demo-teacher');
      // The outcome is ignored because it differs by case: the oversized question makes the call
      // throw, while the others record their reason and return.
      await codeOf({ assignmentId: 'up', files, locale: 'en' });
      expect(world.engine.db.get('assignments/up')).toMatchObject({
        uploadStatus: 'failed',
        uploadError: { reason },
        questions: [],
      });
      expect(uploadedQuestions()).toEqual([]);
    },
    60_000,
  );

  test('a paper at the question limit is read whole; a retry replaces its questions', async () => {
    draft('demo-teacher');
    const files = [file(base64(numbered(MAX_UPLOAD_QUESTIONS)))];
    expect(await codeOf({ assignmentId: 'up', files, locale: 'en' })).toBe('ok');
    // The saved file is read again and its questions get new ids. Those of the first run are
    // deleted in the same commit, so the count below stays at the limit instead of doubling.
    expect(await codeOf({ assignmentId: 'up', fromSources: true, locale: 'en' })).toBe('ok');
    const stored = world.engine.db.get('assignments/up');
    expect(stored).toMatchObject({ uploadStatus: 'ready', noOfQuestions: MAX_UPLOAD_QUESTIONS });
    expect(uploadedQuestions()).toHaveLength(MAX_UPLOAD_QUESTIONS);
  });

  test("a paper's keys go to the draft's key document, not to the question documents", async () => {
    draft('demo-teacher');
    const text = Buffer.from('1. What is 2 + 2?\nA. 3\nB. 4\nAnswer: B\n').toString('base64');
    expect(await codeOf({ assignmentId: 'up', files: [file(text)], locale: 'en' })).toBe('ok');
    const [entry] = world.engine.db.get('assignments/up')?.questions as { id: string }[];
    expect(world.engine.db.get(`questions/${entry.id}`)).not.toHaveProperty('correctAns');
    // The answer B is among the two options, so it is kept as the key, under the id the draft's
    // entry carries. Comparing the whole document shows that nothing else is stored with it.
    expect(world.engine.db.get('assignmentKeys/up')).toEqual({
      keys: { [entry.id]: { correctAns: 'B' } },
    });
  });
});
