import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type AccessibilityRole,
  type ImageSourcePropType,
} from 'react-native';

import { chosenState } from '../a11y/chosenState';
import { mergeClassNames } from '../mergeClassNames';

export type HorizontalCardProps = {
  label: string;
  /** A line under the label. */
  subtitle?: string;
  /** Wins over `subtitle`. */
  subtitleComponent?: ReactNode;
  /** A picture on the side, drawn 56 px square. */
  thumbnail?: ImageSourcePropType;
  /** Wins over `thumbnail`. */
  thumbnailComponent?: ReactNode;
  selected?: boolean;
  /** "button" by default; "radio" or "checkbox" also report the selected state as checked. */
  accessibilityRole?: AccessibilityRole;
  /** Read by screen readers after the label. */
  accessibilityHint?: string;
  className?: string;
  onPress: () => void;
};

const THUMB = { width: 56, height: 56 } as const;

/** A wide pressable choice: a picture on the left, the label over a subtitle beside it. */
export function HorizontalCard({
  label,
  subtitle,
  subtitleComponent,
  thumbnail,
  thumbnailComponent,
  selected = false,
  accessibilityRole = 'button',
  accessibilityHint,
  className,
  onPress,
}: HorizontalCardProps) {
  const isChoice = accessibilityRole === 'radio' || accessibilityRole === 'checkbox';
  const picture =
    thumbnailComponent ??
    (thumbnail ? <Image source={thumbnail} style={THUMB} resizeMode="contain" /> : null);
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      // Named by its label and subtitle as shown, so the name holds every text the card shows.
      accessibilityHint={accessibilityHint}
      {...(isChoice ? { 'aria-checked': selected } : chosenState(selected))}
      onPress={onPress}
      className={mergeClassNames(
        'min-h-20 flex-row items-center gap-4 rounded-2xl border-2 px-4 py-3',
        selected
          ? 'border-brand-1 bg-brand-1-50'
          : 'border-stroke-divider bg-surface-plus-1 hover:bg-surface-minus-1 active:bg-surface-minus-1',
        'focus:border-stroke-focused',
        className,
      )}
    >
      {picture ? <View className="items-center justify-center">{picture}</View> : null}
      <View className="flex-1 gap-1">
        <Text
          className={mergeClassNames(
            'text-base font-semibold',
            selected ? 'text-brand-1-600' : 'text-content',
          )}
        >
          {label}
        </Text>
        {subtitleComponent ??
          (subtitle ? <Text className="text-sm text-content-subtle">{subtitle}</Text> : null)}
      </View>
    </Pressable>
  );
}
