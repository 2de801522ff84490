/*
 * A sheet with one name field that creates a class or renames one, decided by whether `classId` is
 * given. The parent opens it through the ref; opening sets the starting name and rebuilds the
 * field, and saving goes through `createClass` or `updateClass`. On success the parent hears of it
 * through `onSaved` and the sheet closes. On failure it stays open with the typed name, so the
 * user can try again.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { Button, headingLevel, Input, toast, type InputHandle } from '@/ui';
import { XIcon } from '@/ui/icons';
import { AdaptiveSheet, type SheetHandle } from '@/ui/sheets';

import { createClass, updateClass } from '../classWrites';

export type AddClassSheetProps = {
  /** Absent: a new class; present: renames that class. */
  classId?: string;
  /**
   * Read at the moment of opening and only for a rename; a later change does not touch what is
   * being typed.
   */
  initialName?: string;
  /**
   * Counts for a new class only, which is then written with an empty `teacher` and no assigned
   * teachers.
   */
  ownerless?: boolean;
  onSaved?: (saved: { id: string; name: string }) => void;
};

/** Creates a class or renames one. */
export const AddClassSheet = forwardRef<SheetHandle, AddClassSheetProps>(function AddClassSheet(
  { classId, initialName = '', ownerless = false, onSaved },
  ref,
) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const input = useRef<InputHandle>(null);
  const [name, setName] = useState('');
  // A new key builds the field again, so that it shows the value it opens with.
  const [fieldKey, setFieldKey] = useState(0);
  const [isSaving, setSaving] = useState(false);
  const isRename = classId !== undefined;

  // There is no dependency list, so the handle is rebuilt on each render and `open` sees the
  // current `classId` and `initialName`.
  useImperativeHandle(ref, () => ({
    open: () => {
      setName(isRename ? initialName : '');
      setFieldKey((key) => key + 1);
      sheet.current?.open();
    },
    close: () => sheet.current?.close(),
  }));

  const save = async () => {
    const trimmed = name.trim();
    // A name of spaces alone is dropped without a message. The `isSaving` test also covers the
    // keyboard's done key, which calls `save` without going through the button.
    if (trimmed === '' || isSaving) return;
    setSaving(true);
    try {
      if (isRename) {
        // The patch holds `name` alone, so the update leaves the class's students and numbers as
        // they are.
        await updateClass(classId, { name: trimmed });
        toast.show({ type: 'success', text1: t('classDetailPage.classUpdated') });
        onSaved?.({ id: classId, name: trimmed });
      } else {
        const made = await createClass(trimmed, { ownerless });
        // Not awaited, so the toast and the closing do not wait for analytics; a rename logs
        // nothing.
        void logEvent('class_created');
        toast.show({ type: 'success', text1: t('studentsPage.classCreated') });
        onSaved?.({ id: made.id, name: made.name });
      }
      sheet.current?.close();
      input.current?.blur();
    } catch (error) {
      console.error('Failed to save the class:', error);
      toast.show({ type: 'error', text1: t('common.error') });
    } finally {
      // Needed after a failure too: otherwise the button would keep loading and the guard above
      // would refuse every later try.
      setSaving(false);
    }
  };

  const title = isRename ? t('classDetailPage.editClassName') : t('studentsPage.addNewClass');
  const action = isRename ? t('common.save') : t('common.create');
  return (
    <AdaptiveSheet
      ref={sheet}
      dismissible
      maxWidth={480}
      onOpen={() => input.current?.focus()}
      onClose={() => input.current?.blur()}
    >
      <View className="gap-4 pb-4">
        <View className="flex-row items-center justify-between gap-2">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="flex-1 text-lg font-semibold text-content"
          >
            {title}
          </Text>
          <Button
            label={t('common.close')}
            variant="ghost"
            size="small"
            icon={<XIcon size={20} />}
            onPress={() => sheet.current?.close()}
          />
        </View>
        <Text className="-mb-3 text-sm text-content-subtle">{t('studentsPage.className')}</Text>
        <Input
          key={fieldKey}
          ref={input}
          bottomSheet
          label={t('studentsPage.className')}
          placeholder={t('studentsPage.className')}
          defaultValue={name}
          onChangeText={setName}
          returnKeyType="done"
          onSubmitEditing={() => void save()}
        />
        <Button label={action} fullWidth loading={isSaving} onPress={() => void save()}>
          {action}
        </Button>
      </View>
    </AdaptiveSheet>
  );
});
