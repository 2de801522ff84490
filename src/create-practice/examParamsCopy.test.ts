/*
 * Checks the pure helpers that decide what the exam params step shows: its sections, its notice,
 * the summary of the official format, and the request built from a selection. The stub `t` returns
 * the key followed by its options as JSON, so expectations pin the key and values asked for and do
 * not depend on any translation. The tables start from a `base` input and override only the fields
 * a row is about.
 */
import type { TFunction } from '@/i18n';
import type { ExamMode, ResolvedBlueprint } from '@/practice';

import {
  blueprintSlotLines,
  blueprintSummary,
  examParamsNotice,
  examParamsSections,
} from './examParamsCopy';
import { examPaperRequest, type ExamParamsSelection } from './examParamsRules';

// Shows which key was asked for and with what, so a line reads as its recipe.
const t = ((key: string, options?: Record<string, unknown>) =>
  options ? `${key}${JSON.stringify(options)}` : key) as unknown as TFunction;

describe('examParamsSections', () => {
  // Custom reading with two listed languages, the case in which all four sections are drawn; each
  // row below takes something away from it.
  const base = {
    mode: 'reading' as ExamMode,
    sourceOn: false,
    useBlueprint: false,
    listedLanguages: ['en', 'ja'],
    hasDefaultLanguage: false,
  };
  // Each tuple reads languages, time, length, types. Own sources give `isCustom` false, which
  // hides the last two, while writing keeps its length and loses only the types.
  test.each([
    ['custom reading shows everything', {}, [true, true, true, true]],
    [
      'one listed language hides the picker',
      { listedLanguages: ['en'] },
      [false, true, true, true],
    ],
    [
      'no list but a default language hides the picker',
      { listedLanguages: [], hasDefaultLanguage: true },
      [false, true, true, true],
    ],
    [
      'no list and no default offers every language',
      { listedLanguages: [] },
      [true, true, true, true],
    ],
    ['own sources hide length and types', { sourceOn: true }, [true, true, false, false]],
    [
      'the official format hides length and types',
      { useBlueprint: true },
      [true, true, false, false],
    ],
    ['writing has a length but no sliders', { mode: 'writing' }, [true, true, true, false]],
    [
      'the audit paper has no time, length or types',
      { mode: 'cpa-aud' },
      [true, false, false, false],
    ],
  ] as const)('%s', (_name, overrides, [languages, time, length, types]) => {
    expect(examParamsSections({ ...base, ...overrides })).toEqual({
      showLanguages: languages,
      showTime: time,
      showLength: length,
      showTypes: types,
    });
  });
});

describe('examParamsNotice', () => {
  // With no mode offered, nothing loading and no error, this base falls through to the last
  // notice, `examSession.topicsUnavailable`.
  const base = {
    mode: 'reading' as ExamMode,
    hasBlueprint: false,
    modeAvailable: false,
    sourceOn: false,
    loading: false,
    error: false,
  };
  // The rows follow the order of the checks. The missing audit format wins even when the mode is
  // available, and own sources skip the loading and error notices.
  test.each([
    ['an offered mode shows nothing', { modeAvailable: true }, null],
    [
      'an audit paper without its format says so first',
      { mode: 'cpa-aud', modeAvailable: true },
      ['cpaAud.unavailable', false],
    ],
    ['still asking the server', { loading: true }, ['common.loading', false]],
    ['the server failed: retry', { error: true }, ['examModes.availabilityFailed', true]],
    [
      'own sources do not wait for the server',
      { sourceOn: true, loading: true },
      ['examSession.topicsUnavailable', false],
    ],
    ['not offered', {}, ['examSession.topicsUnavailable', false]],
  ] as const)('%s', (_name, overrides, expected) => {
    const notice = examParamsNotice({ ...base, ...overrides });
    expect(notice).toEqual(expected ? { key: expected[0], canRetry: expected[1] } : null);
  });
});

describe('the format summary', () => {
  // The 600 in the preset is read as words in the reading and writing lines.
  const slot = (counts: Record<string, number>, taskType = '') => ({
    preset: { id: 'medium', value: 600 },
    difficultyDelta: 0,
    counts,
    taskType,
    essayTotal: 0,
  });
  const blueprint = (slots: ReturnType<typeof slot>[]): ResolvedBlueprint => ({
    label: undefined,
    timeLimit: 60,
    slots,
  });

  test('reading names each part with its length and its own question count', () => {
    const lines = blueprintSlotLines(t, 'reading', blueprint([slot({ mc: 5, tfng: 3 })]), 'en', t);
    // One slot gives one line. Its count is the slot's own sum, 5 + 3 = 8, and parts are numbered
    // from 1.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('examSession.part{"number":1}');
    expect(lines[0]).toContain('createPractice.questionsCount{"count":8}');
    // The slot holds 5 questions but 8 is passed as the total: the summary prints the total it is
    // given and does not add up the slots.
    expect(blueprintSummary(t, 'reading', blueprint([slot({ mc: 5 })]), 8)).toBe(
      'examParams.examModeSummary{"count":1,"questions":8,"minutes":60}',
    );
  });

  test('writing names the task type in the paper language; the audit paper its testlets', () => {
    // A second translator with a visible prefix shows which texts come from it: only the task type
    // does, while the labels around it still come from `t`.
    const taskT = ((key: string) => `ja:${key}`) as unknown as TFunction;
    const [writing] = blueprintSlotLines(t, 'writing', blueprint([slot({}, 'essay')]), 'ja', taskT);
    expect(writing.split(' · ')).toEqual([
      'examParams.task{"number":1}',
      'ja:examWriting.taskTypes.essay',
      'examParams.writingLengthMeta{"words":600}',
    ]);
    // The format label depends on position, multiple choice for the first two slots and `tbs` from
    // the third on; the count is the first value in the slot's `counts`.
    const audit = blueprintSlotLines(
      t,
      'cpa-aud',
      blueprint([slot({ mc: 39 }), slot({ mc: 39 }), slot({ tbs: 2 })]),
      'en',
      t,
    );
    expect(audit[0]).toContain('"count":39,"format":"createPractice.multipleChoices"');
    expect(audit[2]).toContain('"count":2,"format":"questionTypes.tbs"');
  });
});

describe('examPaperRequest', () => {
  const selection: ExamParamsSelection = {
    language: 'en',
    lengthId: 'medium',
    lengthValue: 600,
    questionCounts: { mc: 4 },
    totalQuestions: 4,
    timeLimit: 20,
    blueprint: false,
    taskType: '',
    examSim: false,
  };
  const paper = { mode: 'reading' as ExamMode, subject: 's1', category: 'c1', difficulty: 4 };

  // `language` leaves as `locale`, while `lengthValue` and `totalQuestions` stay behind because
  // the request does not carry them.
  test('carries the selection with an empty topic, and reading sources only when chosen', () => {
    expect(examPaperRequest(selection, paper)).toEqual({
      ...paper,
      locale: 'en',
      topic: '',
      lengthId: 'medium',
      questionCounts: { mc: 4 },
      timeLimit: 20,
      examSim: false,
      blueprint: false,
      taskType: '',
    });
    // `readingSourceIds` is spread in only when the selection has it, so a paper without own
    // sources sends no such key.
    expect(
      examPaperRequest({ ...selection, readingSourceIds: ['r1'] }, paper).readingSourceIds,
    ).toEqual(['r1']);
  });
});
