import { useEffect, useState } from 'react';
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

/** How long typing must rest before a malformed address is named. */
export const EMAIL_CHECK_PAUSE_MS = 1200;

/**
 * The labelled e-mail address field of the sign-in and reset forms. A malformed address is named
 * once the user has left the field, pressed Enter or stopped typing for a moment (the disabled
 * button alone does not say why), and the message goes as soon as it is mended.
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
  const [restedValue, setRestedValue] = useState<string | null>(null);
  const isMalformed = value.trim() !== '' && !isValidEmail(value);
  useEffect(() => {
    if (!isMalformed) return;
    const timer = setTimeout(() => setRestedValue(value), EMAIL_CHECK_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [value, isMalformed]);
  const isNamed = hasLeftField || restedValue === value;
  const shownKey = errorKey ?? (isNamed && isMalformed ? 'auth.emailInvalidWarning' : null);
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
