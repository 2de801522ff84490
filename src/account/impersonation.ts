// Whether support staff act as the signed-in account, as its ID token's claims say.
import { getIdTokenResult, type User } from '@/platform/backend';

import type { ImpersonationState } from './types';

export const DEFAULT_IMPERSONATION: ImpersonationState = Object.freeze({
  isImpersonating: false,
  impersonatorUid: null,
  impersonatorRole: null,
});

export const IMPERSONATION_CLAIMS_TIMEOUT_MS = 5000;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Only the boolean true marks an impersonation; only texts count as the impersonator's. */
export function impersonationFromClaims(claims: Record<string, unknown>): ImpersonationState {
  return {
    isImpersonating: claims.impersonation === true,
    impersonatorUid: textOrNull(claims.impersonatorUid),
    impersonatorRole: textOrNull(claims.impersonatorRole),
  };
}

/**
 * Reads the state from the account's current ID token; a read that fails or takes longer than
 * 5000 ms counts as no impersonation.
 */
export async function readImpersonationState(
  user: User | null,
  timeoutMs = IMPERSONATION_CLAIMS_TIMEOUT_MS,
): Promise<ImpersonationState> {
  if (!user) return DEFAULT_IMPERSONATION;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('getIdTokenResult timed out')), timeoutMs);
  });
  try {
    const result = await Promise.race([getIdTokenResult(user, false), timeout]);
    return impersonationFromClaims(result.claims);
  } catch {
    return DEFAULT_IMPERSONATION;
  } finally {
    clearTimeout(timer);
  }
}
