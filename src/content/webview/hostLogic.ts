// The content web view's rules that need no view: sizing, text inputs, page messages and the
// table of requests waiting for the page's answer.
import type { HighlightWashes } from './buildShellHTML';

/** Heights above this get room for a last line that the page measures short. */
export const TALL_CONTENT_PX = 1000;
export const TALL_CONTENT_EXTRA_PX = 50;
/** How long a request waits for the page before it settles on null. */
export const REQUEST_TIMEOUT_MS = 3000;

/** The view's height for a reported content height; null when the report holds no number. */
export function viewHeight(reported: unknown): number | null {
  if (typeof reported !== 'number' || Number.isNaN(reported)) return null;
  const height = Math.max(1, Math.ceil(reported));
  return height > TALL_CONTENT_PX ? height + TALL_CONTENT_EXTRA_PX : height;
}

/** The base font size: 16 unless a positive size is given. */
export function baseFontSize(fontSize: unknown): number {
  return typeof fontSize === 'number' && fontSize > 0 ? fontSize : 16;
}

/** The line height as a ratio of the font size. */
export function lineHeightRatio(lineHeight: unknown, fontSize: number, readingMode: boolean) {
  if (typeof lineHeight === 'number' && lineHeight > 0) return lineHeight / fontSize;
  return readingMode ? 1.75 : 1.5;
}

/** The four highlight washes of a theme's colour tokens. */
export function getHighlightWashes(variables: Record<string, string | undefined>): HighlightWashes {
  return {
    yellow: variables['--color-highlight-yellow'],
    green: variables['--color-highlight-green'],
    blue: variables['--color-highlight-blue'],
    orange: variables['--color-highlight-orange'],
  };
}

/** A message from the page, or null when it is not one. */
export type PageMessage = { type: string; [field: string]: unknown };

export function parsePageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && typeof (value as PageMessage).type === 'string') {
      return value as PageMessage;
    }
  } catch {
    // Not JSON: not ours.
  }
  return null;
}

/** Requests to the page, matched to answers by id; each settles on null after the time-out. */
export type RequestTable = {
  /** Takes the next id, hands it to `send` and waits for the answer. */
  request<T>(send: (requestId: number) => void): Promise<T | null>;
  /** Settles a pending request; answers for ids that are not pending are dropped. */
  settle(requestId: unknown, value: unknown): void;
  /** Settles everything pending on null. */
  clear(): void;
};

export function createRequestTable(timeoutMs = REQUEST_TIMEOUT_MS): RequestTable {
  let counter = 0;
  const pending = new Map<
    number,
    { resolve: (value: unknown) => void; timer: ReturnType<typeof setTimeout> }
  >();
  return {
    request<T>(send: (requestId: number) => void) {
      counter += 1;
      const requestId = counter;
      return new Promise<T | null>((resolve) => {
        const timer = setTimeout(() => {
          pending.delete(requestId);
          resolve(null);
        }, timeoutMs);
        pending.set(requestId, { resolve: resolve as (value: unknown) => void, timer });
        try {
          send(requestId);
        } catch {
          clearTimeout(timer);
          pending.delete(requestId);
          resolve(null);
        }
      });
    },
    settle(requestId, value) {
      if (typeof requestId !== 'number') return;
      const entry = pending.get(requestId);
      if (!entry) return;
      clearTimeout(entry.timer);
      pending.delete(requestId);
      entry.resolve(value ?? null);
    },
    clear() {
      for (const { resolve, timer } of pending.values()) {
        clearTimeout(timer);
        resolve(null);
      }
      pending.clear();
    },
  };
}

const OUTSIDE = /^(https?|mailto|tel):/i;

/**
 * What the device view does with a navigation: only its own page (its base address, or the blank
 * page it starts from) loads inside it; web, mail and phone links open outside the app; anything
 * else, a `data:` or `javascript:` address among them, goes nowhere.
 */
export function navigationFate(
  url: string,
  baseUrl: string | undefined,
): 'load' | 'outside' | 'refuse' {
  if ((baseUrl !== undefined && url === baseUrl) || /^about:/i.test(url)) return 'load';
  return OUTSIDE.test(url) ? 'outside' : 'refuse';
}
