/*
 * Shows a controlled multiline box whose text lives with the parent: each edit goes out through
 * `onChange` and comes back as `value`, from which the word count is worked out again. The line
 * under the box shows a maximum if the question has one, else a target with its minimum, else just
 * the count. Going over the maximum changes the colour of the limit but does not block typing.
 */
import { useMemo, useState } from 'react';
import { Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, useTheme } from '@/ui';

import { countWords, usesImeComposition } from '../model/wordCount';
import type { AnswerInputProps } from './types';

const MIN_HEIGHT = 240;
const MAX_HEIGHT = 460;

/** The essay box's height for the tallest window seen. */
export function essayBoxHeight(windowHeight: number): number {
  // Two fifths of the window, held between the bounds: 800 gives 320, 500 gives 200 and is raised
  // to 240, 1200 gives 480 and is cut to 460.
  return Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, Math.round(windowHeight * 0.4)));
}

/** A tall text box with the word count and the question's limit or target under it. */
export function EssayAnswerInput({
  question,
  value,
  onChange,
  locale,
  disabled,
}: Pick<AnswerInputProps, 'question' | 'value' | 'onChange' | 'locale' | 'disabled'>) {
  const { t } = useTranslation();
  const { theme, variables } = useTheme();
  const { height } = useWindowDimensions();
  // The keyboard shortens the window; the box keeps the height of the tallest window seen.
  const [tallest, setTallest] = useState(height);
  // Setting state while rendering makes React render again at once with the new height. The
  // comparison must stay strict, or the render would repeat without end.
  if (height > tallest) setTallest(height);
  const text = typeof value === 'string' ? value : '';
  const count = useMemo(() => countWords(text), [text]);
  const maxWords = question?.maxWords ?? 0;
  const targetWords = question?.targetWords ?? 0;
  const minWords = question?.minWords ?? 0;
  // A missing maximum counts as 0 and means no limit. With a maximum of 100, the 101st word is the
  // first one over.
  const isOver = maxWords > 0 && count > maxWords;

  return (
    <View className="mt-6">
      <TextInput
        multiline
        textAlignVertical="top"
        value={text}
        editable={!disabled}
        onChangeText={(next) => onChange(next)}
        accessibilityLabel={t('examSession.essayPlaceholder')}
        placeholder={t('examSession.essayPlaceholder')}
        placeholderTextColor={variables['--color-content-subtle']}
        autoCapitalize="sentences"
        spellCheck={false}
        autoCorrect={usesImeComposition(locale)}
        style={{ height: essayBoxHeight(tallest) }}
        className="rounded-xl border border-stroke-divider bg-surface-base p-3 text-base text-content"
      />
      <View className="mt-2 flex-row justify-between gap-2">
        <Text accessibilityLiveRegion="polite" className="text-sm text-content-subtle">
          {t('examSession.essayWordCount', { count })}
        </Text>
        {maxWords > 0 ? (
          <Text
            className="text-sm"
            style={{
              color: isOver
                ? colors.red[theme === 'dark' ? 400 : 600]
                : variables['--color-content-subtle'],
            }}
          >
            {t('examSession.essayMax', { max: maxWords })}
          </Text>
        ) : targetWords > 0 ? (
          <Text className="text-sm text-content-subtle">
            {t('examSession.essayTarget', { target: targetWords, min: minWords })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
