import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Input } from '@/ui';

import { isValidEmail } from '../../email';
import { FieldError } from './FieldError';

export type EmailFieldProps = {
  value: string;
  onChangeText(value: string): void;
  onSubmitEditing(): void;
  /** The catalogue key of the message under the field, if any. */
  errorKey: string | null;
  autoFocus?: boolean;
};

/**
 * The labelled e-mail address field of the sign-in and reset forms. A malformed address is named
 * once the user has left the field or pressed Enter, and the message goes as soon as it is mended.
 */
export function EmailField({
  value,
  onChangeText,
  onSubmitEditing,
  errorKey,
  autoFocus,
}: EmailFieldProps) {
  const { t } = useTranslation();
  const [hasLeftField, setHasLeftField] = useState(false);
  const isMalformed = value.trim() !== '' && !isValidEmail(value);
  const shownKey = errorKey ?? (hasLeftField && isMalformed ? 'auth.emailInvalidWarning' : null);
  return (
    <View>
      <Text className="mb-2 font-sans text-sm font-medium text-content">
        {t('auth.emailAddress')}
      </Text>
      <Input
        label={t('auth.emailAddress')}
        placeholder={t('auth.emailPlaceholder')}
        value={value}
        onChangeText={onChangeText}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
        autoFocus={autoFocus}
        returnKeyType="done"
        onBlur={() => setHasLeftField(true)}
        onSubmitEditing={() => {
          setHasLeftField(true);
          onSubmitEditing();
        }}
      />
      {shownKey ? <FieldError message={t(shownKey)} /> : null}
    </View>
  );
}
