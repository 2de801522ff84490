// Where persisted stores, the device engine and the practice submission report local save
// problems, and what the recovery banner shows and retries.
import { create } from 'zustand';

/** "local": the device store; "firestore": the back end's offline cache ran out of room. */
export type StorageProblemKind = 'local' | 'firestore';

/** A retry of whatever failed to save or load; settles when the attempt is over. */
export type StorageRetry = () => Promise<unknown>;

export type StorageHealthState = {
  problems: readonly StorageProblemKind[];
  /** Some store holds changes that are not saved yet. */
  hasUnsaved: boolean;
  isRetrying: boolean;
};

const initialState: StorageHealthState = { problems: [], hasUnsaved: false, isRetrying: false };

/** The health state as the banner reads it. */
export const useStorageHealthStore = create<StorageHealthState>()(() => initialState);

const pendingTokens = new Set<object>();
const retries = new Set<StorageRetry>();
const lastReportAt = new Map<string, number>();

// One warning a minute per key is enough to see a lasting problem without flooding the console.
const REPORT_INTERVAL_MS = 60_000;

/** Records that local data may not be saved; the recovery banner shows while a kind is marked. */
export function markStorageProblem(kind: StorageProblemKind): void {
  const { problems } = useStorageHealthStore.getState();
  if (!problems.includes(kind)) useStorageHealthStore.setState({ problems: [...problems, kind] });
}

/** A store tells, under its own token, whether it holds changes that are not saved yet. */
export function setStoragePending(token: object, pending: boolean): void {
  if (pending) pendingTokens.add(token);
  else pendingTokens.delete(token);
  const hasUnsaved = pendingTokens.size > 0;
  if (useStorageHealthStore.getState().hasUnsaved !== hasUnsaved) {
    useStorageHealthStore.setState({ hasUnsaved });
  }
}

/** Whether the caller should log its failure now, under `key` ("entity-<name>" and the like). */
export function shouldReportStorageProblem(key: string, now = Date.now()): boolean {
  const last = lastReportAt.get(key);
  if (last !== undefined && now - last < REPORT_INTERVAL_MS) return false;
  lastReportAt.set(key, now);
  return true;
}

/** Adds a retry that the banner's retry action runs; returns a function that removes it. */
export function registerStorageRetry(retry: StorageRetry): () => void {
  retries.add(retry);
  return () => {
    retries.delete(retry);
  };
}

/**
 * Runs every registered retry side by side. When all succeed and nothing is left unsaved, the
 * problem marks are lifted; a problem that is still there marks itself again.
 */
export async function retryStorage(): Promise<boolean> {
  if (useStorageHealthStore.getState().isRetrying) return false;
  useStorageHealthStore.setState({ isRetrying: true });
  const outcomes = await Promise.allSettled([...retries].map((retry) => retry()));
  const isFixed = outcomes.every((o) => o.status === 'fulfilled') && pendingTokens.size === 0;
  useStorageHealthStore.setState(
    isFixed ? { isRetrying: false, problems: [] } : { isRetrying: false },
  );
  return isFixed;
}

/** Gives what a store holds in memory, for the copy the user can download while saving fails. */
export type RecoveryCopySource = () => unknown;

const copySources = new Map<string, RecoveryCopySource>();

/**
 * Adds a part of the recovery copy under `name` (the answers, the drawings); returns a function
 * that removes it.
 */
export function registerRecoveryCopySource(name: string, read: RecoveryCopySource): () => void {
  copySources.set(name, read);
  return () => {
    if (copySources.get(name) === read) copySources.delete(name);
  };
}

/** Whether anything registered a part of the recovery copy. */
export function hasRecoveryCopySources(): boolean {
  return copySources.size > 0;
}

/** The recovery copy as JSON text: every registered part under its name. */
export function buildRecoveryCopy(now: Date = new Date()): string {
  const parts: Record<string, unknown> = { createdAt: now.toISOString() };
  for (const [name, read] of copySources) parts[name] = read();
  return JSON.stringify(parts, null, 2);
}

const QUOTA_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const QUOTA_TEXT =
  /QuotaExceeded|quota (?:has been )?exceeded|exceeded the quota|NS_ERROR_DOM_QUOTA_REACHED/i;

/** True when a failure comes from exhausted device storage (also when wrapped as a cause). */
export function isQuotaError(error: unknown): boolean {
  for (let current = error, depth = 0; depth < 4; depth += 1) {
    if (typeof current !== 'object' || current === null) return false;
    const { name, message, cause } = current as {
      name?: unknown;
      message?: unknown;
      cause?: unknown;
    };
    if (typeof name === 'string' && QUOTA_NAMES.has(name)) return true;
    if (typeof message === 'string' && QUOTA_TEXT.test(message)) return true;
    current = cause;
  }
  return false;
}

/** The storage layer's part of the crash reporter's send filter: it lets every event through. */
export function shouldSendStorageEvent(_event: unknown): boolean {
  return true;
}
