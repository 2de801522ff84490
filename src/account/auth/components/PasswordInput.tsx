/*
 * Wraps Input as a password field that starts hidden and is toggled by its eye icon.
 */
import { forwardRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import { Input, type InputHandle, type InputProps } from '@/ui';
import { EyeIcon, EyeOffIcon } from '@/ui/icons/firstPageGlyphs';

/**
 * The caller's props are spread last and would override the toggle, so the four that carry it are
 * left out of the type; autoCapitalize and autoCorrect can still be replaced.
 */
export type PasswordInputProps = Omit<
  InputProps,
  'secureTextEntry' | 'rightIcon' | 'onRightIconPress' | 'rightIconLabel'
>;

/** A password field whose eye icon shows or hides the text. */
export const PasswordInput = forwardRef<InputHandle, PasswordInputProps>(
  function PasswordInput(props, ref) {
    const { t } = useTranslation();
    const [isVisible, setIsVisible] = useState(false);
    return (
      <Input
        ref={ref}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={!isVisible}
        rightIcon={isVisible ? <EyeOffIcon size={20} /> : <EyeIcon size={20} />}
        rightIconLabel={isVisible ? t('auth.hidePassword') : t('auth.showPassword')}
        onRightIconPress={() => setIsVisible((shown) => !shown)}
        {...props}
      />
    );
  },
);
