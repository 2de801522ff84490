// Stand-ins for the countdown and the generation notices until their own layers land; same
// properties, plainer drawing.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { GenerationOutcome } from '@/practice';
import { Button, mergeClassNames, useTheme } from '@/ui';

/** "mm:ss" below an hour, else "h:mm:ss", parts of at least two digits. */
export function formatTime(seconds: number): string {
  // Negative input is raised to 0 and fractions are cut first: 3725.9 becomes 3725, which splits
  // into 1 h, 2 min and 5 s and is shown as "01:02:05".
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${two(h)}:${two(m)}:${two(s % 60)}` : `${two(m)}:${two(s % 60)}`;
}

const TICK_MS = 500;

export type TimerCountdownProps = {
  startTime?: number;
  timeLimit: number;
  onExpire?: () => void;
  variant?: 'default' | 'desktop' | 'compact';
  className?: string;
};

export function TimerCountdown({
  startTime,
  timeLimit,
  onExpire,
  variant = 'default',
  className,
}: TimerCountdownProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [now, setNow] = useState(() => Date.now());
  // Set once the limit has been reported, so onExpire runs at most once per mount.
  const expired = useRef(false);
  const onExpireRef = useRef(onExpire);
  // Runs after every render and is declared before the expiry effect, so that effect calls the
  // latest render's callback without listing it as a dependency.
  useEffect(() => {
    onExpireRef.current = onExpire;
  });
  // The limit comes in minutes: 90 gives 5,400,000 ms. Zero means no limit.
  const limitMs = timeLimit * 60_000;
  useEffect(() => {
    // Without a start time nothing ticks, and the full limit stays on show.
    if (startTime === undefined) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [startTime]);
  // Worked out from the clock rather than by counting ticks, so late ticks cause no drift. With a
  // 10 minute limit and 4 minutes gone, 600,000 - 240,000 leaves 360,000 ms; past the limit it
  // stays at 0.
  const remaining = startTime === undefined ? limitMs : Math.max(0, limitMs - (now - startTime));
  // Without a limit the remaining time is 0 as well, so the timeLimit check is what keeps such a
  // session from expiring at once.
  const isUp = startTime !== undefined && timeLimit > 0 && remaining === 0;
  useEffect(() => {
    if (!isUp || expired.current) return;
    expired.current = true;
    onExpireRef.current?.();
  }, [isUp]);
  let label: string;
  if (timeLimit === 0) {
    label =
      startTime === undefined ? t('practice.noTimeLimit') : formatTime((now - startTime) / 1000);
  } else {
    label = isUp ? t('practice.timeIsUp') : formatTime(remaining / 1000);
  }
  // Without a limit the division would be 0 / 0, so the bar is drawn full instead.
  const fraction = timeLimit > 0 ? remaining / limitMs : 1;
  // A value exactly on a bound takes the lower colour: with 60 minutes, green lasts while more
  // than 30 remain, yellow while more than 12 do, and red from 12 down.
  const color =
    fraction > 0.5
      ? variables['--color-green']
      : fraction > 0.2
        ? variables['--color-yellow']
        : variables['--color-red'];
  return (
    <View className={mergeClassNames('flex-1 justify-center', className)}>
      <Text
        accessibilityRole="timer"
        className={[
          'font-semibold text-content',
          variant === 'compact' ? 'text-sm' : 'text-center',
          variant === 'desktop' ? 'text-xl' : variant === 'default' ? 'text-lg' : '',
        ].join(' ')}
      >
        {label}
      </Text>
      <View
        className="h-1.5 overflow-hidden rounded-full bg-surface-minus-1"
        style={{ marginTop: variant === 'desktop' ? 12 : 4 }}
      >
        <View
          className="h-1.5 rounded-full"
          style={{ width: `${Math.max(0, fraction) * 100}%`, backgroundColor: color }}
        />
      </View>
    </View>
  );
}

export type GenerationBlockProps = {
  outcome?: GenerationOutcome;
  onRetry?: () => void;
  onBack: () => void;
};

/** A generation that failed on this device, with a retry where the outcome has one. */
export function GenerationFailedBlock({ outcome, onRetry, onBack }: GenerationBlockProps) {
  const { t } = useTranslation();
  // An absent outcome, or one with another reason, gets the network text.
  const key =
    outcome?.reason === 'missing-grounding'
      ? 'practice.generationMissingGrounding'
      : 'practice.generationNetwork';
  return (
    <View className="gap-4 py-6">
      <Text className="text-base text-content">{t(key)}</Text>
      <View className="flex-row gap-2">
        <Button variant="secondary" label={t('common.back')} onPress={onBack}>
          {t('common.back')}
        </Button>
        {onRetry ? (
          <Button label={t('common.retry')} onPress={onRetry}>
            {t('common.retry')}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/** The notice of a generation that takes longer than usual. */
export function GenerationSlowBlock({ onRetry, onBack }: GenerationBlockProps) {
  const { t } = useTranslation();
  return (
    <View className="gap-4 py-6">
      <Text className="text-base text-content-subtle">{t('practice.generatingSlow')}</Text>
      <View className="flex-row gap-2">
        <Button variant="secondary" label={t('common.back')} onPress={onBack}>
          {t('common.back')}
        </Button>
        {onRetry ? (
          <Button label={t('common.retry')} onPress={onRetry}>
            {t('common.retry')}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

export const GENERATION_SLOW_MS = 180_000;

/** True once generation has taken longer than `timeoutMs` since it started (or since shown). */
export function useGenerationWatchdog({
  active,
  startedAt,
  timeoutMs,
  suppressed,
}: {
  active: boolean;
  startedAt?: number;
  timeoutMs: number;
  suppressed?: boolean;
}): boolean {
  // Fixed at mount; the wait is measured from here when the caller gives no startedAt.
  const [shownAt] = useState(() => Date.now());
  const [fired, setFired] = useState(false);
  useEffect(() => {
    if (!active || suppressed) return;
    // Time already spent counts: a generation started 170 s ago with a 180 s timeout waits 10 s
    // more, and one already past its timeout gets a delay of 0.
    const wait = Math.max(0, (startedAt ?? shownAt) + timeoutMs - Date.now());
    const timer = setTimeout(() => setFired(true), wait);
    return () => clearTimeout(timer);
  }, [active, suppressed, startedAt, shownAt, timeoutMs]);
  // The flags are checked again here, so the result turns false in the same render where
  // generation ends or is suppressed, with no effect to wait for.
  return active && !suppressed && fired;
}
