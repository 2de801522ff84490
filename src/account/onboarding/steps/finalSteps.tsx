/*
 * Draws the closing screens of onboarding from the draft: a checklist with timed ticks while the
 * profile is being saved, then the finished plan. Nothing here saves anything; the parent reports
 * a failed save through `hasError` and supplies the retry. Both screens choose their wording by
 * `personaOf`, and a parent's texts name the child when `childNameOf` finds a name. The plan
 * leaves a slot for `children` between the exam card and the subject chips, and shows only
 * subjects that the subjects store already holds.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import Animated, { FadeInDown, useReducedMotion, ZoomIn } from 'react-native-reanimated';

import {
  ExamCountdownCard,
  useCategoriesStore,
  useEnsureSubjects,
  useNearestExam,
  useSubjectsStore,
} from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Button, LoadingAnimation } from '@/ui';
import { Checkbox } from '@/ui/checkbox';
import { Chip } from '@/ui/chips';
import { getSubjectImage } from '@/ui/subjectImages';

import { personaOf, type OnboardingDraft } from '../model';
import { childNameOf } from './replies';
import { Body, useStepTitle } from './shared';

/**
 * Delays counted from the start of the effect, not gaps between ticks: the lines tick at 0.4 s,
 * 0.95 s and 1.5 s. The length must equal the number of checklist lines, because reduced motion
 * uses it as the count of ticked lines.
 */
const TICKS_MS = [400, 950, 1500];
/**
 * Chips drawn before the rest collapse into one: 11 subjects give 8 chips and a last one with a
 * count of 3.
 */
const SHOWN_SUBJECTS = 8;
/**
 * Limits only the user's own name in the plan title; a child's name is shown uncut.
 */
const TITLE_NAME_LENGTH = 24;
const CHECK_PICTURE = require('../../../../assets/images/Check.png');
const THUMB = { width: 20, height: 20 } as const;

/**
 * The step keeps no save state of its own: `hasError` swaps the checklist for the error text, and
 * `onRetry` goes straight to the button.
 */
export type BuildingStepProps = {
  draft: OnboardingDraft;
  hasError: boolean;
  onRetry: () => void;
};

/** The persona's checklist while the profile is saved, or the error with "Try again". */
export function BuildingStep({ draft, hasError, onRetry }: BuildingStepProps) {
  const { t, i18n } = useTranslation();
  const isReducedMotion = useReducedMotion();
  const title = useStepTitle(draft, 'onboarding.building.title');
  const categories = useCategoriesStore((state) => state.data);
  // How many lines are ticked, counted from the top. It follows the clock alone and says nothing
  // about how far the save has got.
  const [ticked, setTicked] = useState(0);
  // Each timer sets an absolute count rather than adding one, so a tick doesn't depend on the one
  // before. The cleanup cancels pending timers on unmount or when the motion setting changes.
  // `hasError` isn't a dependency, so ticking goes on behind the error and the list comes back
  // with the ticks reached by then.
  useEffect(() => {
    if (isReducedMotion) return;
    const timers = TICKS_MS.map((ms, index) => setTimeout(() => setTicked(index + 1), ms));
    return () => timers.forEach(clearTimeout);
  }, [isReducedMotion]);
  // With reduced motion no timer runs, so all three lines count as ticked from the first render.
  const shown = isReducedMotion ? TICKS_MS.length : ticked;

  // The optional reads matter: the draft may hold no curriculum, or the store may not have its
  // category yet. The short title wins over the full one.
  const first = categories[draft.curricula[0]?.categoryId ?? ''];
  const name = getLocalizedString(first?.shortTitle ?? first?.title, i18n.language, '');
  // Adds up the subjects of each curriculum without removing duplicates: lists of 2 and 3 give 5
  // even when they share a subject. The plan's chips do remove them, so the two numbers can
  // differ.
  const count = draft.curricula.reduce((sum, entry) => sum + entry.subjects.length, 0);
  const persona = personaOf(draft);
  const childName = childNameOf(draft);
  // Each persona has exactly three lines, matching `TICKS_MS`. Anything other than teacher or
  // parent falls through to the student lines, and the parent's lines use the child's name where
  // the others use the curriculum's.
  const lines =
    persona === 'teacher'
      ? [
          t('onboarding.building.teacher1', { name }),
          t('onboarding.building.teacher2', { count }),
          t('onboarding.building.teacher3'),
        ]
      : persona === 'parent'
        ? [
            childName
              ? t('onboarding.building.parent1Named', { name: childName })
              : t('onboarding.building.parent1'),
            t('onboarding.building.parent2', { count }),
            t('onboarding.building.parent3'),
          ]
        : [
            t('onboarding.building.student1', { name }),
            t('onboarding.building.student2', { count }),
            t('onboarding.building.student3'),
          ];

  return (
    <View className="flex-1 items-center justify-center gap-6 px-6" aria-live="polite">
      <LoadingAnimation width={100} height={128} />
      <Text
        accessibilityRole="header"
        className="text-center font-sans text-2xl font-semibold text-content"
      >
        {title}
      </Text>
      {hasError ? (
        <View className="items-center gap-4">
          <Text className="text-center font-sans text-base text-content-subtle">
            {t('onboarding.building.error')}
          </Text>
          <Button label={t('onboarding.building.retry')} variant="primary" onPress={onRetry}>
            {t('onboarding.building.retry')}
          </Button>
        </View>
      ) : (
        <View className="gap-3">
          {lines.map((line, index) => (
            <View
              key={index}
              className={`flex-row items-center gap-3 ${index < shown ? '' : 'opacity-40'}`}
            >
              <Checkbox label={line} selected={index < shown} size={24} disabled />
              <Text className="font-sans text-base text-content">{line}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Staggers the plan's blocks by position: 1 starts after 120 ms, 4 after 480 ms. The numbers are
 * fixed, so without an exam card the later blocks keep their delays.
 */
const block = (n: number) => FadeInDown.delay(n * 120).duration(300);

/** The three lines on how the app works, in the persona's words. */
export function PlanHowItWorks({ draft }: { draft: OnboardingDraft }) {
  const { t } = useTranslation();
  const persona = personaOf(draft);
  // Becomes part of the translation key, so its spelling must match the message files: a parent's
  // second line reads `onboarding.plan.howParent2`.
  const form = persona === 'parent' ? 'Parent' : persona === 'teacher' ? 'Teacher' : 'Student';
  // Passed to all three lines whatever the persona; without a usable child name it is the generic
  // "your child" text.
  const name = childNameOf(draft) ?? t('onboarding.yourChild');
  return (
    <View className="gap-3 rounded-2xl bg-surface-minus-1 p-4">
      {[1, 2, 3].map((n) => (
        <View key={n} className="flex-row items-center gap-3">
          <View className="h-8 w-8 items-center justify-center rounded-full bg-brand-1">
            <Text className="font-sans text-sm font-semibold text-white">{n}</Text>
          </View>
          <Text className="flex-1 font-sans text-base text-content">
            {t(`onboarding.plan.how${form}${n}`, { name })}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The finished plan: title, exam countdown, the children and the chosen subjects. */
export function PlanStep({ draft, children }: { draft: OnboardingDraft; children?: ReactNode }) {
  const { t, i18n } = useTranslation();
  // Asks for the subjects of the chosen categories; the chips below read the same store and fill
  // in as entries appear there.
  useEnsureSubjects(draft.curricula.map((entry) => entry.categoryId));
  const exam = useNearestExam(draft.curricula);
  const store = useSubjectsStore((state) => state.data);
  // Keeps the first occurrence of each id and drops ids the store lacks: `[a, b]` and `[b, c]`
  // with `c` absent give `a, b`. Uniqueness is needed because the id is also the chip's React key.
  const subjects = draft.curricula
    .flatMap((entry) => entry.subjects)
    .filter((id, index, all) => all.indexOf(id) === index && store[id] !== undefined)
    .map((id) => store[id]);
  const persona = personaOf(draft);
  const childName = childNameOf(draft);
  // Trimmed before the cut, so leading spaces don't use up the 24 characters. A blank name ends up
  // empty and selects the title without a name.
  const ownName = draft.name.trim().slice(0, TITLE_NAME_LENGTH);
  const title =
    persona === 'teacher'
      ? t('onboarding.plan.titleTeacher')
      : persona === 'parent'
        ? childName
          ? t('onboarding.plan.titleParentNamed', { name: childName })
          : t('onboarding.plan.titleParent')
        : ownName
          ? t('onboarding.plan.titleNamed', { name: ownName })
          : t('onboarding.plan.title');

  // The exam and subject blocks are left out when there is nothing to show, while the `children`
  // wrapper is always rendered.
  return (
    <Body>
      <View className="gap-5 pt-4">
        <Animated.View entering={block(1)}>
          <View className="items-center gap-3">
            <Animated.View entering={ZoomIn.springify().damping(12)}>
              <Image source={CHECK_PICTURE} style={{ width: 128, height: 128 }} />
            </Animated.View>
            <Text
              accessibilityRole="header"
              className="text-center font-sans text-2xl font-semibold text-content"
            >
              {title}
            </Text>
          </View>
        </Animated.View>
        {exam ? (
          <Animated.View entering={block(2)}>
            <ExamCountdownCard exam={exam} note={t('onboarding.plan.aboutNote')} />
          </Animated.View>
        ) : null}
        <Animated.View entering={block(3)}>{children}</Animated.View>
        {subjects.length > 0 ? (
          <Animated.View entering={block(4)}>
            <View className="gap-3">
              <Text className="font-sans text-base font-semibold text-content">
                {t('onboarding.plan.mySubjects')}
              </Text>
              <View className="flex-row flex-wrap gap-2">
                {subjects.slice(0, SHOWN_SUBJECTS).map((subject) => {
                  // A subject without a picture gets a chip with no lead icon instead of an empty
                  // image.
                  const picture = getSubjectImage(subject.image);
                  return (
                    <Chip
                      key={subject.id}
                      label={getLocalizedString(subject.title, i18n.language, subject.id)}
                      size="small"
                      selected
                      leadIcon={
                        picture ? (
                          <Image source={picture} style={THUMB} resizeMode="contain" />
                        ) : undefined
                      }
                    />
                  );
                })}
                {subjects.length > SHOWN_SUBJECTS ? (
                  <Chip
                    label={t('onboarding.plan.more', { count: subjects.length - SHOWN_SUBJECTS })}
                    size="small"
                  />
                ) : null}
              </View>
              <Text className="font-sans text-sm text-content-subtle">
                {t('onboarding.plan.editHint')}
              </Text>
            </View>
          </Animated.View>
        ) : null}
      </View>
    </Body>
  );
}
