/*
 * Collects a role, a name and a birth year and passes them on in the path of the curriculum step;
 * nothing is written to the account here. `SetProfileScreen` first settles which road applies:
 * 'v2' redirects to onboarding, 'pending' draws an empty surface, and otherwise the form mounts.
 * The form keeps its answers in local state, asks `isSetProfileValid` at each render whether the
 * button may work, and lets `next` build the path and replace the route.
 */
import { Redirect, router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  Button,
  Header,
  Input,
  SafeAreaView,
  useResponsive,
  useTheme,
  KeyboardAwareScrollView,
} from '@/ui';
import { ProgressBar } from '@/ui/progressBar';
import { SquareCard } from '@/ui/cards';
import { GraduationHatIcon, PresentationChartIcon } from '@/ui/icons';

import { useAuth } from '../../AuthProvider';
import { getBirthYears, isValidBirthYear } from '../birthYears';
import { BirthYearPicker } from '../components/BirthYearPicker';
import { useOnboardingVariant } from '../../onboarding/useOnboardingVariant';
import { chooseCurriculumPath } from '../routes';
import type { SignUpRole } from '../signUpProfile';

// Taken once when the code loads, as the picker's list is.
const CURRENT_YEAR = new Date().getFullYear();
/**
 * Built from the same year that the validity check receives, so offered and accepted years are
 * measured from one point even if the app stays open past New Year.
 */
const BIRTH_YEARS = getBirthYears(CURRENT_YEAR);
const STEPS = 3;
// A style, not classes: the keyboard library's scroll view does not take class names.
const BODY_PADDING = { gap: 24, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 };

/** Whether set-profile may move on. */
export function isSetProfileValid(
  role: SignUpRole | null,
  name: string,
  birthYear: string,
  currentYear: number,
): boolean {
  // All three answers are needed. A name of spaces trims to '' and fails, while ' Ann ' passes and
  // is trimmed later, in `next`. The year comes in as a parameter, so the result does not depend
  // on the clock.
  return role !== null && name.trim() !== '' && isValidBirthYear(birthYear, currentYear);
}

/** The account's display name fills the name field only while the user has typed nothing. */
function useNameField(displayName: string): [string, (name: string) => void] {
  // The initial value covers a name known at mount; `useState` ignores a later one, which is why
  // the last seen name is kept beside it.
  const [name, setName] = useState(displayName);
  const [seenDisplayName, setSeenDisplayName] = useState(displayName);
  // Setting state during render makes React render again at once, so the seen name must be updated
  // here or the condition would stay true and loop. If the name goes from '' to 'Ann', an empty
  // field becomes 'Ann', but a field holding 'Bo' keeps 'Bo'.
  if (displayName !== seenDisplayName) {
    setSeenDisplayName(displayName);
    // Runs only when the account's name changes, so a user who empties the field does not see it
    // filled again.
    if (displayName !== '' && name === '') setName(displayName);
  }
  return [name, setName];
}

/** The first sign-up card: role, name and birth year (or the onboarding road). */
export function SetProfileScreen() {
  const { user } = useAuth();
  const variant = useOnboardingVariant(user?.uid);
  if (variant === 'v2') return <Redirect href="/auth/(cards)/onboarding" />;
  // Neither road is drawn before the variant is known, so the form cannot flash up ahead of a
  // redirect.
  if (variant === 'pending') return <View className="flex-1 bg-surface-base" />;
  // Trimmed here, so a display name of spaces counts as no name.
  return <SetProfileForm displayName={user?.displayName?.trim() ?? ''} />;
}

/**
 * A component of its own, so that its hooks stay clear of the early returns above and its state
 * starts when the form is first shown.
 */
function SetProfileForm({ displayName }: { displayName: string }) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const [role, setRole] = useState<SignUpRole | null>(null);
  const [name, setName] = useNameField(displayName);
  const [birthYear, setBirthYear] = useState('');
  // Held here and not in the picker because the name field's next key opens the picker as well.
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const isValid = isSetProfileValid(role, name, birthYear, CURRENT_YEAR);

  const next = () => {
    // A valid form already has a role; the second test tells TypeScript that `role` is not null
    // below.
    if (!isValid || role === null) return;
    setIsLoading(true);
    try {
      // `replace` takes this screen out of the stack, so the loading flag stays on after success
      // and is cleared only when the call throws.
      router.replace(chooseCurriculumPath(role, name.trim(), birthYear));
    } catch (error) {
      console.warn('Choose curriculum could not be opened:', error);
      setIsLoading(false);
    }
  };

  const iconColor = variables['--color-brand-1-500'];
  // Both cards read one `role`, so choosing one clears the other, and pressing the chosen card
  // again changes nothing. The card for teachers and parents stores 'teacher' for both.
  const roleCards = (
    <View className="gap-2">
      <Text className="font-sans text-sm font-medium text-content">{t('auth.areYouA')}</Text>
      <View className="flex-row gap-3">
        <View className="flex-1">
          <SquareCard
            label={t('auth.student')}
            selected={role === 'student'}
            onPress={() => setRole('student')}
            thumbnailComponent={<GraduationHatIcon size={56} color={iconColor} />}
          />
        </View>
        <View className="flex-1">
          <SquareCard
            label={t('auth.teacherOrParent')}
            selected={role === 'teacher'}
            onPress={() => setRole('teacher')}
            thumbnailComponent={<PresentationChartIcon size={56} color={iconColor} />}
          />
        </View>
      </View>
    </View>
  );
  const nameField = (
    <View className="gap-2">
      <Text className="font-sans text-sm font-medium text-content">{t('auth.myNameIs')}</Text>
      <Input
        label={t('auth.myNameIs')}
        placeholder={t('auth.namePlaceholder')}
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => setIsPickerOpen(true)}
      />
    </View>
  );
  const birthYearField = (
    <View className="gap-2">
      <Text className="font-sans text-sm font-medium text-content">{t('auth.birthYear')}</Text>
      <BirthYearPicker
        value={birthYear}
        years={BIRTH_YEARS}
        onChange={setBirthYear}
        isOpen={isPickerOpen}
        onOpen={() => setIsPickerOpen(true)}
        onClose={() => setIsPickerOpen(false)}
      />
    </View>
  );
  const button = (
    <Button
      label={t('common.continue')}
      fullWidth
      disabled={!isValid}
      loading={isLoading}
      onPress={next}
    >
      {t('common.continue')}
    </Button>
  );

  if (isDesktop) {
    // The minimum height centres a short card, and a card taller than the window can scroll. The
    // name comes before the role here, while the narrow layout starts with the role.
    return (
      <ScrollView
        className="flex-1 bg-surface-minus-1"
        contentContainerClassName="min-h-full items-center justify-center p-8"
      >
        <View className="w-[500px] max-w-full gap-6 rounded-3xl bg-surface-base p-8">
          <Text
            accessibilityRole="header"
            className="font-sans text-2xl font-semibold text-content"
          >
            {t('auth.tellUsAboutYourself')}
          </Text>
          <ProgressBar steps={STEPS} currentStep={1} />
          {nameField}
          {roleCards}
          {birthYearField}
          {button}
        </View>
      </ScrollView>
    );
  }
  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <Header title={t('auth.tellUsAboutYourself')} />
      <KeyboardAwareScrollView
        className="flex-1"
        contentContainerStyle={BODY_PADDING}
        keyboardShouldPersistTaps="handled"
      >
        {roleCards}
        {nameField}
        {birthYearField}
      </KeyboardAwareScrollView>
      <View className="gap-4 px-6 pb-4">
        {button}
        <ProgressBar steps={STEPS} currentStep={1} />
      </View>
    </SafeAreaView>
  );
}
