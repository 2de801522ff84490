import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

export type ResultDetailRowProps = {
  label: string;
  value?: string;
  /** Stands in place of the value. */
  rightContent?: ReactNode;
  onPress?: () => void;
};

/** One row of a result's detail list: the label left, the value or content right. */
export function ResultDetailRow({ label, value, rightContent, onPress }: ResultDetailRowProps) {
  const body = (
    <>
      <Text className="text-sm font-semibold text-content">{label}</Text>
      <View className="ml-4 flex-1 items-end">
        {rightContent ?? <Text className="text-right text-sm text-content">{value ?? ''}</Text>}
      </View>
    </>
  );
  const rowClass = 'flex-row items-center border-b border-stroke-divider py-3';
  if (!onPress) return <View className={rowClass}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className={`${rowClass} hover:opacity-70`}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      {body}
    </Pressable>
  );
}
