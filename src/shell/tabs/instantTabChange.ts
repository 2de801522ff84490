import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';

/** Tab changes show no transition: a fade that takes no time. */
export const INSTANT_TAB_CHANGE: BottomTabNavigationOptions = {
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: 0 } },
};
