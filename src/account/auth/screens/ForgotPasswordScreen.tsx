/*
 * Requests a password-reset link and, once the request succeeds, replaces the form with a
 * confirmation showing the address. The address starts from the route and can be edited before
 * sending. A failed request keeps the form and its text and puts a message under the field.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { exitFlow, goBack } from '@/navigation';
import { Button, useTheme } from '@/ui';
import { ArrowUpRightIcon, MailIcon } from '@/ui/icons/firstPageGlyphs';

import { useAuthActions } from '../../AuthProvider';
import { isValidEmail, normalizeEmail } from '../../email';
import { AuthHeader } from '../components/AuthHeader';
import { AuthScreenWrapper } from '../components/AuthScreenWrapper';
import { EmailField } from '../components/EmailField';
import { saveErrorKey } from '../failureMessages';
import { CONTINUE_WITH_EMAIL_PATH, signInPath } from '../routes';

/** Asks for a password-reset link, then says where it went. */
export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { forgotPassword } = useAuthActions();
  const params = useLocalSearchParams<{ email?: string }>();
  // The route only supplies the first value; after mounting, the field's own text counts, even if
  // the parameter changes.
  const [text, setText] = useState(typeof params.email === 'string' ? params.email : '');
  const [isLoading, setIsLoading] = useState(false);
  const [isSent, setIsSent] = useState(false);
  const [errorKey, setErrorKey] = useState<string | null>(null);
  // Unlike on the continue-with-email screen, a shown error does not block sending, so the same
  // address can be retried after a network failure.
  const canSend = isValidEmail(text);

  const send = async () => {
    // The keyboard's submit key calls this directly, so an invalid address or a request under way
    // is stopped here as well.
    if (!canSend || isLoading) return;
    setIsLoading(true);
    setErrorKey(null);
    try {
      // The normalized address is sent, while the confirmation shows the text as it was typed.
      await forgotPassword(normalizeEmail(text));
      // Nothing sets this back to false, so asking for another link takes a newly mounted screen.
      setIsSent(true);
    } catch (error) {
      console.warn('The reset link could not be requested:', error);
      // Network trouble and too many attempts get their own texts; other codes, such as
      // 'auth/user-not-found', give the general 'auth.somethingWentWrong'.
      setErrorKey(saveErrorKey(error));
    } finally {
      setIsLoading(false);
    }
  };

  // The return sits after all hooks, so their order is the same in both views. Back leaves the
  // whole flow here, since the form is no longer a step to return to.
  if (isSent) {
    return (
      <AuthScreenWrapper>
        <AuthHeader title={t('auth.checkYourInbox')} onBack={() => exitFlow('/')} />
        <View className="flex-1 items-center gap-4 px-6 pt-4">
          <View className="h-[200px] w-[200px] items-center justify-center rounded-full bg-brand-1-100">
            <MailIcon size={96} color={variables['--color-brand-1-500']} />
          </View>
          <Text className="text-center font-sans text-base text-content">
            {t('auth.weSentResetLinkTo')}
          </Text>
          <View className="max-w-full flex-row items-center gap-1">
            <Text className="shrink text-center font-sans text-base font-medium text-content-link">
              {text}
            </Text>
            <ArrowUpRightIcon size={16} color={variables['--color-brand-1-500']} />
          </View>
        </View>
      </AuthScreenWrapper>
    );
  }

  // Back carries the current text to the log-in screen, including any edits, and goes to the
  // address step when the field is empty.
  return (
    <AuthScreenWrapper>
      <AuthHeader
        title={t('auth.resetPassword')}
        onBack={() => goBack(text !== '' ? signInPath(text) : CONTINUE_WITH_EMAIL_PATH)}
        onClose={() => exitFlow('/')}
      />
      <View className="flex-1 gap-4 px-6 pt-2">
        <Text className="font-sans text-base text-content-subtle">
          {t('auth.resetPasswordDescription')}
        </Text>
        <EmailField
          value={text}
          onChangeText={(value) => {
            setText(value);
            setErrorKey(null);
          }}
          onSubmitEditing={() => void send()}
          errorKey={errorKey}
        />
        <Button
          label={t('auth.sendResetLink')}
          fullWidth
          disabled={!canSend}
          loading={isLoading}
          onPress={() => void send()}
        >
          {t('auth.sendResetLink')}
        </Button>
      </View>
    </AuthScreenWrapper>
  );
}
