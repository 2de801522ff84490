/*
 * Exercises the pure rules behind the exam params step without rendering anything. `input`
 * supplies a complete reading setup that each case overrides, and `select` runs the same two steps
 * as the screen's flow: `deriveExamParams` computes the limits, totals and disabled state, then
 * `buildExamParamsSelection` turns them into what Generate sends. The last tests cover choosing
 * reading materials and turning stored materials into labelled rows.
 */
import { DEFAULT_LENGTH_PRESETS, defaultQuestionCounts } from '@/practice';

import {
  buildExamParamsSelection,
  deriveExamParams,
  readingSourceRows,
  toggleReadingSource,
  type ExamParamsInput,
} from './examParamsRules';

const CONFIG = { enabled: true, reading: true, listening: true, writing: true, 'cpa-aud': true };
/**
 * The five slots add up to 39 + 39 + 2 + 3 + 2 = 85, the total expected of the auditing case
 * below.
 */
const AUD_BLUEPRINT = {
  timeLimit: 240,
  slots: [39, 39, 2, 3, 2].map((count, i) => ({
    lengthId: 'aud',
    counts: i < 2 ? { mc: count } : { tbs: count },
  })),
};
const READING_BLUEPRINT = {
  timeLimit: 60,
  slots: [{ lengthId: 'medium', counts: { mc: 5, tfng: 3 } }],
};

/**
 * `storedCounts` is empty here, so the custom total is 0 and Generate is disabled; a case that
 * needs an enabled custom paper has to supply counts.
 */
const input = (overrides: Partial<ExamParamsInput> = {}): ExamParamsInput => ({
  mode: 'reading',
  subject: { examModes: ['reading', 'cpa-aud'], examBlueprints: { reading: READING_BLUEPRINT } },
  examModes: CONFIG,
  availableModes: ['reading', 'listening', 'writing', 'cpa-aud'],
  isSourceSwitchOn: false,
  readingSourceIds: [],
  isUploading: false,
  language: 'en',
  storedLengthId: '',
  isBlueprintOn: false,
  storedCounts: {},
  storedTaskType: '',
  storedTimeLimit: 20,
  storedBlueprintTimeLimit: 60,
  isExamSimOn: false,
  ...overrides,
});
const select = (given: ExamParamsInput) => buildExamParamsSelection(given, deriveExamParams(given));

test('a first reading visit: Short, a cap of 8 and the default counts make 8 questions', () => {
  const short = DEFAULT_LENGTH_PRESETS.reading[0];
  const counts = defaultQuestionCounts('reading', short);
  expect(counts).toEqual({ mc: 4, tfng: 2, fill: 1, short: 1 });
  const params = deriveExamParams(input({ storedCounts: counts }));
  // An empty `storedLengthId` matches no length, so the default preset applies. Short caps the
  // paper at 8, and 4 + 2 + 1 + 1 reaches it without any clamping.
  expect([params.preset?.id, params.cap, params.total]).toEqual(['short', 8, 8]);
  // A type without a stored number counts as 0 and is left out of `questionCounts`.
  expect(params.countFor('matching')).toBe(0);
  expect(params.isGenerateDisabled).toBe(false);
});

// With Short, mc becomes min(12, 8) = 8 and tfng min(9, 8) = 8. The cap holds for each type and
// not for the sum, which is 40 here. Long has room for 12 and 9, so both pass unchanged.
test('counts above the cap are shown and sent clamped, each type on its own', () => {
  const stored = { mc: 12, tfng: 9, matching: 8, fill: 8, short: 8 };
  const short = deriveExamParams(input({ storedCounts: stored }));
  expect(short.questionCounts).toEqual({ mc: 8, tfng: 8, matching: 8, fill: 8, short: 8 });
  const long = deriveExamParams(input({ storedCounts: stored, storedLengthId: 'long' }));
  expect(long.questionCounts).toMatchObject({ mc: 12, tfng: 9 });
});

// The rows pin the precedence: own materials beat the official format even with its switch on, and
// the auditing mode uses its format with the switch off. The official reading format takes its
// separately stored time, 45 and not 20. The stored task type `letter` is not among the offered
// `opinion`, so it becomes empty.
test.each([
  [
    'the auditing format, whatever time is stored',
    input({
      mode: 'cpa-aud',
      subject: { examModes: ['cpa-aud'], examBlueprints: { 'cpa-aud': AUD_BLUEPRINT } },
      storedTimeLimit: 15,
    }),
    { blueprint: true, lengthId: '', questionCounts: {}, timeLimit: 240, totalQuestions: 85 },
  ],
  [
    'own reading materials',
    input({ isSourceSwitchOn: true, readingSourceIds: ['r1'], isBlueprintOn: true }),
    {
      readingSourceIds: ['r1'],
      lengthId: 'reading-source-v1',
      totalQuestions: 0,
      timeLimit: 20,
      blueprint: false,
      questionCounts: {},
    },
  ],
  [
    'the official reading format with its own time',
    input({ isBlueprintOn: true, storedTimeLimit: 20, storedBlueprintTimeLimit: 45 }),
    { blueprint: true, lengthId: '', totalQuestions: 8, timeLimit: 45 },
  ],
  [
    'listening simulation stays on under the official format',
    input({
      mode: 'listening',
      subject: {
        examModes: ['listening'],
        examBlueprints: {
          listening: { timeLimit: 30, slots: [{ lengthId: 'short', counts: { mc: 3 } }] },
        },
      },
      isBlueprintOn: true,
      isExamSimOn: true,
    }),
    { blueprint: true, examSim: true },
  ],
  [
    'a writing task type the subject no longer offers is random',
    input({
      mode: 'writing',
      subject: { examModes: ['writing'], examWritingTaskTypes: ['opinion'] },
      storedTaskType: 'letter',
      storedTimeLimit: 30,
    }),
    { taskType: '', questionCounts: { essay: 1 }, lengthId: 'short', lengthValue: 120 },
  ],
])('the request of %s', (_, given, expected) => {
  expect(select(given)).toMatchObject(expected);
});

// The conditions are joined with "or", so one is enough to disable. For own materials the chosen
// ids are checked instead of the question total; a stored count of 0 is dropped and leaves a total
// of 0.
test.each([
  ['the mode is not confirmed', input({ availableModes: [] })],
  [
    'the auditing format is not the fixed one',
    input({ mode: 'cpa-aud', subject: { examModes: ['cpa-aud'] } }),
  ],
  [
    'an upload runs',
    input({ isSourceSwitchOn: true, readingSourceIds: ['r1'], isUploading: true }),
  ],
  ['no material is chosen', input({ isSourceSwitchOn: true })],
  ['no question is asked for', input({ storedCounts: { mc: 0 } })],
  ['no time limit can be read', input({ storedCounts: { mc: 2 }, storedTimeLimit: null })],
])('Generate is disabled when %s', (_, given) => {
  expect(deriveExamParams(given).isGenerateDisabled).toBe(true);
});

test('own materials need only the subject to offer reading, not a confirmed topic', () => {
  // With own materials on, availability comes from the subject and the configuration, so the empty
  // `availableModes` does not matter. The question total of 0 is not consulted either.
  const params = deriveExamParams(
    input({ availableModes: [], isSourceSwitchOn: true, readingSourceIds: ['r1'] }),
  );
  expect(params.isGenerateDisabled).toBe(false);
});

// Removal is tested before the limit, so a full list of six can still shrink. Adding to a full
// list returns an equal copy, and a new id goes to the end.
test('a seventh material cannot be chosen; a chosen one is removed', () => {
  const six = ['a', 'b', 'c', 'd', 'e', 'f'];
  expect(toggleReadingSource(six, 'g')).toEqual(six);
  expect(toggleReadingSource(six, 'c')).toEqual(['a', 'b', 'd', 'e', 'f']);
  expect(toggleReadingSource(['a'], 'b')).toEqual(['a', 'b']);
});

test('material rows: the subject only, newest first, labelled by their decoded file name', () => {
  const rows = readingSourceRows(
    [
      { id: 'old', subject: 's', createdAt: 1, fileUrl: 'https://h/f/My%20passage.pdf?alt=media' },
      { id: 'other', subject: 't', createdAt: 5, fileUrl: 'https://h/f/x.pdf' },
      { id: 'slash', subject: 's', createdAt: 3, fileUrl: 'https://h/f/', mimeType: 'text/plain' },
      { id: 'bad', subject: 's', createdAt: 3, fileUrl: 'https://h/f/100%', mimeType: 'x' },
      // A local host keeps the whole storage path in one segment; the upload's name wins.
      {
        id: 'own',
        subject: 's',
        createdAt: 9,
        fileUrl: 'http://h/local/files/resources%2Fdemo-teacher%2F17-lighthouse.txt?token=t',
        name: 'lighthouse.txt',
      },
      {
        id: 'kept',
        subject: 's',
        createdAt: 8,
        fileUrl: 'http://h/local/files/resources%2Fdemo-teacher%2Fharbour.txt?token=t',
      },
    ],
    's',
  );
  // `other` is dropped for its subject, and the rest sort by time: 9, 8, 3, 3, 1. The tie between
  // `slash` and `bad` keeps their input order. An address without a file name falls back to the
  // type, and `100%`, which is not a valid escape, is shown as it stands.
  expect(rows).toEqual([
    { id: 'own', label: 'lighthouse.txt' },
    { id: 'kept', label: 'harbour.txt' },
    { id: 'slash', label: 'text/plain' },
    { id: 'bad', label: '100%' },
    { id: 'old', label: 'My passage.pdf' },
  ]);
});
