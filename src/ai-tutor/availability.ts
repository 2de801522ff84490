// Whether the AI tutor is offered. The availability check against the back end is not built yet:
// until it is, no answer is ever recorded, so the tutor counts as unavailable everywhere.
import { create } from 'zustand';

import { useProfileStore } from '@/account';
import { useConfigStore } from '@/platform/config';
import { useWorkspaceStore } from '@/school';

import type { AiTutorRole } from './navigation';

export type AvailabilityAnswer = { available: boolean; role?: AiTutorRole };

export type AiTutorAvailabilityState = {
  /** The latest answer per scope "<uid>|<activeSchool>". */
  byScope: Record<string, AvailabilityAnswer>;
  setAnswer(scope: string, answer: AvailabilityAnswer): void;
  clear(): void;
};

export const useAiTutorAvailabilityStore = create<AiTutorAvailabilityState>()((set) => ({
  byScope: {},
  setAnswer: (scope, answer) => set((s) => ({ byScope: { ...s.byScope, [scope]: answer } })),
  clear: () => set({ byScope: {} }),
}));

export function aiTutorScope(uid: string, activeSchool: string): string {
  return `${uid}|${activeSchool}`;
}

/** Whether an answer makes the tutor available, for any role or for the one asked about. */
export function isAnswerAvailable(
  answer: AvailabilityAnswer | undefined,
  role?: AiTutorRole,
): boolean {
  if (!answer?.available) return false;
  return role === undefined || answer.role === role;
}

/** Whether the remote configuration allows the AI tutor for this user. */
export function useAiTutorAllowed(): boolean {
  return useConfigStore((s) => s.config.aiTutorForEveryone);
}

/** True when the tutor is allowed and the current scope's latest answer says available. */
export function useAiTutorAvailable(role?: AiTutorRole): boolean {
  const allowed = useAiTutorAllowed();
  const uid = useProfileStore((s) => s.profile?.id ?? '');
  const activeSchool = useWorkspaceStore((s) => s.activeSchool);
  const answer = useAiTutorAvailabilityStore((s) => s.byScope[aiTutorScope(uid, activeSchool)]);
  return allowed && uid !== '' && isAnswerAvailable(answer, role);
}
