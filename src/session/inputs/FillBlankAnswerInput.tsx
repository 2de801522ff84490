/*
 * Turns a question's stem into numbered gaps and keeps one string per gap in `slots`, derived from
 * the parent's `value`. Edits copy `slots`, change the copy and send it out through `onChange`, so
 * the only state held here is which gap is active. With a word bank, tapping a chip fills the
 * active gap; without one, a numbered text field per gap is shown below. The sentence is drawn
 * either inline with the gaps between its words, or as rendered HTML with the gap boxes listed
 * under it.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { HtmlMathContent } from '@/content';
import { useTranslation } from '@/i18n';
import { parseFillBlankTemplate } from '@/practice';
import { mergeClassNames, useTheme } from '@/ui';

import {
  fillSlots,
  inlineWords,
  isChipUsed,
  isInlineFillLayout,
  placeWord,
  renderedFillStem,
} from '../model/fillRules';
import type { AnswerInputProps } from './types';

/**
 * Label of an empty gap outside the sentence, where the number already stands beside the box.
 * `SlotBox` shows it when the text is empty, and unlike '' it still takes up a line of text.
 */
const NBSP = '\u00a0';

type SlotBoxProps = {
  index: number;
  text: string;
  emptyLabel: string;
  isActive: boolean;
  disabled?: boolean;
  onPress: (index: number) => void;
};

/** One gap: its text, else its label; a tap clears it and makes it the active gap. */
const SlotBox = memo(function SlotBox({
  index,
  text,
  emptyLabel,
  isActive,
  disabled,
  onPress,
}: SlotBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`(${index + 1}) ${text}`.trim()}
      aria-disabled={!!disabled}
      aria-current={isActive && !disabled ? true : undefined}
      disabled={disabled}
      onPress={() => onPress(index)}
      className={mergeClassNames(
        'mx-1 min-h-[36px] min-w-[56px] items-center justify-center rounded-t-md border-b-2 px-2',
        isActive && !disabled
          ? 'border-brand-1 bg-brand-1-100 dark:bg-brand-1-800'
          : 'border-stroke-default bg-surface-minus-1',
      )}
    >
      <Text className={mergeClassNames('text-base', text ? 'text-content' : 'text-content-subtle')}>
        {text || emptyLabel}
      </Text>
    </Pressable>
  );
});

/** A sentence with numbered gaps, filled from a word bank or typed. */
export function FillBlankAnswerInput({
  question,
  value,
  onChange,
  disabled,
}: Pick<AnswerInputProps, 'question' | 'value' | 'onChange' | 'disabled'>) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const stem = typeof question?.question === 'string' ? question.question : '';
  const template = useMemo(() => parseFillBlankTemplate(stem), [stem]);
  // The larger of the two counts wins, so a stem with 2 gaps and a list of 3 blanks gives 3 slots.
  // Without a question the count is 0 and nothing is drawn.
  const count = question ? Math.max(template.blankCount, question.blanks?.length ?? 0) : 0;
  const slots = useMemo(() => fillSlots(value, count), [value, count]);
  const bank = question?.wordBank ?? [];
  const questionId = question?.id ?? '';
  // The question id is stored beside the slot, so a slot left over from another question can be
  // told apart and ignored without an effect to reset it.
  const [active, setActive] = useState({ questionId, slot: 0 });
  // A new question starts at its first gap.
  const activeSlot = active.questionId === questionId ? active.slot : 0;
  const setActiveSlot = (slot: number) => setActive({ questionId, slot });

  // This exit has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (count === 0) return null;

  const isInline = isInlineFillLayout(stem, template.hasMath);
  // A filled gap is emptied and becomes active, ready for another word. An empty gap becomes
  // active without a call to `onChange`, so merely moving around does not report an edit.
  const pressSlot = (index: number) => {
    if (disabled) return;
    if (slots[index] !== '') {
      const next = [...slots];
      next[index] = '';
      onChange(next);
    }
    setActiveSlot(index);
  };
  // `placeWord` decides both the new slots and the gap that is active next. When it returns
  // nothing, the answer and the active gap stay as they are.
  const pressWord = (word: string) => {
    if (disabled) return;
    const placed = placeWord(slots, activeSlot, word);
    if (!placed) return;
    onChange(placed.slots);
    setActiveSlot(placed.active);
  };
  // Typing writes straight to the field's own index and leaves the active gap alone. The copy
  // matters: `slots` is memoized and must not be changed in place.
  const typeSlot = (index: number, text: string) => {
    const next = [...slots];
    next[index] = text;
    onChange(next);
  };
  // Shared by both layouts. Inline passes the gap's number as the label, so an empty third gap
  // reads 3; the list passes the blank label.
  const slotBox = (index: number, emptyLabel: string) => (
    <SlotBox
      key={`slot-${index}`}
      index={index}
      text={slots[index]}
      emptyLabel={emptyLabel}
      isActive={index === activeSlot}
      disabled={disabled}
      onPress={pressSlot}
    />
  );

  return (
    <View className="mt-2">
      {isInline ? (
        <View className="flex-row flex-wrap items-center gap-y-2">
          {template.parts.flatMap((part, i) => [
            ...inlineWords(part).map((word, j) => (
              <Text key={`word-${i}-${j}`} className="mr-1 text-base text-content">
                {word}
              </Text>
            )),
            i < template.parts.length - 1 ? slotBox(i, String(i + 1)) : null,
          ])}
        </View>
      ) : (
        <>
          <HtmlMathContent html={renderedFillStem(stem)} />
          {bank.length > 0 ? (
            <View className="mt-3 flex-row flex-wrap items-center gap-y-2">
              {slots.map((_text, i) => (
                <View key={i} className="flex-row items-center">
                  <Text className="text-base text-content">{`(${i + 1})`}</Text>
                  {slotBox(i, NBSP)}
                </View>
              ))}
            </View>
          ) : null}
        </>
      )}
      {bank.length > 0 ? (
        <View className="mt-6">
          <Text className="mb-2 text-sm text-content-subtle">{t('practice.wordBank')}</Text>
          <View className="flex-row flex-wrap gap-2">
            {bank.map((word, j) => {
              // The chip is identified by its position and not by its word, because a bank may
              // hold the same word twice.
              const isUsed = isChipUsed(bank, j, slots);
              return (
                <Pressable
                  key={j}
                  testID={`fill-chip-${j}`}
                  accessibilityRole="button"
                  accessibilityLabel={word}
                  aria-disabled={isUsed || !!disabled}
                  disabled={isUsed || disabled}
                  onPress={() => pressWord(word)}
                  className={mergeClassNames(
                    'min-h-[44px] justify-center rounded-lg px-3',
                    isUsed
                      ? 'bg-surface-minus-1 opacity-40'
                      : 'border border-stroke-divider bg-surface-minus-1 hover:bg-surface-minus-2',
                  )}
                >
                  <Text className="text-base text-content">{word}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : (
        <View className="mt-6 gap-3">
          {slots.map((text, i) => (
            <View key={i} className="flex-row items-center gap-2">
              <Text className="w-8 text-base text-content">{`${i + 1}.`}</Text>
              <TextInput
                value={text}
                editable={!disabled}
                onChangeText={(next) => typeSlot(i, next)}
                accessibilityLabel={`(${i + 1}) ${t('practice.blankPlaceholder')}`}
                placeholder={t('practice.blankPlaceholder')}
                placeholderTextColor={variables['--color-content-subtle']}
                autoCapitalize="none"
                autoCorrect={false}
                className="min-h-[44px] flex-1 rounded-lg border border-stroke-divider px-3 text-base text-content"
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}
