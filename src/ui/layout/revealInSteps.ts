// Long lists of a screen drawn after the rest of it, a few rows a task, so that opening the screen
// is never one long task however many rows it has: the first frame holds what frames the list.
import { startTransition, useEffect, useState } from 'react';

/** How many of `total` rows show after one more step of `step` from `shown`. */
export function nextRevealed(shown: number, total: number, step: number): number {
  return Math.min(total, shown + Math.max(1, step));
}

/** Runs `run` in a task of its own once the frame now being drawn has painted; returns its cancel. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * How many of `total` rows to draw: none in the first frame, then `step` more in each task after
 * a paint until all show. Rows already shown stay when `total` changes.
 */
export function useRevealedCount(total: number, step: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= total) return;
    return afterPaint(() =>
      startTransition(() => setShown((now) => nextRevealed(now, total, step))),
    );
  }, [shown, total, step]);
  return Math.min(shown, total);
}

/** False until `ready` and then for the frame it is first drawn in; true from a task after that. */
export function useAfterFirstPaint(ready: boolean): boolean {
  return useRevealedCount(ready ? 1 : 0, 1) === 1;
}
