// The spaced-review schedule of a concept card: pure, with the time passed in.

/** The schedule fields of a card's progress record. */
export type ScheduleFields = {
  stage: number;
  intervalDays: number;
  nextReviewAt: number;
  lastReviewedAt: number;
  lapses: number;
};

/** Days until the next review after a *know* that lands on each stage. */
export const REVIEW_INTERVAL_DAYS: readonly number[] = [1, 3, 7, 16, 35];

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** A card rated *don't know* comes back after ten minutes. */
const RELEARN_MS = 600_000;
/** The review time of a record whose card no longer exists (2100-01-01 00:00 UTC). */
export const RETIRED_REVIEW_AT = 4_102_444_800_000;

const MAX_STAGE = 4;
const clampStage = (stage: number) => Math.min(MAX_STAGE, Math.max(0, Math.trunc(stage) || 0));

/** The schedule after one rating; a card without a record counts as new and due now. */
export function nextProgress<T extends ScheduleFields>(
  progress: T | null | undefined,
  know: boolean,
  now: number,
): ScheduleFields | T {
  const stage = clampStage(progress?.stage ?? 0);
  const lapses = progress?.lapses ?? 0;
  if (!know) {
    return {
      stage: Math.max(1, stage - 1),
      intervalDays: 0,
      nextReviewAt: now + RELEARN_MS,
      lastReviewedAt: now,
      lapses: lapses + 1,
    };
  }
  // Reviewing early gains nothing.
  if (progress && progress.nextReviewAt > now) return { ...progress, lastReviewedAt: now };
  const nextStage = Math.min(MAX_STAGE, stage + 1);
  const intervalDays = REVIEW_INTERVAL_DAYS[nextStage];
  return {
    stage: nextStage,
    intervalDays,
    nextReviewAt: now + intervalDays * DAY_MS,
    lastReviewedAt: now,
    lapses,
  };
}

/** True when the card has no record or its review time has come. */
export function isDue(
  progress: Pick<ScheduleFields, 'nextReviewAt'> | null | undefined,
  now: number,
) {
  return !progress || progress.nextReviewAt <= now;
}

/** A card's strength in percent; −1 stands for a card without a record. */
export function stagePercent(stage: number): number {
  return stage < 0 ? 0 : stage * 20;
}

export type TimeUntilReview = { unit: 'days' | 'hours'; value: number };

/** How long until a review, in whole days from 12 hours on, else in hours rounded up. */
export function timeUntilReview(nextReviewAt: number, now: number): TimeUntilReview | null {
  const ms = nextReviewAt - now;
  if (ms <= 0) return null;
  const days = Math.floor(ms / DAY_MS + 0.5);
  if (days >= 1) return { unit: 'days', value: days };
  return { unit: 'hours', value: Math.max(1, Math.ceil(ms / HOUR_MS)) };
}
