// The dashed box that stands in for an empty roster.
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/ui';

/**
 * Pass the component itself as icon, not a rendered element, since the box sets its size and
 * colour.
 */
export type EmptyRosterProps = {
  icon: ComponentType<{ size?: number; color?: string }>;
  title: string;
  description: string;
  action?: ReactNode;
};

/**
 * Renames icon to Icon because JSX reads a lower-case tag as a built-in element. Without an action
 * the wrapper is left out too, so no stray margin remains.
 */
export function EmptyRoster({ icon: Icon, title, description, action }: EmptyRosterProps) {
  const { variables } = useTheme();
  return (
    <View className="flex-1 items-center justify-center gap-2 rounded-xl border border-dashed border-stroke-divider p-8">
      <Icon size={32} color={variables['--color-content-subtle']} />
      <Text className="text-center text-base font-medium text-content">{title}</Text>
      <Text className="max-w-sm text-center text-sm text-content-subtle">{description}</Text>
      {action ? <View className="mt-2">{action}</View> : null}
    </View>
  );
}
