// What the Chromium benchmarks read inside an app page: its long tasks, and when a text is drawn.
import type { Page } from 'playwright-core';

type LongTask = { start: number; duration: number };

/** Starts watching long tasks in the page (as an init script, or evaluated in a page). */
export const WATCH_LONG_TASKS = () => {
  const seen: LongTask[] = [];
  (globalThis as { __longTasks?: typeof seen }).__longTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/** The longest task that began at or after `from`, once no task has begun for `quietMs`. */
export function longestTaskSince(
  page: Page,
  from: number,
  { quietMs, limitMs }: { quietMs: number; limitMs: number },
): Promise<number> {
  return page.evaluate(
    async ({ since, quiet, limit }) => {
      const seen = (globalThis as { __longTasks?: LongTask[] }).__longTasks;
      if (!seen) throw new Error('Long tasks are not watched.');
      const began = performance.now();
      for (;;) {
        const last = seen.reduce((latest, task) => Math.max(latest, task.start + task.duration), 0);
        const now = performance.now();
        if (now - Math.max(last, began) >= quiet || now - began > limit) break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return seen
        .filter((task) => task.start >= since)
        .reduce((longest, task) => Math.max(longest, task.duration), 0);
    },
    { since: from, quiet: quietMs, limit: limitMs },
  );
}

/**
 * The page's clock when visible text matching `pattern` first draws outside the first paint's
 * copy: at the address `path` exactly, at an address starting with `pathPrefix`, or anywhere.
 */
export function textDrawnAt(
  page: Page,
  pattern: RegExp,
  { path, pathPrefix, timeoutMs }: { path?: string; pathPrefix?: string; timeoutMs: number },
): Promise<number> {
  return page
    .waitForFunction(
      ({ source, exact, prefix }) => {
        if (!document.body) return false;
        if (exact !== undefined && location.pathname !== exact) return false;
        if (prefix !== undefined && !location.pathname.startsWith(prefix)) return false;
        const wanted = new RegExp(source);
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement;
          if (
            element &&
            wanted.test(node.nodeValue?.trim() ?? '') &&
            !element.closest('#first-paint') &&
            element.checkVisibility()
          ) {
            return performance.now();
          }
        }
        return false;
      },
      { source: pattern.source, exact: path, prefix: pathPrefix },
      { polling: 'raf', timeout: timeoutMs },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}
