import { StyleSheet, Text } from 'react-native';

import { headingLevel } from './headingLevel';
import type { ScreenTitleProps } from './ScreenTitle.types';

/**
 * The h1 of a screen that shows no title of its own: out of sight and out of the layout, read by
 * screen readers and listed in the page's outline.
 */
export function ScreenTitle({ title }: ScreenTitleProps) {
  return (
    <Text accessibilityRole="header" {...headingLevel(1)} style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
