// When the tutor takes no messages: the block worked out from the store, the hook that keeps its
// clock, the wording of the end time, and where the limit card's buttons lead.
import { useEffect, useMemo, useState } from 'react';

import appJson from '../../app.json';
import { useAiTutorStore, type AiTutorRefusal } from './store';
import type { AiTutorLimits } from './types';

export type AiTutorBlockKind = 'app_check' | 'budget' | 'blocked' | 'paused' | 'cooldown';
export type AiTutorBlock = { kind: AiTutorBlockKind; until: number | null };

/** How long a refusal by attestation or budget keeps the composer closed. */
export const REFUSAL_BLOCK_MS = 600_000;
const RECHECK_MAX_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** The block of the tutor at `now`, or null; the first matching rule wins. */
export function aiTutorBlockFrom(
  limits: AiTutorLimits | null | undefined,
  refusal: Pick<AiTutorRefusal, 'gate' | 'at'> | null | undefined,
  now: number,
): AiTutorBlock | null {
  if (
    refusal &&
    (refusal.gate === 'app_check' || refusal.gate === 'budget') &&
    now - refusal.at < REFUSAL_BLOCK_MS
  ) {
    return { kind: refusal.gate, until: null };
  }
  if (!limits) return null;
  if (limits.blocked === true) return { kind: 'blocked', until: null };
  const until = limits.pausedUntil;
  if (typeof until === 'number' && until > now) {
    return { kind: limits.pauseKind === 'pause' ? 'paused' : 'cooldown', until };
  }
  return null;
}

/** The store's limits and the block they make, re-checked when a pause should end. */
export function useAiTutorLimitView(): {
  limits: AiTutorLimits | null;
  block: AiTutorBlock | null;
} {
  const limits = useAiTutorStore((s) => s.limits);
  const refusal = useAiTutorStore((s) => s.refusal);
  const [clock, setClock] = useState(() => Date.now());
  const pausedUntil = typeof limits?.pausedUntil === 'number' ? limits.pausedUntil : null;
  useEffect(() => {
    if (pausedUntil === null || pausedUntil <= clock) return undefined;
    const timer = setTimeout(
      () => setClock(Date.now()),
      Math.min(pausedUntil - clock + 500, RECHECK_MAX_MS),
    );
    return () => clearTimeout(timer);
  }, [pausedUntil, clock]);
  const block = useMemo(() => aiTutorBlockFrom(limits, refusal, clock), [limits, refusal, clock]);
  return { limits, block };
}

const midnight = (time: number) => {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

/** "at 14:05", "tomorrow", "tomorrow at 09:30" or "on Thu 4 Jun at 09:30", in the language. */
export function formatUntil(
  until: number,
  language: string,
  t: (key: string, values?: Record<string, string>) => string,
  now: number = Date.now(),
): string {
  const date = new Date(until);
  const time = new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(
    date,
  );
  const days = Math.round((midnight(until) - midnight(now)) / DAY_MS);
  if (days <= 0) return t('aiTutor.limits.atTime', { time });
  if (days === 1) {
    return date.getHours() === 0 && date.getMinutes() === 0
      ? t('aiTutor.limits.tomorrow')
      : t('aiTutor.limits.tomorrowAt', { time });
  }
  const day = new Intl.DateTimeFormat(language, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  }).format(date);
  return t('aiTutor.limits.onDayAt', { day, time });
}

/** The support address the limit card writes to. */
export const AI_TUTOR_SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@mivora.app';
const ANDROID_PACKAGE = (appJson as { expo?: { android?: { package?: string } } }).expo?.android
  ?.package;
const IOS_APP_ID = process.env.EXPO_PUBLIC_IOS_APP_STORE_ID || '';

export type UpdateTarget = { kind: 'reload' } | { kind: 'url'; url: string };

/** Where "Update" leads on each platform: the app's store page, or a fresh page on the web. */
export function updateAppTarget(platform: string): UpdateTarget {
  if (platform === 'web') return { kind: 'reload' };
  if (platform === 'ios') {
    return {
      kind: 'url',
      url: IOS_APP_ID
        ? `itms-apps://apps.apple.com/app/id${IOS_APP_ID}`
        : 'itms-apps://apps.apple.com/search?term=Mivora',
    };
  }
  return { kind: 'url', url: `market://details?id=${ANDROID_PACKAGE ?? 'app.mivora'}` };
}
