// How the matching input's answer changes with taps and drops. Pure.
import type { Rect } from './reorderRules';

/** Left index to right index. */
export type MatchingAnswer = Record<number, number>;

const DROP_MARGIN = 14;
const SNAP_DISTANCE = 96;

/** The answer as a map; anything else is the empty map. */
export function matchingAnswer(value: unknown): MatchingAnswer {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return value as MatchingAnswer;
}

const entries = (answer: MatchingAnswer) =>
  Object.entries(answer).map(([left, right]) => [Number(left), right] as const);

/** Connects `left` to `right`, taking each away from its earlier partner. */
export function connectPair(answer: MatchingAnswer, left: number, right: number): MatchingAnswer {
  const next: MatchingAnswer = {};
  for (const [l, r] of entries(answer)) if (l !== left && r !== right) next[l] = r;
  next[left] = right;
  return next;
}

/** Removes `left`'s connection. */
export function disconnectPair(answer: MatchingAnswer, left: number): MatchingAnswer {
  const next: MatchingAnswer = {};
  for (const [l, r] of entries(answer)) if (l !== left) next[l] = r;
  return next;
}

/** The left connected to `right`, else undefined. */
export function leftOf(answer: MatchingAnswer, right: number): number | undefined {
  return entries(answer).find(([, r]) => r === right)?.[0];
}

const centreDistance = (rect: Rect, x: number, y: number) =>
  Math.hypot(rect.x + rect.width / 2 - x, rect.y + rect.height / 2 - y);

/**
 * The right card a drop at (x, y) lands on: the nearest whose widened rectangle holds the point,
 * else the nearest centre within the snap distance. Cards are visited by right index; on a tie
 * the first wins.
 */
export function dropTarget(
  rects: readonly (Rect | undefined)[],
  x: number,
  y: number,
): number | undefined {
  const consider = (mustBeInside: boolean, maxDistance: number) => {
    let best: number | undefined;
    let bestDistance = Infinity;
    rects.forEach((rect, right) => {
      if (!rect) return;
      if (
        mustBeInside &&
        !(
          x >= rect.x - DROP_MARGIN &&
          x <= rect.x + rect.width + DROP_MARGIN &&
          y >= rect.y - DROP_MARGIN &&
          y <= rect.y + rect.height + DROP_MARGIN
        )
      ) {
        return;
      }
      const distance = centreDistance(rect, x, y);
      if (distance <= maxDistance && distance < bestDistance) {
        best = right;
        bestDistance = distance;
      }
    });
    return best;
  };
  return consider(true, Infinity) ?? consider(false, SNAP_DISTANCE);
}
