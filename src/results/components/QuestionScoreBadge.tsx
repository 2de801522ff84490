/*
 * Shows a score such as "Score: 1/2" in a pill whose colours follow from the earned and total
 * points. The status picks one tone, and the tone supplies the pill, text and icon colours
 * together. Whether `onPress` is given decides between a plain view and a button with an edit
 * icon.
 */
import { forwardRef, memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, mergeClassNames } from '@/ui';
import { EditIcon } from '@/ui/icons';

import { calculateScoreStatus, SCORE_PILL_CLASSES } from '../scoreStatus';

export type QuestionScoreBadgeProps = {
  scoreEarned: number;
  scoreTotal: number;
  /** Makes the pill pressable and shows an edit icon after the score. */
  onPress?: () => void;
  /**
   * Used only with `onPress`; the plain pill ignores it.
   */
  accessibilityLabel?: string;
};

const PILL = 'flex-row items-center gap-1 self-start rounded-full px-3 py-1';

/** The score pill, green, yellow or red by how much of the total was earned. */
export const QuestionScoreBadge = memo(
  forwardRef<View, QuestionScoreBadgeProps>(function QuestionScoreBadge(
    { scoreEarned, scoreTotal, onPress, accessibilityLabel },
    ref,
  ) {
    const { t } = useTranslation();
    const status = useMemo(
      () => calculateScoreStatus(scoreEarned, scoreTotal),
      [scoreEarned, scoreTotal],
    );
    const tone = SCORE_PILL_CLASSES[status];
    const label = (
      <Text className={mergeClassNames('text-sm font-medium', tone.text)}>
        {`${t('practice.score')}: ${scoreEarned}/${scoreTotal}`}
      </Text>
    );
    // Here the ref lands on the pill itself.
    if (!onPress) {
      return (
        <View ref={ref} className={mergeClassNames(PILL, tone.pill)} testID="score-badge">
          {label}
        </View>
      );
    }
    // The ref goes to a wrapper around the button, which `EditableScoreBadge` uses as the anchor
    // of its drop-down. `collapsable={false}` stops Android from flattening that wrapper away,
    // which would leave nothing to measure.
    return (
      <View ref={ref} collapsable={false} className="self-start">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
          className={mergeClassNames(PILL, tone.pill)}
          style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => ({
            opacity: pressed || hovered ? 0.7 : 1,
          })}
          testID="score-badge"
        >
          {label}
          <EditIcon size={16} color={colors[tone.palette][800]} />
        </Pressable>
      </View>
    );
  }),
);
QuestionScoreBadge.displayName = 'QuestionScoreBadge';
