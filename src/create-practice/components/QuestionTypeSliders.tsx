import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { SLIDER_MAX, typeLabelKey, type QuestionType } from '@/practice';
import { SliderBox } from '@/ui/slider';

export { SLIDER_MAX };

const NEWER_TYPES: readonly string[] = ['tf', 'matching', 'reorder', 'fill', 'handwriting'];

export type QuestionTypeSlidersProps = {
  types: readonly QuestionType[];
  countFor: (type: QuestionType) => number;
  setCountFor: (type: QuestionType) => (count: number) => void;
  /** The largest count of a type; the type's own maximum when absent. */
  maxFor?: (type: QuestionType) => number;
  showNewTypesNote?: boolean;
};

/** True when the note on newer question types applies to these types. */
export function hasNewerTypes(types: readonly string[]): boolean {
  return types.some((type) => NEWER_TYPES.includes(type));
}

/** One slider per question type, each setting how many questions of the type to ask for. */
export function QuestionTypeSliders({
  types,
  countFor,
  setCountFor,
  maxFor,
  showNewTypesNote = false,
}: QuestionTypeSlidersProps) {
  const { t } = useTranslation();
  return (
    <View className="gap-3">
      {types.map((type) => (
        <SliderBox
          key={type}
          title={t(typeLabelKey(type))}
          min={0}
          max={maxFor ? maxFor(type) : (SLIDER_MAX[type] ?? 0)}
          value={countFor(type)}
          onChange={setCountFor(type)}
          showLabels
        />
      ))}
      {showNewTypesNote && hasNewerTypes(types) ? (
        <Text className="text-sm text-content-subtle">{t('createPractice.newTypesNote')}</Text>
      ) : null}
    </View>
  );
}
