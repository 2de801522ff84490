// The question steps of onboarding v2. Each draws its question and writes every answer into the
// draft at once; the flow screen draws the buttons around it.
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentType, type ReactElement } from 'react';
import { Image, Text, View, type TextStyle } from 'react-native';
import Animated, { FadeInDown, useReducedMotion } from 'react-native-reanimated';

import {
  ChoiceCard,
  SubjectPicker,
  setExamTiming,
  toggleCurriculum,
  toggleSubject,
} from '@/catalogue';
import { CurriculumMultiPicker, ExamTimingPicker } from '@/catalogue/pickers';
import { useTranslation } from '@/i18n';
import { colors, Input } from '@/ui';
import { Chip } from '@/ui/chips';
import { HorizontalCard } from '@/ui/cards';
import { LevelIcon } from '@/ui/icons';

import { getBirthYears } from '../../auth/birthYears';
import { BirthYearPicker } from '../../auth/components/BirthYearPicker';
import {
  GOAL_OPTIONS,
  heardOptions,
  PERSONAS,
  personaOf,
  type LinkMode,
  type OnboardingDraft,
  type ReminderTime,
  type StepId,
  type StudentCount,
  type Workplace,
} from '../model';
import { childNameOf } from './replies';
import {
  answerIcon,
  Body,
  ChoiceList,
  FADE_FIELD,
  ROLE_PICTURES,
  StepHeader,
  useStepTitle,
} from './shared';

/**
 * Chips appear in this order, and the pressed value goes into the draft unchanged.
 */
export const REMINDER_TIMES: readonly ReminderTime[] = ['19:00', '20:00', '21:00', '22:00'];
/**
 * Each number is at once the stored answer, the level of the icon and the end of the label key: 3
 * is saved as readiness 3 and labelled by onboarding.ready.r3. A new level therefore needs a
 * translation as well.
 */
export const READINESS = [1, 2, 3, 4, 5] as const;
/**
 * The values are stored in the draft and also build the label keys and pick the icons, so renaming
 * one touches all three uses.
 */
const WORKPLACES: readonly Workplace[] = ['school', 'tutorial_centre', 'private_tutor', 'other'];
/**
 * Shown on the chips exactly as written, without translation.
 */
const STUDENT_COUNTS: readonly StudentCount[] = ['1-10', '11-30', '31-100', '100+'];
/**
 * Each mode needs its own onboarding.link text and an icon under the same id.
 */
const LINK_MODES: readonly LinkMode[] = ['own', 'mine', 'later'];
/**
 * The subtitle key onboarding.pickUpTo3 states this number too, so change the two together.
 */
const MAX_GOALS = 3;
/**
 * Longest text, in characters, that the workplace name and the free answer of the heard step
 * accept.
 */
const MAX_TEXT = 120;
/**
 * Stands in on screen while the draft has no time. It has to be one of REMINDER_TIMES, or no chip
 * would show as checked at first.
 */
const DEFAULT_REMINDER: ReminderTime = '20:00';
// The birth years offered are those of the year the app started in.
const BIRTH_YEARS = getBirthYears(new Date().getFullYear());

/** What every step receives from the flow. */
export type StepProps = {
  /**
   * Read it but do not change it in place: steps build new arrays and hand them to update.
   */
  draft: OnboardingDraft;
  /**
   * Takes just the fields that changed; the holder of the draft merges them over the rest.
   */
  update: (patch: Partial<OnboardingDraft>) => void;
  /** Asks the flow to move on; it acts only for single-choice steps. */
  next: () => void;
};

/**
 * Compares the raw draft.persona, so no card looks chosen until an answer exists. The cards come
 * in one after another, delayed by 60 ms per index: 0 ms for the first, 60 for the second, 120 for
 * the third.
 */
export function RoleStep({ draft, update, next }: StepProps) {
  const { t } = useTranslation();
  return (
    <Body>
      <StepHeader title={t('onboarding.role.title')} />
      <View accessibilityRole="radiogroup" className="gap-3">
        {PERSONAS.map((persona, index) => (
          <Animated.View key={persona} entering={FadeInDown.delay(index * 60).duration(260)}>
            <HorizontalCard
              label={t(`onboarding.role.${persona}`)}
              subtitle={t(`onboarding.role.${persona}Hint`)}
              thumbnail={ROLE_PICTURES[persona]}
              selected={draft.persona === persona}
              accessibilityRole="radio"
              onPress={() => {
                // Written before the request to move on, because the persona decides which list of
                // steps in FLOWS applies.
                update({ persona });
                next();
              }}
            />
          </Animated.View>
        ))}
      </View>
    </Body>
  );
}

/**
 * Holds several fields in one step, so nothing here calls next. The birth year is kept as a
 * string, and a missing one is given to the picker as an empty string.
 */
export function AboutStep({ draft, update }: StepProps) {
  const { t } = useTranslation();
  // Passed on to the header together with its art. The steps whose header has no art, role and
  // subjects, do not read this setting.
  const isReducedMotion = useReducedMotion();
  // Held here rather than in the picker because two things open it: a press on the picker itself,
  // and the submit key of the name field, which leads the user straight on to the next question.
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // Decides both the title and whether the child's name is asked for. With no persona set, the
  // step looks as it does for anyone who is not a parent.
  const isParent = draft.persona === 'parent';
  return (
    <Body>
      <StepHeader
        title={t(isParent ? 'onboarding.about.titleParent' : 'onboarding.about.title')}
        why={t('onboarding.about.why')}
        art="about"
        isReducedMotion={isReducedMotion}
      />
      <View className="gap-4">
        <View className="gap-2">
          <Text className="font-sans text-sm font-medium text-content">
            {t('onboarding.about.name')}
          </Text>
          <Input
            label={t('onboarding.about.name')}
            placeholder={t('auth.namePlaceholder')}
            value={draft.name}
            autoCapitalize="words"
            autoCorrect={false}
            returnKeyType="next"
            onChangeText={(name) => update({ name })}
            onSubmitEditing={() => setIsPickerOpen(true)}
          />
        </View>
        <View className="gap-2">
          <Text className="font-sans text-sm font-medium text-content">
            {t('onboarding.about.birthYear')}
          </Text>
          <BirthYearPicker
            value={draft.birthYear ?? ''}
            years={BIRTH_YEARS}
            onChange={(birthYear) => update({ birthYear })}
            isOpen={isPickerOpen}
            onOpen={() => setIsPickerOpen(true)}
            onClose={() => setIsPickerOpen(false)}
          />
        </View>
        {isParent ? (
          <View className="gap-2">
            <Text className="font-sans text-sm font-medium text-content">
              {t('onboarding.about.childName')}
            </Text>
            <Input
              label={t('onboarding.about.childName')}
              placeholder={t('onboarding.about.childPlaceholder')}
              value={draft.childName ?? ''}
              autoCapitalize="words"
              autoCorrect={false}
              onChangeText={(childName) => update({ childName })}
            />
          </View>
        ) : null}
      </View>
    </Body>
  );
}

/**
 * Uses a plain filling View in place of Body and pads only the header, so the picker below gets
 * the remaining height and no side padding from this step.
 */
export function CurriculaStep({ draft, update }: StepProps) {
  const { t } = useTranslation();
  const isReducedMotion = useReducedMotion();
  // The hook words the title for the persona: a teacher reads "What do you teach?", while a parent
  // who entered Mei reads "What is Mei studying?".
  const title = useStepTitle(draft, 'onboarding.curricula.title');
  // Passed to toggleCurriculum on every toggle. SubjectsStep makes the same persona check for its
  // core hint, so the two should change together.
  const withCore = personaOf(draft) !== 'teacher';
  return (
    <View className="flex-1">
      <View className="px-4">
        <StepHeader
          title={title}
          subtitle={t('mySubjects.pickCurricula')}
          art="curricula"
          isReducedMotion={isReducedMotion}
        />
      </View>
      <CurriculumMultiPicker
        selectedIds={draft.curricula.map((entry) => entry.categoryId)}
        onToggle={(categoryId) =>
          update({ curricula: toggleCurriculum(draft.curricula, categoryId, withCore) })
        }
      />
    </View>
  );
}

/**
 * Subjects are held inside their curriculum entry, which is why a toggle needs the category id as
 * well as the subject id. The result replaces the whole curricula list in the draft.
 */
export function SubjectsStep({ draft, update }: StepProps) {
  const { t } = useTranslation();
  const title = useStepTitle(draft, 'onboarding.subjects.title');
  return (
    <Body>
      <StepHeader title={title} why={t('onboarding.subjects.why')} />
      <SubjectPicker
        curricula={draft.curricula}
        layout="grid"
        showCoreHint={personaOf(draft) !== 'teacher'}
        onToggleSubject={(categoryId, subjectId) =>
          update({ curricula: toggleSubject(draft.curricula, categoryId, subjectId) })
        }
      />
    </Body>
  );
}

/**
 * Exam timing is stored on the curriculum entries, so a pick writes a new curricula list and no
 * field of its own. The birth year is turned from text into a number, "2008" into 2008. An empty
 * or missing year gives undefined; converting it without the check would give 0 or NaN.
 */
export function ExamStep({ draft, update }: StepProps) {
  const { t } = useTranslation();
  const isReducedMotion = useReducedMotion();
  // A teacher has no wording of their own for this title and gets the general "When is your
  // exam?".
  const title = useStepTitle(draft, 'onboarding.exam.title');
  // Only students see the picker's suggestion from their birth year.
  const birthYear =
    personaOf(draft) === 'student' && draft.birthYear ? Number(draft.birthYear) : undefined;
  return (
    <Body>
      <StepHeader
        title={title}
        why={t('onboarding.exam.why')}
        art="exam"
        isReducedMotion={isReducedMotion}
      />
      <ExamTimingPicker
        curricula={draft.curricula}
        birthYear={birthYear}
        onPick={(categoryId, option) =>
          update({ curricula: setExamTiming(draft.curricula, categoryId, option) })
        }
      />
    </Body>
  );
}

/**
 * Offers the student goals and stores one in goal. The parent's and teacher's picks go into the
 * separate goals list, so the two fields do not mix.
 */
export function GoalStep({ draft, update, next }: StepProps) {
  const { t } = useTranslation();
  const isReducedMotion = useReducedMotion();
  return (
    <Body>
      <StepHeader title={t('onboarding.goal.title')} art="goal" isReducedMotion={isReducedMotion} />
      <ChoiceList>
        {GOAL_OPTIONS.student.map((goal) => (
          <ChoiceCard
            key={goal}
            label={t(`onboarding.goal.${goal}`)}
            icon={answerIcon(goal) as ChoiceIcon}
            selected={draft.goal === goal}
            onPress={() => {
              // Pressing the goal already chosen writes the same value again and still asks to
              // move on, so a user who came back can confirm it with one press.
              update({ goal });
              next();
            }}
          />
        ))}
      </ChoiceList>
    </Body>
  );
}

/**
 * An icon is a function of its colour, which lets the card choose the colour to draw it in. Answer
 * icons are cast to this type, so the compiler will not notice an id that has no icon: add one
 * along with each new answer.
 */
type ChoiceIcon = (color: string) => ReactElement;

/**
 * Works like the goal step, except that its icons are drawn here from the level instead of being
 * looked up by answer id.
 */
export function ReadyStep({ draft, update, next }: StepProps) {
  const { t } = useTranslation();
  const isReducedMotion = useReducedMotion();
  return (
    <Body>
      <StepHeader
        title={t('onboarding.ready.title')}
        art="ready"
        isReducedMotion={isReducedMotion}
      />
      <ChoiceList>
        {READINESS.map((level) => (
          <ChoiceCard
            key={level}
            label={t(`onboarding.ready.r${level}`)}
            icon={(color) => <LevelIcon level={level} size={22} color={color} />}
            selected={draft.readiness === level}
            onPress={() => {
              // The level is stored as a number from 1 to 5, not as its label, so the answer does
              // not depend on the language.
              update({ readiness: level });
              next();
            }}
          />
        ))}
      </ChoiceList>
    </Body>
  );
}

/** The parent's and the teacher's pick of up to three goals, in one field for both. */
export function MultiGoalStep({ draft, update }: StepProps) {
  const { t } = useTranslation();
  const isReducedMotion = useReducedMotion();
  // The persona, not the step id, selects the title, the art and the options. Anyone who is not a
  // teacher gets the parent's set.
  const isTeacher = personaOf(draft) === 'teacher';
  // A draft without an answer counts as an empty list, so the first press needs no special case.
  const goals = draft.goals ?? [];
  // Fills the name placeholder in the goal labels. With no usable name a label reads "See how your
  // child is doing".
  const name = childNameOf(draft) ?? t('onboarding.yourChild');
  // Removal is checked first, so a picked goal can be taken off even when the list is full. With
  // three picked, pressing a fourth changes nothing; pressing one of the three leaves two, and
  // then another can be added. Both branches build a new array and leave the draft's own list as
  // it was.
  const toggle = (goal: string) => {
    if (goals.includes(goal)) update({ goals: goals.filter((item) => item !== goal) });
    else if (goals.length < MAX_GOALS) update({ goals: [...goals, goal] });
  };
  return (
    <Body>
      <StepHeader
        title={t(isTeacher ? 'onboarding.teachGoal.title' : 'onboarding.help.title')}
        subtitle={t('onboarding.pickUpTo3')}
        art={isTeacher ? 'teachGoal' : 'help'}
        isReducedMotion={isReducedMotion}
      />
      <ChoiceList>
        {GOAL_OPTIONS[isTeacher ? 'teacher' : 'parent'].map((goal) => (
          <ChoiceCard
            key={goal}
            multiple
            label={t(`onboarding.goal.${goal}`, { name })}
            icon={answerIcon(goal) as ChoiceIcon}
            selected={goals.includes(goal)}
            onPress={() => toggle(goal)}
          />
        ))}
      </ChoiceList>
    </Body>
  );
}

/**
 * Two names for one component, so that each step id has its entry in the map. Both write the same
 * goals field.
 */
export const HelpStep = MultiGoalStep;
export const TeachGoalStep = MultiGoalStep;

export function LinkStep({ draft, update, next }: StepProps) {
  const { t } = useTranslation();
  const isReducedMotion = useReducedMotion();
  // Missing when the name is blank, and trimmed otherwise: "  Mei " gives Mei. The title has a
  // separate key for each case, while the option labels use a single key with either the name or
  // the general wording put in.
  const childName = childNameOf(draft);
  const name = childName ?? t('onboarding.yourChild');
  return (
    <Body>
      <StepHeader
        title={
          childName
            ? t('onboarding.link.titleNamed', { name: childName })
            : t('onboarding.link.title')
        }
        art="link"
        isReducedMotion={isReducedMotion}
      />
      <ChoiceList>
        {LINK_MODES.map((mode) => (
          <ChoiceCard
            key={mode}
            label={t(`onboarding.link.${mode}`, { name })}
            icon={answerIcon(mode) as ChoiceIcon}
            selected={draft.linkMode === mode}
            onPress={() => {
              // Saved before next, so the choice is in the draft by the time the flow is asked to
              // advance.
              update({ linkMode: mode });
              next();
            }}
          />
        ))}
      </ChoiceList>
    </Body>
  );
}

/**
 * Asks for the workplace, its name and the number of students together. Choosing a card or a chip
 * therefore only saves the answer and does not ask to move on.
 */
export function WorkplaceStep({ draft, update }: StepProps) {
  const { t } = useTranslation();
  const isReducedMotion = useReducedMotion();
  // The other two workplaces have no name to ask for. Switching to one of them hides the field but
  // leaves orgName in the draft, so the text returns when the user switches back.
  const hasName = draft.workplace === 'school' || draft.workplace === 'tutorial_centre';
  // Also worked out when the field is hidden, where it goes unused. Both kinds of workplace share
  // orgName, so going from school to tutorial centre changes the label and keeps the text.
  const nameLabel = t(
    draft.workplace === 'school'
      ? 'onboarding.workplace.schoolName'
      : 'onboarding.workplace.centreName',
  );
  return (
    <Body>
      <StepHeader
        title={t('onboarding.workplace.title')}
        why={t('onboarding.workplace.why')}
        art="workplace"
        isReducedMotion={isReducedMotion}
      />
      <View className="gap-4">
        <ChoiceList>
          {WORKPLACES.map((workplace) => (
            <ChoiceCard
              key={workplace}
              label={t(`onboarding.workplace.${workplace}`)}
              icon={answerIcon(workplace) as ChoiceIcon}
              selected={draft.workplace === workplace}
              onPress={() => update({ workplace })}
            />
          ))}
        </ChoiceList>
        {hasName ? (
          <Animated.View entering={FADE_FIELD}>
            <View className="gap-2">
              <Text className="font-sans text-sm font-medium text-content">{nameLabel}</Text>
              <Input
                label={nameLabel}
                placeholder={t('onboarding.about.childPlaceholder')}
                value={draft.orgName ?? ''}
                maxLength={MAX_TEXT}
                onChangeText={(orgName) => update({ orgName })}
              />
            </View>
          </Animated.View>
        ) : null}
        <View className="gap-2">
          <Text className="font-sans text-sm font-medium text-content">
            {t('onboarding.workplace.size')}
          </Text>
          <View accessibilityRole="radiogroup" className="flex-row flex-wrap gap-2">
            {STUDENT_COUNTS.map((count) => (
              <Chip
                key={count}
                label={count}
                size="small"
                selected={draft.studentCount === count}
                accessibilityRole="radio"
                aria-checked={draft.studentCount === count}
                onPress={() => update({ studentCount: count })}
              />
            ))}
          </View>
        </View>
      </View>
    </Body>
  );
}

/**
 * The one single-choice question here that can be unanswered again: pressing the chosen card
 * stores null. It never calls next, which leaves time to type the free answer. Clearing or
 * changing the choice does not erase heardOther.
 */
export function HeardStep({ draft, update, language }: StepProps & { language: string }) {
  const { t } = useTranslation();
  const isReducedMotion = useReducedMotion();
  // The listed sources depend on persona and language; "other" is added last for everyone, since
  // the text field below relies on that id.
  const options = [...heardOptions(personaOf(draft), language), 'other'];
  return (
    <Body>
      <StepHeader
        title={t('onboarding.heard.title')}
        art="heard"
        isReducedMotion={isReducedMotion}
      />
      <ChoiceList>
        {options.map((id) => (
          <ChoiceCard
            key={id}
            label={t(`onboarding.heard.${id}`)}
            icon={answerIcon(id) as ChoiceIcon}
            selected={draft.heardFrom === id}
            onPress={() => update({ heardFrom: draft.heardFrom === id ? null : id })}
          />
        ))}
      </ChoiceList>
      {draft.heardFrom === 'other' ? (
        <Animated.View entering={FADE_FIELD} style={{ paddingTop: 12 }}>
          <Input
            label={t('onboarding.heard.otherPlaceholder')}
            placeholder={t('onboarding.heard.otherPlaceholder')}
            value={draft.heardOther ?? ''}
            maxLength={MAX_TEXT}
            onChangeText={(heardOther) => update({ heardOther })}
          />
        </Animated.View>
      ) : null}
    </Body>
  );
}

/**
 * Gives all digits the same width, so the large time does not shift when another one is picked.
 */
const TABULAR: TextStyle = { fontVariant: ['tabular-nums'] };
/**
 * The const assertion keeps this a fixed pair of colours rather than an array of unknown length.
 */
const GRADIENT = [colors.purple['500'], colors.blue['500']] as const;
/**
 * The bundler finds images by the literal path in require, so this path cannot be put together at
 * run time.
 */
const APP_ICON = require('../../../../assets/app/icon.png');

/**
 * Draws a picture of the reminder and stores the chosen time. Nothing here asks for permission or
 * schedules a notification.
 */
export function RemindStep({ draft, update }: StepProps) {
  const { t } = useTranslation();
  const isReducedMotion = useReducedMotion();
  // One value feeds the large clock, the sample notification and the checked chip, so they cannot
  // disagree. It is also the key of the sample: going from 20:00 to 21:00 mounts a new one and
  // plays its entrance again. The default is only displayed; reminderTime stays unset until a chip
  // is pressed.
  const time = draft.reminderTime ?? DEFAULT_REMINDER;
  return (
    <Body>
      <StepHeader
        title={t('onboarding.remind.title')}
        subtitle={t('onboarding.remind.body')}
        art="remind"
        isReducedMotion={isReducedMotion}
      />
      <Animated.View entering={FadeInDown.delay(100).duration(300)}>
        <View className="overflow-hidden rounded-3xl">
          <LinearGradient
            colors={GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            pointerEvents="none"
            style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
          />
          <View className="items-center gap-4 p-5">
            <Text
              className="font-sans text-[56px] font-bold leading-[64px] text-white"
              style={TABULAR}
            >
              {time}
            </Text>
            <Animated.View key={time} entering={FadeInDown.duration(260)} style={{ width: '100%' }}>
              <View className="w-full flex-row gap-3 rounded-2xl bg-white p-3">
                <Image source={APP_ICON} style={{ width: 40, height: 40, borderRadius: 10 }} />
                <View className="flex-1">
                  <View className="flex-row justify-between">
                    <Text className="font-sans text-xs text-neutral-500">Mivora</Text>
                    <Text className="font-sans text-xs text-neutral-500">{time}</Text>
                  </View>
                  <Text className="font-sans text-sm font-semibold text-neutral-900">
                    {t('onboarding.remind.notificationTitle')}
                  </Text>
                  <Text className="font-sans text-sm text-neutral-700">
                    {t('onboarding.remind.notificationBody')}
                  </Text>
                </View>
              </View>
            </Animated.View>
          </View>
        </View>
      </Animated.View>
      <View accessibilityRole="radiogroup" className="flex-row flex-wrap justify-center gap-2 pt-4">
        {REMINDER_TIMES.map((option) => (
          <Chip
            key={option}
            label={option}
            size="small"
            selected={option === time}
            accessibilityRole="radio"
            aria-checked={option === time}
            onPress={() => update({ reminderTime: option })}
          />
        ))}
      </View>
    </Body>
  );
}

/**
 * Spread last into STEP_COMPONENTS, so an id present in both would take its component from here.
 * Both maps are partial: heard, building and plan have no entry, and looking them up gives
 * undefined, which the caller must handle before rendering.
 */
export const EXTRA_STEPS: Readonly<Partial<Record<StepId, ComponentType<StepProps>>>> = {
  help: HelpStep,
  link: LinkStep,
  workplace: WorkplaceStep,
  teachGoal: TeachGoalStep,
};

/** The flow's question steps; the heard step takes the language too and is drawn by the flow. */
export const STEP_COMPONENTS: Readonly<Partial<Record<StepId, ComponentType<StepProps>>>> = {
  role: RoleStep,
  about: AboutStep,
  curricula: CurriculaStep,
  subjects: SubjectsStep,
  exam: ExamStep,
  goal: GoalStep,
  ready: ReadyStep,
  remind: RemindStep,
  ...EXTRA_STEPS,
};
