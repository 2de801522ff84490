// Turns a reviewed question into a new practice (or, for a teacher, a draft assignment) of similar
// questions: a time limit and a number of questions, both kept on the device, then the practice
// screen or the draft's preview follows the generation.
import { useRouter } from 'expo-router';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { createAssignment } from '@/assignments';
import { useTranslation } from '@/i18n';
import { usePersistedState } from '@/platform/storage';
import { createPractice } from '@/practice';
import {
  Button,
  CUSTOM_TIME_LIMIT_MAX,
  CUSTOM_TIME_LIMIT_MIN,
  timeLimitMinOptions,
  useResponsive,
  useButtonIconColor,
  useTheme,
  type SheetHandle,
  headingLevel,
} from '@/ui';
import { Chip } from '@/ui/chips';
import { EditIcon, MagicWandIcon, XIcon } from '@/ui/icons';
import { AdaptiveSheet, NumberInputBottomSheet } from '@/ui/sheets';
import { SliderBox } from '@/ui/slider';

import {
  REPEAT_DEFAULTS,
  REPEAT_KEYS,
  repeatChipOffset,
  repeatSliderTitleKey,
  repeatTimeLimit,
} from './repeatRules';

export type RepeatQuestionBottomSheetProps = {
  questionId: string;
  questionType?: string;
  /** What is made: a practice for the student, or a teacher's draft assignment. */
  mode?: 'practice' | 'assignment';
};

/**
 * Marks the custom chip among the minute options. It is a choice and not a duration, so it has to
 * be turned into minutes before anything is sent.
 */
const CUSTOM = -1;

/**
 * The parent opens and closes the sheet through the ref, so it can stay mounted while hidden.
 */
export const RepeatQuestionBottomSheet = forwardRef<SheetHandle, RepeatQuestionBottomSheetProps>(
  function RepeatQuestionBottomSheet({ questionId, questionType = 'mc', mode = 'practice' }, ref) {
    const { t } = useTranslation();
    const router = useRouter();
    const { isDesktop } = useResponsive();
    const { variables } = useTheme();
    const wandColor = useButtonIconColor('primary');
    const sheet = useRef<SheetHandle>(null);
    const customSheet = useRef<SheetHandle>(null);
    const row = useRef<ScrollView>(null);
    // Holds the value of the chosen chip: 0 for no limit, a number of minutes, or CUSTOM.
    const [selected, setSelected] = usePersistedState<number>(
      REPEAT_KEYS.selected,
      REPEAT_DEFAULTS.selected,
    );
    // The custom minutes are kept apart from the chosen chip, so picking 30 and later returning to
    // Custom brings back an earlier 45.
    const [custom, setCustom] = usePersistedState<number>(
      REPEAT_KEYS.custom,
      REPEAT_DEFAULTS.custom,
    );
    const [count, setCount] = usePersistedState<number>(REPEAT_KEYS.count, REPEAT_DEFAULTS.count);
    const [busy, setBusy] = useState(false);
    // The runtime type check guards trim, which would throw on a missing id; a blank id counts as
    // no source and disables generation.
    const available = typeof questionId === 'string' && questionId.trim() !== '';
    // The minutes that are sent: with Custom chosen and 45 saved this is 45, and with the no-limit
    // chip it is 0.
    const timeLimit = repeatTimeLimit(selected, custom);

    // There is no dependency list, so the handle is rebuilt on every render and open reads the
    // current chip and layout. A fixed list that left them out would scroll to an old choice.
    useImperativeHandle(ref, () => ({
      open: () => {
        sheet.current?.open();
        // The desktop layout wraps its chips and has no row to scroll. Elsewhere an offset of 0
        // means the first chip, which is already in view.
        const offset = isDesktop ? 0 : repeatChipOffset(selected, timeLimitMinOptions);
        if (offset > 0) {
          // The delay gives the sheet's content time to mount and lay out; the optional call
          // covers a row that is not there when the timer fires.
          setTimeout(() => row.current?.scrollTo({ x: offset, animated: false }), 100);
        }
      },
      close: () => sheet.current?.close(),
    }));

    // Creates the practice or draft first, then closes the sheet, then navigates. If the creator
    // throws, neither of the later steps has run, so the sheet stays open with its choices and the
    // error is only logged.
    const generate = () => {
      if (!available || busy) return;
      setBusy(true);
      try {
        if (mode === 'assignment') {
          // The returned id is used at once in the route, with no await. The draft starts with an
          // empty student list and a due date of 0.
          const assignmentId = createAssignment({
            questionId,
            noq: count,
            timeLimit,
            students: [],
            dueDate: 0,
          });
          sheet.current?.close();
          // dismissAll goes back to the first screen of the stack, so the replace below swaps that
          // one and not the review on top of it. The guard skips the call when there is nothing to
          // dismiss.
          if (router.canDismiss()) router.dismissAll();
          router.replace(`/teacher/(modals)/preview-assignment/${assignmentId}` as never);
          // The finally block still runs after this return, so busy is cleared on the teacher's
          // path too.
          return;
        }
        const practiceId = createPractice({ questionId, noq: count, timeLimit });
        sheet.current?.close();
        if (router.canDismiss()) router.dismissAll();
        // Route parameters travel as text, so a limit of 0 goes as '0'. They repeat the values
        // given to createPractice and must stay in step with them.
        router.replace({
          pathname: `/student/(modals)/start-practice/${practiceId}/1`,
          params: { timeLimit: String(timeLimit), totalQuestions: String(count) },
        } as never);
      } catch (error) {
        console.error('Error generating AI practice:', error);
      } finally {
        setBusy(false);
      }
    };

    const chipLabel = (option: number) => {
      if (option === 0) return t('createPractice.noTimeLimit');
      if (option === CUSTOM) {
        // While chosen, the custom chip shows its minutes, such as "45 min"; otherwise it shows
        // the plain word for custom.
        return selected === CUSTOM
          ? `${custom} ${t('createPractice.min')}`
          : t('createPractice.custom');
      }
      return `${option} ${t('createPractice.min')}`;
    };
    const chips = timeLimitMinOptions.map((option) => (
      <Chip
        key={option}
        label={chipLabel(option)}
        selected={selected === option}
        endIcon={
          option === CUSTOM && selected === CUSTOM ? (
            <EditIcon size={16} color={variables['--color-brand-1-500']} />
          ) : undefined
        }
        onPress={() => {
          // The choice is stored before the number sheet opens, so leaving that sheet without
          // saving keeps Custom chosen with its previous minutes. Pressing the chip again reopens
          // the sheet, which is what its edit icon points to.
          setSelected(option);
          if (option === CUSTOM) customSheet.current?.open();
        }}
      />
    ));

    return (
      <AdaptiveSheet ref={sheet} maxWidth={560} maxHeight="90%">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="gap-4 pb-6">
          <View className="flex-row items-center gap-2">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="flex-1 text-lg font-semibold text-content"
            >
              {t('repeatQuestion.title')}
            </Text>
            <Button
              variant="ghost"
              size="base"
              label={t('common.close')}
              icon={<XIcon size={24} color={variables['--color-content-default']} />}
              onPress={() => sheet.current?.close()}
            />
          </View>
          <Text className="text-base text-content-subtle">
            {t(available ? 'repeatQuestion.description' : 'repeatQuestion.sourceUnavailable')}
          </Text>
          <Text className="text-base font-semibold text-content">
            {t('createPractice.timeLimit')}
          </Text>
          {isDesktop ? (
            <View className="flex-row flex-wrap gap-2">{chips}</View>
          ) : (
            <ScrollView
              ref={row}
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerClassName="gap-2"
            >
              {chips}
            </ScrollView>
          )}
          <View className="h-px bg-stroke-divider" />
          <Text className="text-base font-semibold text-content">
            {t('repeatQuestion.numberOfQuestions')}
          </Text>
          <SliderBox
            title={t(repeatSliderTitleKey(questionType))}
            min={1}
            max={50}
            step={1}
            value={count}
            onChange={setCount}
          />
          <View className="flex-row" style={{ gap: 10 }}>
            <View className="flex-1">
              <Button
                variant="secondary"
                fullWidth
                label={t(available ? 'common.cancel' : 'common.back')}
                onPress={() => sheet.current?.close()}
              >
                {t(available ? 'common.cancel' : 'common.back')}
              </Button>
            </View>
            <View className="flex-1">
              <Button
                variant="primary"
                fullWidth
                label={t('createPractice.generateByAI')}
                leftIcon={<MagicWandIcon size={20} color={wandColor} />}
                disabled={!available || count <= 0 || !Number.isFinite(timeLimit)}
                loading={busy}
                onPress={generate}
              >
                {t('createPractice.generateByAI')}
              </Button>
            </View>
          </View>
        </ScrollView>
        <NumberInputBottomSheet
          ref={customSheet}
          title={t('createPractice.customTimeLimit')}
          unit={t('createPractice.min')}
          initialValue={custom}
          min={CUSTOM_TIME_LIMIT_MIN}
          max={CUSTOM_TIME_LIMIT_MAX}
          step={1}
          onSave={(minutes) => {
            // Both values are set together, so the minutes just saved are also the limit in force;
            // 45 here makes the next generation send 45.
            setCustom(minutes);
            setSelected(CUSTOM);
          }}
        />
      </AdaptiveSheet>
    );
  },
);
