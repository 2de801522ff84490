// A student's class number in the Enrolled roster, edited in place.
import { memo, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useTranslation } from '@/i18n';
import { Input } from '@/ui';

const NONE = '–';

export type StudentNumberCellProps = {
  /** The stored number; none when the student has no entry. */
  value?: string | null;
  editing: boolean;
  onBeginEdit: () => void;
  onCommit: (text: string) => void;
  onCancel: () => void;
  /** An archived class shows its numbers as plain text. */
  readOnly?: boolean;
  /** The screen reader's name of the cell; the column header when absent. */
  label?: string;
};

export const StudentNumberCell = memo(function StudentNumberCell({
  value,
  editing,
  onBeginEdit,
  onCommit,
  onCancel,
  readOnly = false,
  label,
}: StudentNumberCellProps) {
  const { t } = useTranslation();
  const stored = value ?? '';
  const [pending, setPending] = useState(stored);
  // Set by Enter or Escape, so the blur that follows when the field goes away does nothing more.
  const finished = useRef(false);

  useEffect(() => {
    if (!editing) return;
    setPending(stored);
    finished.current = false;
  }, [editing, stored]);

  const name = label ?? t('schoolUsers.colStudentNo');
  const shown = stored || NONE;

  if (readOnly) {
    return (
      <View className="justify-center">
        <Text className="text-sm text-content-default">{shown}</Text>
      </View>
    );
  }

  if (!editing) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${shown}`}
        onPress={onBeginEdit}
        className="min-h-8 min-w-10 justify-center rounded-md px-2 hover:bg-button-outline-hovered active:bg-button-outline-pressed"
      >
        <Text className="text-sm text-content-default">{shown}</Text>
      </Pressable>
    );
  }

  const commit = () => {
    if (finished.current) return;
    finished.current = true;
    onCommit(pending);
  };
  const keyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Escape' || finished.current) return;
    finished.current = true;
    onCancel();
  };

  return (
    <Input
      label={name}
      size="small"
      autoFocus
      inputMode="numeric"
      value={pending}
      onChangeText={setPending}
      onSubmitEditing={commit}
      onBlur={commit}
      onKeyPress={keyPress}
      returnKeyType="done"
      className="w-20"
    />
  );
});
