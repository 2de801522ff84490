import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

export type TimerCountdownProps = {
  startTime?: number;
  /** Minutes; 0 counts the time up. */
  timeLimit: number;
  onExpire?: () => void;
  variant?: 'compact' | 'desktop';
};

/** "MM:SS", or "HH:MM:SS" from an hour on. */
export function formatClock(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${pad(h)}:${pad(m)}:${pad(s)}` : `${pad(m)}:${pad(s)}`;
}

/**
 * A small countdown of a practice's time limit from its start, with a bar that shrinks from green
 * to red; with no limit it counts the time spent up.
 */
export function TimerCountdown({ startTime, timeLimit, onExpire }: TimerCountdownProps) {
  const { t } = useTranslation();
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 500);
    return () => clearInterval(timer);
  }, []);
  const limitMs = timeLimit * 60_000;
  const elapsed = startTime ? now - startTime : 0;
  const left = Math.max(0, limitMs - elapsed);
  const isExpired = limitMs > 0 && !!startTime && left === 0;
  useEffect(() => {
    if (isExpired) onExpire?.();
  }, [isExpired, onExpire]);
  if (!startTime && limitMs === 0) {
    return <Text className="text-sm text-content-subtle">{t('practice.noTimeLimit')}</Text>;
  }
  const share = limitMs > 0 ? left / limitMs : 1;
  const barColor = share > 0.5 ? 'bg-green-500' : share > 0.2 ? 'bg-yellow-500' : 'bg-red-500';
  return (
    <View className="gap-1">
      <Text
        className="text-base font-semibold text-content"
        style={{ fontVariant: ['tabular-nums'] }}
      >
        {formatClock(limitMs > 0 ? left : elapsed)}
      </Text>
      <View className="h-1 overflow-hidden rounded-full bg-surface-minus-2">
        <View className={`h-1 rounded-full ${barColor}`} style={{ width: `${share * 100}%` }} />
      </View>
    </View>
  );
}
