/*
 * Checks the onboarding rules as plain functions, without rendering or a backend. Tables pair a
 * partial draft with the expected step list or permission to continue, and `draft` and `entry`
 * fill in the remaining fields. The birth-year and `canContinue` tests pass a fixed date so that
 * their results do not shift with the calendar.
 */
import {
  bucketOf,
  canContinue,
  decideVariant,
  heardOptions,
  stepsFor,
  validBirthYear,
  type OnboardingDraft,
} from './model';

// Built-in curricula: one with a "year" exam, one with none.
const TIMED = 'dynfgP2sd0gBSGGa2j0A';
const UNTIMED = 'demo-english-proficiency';

/**
 * The base draft has no persona and no curricula, so each row states just the answers its rule
 * depends on.
 */
const draft = (fields: Partial<OnboardingDraft> = {}): OnboardingDraft => ({
  uid: 'u1',
  name: '',
  curricula: [],
  ...fields,
});
const entry = (categoryId: string, fields: Record<string, unknown> = {}) => ({
  categoryId,
  order: 0,
  subjects: [] as string[],
  ...fields,
});

// The order of the steps is compared too. The second row falls back to the student flow and loses
// "exam" and "remind", 9 of 11 steps. Parent and teacher rows allow the push prompt, yet get no
// "remind", because their flows never contain it.
test.each<[string, Partial<OnboardingDraft>, boolean, string[]]>([
  [
    'a student with a timed curriculum',
    { persona: 'student', curricula: [entry(TIMED)] },
    true,
    [
      'role',
      'about',
      'curricula',
      'subjects',
      'exam',
      'goal',
      'ready',
      'heard',
      'remind',
      'building',
      'plan',
    ],
  ],
  [
    'no persona, no timing, no push prompt left',
    { curricula: [entry(UNTIMED)] },
    false,
    ['role', 'about', 'curricula', 'subjects', 'goal', 'ready', 'heard', 'building', 'plan'],
  ],
  [
    'a parent',
    { persona: 'parent', curricula: [entry(TIMED)] },
    true,
    ['role', 'about', 'curricula', 'subjects', 'exam', 'help', 'link', 'heard', 'building', 'plan'],
  ],
  [
    'a teacher, who has no exam or remind step',
    { persona: 'teacher', curricula: [entry(TIMED)] },
    true,
    [
      'role',
      'about',
      'workplace',
      'curricula',
      'subjects',
      'teachGoal',
      'heard',
      'building',
      'plan',
    ],
  ],
])('stepsFor %s', (_, fields, canAskPush, steps) => {
  expect(stepsFor(draft(fields), canAskPush)).toEqual(steps);
});

describe('birth years in 2025', () => {
  const IN_2025 = new Date(2025, 5, 1);
  // The rows sit on both edges of the window: 1925 to 2020 is accepted in 2025, one year further
  // is not. "19a0" and " 990" have the right length but are not four digits.
  test.each([
    ['2020', true],
    ['1925', true],
    ['2021', false],
    ['1924', false],
    ['19a0', false],
    ['990', false],
    [' 990', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(validBirthYear(text, IN_2025)).toBe(valid);
  });
});

// One fitting curriculum is enough for "subjects" and "exam". For "exam" it must itself be timed,
// so "not sure" on an untimed one does not count.
test.each<[string, OnboardingDraft['stepId'], Partial<OnboardingDraft>, boolean]>([
  ['role without a persona', 'role', {}, false],
  ['about with a blank name', 'about', { name: '  ', birthYear: '2000' }, false],
  ['about with a name and a year', 'about', { name: 'Ann', birthYear: '2000' }, true],
  ['about with a bad year', 'about', { name: 'Ann', birthYear: '200' }, false],
  [
    'subjects when one curriculum has one',
    'subjects',
    { curricula: [entry(TIMED), entry(UNTIMED, { subjects: ['s'] })] },
    true,
  ],
  ['subjects with none', 'subjects', { curricula: [entry(TIMED)] }, false],
  [
    'exam when only an untimed curriculum says not sure',
    'exam',
    { curricula: [entry(UNTIMED, { examNotSure: true }), entry(TIMED)] },
    false,
  ],
  ['exam with a saved year', 'exam', { curricula: [entry(TIMED, { examYear: 2030 })] }, true],
  ['exam with not sure', 'exam', { curricula: [entry(TIMED, { examNotSure: true })] }, true],
  ['workplace unanswered', 'workplace', {}, false],
  ['an optional step', 'heard', {}, true],
])('canContinue: %s', (_, step, fields, allowed) => {
  // `stepId` is optional in the draft type, hence the assertion; every row names a step.
  expect(canContinue(step!, draft(fields), new Date(2025, 0, 1))).toBe(allowed);
});

test('heardOptions by persona and language', () => {
  const teacherJa = heardOptions('teacher', 'ja');
  // 7 common answers, 2 for Japanese, 6 for teachers and 3 closing ones make 18.
  expect(teacherJa).toHaveLength(18);
  // The language's answers follow directly after the seven common ones, whose last is "ai_chat".
  expect(teacherJa.slice(6, 9)).toEqual(['ai_chat', 'x', 'line']);
  // Without a persona the student answers apply, and English adds none of its own.
  expect(heardOptions(undefined, 'en')).toEqual([
    ...['instagram', 'facebook', 'threads', 'google', 'youtube', 'app_store', 'ai_chat'],
    ...['teacher_school', 'friend', 'family', 'tutor_centre', 'tiktok', 'xiaohongshu', 'news'],
  ]);
  expect(heardOptions('parent', 'th')).toContain('parent_group');
  expect(heardOptions('parent', 'th')[7]).toBe('line');
});

describe('the variant split', () => {
  // Pins exact values, because a change in how buckets are computed would move accounts to another
  // variant.
  test.each([
    ['abc', 31],
    ['', 61],
  ])('the bucket of %j is %i', (uid, bucket) => {
    expect(bucketOf(uid)).toBe(bucket);
  });

  // "abc" is in bucket 31.
  test.each<[string, { percent: number; forceUids: string[] } | undefined, string]>([
    ['no split', undefined, 'v1'],
    ['a forced uid', { percent: 0, forceUids: ['abc'] }, 'v2'],
    ['a percent at the bucket', { percent: 31, forceUids: [] }, 'v1'],
    ['a percent above the bucket', { percent: 31.5, forceUids: [] }, 'v2'],
    ['a percent above 100 acts as 100', { percent: 150, forceUids: [] }, 'v2'],
    ['a percent below 0 acts as 0', { percent: -5, forceUids: [] }, 'v1'],
    ['a percent that is no number', { percent: Number.NaN, forceUids: [] }, 'v1'],
  ])('%s', (_, split, variant) => {
    // The bucket must lie below the percent: 31 is not below 31 and gives v1, while 31.5 gives v2.
    // A forced uid wins even at 0 percent.
    expect(decideVariant('abc', split)).toBe(variant);
  });

  test('a uid-less caller always takes v1', () => {
    expect(decideVariant('', { percent: 100, forceUids: [''] })).toBe('v1');
  });
});
