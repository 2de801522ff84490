// Who may use the tutor: the client allows it (remote switch, or a staff account), and the back
// end's ping says whether it is available in this account and workspace, and in which role.
import { useEffect } from 'react';
import { create } from 'zustand';

import { useAuth, useProfileStore } from '@/account';
import { getIdTokenResult, type User } from '@/platform/backend';
import { useConfigFetchStore, useConfigStore } from '@/platform/config';
import { useWorkspaceStore } from '@/school';

import {
  ensureAiTutorScope,
  refreshAiTutorPing,
  useAiTutorAvailabilityCache,
  useAiTutorStore,
} from './store';
import type { AiTutorRole } from './types';

/** The scope of the tutor's state: "<uid>|<activeSchool>". */
export function aiTutorScope(uid: string, activeSchool: string): string {
  return `${uid}|${activeSchool}`;
}

/** The signed-in account and workspace as a scope key; empty without an account. */
export function useScopeKey(): string {
  const uid = useProfileStore((s) => s.profile?.id ?? '');
  const activeSchool = useWorkspaceStore((s) => s.activeSchool);
  return uid === '' ? '' : aiTutorScope(uid, activeSchool);
}

// Staff are told apart by the "staff" claim of their ID token, which only the back end sets; an
// e-mail address proves nothing here, since an unverified account can name any address.
const useStaffClaims = create<{ byUid: Record<string, boolean> }>()(() => ({ byUid: {} }));

async function readStaffClaim(user: User): Promise<void> {
  try {
    const result = await getIdTokenResult(user, false);
    const isStaff = result.claims.staff === true;
    useStaffClaims.setState((s) => ({ byUid: { ...s.byUid, [user.uid]: isStaff } }));
  } catch (error) {
    console.warn('AI tutor: the staff claim could not be read:', error);
  }
}

/** Whether the signed-in account is staff by its ID-token claim; null until the claim is read. */
function useStaffClaim(): boolean | null {
  const { user, isLoading } = useAuth();
  const uid = user?.uid ?? '';
  const known = useStaffClaims((s) => (uid ? s.byUid[uid] : undefined));
  useEffect(() => {
    if (user && known === undefined) void readStaffClaim(user);
  }, [user, known]);
  // A page opened straight on a chat renders before the sign-in is restored.
  if (!user) return isLoading ? null : false;
  return known ?? null;
}

/** Whether the signed-in account is the product's staff, by its ID-token claim. */
export function useIsAiTutorStaff(): boolean {
  return useStaffClaim() === true;
}

/**
 * "yes" or "no", or "pending" while what could allow it is being read: the staff claim, or this
 * run's remote configuration (the copy kept on the device may be older).
 */
export function useAiTutorAllowedState(): 'yes' | 'no' | 'pending' {
  const forEveryone = useConfigStore((s) => s.config.aiTutorForEveryone === true);
  const isConfigFetched = useConfigFetchStore((s) => s.fetched);
  const isStaff = useStaffClaim();
  if (forEveryone || isStaff === true) return 'yes';
  return isStaff === null || !isConfigFetched ? 'pending' : 'no';
}

/** True when the remote switch is on for everyone, or the account is staff. */
export function useAiTutorAllowed(): boolean {
  return useAiTutorAllowedState() === 'yes';
}

/** Staff see the diagnostics of each reply. */
export function useAiTutorShowDetails(): boolean {
  return useIsAiTutorStaff();
}

/** The availability of a scope: the live ping when the store holds the scope, else the cache. */
export function availabilityFor(
  scopeKey: string,
  store: { scopeKey: string; ping: { available: boolean; role: AiTutorRole } | null },
  cache: Record<string, { available: boolean; role: AiTutorRole }>,
): { available: boolean; role: AiTutorRole } | null {
  if (scopeKey === '') return null;
  if (store.scopeKey === scopeKey && store.ping) return store.ping;
  return cache[scopeKey] ?? null;
}

/** True when the tutor is allowed and available here, in the role asked for when one is. */
export function useAiTutorAvailable(role?: AiTutorRole): boolean {
  const allowed = useAiTutorAllowed();
  const scopeKey = useScopeKey();
  const storeScope = useAiTutorStore((s) => s.scopeKey);
  const ping = useAiTutorStore((s) => s.ping);
  const cached = useAiTutorAvailabilityCache((s) => s.byScope[scopeKey]);
  const entry = availabilityFor(
    scopeKey,
    { scopeKey: storeScope, ping },
    cached ? { [scopeKey]: cached } : {},
  );
  return allowed && entry?.available === true && (role === undefined || entry.role === role);
}

/** Keeps the store on the current scope and pings when allowed (the tab layouts). */
export function useAiTutorBootstrap(): void {
  const scopeKey = useScopeKey();
  const allowed = useAiTutorAllowed();
  useEffect(() => {
    if (scopeKey === '') return;
    ensureAiTutorScope(scopeKey);
    if (allowed) void refreshAiTutorPing();
  }, [scopeKey, allowed]);
}

/** Like the bootstrap, but pings only when this scope has no answer yet (the chat route). */
export function useAiTutorBootstrapIfNeeded(): void {
  const scopeKey = useScopeKey();
  const allowed = useAiTutorAllowed();
  useEffect(() => {
    if (scopeKey === '' || !allowed) return;
    const state = useAiTutorStore.getState();
    if (state.scopeKey === scopeKey && (state.ping || state.pingFailed)) return;
    ensureAiTutorScope(scopeKey);
    void refreshAiTutorPing();
  }, [scopeKey, allowed]);
}
