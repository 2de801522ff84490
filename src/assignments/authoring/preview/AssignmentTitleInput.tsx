import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { i18n } from '@/i18n';
import { toast, useTheme } from '@/ui';

import { updateAssignment } from '../records';
import { TITLE_MAX_LENGTH, titleOnBlur } from './previewView';
import { createTitleSaver } from './titleSaver';

export type AssignmentTitleInputProps = {
  assignmentId: string;
  /** The stored title; empty when none. */
  title: string;
  placeholder: string;
  label: string;
  isDesktop: boolean;
};

/** The draft's title: written when the field is left (with a toast) and silently on close. */
export function AssignmentTitleInput({
  assignmentId,
  title,
  placeholder,
  label,
  isDesktop,
}: AssignmentTitleInputProps) {
  const { variables } = useTheme();
  const [shown, setShown] = useState(title);
  const typed = useRef(title);
  const edited = useRef(false);
  const saver = useMemo(
    () =>
      createTitleSaver(
        title,
        (next) => updateAssignment(assignmentId, { title: next }),
        () => toast.show({ type: 'success', text1: i18n.t('assignmentDetails.titleUpdated') }),
        (error) => console.error('Error updating assignment title:', error),
      ),
    // The saver lives as long as the field; the stored title reaches it through `follow`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [assignmentId],
  );

  useEffect(() => {
    saver.follow(title);
    if (!edited.current) {
      typed.current = title;
      setShown(title);
    }
  }, [saver, title]);

  useEffect(() => () => void saver.save(typed.current, false), [saver]);

  return (
    <View className={isDesktop ? 'gap-2' : 'gap-1.5'}>
      <Text nativeID="assignment-title-label" className="text-sm font-medium text-content-subtle">
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        aria-labelledby="assignment-title-label"
        value={shown}
        placeholder={placeholder}
        placeholderTextColor={variables['--color-content-subtle']}
        maxLength={TITLE_MAX_LENGTH}
        onChangeText={(next) => {
          edited.current = true;
          typed.current = next;
          setShown(next);
        }}
        onBlur={() => {
          const next = titleOnBlur(typed.current, saver.lastSaved);
          typed.current = next;
          setShown(next);
          void saver.save(next, true);
        }}
        className={`rounded-xl border border-stroke bg-surface-base px-4 text-content ${
          isDesktop ? 'h-12 text-lg' : 'h-11 text-base'
        }`}
      />
    </View>
  );
}
