import { useTranslation } from '@/i18n';
import { Text, View } from 'react-native';

import { mergeClassNames } from '../mergeClassNames';
import { difficultyLabelKey, normalizeDifficulty } from './difficulty';
import { DifficultyRating } from './DifficultyRating';

export type DifficultyDisplayProps = {
  /** A stored difficulty; anything that is not a level draws nothing. */
  level: unknown;
  starSize?: number;
  /** A text shown first. */
  label?: string;
  labelClassName?: string;
  valueClassName?: string;
};

/** A difficulty as its name and a row of stars, read out as one element. */
export function DifficultyDisplay({
  level,
  starSize,
  label,
  labelClassName,
  valueClassName,
}: DifficultyDisplayProps) {
  const { t } = useTranslation();
  const normalized = normalizeDifficulty(level);
  if (normalized === null) return null;
  const name = t(difficultyLabelKey(normalized)!);
  return (
    <View
      accessible
      // A picture with a name: a name on a plain view is not spoken.
      accessibilityRole="image"
      accessibilityLabel={`${t('result.difficulty')}: ${name}`}
      className="flex-row flex-wrap items-center gap-x-3 gap-y-1"
    >
      {label ? (
        <Text
          className={mergeClassNames('font-sans text-base text-content-subtle', labelClassName)}
        >
          {label}
        </Text>
      ) : null}
      <View className="flex-row items-center gap-2">
        <Text className={mergeClassNames('font-sans text-sm text-content', valueClassName)}>
          {name}
        </Text>
        <DifficultyRating level={normalized} starSize={starSize} />
      </View>
    </View>
  );
}
