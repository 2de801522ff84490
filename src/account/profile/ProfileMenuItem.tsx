import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { useTheme } from '@/ui';
import { ChevronRightIcon } from '@/ui/icons';

export type ProfileMenuItemProps = {
  icon: ReactNode;
  label: string;
  value?: string;
  /** Without it the row is shown but not pressable. */
  onPress?: () => void;
  showChevron?: boolean;
  labelColor?: string;
};

/** One row of the account menu: icon, label, value at the right and a chevron. */
export function ProfileMenuItem({
  icon,
  label,
  value,
  onPress,
  showChevron = true,
  labelColor,
}: ProfileMenuItemProps) {
  const { variables } = useTheme();
  const subtle = variables['--color-content-subtle'];
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={value ? `${label}, ${value}` : label}
      disabled={!onPress}
      onPress={onPress}
      className={
        onPress
          ? 'min-h-14 flex-row items-center gap-3 rounded-xl px-3 hover:bg-surface-minus-1 active:bg-surface-minus-2'
          : 'min-h-14 flex-row items-center gap-3 px-3'
      }
    >
      {icon}
      <Text
        numberOfLines={1}
        className="shrink-0 font-sans text-base text-content"
        style={labelColor ? { color: labelColor } : undefined}
      >
        {/* The space keeps the label and the value apart in text read from the row. */}
        {label}{' '}
      </Text>
      <Text className="flex-1 text-right font-sans text-base text-content-subtle">
        {value ?? ''}
      </Text>
      {showChevron ? <ChevronRightIcon size={20} color={subtle} /> : null}
    </Pressable>
  );
}
