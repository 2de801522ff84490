/*
 * Pins the rules that turn a subject's exam settings and an exam configuration into usable modes,
 * lengths, question counts, grades and blueprints. A length preset sets a question cap, and
 * resolveExamBlueprint brings the pieces together by picking a preset for a slot, trimming its
 * counts and clamping the rest. Unusable settings are mostly dropped or replaced by a fallback,
 * whereas a CPA AUD blueprint must match a fixed format or resolves to nothing. The closing tests
 * turn that format's five counts into question ranges.
 */
import {
  clampCpaAudQuestion,
  cpaAudRange,
  CPA_AUD_COUNTS,
  DEFAULT_LENGTH_PRESETS,
  defaultLengthPreset,
  defaultQuestionCounts,
  isCpaAudBlueprint,
  isExamMode,
  questionCapForLength,
  readingMinutesFor,
  resolveExamBlueprint,
  resolveExamGrades,
  resolveExamLengths,
  resolveSubjectExamModes,
  resolveWritingTaskTypes,
  WRITING_TASK_TYPES,
  type ExamMode,
  type ExamModesConfig,
} from './examModes';

/**
 * No limits are set here, so tests that pass allOn as it stands see the fallback limits, such as
 * one reading passage.
 */
const allOn: ExamModesConfig = {
  enabled: true,
  reading: true,
  listening: true,
  writing: true,
  'cpa-aud': true,
};

test('isExamMode', () => {
  expect(['reading', 'cpa-aud', '', 'essay', undefined].map(isExamMode)).toEqual([
    true,
    true,
    false,
    false,
    false,
  ]);
});

describe('resolveSubjectExamModes', () => {
  const subject = { examModes: ['writing', 'reading'] };
  // A mode needs the subject to list it, its own switch and the master switch. A missing switch
  // counts as off, as the last row shows for cpa-aud.
  test.each<[string, object | undefined, ExamModesConfig, string[]]>([
    [
      'switched-off modes are left out',
      subject,
      { enabled: true, reading: true, writing: false },
      ['reading'],
    ],
    ['the master switch off gives nothing', subject, { ...allOn, enabled: false }, []],
    ['a subject without modes gives nothing', {}, allOn, []],
    ['display order, not the subject order', subject, allOn, ['reading', 'writing']],
    ['cpa-aud needs its switch', { examModes: ['cpa-aud'] }, { enabled: true }, []],
  ])('%s', (_name, subj, config, expected) => {
    expect(resolveSubjectExamModes(subj, config)).toEqual(expected);
  });
});

describe('lengths', () => {
  const listening = (values: number[]) => ({
    examModeLengths: { listening: values.map((value, i) => ({ id: `l${i}`, value })) },
  });

  test('listening presets above the configured minutes are left out while any fit', () => {
    // With no limit configured, 20 minutes fits and 45 does not.
    expect(
      resolveExamLengths(listening([20, 45, 60]), 'listening', {}).map((p) => p.value),
    ).toEqual([20]);
    // When no preset fits, the list is kept whole instead of becoming empty.
    expect(resolveExamLengths(listening([45, 60]), 'listening', {}).map((p) => p.value)).toEqual([
      45, 60,
    ]);
    expect(
      resolveExamLengths(listening([20, 45, 60]), 'listening', { maxListeningMinutes: 50 }).map(
        (p) => p.value,
      ),
    ).toEqual([20, 45]);
  });

  test('presets without an id or a numeric value fall back to the built-in ones', () => {
    // The first preset lacks an id and the second holds its value as text, so neither is usable.
    const subject = { examModeLengths: { reading: [{ value: 100 }, { id: 'x', value: '300' }] } };
    expect(resolveExamLengths(subject, 'reading')).toEqual(DEFAULT_LENGTH_PRESETS.reading);
  });

  test('the default preset is the one marked, else the first', () => {
    expect(
      defaultLengthPreset([
        { id: 'a', value: 1 },
        { id: 'b', value: 2, default: true },
      ])?.id,
    ).toBe('b');
    expect(defaultLengthPreset([{ id: 'a', value: 1 }])?.id).toBe('a');
  });

  // Caps have a lower bound: a reading value of 100 still gets 8, the same as 350, and a listening
  // value of 3 gets 5. An unknown mode has no cap, so callers must be ready for undefined.
  test.each<[ExamMode | 'other', number[], (number | undefined)[]]>([
    ['reading', [350, 600, 900, 100], [8, 13, 20, 8]],
    ['listening', [5, 10, 30, 3], [7, 14, 40, 5]],
    ['writing', [120], [1]],
    ['cpa-aud', [240], [39]],
    ['other', [10], [undefined]],
  ])('question caps of %s', (mode, values, caps) => {
    expect(values.map((value) => questionCapForLength(mode, { id: 'x', value }))).toEqual(caps);
  });
});

describe('defaultQuestionCounts', () => {
  const presets = (mode: ExamMode) => DEFAULT_LENGTH_PRESETS[mode];
  // The counts add up to 8, 13 and 20 for reading and 7, 14 and 40 for listening, the same numbers
  // as the caps expected above for 350, 600, 900 and 5, 10, 30.
  test.each<[ExamMode, object[]]>([
    [
      'reading',
      [
        { mc: 4, tfng: 2, fill: 1, short: 1 },
        { mc: 5, tfng: 3, fill: 3, short: 2 },
        { mc: 8, tfng: 5, fill: 4, short: 3 },
      ],
    ],
    [
      'listening',
      [
        { mc: 3, tf: 2, fill: 1, short: 1 },
        { mc: 6, tf: 4, fill: 3, short: 1 },
        { mc: 15, tf: 10, fill: 10, short: 5 },
      ],
    ],
    ['writing', [{ essay: 1 }, { essay: 1 }, { essay: 1 }]],
  ])('built-in %s presets', (mode, expected) => {
    expect(presets(mode).map((preset) => defaultQuestionCounts(mode, preset))).toEqual(expected);
  });

  test('key order is kept and CPA AUD has no default counts', () => {
    // toEqual ignores the order of object keys, so the order is compared as a list.
    expect(Object.keys(defaultQuestionCounts('reading', presets('reading')[0]))).toEqual([
      'mc',
      'tfng',
      'fill',
      'short',
    ]);
    expect(defaultQuestionCounts('cpa-aud', presets('cpa-aud')[0])).toEqual({});
  });

  test('at least one of each type, also beyond a small cap', () => {
    expect(defaultQuestionCounts('listening', { id: 'x', value: 1 })).toEqual({
      mc: 1,
      tf: 1,
      fill: 1,
      short: 1,
    });
  });
});

// Unknown names are filtered out before a source is judged empty. In the first case poem goes and
// letter remains, so the subject wins; in the second nothing remains, and the configuration's
// report is used without x.
test('writing task types: the subject, else the configuration, else all', () => {
  expect(
    resolveWritingTaskTypes(
      { examWritingTaskTypes: ['letter', 'poem'] },
      { writingTaskTypes: ['report'] },
    ),
  ).toEqual(['letter']);
  expect(
    resolveWritingTaskTypes(
      { examWritingTaskTypes: ['poem'] },
      { writingTaskTypes: ['report', 'x'] },
    ),
  ).toEqual(['report']);
  expect(resolveWritingTaskTypes(undefined, {})).toEqual([...WRITING_TASK_TYPES]);
  // Adding or removing a task type fails here until the number is updated.
  expect(WRITING_TASK_TYPES).toHaveLength(17);
});

// The locale changes the pace: 900 words take 5 minutes in en but 2 in zh-TW. Zero words still
// give 1 minute.
test.each<[number, string | undefined, number]>([
  [900, 'en', 5],
  [900, 'zh-TW', 2],
  [100, 'th', 1],
  [300, undefined, 2],
  [0, 'ja', 1],
])('readingMinutesFor(%i, %p) = %i', (words, locale, minutes) => {
  expect(readingMinutesFor(words, locale)).toBe(minutes);
});

describe('resolveExamGrades', () => {
  const grades = [{ grade: 'A', min: 0.5, max: 1 }];
  // Bands are checked one by one, so the blank grade name is dropped while R stays. A max of 1.2
  // lies above 1, and with no valid band left the subject's general grades apply, as they do when
  // no mode is given.
  test.each<[string, object, string | undefined, unknown]>([
    [
      'a mode with valid bands',
      {
        grades,
        examGrades: {
          reading: [
            { grade: 'R', min: 0, max: 1 },
            { grade: ' ', min: 0, max: 1 },
          ],
        },
      },
      'reading',
      [{ grade: 'R', min: 0, max: 1 }],
    ],
    [
      'a mode whose only band is invalid',
      { grades, examGrades: { reading: [{ grade: 'R', min: 0, max: 1.2 }] } },
      'reading',
      grades,
    ],
    [
      'no mode',
      { grades, examGrades: { reading: [{ grade: 'R', min: 0, max: 1 }] } },
      undefined,
      grades,
    ],
    ['no grades at all', {}, 'reading', []],
  ])('%s', (_name, subject, mode, expected) => {
    expect(resolveExamGrades(subject, mode)).toEqual(expected);
  });
});

describe('resolveExamBlueprint', () => {
  // fields is spread last, so a test can replace the default length or counts.
  const slot = (fields: object) => ({ lengthId: 'short', counts: { mc: 5 }, ...fields });
  const withBlueprint = (mode: ExamMode, blueprint: object) => ({
    examBlueprints: { [mode]: blueprint },
  });
  const fourPassages = withBlueprint('reading', {
    timeLimit: 60,
    slots: [slot({}), slot({}), slot({}), slot({})],
  });

  test('reading slots are limited by the configured passages (1 when unset, at most 6)', () => {
    expect(resolveExamBlueprint(fourPassages, 'reading', allOn)?.slots).toHaveLength(1);
    expect(
      resolveExamBlueprint(fourPassages, 'reading', { ...allOn, maxReadingPassages: 10 })?.slots,
    ).toHaveLength(4);
    // Eight slots under a configured limit of 10 still come down to 6, so the fixed ceiling beats
    // the configuration.
    const eight = withBlueprint('reading', { slots: Array.from({ length: 8 }, () => slot({})) });
    expect(
      resolveExamBlueprint(eight, 'reading', { ...allOn, maxReadingPassages: 10 })?.slots,
    ).toHaveLength(6);
  });

  test('counts: allowed types only, fractions dropped, capped by the length', () => {
    // '12.7' is read as 12 and then capped at 8 for the short preset. essay is not a reading type
    // and a fill of 0 asks for nothing, so both go.
    const subject = withBlueprint('reading', {
      slots: [slot({ counts: { mc: '12.7', essay: 3, fill: 0 } })],
    });
    // With no time limit given, 20 is filled in; the writing fields stay neutral in a reading
    // slot.
    expect(resolveExamBlueprint(subject, 'reading', allOn)).toEqual({
      label: undefined,
      timeLimit: 20,
      slots: [
        {
          preset: DEFAULT_LENGTH_PRESETS.reading[0],
          counts: { mc: 8 },
          difficultyDelta: 0,
          taskType: '',
          essayTotal: 0,
        },
      ],
    });
  });

  test('slots whose counts all drop go, and a blueprint without slots is nothing', () => {
    // The limit of 2 has room for both slots, so the first is lost purely because of its counts.
    const mixed = withBlueprint('reading', {
      slots: [slot({ counts: { essay: 2 } }), slot({ lengthId: 'long' })],
    });
    const resolved = resolveExamBlueprint(mixed, 'reading', { ...allOn, maxReadingPassages: 2 });
    expect(resolved?.slots.map((s) => s.preset.id)).toEqual(['long']);
    expect(
      resolveExamBlueprint(
        withBlueprint('reading', { slots: [slot({ counts: { essay: 2 } })] }),
        'reading',
        allOn,
      ),
    ).toBeUndefined();
    expect(
      resolveExamBlueprint(withBlueprint('reading', { slots: [] }), 'reading', allOn),
    ).toBeUndefined();
    expect(resolveExamBlueprint({}, 'reading', allOn)).toBeUndefined();
  });

  test('an unknown length takes the default preset; the delta is whole and clamped', () => {
    // 5.8 loses its fraction and is clamped to 2. The time limit may be text here, and letter with
    // its total of 10 is discarded because the mode is not writing.
    const subject = withBlueprint('listening', {
      label: { en: 'Official' },
      timeLimit: '35',
      slots: [slot({ lengthId: 'nope', difficultyDelta: 5.8, taskType: 'letter', essayTotal: 10 })],
    });
    expect(resolveExamBlueprint(subject, 'listening', allOn)).toMatchObject({
      label: { en: 'Official' },
      timeLimit: 35,
      slots: [{ preset: { id: 'short' }, difficultyDelta: 2, taskType: '', essayTotal: 0 }],
    });
  });

  // An unusable total becomes 0 instead of being clamped or rounded: 250 does not turn into 200,
  // nor 1.5 into 1. The slot itself survives.
  test.each<[string, object, string, number]>([
    ['a writing slot', { taskType: 'letter', essayTotal: 25 }, 'letter', 25],
    ['an essay total above 200', { taskType: 'letter', essayTotal: 250 }, 'letter', 0],
    ['an unknown task type', { taskType: 'poem', essayTotal: 1.5 }, '', 0],
  ])('writing: %s', (_name, fields, taskType, essayTotal) => {
    const subject = withBlueprint('writing', {
      slots: [slot({ counts: { essay: 1 }, ...fields })],
    });
    expect(resolveExamBlueprint(subject, 'writing', allOn)?.slots[0]).toMatchObject({
      taskType,
      essayTotal,
    });
  });

  // Builds fresh slots on each call, so a test may replace one without touching another test's.
  // The first two testlets hold mc questions, the other three tbs.
  const cpaSlots = () =>
    CPA_AUD_COUNTS.map((count, i) => ({
      lengthId: 'aud',
      counts: { [i < 2 ? 'mc' : 'tbs']: count },
    }));
  const cpa = (blueprint: object) => withBlueprint('cpa-aud', blueprint);

  test('the CPA AUD format resolves into its five testlets', () => {
    const resolved = resolveExamBlueprint(
      cpa({ timeLimit: 240, slots: cpaSlots() }),
      'cpa-aud',
      allOn,
    );
    expect(resolved?.timeLimit).toBe(240);
    expect(resolved?.slots.map((s) => s.counts)).toEqual([
      { mc: 39 },
      { mc: 39 },
      { tbs: 2 },
      { tbs: 3 },
      { tbs: 2 },
    ]);
  });

  // Each row breaks one rule of an otherwise valid format. The check is exact and repairs nothing:
  // '240' as text is refused, although the listening blueprint above may give '35'.
  test.each<[string, () => object]>([
    ['a time limit of 230', () => ({ timeLimit: 230, slots: cpaSlots() })],
    ['the time limit as text', () => ({ timeLimit: '240', slots: cpaSlots() })],
    ['a sixth slot', () => ({ timeLimit: 240, slots: [...cpaSlots(), cpaSlots()[4]] })],
    [
      'a difficulty delta of 1',
      () => {
        const slots: object[] = cpaSlots();
        slots[2] = { ...slots[2], difficultyDelta: 1 };
        return { timeLimit: 240, slots };
      },
    ],
    [
      'a passage style',
      () => {
        const slots: object[] = cpaSlots();
        slots[0] = { ...slots[0], passageStyle: 'x' };
        return { timeLimit: 240, slots };
      },
    ],
    [
      'a testlet with another count',
      () => {
        const slots: object[] = cpaSlots();
        slots[1] = { lengthId: 'aud', counts: { mc: 38 } };
        return { timeLimit: 240, slots };
      },
    ],
    [
      'an mc testlet with a second type',
      () => {
        const slots: object[] = cpaSlots();
        // The mc count is right here; the extra tbs entry alone causes the refusal.
        slots[0] = { lengthId: 'aud', counts: { mc: 39, tbs: 1 } };
        return { timeLimit: 240, slots };
      },
    ],
  ])('a CPA AUD blueprint with %s resolves to nothing', (_name, make) => {
    // make runs once, so the check and the resolver judge the same blueprint.
    const blueprint = make();
    expect(isCpaAudBlueprint(blueprint)).toBe(false);
    expect(resolveExamBlueprint(cpa(blueprint), 'cpa-aud', allOn)).toBeUndefined();
  });

  test('an explicit difficulty delta of 0 is accepted', () => {
    // Zero is treated like leaving the field out, unlike the delta of 1 refused above.
    const slots = cpaSlots().map((s) => ({ ...s, difficultyDelta: 0 }));
    expect(isCpaAudBlueprint({ timeLimit: 240, slots })).toBe(true);
  });
});

describe('CPA AUD testlets', () => {
  // Ranges are zero-based with an exclusive end and follow on from one another, so testlet 2
  // starts at 39 + 39 = 78 and ends at 80. An index past the end takes the last testlet, 7
  // becoming 4, while -1, 1.5 and undefined fall back to the first.
  test.each<[unknown, { start: number; end: number; index: number }]>([
    [0, { start: 0, end: 39, index: 0 }],
    [1, { start: 39, end: 78, index: 1 }],
    [2, { start: 78, end: 80, index: 2 }],
    [3, { start: 80, end: 83, index: 3 }],
    [4, { start: 83, end: 85, index: 4 }],
    [7, { start: 83, end: 85, index: 4 }],
    [-1, { start: 0, end: 39, index: 0 }],
    [1.5, { start: 0, end: 39, index: 0 }],
    [undefined, { start: 0, end: 39, index: 0 }],
  ])('cpaAudRange(%p)', (testlet, range) => {
    expect(cpaAudRange(testlet)).toEqual(range);
  });

  // The last question of a testlet is its end minus 1. Question 50 in testlet 0 drops to 38,
  // question 10 in testlet 1 rises to 39, and 79 already lies inside testlet 2 and stays.
  test.each([
    [50, 0, 38],
    [10, 1, 39],
    [79, 2, 79],
    [90, 4, 84],
  ])('clampCpaAudQuestion(%i, %i) = %i', (question, testlet, expected) => {
    expect(clampCpaAudQuestion(question, testlet)).toBe(expected);
  });
});
