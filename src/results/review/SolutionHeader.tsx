/*
 * Paints the bulb and the title by using each as a mask over a gradient, so colour shows only
 * where the mask is opaque; the mask's own black is not seen.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { mergeClassNames, headingLevel } from '@/ui';
import { LightbulbIcon } from '@/ui/icons';

import type { SolutionHeaderProps } from './solutionHeaderProps';

/** A solution's title: a light bulb and the title, both painted with the gradient. */
export function SolutionHeader({ title, gradientColors, className }: SolutionHeaderProps) {
  // The title is laid out twice: as the mask, and at opacity 0 inside the gradient, where it gives
  // the gradient its size. Both need the same font classes, or the letters would be cut off or
  // misplaced.
  return (
    <View
      accessible
      accessibilityRole="header"
      {...headingLevel(2)}
      accessibilityLabel={title}
      className={mergeClassNames('flex-row items-center gap-2', className ?? 'px-4 pt-4')}
    >
      <MaskedView maskElement={<LightbulbIcon size={24} color="black" />}>
        <LinearGradient
          colors={gradientColors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={{ width: 24, height: 24 }}
        />
      </MaskedView>
      <MaskedView maskElement={<Text className="text-lg font-semibold text-black">{title}</Text>}>
        <LinearGradient colors={gradientColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
          <Text className="text-lg font-semibold opacity-0">{title}</Text>
        </LinearGradient>
      </MaskedView>
    </View>
  );
}
