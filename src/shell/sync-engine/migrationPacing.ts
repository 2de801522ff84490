import { hasErrorCode } from '@/platform/backend';

/** Pauses before the next school-field migration after 1, 2, 3 … failures in a row. */
export function migrationRetryDelay(failures: number): number {
  return Math.min(5_000 * 2 ** Math.max(0, failures - 1), 300_000);
}

const NETWORK_CODES = [
  'unavailable',
  'functions/unavailable',
  'deadline-exceeded',
  'functions/deadline-exceeded',
];

/** Trouble reaching the back end, which is not worth a crash report. */
export function isNetworkTrouble(error: unknown): boolean {
  return hasErrorCode(error) && NETWORK_CODES.includes(error.code);
}
