// App attestation. The back end door's adapter attests the app (the local back end issues short-
// lived tokens; the hosted one uses the platform's providers) and keeps its tokens fresh; this
// module starts it once, forces fresh tokens and hands tokens to the realtime client.
import { getAppCheckToken } from '@/platform/backend';
import { captureException } from '@/platform/crash';

import { appCheckTokenExpiry } from './appCheckToken';

export type AppCheckPhase = 'initialization' | 'rtdb-token' | 'rtdb-bridge';

/** A token with its expiry in ms, as a client's attestation provider hands it over. */
export type AppCheckTokenGrant = { token: string; expireTimeMillis: number };

/** A client of the back end that takes its attestation tokens from elsewhere. */
export type AttestableClient = {
  /** Gives the client a token source; `isTokenAutoRefreshEnabled` asks it to refresh by itself. */
  setAppCheckProvider(
    getToken: () => Promise<AppCheckTokenGrant>,
    options: { isTokenAutoRefreshEnabled: boolean },
  ): void;
};

const TOKEN_UNAVAILABLE = 'App Check token unavailable';

let handle: Promise<void> | null = null;
const reportedFailures = new Set<string>();

function failureCode(error: unknown): string {
  return (error as { code?: unknown } | null)?.code === 'appCheck/token-error'
    ? 'token-error'
    : 'unknown';
}

function failureReason(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  const text = typeof message === 'string' ? message : '';
  if (text.includes('App attestation failed')) return 'attestation-rejected';
  if (text.includes('Too many attempts')) return 'throttled';
  return 'unclassified';
}

/** Sends an attestation failure to the crash reporter, once per kind in the run; never throws. */
export function reportAppCheckFailure(phase: AppCheckPhase, error: unknown): void {
  try {
    const code = failureCode(error);
    const reason = failureReason(error);
    const key = `${phase}:${code}:${reason}`;
    if (reportedFailures.has(key)) return;
    reportedFailures.add(key);
    captureException(new Error(`Native attestation failure: ${[phase, code, reason].join('/')}`), {
      tags: { appCheckPhase: phase, appCheckCode: code, appCheckReason: reason },
    });
  } catch {
    // A report must never break the caller.
  }
}

/** Starts the attestation unless it is started; a failed start is retried by the next call. */
export function initAppCheck(): void {
  if (handle) return;
  let start: Promise<void>;
  try {
    start = getAppCheckToken(false).then(() => undefined);
  } catch (error) {
    start = Promise.reject(error);
  }
  const started: Promise<void> = start.catch((error: unknown) => {
    reportAppCheckFailure('initialization', error);
    if (handle === started) handle = null;
    throw error;
  });
  // Waiters see the failure; the start itself must not surface as an unhandled rejection.
  started.catch(() => undefined);
  handle = started;
}

async function startedAttestation(): Promise<void> {
  initAppCheck();
  await handle;
}

/** Forces a fresh token (before uploads of the contact form and re-authentication). */
export async function refreshAppCheckToken(): Promise<void> {
  await startedAttestation();
  const result = await getAppCheckToken(true);
  if (!result?.token) throw new Error(TOKEN_UNAVAILABLE);
}

/** The realtime client's token request: the attestation's current token, with its expiry. */
export async function appCheckTokenForRealtime(): Promise<AppCheckTokenGrant> {
  try {
    await startedAttestation();
    const { token } = await getAppCheckToken(false);
    if (!token) throw new Error(TOKEN_UNAVAILABLE);
    return { token, expireTimeMillis: appCheckTokenExpiry(token) };
  } catch (error) {
    reportAppCheckFailure('rtdb-token', error);
    throw error;
  }
}

/** Gives the realtime client its attestation; returns nothing and never throws. */
export function attachAppCheckToJsApp(client: AttestableClient): void {
  try {
    initAppCheck();
    client.setAppCheckProvider(appCheckTokenForRealtime, { isTokenAutoRefreshEnabled: false });
  } catch (error) {
    reportAppCheckFailure('rtdb-bridge', error);
  }
}
