import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type BadgeProps = { number: number; style?: StyleProp<ViewStyle> };

/** The pill's fill and text: red-600 keeps small white text at 4.5:1 (red-500 gives 3.8:1). */
export const BADGE_CLASSES = { fill: 'bg-red-600', text: 'text-white' } as const;

/** The red count pill of the tab bars, the sidebar and the home screens. */
export function Badge({ number, style }: BadgeProps) {
  const text = badgeText(number);
  if (text === null) return null;
  return (
    <View
      className={`min-w-5 items-center justify-center rounded-full ${BADGE_CLASSES.fill} px-1 py-0.5`}
      style={style}
    >
      <Text className={`text-center font-sans text-xs font-semibold ${BADGE_CLASSES.text}`}>
        {text}
      </Text>
    </View>
  );
}

/** The pill's text: nothing at 0 or below, "99+" above 99. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}
