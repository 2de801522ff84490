// A month calendar that draws what it is given: one marked day or a marked span, with the
// caller keeping the displayed month and the choice.
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { headingLevel } from '../a11y/headingLevel';

import { useTranslation } from '@/i18n';

import { Button } from '../components/Button';
import { ChevronLeftIcon, ChevronRightIcon } from '../icons';
import { mergeClassNames } from '../mergeClassNames';
import { useTheme } from '../theme/ThemeProvider';
import { dayMark, monthWeeks, startOfDay, type DayMark } from './monthGrid';

export type CalendarProps = {
  /**
   * Decides which props are read: 'single' uses only `selectedDate`, 'range' only `rangeStart` and
   * `rangeEnd`.
   */
  mode?: 'single' | 'range';
  displayedMonth: Date;
  selectedDate?: Date | null;
  rangeStart?: Date | null;
  rangeEnd?: Date | null;
  /**
   * The last day that can be chosen; its time of day is ignored. It does not stop the next arrow,
   * which has `nextDisabled` for that.
   */
  maxDate?: Date;
  /**
   * Receives the day at local midnight.
   */
  onSelectDate: (date: Date) => void;
  onPreviousMonth?: () => void;
  onNextMonth?: () => void;
  showPreviousButton?: boolean;
  showNextButton?: boolean;
  nextDisabled?: boolean;
  /**
   * Receives the month as 0 to 11, without a year. Passing it also turns the title into the button
   * that opens the month list.
   */
  onSelectMonth?: (monthIndex: number) => void;
  /**
   * Drops the year from the title and from the spoken label of each day.
   */
  hideYear?: boolean;
};

/**
 * The marks colour the whole cell, not the round button inside it, so the cells of a span join
 * into one strip. Only the outer side of the start and end is rounded.
 */
const MARK_CELL: Record<DayMark, string> = {
  none: '',
  single: 'rounded-full bg-brand-1-500',
  start: 'rounded-l-full bg-brand-1-500',
  middle: 'bg-surface-minus-2',
  end: 'rounded-r-full bg-brand-1-500',
};

/**
 * The only state kept here is whether the month list is open. Arrows, months and days just call
 * back, so nothing moves or becomes marked until the caller passes new props.
 */
export function Calendar({
  mode = 'single',
  displayedMonth,
  selectedDate = null,
  rangeStart = null,
  rangeEnd = null,
  maxDate,
  onSelectDate,
  onPreviousMonth,
  onNextMonth,
  showPreviousButton = true,
  showNextButton = true,
  nextDisabled = false,
  onSelectMonth,
  hideYear = false,
}: CalendarProps) {
  const { t, i18n } = useTranslation();
  const { variables } = useTheme();
  const [pickingMonth, setPickingMonth] = useState(false);
  const language = i18n.language || 'en';
  // The memo compares the Date by reference: a new object for the same month builds the weeks
  // again, while a Date changed in place would leave the old ones on screen.
  const weeks = useMemo(() => monthWeeks(displayedMonth), [displayedMonth]);
  // A single date is passed as a start without an end, which `dayMark` marks as 'single' on that
  // day and 'none' on the others.
  const selection =
    mode === 'range' ? { rangeStart, rangeEnd } : { rangeStart: selectedDate, rangeEnd: null };
  // Cut to midnight because the grid's dates are midnights too. With a maximum of 10 March 15:30
  // the limit is 10 March 00:00, so the 10th stays open and the 11th is disabled.
  const limit = maxDate ? startOfDay(maxDate).getTime() : null;

  const title = displayedMonth.toLocaleDateString(language, {
    month: 'long',
    ...(hideYear ? {} : { year: 'numeric' }),
  });
  // Named from the first row's own dates, so the headings match the columns, Sunday first, in
  // every language.
  const weekdays = weeks[0].map((cell) =>
    cell.date.toLocaleDateString(language, { weekday: 'narrow' }),
  );
  const icon = variables['--color-content-default'];
  // A hidden arrow leaves an empty box in its place, which keeps the title from sliding to that
  // side. `nextDisabled` affects the next arrow alone.
  const arrow = (side: 'previous' | 'next', shown: boolean, onPress?: () => void) =>
    shown ? (
      <Button
        variant="ghost"
        size="small"
        label={t(side === 'previous' ? 'ui.calendar.previousMonth' : 'ui.calendar.nextMonth')}
        icon={
          side === 'previous' ? (
            <ChevronLeftIcon size={20} color={icon} />
          ) : (
            <ChevronRightIcon size={20} color={icon} />
          )
        }
        disabled={side === 'next' && nextDisabled}
        onPress={onPress}
      />
    ) : (
      <View className="h-9 w-9" />
    );

  // The month list takes the place of the day grid. It needs both the open state and
  // `onSelectMonth`, so the grid returns if the caller stops passing the callback.
  return (
    <View className="gap-2">
      <View className="flex-row items-center justify-between">
        {arrow('previous', showPreviousButton, onPreviousMonth)}
        {onSelectMonth ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            aria-expanded={pickingMonth}
            onPress={() => setPickingMonth((open) => !open)}
          >
            <Text className="text-base font-semibold text-content">{title}</Text>
          </Pressable>
        ) : (
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-base font-semibold text-content"
          >
            {title}
          </Text>
        )}
        {arrow('next', showNextButton, onNextMonth)}
      </View>
      {pickingMonth && onSelectMonth ? (
        <View className="flex-row flex-wrap">
          {Array.from({ length: 12 }, (_, month) => {
            // Only the month's name is used, so the year is arbitrary; day 1 exists in every month
            // and cannot spill into the next.
            const name = new Date(2000, month, 1).toLocaleDateString(language, { month: 'short' });
            const chosen = month === displayedMonth.getMonth();
            return (
              <Pressable
                key={month}
                accessibilityRole="button"
                accessibilityLabel={name}
                aria-pressed={chosen}
                onPress={() => {
                  // The list closes here, as the caller's new `displayedMonth` does not close it.
                  setPickingMonth(false);
                  onSelectMonth(month);
                }}
                className={mergeClassNames(
                  'w-1/4 items-center rounded-full py-3',
                  chosen && 'bg-brand-1-500',
                )}
              >
                <Text className={chosen ? 'font-semibold text-white' : 'text-content'}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <View>
          <View className="flex-row">
            {weekdays.map((name, i) => (
              <Text
                key={i}
                importantForAccessibility="no"
                className="flex-1 py-1 text-center text-xs text-content-subtle"
              >
                {name}
              </Text>
            ))}
          </View>
          {weeks.map((week, w) => (
            <View key={w} className="flex-row">
              {week.map(({ date, inMonth }) => {
                // Days of the neighbouring months become blank cells, which keep the seven columns
                // aligned.
                if (!inMonth) return <View key={date.getTime()} className="h-10 flex-1" />;
                const mark = dayMark(date, selection);
                const disabled = limit !== null && date.getTime() > limit;
                // These three marks have the strong brand fill and need white text; a 'middle' day
                // has a pale surface and keeps the normal text colour, though it too is announced
                // as pressed.
                const strong = mark === 'single' || mark === 'start' || mark === 'end';
                return (
                  <View
                    key={date.getTime()}
                    className={mergeClassNames('h-10 flex-1', MARK_CELL[mark])}
                  >
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={date.toLocaleDateString(language, {
                        day: 'numeric',
                        month: 'long',
                        ...(hideYear ? {} : { year: 'numeric' }),
                      })}
                      aria-pressed={mark !== 'none'}
                      aria-disabled={disabled}
                      disabled={disabled}
                      onPress={() => onSelectDate(date)}
                      className="h-10 items-center justify-center rounded-full focus:border focus:border-stroke-focused"
                    >
                      <Text
                        className={mergeClassNames(
                          'text-sm',
                          strong ? 'font-semibold text-white' : 'text-content',
                          disabled && 'text-content-disabled',
                        )}
                      >
                        {date.getDate()}
                      </Text>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}
