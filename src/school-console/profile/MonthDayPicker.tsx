// A day of the year chosen without a year: a field that opens a month calendar of the reference
// year, a year without 29 February.
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { dateToMonthDay, formatMonthDay, monthDayToDate, type MonthDay } from '@/school';
import { Button, headingLevel, useTheme, type SheetHandle } from '@/ui';
import { Calendar } from '@/ui/calendar';
import { CalendarIcon, ChevronDownIcon, XIcon } from '@/ui/icons';
import { AdaptiveSheet } from '@/ui/sheets';

import { referenceMonth, stepReferenceMonth } from './profileRules';

export type MonthDayPickerProps = {
  value: MonthDay;
  onChange: (value: MonthDay) => void;
  /** Names the field for screen readers and titles its sheet. */
  label: string;
  /** Shown inside the field before the date. */
  leadingLabel?: string;
};

const monthOf = (value: MonthDay) => referenceMonth(monthDayToDate(value).getMonth());

export function MonthDayPicker({ value, onChange, label, leadingLabel }: MonthDayPickerProps) {
  const { i18n } = useTranslation();
  const { variables } = useTheme();
  const sheet = useRef<SheetHandle>(null);
  const [shownMonth, setShownMonth] = useState(() => monthOf(value));
  const subtle = variables['--color-content-subtle'];
  const shown = formatMonthDay(value, i18n.language || 'en');
  // Screen readers hear what the field shows first, then the label when it says more.
  const spoken = [leadingLabel, shown].filter(Boolean).join(' ');
  const accessibleName = label === leadingLabel ? spoken : `${spoken}, ${label}`;

  const open = () => {
    setShownMonth(monthOf(value));
    sheet.current?.open();
  };
  const choose = (date: Date) => {
    onChange(dateToMonthDay(date));
    sheet.current?.close();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibleName}
        onPress={open}
        className="h-12 flex-1 flex-row items-center gap-1.5 rounded-xl border border-stroke-divider px-2.5 focus:border-stroke-focused"
      >
        {/* The space keeps the label and the date apart in the text screen readers compare. */}
        {leadingLabel ? (
          <Text className="text-sm text-content-subtle">{`${leadingLabel} `}</Text>
        ) : null}
        <CalendarIcon size={16} color={subtle} />
        <Text numberOfLines={1} className="flex-1 text-sm text-content">
          {shown}
        </Text>
        <ChevronDownIcon size={20} color={subtle} />
      </Pressable>
      <AdaptiveSheet ref={sheet} maxWidth={420} label={label}>
        <View className="gap-3 p-4">
          <View className="flex-row items-center justify-between">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="text-lg font-semibold text-content"
            >
              {label}
            </Text>
            <Button
              variant="ghost"
              size="small"
              label="Close"
              icon={<XIcon size={24} color={variables['--color-content-default']} />}
              onPress={() => sheet.current?.close()}
            />
          </View>
          <Calendar
            mode="single"
            hideYear
            displayedMonth={shownMonth}
            selectedDate={monthDayToDate(value)}
            onSelectDate={choose}
            onPreviousMonth={() => setShownMonth((month) => stepReferenceMonth(month, -1))}
            onNextMonth={() => setShownMonth((month) => stepReferenceMonth(month, 1))}
            onSelectMonth={(monthIndex) => setShownMonth(referenceMonth(monthIndex))}
          />
        </View>
      </AdaptiveSheet>
    </>
  );
}
