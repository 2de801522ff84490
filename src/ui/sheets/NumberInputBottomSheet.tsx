/*
 * Lets the user type a whole number or step it with two buttons, and hands it to onSave. The typed
 * text and the last number read from it live in refs, so a press acts on what was just typed,
 * while a copy of the number in state drives which buttons are disabled. Typing leaves the field
 * alone; opening, stepping, saving and a correcting blur go through setNumber, which updates all
 * the copies and re-creates the field. Opening through the ref starts again from initialValue, so
 * an unsaved number is dropped.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';

import { useTranslation } from '@/i18n';

import { Button } from '../components/Button';
import { CheckIcon, MinusIcon, PlusIcon, XIcon } from '../icons';
import { useTheme } from '../theme/ThemeProvider';
import { AdaptiveSheet, type SheetHandle } from './AdaptiveSheet';
import { clampNumber, hasDigit, readNumberField } from './numberRules';
import { SheetTextInput } from './sheetField';

export type NumberInputBottomSheetProps = {
  title: string;
  /** Shown after the number, such as "min". */
  unit: string;
  /**
   * Taken up when the sheet opens, after clamping; a change while it is open waits for the next
   * opening.
   */
  initialValue?: number;
  min?: number;
  max?: number;
  /**
   * Used by minus and plus only, so a typed number need not fall on a step: from 1 with step 5,
   * plus gives 6.
   */
  step?: number;
  onSave: (value: number) => void;
  onClose?: () => void;
};

/** Enter one whole number between bounds, with minus, plus and Save. */
export const NumberInputBottomSheet = forwardRef<SheetHandle, NumberInputBottomSheetProps>(
  function NumberInputBottomSheet(
    { title, unit, initialValue = 1, min = 1, max = 999, step = 1, onSave, onClose },
    ref,
  ) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const sheet = useRef<SheetHandle>(null);
    const field = useRef<TextInput>(null);
    const [currentValue, setCurrentValue] = useState(initialValue);
    // Read by presses at once, before the next render.
    const fieldText = useRef(String(initialValue));
    const current = useRef(initialValue);
    // A new key re-creates the field so that it shows exactly what the sheet set.
    const [fieldKey, setFieldKey] = useState(0);

    // The field is uncontrolled: defaultValue counts only when it mounts. The text is therefore
    // put in fieldText and a new key mounts a fresh field, or the old text would stay on show.
    const setNumber = (value: number) => {
      fieldText.current = String(value);
      current.current = value;
      setCurrentValue(value);
      setFieldKey((key) => key + 1);
    };
    const read = (fallback: number) => readNumberField(fieldText.current, fallback, min, max);

    // There is no dependency list, so the handle is renewed on each render and open uses the
    // current initialValue, min and max.
    useImperativeHandle(ref, () => ({
      open: () => {
        setNumber(clampNumber(initialValue, min, max));
        sheet.current?.open();
      },
      close: () => {
        field.current?.blur();
        sheet.current?.close();
      },
    }));

    const onChangeText = (text: string) => {
      fieldText.current = text;
      // Text without a digit, such as a field just emptied, keeps the last number in current and
      // in the state behind the buttons.
      if (!hasDigit(text)) return;
      const value = read(min);
      current.current = value;
      setCurrentValue(value);
    };
    const onBlur = () => {
      const value = read(min);
      // Rewrites the field only when its text is not the plain form of the number: with "007" read
      // as 7 it becomes "7", while "7" is left as it is and the field is not re-created.
      if (fieldText.current !== String(value)) setNumber(value);
    };
    // Math.max stops a step at the bound: with min 1 and step 5, a number of 3 would go to -2 and
    // becomes 1.
    const minus = () => setNumber(Math.max(min, read(current.current) - step));
    const plus = () => setNumber(Math.min(max, read(current.current) + step));
    const save = () => {
      const value = read(current.current);
      setNumber(value);
      onSave(value);
      sheet.current?.close();
    };
    const close = () => {
      field.current?.blur();
      sheet.current?.close();
    };
    const onChange = (index: number) => {
      if (index === 0) field.current?.focus();
      if (index === -1) field.current?.blur();
    };

    const iconColor = variables['--color-content-default'];
    return (
      <AdaptiveSheet ref={sheet} onClose={onClose} onChange={onChange}>
        <View className="gap-4">
          <View className="flex-row items-center gap-2">
            <Text className="flex-1 text-lg font-semibold text-content">{title}</Text>
            <Button
              variant="ghost"
              size="base"
              label={t('common.close')}
              icon={<XIcon size={24} color={iconColor} />}
              onPress={close}
            />
          </View>
          <View className="flex-row items-center gap-3">
            <Button
              variant="secondary"
              size="large"
              label={t('common.decrease')}
              icon={<MinusIcon size={24} color={iconColor} />}
              disabled={currentValue <= min}
              onPress={minus}
            />
            <View className="h-[60px] flex-1 flex-row items-center justify-center gap-2 rounded-xl border-2 border-stroke-focused">
              <SheetTextInput
                key={fieldKey}
                ref={field}
                accessibilityLabel={title}
                defaultValue={fieldText.current}
                onChangeText={onChangeText}
                onBlur={onBlur}
                keyboardType="number-pad"
                inputMode="numeric"
                selectTextOnFocus
                maxLength={3}
                textAlign="center"
                className="min-w-10 text-center text-2xl text-content web:outline-none"
                style={{ width: 64 }}
              />
              <Text className="text-lg text-content-subtle">{unit}</Text>
            </View>
            <Button
              variant="secondary"
              size="large"
              label={t('common.increase')}
              icon={<PlusIcon size={24} color={iconColor} />}
              disabled={currentValue >= max}
              onPress={plus}
            />
          </View>
          <Button
            variant="primary"
            size="base"
            fullWidth
            label={t('common.save')}
            leftIcon={<CheckIcon size={24} color={variables['--color-content-inverse']} />}
            onPress={save}
          >
            {t('common.save')}
          </Button>
        </View>
      </AdaptiveSheet>
    );
  },
);
