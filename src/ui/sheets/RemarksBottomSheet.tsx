/*
 * Edits a remark in a multi-line field and passes the text to onSave. Typing goes into a ref, not
 * into state, and the uncontrolled field takes its text from that ref only when it mounts, so a
 * reset has to change the field's key to show another text. A reset happens at each opening
 * through the ref and whenever the stored remark changes. Going back or closing saves nothing:
 * only the Save button calls onSave, after which the sheet closes.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';

import { useTranslation } from '@/i18n';

import { Button } from '../components/Button';
import { XIcon } from '../icons';
import { useTheme } from '../theme/ThemeProvider';
import { AdaptiveSheet, type SheetHandle } from './AdaptiveSheet';
import { SheetTextInput } from './sheetField';

export type RemarksBottomSheetProps = {
  /** The stored remark. */
  value?: string;
  /**
   * Gets the text as typed, untrimmed and possibly empty.
   */
  onSave: (text: string) => void;
};

/** Edits one free-text remark; unsaved typing is dropped at the next opening. */
export const RemarksBottomSheet = forwardRef<SheetHandle, RemarksBottomSheetProps>(
  function RemarksBottomSheet({ value = '', onSave }, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const sheet = useRef<SheetHandle>(null);
    const field = useRef<TextInput>(null);
    // Held aside: a keystroke does not redraw the sheet.
    const editedText = useRef(value);
    const [fieldKey, setFieldKey] = useState(0);
    // reset reads this ref when it runs, so it copies the stored remark of the latest render.
    const latestValue = useRef(value);
    latestValue.current = value;

    const reset = () => {
      editedText.current = latestValue.current;
      setFieldKey((key) => key + 1);
    };
    // Also runs while the sheet is open: a new stored remark then replaces what was typed.
    useEffect(reset, [value]);

    const close = () => {
      field.current?.blur();
      sheet.current?.close();
    };

    useImperativeHandle(ref, () => ({
      open: () => {
        // Reset comes first, so the sheet comes up with the stored remark and not with text left
        // from an earlier visit.
        reset();
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }));

    const save = () => {
      // If the owner does not pass the saved text back as value, the next opening shows the old
      // remark.
      onSave(editedText.current);
      close();
    };
    const onChange = (index: number) => {
      // Focus waits for the sheet to report its open position; -1 reports it closed.
      if (index === 0) field.current?.focus();
      if (index === -1) field.current?.blur();
    };

    return (
      <AdaptiveSheet ref={sheet} onChange={onChange}>
        <View className="gap-4">
          <View className="flex-row items-center gap-2">
            <Text className="flex-1 text-lg font-semibold text-content">{t('remarks.title')}</Text>
            <Button
              variant="ghost"
              size="base"
              label={t('common.close')}
              icon={<XIcon size={24} color={variables['--color-content-default']} />}
              onPress={close}
            />
          </View>
          <SheetTextInput
            key={fieldKey}
            ref={field}
            accessibilityLabel={t('remarks.title')}
            defaultValue={editedText.current}
            onChangeText={(text) => {
              editedText.current = text;
            }}
            multiline
            textAlignVertical="top"
            placeholder={t('remarks.placeholder')}
            placeholderTextColor={variables['--color-content-subtle']}
            className="rounded-xl border-2 border-stroke-focused p-3 text-base text-content web:outline-none"
            style={{ minHeight: 100, maxHeight: 600 }}
          />
          <View className="flex-row" style={{ gap: 10 }}>
            <View className="flex-1">
              <Button variant="secondary" fullWidth label={t('remarks.goBack')} onPress={close}>
                {t('remarks.goBack')}
              </Button>
            </View>
            <View className="flex-1">
              <Button variant="primary" fullWidth label={t('remarks.save')} onPress={save}>
                {t('remarks.save')}
              </Button>
            </View>
          </View>
        </View>
      </AdaptiveSheet>
    );
  },
);
