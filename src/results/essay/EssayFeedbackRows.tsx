// The rows of the essay feedback card, read-only and editable.
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { EssayMistake } from '@/practice';
import { Button, Dropdown, useTheme, headingLevel } from '@/ui';
import { ChevronDownIcon, PlusIcon, TrashIcon } from '@/ui/icons';
import { SliderBox } from '@/ui/slider';

import { BlurSaveInput } from './BlurSaveInput';
import { ESSAY_MISTAKE_TYPES, withPointCommitted } from './essayFeedbackRules';
import { useErrorTypeLabel } from './useEssayFeedbackEditor';

/**
 * Top of the scale. The clamp, the bar, the slider and the printed maximum all read it, so they
 * change together.
 */
const MAX_BAND = 5;
/**
 * Keeps a score within 0 to `MAX_BAND`: 7 becomes 5 and -1 becomes 0. The finite check comes first
 * because `Math.min` and `Math.max` pass NaN on, which would end up in the bar's width. It also
 * turns Infinity into 0, not 5.
 */
const clampBand = (score: number) =>
  Math.max(0, Math.min(MAX_BAND, Number.isFinite(score) ? score : 0));

/**
 * The maximum is a nested `Text`, so it runs on in the same line as the score while taking a
 * weaker colour.
 */
function ScoreOutOfFive({ score }: { score: number }) {
  return (
    <Text className="text-sm font-semibold text-content">
      {score}
      <Text className="text-content-subtle">/{MAX_BAND}</Text>
    </Text>
  );
}

export type CriterionRowProps = { label: string; score: number; comment?: string };

/** A criterion's label, band out of five with its bar, and comment. */
export function CriterionRow({ label, score, comment }: CriterionRowProps) {
  // Between 0 and 1, because the score is clamped first. A score of 3 gives 0.6 and a bar 60%
  // wide; without the clamp a high score would ask for a bar wider than its track.
  const fraction = clampBand(score) / MAX_BAND;
  return (
    <View className="gap-1">
      <View className="flex-row items-center justify-between gap-2">
        <Text className="flex-1 text-base font-medium text-content">{label}</Text>
        <ScoreOutOfFive score={score} />
      </View>
      <View
        className="h-1.5 overflow-hidden rounded-full bg-surface-minus-3"
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: MAX_BAND, now: clampBand(score) }}
      >
        <View
          className="h-full rounded-full bg-brand-1-500"
          style={{ width: `${fraction * 100}%` }}
        />
      </View>
      {comment ? <Text className="text-sm text-content-subtle">{comment}</Text> : null}
    </View>
  );
}

/**
 * The band and the comment are reported through separate callbacks, so changing one does not send
 * the other.
 */
export type EditableCriterionRowProps = CriterionRowProps & {
  onScoreChange: (score: number) => void;
  /**
   * Gets trimmed text, once the field loses focus and the text differs from the current comment.
   * Clearing the field reports an empty string.
   */
  onCommentChange: (comment: string) => void;
};

/** A criterion whose band is set on a slider and whose comment saves on leaving the field. */
export function EditableCriterionRow({
  label,
  score,
  comment,
  onScoreChange,
  onCommentChange,
}: EditableCriterionRowProps) {
  const { t } = useTranslation();
  // The slider needs a value inside its own limits, hence the clamped score. A missing comment
  // reaches `BlurSaveInput` as undefined and becomes an empty string there, so entering and
  // leaving the empty field saves nothing.
  return (
    <View className="gap-2">
      <SliderBox
        title={label}
        badge={<ScoreOutOfFive score={score} />}
        min={0}
        max={MAX_BAND}
        step={1}
        value={clampBand(score)}
        onChange={onScoreChange}
      />
      <BlurSaveInput
        value={comment}
        placeholder={t('result.essayCommentPlaceholder')}
        onSave={onCommentChange}
        multiline
        minHeight={72}
      />
    </View>
  );
}

/**
 * Leaving out `numberOfLines` shows the quote in full. The editable row passes 2 so that a long
 * quote does not push its controls far down.
 */
function Quote({ quote, numberOfLines }: { quote: string; numberOfLines?: number }) {
  return (
    <Text numberOfLines={numberOfLines} className="text-base text-content line-through">
      {quote}
    </Text>
  );
}

/**
 * `promptCorrection` adds a note to a mistake that has no correction yet. The card sets it for
 * someone who may edit, so the note does not appear to other readers.
 */
export type MistakeRowProps = { error: EssayMistake; promptCorrection?: boolean };

/** A mistake as a reader sees it: the quote struck through, the fix, its type and why. */
export function MistakeRow({ error, promptCorrection = false }: MistakeRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const typeLabel = useErrorTypeLabel();
  // A missing correction and an empty one are treated alike: no arrow is drawn, and the note
  // appears if `promptCorrection` is set.
  const correction = error.correction ?? '';
  return (
    <View className="gap-1 rounded-xl bg-surface-minus-1 p-3">
      <Text className="text-base">
        <Text className="text-content line-through">{error.quote}</Text>
        {correction ? (
          <Text
            className="font-semibold"
            style={{ color: theme === 'dark' ? CORRECTION_DARK : CORRECTION_LIGHT }}
          >
            {` → ${correction}`}
          </Text>
        ) : null}
      </Text>
      <Text className="text-xs font-semibold uppercase text-content-subtle">
        {typeLabel(error.type)}
      </Text>
      {error.explanation ? (
        <Text className="text-sm text-content-subtle">{error.explanation}</Text>
      ) : null}
      {promptCorrection && !correction ? (
        <Text className="text-sm italic text-content-subtle">
          {t('result.essayNeedsCorrection')}
        </Text>
      ) : null}
    </View>
  );
}

/** The green of a correction in each theme. */
export const CORRECTION_LIGHT = '#15803d';
/**
 * `HighlightedEssayText` imports both greens, so a correction revealed inside the essay matches
 * the one in its row. `MistakeRow` stands above these constants but reads them when it renders,
 * after the module has finished loading.
 */
export const CORRECTION_DARK = '#4ade80';

export type EditableMistakeRowProps = {
  error: EssayMistake;
  /**
   * The patch carries just the field that changed, the type, the correction or the explanation,
   * and the receiver merges it into the mistake.
   */
  onChange: (patch: Partial<EssayMistake>) => void;
  onRemove: () => void;
};

/** A mistake with its type menu, bin, correction and explanation. */
export function EditableMistakeRow({ error, onChange, onRemove }: EditableMistakeRowProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const typeLabel = useErrorTypeLabel();
  // Points at the view around the type button, which the dropdown is placed against. That view
  // sets `collapsable={false}` because Android may otherwise flatten a view used for layout alone,
  // leaving nothing to measure.
  const anchorRef = useRef<View>(null);
  const [isMenuOpen, setMenuOpen] = useState(false);
  // The menu closes whatever is picked. Picking the type the mistake already has ends there,
  // without a save.
  const choose = (type: string) => {
    setMenuOpen(false);
    if (type !== error.type) onChange({ type });
  };
  // The type menu reports at once, while the correction and the explanation report when their
  // fields lose focus. `Dropdown` is given the button's ref, so it can sit at the end of the row
  // and still open by the button.
  return (
    <View className="gap-2 rounded-xl bg-surface-minus-1 p-3">
      <View className="flex-row items-center gap-2">
        <View className="flex-1">
          <Quote quote={error.quote} numberOfLines={2} />
        </View>
        <View ref={anchorRef} collapsable={false}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('result.essayMistakeType')}
            accessibilityHint={typeLabel(error.type)}
            aria-expanded={isMenuOpen}
            onPress={() => setMenuOpen(true)}
            className="min-h-9 flex-row items-center gap-1 rounded-lg bg-surface-base px-2 active:opacity-70"
          >
            <Text className="text-sm font-medium text-content">{typeLabel(error.type)}</Text>
            <ChevronDownIcon size={16} color={variables['--color-content-subtle']} />
          </Pressable>
        </View>
        <Button
          label={t('result.essayRemoveMistake')}
          variant="ghost"
          size="small"
          icon={<TrashIcon size={18} color={variables['--color-content-subtle']} />}
          onPress={onRemove}
        />
      </View>
      <BlurSaveInput
        value={error.correction}
        placeholder={t('result.essayCorrectionPlaceholder')}
        onSave={(correction) => onChange({ correction })}
      />
      <BlurSaveInput
        value={error.explanation}
        placeholder={t('result.essayExplanationPlaceholder')}
        onSave={(explanation) => onChange({ explanation })}
        multiline
        minHeight={64}
      />
      <Dropdown
        anchorRef={anchorRef}
        visible={isMenuOpen}
        onClose={() => setMenuOpen(false)}
        label={t('result.essayMistakeType')}
        align="right"
        className="min-w-44 rounded-xl bg-surface-base p-2 shadow-lg"
      >
        {ESSAY_MISTAKE_TYPES.map((type) => (
          <Pressable
            key={type}
            accessibilityRole="menuitem"
            aria-selected={type === error.type}
            onPress={() => choose(type)}
            className="min-h-11 justify-center rounded-lg px-3 active:bg-surface-minus-1"
          >
            <Text
              className={
                type === error.type
                  ? 'text-base font-semibold text-content-link'
                  : 'text-base text-content'
              }
            >
              {typeLabel(type)}
            </Text>
          </Pressable>
        ))}
      </Dropdown>
    </View>
  );
}

export type BulletListProps = { title: string; items?: readonly string[] };

/** A titled list of points; nothing when there are none. */
export function BulletList({ title, items }: BulletListProps) {
  // Undefined and empty lists end here, so no heading is left standing over nothing.
  if (!items || items.length === 0) return null;
  // The index is part of the key because two points may have the same text, and text alone would
  // then give duplicate keys.
  return (
    <View className="gap-1">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-base font-semibold text-content"
      >
        {title}
      </Text>
      {items.map((item, i) => (
        <View key={`${i}-${item}`} className="flex-row gap-2">
          <Text className="text-base text-content">•</Text>
          <Text className="flex-1 text-base text-content">{item}</Text>
        </View>
      ))}
    </View>
  );
}

export type EditableBulletListProps = {
  title: string;
  items: readonly string[];
  placeholder: string;
  addLabel: string;
  /**
   * Receives the whole new list, not the single change. The list passed in is never altered:
   * adding and removing both build a new array.
   */
  onChange: (items: string[]) => void;
};

/** Points edited one field at a time, with a bin for each and a field to add one. */
export function EditableBulletList({
  title,
  items,
  placeholder,
  addLabel,
  onChange,
}: EditableBulletListProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // True while the extra field stands in place of the add button. `BlurSaveInput` calls `onSave`
  // before `onBlurEnd`, so the new point is handed on before the field goes away. If nothing or
  // only spaces were typed, the trimmed text equals the empty starting value, `onSave` is skipped
  // and the button simply returns.
  const [isAdding, setAdding] = useState(false);
  // A row's key joins its index and text, so a row whose place or text changed is mounted afresh
  // and its field starts from the new value. With the points "a" and "b", the bin on "a" keeps
  // index 1, the list becomes just "b", and the key `1-b` turns into `0-b`.
  return (
    <View className="gap-2">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-base font-semibold text-content"
      >
        {title}
      </Text>
      {items.map((item, i) => (
        <View key={`${i}-${item}`} className="flex-row items-start gap-2">
          <View className="flex-1">
            <BlurSaveInput
              value={item}
              placeholder={placeholder}
              onSave={(text) => onChange(withPointCommitted(items, i, text))}
            />
          </View>
          <Button
            label={t('result.essayRemovePoint')}
            variant="ghost"
            size="small"
            icon={<TrashIcon size={18} color={variables['--color-content-subtle']} />}
            onPress={() => onChange(items.filter((_p, j) => j !== i))}
          />
        </View>
      ))}
      {isAdding ? (
        <BlurSaveInput
          value=""
          placeholder={placeholder}
          autoFocus
          onSave={(text) => onChange([...items, text])}
          onBlurEnd={() => setAdding(false)}
        />
      ) : (
        <Button
          label={addLabel}
          variant="link"
          size="small"
          leftIcon={<PlusIcon size={18} color={variables['--color-brand-1-500']} />}
          onPress={() => setAdding(true)}
          className="self-start"
        >
          {addLabel}
        </Button>
      )}
    </View>
  );
}
