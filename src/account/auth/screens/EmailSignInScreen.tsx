/*
 * Logs in an existing account with the address from the route and a typed password. After the
 * password is accepted, the account must still pass the school admission check, and a refused one
 * is signed out and told so on this screen. An admitted log-in leads nowhere from here: the screen
 * just ends its waiting state and arranges for the login event to be logged.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { exitFlow, goBack } from '@/navigation';
import { signOut } from '@/platform/backend';
import { Button, headingLevel } from '@/ui';

import { useAuthActions } from '../../AuthProvider';
import { normalizeEmail } from '../../email';
import { AuthHeader } from '../components/AuthHeader';
import { AuthScreenWrapper } from '../components/AuthScreenWrapper';
import { PasswordField } from '../components/PasswordField';
import { signInErrorKey, warnSignInFailed } from '../failureMessages';
import { logLoginWhenProfileArrives } from '../profileWait';
import { CONTINUE_WITH_EMAIL_PATH, resetPasswordPath } from '../routes';
import { admitSignedInAccount, NOT_A_MEMBER_KEY } from '../schoolAdmission';
import { logSignInFailed } from '../signInTelemetry';

/** The log-in modal: the password of an address that already has an account. */
export function EmailSignInScreen() {
  const { t } = useTranslation();
  const { signInWithEmail } = useAuthActions();
  const params = useLocalSearchParams<{ email?: string }>();
  // A missing or repeated parameter gives empty text, which is then submitted as it is and ends in
  // the ordinary failure path.
  const email = typeof params.email === 'string' ? params.email : '';
  const [password, setPassword] = useState('');
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);

  const logIn = async () => {
    // Also stops the keyboard's done key, which calls this function without passing through the
    // button's disabled state.
    if (password === '' || isLoading) return;
    // Asked before the screen draws its waiting state, which on a slow phone would hold it back.
    let signingIn: Promise<unknown>;
    try {
      signingIn = signInWithEmail(normalizeEmail(email), password);
    } catch (error) {
      // An exception thrown before any promise exists is turned into a rejection, so both kinds of
      // failure reach the one catch below.
      signingIn = Promise.reject(error);
    }
    setIsLoading(true);
    setErrorKey(null);
    try {
      await signingIn;
      // Signed out in place, so that the message shows here.
      if (!(await admitSignedInAccount(normalizeEmail(email), signOut))) {
        setErrorKey(NOT_A_MEMBER_KEY);
        // The finally block still runs on this return and ends the waiting state; the login event
        // is skipped.
        return;
      }
      // The returned stop function is not kept, so the subscription outlives this screen and ends
      // when a profile arrives.
      logLoginWhenProfileArrives('email');
    } catch (error) {
      warnSignInFailed('E-mail', error);
      logSignInFailed('email', error);
      // Wrong password and unknown user share the general 'auth.signInError'; network trouble, too
      // many attempts and a disabled account have their own texts.
      setErrorKey(signInErrorKey(error));
    } finally {
      setIsLoading(false);
    }
  };

  return (
    <AuthScreenWrapper>
      <AuthHeader
        title={t('auth.logIn')}
        onBack={() => goBack(CONTINUE_WITH_EMAIL_PATH)}
        onClose={() => exitFlow('/')}
      />
      <View className="flex-1 gap-4 px-6 pt-2">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="font-sans text-3xl font-semibold text-content"
        >
          {t('auth.welcomeBack')}
        </Text>
        <PasswordField
          label={t('auth.password')}
          placeholder={t('auth.passwordPlaceholder')}
          value={password}
          onChangeText={(value) => {
            setPassword(value);
            // The old message refers to the previous password, so it goes with the first edit.
            setErrorKey(null);
          }}
          autoComplete="current-password"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={() => void logIn()}
          error={errorKey ? t(errorKey) : null}
        />
        <Button
          label={t('auth.logIn')}
          fullWidth
          disabled={password === ''}
          loading={isLoading}
          onPress={() => void logIn()}
        >
          {t('auth.logIn')}
        </Button>
        <Text
          accessibilityRole="link"
          onPress={() => router.push(resetPasswordPath(email))}
          className="self-center font-sans text-sm font-medium text-content-link"
        >
          {t('auth.forgotPassword')}
        </Text>
      </View>
    </AuthScreenWrapper>
  );
}
