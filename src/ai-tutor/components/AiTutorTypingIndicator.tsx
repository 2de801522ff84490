// A reply still being written: three stepping dots, the latest progress line and the seconds so far.
import { memo, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

/**
 * `startedAt` is in milliseconds, on the same scale as Date.now(). The last entry of `progress` is
 * the one shown.
 */
export type AiTutorTypingIndicatorProps = { startedAt: number; progress?: readonly string[] };

/** Whole seconds since the start, never below 0. */
export function elapsedSeconds(startedAt: number, now: number): number {
  // Rounds down, so a start at 10000 and a now of 12900 give 2. A start later than `now` would
  // give a negative number and is held at 0.
  return Math.max(0, Math.floor((now - startedAt) / 1000));
}

function AiTutorTypingIndicator({ startedAt, progress }: AiTutorTypingIndicatorProps) {
  const { t } = useTranslation();
  const [now, setNow] = useState(() => Date.now());
  const [step, setStep] = useState(0);
  // The empty dependency list starts both timers once per mount; the cleanup stops them, so they
  // do not go on setting state after the reply replaces the indicator.
  useEffect(() => {
    const clock = setInterval(() => setNow(Date.now()), 1000);
    // The updater form is needed because this closure would otherwise see the first `step`
    // forever. The steps run 0, 1, 2, 0, a full round every 1.2 seconds.
    const dots = setInterval(() => setStep((s) => (s + 1) % 3), 400);
    return () => {
      clearInterval(clock);
      clearInterval(dots);
    };
  }, []);
  const latest = progress?.[progress.length - 1];
  // Uses || so that an empty progress line, like a missing or empty list, falls back to the
  // thinking text.
  const label = latest || t('aiTutor.thinking');
  const seconds = elapsedSeconds(startedAt, now);
  return (
    <View
      className="gap-1 self-start rounded-2xl bg-surface-minus-1 px-4 py-3"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      <View className="flex-row gap-1.5">
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            className={`h-2 w-2 rounded-full ${i === step ? 'bg-brand-1-500' : 'bg-content-disabled'}`}
          />
        ))}
      </View>
      <Text className="text-xs text-content-subtle">
        {`${label} · ${t('aiTutor.elapsedSeconds', { seconds })}`}
      </Text>
    </View>
  );
}

export default memo(AiTutorTypingIndicator);
