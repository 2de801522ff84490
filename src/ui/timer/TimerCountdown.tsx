import { memo, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { mergeClassNames } from '../mergeClassNames';
import { useTheme } from '../theme/ThemeProvider';
import { TimerBar } from './TimerBar';
import { visuallyHidden } from '../a11y/visuallyHidden';
import { getColorForProgress, remainingMs, timerKind, timerText, warningPoint } from './timerMath';

const TICK_MS = 500;
// A bare "20:00" says nothing to a listener; the label says what is counted.
const SPOKEN_KEYS = {
  left: 'practice.timerLeft',
  spent: 'practice.timerSpent',
  limit: 'practice.timerLimit',
} as const;

export type TimerCountdownProps = {
  /** When the time began, ms since the epoch; absent, the timer only previews the limit. */
  startTime?: number;
  /** Minutes; 0 counts elapsed time upwards instead. */
  timeLimit: number;
  className?: string;
  /** Called once when the time runs out. */
  onExpire?: () => void;
  variant?: 'default' | 'desktop' | 'compact';
};

const TEXT_CLASSES = {
  default: 'text-center text-lg',
  desktop: 'text-center text-xl',
  compact: 'text-left text-sm',
} as const;

/** The time left of a practice as text and a shrinking bar that turns yellow, then red. */
export const TimerCountdown = memo(function TimerCountdown({
  startTime,
  timeLimit,
  className,
  onExpire,
  variant = 'default',
}: TimerCountdownProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [now, setNow] = useState(() => Date.now());
  // Expiry is final for a shown timer, whatever its inputs do afterwards.
  const [isExpired, setExpired] = useState(false);
  const hasCalledExpire = useRef(false);
  useEffect(() => {
    if (startTime === undefined || isExpired) return;
    const hasLimit = timeLimit > 0;
    let interval: ReturnType<typeof setInterval> | null = null;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      if (!hasLimit || remainingMs(startTime, timeLimit, at) > 0) return;
      if (interval) clearInterval(interval);
      interval = null;
      setExpired(true);
      if (!hasCalledExpire.current) {
        hasCalledExpire.current = true;
        onExpire?.();
      }
    };
    // The first tick comes straight after this draw, so the text follows new inputs at once.
    const first = setTimeout(tick, 0);
    interval = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      if (interval) clearInterval(interval);
    };
  }, [startTime, timeLimit, onExpire, isExpired]);

  const limitMs = timeLimit > 0 ? timeLimit * 60_000 : 0;
  const fraction = isExpired
    ? 0
    : startTime === undefined || limitMs === 0
      ? 1
      : Math.min(1, remainingMs(startTime, timeLimit, now) / limitMs);
  const barColor = variables[getColorForProgress(fraction)];

  // Said once per point reached while the timer is shown; a point already passed on opening is not.
  const point = isExpired ? null : warningPoint(startTime, timeLimit, now);
  const [warning, setWarning] = useState<{ seen: number | null; said: number | null }>(() => ({
    seen: point,
    said: null,
  }));
  if (point !== warning.seen) {
    setWarning({ seen: point, said: point ?? warning.said });
  }

  const shown = timerText(startTime, timeLimit, now);
  const text = isExpired ? t('practice.timeIsUp') : (shown ?? t('practice.noTimeLimit'));
  const kind = timerKind(startTime, timeLimit);
  const spoken =
    isExpired || shown === null || kind === 'none'
      ? undefined
      : t(SPOKEN_KEYS[kind], { time: shown });
  return (
    <View
      className={mergeClassNames(
        'flex-1 justify-center',
        variant === 'desktop' ? 'gap-3' : 'gap-1',
        className,
      )}
    >
      <Text
        accessibilityRole="timer"
        accessibilityLabel={spoken}
        className={`font-semibold text-content ${TEXT_CLASSES[variant]}`}
      >
        {text}
      </Text>
      {/* In the page, empty, from the start, so the warning is spoken when it is written. */}
      <Text accessibilityLiveRegion="polite" style={visuallyHidden}>
        {warning.said === null ? '' : t('practice.timeWarning', { count: warning.said })}
      </Text>
      <TimerBar
        startTime={startTime}
        limitMs={limitMs}
        fraction={fraction}
        isStopped={isExpired}
        color={barColor}
      />
    </View>
  );
});
