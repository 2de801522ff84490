import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Input } from '@/ui';

import { FieldError } from './FieldError';

export type EmailFieldProps = {
  value: string;
  onChangeText(value: string): void;
  onSubmitEditing(): void;
  /** The catalogue key of the message under the field, if any. */
  errorKey: string | null;
  autoFocus?: boolean;
};

/** The labelled e-mail address field of the sign-in and reset forms. */
export function EmailField({
  value,
  onChangeText,
  onSubmitEditing,
  errorKey,
  autoFocus,
}: EmailFieldProps) {
  const { t } = useTranslation();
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
        onSubmitEditing={onSubmitEditing}
      />
      {errorKey ? <FieldError message={t(errorKey)} /> : null}
    </View>
  );
}
