/*
 * Lets a teacher change an assignment's title in a sheet which the parent opens and closes through
 * a ref. Opening copies the current title into local text, typing changes that copy alone, and
 * saving hands the trimmed text to the parent's onSave. The sheet closes once that promise
 * resolves; the saving flag blocks both footer buttons in the meantime.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Input, headingLevel, toast, useTheme } from '@/ui';
import { XIcon } from '@/ui/icons';
import { AdaptiveSheet, type SheetHandle } from '@/ui/sheets';

/**
 * The input applies this to the raw text, so spaces at the ends count towards the 120 although
 * saving trims them away.
 */
export const TITLE_MAX_LENGTH = 120;

export type EditAssignmentTitleSheetProps = {
  /** The current title; "" when it has none. */
  value: string;
  /** Shown as the placeholder: the subject's name. */
  defaultTitle: string;
  /**
   * Must reject when the write fails: a promise that resolves shows the success toast and closes
   * the sheet. It receives "" when the teacher clears an existing title.
   */
  onSave: (title: string) => Promise<void>;
};

/** Renames an assignment; the sheet stays open with the text when the write fails. */
export const EditAssignmentTitleSheet = forwardRef<SheetHandle, EditAssignmentTitleSheetProps>(
  function EditAssignmentTitleSheet({ value, defaultTitle, onSave }, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const sheet = useRef<SheetHandle>(null);
    const [text, setText] = useState(value);
    const [saving, setSaving] = useState(false);
    // Without a dependency list the handle is rebuilt on each render, so open copies the latest
    // value and not the one from the first render.
    useImperativeHandle(ref, () => ({
      open: () => {
        // Drops the text of an edit that was cancelled earlier; useState takes its initial value
        // on the first render alone.
        setText(value);
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }));

    const save = async () => {
      const trimmed = text.trim();
      // Both sides are trimmed, so "Quiz " against "Quiz" counts as unchanged and closes without a
      // write or a toast.
      if (trimmed === value.trim()) {
        sheet.current?.close();
        return;
      }
      setSaving(true);
      try {
        // The toast and the close below must wait for this; a rejection jumps past both, which
        // leaves the sheet open with the typed text.
        await onSave(trimmed);
        toast.show({ type: 'success', text1: t('assignmentDetails.titleUpdated') });
        sheet.current?.close();
      } catch (error) {
        console.error('Error saving title:', error);
        toast.show({ type: 'error', text1: t('common.error') });
      } finally {
        // Runs after success and failure alike, so a failed save leaves the button ready for
        // another try.
        setSaving(false);
      }
    };

    return (
      <AdaptiveSheet ref={sheet} maxWidth={480} label={t('assignmentDetails.editTitle')}>
        <View className="gap-4 px-4 pb-6">
          <View className="flex-row items-center justify-between">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="text-lg font-semibold text-content"
            >
              {t('assignmentDetails.editTitle')}
            </Text>
            <Button
              label={t('common.close')}
              variant="ghost"
              size="small"
              icon={<XIcon size={20} color={variables['--color-content-default']} />}
              onPress={() => sheet.current?.close()}
            />
          </View>
          <Input
            label={t('assignmentDetails.editTitle')}
            value={text}
            onChangeText={setText}
            placeholder={defaultTitle}
            maxLength={TITLE_MAX_LENGTH}
            autoCapitalize="sentences"
            returnKeyType="done"
            onSubmitEditing={() => void save()}
            bottomSheet
          />
          <View className="flex-row gap-3">
            <View className="flex-1">
              <Button
                fullWidth
                variant="secondary"
                label={t('common.cancel')}
                disabled={saving}
                onPress={() => sheet.current?.close()}
              >
                {t('common.cancel')}
              </Button>
            </View>
            <View className="flex-1">
              <Button
                fullWidth
                label={t('common.save')}
                loading={saving}
                disabled={saving}
                onPress={() => void save()}
              >
                {t('common.save')}
              </Button>
            </View>
          </View>
        </View>
      </AdaptiveSheet>
    );
  },
);
