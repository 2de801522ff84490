/*
 * Shows radio chips for the exam date of each curriculum that has an exam format, and reports a
 * tap through `onPick`. It holds no state: the chosen chip is derived from the entry's stored
 * fields, so the parent has to pass an updated entry for the mark to move. A birth year adds a
 * hint below the chips but selects nothing.
 */
import { Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { headingLevel } from '@/ui';

import { useTranslation } from '@/i18n';
import { Chip } from '@/ui/chips';

import type { MyCurriculum } from '../curricula';
import {
  getCurriculumMeta,
  getExamOptions,
  getSuggestedExamValue,
  savedExamValue,
  type ExamFormat,
  type ExamOption,
} from '../examMeta';
import { useCategoriesStore } from '../stores';
import { categoryTitle } from './categoryTitle';
import { examOptionLabel } from './examLabels';

export type ExamTimingPickerProps = {
  curricula: readonly MyCurriculum[];
  /**
   * Feeds only the hint; without it the chips work the same.
   */
  birthYear?: number;
  onPick: (categoryId: string, option: ExamOption) => void;
  hideTitles?: boolean;
};

/**
 * Translation keys, not texts. The Record type makes the compiler ask for a prompt as soon as a
 * new format kind is added.
 */
const PROMPTS: Record<ExamFormat['kind'], string> = {
  year: 'examTiming.examYear',
  series: 'examTiming.examSession',
  window: 'examTiming.testDate',
  schoolYear: 'examTiming.schoolYear',
};

/** Whether the option is the entry's stored choice. */
export function isOptionChosen(entry: MyCurriculum, option: ExamOption): boolean {
  // "Not sure" counts only when its flag is set and no value is saved, so a saved value wins over
  // a leftover flag. With a saved value of 2027 and the flag still true, the 2027 chip is marked
  // and "not sure" is not, which keeps the row to a single choice.
  const saved = savedExamValue(entry);
  if (option.type === 'notSure') return entry.examNotSure === true && saved === null;
  return option.value === saved;
}

/** One row of radio chips per curriculum with an exam format, with a hint from the birth year. */
export function ExamTimingPicker({
  curricula,
  birthYear,
  onPick,
  hideTitles,
}: ExamTimingPickerProps) {
  const { t, i18n } = useTranslation();
  const categories = useCategoriesStore((state) => state.data);
  // Pairs each entry with its format and drops the entries without one in the same pass, so the
  // rows below can rely on `format` being there. Three curricula of which one has no exam give two
  // rows.
  const timed = curricula.flatMap((entry) => {
    const format = getCurriculumMeta(entry.categoryId).exam;
    return format ? [{ entry, format }] : [];
  });
  // With no rows left the picker draws nothing, not even an empty container that would take up a
  // gap in the parent's layout.
  if (timed.length === 0) return null;

  return (
    <View className="gap-4">
      {timed.map(({ entry, format }) => {
        const options = getExamOptions(format);
        const prompt = t(PROMPTS[format.kind]);
        const suggested = birthYear ? getSuggestedExamValue(format, birthYear) : null;
        // The hint appears only if the suggested value is among the options on offer, so it never
        // names a date the user cannot pick. The check on `notSure` comes first because that
        // option is no date and cannot be a suggestion.
        const hinted = options.find(
          (option) => option.type !== 'notSure' && option.value === suggested,
        );
        return (
          <View key={entry.categoryId} className="gap-2">
            {hideTitles ? null : (
              <Text
                accessibilityRole="header"
                {...headingLevel(2)}
                className="font-sans text-base font-semibold text-content"
              >
                {categoryTitle(categories, entry.categoryId, i18n.language)}
              </Text>
            )}
            <Text className="font-sans text-sm font-medium text-content-subtle">{prompt}</Text>
            <View
              accessibilityRole="radiogroup"
              aria-label={prompt}
              className="flex-row flex-wrap gap-2"
            >
              {options.map((option) => {
                const label = examOptionLabel(t, option);
                // One result drives both the chip's look and its `aria-checked`, so what is seen
                // and what is read aloud agree.
                const isChosen = isOptionChosen(entry, option);
                return (
                  <Chip
                    key={option.type === 'notSure' ? 'notSure' : String(option.value)}
                    label={label}
                    size="small"
                    selected={isChosen}
                    accessibilityRole="radio"
                    aria-checked={isChosen}
                    onPress={() => onPick(entry.categoryId, option)}
                  />
                );
              })}
            </View>
            {hinted ? (
              <Animated.View entering={FadeIn.duration(250)}>
                <Text className="font-sans text-sm text-content-subtle">
                  {t('examTiming.suggestedHint', {
                    birthYear,
                    value: examOptionLabel(t, hinted),
                  })}
                </Text>
              </Animated.View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
