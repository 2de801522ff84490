/*
 * Draws a pressable card whose look and accessibility state follow the `selected`, `multiple` and
 * `disabled` props; it keeps no state of its own. The caller handles the press through the spread
 * Pressable props and passes the new `selected` back in. The leading slot takes the image first,
 * then the icon on a tinted tile, and collapses when neither is given.
 */
import { forwardRef, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type PressableProps,
} from 'react-native';

import { colors, useTheme } from '@/ui';
import { Checkbox } from '@/ui/checkbox';

export type ChoiceCardProps = Omit<PressableProps, 'children'> & {
  label: string;
  description?: string;
  /** An element, or a function of the icon colour. */
  icon?: ReactElement | ((color: string) => ReactElement);
  /** Wins over `icon`. */
  image?: ImageSourcePropType;
  selected?: boolean;
  multiple?: boolean;
  disabled?: boolean;
  className?: string;
};

/** A large selectable card with a radio or checkbox mark. */
export const ChoiceCard = forwardRef<View, ChoiceCardProps>(function ChoiceCard(
  {
    label,
    description,
    icon,
    image,
    selected = false,
    multiple = false,
    disabled = false,
    className = '',
    ...pressableProps
  },
  ref,
) {
  const { variables } = useTheme();
  // The icon sits on a brand tile when selected, so it turns white there. Only a function icon
  // receives this colour; a ready-made element keeps its own.
  const iconColor = selected ? colors.white : variables['--color-brand-1-500'];
  const leading = image ? (
    <Image source={image} style={{ width: 44, height: 44 }} resizeMode="contain" />
  ) : icon ? (
    <View
      className={`h-10 w-10 items-center justify-center rounded-lg ${selected ? 'bg-brand-1' : 'bg-surface-base'}`}
    >
      {typeof icon === 'function' ? icon(iconColor) : icon}
    </View>
  ) : null;
  // The caller's props are spread after the role and aria values, so they can override them, while
  // `className` is merged last. The mark at the end ignores touches and is hidden from screen
  // readers, so the whole card acts as one control.
  return (
    <Pressable
      ref={ref}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      {...pressableProps}
      className={`min-h-16 flex-row items-center gap-3 rounded-2xl border-2 px-4 py-3 ${
        selected
          ? 'border-brand-1 bg-brand-1-50'
          : 'border-stroke-divider bg-surface-plus-1 hover:bg-surface-minus-1 active:bg-surface-minus-1 focus:border-stroke-focused'
      } ${disabled ? 'opacity-40' : ''} ${className}`}
    >
      {leading}
      <View className="flex-1">
        <Text
          numberOfLines={2}
          className={`text-base font-medium ${selected ? 'text-brand-1-600' : 'text-content'}`}
        >
          {label}
        </Text>
        {description ? (
          <Text
            numberOfLines={2}
            className={`text-sm ${selected ? 'text-brand-1-300' : 'text-content-subtle'}`}
          >
            {description}
          </Text>
        ) : null}
      </View>
      <View
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        <Checkbox label={label} selected={selected} radio={!multiple} size={24} />
      </View>
    </Pressable>
  );
});
