// One entry of a filter's dropdown: its icon, its label on one line and a check mark when chosen.
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mergeClassNames, useTheme } from '@/ui';
import { CheckIcon } from '@/ui/icons';

export type MenuRowProps = {
  label: string;
  isChecked: boolean;
  onPress: () => void;
  icon?: ReactElement;
  /** Options without an icon inside a group stand further in. */
  isIndented?: boolean;
  role?: 'checkbox' | 'radio';
};

export function MenuRow({
  label,
  isChecked,
  onPress,
  icon,
  isIndented = false,
  role = 'checkbox',
}: MenuRowProps) {
  const { variables } = useTheme();
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={isChecked}
      onPress={onPress}
      className={mergeClassNames(
        'min-h-9 flex-row items-center gap-2 rounded-md px-2 py-1.5',
        'hover:bg-surface-minus-1 active:bg-surface-minus-1 focus:bg-surface-minus-1',
        isIndented ? 'pl-6' : '',
      )}
    >
      {icon ? <View>{icon}</View> : null}
      <Text numberOfLines={1} className="flex-1 text-sm text-content">
        {label}
      </Text>
      {isChecked ? <CheckIcon size={14} color={variables['--color-content-active']} /> : null}
    </Pressable>
  );
}
