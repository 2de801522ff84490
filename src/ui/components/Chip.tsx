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
import { useTheme } from '../theme/ThemeProvider';
import {
  CHIP_SIZES,
  CHIP_STATES,
  getChipPillClasses,
  getChipState,
  type ChipSize,
  type ChipType,
} from './chipStyles';

// A size in the style, not a class: the web image otherwise takes its file's own size.
const FILL = { width: '100%', height: '100%' } as const;

/** An icon drawn as given, or made for the colour of the chip's state. */
export type ChipIcon = ReactNode | ((color: string) => ReactNode);

export type ChipProps = Omit<PressableProps, 'children' | 'disabled'> & {
  /** The visible text, already translated; also the name read by screen readers. */
  label: string;
  /** "secondary" is the pill; "card" a tile with a picture. */
  type?: ChipType;
  size?: ChipSize;
  /** Shown as the label when `label` is empty. */
  children?: ReactNode;
  /** A small line above the label of a pill. */
  topLabel?: string;
  leadIcon?: ChipIcon;
  endIcon?: ChipIcon;
  selected?: boolean;
  disabled?: boolean;
  /** The card's picture. */
  thumbnail?: ImageSourcePropType;
  /** Added after the chip's own classes. */
  className?: string;
};

function drawIcon(icon: ChipIcon, color: string): ReactNode {
  return typeof icon === 'function' ? icon(color) : icon;
}

/** The pill of filters, tabs, choices and tags, with a card form for a picture and a label. */
export const Chip = forwardRef<View, ChipProps>(function Chip(
  {
    label,
    type = 'secondary',
    size = 'base',
    children,
    topLabel,
    leadIcon,
    endIcon,
    selected = false,
    disabled = false,
    thumbnail,
    className,
    accessibilityLabel,
    accessibilityRole = 'button',
    ...pressableProps
  },
  ref,
) {
  const { variables } = useTheme();
  const state = getChipState(selected, disabled);
  const look = CHIP_STATES[state];
  const text = label || children || '';
  const shownText = label || (typeof children === 'string' ? children : undefined);
  // The name holds every text the chip shows.
  const spoken =
    accessibilityLabel ?? (topLabel && shownText ? `${topLabel}, ${shownText}` : shownText);
  // A chip in a group of choices reports checked, a tab selected; a pressed state on top is not
  // allowed there.
  const isChoice = accessibilityRole === 'checkbox' || accessibilityRole === 'radio';
  const chosen = isChoice
    ? { 'aria-checked': selected }
    : accessibilityRole === 'tab'
      ? { 'aria-selected': selected }
      : chosenState(selected);
  const common = {
    ref,
    accessibilityRole,
    accessibilityLabel: spoken,
    'aria-disabled': disabled,
    ...chosen,
    disabled,
    ...pressableProps,
  };

  if (type === 'card') {
    return (
      <Pressable
        {...common}
        className={mergeClassNames(
          'h-[140px] w-[160px] items-center overflow-hidden rounded-2xl border-2',
          look.card,
          className,
        )}
      >
        <View className="h-[100px] w-[100px]">
          {thumbnail ? <Image source={thumbnail} resizeMode="cover" style={FILL} /> : null}
        </View>
        <View className="flex-1 justify-center px-2">
          <Text
            className={mergeClassNames(
              'text-center font-sans text-base font-normal',
              look.cardLabel,
            )}
          >
            {text}
          </Text>
        </View>
      </Pressable>
    );
  }

  const iconColor = variables[look.iconToken];
  const labelSize = CHIP_SIZES[size]?.label ?? CHIP_SIZES.base.label;
  let labelBlock: ReactNode = null;
  if (topLabel) {
    labelBlock = (
      <View className="min-w-[80px] max-w-[150px] items-start gap-0.5">
        <Text
          numberOfLines={1}
          className={mergeClassNames('font-sans text-2xs font-normal', look.pillLabel)}
        >
          {topLabel}{' '}
        </Text>
        <Text
          numberOfLines={1}
          className={mergeClassNames('font-sans font-semibold', labelSize, look.pillLabel)}
        >
          {text}
        </Text>
      </View>
    );
  } else if (text !== '') {
    labelBlock = (
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        className={mergeClassNames('font-sans font-normal', labelSize, look.pillLabel)}
      >
        {text}
      </Text>
    );
  }

  return (
    <Pressable
      {...common}
      className={mergeClassNames(
        getChipPillClasses(state, CHIP_SIZES[size] ? size : 'base', Boolean(topLabel)),
        className,
      )}
    >
      {leadIcon != null ? drawIcon(leadIcon, iconColor) : null}
      {labelBlock}
      {endIcon != null ? drawIcon(endIcon, iconColor) : null}
    </Pressable>
  );
});
