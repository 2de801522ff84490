import { forwardRef } from 'react';
import { Text, View } from 'react-native';

import type { InputHandle } from '@/ui';

import { FieldError } from './FieldError';
import { PasswordInput, type PasswordInputProps } from './PasswordInput';

export type PasswordFieldProps = PasswordInputProps & {
  /** The message under the field, if any. */
  error?: string | null;
};

/** The labelled password field of the log-in and set-password forms. */
export const PasswordField = forwardRef<InputHandle, PasswordFieldProps>(function PasswordField(
  { label, error, ...input },
  ref,
) {
  return (
    <View>
      <Text className="mb-2 font-sans text-sm font-medium text-content">{label}</Text>
      <PasswordInput ref={ref} label={label} {...input} />
      {error ? <FieldError message={error} /> : null}
    </View>
  );
});
