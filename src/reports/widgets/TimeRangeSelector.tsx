// The one control with which every report chooses its period: a chip (or a filter pill) and a
// sheet of presets, school terms and a range calendar.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useActiveSchool, useIsSchoolWorkspace } from '@/school';
import { mergeClassNames, useResponsive, useTheme } from '@/ui';
import { Chip, ChipRow } from '@/ui/chips';
import { addMonths, Calendar, compareMonth, startOfMonth } from '@/ui/calendar';
import { CalendarIcon, ChevronDownIcon } from '@/ui/icons';
import type { SheetHandle } from '@/ui/sheets';

import type { TimeFilter, TimePreset } from '../engine/periods';
import {
  isFilterChanged,
  isOptionSelected,
  openingDraft,
  periodOptions,
  tapDay,
  timeFilterLabel,
  type RangeDraft,
} from '../engine/widgetLogic';
import { ReportSheet } from './reportSheets';

/**
 * The value is controlled by the parent. `defaultPreset` only decides whether the filter pill is
 * drawn as changed, and the two slots are rendered only in the chips variant.
 */
export type TimeRangeSelectorProps = {
  value: TimeFilter;
  onChange: (filter: TimeFilter) => void;
  variant?: 'chips' | 'filter';
  defaultPreset?: TimePreset;
  leadingSlot?: ReactNode;
  trailingSlot?: ReactNode;
};

/**
 * Keeps only what the open sheet needs: the unfinished range and the month on show. The chosen
 * filter stays with the parent. Presets, terms and completed ranges all leave through `choose`,
 * which reports the filter and closes the sheet.
 */
export default function TimeRangeSelector({
  value,
  onChange,
  variant = 'chips',
  defaultPreset,
  leadingSlot,
  trailingSlot,
}: TimeRangeSelectorProps) {
  const { t, i18n } = useTranslation();
  const { variables } = useTheme();
  const { isDesktop } = useResponsive();
  const inSchool = useIsSchoolWorkspace();
  const school = useActiveSchool();
  // Terms count only in a school workspace; a school that is absent or has no terms gives an empty
  // list, so label and options need no null checks.
  const terms = inSchool ? (school?.schoolTerms ?? []) : [];
  const sheet = useRef<SheetHandle>(null);
  // Read once by the lazy initialiser, so re-renders keep the same last choosable date and the
  // same current month.
  const [shownAt] = useState(() => Date.now());
  // Mounts the sheet's contents only while it is open. This is separate from the sheet's own
  // handle, so opening and choosing must change both; a sheet that closes by itself resets the
  // flag through `onClose`.
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<RangeDraft>({ rangeStart: null, rangeEnd: null });
  const [displayedMonth, setDisplayedMonth] = useState(() => startOfMonth(shownAt));
  const maxDate = new Date(shownAt);
  const currentMonth = startOfMonth(shownAt);
  const label = timeFilterLabel(value, terms, t, i18n.language || 'en');

  // Draft and month are set afresh from the current value at each opening, so a range left half
  // chosen last time does not come back. The handle is called a frame later, which gives the
  // contents time to render before the sheet opens.
  const openSheet = () => {
    const start = openingDraft(value, Date.now(), isDesktop);
    setDraft({ rangeStart: start.rangeStart, rangeEnd: start.rangeEnd });
    setDisplayedMonth(start.displayedMonth);
    setOpen(true);
    requestAnimationFrame(() => sheet.current?.open());
  };
  const choose = (filter: TimeFilter) => {
    onChange(filter);
    setOpen(false);
    sheet.current?.close();
  };
  // A tap moves the draft on, and `chosen` is filled only when it completes a range. After a first
  // tap on day 2, a tap on day 1 just restarts the draft; another tap on day 1 reports that single
  // day and closes the sheet.
  const onSelectDate = (date: Date) => {
    const next = tapDay(draft, date);
    setDraft(next.draft);
    if (next.chosen) choose(next.chosen);
  };

  const subtle = variables['--color-content-subtle'];
  // Affects the colours of the filter pill only; the chips variant ignores it.
  const changed = isFilterChanged(value, defaultPreset);
  const opener =
    variant === 'filter' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={openSheet}
        className={mergeClassNames(
          'h-10 flex-row items-center gap-2 self-start rounded-full border px-4',
          changed ? 'border-content-active bg-content-active-light' : 'border-stroke-divider',
        )}
      >
        <CalendarIcon size={16} color={changed ? variables['--color-content-active'] : subtle} />
        <Text
          numberOfLines={1}
          className={changed ? 'text-sm text-content-active' : 'text-sm text-content-subtle'}
        >
          {label}
        </Text>
        <ChevronDownIcon size={16} color={changed ? variables['--color-content-active'] : subtle} />
      </Pressable>
    ) : (
      <ChipRow
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16 }}
      >
        {leadingSlot}
        <Chip
          size="small"
          label={label}
          accessibilityLabel={label}
          leadIcon={(color) => <CalendarIcon size={16} color={color} />}
          endIcon={(color) => <ChevronDownIcon size={16} color={color} />}
          onPress={openSheet}
        />
        {trailingSlot}
      </ChipRow>
    );

  // The current month counts as the end too, hence `>=`. If it is June, a calendar showing June
  // cannot go on to July, while one showing May still can go to June.
  const nextDisabledFor = (month: Date) => compareMonth(month, currentMonth) >= 0;
  const calendarProps = {
    mode: 'range' as const,
    rangeStart: draft.rangeStart,
    rangeEnd: draft.rangeEnd,
    maxDate,
    onSelectDate,
    // On a desktop the left calendar has the back button and the right one the forward button.
    // Both move this one month, and the right calendar is derived from it, so the pair stays one
    // month apart.
    onPreviousMonth: () => setDisplayedMonth((month) => addMonths(month, -1)),
    onNextMonth: () => setDisplayedMonth((month) => addMonths(month, 1)),
  };

  return (
    <>
      {opener}
      <ReportSheet ref={sheet} maxWidth={680} onClose={() => setOpen(false)}>
        {open ? (
          <View className="gap-4 pb-6 pt-2">
            <View className="flex-row flex-wrap gap-2">
              {periodOptions(inSchool, terms).map((option) => {
                // The prefix keeps a term whose id equals a preset's value from clashing with that
                // preset's key.
                const key = option.kind === 'term' ? `term-${option.id}` : option.value;
                // Term names come from the school's data and are shown as they are; presets are
                // translated by their value.
                const text = option.kind === 'term' ? option.name : t(`reports.${option.value}`);
                return (
                  <Chip
                    key={key}
                    size="small"
                    label={text}
                    selected={isOptionSelected(option, value)}
                    onPress={() =>
                      choose(option.kind === 'term' ? { termId: option.id } : option.value)
                    }
                  />
                );
              })}
            </View>
            {isDesktop ? (
              <View className="flex-row gap-6">
                <View className="flex-1">
                  <Calendar
                    {...calendarProps}
                    displayedMonth={displayedMonth}
                    showNextButton={false}
                  />
                </View>
                <View className="flex-1">
                  <Calendar
                    {...calendarProps}
                    displayedMonth={addMonths(displayedMonth, 1)}
                    showPreviousButton={false}
                    nextDisabled={nextDisabledFor(addMonths(displayedMonth, 1))}
                  />
                </View>
              </View>
            ) : (
              <Calendar
                {...calendarProps}
                displayedMonth={displayedMonth}
                nextDisabled={nextDisabledFor(displayedMonth)}
              />
            )}
          </View>
        ) : null}
      </ReportSheet>
    </>
  );
}

export { TimeRangeSelector };
