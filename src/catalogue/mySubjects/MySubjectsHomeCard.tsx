/*
 * Chooses what a signed-in student outside a school sees at the top of home: the countdown to the
 * nearest exam, else a prompt to pick subjects, else nothing. Both cards open the my-subjects
 * route through the same handler. "Not now" hides the prompt at once in local state and also
 * stores a time in the profile, which keeps it hidden on later visits.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { useWorkspaceStore } from '@/school';
import { Button, headingLevel } from '@/ui';
import { FadeIn } from '@/ui/motion';

import {
  updateProfileInBackground,
  useCurriculaProfile,
  useHasPickedSubjects,
  useMyCurricula,
} from '../curricula';
import { ExamCountdownCard } from './ExamCountdownCard';
import { useNearestExam } from './nearestExam';

const MY_SUBJECTS_ROUTE = '/student/(cards)/profile/my-subjects';

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The student home's first card: the exam countdown, or once a prompt to pick subjects. */
export function MySubjectsHomeCard() {
  const { t } = useTranslation();
  const profile = useCurriculaProfile();
  const isInSchool = useWorkspaceStore((state) => state.activeSchool !== '');
  const curricula = useMyCurricula();
  const hasPicked = useHasPickedSubjects();
  const exam = useNearestExam(curricula);
  const [isDismissed, setIsDismissed] = useState(false);

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!profile || isInSchool || isDismissed) return null;

  const open = () => {
    void logEvent('my_subjects_card_opened', { kind: exam ? 'countdown' : 'prompt' });
    router.push(MY_SUBJECTS_ROUTE);
  };

  if (exam) {
    return (
      <FadeIn>
        <ExamCountdownCard exam={exam} note={t('examCountdown.about')} onPress={open} />
      </FadeIn>
    );
  }

  // The stored value may have any shape; falling back to an empty map keeps the read below and the
  // spread in `dismiss` from failing.
  const onboarding = isMap(profile.onboarding) ? profile.onboarding : {};
  // The loose comparison treats null and undefined alike as not dismissed. This applies to the
  // prompt alone, as the countdown has already returned above.
  if (hasPicked || onboarding.subjectsPromptDismissedAt != null) return null;

  const dismiss = () => {
    // Set first, so the card goes away without waiting for the profile update.
    setIsDismissed(true);
    void logEvent('my_subjects_card_dismissed');
    // Without an id there is no profile to write to, and the dismissal lasts only as long as this
    // component is mounted.
    if (profile.id) {
      // The old keys are spread in first, so the new time is added to the other onboarding data in
      // the map that is sent.
      updateProfileInBackground(profile.id, {
        onboarding: { ...onboarding, subjectsPromptDismissedAt: Date.now() },
      });
    }
  };

  return (
    <FadeIn>
      <View className="gap-3 rounded-2xl border border-stroke-divider bg-surface-plus-1 p-4">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="font-sans text-lg font-semibold text-content"
        >
          {t('mySubjects.homeCardTitle')}
        </Text>
        <Text className="font-sans text-sm text-content-subtle">
          {t('mySubjects.homeCardBody')}
        </Text>
        <View className="flex-row flex-wrap gap-2">
          <Button label={t('mySubjects.homeCardCta')} size="small" variant="primary" onPress={open}>
            {t('mySubjects.homeCardCta')}
          </Button>
          <Button label={t('mySubjects.notNow')} size="small" variant="ghost" onPress={dismiss}>
            {t('mySubjects.notNow')}
          </Button>
        </View>
      </View>
    </FadeIn>
  );
}
