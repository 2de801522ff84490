import { View } from 'react-native';

import { stagePercent } from '@/flashcards';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/ui';

export type StrengthDotsProps = {
  /** The card's review stage; below 0 for a card never reviewed. */
  stage: number;
  /** The card is due: the filled dots take the link colour. */
  due: boolean;
};

const DOTS = [0, 1, 2, 3, 4];

/** Five dots, one filled for each review stage reached. */
export function StrengthDots({ stage, due }: StrengthDotsProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const filled = due ? variables['--color-content-link'] : variables['--color-brand-1-500'];
  return (
    <View
      className="flex-row items-center gap-1"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('study.cardProgressPercent', { percentage: stagePercent(stage) })}
    >
      {DOTS.map((position) => {
        const isFilled = position < stage;
        return (
          <View
            key={position}
            testID={isFilled ? 'strength-dot-filled' : 'strength-dot'}
            style={{
              width: 6,
              height: 6,
              borderRadius: 3,
              backgroundColor: isFilled ? filled : variables['--color-stroke-divider'],
            }}
          />
        );
      })}
    </View>
  );
}
