/*
 * Lets a new user pick a curriculum and then creates the profile from that choice plus the role,
 * name and birth year carried in the route. The outer component validates the role and redirects
 * when it is unusable; the inner form holds the selection, the busy state and the error. Nothing
 * here navigates after a successful save, so the button is kept busy for a while instead. Title,
 * list and footer are built once and placed in either a desktop card or a full-screen layout.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { CurriculumSectionList } from '@/catalogue';
import { i18n, useTranslation } from '@/i18n';
import { Button, Header, SafeAreaView, useResponsive } from '@/ui';
import { ProgressBar } from '@/ui/progressBar';

import { useAuth } from '../../AuthProvider';
import { FieldError } from '../components/FieldError';
import { saveErrorKey } from '../failureMessages';
import { SET_PROFILE_PATH } from '../routes';
import { createSignUpProfile, parseSignUpRole, type SignUpRole } from '../signUpProfile';

const STEPS = 3;
// Covers the usual time until the new profile arrives and the redirect takes the user home.
const BUSY_AFTER_SUCCESS_MS = 3000;

type Params = { role?: string; name?: string; birthYear?: string };

/**
 * A query parameter given twice arrives as an array, whatever the declared type says; anything but
 * a string becomes empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The last sign-up card: the default curriculum, then the new profile. */
export function ChooseCurriculumScreen() {
  const params = useLocalSearchParams<Params>();
  const role = parseSignUpRole(params.role);
  // Only the two roles a client may give itself: anything else goes back to set-profile.
  if (role === null) return <Redirect href={SET_PROFILE_PATH} />;
  // The form is a separate component so that its hooks do not sit behind the early return above,
  // which would break React's fixed hook order.
  return (
    <ChooseCurriculumForm
      role={role}
      name={textOf(params.name)}
      birthYear={params.birthYear === undefined ? undefined : textOf(params.birthYear)}
    />
  );
}

function ChooseCurriculumForm({
  role,
  name,
  birthYear,
}: {
  role: SignUpRole;
  name: string;
  /**
   * Stays undefined when the route has no birth year, whereas a missing name becomes empty text.
   */
  birthYear: string | undefined;
}) {
  const { t } = useTranslation();
  const { isDesktop, height } = useResponsive();
  const { user } = useAuth();
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels the pending timer, so it cannot set state on an unmounted form.
  useEffect(() => () => clearTimeout(busyTimer.current), []);

  const getStarted = async () => {
    // Without a signed-in user there is no uid to create the profile for, so the press does
    // nothing.
    if (!categoryId || isLoading || !user) return;
    setIsLoading(true);
    setErrorKey(null);
    try {
      await createSignUpProfile(
        { role, name, birthYear, categoryId },
        { uid: user.uid, email: user.email, photoURL: user.photoURL },
        { currentYear: new Date().getFullYear(), language: i18n.language },
      );
      // Success does not end the busy state at once: for 3000 ms further presses are ignored, so a
      // second profile write cannot start. If the screen is still mounted after that, the button
      // works again.
      busyTimer.current = setTimeout(() => setIsLoading(false), BUSY_AFTER_SUCCESS_MS);
    } catch (error) {
      console.warn('The profile could not be created:', error);
      setErrorKey(saveErrorKey(error));
      // A failure frees the button immediately, with the chosen curriculum kept, so the user can
      // retry.
      setIsLoading(false);
    }
  };

  const title = role === 'teacher' ? t('auth.whatAreYouTeaching') : t('auth.whatAreYouStudying');
  const list = (
    <View className="flex-1">
      <CurriculumSectionList selectedCategoryId={categoryId} onSelectCategory={setCategoryId} />
    </View>
  );
  const footer = (
    <View className="gap-2">
      {errorKey ? <FieldError message={t(errorKey)} /> : null}
      <Button
        label={t('auth.getStarted')}
        fullWidth
        disabled={!categoryId}
        loading={isLoading}
        onPress={() => void getStarted()}
      >
        {`${t('auth.getStarted')} 🎉`}
      </Button>
    </View>
  );
  const subtitle = (
    <Text className="font-sans text-sm text-content-subtle">
      {t('auth.wellPersonalizeYourPractice')}
    </Text>
  );

  // The desktop card takes 90% of the window height, for example 810 of 900, and the list fills
  // what the heading, progress bar and footer leave.
  if (isDesktop) {
    return (
      <View className="flex-1 items-center justify-center bg-surface-minus-1 p-8">
        <View
          className="w-[500px] max-w-full gap-4 rounded-3xl bg-surface-base p-8"
          style={{ height: height * 0.9 }}
        >
          <View className="gap-1">
            <Text
              accessibilityRole="header"
              className="font-sans text-2xl font-semibold text-content"
            >
              {title}
            </Text>
            {subtitle}
          </View>
          <ProgressBar steps={STEPS} currentStep={2} />
          {list}
          {footer}
        </View>
      </View>
    );
  }
  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <Header title={title} />
      <View className="px-6 pb-2">{subtitle}</View>
      {list}
      <View className="gap-4 px-6 pb-4 pt-2">
        {footer}
        <ProgressBar steps={STEPS} currentStep={2} />
      </View>
    </SafeAreaView>
  );
}
