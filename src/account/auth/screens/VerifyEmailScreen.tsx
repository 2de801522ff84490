/*
 * Checks again and again whether an address has been verified, by signing in with the stored
 * temporary password, and moves to set-password once the account says so. The address comes from
 * the route and the password from `readTemporaryPassword`; a round without either ends early.
 * Apart from that, `useResendWait` runs a countdown that decides whether the resend link is shown.
 * Leaving the screen stops both timers.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { exitFlow, goBack } from '@/navigation';
import { toast, useTheme } from '@/ui';
import { ArrowUpRightIcon } from '@/ui/icons/firstPageGlyphs';

import { useAuthActions } from '../../AuthProvider';
import { readTemporaryPassword } from '../../pendingSignUp';
import { AuthHeader } from '../components/AuthHeader';
import { AuthScreenWrapper } from '../components/AuthScreenWrapper';
import { startPeriodicCheck } from '../continueWithEmail';
import { CONTINUE_WITH_EMAIL_PATH, SET_PASSWORD_PATH } from '../routes';

const RESEND_WAIT_SECONDS = 60;
const CHECK_PERIOD_MS = 5000;

/** Seconds left before a resend, counted down once a second; `restart` starts again at 60. */
function useResendWait(): { secondsLeft: number; restart: () => void } {
  // Starts at the full wait, so the resend link is held back from the first render and not just
  // after a resend.
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SECONDS);
  useEffect(() => {
    // At 0 no timer is set and the count rests. `restart` changes the value, which runs this
    // effect again.
    if (secondsLeft <= 0) return;
    // One timeout per value: the tick from 60 to 59 causes a render, whose effect sets the next
    // timeout.
    const timer = setTimeout(() => setSecondsLeft((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);
  return { secondsLeft, restart: () => setSecondsLeft(RESEND_WAIT_SECONDS) };
}

/** Waits for the address to be verified through the mailed link, then leads to set-password. */
export function VerifyEmailScreen() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { signInWithEmail, resendVerifyEmail } = useAuthActions();
  const params = useLocalSearchParams<{ email?: string }>();
  // A route parameter can be missing or, when repeated, an array. Anything but a plain string
  // becomes '', which the check below treats as no address.
  const email = typeof params.email === 'string' ? params.email : '';
  const { secondsLeft, restart } = useResendWait();

  useEffect(() => {
    // Stopping the timer does not stop a round that is already awaiting. This flag does: it is
    // tested after each await, so a late answer cannot navigate from a screen that has been left.
    let isActive = true;
    const stop = startPeriodicCheck(async () => {
      const password = await readTemporaryPassword();
      if (!email || !password || !isActive) return;
      // A fresh sign-in brings the account's current verification state.
      const { user } = await signInWithEmail(email, password);
      // An unverified address is no error; the round ends and the next one asks again.
      if (!isActive || !user.emailVerified) return;
      // Cleared before navigating, so a round that overlaps this one cannot navigate a second
      // time.
      isActive = false;
      // The stacked screens are dismissed first, so `replace` acts on what lies beneath them. With
      // nothing to dismiss, as when the screen is opened directly by its URL, that step is
      // skipped.
      if (router.canDismiss()) router.dismissAll();
      router.replace(SET_PASSWORD_PATH);
    }, CHECK_PERIOD_MS);
    return () => {
      isActive = false;
      stop();
    };
  }, [email, signInWithEmail]);

  const resend = () => {
    if (secondsLeft > 0) return;
    resendVerifyEmail(email).catch((error: unknown) => {
      console.warn('The verification e-mail could not be sent again:', error);
    });
    // Starts without waiting for the request, so the link disappears at once and a quick second
    // press sends nothing more.
    restart();
    toast.show({
      type: 'success',
      text1: t('auth.verificationEmailSent'),
      text2: t('auth.pleaseCheckYourInbox'),
    });
  };
  // Serves both the header's back button and a press on the address itself.
  const changeAddress = () => goBack(CONTINUE_WITH_EMAIL_PATH);

  return (
    <AuthScreenWrapper>
      <AuthHeader
        title={t('auth.checkYourInbox')}
        onBack={changeAddress}
        onClose={() => exitFlow('/')}
      />
      <View className="flex-1 gap-4 px-6 pt-2">
        <View className="gap-1">
          <Text className="font-sans text-base text-content">{t('auth.verifyEmailSentTo')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={email}
            onPress={changeAddress}
            className="max-w-full flex-row items-center gap-1 self-start"
          >
            <Text className="shrink break-all font-sans text-base font-medium text-content-link">
              {email}
            </Text>
            <ArrowUpRightIcon size={16} color={variables['--color-brand-1-500']} />
          </Pressable>
        </View>
        <Text className="font-sans text-base text-content-subtle">
          {t('auth.verifyEmailInstructions')}
        </Text>
        <View className="flex-row flex-wrap items-center gap-1">
          <Text className="font-sans text-sm text-content-subtle">
            {t('auth.didntReceiveEmail')}
          </Text>
          {secondsLeft > 0 ? (
            <Text className="font-sans text-sm text-content-subtle">
              {t('auth.resendIn', { seconds: secondsLeft })}
            </Text>
          ) : (
            <Text
              accessibilityRole="button"
              onPress={resend}
              className="font-sans text-sm font-medium text-content-link"
            >
              {t('auth.resendEmail')}
            </Text>
          )}
        </View>
      </View>
    </AuthScreenWrapper>
  );
}
