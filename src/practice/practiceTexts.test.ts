/*
 * Gathers the message keys built from question types, exam modes, length presets, writing tasks
 * and grade styles, and checks that they lead to strings in the English messages. The `aud` preset
 * is left out.
 */
import en from '@/i18n/locales/en';

import { DEFAULT_LENGTH_PRESETS, EXAM_MODE_CONFIG, WRITING_TASK_TYPES } from './examModes';
import { GRADE_STYLES } from './gradeStyles';
import { ALL_QUESTION_TYPES, typeLabelKey } from './questionTypes';

/**
 * A missing group gives undefined instead of throwing, so one bad key does not hide the rest.
 */
function text(key: string): unknown {
  // A key names groups by dots; a code inside a name ("cpa-aud") never holds one.
  return key
    .split('.')
    .reduce<unknown>((node, name) => (node as Record<string, unknown>)?.[name], en);
}

test('every message key the practice model hands out has an English text', () => {
  const keys = [
    ...ALL_QUESTION_TYPES.map(typeLabelKey),
    ...Object.values(EXAM_MODE_CONFIG).flatMap((mode) => [mode.labelKey, mode.descriptionKey]),
    ...Object.values(DEFAULT_LENGTH_PRESETS)
      .flat()
      .filter((preset) => preset.id !== 'aud')
      .map((preset) => `examParams.length.${preset.id}`),
    ...WRITING_TASK_TYPES.map((type) => `examWriting.taskTypes.${type}`),
    ...GRADE_STYLES.map((style) => style.noteKey),
  ];
  // Comparing the list of failures with an empty one makes a failing run name the missing keys.
  expect(keys.filter((key) => typeof text(key) !== 'string')).toEqual([]);
  expect(text('questionTypes.tfng')).toBe('True / False / Not Given');
  expect(text('examModes.cpa-aud')).toBe('CPA AUD');
});
