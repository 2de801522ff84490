/*
 * Shows the time-limit chips and reports the chosen minutes through onChange. The highlighted chip
 * lives in local state derived from value, so a choice shows even if the caller never passes it
 * back, while any later change of value replaces it during render. A fixed chip reports its
 * minutes at once; the custom chip only opens the number sheet, and nothing is reported until that
 * sheet saves. Desktop wraps the chips, and other layouts put the same chips in a horizontal row
 * that scrolls once after mounting.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  customTimeLimitStart,
  CUSTOM_TIME_LIMIT_MAX,
  CUSTOM_TIME_LIMIT_MIN,
  mergeClassNames,
  timeLimitMinOptions,
  useResponsive,
  useTheme,
  type SheetHandle,
  headingLevel,
} from '@/ui';
import { Chip } from '@/ui/chips';
import { NumberInputBottomSheet } from '@/ui/sheets';
import { EditIcon } from '@/ui/icons';

import { CUSTOM_CHIP, timeLimitChipFor, timeLimitInitialOffset } from '../timeLimitRules';

export type TimeLimitSelectProps = {
  /** Minutes; 0 is no time limit. */
  value: number;
  onChange: (minutes: number) => void;
  className?: string;
  /** Insets the title and the chips for pages without side margins. */
  withPadding?: boolean;
};

/** The time-limit chips: none, fixed minutes, or a custom number entered in a sheet. */
export function TimeLimitSelect({
  value,
  onChange,
  className,
  withPadding = false,
}: TimeLimitSelectProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const sheet = useRef<SheetHandle>(null);
  const row = useRef<ScrollView>(null);
  const [selection, setSelection] = useState(() => timeLimitChipFor(value));
  // Read only while the custom chip is selected, for its label and the sheet's starting number.
  // Pressing a fixed chip leaves it as it was.
  const [customMinutes, setCustomMinutes] = useState<number | null>(selection.customMinutes);
  const [seenValue, setSeenValue] = useState(value);

  // The caller's value wins whenever it changes.
  if (seenValue !== value) {
    // Setting state during render makes React render again before it shows anything, so the old
    // chip never flashes. Recording value in seenValue ends the repeat; without it this branch
    // would run on each render.
    const next = timeLimitChipFor(value);
    setSeenValue(value);
    setSelection(next);
    if (next.customMinutes !== null) setCustomMinutes(next.customMinutes);
  }

  // Keeps the chip selected at mount, since useRef ignores its argument on later renders.
  const firstChip = useRef(selection.chip);
  useEffect(() => {
    if (isDesktop) return undefined;
    const offset = timeLimitInitialOffset(firstChip.current);
    if (offset === 0) return undefined;
    // The cleanup cancels the timer if the component unmounts within the 100 ms.
    const timer = setTimeout(() => row.current?.scrollTo({ x: offset, animated: false }), 100);
    return () => clearTimeout(timer);
    // Only the first showing scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isCustom = selection.chip === CUSTOM_CHIP;
  const label = (option: number) => {
    // Zero and CUSTOM_CHIP are marker values, so both are handled before the last line, which
    // would print them as minutes.
    if (option === 0) return t('createPractice.noTimeLimit');
    if (option === CUSTOM_CHIP) {
      return isCustom && customMinutes !== null
        ? `${customMinutes} ${t('createPractice.min')}`
        : t('createPractice.custom');
    }
    return `${option} ${t('createPractice.min')}`;
  };
  const press = (option: number) => {
    if (option === CUSTOM_CHIP) {
      sheet.current?.open();
      return;
    }
    setSelection({ chip: option, customMinutes: null });
    onChange(option);
  };
  const save = (minutes: number) => {
    // Saving 30 selects the custom chip here, but if value then changes to 30, the check during
    // render moves the selection to the fixed 30 chip.
    setCustomMinutes(minutes);
    setSelection({ chip: CUSTOM_CHIP, customMinutes: minutes });
    onChange(minutes);
  };

  const chips = timeLimitMinOptions.map((option) => (
    <Chip
      key={option}
      label={label(option)}
      selected={selection.chip === option}
      endIcon={
        option === CUSTOM_CHIP && isCustom ? (
          <EditIcon size={16} color={variables['--color-brand-1-500']} />
        ) : undefined
      }
      onPress={() => press(option)}
    />
  ));

  return (
    <View className={className}>
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className={mergeClassNames(
          'pb-3 text-base font-semibold text-content',
          withPadding && 'px-4',
        )}
      >
        {t('createPractice.timeLimit')}
      </Text>
      {isDesktop ? (
        <View className={mergeClassNames('flex-row flex-wrap gap-2', withPadding && 'px-4')}>
          {chips}
        </View>
      ) : (
        <ScrollView
          ref={row}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerClassName={mergeClassNames('gap-2', withPadding && 'px-4')}
        >
          {chips}
        </ScrollView>
      )}
      <NumberInputBottomSheet
        ref={sheet}
        title={t('createPractice.customTimeLimit')}
        unit={t('createPractice.min')}
        initialValue={customTimeLimitStart(isCustom ? customMinutes : value)}
        min={CUSTOM_TIME_LIMIT_MIN}
        max={CUSTOM_TIME_LIMIT_MAX}
        step={1}
        onSave={save}
      />
    </View>
  );
}
