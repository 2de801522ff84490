/*
 * Draws the title row in browsers by clipping a CSS gradient to the text, whose own colour is
 * transparent so that the background shows through the letters.
 */
import { Text, View } from 'react-native';

import { mergeClassNames, headingLevel } from '@/ui';
import { LightbulbIcon } from '@/ui/icons';

import type { SolutionHeaderProps } from './solutionHeaderProps';

// Browsers paint text through a gradient with CSS of their own; the icon takes the first colour.
const gradientText = (colors: readonly string[]) =>
  ({
    backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  }) as object;

export function SolutionHeader({ title, gradientColors, className }: SolutionHeaderProps) {
  // A given className replaces the default padding instead of adding to it: 'pt-2' leaves no side
  // padding. The first colour is sure to exist, since the props type asks for at least two.
  return (
    <View
      accessible
      accessibilityRole="header"
      {...headingLevel(2)}
      accessibilityLabel={title}
      className={mergeClassNames('flex-row items-center gap-2', className ?? 'px-4 pt-4')}
    >
      <LightbulbIcon size={24} color={gradientColors[0]} />
      <Text className="text-lg font-semibold" style={gradientText(gradientColors)}>
        {title}
      </Text>
    </View>
  );
}
