/*
 * Draws a small progress ring from two stacked SVG circles, a full track and a dashed arc over it,
 * around a text that shows the numbers as given.
 */
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTheme } from '@/ui';

export type QuestionNoCounterProps = { current: number; total: number };

const SIZE = 44;
const STROKE = 4;

/** A ring filled to current ÷ total, with the current number over the total. */
export function QuestionNoCounter({ current, total }: QuestionNoCounterProps) {
  const { variables } = useTheme();
  // A stroke is centred on its path, so half of it lies outside the radius: (44 - 4) / 2 = 20, and
  // 20 + 2 just fits the 22 px half box.
  const radius = (SIZE - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  // A total of 0 gives an empty share instead of a division by zero, and 12 of 10 stops at 1. For
  // 3 of 12 the share is 0.25, a dash of about 31.4 on a circumference of about 125.7.
  const share = total > 0 ? Math.min(1, current / total) : 0;
  return (
    <View
      accessible
      accessibilityLabel={`${current}/${total}`}
      style={{ width: SIZE, height: SIZE }}
      className="items-center justify-center"
    >
      <View className="absolute inset-0">
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={radius}
            stroke={variables['--color-surface-minus-2']}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={radius}
            stroke={variables['--color-brand-1-500']}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${length * share} ${length}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
      </View>
      <Text className="text-2xs font-semibold text-content">
        {current}/{total}
      </Text>
    </View>
  );
}
