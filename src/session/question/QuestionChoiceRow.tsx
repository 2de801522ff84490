import { memo, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { decodeHTMLEntities, HtmlMathContent, readableMath } from '@/content';
import { mergeClassNames, useArrowKeys } from '@/ui';
import { Checkbox } from '@/ui/checkbox';

import type { McChoice } from '../model/examParts';

export type QuestionChoiceRowProps = {
  choice: McChoice;
  selected: boolean;
  /** The one option of the group reached by Tab; arrows move between the others. */
  isTabStop?: boolean;
  onPress?: () => void;
};

/** The row is the radio for assistive technology; the mark only shows its state. */
const ChoiceMark = memo(function ChoiceMark({
  label,
  selected,
}: {
  label: string;
  selected: boolean;
}) {
  return <Checkbox radio label={label} selected={selected} isDecorative />;
});

/** One option of a multiple-choice question, chosen like a radio button. */
export const QuestionChoiceRow = memo(
  function QuestionChoiceRow({
    choice,
    selected,
    isTabStop = true,
    onPress,
  }: QuestionChoiceRowProps) {
    // The letter stays from question to question; only the option's text changes.
    const letter = useMemo(
      () => (
        <Text className="text-base font-semibold leading-[24px] text-content">{choice.label}</Text>
      ),
      [choice.label],
    );
    return (
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        focusable={isTabStop}
        // The web's pressable makes every option a Tab stop unless told: the group is one.
        tabIndex={isTabStop ? 0 : -1}
        accessibilityLabel={choiceLabel(choice)}
        onPress={onPress}
        className={mergeClassNames(
          'flex-row items-center gap-3 rounded-xl border px-4 py-3',
          selected
            ? 'border-brand-1 bg-brand-1-100 dark:bg-brand-1-800'
            : 'border-transparent bg-surface-minus-1',
        )}
      >
        {letter}
        <View className="flex-1">
          <HtmlMathContent html={choice.text} />
        </View>
        <ChoiceMark label={choice.label} selected={selected} />
      </Pressable>
    );
  },
  (before, after) =>
    before.selected === after.selected &&
    before.isTabStop === after.isTabStop &&
    before.choice.id === after.choice.id &&
    before.choice.text === after.choice.text &&
    before.onPress === after.onPress,
);

/** Rich text as a screen reader should say it: no markup, formulas as words. */
export function spokenText(html: string): string {
  return readableMath(decodeHTMLEntities(html.replace(/<[^>]*>/g, ' ')))
    .replace(/\s+/g, ' ')
    .trim();
}

/** What a screen reader says for an option: its letter and its text without markup. */
export function choiceLabel(choice: McChoice): string {
  const text = spokenText(choice.text);
  return text ? `${choice.label} ${text}` : choice.label;
}

export type QuestionChoiceGroupProps = {
  choices: readonly McChoice[];
  selectedId: string | undefined;
  handlers: Readonly<Record<string, () => void>>;
  /** The group's name: the question, as spoken. */
  label?: string;
  className?: string;
};

/** The options as one radio group: one Tab stop, arrows choose the next or previous option. */
export function QuestionChoiceGroup({
  choices,
  selectedId,
  handlers,
  label,
  className,
}: QuestionChoiceGroupProps) {
  const group = useRef<View>(null);
  useArrowKeys(group, 'radio', (index) => {
    const choice = choices[index];
    if (choice) handlers[choice.id]?.();
  });
  const hasChosen = choices.some((choice) => choice.id === selectedId);
  return (
    <View
      ref={group}
      accessibilityRole="radiogroup"
      accessibilityLabel={label || undefined}
      className={className}
    >
      {choices.map((choice, index) => (
        <QuestionChoiceRow
          key={choice.id}
          choice={choice}
          selected={selectedId === choice.id}
          isTabStop={hasChosen ? selectedId === choice.id : index === 0}
          onPress={handlers[choice.id]}
        />
      ))}
    </View>
  );
}
