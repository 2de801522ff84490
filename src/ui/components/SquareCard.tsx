import { forwardRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type PressableProps,
} from 'react-native';

import { chosenState } from '../a11y/chosenState';
import { mergeClassNames } from '../mergeClassNames';

// A size in the style, not a class: the web image otherwise takes its file's own size.
const FILL = { width: '100%', height: '100%' } as const;

export type SquareCardProps = Omit<PressableProps, 'children'> & {
  /** The visible text, already translated; also the name read by screen readers. */
  label: string;
  /** A picture kept with the app. */
  thumbnail?: ImageSourcePropType;
  /** Drawn in the picture's place. */
  thumbnailComponent?: ReactNode;
  selected?: boolean;
  className?: string;
};

/** A picture tile with a label, chosen by a press: roles, personas, subjects. */
export const SquareCard = forwardRef<View, SquareCardProps>(function SquareCard(
  {
    label,
    thumbnail,
    thumbnailComponent,
    selected = false,
    className,
    accessibilityRole = 'button',
    ...pressableProps
  },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      {...(accessibilityRole === 'checkbox' || accessibilityRole === 'radio'
        ? { 'aria-checked': selected }
        : chosenState(selected))}
      className={mergeClassNames(
        'w-full items-center gap-2 rounded-2xl border-2 px-2 pb-3 pt-2 active:opacity-80',
        selected
          ? 'border-brand-1 bg-brand-1-100'
          : 'border-transparent bg-surface-minus-1 hover:bg-surface-minus-3',
        className,
      )}
      {...pressableProps}
    >
      <View className="aspect-square w-full max-w-[100px] items-center justify-center">
        {thumbnailComponent ??
          (thumbnail ? <Image source={thumbnail} resizeMode="contain" style={FILL} /> : null)}
      </View>
      <Text
        numberOfLines={2}
        className={mergeClassNames(
          'text-center font-sans text-sm font-medium',
          selected ? 'text-brand-1-700' : 'text-content',
        )}
      >
        {label}
      </Text>
    </Pressable>
  );
});
