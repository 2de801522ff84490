// A Meta click from a download link waits here until sign-up moves it into the new profile.
import { create } from 'zustand';

import { registerRehydrator } from '@/platform/storage';

import { metaClickFrom } from './clickIdentifiers';
import { META_PENDING_CLICK_KEY, readJson, removeKey, writeJson } from './storage';
import type { MetaClick } from './types';

/** A pending click is dropped at start-up once it is this old. */
export const PENDING_META_CLICK_MAX_AGE_MS = 2_419_200_000;

type PendingMetaClickState = { click: MetaClick | null };

/** The pending Meta click, mirrored under "meta.pendingClick". */
export const usePendingMetaClickStore = create<PendingMetaClickState>(() => ({ click: null }));

/** Keeps the valid values of a download link's Meta click as the pending click. */
export function setPendingMetaClick(values: { fbc?: unknown; fbp?: unknown }): void {
  const click = metaClickFrom(values, Date.now());
  if (!click) return;
  usePendingMetaClickStore.setState({ click });
  void writeJson(META_PENDING_CLICK_KEY, click);
}

/** The pending click, handed out once, or null. */
export function consumePendingMetaClick(): MetaClick | null {
  const { click } = usePendingMetaClickStore.getState();
  if (!click) return null;
  usePendingMetaClickStore.setState({ click: null });
  void removeKey(META_PENDING_CLICK_KEY);
  return click;
}

/** Loads the stored pending click at start-up; register it with the start-up rehydration. */
export async function hydratePendingMetaClick(): Promise<void> {
  if (usePendingMetaClickStore.getState().click) return;
  const stored = await readJson(META_PENDING_CLICK_KEY);
  if (stored === 'absent') return;
  const click = stored === 'invalid' ? null : storedClick(stored.value, Date.now());
  if (!click) {
    await removeKey(META_PENDING_CLICK_KEY);
    return;
  }
  if (!usePendingMetaClickStore.getState().click) usePendingMetaClickStore.setState({ click });
}

registerRehydrator(hydratePendingMetaClick);

function storedClick(value: unknown, now: number): MetaClick | null {
  if (typeof value !== 'object' || value === null) return null;
  const { fbc, fbp, capturedAt } = value as Record<string, unknown>;
  if (typeof capturedAt !== 'number' || capturedAt === 0 || !Number.isFinite(capturedAt)) {
    return null;
  }
  if (now - capturedAt > PENDING_META_CLICK_MAX_AGE_MS) return null;
  return metaClickFrom({ fbc, fbp }, capturedAt);
}
