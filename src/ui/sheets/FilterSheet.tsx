// The generic sheet of filter options and one option in it; every press applies at once.
import { forwardRef, memo, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type AccessibilityRole } from 'react-native';

import { useTranslation } from '@/i18n';

import { chosenState } from '../a11y/chosenState';
import { Checkbox } from '../checkbox';
import { Button } from '../components/Button';
import { XIcon } from '../icons';
import { mergeClassNames } from '../mergeClassNames';
import { useTheme } from '../theme/ThemeProvider';
import { AdaptiveSheet, type SheetHandle } from './AdaptiveSheet';

export type FilterSheetProps = {
  title: string;
  /**
   * Runs from the Reset button alone and leaves the sheet open. It is not used when doneFooter is
   * true, because Done then takes that button's place.
   */
  onReset?: () => void;
  resetDisabled?: boolean;
  /** A primary Done button in place of Reset. */
  doneFooter?: boolean;
  /**
   * Runs only from the Done button, so leaving the sheet any other way skips it. Work needed on
   * every closing belongs in onClose.
   */
  onDone?: () => void;
  /** Called whenever the sheet closes. */
  onClose?: () => void;
  /**
   * Scrolls in an area at most 440 high, while the title row and the foot stay in place.
   */
  children: ReactNode;
};

/** A titled sheet of filter options with Reset (or Done) at its foot. */
export const FilterSheet = forwardRef<SheetHandle, FilterSheetProps>(function FilterSheet(
  { title, onReset, resetDisabled = false, doneFooter = false, onDone, onClose, children },
  ref,
) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const sheet = useRef<SheetHandle>(null);
  // The handle is built once and still works after later renders, because it looks up
  // sheet.current at each call. Before the inner sheet has mounted, a call does nothing.
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );
  return (
    <AdaptiveSheet ref={sheet} onClose={onClose} noContentPadding label={title} maxWidth={480}>
      <View className="gap-3 pb-4">
        <View className="flex-row items-center gap-2 px-4 pt-2">
          <Text className="flex-1 text-lg font-semibold text-content">{title}</Text>
          <Button
            variant="ghost"
            size="base"
            label={t('common.close')}
            icon={<XIcon size={24} color={variables['--color-content-default']} />}
            onPress={() => sheet.current?.close()}
          />
        </View>
        <ScrollView
          style={{ maxHeight: 440 }}
          contentContainerStyle={{ paddingHorizontal: 16 }}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <View className="px-4">
          {doneFooter ? (
            <Button
              variant="primary"
              label={t('common.done')}
              onPress={() => {
                // onDone comes before the close, so the owner hears of Done before the closing it
                // starts.
                onDone?.();
                sheet.current?.close();
              }}
            />
          ) : (
            <Button
              variant="secondary"
              label={t('assignmentFilter.reset')}
              disabled={resetDisabled}
              onPress={() => onReset?.()}
            />
          )}
        </View>
      </View>
    </AdaptiveSheet>
  );
});

export type FilterOptionRowProps = {
  label: string;
  /**
   * Set by the owner: a press only calls onPress, and the tick changes when a new value comes in.
   */
  selected: boolean;
  leading?: ReactNode;
  /**
   * The row is memoised, so a function made anew on each render makes it draw again; a stable one
   * lets unchanged rows be skipped. The same goes for an element passed as leading.
   */
  onPress: () => void;
  variant?: 'plain' | 'card';
  /**
   * With a role such as 'radio' or 'checkbox' the row reports selected through aria-checked;
   * without one it is a button and chosenState supplies the state.
   */
  role?: AccessibilityRole;
};

/** One option of a filter sheet, ticked at its end while selected. */
export const FilterOptionRow = memo(function FilterOptionRow({
  label,
  selected,
  leading,
  onPress,
  variant = 'plain',
  role,
}: FilterOptionRowProps) {
  const isCard = variant === 'card';
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={label}
      {...(role
        ? {
            accessibilityRole: role,
            'aria-checked': selected,
          }
        : { accessibilityRole: 'button' as const, ...chosenState(selected) })}
      className={mergeClassNames(
        'min-h-14 flex-row items-center gap-3',
        isCard
          ? 'mb-2 rounded-2xl border border-stroke-divider px-3 py-2 hover:border-stroke-hovered'
          : 'rounded-xl px-2 py-2 hover:bg-surface-minus-1 active:bg-surface-minus-1',
      )}
    >
      {leading != null ? <View className="shrink-0">{leading}</View> : null}
      <Text
        numberOfLines={2}
        className={mergeClassNames('flex-1 text-content', isCard ? 'text-sm' : 'text-base')}
      >
        {label}
      </Text>
      {selected ? <Checkbox label={label} selected size={20} isDecorative /> : null}
    </Pressable>
  );
});
