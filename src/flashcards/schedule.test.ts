/*
 * Checks the schedule rules with a fixed time passed in: what one rating does to a record, how the
 * wait until a review is worded, and the percentage of a stage. The rating cases start from no
 * record or from a helper's record, and their expected times are offsets from the same instant.
 */
import { nextProgress, stagePercent, timeUntilReview, type ScheduleFields } from './schedule';

const NOW = 1_800_000_000_000;
const DAY = 86_400_000;
/**
 * The last review lies ten days back, so a result with `lastReviewedAt` equal to NOW proves that
 * the rating wrote it.
 */
const record = (stage: number, nextReviewAt: number, lapses = 0): ScheduleFields => ({
  stage,
  intervalDays: 7,
  nextReviewAt,
  lastReviewedAt: NOW - 10 * DAY,
  lapses,
});

describe('nextProgress', () => {
  test.each([
    [
      'a new card known',
      null,
      true,
      { stage: 1, intervalDays: 3, nextReviewAt: NOW + 3 * DAY, lapses: 0 },
    ],
    [
      'a new card not known',
      null,
      false,
      { stage: 1, intervalDays: 0, nextReviewAt: NOW + 600_000, lapses: 1 },
    ],
    [
      'a due stage-4 card known',
      record(4, NOW),
      true,
      { stage: 4, intervalDays: 35, nextReviewAt: NOW + 35 * DAY, lapses: 0 },
    ],
    [
      'a stage-4 card not known',
      record(4, NOW + DAY, 2),
      false,
      { stage: 3, intervalDays: 0, nextReviewAt: NOW + 600_000, lapses: 3 },
    ],
    [
      'a stage-1 card not known',
      record(1, NOW - 1),
      false,
      { stage: 1, intervalDays: 0, lapses: 1 },
    ],
    [
      'a due stage-2 card known',
      record(2, NOW - 1),
      true,
      { stage: 3, intervalDays: 16, nextReviewAt: NOW + 16 * DAY },
    ],
    ['a stage out of range counts as 4', record(9, NOW), true, { stage: 4, intervalDays: 35 }],
  ] as const)('%s', (_name, progress, know, expected) => {
    // Only the listed fields are compared, so a case may leave out those it is not about.
    expect(nextProgress(progress, know, NOW)).toMatchObject({ ...expected, lastReviewedAt: NOW });
  });

  test('knowing a card early changes only the review time', () => {
    // The extra `id` and `chapter` must survive, and stage 2 and the 7 days stay as they were.
    const early = { ...record(2, NOW + DAY), id: 'u_c1', chapter: 'ch1' };
    expect(nextProgress(early, true, NOW)).toEqual({ ...early, lastReviewedAt: NOW });
  });
});

// Days round at the half: 12 hours is 0.5 + 0.5 = 1 day, and 36 hours gives 2. One minute under 12
// hours stays in hours and rounds up to 12.
test.each([
  [30 * 60_000, { unit: 'hours', value: 1 }],
  [11 * 3_600_000 + 59 * 60_000, { unit: 'hours', value: 12 }],
  [12 * 3_600_000, { unit: 'days', value: 1 }],
  [36 * 3_600_000, { unit: 'days', value: 2 }],
  [35 * DAY, { unit: 'days', value: 35 }],
  [0, null],
  [-5, null],
])('timeUntilReview %d ms ahead', (ahead, expected) => {
  expect(timeUntilReview(NOW + ahead, NOW)).toEqual(expected);
});

test.each([
  [-1, 0],
  [0, 0],
  [3, 60],
  [4, 80],
])('stagePercent(%d) is %d', (stage, percent) => {
  expect(stagePercent(stage)).toBe(percent);
});
