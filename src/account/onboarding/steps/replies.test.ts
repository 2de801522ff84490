/*
 * Checks the replies given to finished steps, the month count behind the exam reply and the
 * child's name. Dates are passed in rather than read from the clock, so the month counts stay
 * fixed. The exam cases rely on the real catalogue entries behind the two category ids.
 */
import type { OnboardingDraft } from '../model';
import { childNameOf, nearestExamMonths, replyFor } from './replies';

// A "year" curriculum whose season starts in October, and a "window" one.
const YEAR_OCT = 'dynfgP2sd0gBSGGa2j0A';
const WINDOW = '4MXMrnM9uYKZwTi0Q2DX';
/**
 * Months count from 0 in `Date`, so 5 is June.
 */
const JUNE_2025 = new Date(2025, 5, 10);

const draft = (fields: Partial<OnboardingDraft> = {}): OnboardingDraft => ({
  uid: 'u1',
  name: '',
  curricula: [],
  ...fields,
});
/**
 * A curriculum with no subjects and no exam answer; `fields` adds or replaces what a case needs.
 */
const entry = (categoryId: string, fields: Record<string, unknown> = {}) => ({
  categoryId,
  order: 0,
  subjects: [] as string[],
  ...fields,
});

// From June 2025 an October exam is 10 - 6 = 4 months away, and one a year later 4 + 12 = 16,
// which land in the 3 to 5 and the 6 and over bands. A past year gives no month count and no
// reply, while a booked window gives no count but is still noted. The long name shows that
// trimming comes before the cut: 24 characters are kept after the leading space is gone.
test.each<[string, OnboardingDraft['stepId'], Partial<OnboardingDraft>, unknown]>([
  ['a blank name', 'about', { name: '   ' }, undefined],
  [
    'a long name, cut to 24 characters',
    'about',
    { name: ' Alexandra Konstantinopoulou ' },
    { key: 'onboarding.reply.hello', values: { name: 'Alexandra Konstantinopou' } },
  ],
  [
    'one curriculum',
    'curricula',
    { curricula: [entry(YEAR_OCT)] },
    { key: 'onboarding.reply.oneCurriculum' },
  ],
  [
    'two curricula',
    'curricula',
    { curricula: [entry(YEAR_OCT), entry(WINDOW)] },
    { key: 'onboarding.reply.manyCurricula', values: { count: 2 } },
  ],
  [
    'subjects in all',
    'subjects',
    { curricula: [entry(YEAR_OCT, { subjects: ['a'] }), entry(WINDOW, { subjects: ['b', 'c'] })] },
    { key: 'onboarding.reply.subjects', values: { count: 3 } },
  ],
  [
    'an exam 4 months away',
    'exam',
    { curricula: [entry(YEAR_OCT, { examYear: 2025 })] },
    { key: 'onboarding.reply.examMid', values: { count: 4 } },
  ],
  [
    'an exam 16 months away',
    'exam',
    { curricula: [entry(YEAR_OCT, { examYear: 2026 })] },
    { key: 'onboarding.reply.examFar', values: { count: 16 } },
  ],
  ['a past exam alone', 'exam', { curricula: [entry(YEAR_OCT, { examYear: 2024 })] }, undefined],
  [
    'a booked window',
    'exam',
    { curricula: [entry(WINDOW, { examWindow: '1m' })] },
    { key: 'onboarding.reply.examNoted' },
  ],
  ['a goal', 'goal', { goal: 'pass' }, { key: 'onboarding.reply.goal_pass' }],
  ['a readiness', 'ready', { readiness: 1 }, { key: 'onboarding.reply.ready1' }],
  ['teacher goals', 'teachGoal', { goals: ['marking'] }, { key: 'onboarding.reply.gotIt' }],
  ['no heard answer', 'heard', { heardFrom: null }, undefined],
  ['a heard answer', 'heard', { heardFrom: 'friend' }, { key: 'onboarding.reply.thanks' }],
  ['the role step', 'role', { persona: 'student' }, undefined],
])('replyFor: %s', (_, step, fields, reply) => {
  // `stepId` is optional in the draft type, hence the `!`; every row names a step.
  expect(replyFor(step!, draft(fields), JUNE_2025)).toEqual(reply);
});

// Guards the zero: 0 months is a real result, so `replyFor` must compare with `undefined` and not
// test for truthiness, or the reply would be lost.
test('an exam this month gives 0 months and the soon reply', () => {
  const october = new Date(2025, 9, 1);
  const soon = draft({ curricula: [entry(YEAR_OCT, { examYear: 2025 })] });
  expect(nearestExamMonths(soon, october)).toBe(0);
  expect(replyFor('exam', soon, october)).toEqual({ key: 'onboarding.reply.examSoon' });
});

// The last row shows that the persona decides first: a student draft gives no child name even when
// one is stored.
test.each<[Partial<OnboardingDraft>, string | undefined]>([
  [{ persona: 'parent', childName: '  Mei ' }, 'Mei'],
  [{ persona: 'parent', childName: '   ' }, undefined],
  [{ persona: 'student', childName: 'Mei' }, undefined],
])('childNameOf %j', (fields, name) => {
  expect(childNameOf(draft(fields))).toBe(name);
});
