// The browser user agent for conversion events is read once per process from a hidden web view.
// Every asker shares one result, which never changes once settled.

/** The probe's progress: not asked yet, asked, or answered. */
export type WebViewUserAgentProbeState = 'idle' | 'wanted' | 'done';

const MAX_USER_AGENT_LENGTH = 400;

let state: WebViewUserAgentProbeState = 'idle';
let settle: (userAgent: string | null) => void = () => {};
const result = new Promise<string | null>((resolve) => {
  settle = resolve;
});
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('User agent probe listener error:', error);
    }
  }
}

/** True while the probe has been asked for and has not answered. */
export function isWebViewUserAgentProbeWanted(): boolean {
  return state === 'wanted';
}

/** The probe's current state. */
export function getWebViewUserAgentProbeState(): WebViewUserAgentProbeState {
  return state;
}

/** Calls the listener on every probe state change; returns the function that removes it. */
export function subscribeWebViewUserAgentProbe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Asks for the user agent; every asker waits on the same result. */
export function requestWebViewUserAgent(): Promise<string | null> {
  if (state === 'idle') {
    state = 'wanted';
    notify();
  }
  return result;
}

/** The probe's one answer; a text that is no browser user agent settles it as null. */
export function reportWebViewUserAgent(userAgent: unknown): void {
  if (state === 'done') return;
  state = 'done';
  settle(
    typeof userAgent === 'string' && userAgent.startsWith('Mozilla/')
      ? userAgent.slice(0, MAX_USER_AGENT_LENGTH)
      : null,
  );
  notify();
}

/** The user agent when it comes within `timeoutMs`, else null. */
export async function waitForWebViewUserAgent(timeoutMs: number): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    return await Promise.race([requestWebViewUserAgent(), late]);
  } finally {
    clearTimeout(timer);
  }
}
