import {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useResponsive } from '../layout/useResponsive';
import { mergeClassNames } from '../mergeClassNames';
import { useTheme } from '../theme/ThemeProvider';
import { useSheetTextInput } from './sheetTextInput';

export type InputSize = 'base' | 'small';

/** What callers of a field may do with it. */
export type InputHandle = { focus: () => void; blur: () => void };

export type InputProps = Omit<TextInputProps, 'editable' | 'style'> & {
  /** The translated name read by screen readers. */
  label: string;
  size?: InputSize;
  /** "search": the compact search field of administrator lists. */
  variant?: 'search';
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  onRightIconPress?: () => void;
  /** The translated name of the right icon's action, such as "Show password". */
  rightIconLabel?: string;
  /** A message shown with the field; empty or absent means no error. */
  error?: string | null;
  /** Least height in px of a multi-line field. */
  minHeight?: number;
  /** The field sits inside an adaptive sheet: below desktop widths it is the sheet's own input. */
  bottomSheet?: boolean;
  editable?: boolean;
  style?: TextInputProps['style'];
  className?: string;
};

type FieldLook = { box: string; text: string };

const LOOKS: Record<InputSize | 'search', FieldLook> = {
  base: { box: 'min-h-12 rounded-xl px-4 gap-2', text: 'text-base' },
  small: { box: 'min-h-10 rounded-xl px-3 gap-2', text: 'text-sm' },
  search: { box: 'min-h-9 rounded-lg px-2.5 gap-1.5', text: 'text-sm' },
};

/** The border of a field: an error wins over focus. */
export function inputBorderClass(hasError: boolean, isFocused: boolean): string {
  if (hasError) return 'border-red-500';
  return isFocused ? 'border-stroke-focused' : 'border-stroke-divider';
}

/** The kit's text field, for every typed entry. */
export const Input = forwardRef<InputHandle, InputProps>(function Input(
  {
    label,
    size = 'base',
    variant,
    leftIcon,
    rightIcon,
    onRightIconPress,
    rightIconLabel,
    error,
    multiline = false,
    minHeight,
    bottomSheet = false,
    editable = true,
    accessibilityLabel,
    onFocus,
    onBlur,
    style,
    className,
    ...textInputProps
  },
  ref,
) {
  const { variables } = useTheme();
  const { isDesktop } = useResponsive();
  // Outside a sheet the sheet's input has nothing to report to, so a plain field is used.
  const SheetTextInput = useSheetTextInput();
  const inputRef = useRef<InputHandle>(null);
  const [isFocused, setIsFocused] = useState(false);
  useImperativeHandle(ref, () => ({
    focus: () => inputRef.current?.focus(),
    blur: () => inputRef.current?.blur(),
  }));

  const look = LOOKS[variant === 'search' ? 'search' : size] ?? LOOKS.base;
  const hasError = Boolean(error);
  const Field = (
    bottomSheet && !isDesktop && SheetTextInput ? SheetTextInput : TextInput
  ) as ComponentType<TextInputProps & { ref?: Ref<InputHandle> }>;

  return (
    <View className={mergeClassNames('w-full', className)}>
      <View
        className={mergeClassNames(
          'flex-row border',
          multiline ? 'items-start py-3' : 'items-center',
          variant === 'search' ? 'border-transparent bg-surface-minus-1' : 'bg-surface-plus-1',
          look.box,
          variant === 'search' && !hasError && !isFocused
            ? 'border-transparent'
            : inputBorderClass(hasError, isFocused),
          !editable && 'opacity-50',
        )}
        style={minHeight != null ? { minHeight } : undefined}
      >
        {leftIcon != null ? <View className="shrink-0">{leftIcon}</View> : null}
        <Field
          ref={inputRef}
          accessibilityLabel={accessibilityLabel ?? label}
          editable={editable}
          multiline={multiline}
          placeholderTextColor={variables['--color-content-subtle']}
          textAlignVertical={multiline ? 'top' : 'center'}
          onFocus={(event) => {
            setIsFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setIsFocused(false);
            onBlur?.(event);
          }}
          className={mergeClassNames(
            'flex-1 self-stretch font-sans text-content web:outline-none',
            look.text,
            multiline && 'py-0',
          )}
          style={style}
          {...textInputProps}
        />
        {rightIcon != null ? (
          onRightIconPress ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rightIconLabel ?? label}
              hitSlop={8}
              onPress={onRightIconPress}
              disabled={!editable}
              className="shrink-0"
            >
              {rightIcon}
            </Pressable>
          ) : (
            <View className="shrink-0">{rightIcon}</View>
          )
        ) : null}
      </View>
      {hasError ? (
        <Text
          accessibilityLiveRegion="polite"
          className="mt-1 px-1 font-sans text-sm text-red-600 dark:text-red-400"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
});
