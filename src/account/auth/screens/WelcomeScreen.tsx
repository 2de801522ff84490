/*
 * Offers the ways to sign in once the auth state is known, and keeps the splash screen up until
 * then. Loading this module holds the splash, and `useIsReady` releases it after the first render
 * with content. E-mail leads to its own route, while Google and Apple share `signInWith`, which
 * passes the new account through `admitSignedInAccount` before a login is counted. Nothing here
 * navigates after a successful sign-in.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { getAppVersion } from '@/platform/config';
import { useSchoolBranding } from '@/school/state';
import { useFirstPaintHandOver } from '@/platform/firstPaint/handOver';
import { useTranslation } from '@/i18n';
import { Button, Logo, toast, useResponsive, useTheme } from '@/ui';
import { AppleIcon, GoogleIcon, MailIcon } from '@/ui/icons/firstPageGlyphs';

import { useAuthActions, useIsAuthLoading } from '../../AuthProvider';
import { AuthScreenWrapper } from '../components/AuthScreenWrapper';
import { LanguageSwitcher } from '../components/LanguageSwitcher';
import { SchoolBrandingHeader } from '../components/SchoolBrandingHeader';
import { warnSignInFailed } from '../failureMessages';
import { openInAppBrowser, userManualUrl, websitePageUrl } from '../links';
import { logLoginWhenProfileArrives } from '../profileWait';
import { admitSignedInAccount, NOT_A_MEMBER_KEY } from '../schoolAdmission';
import { logSignInFailed } from '../signInTelemetry';
import { hideSplashScreen, keepSplashScreen } from '../splash';

// Runs on import, not in an effect: the splash has to be held before the first render, or it could
// hide itself while the auth state is still loading.
keepSplashScreen();

// A school's logo stands above its name on a branded client: the wide card makes room for it.
const BRANDED_LOGO_CARD_HEIGHT = 640;

/** True for good from the first moment the auth state is known. */
function useIsReady(isLoading: boolean): boolean {
  // If the state is already known at mount, the first render draws the screen.
  const [isReady, setIsReady] = useState(!isLoading);
  // A one-way latch, set during render so that no empty frame is shown in between. If `isLoading`
  // later turns true again, `isReady` stays true and the screen does not go blank.
  if (!isLoading && !isReady) setIsReady(true);
  useEffect(() => {
    // An effect runs after the render is committed, so the splash is lifted when there is
    // something beneath it.
    if (isReady) hideSplashScreen();
  }, [isReady]);
  return isReady;
}

/** The first screen of a signed-out user: e-mail, Google and Apple, language and the small print. */
export function WelcomeScreen() {
  const { t, i18n } = useTranslation();
  const isLoading = useIsAuthLoading();
  const { signInWithGoogle, signInWithApple, logout } = useAuthActions();
  const { theme } = useTheme();
  const { isDesktop } = useResponsive();
  const branding = useSchoolBranding();
  const isReady = useIsReady(isLoading);
  // Stands before the early return because hooks must run in the same order at each render.
  useFirstPaintHandOver(isReady);
  if (!isReady) return null;

  // The two handlers are passed to one `then`, so the second sees failures of the sign-in call
  // itself and not errors thrown while the account is being admitted.
  const signInWith = (method: 'google' | 'apple') => {
    const run = method === 'google' ? signInWithGoogle : signInWithApple;
    run().then(
      async (credential) => {
        // A sign-in can resolve without a credential. There is then no account to admit, and the
        // attempt ends with neither a message nor an event.
        if (!credential) return;
        // The provider tells the address only now; a branded client lets in its members alone.
        if (!(await admitSignedInAccount(credential.user.email ?? '', logout))) {
          // A refused account gets the toast and returns here, so it is not counted as a login.
          toast.show({ type: 'error', text1: t(NOT_A_MEMBER_KEY) });
          return;
        }
        // The event waits for the user's profile to reach the store, so a sign-in that brings no
        // profile logs no "login".
        logLoginWhenProfileArrives(method);
      },
      (error: unknown) => {
        warnSignInFailed(method, error);
        // Catches its own errors, so a failed count cannot turn into a second failure here.
        logSignInFailed(method, error);
      },
    );
  };
  // The manual and the legal pages open in the language of the interface.
  const language = i18n.language;
  const linkClass = 'font-sans text-xs text-content-link underline';

  // Only a branding with a logo asks for the taller card; `undefined` leaves the height to the
  // wrapper.
  return (
    <AuthScreenWrapper cardHeight={branding?.logoUrl ? BRANDED_LOGO_CARD_HEIGHT : undefined}>
      <View className="flex-1 px-6 pb-6 pt-4">
        <View className="flex-row justify-end">
          <LanguageSwitcher />
        </View>
        <View className="flex-1 items-center justify-center gap-4">
          <SchoolBrandingHeader
            fallback={<Logo variant="vertical" height={124} dark={theme === 'dark'} />}
          />
          <Text
            accessibilityRole="header"
            className="text-center font-sans text-lg font-medium text-content"
          >
            {t('auth.tagline')}
          </Text>
        </View>
        <View className="gap-3">
          <Button
            label={t('auth.continueWithEmail')}
            variant="secondary"
            fullWidth
            leftIcon={<MailIcon size={24} />}
            onPress={() => router.push('/auth/(modals)/continue-with-email')}
          >
            {t('auth.continueWithEmail')}
          </Button>
          <Button
            label={t('auth.continueWithGoogle')}
            variant="secondary"
            fullWidth
            leftIcon={<GoogleIcon size={24} />}
            onPress={() => signInWith('google')}
          >
            {t('auth.continueWithGoogle')}
          </Button>
          <Button
            label={t('auth.continueWithApple')}
            variant="secondary"
            fullWidth
            leftIcon={<AppleIcon size={24} />}
            onPress={() => signInWith('apple')}
          >
            {t('auth.continueWithApple')}
          </Button>
        </View>
        <View className={isDesktop ? 'mt-4 items-center gap-1' : 'mt-6 items-center gap-1'}>
          <Text
            accessibilityRole="link"
            onPress={() => openInAppBrowser(userManualUrl(language))}
            className="font-sans text-sm text-content-link"
          >
            {t('auth.userManual')}
          </Text>
          <Text className="font-sans text-xs text-content-subtle">{`v${getAppVersion()}`}</Text>
          <Text className="text-center font-sans text-xs text-content-subtle">
            {t('auth.disclaimerPrefix')}
            <Text
              accessibilityRole="link"
              onPress={() => openInAppBrowser(websitePageUrl('privacy-policy', language))}
              className={linkClass}
            >
              {t('auth.privacyPolicy')}
            </Text>
            {t('auth.disclaimerMiddle')}
            <Text
              accessibilityRole="link"
              onPress={() => openInAppBrowser(websitePageUrl('terms-and-conditions', language))}
              className={linkClass}
            >
              {t('auth.termsAndConditions')}
            </Text>
            {t('auth.disclaimerSuffix')}
          </Text>
        </View>
      </View>
    </AuthScreenWrapper>
  );
}
