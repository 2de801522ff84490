import { create } from 'zustand';

import { createPersistedStore } from '@/platform/stores';

import type { OnboardingDraft } from './model';

export type OnboardingDraftState = {
  draft: OnboardingDraft | null;
  /**
   * Starts a draft for the uid when there is none or it is another user's; on the uid's own
   * draft a seed only fills the fields the draft lacks.
   */
  ensure(uid: string, seed?: Partial<OnboardingDraft>): void;
  /** Lays the patch over the draft (one level deep); nothing without a draft. */
  update(patch: Partial<OnboardingDraft>): void;
  clear(): void;
};

type StoredDraft = Pick<OnboardingDraftState, 'draft'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored draft counts only with its uid, name and curricula in shape. */
function mergeStoredDraft(persisted: unknown, current: OnboardingDraftState): OnboardingDraftState {
  const draft = isRecord(persisted) ? persisted.draft : undefined;
  if (
    !isRecord(draft) ||
    typeof draft.uid !== 'string' ||
    typeof draft.name !== 'string' ||
    !Array.isArray(draft.curricula)
  ) {
    return current;
  }
  return { ...current, draft: draft as OnboardingDraft };
}

/** The onboarding answers of the signed-in user, kept on the device until onboarding ends. */
export const useOnboardingDraftStore = createPersistedStore<OnboardingDraftState, StoredDraft>(
  (set) => ({
    draft: null,
    ensure: (uid, seed) =>
      set(({ draft }) => {
        if (!draft || draft.uid !== uid) {
          return { draft: { name: '', curricula: [], ...seed, uid } };
        }
        if (!seed) return {};
        const filled: OnboardingDraft = { ...draft };
        const target = filled as Record<string, unknown>;
        for (const [key, value] of Object.entries(seed)) {
          if (target[key] === undefined) target[key] = value;
        }
        return { draft: filled };
      }),
    update: (patch) =>
      set(({ draft }) => (draft ? { draft: { ...draft, ...patch, uid: draft.uid } } : {})),
    clear: () => set({ draft: null }),
  }),
  {
    name: 'onboarding-draft',
    partialize: ({ draft }) => ({ draft }),
    version: 0,
    merge: mergeStoredDraft,
    // The flow resumes on its last step, so the draft must be there when the screen first draws.
    load: 'create',
  },
);

export type OnboardingHoldState = { hold: boolean; setHold(hold: boolean): void };

/** Keeps the onboarding screen in front while the completed profile is saved (memory only). */
export const useOnboardingHoldStore = create<OnboardingHoldState>()((set) => ({
  hold: false,
  setHold: (hold) => set({ hold }),
}));
