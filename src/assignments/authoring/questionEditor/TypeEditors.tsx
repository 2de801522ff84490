// The editors of each question type's own content. Each draws the value it is given and reports
// every edit as a complete new value.
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Input, useTheme } from '@/ui';
import { Chip } from '@/ui/chips';

import { editBlankRow, type Pair } from './questionRules';

/**
 * The maximums only decide whether the add button is drawn. A longer value is not cut: nine
 * segments would draw nine rows and no add button.
 */
const MAX_SEGMENTS = 8;
const MAX_PAIRS = 6;
/**
 * Serves both as the padding target in `atLeastTwo` and as the limit for removing. With three rows
 * each has a remove button; after one is removed, the two left have none.
 */
const MIN_ROWS = 2;
export const EXPECTED_TEXT_MAX = 20;
/**
 * Widens the touch area by 8 on every side without changing the layout of the row.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function Hint({ children }: { children: string }) {
  return <Text className="text-sm text-content-subtle">{children}</Text>;
}

/**
 * The visible content is only a symbol, so `label` has to give the spoken name. The row editors
 * put the row number in it, which tells the buttons of different rows apart.
 */
export function RemoveButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { variables } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      className="h-10 w-10 items-center justify-center rounded-lg"
    >
      <Text style={{ color: variables['--color-content-subtle'] }} className="text-lg">
        ✕
      </Text>
    </Pressable>
  );
}

/**
 * The contract of the editors below: they hold no state of their own, so an edit stays on screen
 * only if the parent stores the reported value and passes it back. `onChange` gets a whole new
 * value, and the old one must not be mutated.
 */
type EditorProps<T> = { value: T; onChange: (value: T) => void };

/**
 * The answer is the string 'true' or 'false', not a boolean, so it must be compared with the
 * string: 'false' is truthy.
 */
export function TrueFalseEditor({ value, onChange }: EditorProps<'true' | 'false'>) {
  const { t } = useTranslation();
  return (
    <View className="flex-row gap-2" accessibilityRole="radiogroup">
      <Chip
        size="small"
        label={`✓ ${t('practice.trueLabel')}`}
        selected={value === 'true'}
        accessibilityRole="radio"
        onPress={() => onChange('true')}
      />
      <Chip
        size="small"
        label={`✗ ${t('practice.falseLabel')}`}
        selected={value === 'false'}
        accessibilityRole="radio"
        onPress={() => onChange('false')}
      />
    </View>
  );
}

/** At least two rows are drawn; the first edit of an empty list reports both. */
const atLeastTwo = <T,>(rows: readonly T[], empty: T): T[] =>
  rows.length >= MIN_ROWS ? [...rows] : [...rows, ...Array(MIN_ROWS - rows.length).fill(empty)];

/**
 * Every handler works on the padded `rows`, not on `value`. Adding to an empty list therefore
 * reports three blank segments, the two already drawn and the new one. Rows are keyed by position
 * because texts may repeat; removing one moves the later texts up and renumbers them.
 */
export function SegmentsEditor({ value, onChange }: EditorProps<string[]>) {
  const { t } = useTranslation();
  const rows = atLeastTwo(value, '');
  const placeholder = t('editQuestion.segmentPlaceholder');
  return (
    <View className="gap-3">
      <Hint>{t('editQuestion.segmentsHint')}</Hint>
      {rows.map((segment, i) => (
        <View key={i} className="flex-row items-center gap-2">
          <Text className="w-6 text-base text-content">{`${i + 1}.`}</Text>
          <View className="flex-1">
            <Input
              size="base"
              label={`${placeholder} ${i + 1}`}
              placeholder={placeholder}
              value={segment}
              onChangeText={(next) => onChange(rows.map((old, j) => (j === i ? next : old)))}
            />
          </View>
          {rows.length > MIN_ROWS ? (
            <RemoveButton
              label={`${t('common.delete')} ${i + 1}`}
              onPress={() => onChange(rows.filter((_, j) => j !== i))}
            />
          ) : null}
        </View>
      ))}
      {rows.length < MAX_SEGMENTS ? (
        <View className="flex-row">
          <Button
            size="small"
            variant="secondary"
            label={t('editQuestion.addSegment')}
            onPress={() => onChange([...rows, ''])}
          >
            {t('editQuestion.addSegment')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Follows the same row rules as `SegmentsEditor`, with a lower maximum. A pair is added or removed
 * as a whole, so a left item never loses its right item's place.
 */
export function PairsEditor({ value, onChange }: EditorProps<Pair[]>) {
  const { t } = useTranslation();
  // For an empty list, `fill` puts this one object in both rows. An edit must therefore copy the
  // pair, since a mutation would show up in both.
  const rows = atLeastTwo(value, { left: '', right: '' });
  const leftLabel = t('editQuestion.leftItem');
  const rightLabel = t('editQuestion.rightItem');
  // Replaces one side of one pair: editing the left of row 0 to 'x' turns { left: 'a', right: 'b'
  // } into { left: 'x', right: 'b' }. The other pairs keep their object identity.
  const edit = (i: number, side: keyof Pair, text: string) =>
    onChange(rows.map((pair, j) => (j === i ? { ...pair, [side]: text } : pair)));
  return (
    <View className="gap-3">
      <Hint>{t('editQuestion.pairsHint')}</Hint>
      {rows.map((pair, i) => (
        <View key={i} className="flex-row items-center gap-2">
          <View className="flex-1">
            <Input
              label={`${leftLabel} ${i + 1}`}
              placeholder={leftLabel}
              value={pair.left}
              onChangeText={(text) => edit(i, 'left', text)}
            />
          </View>
          <Text className="text-base text-content-subtle" importantForAccessibility="no">
            ⟷
          </Text>
          <View className="flex-1">
            <Input
              label={`${rightLabel} ${i + 1}`}
              placeholder={rightLabel}
              value={pair.right}
              onChangeText={(text) => edit(i, 'right', text)}
            />
          </View>
          {rows.length > MIN_ROWS ? (
            <RemoveButton
              label={`${t('common.delete')} ${i + 1}`}
              onPress={() => onChange(rows.filter((_, j) => j !== i))}
            />
          ) : null}
        </View>
      ))}
      {rows.length < MAX_PAIRS ? (
        <View className="flex-row">
          <Button
            size="small"
            variant="secondary"
            label={t('editQuestion.addPair')}
            onPress={() => onChange([...rows, { left: '', right: '' }])}
          >
            {t('editQuestion.addPair')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The number of rows comes from `blankCount`, not from the length of `value`. Missing answers are
 * drawn as '' and surplus ones are not drawn. An edit goes through `editBlankRow` with the count,
 * so with two blanks, changing the first of ['a', 'b', 'c'] to 'z' reports ['z', 'b'].
 */
export function BlanksEditor({
  blankCount,
  value,
  onChange,
}: EditorProps<string[]> & { blankCount: number }) {
  const { t } = useTranslation();
  // This return must stay below the `useTranslation` call: the count can go from zero to more
  // between renders, and hooks have to run in the same order each time.
  if (blankCount === 0) return <Hint>{t('editQuestion.insertBlankHint')}</Hint>;
  const placeholder = t('editQuestion.acceptedAnswers');
  return (
    <View className="gap-3">
      <Hint>{t('editQuestion.blanksHint')}</Hint>
      {Array.from({ length: blankCount }, (_, i) => (
        <View key={i} className="flex-row items-center gap-2">
          <Text className="min-w-12 text-base font-semibold text-content">{`{{${i + 1}}}`}</Text>
          <View className="flex-1">
            <Input
              label={`${placeholder} {{${i + 1}}}`}
              placeholder={placeholder}
              autoCapitalize="none"
              value={value[i] ?? ''}
              onChangeText={(text) => onChange(editBlankRow(value, blankCount, i, text))}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The limit is applied twice: `maxLength` stops typing in the input, and the slice guarantees that
 * no reported value is longer, however the text arrived. A text of 21 characters is reported as
 * its first 20.
 */
export function HandwritingEditor({ value, onChange }: EditorProps<string>) {
  const { t } = useTranslation();
  return (
    <View className="gap-3">
      <Hint>{t('editQuestion.expectedTextHint')}</Hint>
      <Input
        label={t('editQuestion.expectedText')}
        placeholder={t('editQuestion.expectedText')}
        maxLength={EXPECTED_TEXT_MAX}
        value={value}
        onChangeText={(text) => onChange(text.slice(0, EXPECTED_TEXT_MAX))}
      />
    </View>
  );
}
