import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { decodeHTMLEntities, HtmlMathContent } from '@/content';
import { mergeClassNames } from '@/ui';
import { Checkbox } from '@/ui/checkbox';

import type { McChoice } from '../model/examParts';

export type QuestionChoiceRowProps = {
  choice: McChoice;
  selected: boolean;
  onPress?: () => void;
};

/** One option of a multiple-choice question, chosen like a radio button. */
export const QuestionChoiceRow = memo(
  function QuestionChoiceRow({ choice, selected, onPress }: QuestionChoiceRowProps) {
    return (
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={choiceLabel(choice)}
        onPress={onPress}
        className={mergeClassNames(
          'flex-row items-center gap-3 rounded-xl border px-4 py-3',
          selected
            ? 'border-brand-1 bg-brand-1-100 dark:bg-brand-1-800'
            : 'border-transparent bg-surface-minus-1',
        )}
      >
        <Text className="text-base font-semibold leading-[24px] text-content">{choice.label}</Text>
        <View className="flex-1">
          <HtmlMathContent html={choice.text} />
        </View>
        {/* The row is the radio for assistive technology; the mark only shows its state. */}
        <Checkbox
          radio
          label={choice.label}
          selected={selected}
          onPress={onPress}
          accessible={false}
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          tabIndex={-1}
        />
      </Pressable>
    );
  },
  (before, after) =>
    before.selected === after.selected &&
    before.choice.id === after.choice.id &&
    before.choice.text === after.choice.text &&
    before.onPress === after.onPress,
);

/** What a screen reader says for an option: its letter and its text without markup. */
export function choiceLabel(choice: McChoice): string {
  const text = decodeHTMLEntities(choice.text.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
  return text ? `${choice.label} ${text}` : choice.label;
}
