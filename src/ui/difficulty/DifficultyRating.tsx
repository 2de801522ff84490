import { useState } from 'react';
import { useTranslation } from '@/i18n';
import { Pressable, View } from 'react-native';

import { mergeClassNames } from '../mergeClassNames';
import { useTheme } from '../theme/ThemeProvider';
import { isStarFilled } from './difficulty';
import { StarIcon } from './StarIcon';
import { chosenState } from '../a11y/chosenState';

export type DifficultyRatingProps = {
  /** The level shown; not normalised, so 2.5 fills two stars. */
  level?: number | null;
  /** Number of stars. */
  max?: number;
  starSize?: number;
  /** Space between the stars. */
  gapClassName?: string;
  /** Makes the stars pressable; called with the pressed star's number. */
  onChange?: (level: number) => void;
};

export const DEFAULT_STAR_SIZE = 16;

/** A row of difficulty stars, filled up to the level; pressable when `onChange` is given. */
export function DifficultyRating({
  level,
  max = 5,
  starSize = DEFAULT_STAR_SIZE,
  gapClassName = 'gap-1',
  onChange,
}: DifficultyRatingProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [hovered, setHovered] = useState<number | null>(null);
  const shownLevel = onChange && hovered !== null ? hovered : level;

  return (
    <View className={mergeClassNames('flex-row items-center', gapClassName)}>
      {Array.from({ length: Math.max(0, max) }, (_, index) => {
        const number = index + 1;
        const color = isStarFilled(number, shownLevel)
          ? variables['--color-brand-1-500']
          : variables['--color-surface-minus-4'];
        const star = <StarIcon size={starSize} color={color} />;
        if (!onChange) return <View key={number}>{star}</View>;
        return (
          <Pressable
            key={number}
            accessibilityRole="button"
            accessibilityLabel={t('ui.difficultyRating.star', { level: number, max })}
            {...chosenState(number === level)}
            hitSlop={4}
            onPress={() => onChange(number)}
            onHoverIn={() => setHovered(number)}
            onHoverOut={() => setHovered((current) => (current === number ? null : current))}
            className="active:opacity-70"
          >
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}
