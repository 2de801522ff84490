// How the reorder input's answer changes with taps and drops. Pure.

/** A rectangle in window coordinates. */
export type Rect = { x: number; y: number; width: number; height: number };

/** Where a dragged chip came from. */
export type ChipSource = 'strip' | 'bank';

/** The placed indices that name a segment; anything that is not a list is no answer. */
export function validAnswer(value: unknown, n: number): number[] {
  if (!Array.isArray(value)) return [];
  return value.filter((i): i is number => Number.isInteger(i) && i >= 0 && i < n);
}

/** The bank: the display order without the placed segments. */
export function bankOrder(displayOrder: readonly number[], answer: readonly number[]): number[] {
  const placed = new Set(answer);
  return displayOrder.filter((i) => !placed.has(i));
}

const CJK = /[\u4e00-\u9fff]/;

/** Chinese segments join without spaces, others with one. */
export function segmentJoiner(segments: readonly string[]): string {
  return segments.some((s) => CJK.test(s)) ? '' : ' ';
}

/** A tapped bank chip goes to the end of the answer; a tapped strip chip leaves it. */
export function tapChipAnswer(
  answer: readonly number[],
  canonical: number,
  source: ChipSource,
): number[] {
  return source === 'bank' ? [...answer, canonical] : answer.filter((i) => i !== canonical);
}

const inside = (rect: Rect, x: number, y: number, dx: number, dy: number) =>
  x >= rect.x - dx &&
  x <= rect.x + rect.width + dx &&
  y >= rect.y - dy &&
  y <= rect.y + rect.height + dy;

/** What a drop at a window point makes of the answer; undefined leaves it as it is. */
export function dropAnswer(
  answer: readonly number[],
  drag: { canonical: number; source: ChipSource },
  point: { x: number; y: number },
  rects: { strip?: Rect; container?: Rect; chips: readonly (Rect | undefined)[] },
): number[] | undefined {
  const { x, y } = point;
  if (rects.strip && inside(rects.strip, x, y, 8, 16)) {
    let insertAt = answer.length;
    for (let i = 0; i < answer.length; i++) {
      const chip = rects.chips[i];
      if (!chip) continue;
      if (y < chip.y - 4) {
        insertAt = i;
        break;
      }
      if (y <= chip.y + chip.height + 4 && x < chip.x + chip.width / 2) {
        insertAt = i;
        break;
      }
    }
    const rest = answer.filter((i) => i !== drag.canonical);
    const from = answer.indexOf(drag.canonical);
    if (drag.source === 'strip' && from >= 0 && from < insertAt) insertAt -= 1;
    const at = Math.min(insertAt, rest.length);
    return [...rest.slice(0, at), drag.canonical, ...rest.slice(at)];
  }
  if (drag.source === 'strip' && rects.container && inside(rects.container, x, y, 24, 24)) {
    return answer.filter((i) => i !== drag.canonical);
  }
  return undefined;
}
