import { LinearGradient } from 'expo-linear-gradient';
import {
  cloneElement,
  forwardRef,
  isValidElement,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';

import { mergeClassNames } from '../mergeClassNames';
import { useTheme } from '../theme/ThemeProvider';
import {
  BUTTON_SIZES,
  BUTTON_VARIANTS,
  gradientGeometry,
  resolveButtonIconColor,
  type ButtonSize,
  type ButtonVariant,
} from './buttonStyles';

export type ButtonProps = Omit<PressableProps, 'children' | 'disabled'> & {
  /** The translated name read by screen readers; for a text button usually its text. */
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** The visible label; without it a button that has no `icon` shows `label`. */
  children?: ReactNode;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** The icon of an icon-only button; ignored when there is a label. */
  icon?: ReactNode;
  /** Shows a spinner in place of the contents and ignores presses. */
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  /** Added after the button's own classes, so it can change height, padding or width. */
  className?: string;
};

/** The icon colour `Button` uses for a variant in the current theme; `active` while hovered or
 *  pressed. */
export function useButtonIconColor(variant: ButtonVariant = 'primary', active = false): string {
  const { variables } = useTheme();
  return useMemo(
    () => resolveButtonIconColor(variant, variables, active),
    [variant, variables, active],
  );
}

function colouredIcon(icon: ReactNode, color: string): ReactNode {
  if (!isValidElement(icon)) return icon;
  const element = icon as ReactElement<{ color?: string }>;
  return element.props.color == null ? cloneElement(element, { color }) : element;
}

type PointerState = PressableStateCallbackType & { hovered?: boolean };

// A disabled button shows no hover or pressed change (CSS hover still matches on the web).
function withoutStateClasses(classNames: string): string {
  return classNames
    .split(' ')
    .filter((name) => !/(^|:|group-)(hover|active):/.test(name))
    .join(' ');
}

/** The kit's button: a text or icon-only button in one of twelve variants and three sizes. */
export const Button = forwardRef<View, ButtonProps>(function Button(
  {
    label,
    variant = 'primary',
    size = 'base',
    children,
    leftIcon,
    rightIcon,
    icon,
    loading = false,
    disabled = false,
    fullWidth = false,
    className,
    ...pressableProps
  },
  ref,
) {
  const sizeStyle = BUTTON_SIZES[size];
  const variantStyle = BUTTON_VARIANTS[variant];
  const isDisabled = disabled || loading;
  const hasChildren = children != null && children !== false && children !== '';
  // A text button given only its name shows that name rather than nothing.
  const text = hasChildren ? children : icon == null ? label : null;
  const hasLabel = text != null && text !== '';
  const isIconOnly = icon != null && !hasLabel;
  const restingColor = useButtonIconColor(variant);
  const activeColor = useButtonIconColor(variant, true);
  const isGradient = variant === 'gradient';
  // The label follows hover and press through its classes; the icons, drawn with a colour of
  // their own, follow the press state.
  const labelClasses = mergeClassNames(
    'font-sans font-medium',
    sizeStyle.label,
    variantStyle.labelSize,
    isDisabled ? withoutStateClasses(variantStyle.label) : variantStyle.label,
  );

  const contentsIn = (iconColor: string) => {
    const left = colouredIcon(leftIcon, iconColor);
    const middle = colouredIcon(icon, iconColor);
    const right = colouredIcon(rightIcon, iconColor);
    return (
      <>
        {loading ? <ActivityIndicator size="small" color={iconColor} aria-hidden /> : left}
        {isIconOnly && !loading ? middle : null}
        {hasLabel && !loading ? (
          typeof text === 'string' || typeof text === 'number' ? (
            <Text className={labelClasses}>{text}</Text>
          ) : (
            text
          )
        ) : null}
        {!loading && !isIconOnly ? right : null}
      </>
    );
  };
  // Made once for each colour per render of the button: a press or hover that leaves the colour
  // as it was (a press released under the pointer) gives the very same contents, which then draw
  // nothing again.
  const resting = contentsIn(restingColor);
  const active = activeColor === restingColor ? resting : contentsIn(activeColor);
  const contents = ({ pressed, hovered }: PointerState) =>
    !isDisabled && (pressed || hovered) ? active : resting;

  const pressable = (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled}
      aria-busy={loading}
      disabled={isDisabled}
      className={mergeClassNames(
        'group flex-row items-center justify-center overflow-hidden rounded-full',
        'web:outline-none focus:ring-2 focus:ring-offset-2 focus:ring-offset-surface-base',
        isIconOnly ? sizeStyle.iconOnly : sizeStyle.text,
        isGradient ? 'gap-2' : sizeStyle.gap,
        fullWidth && 'w-full',
        isDisabled ? withoutStateClasses(variantStyle.container) : variantStyle.container,
        isDisabled && 'opacity-30',
        className,
      )}
      {...pressableProps}
    >
      {(state: PointerState) =>
        isGradient ? (
          <>
            <LinearGradient
              {...gradientGeometry(icon != null)}
              pointerEvents="none"
              style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
            />
            {/* A view of its own keeps the contents above the gradient on the web too. */}
            <View className="flex-row items-center gap-2">{contents(state)}</View>
          </>
        ) : (
          contents(state)
        )
      }
    </Pressable>
  );

  if (variant !== 'secondary') return pressable;
  // The translucent fill needs an opaque backing, or whatever lies behind would show through.
  return (
    <View
      className={mergeClassNames(
        'overflow-hidden rounded-full bg-surface-base',
        fullWidth && 'w-full',
      )}
    >
      {pressable}
    </View>
  );
});
