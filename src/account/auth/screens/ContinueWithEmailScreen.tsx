/*
 * Takes an e-mail address and hands it to the sign-up logic, which answers with an outcome instead
 * of navigating itself. This screen turns that outcome into a route or into a message under the
 * field. A message blocks submitting until the text is edited, so the same refused address is not
 * sent again unchanged.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { signOut } from '@/platform/backend';
import { Button } from '@/ui';

import { useAuthActions } from '../../AuthProvider';
import { isValidEmail } from '../../email';
import { AuthHeader } from '../components/AuthHeader';
import { AuthScreenWrapper } from '../components/AuthScreenWrapper';
import { EmailField } from '../components/EmailField';
import { continueWithEmail } from '../continueWithEmail';
import { SET_PASSWORD_PATH, signInPath, verifyEmailPath } from '../routes';

/** The address step: resumes this device's unfinished sign-up, starts one, or leads to log-in. */
export function ContinueWithEmailScreen() {
  const { t } = useTranslation();
  const { signInWithEmail, signUpWithEmail } = useAuthActions();
  const [text, setText] = useState('');
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while isLoading changes only with the next render; two quick presses in
  // one render would both pass a state check.
  const isBusy = useRef(false);
  const canSubmit = isValidEmail(text) && errorKey === null;

  const submit = async () => {
    // The keyboard's submit key does not go through the disabled button, so validity is checked
    // here too.
    if (isBusy.current || !canSubmit) return;
    isBusy.current = true;
    setIsLoading(true);
    try {
      // There is no catch because a failed sign-up comes back as an 'error' outcome.
      const outcome = await continueWithEmail(text, {
        signInWithEmail,
        signUpWithEmail,
        signOut,
      });
      // The routes are pushed, so this screen stays beneath them with its text when the user comes
      // back.
      switch (outcome.kind) {
        case 'verifyEmail':
          router.push(verifyEmailPath(outcome.email));
          break;
        case 'setPassword':
          router.push(SET_PASSWORD_PATH);
          break;
        case 'signIn':
          router.push(signInPath(outcome.email));
          break;
        case 'error':
          setErrorKey(outcome.messageKey);
          break;
      }
    } finally {
      // Released on every path; otherwise a user returning to this screen could not submit again.
      isBusy.current = false;
      setIsLoading(false);
    }
  };

  return (
    <AuthScreenWrapper>
      <AuthHeader title={t('auth.continueWithEmail')} onBack={() => goBack('/')} />
      <View className="flex-1 gap-4 px-6 pt-2">
        <Text className="font-sans text-base text-content-subtle">
          {t('auth.emailDescription')}
        </Text>
        <EmailField
          value={text}
          onChangeText={(value) => {
            setText(value);
            // Clearing the message also lifts the block it puts on canSubmit.
            setErrorKey(null);
          }}
          onSubmitEditing={() => {
            if (!isLoading) void submit();
          }}
          errorKey={errorKey}
          autoFocus
        />
        <Button
          label={t('common.continue')}
          fullWidth
          disabled={!canSubmit}
          loading={isLoading}
          onPress={() => void submit()}
        >
          {t('common.continue')}
        </Button>
      </View>
    </AuthScreenWrapper>
  );
}
