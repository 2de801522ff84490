/*
 * Lets the signed-in user replace the password by typing the current one, the new one and a repeat
 * of it. The three texts are held in state, and each render derives the warnings and the button's
 * readiness from them anew, so no validity flag can go stale. A press runs `change`, which hands
 * the passwords to the auth provider; success shows a toast and closes the screen, failure shows a
 * toast and leaves it open with the fields as typed.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, SafeAreaView, toast, KeyboardAwareScrollView } from '@/ui';

import { useAuth } from '../AuthProvider';
import { errorCode } from '../authErrors';
import { FieldError } from '../auth/components/FieldError';
import { PasswordInput } from '../auth/components/PasswordInput';
import { checkPasswordForm } from '../auth/passwordRules';
import { AccountScreenHeader, useCloseAccountScreen } from './AccountScreenHeader';

// A style, not classes: the keyboard library's scroll view does not take class names.
const BODY_PADDING = { gap: 20, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 };

/** The key of the toast a failed change shows. */
export function passwordChangeErrorKey(error: unknown): string {
  const code = errorCode(error);
  // Both codes mean that the proof of the current password failed, so they share one text. Any
  // other code, such as one for a lost connection, gets the general text instead of blaming what
  // the user typed.
  return code === 'auth/wrong-password' || code === 'auth/invalid-credential'
    ? 'profile.currentPasswordIncorrect'
    : 'profile.passwordChangeError';
}

export type ResetPasswordScreenProps = { onClose?: () => void };

/** Changes the signed-in user's password, given the current one. */
export function ResetPasswordScreen({ onClose }: ResetPasswordScreenProps) {
  const { t } = useTranslation();
  const { resetPassword } = useAuth();
  const close = useCloseAccountScreen(onClose);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const form = checkPasswordForm(next, confirmation);
  // The current password is tested only for being non-empty; whether it is right is learnt from
  // the rejection of `resetPassword`.
  const isReady = current !== '' && form.isValid;

  const change = async () => {
    if (!isReady || isBusy) return;
    setIsBusy(true);
    try {
      // The new password goes first and the current one second. Both are strings, so the compiler
      // would not notice a swap.
      await resetPassword(next, current);
      toast.show({ type: 'success', text1: t('profile.passwordChanged') });
      close();
    } catch (error) {
      toast.show({ type: 'error', text1: t(passwordChangeErrorKey(error)) });
    } finally {
      // Runs after failure too, so the button stops loading and the user can correct the current
      // password and press again.
      setIsBusy(false);
    }
  };

  // A plain function that returns elements, not a component: a component type created inside the
  // render would be new each time, and React would remount the input and drop its focus at every
  // keystroke.
  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    autoComplete: 'current-password' | 'new-password',
    autoFocus = false,
  ) => (
    <View className="gap-2">
      <Text className="font-sans text-sm font-medium text-content">{label}</Text>
      <PasswordInput
        label={label}
        value={value}
        onChangeText={onChange}
        autoComplete={autoComplete}
        textContentType={autoComplete === 'current-password' ? 'password' : 'newPassword'}
        autoFocus={autoFocus}
      />
    </View>
  );

  // With `onClose` the view takes no safe-area edges and does not stretch, leaving both to its
  // container; without it the screen fills the height and pads top and bottom itself.
  return (
    <SafeAreaView
      edges={onClose ? [] : ['top', 'bottom']}
      className={onClose ? 'bg-surface-base' : 'flex-1 bg-surface-base'}
    >
      <AccountScreenHeader
        title={t('profile.changePassword')}
        onClose={onClose}
        onRequestClose={close}
      />
      <KeyboardAwareScrollView
        className={onClose ? undefined : 'flex-1'}
        contentContainerStyle={BODY_PADDING}
        keyboardShouldPersistTaps="handled"
      >
        {field(t('profile.currentPassword'), current, setCurrent, 'current-password', true)}
        <View>
          {field(t('profile.newPassword'), next, setNext, 'new-password')}
          {form.isTooShort ? <FieldError message={t('auth.passwordInvalidWarning')} /> : null}
          {form.isBlank ? <FieldError message={t('auth.passwordBlankWarning')} /> : null}
        </View>
        <View>
          {field(t('profile.confirmNewPassword'), confirmation, setConfirmation, 'new-password')}
          {form.isMismatch ? (
            <FieldError message={t('auth.confirmPasswordInvalidWarning')} />
          ) : null}
        </View>
      </KeyboardAwareScrollView>
      <View className="px-6 pb-4 pt-2">
        <Button
          label={t('profile.changePassword')}
          fullWidth
          disabled={!isReady}
          loading={isBusy}
          onPress={() => void change()}
        >
          {t('profile.changePassword')}
        </Button>
      </View>
    </SafeAreaView>
  );
}
