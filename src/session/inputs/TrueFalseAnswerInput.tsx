import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { mergeClassNames } from '@/ui';

import type { AnswerInputProps } from './types';

type TileProps = {
  label: string;
  mark: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** One answer tile: the mark above its label. */
export const Tile = memo(function Tile({ label, mark, selected, disabled, onPress }: TileProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      className={mergeClassNames(
        'min-h-[80px] flex-1 items-center justify-center rounded-xl border px-2 py-3',
        selected
          ? 'border-brand-1 bg-brand-1-100 dark:bg-brand-1-800'
          : 'border-transparent bg-surface-minus-1 hover:bg-surface-minus-2 active:bg-surface-minus-3',
      )}
    >
      <Text className="text-lg font-bold text-content">{mark}</Text>
      <Text className="mt-1 text-sm text-content">{label}</Text>
    </Pressable>
  );
});

const TILES = [
  { value: 'true', mark: '✓', labelKey: 'practice.trueLabel' },
  { value: 'false', mark: '✗', labelKey: 'practice.falseLabel' },
  { value: 'ng', mark: '?', labelKey: 'practice.notGivenLabel' },
] as const;

/** True or false, and with `notGiven` also "not given". */
export function TrueFalseAnswerInput({
  value,
  onChange,
  disabled,
  notGiven,
}: Pick<AnswerInputProps, 'value' | 'onChange' | 'disabled' | 'notGiven'>) {
  const { t } = useTranslation();
  const current = typeof value === 'string' ? value : '';
  const tiles = notGiven ? TILES : TILES.slice(0, 2);
  return (
    <View accessibilityRole="radiogroup" className="mt-6 flex-row gap-3">
      {tiles.map((tile) => (
        <Tile
          key={tile.value}
          label={t(tile.labelKey)}
          mark={tile.mark}
          selected={current === tile.value}
          disabled={disabled}
          onPress={() => onChange(tile.value)}
        />
      ))}
    </View>
  );
}
