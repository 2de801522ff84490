import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { badgeText } from './badgeText';

export type BadgeProps = { number: number; style?: StyleProp<ViewStyle> };

/** A small red pill with a count; nothing at 0 or less, "99+" above 99. */
export function Badge({ number, style }: BadgeProps) {
  const label = badgeText(number);
  if (label === null) return null;
  return (
    <View
      className="h-5 min-w-5 items-center justify-center rounded-full bg-red-500 px-1.5"
      style={style}
    >
      <Text className="text-2xs font-bold text-white">{label}</Text>
    </View>
  );
}
