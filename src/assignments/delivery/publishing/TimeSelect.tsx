/*
 * Lets a user pick a time of day that the parent owns. Props carry it in 24-hour form,
 * `twelveHourClock` turns it into the 12-hour parts on screen, and a press is converted back
 * before `onTimeChange` reports a full hours and minutes pair. The component keeps no copy of the
 * time, so a press shows up only once the parent passes new props. The button opens a sheet of
 * wheels, while the AM/PM switch beside it works without the sheet.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { chosenState, headingLevel, mergeClassNames, type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

import { hoursInPeriod, twelveHourClock } from './dueDateRules';

export type TimeSelectProps = {
  /**
   * In 24-hour form, 0 to 23: anything below 12 is taken as AM, so a 12-hour value here would lose
   * its period.
   */
  hours: number;
  minutes: number;
  /** Receives hours 0 to 23. */
  onTimeChange: (hours: number, minutes: number) => void;
};

/**
 * Runs 12, 1, 2 up to 11, the order in which hours pass within one period, since 12 AM is hour 0
 * and 1 AM is hour 1.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => (i === 0 ? 12 : i));
/**
 * Holds every minute from 0 to 59, so any stored time, such as 7:05, has an entry to mark as
 * chosen.
 */
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * `as const` keeps the literal types that `hoursInPeriod` accepts; the same strings serve as keys
 * and as the text shown.
 */
const PERIODS = ['AM', 'PM'] as const;

type WheelProps = {
  label: string;
  /**
   * The caller works out `isChosen` and `onPress`, so a wheel needs no knowledge of time; `key`
   * must be unique within its wheel.
   */
  items: readonly { key: string; text: string; isChosen: boolean; onPress: () => void }[];
};

/** One column of the time sheet: every value, the chosen one raised; each press applies. */
function Wheel({ label, items }: WheelProps) {
  return (
    <View className="flex-1" accessibilityRole="radiogroup" accessibilityLabel={label}>
      <ScrollView style={{ maxHeight: 220 }} contentContainerClassName="gap-1 py-1">
        {items.map((item) => (
          <Pressable
            key={item.key}
            accessibilityRole="radio"
            accessibilityLabel={item.text}
            aria-checked={item.isChosen}
            onPress={item.onPress}
            className={mergeClassNames(
              'items-center rounded-lg py-2',
              item.isChosen ? 'bg-surface-minus-2' : 'hover:bg-surface-minus-1',
            )}
          >
            <Text
              className={mergeClassNames('text-lg text-content', item.isChosen && 'font-semibold')}
            >
              {item.text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The 12-hour time of the due-date step: a button opening the wheels, and the AM/PM switch. */
export function TimeSelect({ hours, minutes, onTimeChange }: TimeSelectProps) {
  const { t } = useTranslation();
  // Empty until the sheet has mounted, which is why the press handler opens it with `?.`.
  const sheet = useRef<SheetHandle>(null);
  const clock = twelveHourClock(hours, minutes);
  // Turns a wheel hour into a 24-hour one within the period now shown. The remainder makes 12 into
  // 0 first: with PM, 12 becomes 0 and then 12, and 5 becomes 17; with AM, 12 gives 0.
  const hourOf = (hour12: number) => hoursInPeriod(hour12 % 12, clock.period);

  return (
    <View className="flex-row items-center gap-2">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={clock.label}
        onPress={() => sheet.current?.open()}
        className="rounded-lg bg-surface-minus-1 px-3 py-2"
      >
        <Text className="text-base font-semibold text-content">{clock.time}</Text>
      </Pressable>
      <View className="flex-row rounded-lg bg-surface-minus-1 p-0.5">
        {PERIODS.map((period) => {
          const isCurrent = period === clock.period;
          return (
            <Pressable
              key={period}
              accessibilityRole="button"
              accessibilityLabel={period}
              {...chosenState(isCurrent)}
              onPress={() => {
                // Pressing the current period would yield the same hours, so the guard spares the
                // parent a callback without a change.
                if (!isCurrent) onTimeChange(hoursInPeriod(hours, period), minutes);
              }}
              className={mergeClassNames(
                'rounded-md px-3 py-1.5',
                isCurrent && 'bg-surface-base shadow-sm',
              )}
            >
              <Text
                className={mergeClassNames('text-sm text-content', isCurrent && 'font-semibold')}
              >
                {period}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <AdaptiveSheet ref={sheet} maxWidth={420}>
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="pb-3 text-lg font-semibold text-content"
        >
          {t('setDueDate.time')}
        </Text>
        <View className="flex-row gap-2 pb-4">
          <Wheel
            label={t('setDueDate.hour')}
            items={HOURS.map((hour) => ({
              key: `h${hour}`,
              text: String(hour),
              isChosen: hour === clock.hour,
              // Keeps the minutes and the period: at 23:59, pressing 5 reports 17 and 59.
              onPress: () => onTimeChange(hourOf(hour), minutes),
            }))}
          />
          <Wheel
            label={t('setDueDate.minute')}
            items={MINUTES.map((minute) => ({
              key: `m${minute}`,
              text: String(minute).padStart(2, '0'),
              isChosen: minute === minutes,
              // Passes the 24-hour `hours` prop straight through, so changing the minute can't
              // shift the period.
              onPress: () => onTimeChange(hours, minute),
            }))}
          />
          <Wheel
            label={t('setDueDate.period')}
            items={PERIODS.map((period) => ({
              key: period,
              text: period,
              isChosen: period === clock.period,
              // Has no guard like the switch above: pressing the chosen period reports the
              // unchanged time again.
              onPress: () => onTimeChange(hoursInPeriod(hours, period), minutes),
            }))}
          />
        </View>
      </AdaptiveSheet>
    </View>
  );
}
