/*
 * Draws a simulation's exhibits and, below them, one field per cell: a text box for a number,
 * otherwise a group of options. The answer is a list matched to the cells by position. Each edit
 * goes through `setCell`, which hands `onChange` a new answer built from the current entries, and
 * the component keeps no state of its own.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { Question } from '@/practice';
import { mergeClassNames, useTheme } from '@/ui';

import { SimulationExhibits } from './SimulationExhibits';
import { simulationCells } from './simulationCells';
import type { AnswerInputProps } from './types';

/**
 * Limits the characters typed into a cell, not the size of the number.
 */
const MAX_NUMBER_LENGTH = 100;

/** The cells of a task-based simulation under its exhibits. */
export function SimulationAnswerInput({
  question,
  value,
  onChange,
  disabled,
}: Pick<AnswerInputProps, 'question' | 'value' | 'onChange' | 'disabled'>) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const simulation: Question['simulation'] = question?.simulation;
  if (!simulation) {
    return <Text className="mt-6 text-base text-content">{t('practice.unsupportedQuestion')}</Text>;
  }
  // A value that isn't a list counts as nothing answered.
  const entries = Array.isArray(value) ? value : [];
  // The cell count is passed along so that the list covers unanswered cells too: choosing only in
  // the second of two cells gives `["","Completeness"]`.
  const setCell = (index: number, text: string) =>
    onChange(simulationCells(entries, simulation.cells.length, index, text));

  return (
    <View className="mt-6 gap-4">
      <Text className="text-base font-semibold text-content">{t('questionTypes.tbs')}</Text>
      <SimulationExhibits simulation={simulation} />
      {simulation.cells.map((cell, i) => {
        // The list may be shorter than the cells or hold something other than text; such a cell is
        // drawn empty.
        const entry = typeof entries[i] === 'string' ? (entries[i] as string) : '';
        return (
          <View key={i} className="gap-2">
            <Text className="text-base text-content">{`${i + 1}. ${cell.label}`}</Text>
            {cell.kind === 'number' ? (
              <TextInput
                accessibilityLabel={cell.label}
                value={entry}
                editable={!disabled}
                maxLength={MAX_NUMBER_LENGTH}
                onChangeText={(text) => setCell(i, text)}
                placeholderTextColor={variables['--color-content-subtle']}
                className="min-h-[44px] rounded-lg border border-stroke-divider px-3 text-base text-content"
              />
            ) : (
              <View accessibilityRole="radiogroup" className="gap-2">
                {cell.options.map((option, j) => {
                  // The choice is stored as the option's text, not its index. Pressing the checked
                  // option writes an empty string, which clears the cell.
                  const checked = entry === option;
                  return (
                    <Pressable
                      key={j}
                      accessibilityRole="radio"
                      accessibilityLabel={option}
                      aria-checked={checked}
                      aria-disabled={!!disabled}
                      disabled={disabled}
                      onPress={() => setCell(i, checked ? '' : option)}
                      className={mergeClassNames(
                        'min-h-[44px] justify-center rounded-lg border px-3 py-2',
                        checked ? 'border-brand-1' : 'border-stroke-divider',
                      )}
                    >
                      <Text className="text-base text-content">{option}</Text>
                    </Pressable>
                  );
                })}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}
