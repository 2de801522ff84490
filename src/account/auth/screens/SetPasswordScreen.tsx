/*
 * Takes a new password typed twice, hands it to `resetPassword` and then opens the set-profile
 * step. Both texts live in local state and `checkPasswordForm` judges them at each render, so the
 * field warnings, the disabled button and the guard in `submit` share one verdict. A failed call
 * becomes a translation key shown under the fields, and the user stays here. The wide and the
 * narrow layout draw the same `fields` and `button` elements, so a change to either appears in
 * both.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  Button,
  Header,
  SafeAreaView,
  useResponsive,
  type InputHandle,
  KeyboardAwareScrollView,
} from '@/ui';
import { ProgressBar } from '@/ui/progressBar';

import { useAuthActions } from '../../AuthProvider';
import { errorCode, NO_PENDING_SIGN_UP } from '../../authErrors';
import { FieldError } from '../components/FieldError';
import { PasswordField } from '../components/PasswordField';
import { saveErrorKey } from '../failureMessages';
import { checkPasswordForm } from '../passwordRules';
import { SET_PROFILE_PATH } from '../routes';

/**
 * `currentStep` counts from zero: this screen passes 0 and set-profile passes 1. Set-profile holds
 * its own copy of this number, so the two must change together.
 */
const STEPS = 3;
// A style, not classes: the keyboard library's scroll view does not take class names.
const BODY_PADDING = { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 };

/** The key of the message a failed password change shows. */
export function setPasswordErrorKey(error: unknown): string {
  return errorCode(error) === NO_PENDING_SIGN_UP
    ? 'auth.passwordNotSetNoSignUp'
    : saveErrorKey(error);
}

/** Replaces the temporary password of the e-mail sign-up with the user's own. */
export function SetPasswordScreen() {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { resetPassword } = useAuthActions();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const confirmationRef = useRef<InputHandle>(null);
  // Derived at render instead of stored, so the verdict cannot lag behind the text.
  const form = checkPasswordForm(password, confirmation);

  const submit = async () => {
    // The keyboard's done key calls `submit` too, past the button's disabled state. This guard is
    // what stops an incomplete form, or a second call while the first still runs.
    if (!form.isValid || isLoading) return;
    setIsLoading(true);
    setErrorKey(null);
    try {
      await resetPassword(password);
      // Reached only once the password is set, since a rejection jumps to the catch. `push` leaves
      // this screen in the stack, so the loading flag has to be cleared on success as well, or a
      // user who comes back would find a busy button.
      router.push(SET_PROFILE_PATH);
    } catch (error) {
      console.warn('The password could not be set:', error);
      setErrorKey(setPasswordErrorKey(error));
    } finally {
      setIsLoading(false);
    }
  };

  const fields = (
    <View className="gap-4">
      <Text className="font-sans text-base text-content-subtle">
        {t('auth.passwordRequirements')}
      </Text>
      <PasswordField
        label={t('auth.password')}
        placeholder={t('auth.passwordPlaceholder')}
        value={password}
        onChangeText={(value) => {
          setPassword(value);
          // The message belongs to the last attempt, so typing in either field removes it.
          setErrorKey(null);
        }}
        autoComplete="new-password"
        autoFocus
        returnKeyType="next"
        onSubmitEditing={() => confirmationRef.current?.focus()}
        error={
          form.isTooShort
            ? t('auth.passwordInvalidWarning')
            : form.isBlank
              ? t('auth.passwordBlankWarning')
              : null
        }
      />
      <PasswordField
        ref={confirmationRef}
        label={t('auth.reEnterPassword')}
        placeholder={t('auth.reEnterPasswordPlaceholder')}
        value={confirmation}
        onChangeText={(value) => {
          setConfirmation(value);
          setErrorKey(null);
        }}
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        error={form.isMismatch ? t('auth.confirmPasswordInvalidWarning') : null}
      />
      {errorKey ? <FieldError message={t(errorKey)} /> : null}
    </View>
  );
  const button = (
    <Button
      label={t('common.continue')}
      fullWidth
      disabled={!form.isValid}
      loading={isLoading}
      onPress={() => void submit()}
    >
      {t('common.continue')}
    </Button>
  );

  if (isDesktop) {
    // The card has a fixed height, and the growing view around the fields keeps the button at its
    // bottom edge whether or not warnings are shown.
    return (
      <View className="flex-1 items-center justify-center bg-surface-minus-1 p-8">
        <View className="h-[565px] w-[500px] max-w-full gap-6 rounded-3xl bg-surface-base p-8">
          <Text
            accessibilityRole="header"
            className="font-sans text-2xl font-semibold text-content"
          >
            {t('auth.setYourPassword')}
          </Text>
          <ProgressBar steps={STEPS} currentStep={0} />
          <View className="flex-1">{fields}</View>
          {button}
        </View>
      </View>
    );
  }
  // The button stands outside the scroll view, so it does not scroll away with the fields.
  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <Header title={t('auth.setYourPassword')} />
      <KeyboardAwareScrollView
        className="flex-1"
        contentContainerStyle={BODY_PADDING}
        keyboardShouldPersistTaps="handled"
      >
        {fields}
      </KeyboardAwareScrollView>
      <View className="gap-4 px-6 pb-4">
        {button}
        <ProgressBar steps={STEPS} currentStep={0} />
      </View>
    </SafeAreaView>
  );
}
