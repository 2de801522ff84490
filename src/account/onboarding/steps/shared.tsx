/*
 * Holds the building blocks that onboarding steps share: pictures, answer icons, titles in the
 * persona's wording, the header, the scrolling column and the list of answer cards. A step passes
 * its draft and a base key to `useStepTitle`, gives the resulting text to `StepHeader`, and names
 * its picture by an `ArtId`. That id picks a still or a sprite animation, depending on the
 * reduced-motion setting.
 */
import { Children, type ComponentType, type ReactNode } from 'react';
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import Animated, { FadeIn, FadeInDown, ZoomIn } from 'react-native-reanimated';

import { useTranslation } from '@/i18n';
import {
  AiChatIcon,
  AtSignIcon,
  AwardIcon,
  BarChartIcon,
  BookClosedIcon,
  BookOpenIcon,
  CalendarIcon,
  CheckDoneIcon,
  ClockStopwatchIcon,
  EyeIcon,
  FacebookIcon,
  File06Icon,
  FileCheckIcon,
  GraduationHatIcon,
  InstagramIcon,
  MoreIcon,
  MusicIcon,
  PencilLineIcon,
  PhoneIcon,
  PresentationChartIcon,
  SearchIcon,
  SendIcon,
  ShieldTickIcon,
  SmileMessageIcon,
  StudentsIcon,
  TargetIcon,
  UserPlusIcon,
  UserSquareIcon,
  XIcon,
  YouTubeIcon,
  InfoCircleIcon,
  type GlyphProps,
} from '@/ui/icons';

import { FrameAnimation, type SpriteSheet } from '../../frameAnimation';
import type { OnboardingDraft } from '../model';
import { childNameOf } from './replies';

/** The steps that carry a picture. */
export type ArtId =
  | 'about'
  | 'curricula'
  | 'exam'
  | 'goal'
  | 'ready'
  | 'heard'
  | 'remind'
  | 'help'
  | 'link'
  | 'workplace'
  | 'teachGoal';

/**
 * The stills shown under reduced motion. The `Record` type makes the compiler demand a picture for
 * each `ArtId`. Paths are written out in full because the React Native bundler resolves `require`
 * at build time and can't follow a computed path.
 */
export const STEP_ART: Readonly<Record<ArtId, ImageSourcePropType>> = {
  about: require('../../../../assets/images/onboarding/about.webp'),
  curricula: require('../../../../assets/images/onboarding/curricula.webp'),
  exam: require('../../../../assets/images/onboarding/exam.webp'),
  goal: require('../../../../assets/images/onboarding/goal.webp'),
  ready: require('../../../../assets/images/onboarding/ready.webp'),
  heard: require('../../../../assets/images/onboarding/heard.webp'),
  remind: require('../../../../assets/images/onboarding/remind.webp'),
  help: require('../../../../assets/images/onboarding/help.webp'),
  link: require('../../../../assets/images/onboarding/link.webp'),
  workplace: require('../../../../assets/images/onboarding/workplace.webp'),
  teachGoal: require('../../../../assets/images/onboarding/teachGoal.webp'),
};

/**
 * The layout common to all the sheets: 36 frames in 6 columns make 6 rows, and at 15 frames a
 * second one pass takes 2.4 s.
 */
const SHEET = { frames: 36, columns: 6, fps: 15, loop: true, loopDelay: 1000 } as const;

/**
 * Has the same keys as `STEP_ART`, so a new `ArtId` needs an entry in both. A sheet with another
 * grid must override the shared values after the spread.
 */
export const STEP_ANIMATION: Readonly<Record<ArtId, SpriteSheet>> = {
  about: { ...SHEET, source: require('../../../../assets/images/onboarding/about-anim.webp') },
  curricula: {
    ...SHEET,
    source: require('../../../../assets/images/onboarding/curricula-anim.webp'),
  },
  exam: { ...SHEET, source: require('../../../../assets/images/onboarding/exam-anim.webp') },
  goal: { ...SHEET, source: require('../../../../assets/images/onboarding/goal-anim.webp') },
  ready: { ...SHEET, source: require('../../../../assets/images/onboarding/ready-anim.webp') },
  heard: { ...SHEET, source: require('../../../../assets/images/onboarding/heard-anim.webp') },
  remind: { ...SHEET, source: require('../../../../assets/images/onboarding/remind-anim.webp') },
  help: { ...SHEET, source: require('../../../../assets/images/onboarding/help-anim.webp') },
  link: { ...SHEET, source: require('../../../../assets/images/onboarding/link-anim.webp') },
  workplace: {
    ...SHEET,
    source: require('../../../../assets/images/onboarding/workplace-anim.webp'),
  },
  teachGoal: {
    ...SHEET,
    source: require('../../../../assets/images/onboarding/teachGoal-anim.webp'),
  },
};

export const ROLE_PICTURES = {
  student: require('../../../../assets/images/Student.png'),
  parent: require('../../../../assets/images/Parent.webp'),
  teacher: require('../../../../assets/images/Teacher.png'),
} as const;

/**
 * One flat table for the answers of several questions, so an id used by two questions gets the
 * same icon in both. Keys are plain strings, so the compiler doesn't report an answer that lacks
 * an icon.
 */
const ANSWER_ICONS: Readonly<Record<string, ComponentType<GlyphProps>>> = {
  top_grade: AwardIcon,
  pass: ShieldTickIcon,
  weak_topics: TargetIcon,
  test_soon: ClockStopwatchIcon,
  exploring: EyeIcon,
  see_progress: BarChartIcon,
  extra_practice: PencilLineIcon,
  exam_prep: FileCheckIcon,
  homework: BookOpenIcon,
  worksheets: File06Icon,
  marking: CheckDoneIcon,
  progress: PresentationChartIcon,
  school: GraduationHatIcon,
  tutorial_centre: BookClosedIcon,
  private_tutor: UserSquareIcon,
  own: SendIcon,
  mine: StudentsIcon,
  later: CalendarIcon,
  other: MoreIcon,
  instagram: InstagramIcon,
  threads: AtSignIcon,
  facebook: FacebookIcon,
  youtube: YouTubeIcon,
  tiktok: MusicIcon,
  xiaohongshu: BookOpenIcon,
  google: SearchIcon,
  ai_chat: AiChatIcon,
  app_store: PhoneIcon,
  friend: UserPlusIcon,
  teacher_school: GraduationHatIcon,
  tutor_centre: BookClosedIcon,
  family: StudentsIcon,
  news: File06Icon,
  parent_group: SmileMessageIcon,
  colleague: UserSquareIcon,
  event: PresentationChartIcon,
  line: SendIcon,
  x: XIcon,
};

/** Draws the answer's icon at 22 px in a colour, or undefined when it has none. */
export function answerIcon(id: string): ((color: string) => ReactNode) | undefined {
  // Looks at own keys only: a plain lookup of an id such as `constructor` would find the member
  // inherited from `Object.prototype` and treat it as an icon.
  const Icon = Object.hasOwn(ANSWER_ICONS, id) ? ANSWER_ICONS[id] : undefined;
  if (!Icon) return undefined;
  // Leaves the colour to the caller, so the same icon can be drawn differently, for instance in a
  // selected and an unselected card.
  return function AnswerIcon(color: string) {
    return <Icon size={22} color={color} />;
  };
}

/** The persona's form of a title key: Teacher, ParentNamed or Parent siblings where they exist. */
export function useStepTitle(draft: OnboardingDraft, base: string): string {
  // The persona is read straight from the draft, so a draft without one gets the base title.
  const { t, i18n } = useTranslation();
  if (draft.persona === 'teacher') {
    // A teacher form is optional: if `onboarding.building.titleTeacher` doesn't exist, the base
    // key is used.
    return i18n.exists(`${base}Teacher`) ? t(`${base}Teacher`) : t(base);
  }
  // Unlike the teacher form, the parent forms aren't checked for existence, so a base key used
  // with a parent draft needs both its `ParentNamed` and its `Parent` message.
  if (draft.persona === 'parent') {
    const name = childNameOf(draft);
    return name ? t(`${base}ParentNamed`, { name }) : t(`${base}Parent`);
  }
  return t(base);
}

/**
 * Shared by the still and the animation, so the title gets the same width in either mode.
 */
const ART_SIZE = 88;

/**
 * Only the title is required; each optional part that is absent or empty leaves no element behind.
 */
export type StepHeaderProps = {
  title: string;
  subtitle?: string;
  why?: string;
  art?: ArtId;
  /** The system's reduced-motion setting: stills instead of animations. */
  isReducedMotion?: boolean;
};

/** The question's title and subtitle, its picture and the reason it is asked. */
export function StepHeader({ title, subtitle, why, art, isReducedMotion }: StepHeaderProps) {
  // Leaving out `isReducedMotion` counts as false and plays the animation, so a caller has to pass
  // the setting for the still to appear. Without `art` the text column takes the whole row.
  return (
    <View className="gap-3 pb-4">
      <View className="flex-row items-center gap-3">
        <View className="flex-1 gap-1">
          <Text
            accessibilityRole="header"
            className="font-sans text-2xl font-semibold text-content"
          >
            {title}
          </Text>
          {subtitle ? (
            <Text className="font-sans text-base text-content-subtle">{subtitle}</Text>
          ) : null}
        </View>
        {art ? (
          isReducedMotion ? (
            <Animated.View entering={ZoomIn.delay(120).springify().damping(13)}>
              <Image
                source={STEP_ART[art]}
                style={{ width: ART_SIZE, height: ART_SIZE }}
                resizeMode="contain"
              />
            </Animated.View>
          ) : (
            <FrameAnimation {...STEP_ANIMATION[art]} size={ART_SIZE} delay={250} />
          )
        ) : null}
      </View>
      {why ? (
        <View className="flex-row items-start gap-2">
          <InfoCircleIcon size={16} />
          <Text className="flex-1 font-sans text-sm text-content-subtle">{why}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The scrolling column of a step. */
export function Body({ children }: { children: ReactNode }) {
  // With `handled`, a tap on a button while the keyboard is open reaches that button at once; with
  // the default, the first tap would only close the keyboard. Taps that no child handles still
  // dismiss it.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerClassName="px-4 pb-6"
    >
      {children}
    </ScrollView>
  );
}

/** Answer cards one under another, each fading in from below a little after the one before. */
export function ChoiceList({ children }: { children: ReactNode }) {
  // `Children.toArray` drops null, undefined and boolean children, so a card left out by a
  // condition leaves no empty row and no gap in the delays, which run 0, 40, 80 ms and so on. A
  // fragment isn't unpacked: its cards would share one row and fade in together.
  return (
    <View className="gap-2">
      {Children.toArray(children).map((child, index) => (
        <Animated.View key={index} entering={FadeInDown.delay(index * 40).duration(240)}>
          {child}
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * One ready-made entrance for fields that appear within a step, so they all fade in over the same
 * 220 ms.
 */
export const FADE_FIELD = FadeIn.duration(220);
