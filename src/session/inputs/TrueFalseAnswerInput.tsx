/*
 * Draws a radio group of two or three tiles and passes the chosen tile's value to `onChange`,
 * whether it was pressed or reached with the arrow keys. The selection is derived from `value` on
 * every render, so nothing is stored here. The question's text isn't drawn visibly; it only names
 * and describes the group for assistive technology.
 */
import { memo, useId, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { mergeClassNames, useArrowKeys } from '@/ui';

import { statementParts } from './statementParts';
import type { AnswerInputProps } from './types';

type TileProps = {
  label: string;
  mark: string;
  selected: boolean;
  disabled?: boolean;
  /** The one tile of the group reached by Tab; arrows move between the others. */
  isTabStop?: boolean;
  onPress: () => void;
};

/** One answer tile: the mark above its label. */
export const Tile = memo(function Tile({
  label,
  mark,
  selected,
  disabled,
  isTabStop = true,
  onPress,
}: TileProps) {
  return (
    <Pressable
      focusable={isTabStop}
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

/**
 * Order matters: "not given" must stay last because the two-tile form takes the first two entries,
 * and arrow keys find a tile by its index.
 */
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
  question,
}: Pick<AnswerInputProps, 'value' | 'onChange' | 'disabled' | 'notGiven'> & {
  question?: AnswerInputProps['question'];
}) {
  const { t } = useTranslation();
  const current = typeof value === 'string' ? value : '';
  const tiles = notGiven ? TILES : TILES.slice(0, 2);
  const group = useRef<View>(null);
  useArrowKeys(group, 'radio', (index) => {
    // The lookup may find no tile for the index, and a disabled group ignores the arrows.
    const tile = tiles[index];
    if (tile && !disabled) onChange(tile.value);
  });
  // Checked against the tiles shown, not just for an empty value: a stored `ng` in a two-tile
  // group matches none, so the first tile stays reachable by Tab.
  const hasChosen = tiles.some((tile) => tile.value === current);
  // Named by the statement alone: the passage it is checked against is its description, so it is
  // not read out in full each time the group is entered.
  const { statement, passage } = statementParts(question?.question ?? '');
  // Unique per instance, so two groups on one page don't share a description.
  const passageId = useId();
  // The passage is hidden from view, yet `aria-describedby` can still refer to it. Empty texts
  // become `undefined`, so no blank name or hint is set.
  return (
    <View
      ref={group}
      accessibilityRole="radiogroup"
      accessibilityLabel={statement || undefined}
      accessibilityHint={passage || undefined}
      aria-describedby={passage ? passageId : undefined}
      className="mt-6 flex-row gap-3"
    >
      {passage ? (
        <Text nativeID={passageId} style={{ display: 'none' }}>
          {passage}
        </Text>
      ) : null}
      {tiles.map((tile, index) => (
        <Tile
          key={tile.value}
          label={t(tile.labelKey)}
          mark={tile.mark}
          selected={current === tile.value}
          disabled={disabled}
          isTabStop={hasChosen ? current === tile.value : index === 0}
          onPress={() => onChange(tile.value)}
        />
      ))}
    </View>
  );
}
