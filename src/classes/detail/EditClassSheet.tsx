/*
 * Edits one student's place in one class: the number is saved from the sheet, while removal first
 * asks in a separate alert. The parent calls `open` with the class and the current number; these
 * go into `target` and `number`, which the later steps read. Saving and removing are separate
 * updates, both through `updateClass`. The class name shown is the one passed at opening, not a
 * live view of the store.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, headingLevel, Input, toast, type InputHandle } from '@/ui';
import { XIcon } from '@/ui/icons';
import { AdaptiveSheet, AlertSheet, type AlertSheetHandle, type SheetHandle } from '@/ui/sheets';

import { updateClass } from '../classWrites';

export type EditClassSheetProps = {
  /**
   * The uid listed in the class's `students` and used as the key in `classNumbers`. It becomes
   * part of a field path, so one with a dot or a slash makes the write throw.
   */
  studentId: string;
  studentName: string;
  /**
   * Runs from the sheet's close event and does not tell whether anything was saved.
   */
  onClose?: () => void;
};

export type EditClassSheetHandle = {
  /**
   * `number` fills the field; pass the empty text for a student who has none yet.
   */
  open: (classId: string, className: string, number: string) => void;
  close: () => void;
};

/** One student's number in one class, or removing the student from it. */
export const EditClassSheet = forwardRef<EditClassSheetHandle, EditClassSheetProps>(
  function EditClassSheet({ studentId, studentName, onClose }, ref) {
    const { t } = useTranslation();
    const sheet = useRef<SheetHandle>(null);
    const input = useRef<InputHandle>(null);
    const confirm = useRef<AlertSheetHandle>(null);
    // Null until the first `open`. It is not reset on closing, because `remove` still reads it
    // after the sheet has been told to close.
    const [target, setTarget] = useState<{ classId: string; className: string } | null>(null);
    const [number, setNumber] = useState('');
    const [isSaving, setSaving] = useState(false);

    useImperativeHandle(ref, () => ({
      open: (classId, className, current) => {
        setTarget({ classId, className });
        // Replaces whatever was typed before, so an unsaved number does not carry over to the next
        // class opened.
        setNumber(current);
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }));

    const save = async () => {
      if (!target || !studentId || isSaving) return;
      setSaving(true);
      // `updateClass` can throw on a bad student id before it returns a promise; called inside the
      // try, that ends in the same toast as a failed write. For student `s1` and number `07` the
      // update is the single field `classNumbers.s1`, so other students' numbers stay untouched.
      try {
        // Typed as is: an empty field stores the empty text, so the student counts as unnumbered.
        await updateClass(target.classId, { classNumbers: { [studentId]: number } });
        // Reached only once the write has succeeded; a failure leaves the sheet open with the
        // typed number.
        sheet.current?.close();
        input.current?.blur();
        toast.show({ type: 'success', text1: t('studentsPage.classNumberUpdated') });
      } catch (error) {
        console.error('Failed to save the class number:', error);
        toast.show({ type: 'error', text1: t('common.error') });
      } finally {
        setSaving(false);
      }
    };

    const remove = async () => {
      if (!target || !studentId) return;
      try {
        // One update takes the student out of `students` and deletes their entry in
        // `classNumbers`, so no number stays behind for someone who has left the class.
        await updateClass(target.classId, { removeStudents: [studentId] });
        toast.show({ type: 'success', text1: t('studentsPage.studentRemoved') });
      } catch (error) {
        console.error('Failed to remove the student from the class:', error);
        // The sheet was closed before the question was asked, so this toast is all the user sees
        // of the failure.
        toast.show({ type: 'error', text1: t('common.error') });
      }
    };

    const askRemove = () => {
      // The edit sheet makes way for the question; cancelling there writes nothing and does not
      // open the sheet again.
      sheet.current?.close();
      confirm.current?.open(
        t('studentsPage.removeStudentFromClassTitle'),
        t('studentsPage.removeStudentFromClassMessage'),
        [
          { text: t('common.cancel'), style: 'cancel' },
          {
            text: t('studentsPage.removeStudentFromClass'),
            style: 'destructive',
            onPress: () => void remove(),
          },
        ],
      );
    };

    return (
      <>
        <AdaptiveSheet
          ref={sheet}
          dismissible
          maxWidth={480}
          onClose={() => {
            input.current?.blur();
            onClose?.();
          }}
        >
          <View className="gap-4 pb-4">
            <View className="flex-row items-center justify-between gap-2">
              <Text
                accessibilityRole="header"
                {...headingLevel(2)}
                numberOfLines={1}
                className="flex-1 text-lg font-semibold text-content"
              >
                {studentName}
              </Text>
              <Button
                label={t('common.close')}
                variant="ghost"
                size="small"
                icon={<XIcon size={20} />}
                onPress={() => sheet.current?.close()}
              />
            </View>
            <View className="gap-1">
              <Text className="text-sm text-content-subtle">{t('studentsPage.class')}</Text>
              <Text className="text-base text-content">{target?.className ?? ''}</Text>
            </View>
            <Text className="-mb-3 text-sm text-content-subtle">
              {t('studentsPage.studentNoInClass')}
            </Text>
            <Input
              ref={input}
              bottomSheet
              label={t('studentsPage.studentNoInClass')}
              placeholder={t('studentsPage.studentNoInClass')}
              value={number}
              onChangeText={setNumber}
              returnKeyType="done"
              onSubmitEditing={() => void save()}
            />
            <Button
              label={t('common.save')}
              fullWidth
              loading={isSaving}
              onPress={() => void save()}
            >
              {t('common.save')}
            </Button>
            <Button
              label={t('studentsPage.removeStudentFromClass')}
              variant="destructive-ghost"
              fullWidth
              onPress={askRemove}
            >
              {t('studentsPage.removeStudentFromClass')}
            </Button>
          </View>
        </AdaptiveSheet>
        <AlertSheet ref={confirm} />
      </>
    );
  },
);
