import { forwardRef } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

import { mergeClassNames } from '../mergeClassNames';
import { colors } from '../theme/colors';
import { CheckIcon } from '../icons/firstPageGlyphs';

export type CheckboxForm = 'circle' | 'radio' | 'square';

export type CheckboxProps = Omit<PressableProps, 'children' | 'disabled' | 'onPress'> & {
  /** The translated name read by screen readers. */
  label: string;
  selected?: boolean;
  /** Only for the square; `selected` wins. */
  indeterminate?: boolean;
  disabled?: boolean;
  /** Width and height in px. */
  size?: number;
  /** Draws a radio button whatever `variant` says. */
  radio?: boolean;
  variant?: 'circle' | 'square';
  className?: string;
  onPress?: PressableProps['onPress'];
  /** Only a picture of the state, inside a row that is the control itself. */
  isDecorative?: boolean;
};

/** Which form a checkbox takes: radio wins, then the square, else the circle. */
export function checkboxForm(radio: boolean, variant: 'circle' | 'square'): CheckboxForm {
  if (radio) return 'radio';
  return variant === 'square' ? 'square' : 'circle';
}

/** The checked state announced: the square reports "mixed" while indeterminate. */
export function checkboxChecked(
  form: CheckboxForm,
  selected: boolean,
  indeterminate: boolean,
): boolean | 'mixed' {
  if (form === 'square' && !selected && indeterminate) return 'mixed';
  return selected;
}

function formClasses(form: CheckboxForm, selected: boolean, indeterminate: boolean): string {
  switch (form) {
    case 'circle':
      return mergeClassNames(
        'rounded-full active:opacity-70',
        selected ? 'bg-brand-1' : 'bg-surface-minus-3 dark:bg-neutral-600',
      );
    case 'radio':
      return mergeClassNames(
        'rounded-full border-2 active:opacity-70',
        selected ? 'border-brand-1' : 'border-surface-minus-3 dark:border-neutral-600',
      );
    case 'square':
      return mergeClassNames(
        'rounded border web:outline-none focus:ring-2 focus:ring-offset-2 focus:ring-neutral-800',
        selected || indeterminate
          ? 'border-brand-1 bg-brand-1'
          : 'border-stroke-divider hover:bg-button-outline-hovered active:bg-button-outline-pressed',
      );
  }
}

/** The selection mark of lists and forms: a ticked circle, a square box or a radio button. */
export const Checkbox = forwardRef<View, CheckboxProps>(function Checkbox(
  {
    label,
    selected = false,
    indeterminate = false,
    disabled = false,
    size = 20,
    radio = false,
    variant = 'circle',
    className,
    onPress,
    style,
    isDecorative = false,
    ...pressableProps
  },
  ref,
) {
  const form = checkboxForm(radio, variant);
  const checked = checkboxChecked(form, selected, indeterminate);

  let mark = null;
  if (form === 'radio') {
    mark = selected ? (
      <View className="rounded-full bg-brand-1" style={{ width: size * 0.5, height: size * 0.5 }} />
    ) : null;
  } else if (selected) {
    mark = <CheckIcon size={size * (form === 'square' ? 0.65 : 0.5)} color={colors.white} />;
  } else if (form === 'square' && indeterminate) {
    mark = <View className="rounded-full bg-white" style={{ width: size * 0.5, height: 2 }} />;
  }

  const classes = mergeClassNames(
    'items-center justify-center',
    formClasses(form, selected, indeterminate),
    disabled && (form === 'square' ? 'opacity-30' : 'opacity-40'),
    className,
  );
  const box = { width: size, height: size };
  if (isDecorative) {
    // No second control inside the row's own: nothing here can be focused or pressed.
    return (
      <View
        ref={ref}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        className={classes}
        style={[box, typeof style === 'function' ? undefined : style]}
      >
        {mark}
      </View>
    );
  }

  return (
    <Pressable
      ref={ref}
      accessibilityRole={form === 'radio' ? 'radio' : 'checkbox'}
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      className={classes}
      style={[box, typeof style === 'function' ? undefined : style]}
      {...pressableProps}
    >
      {mark}
    </Pressable>
  );
});
