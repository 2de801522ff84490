import type { ChosenStateProps } from './chosenState.types';

/**
 * The chosen state of a button (chip, segment, star, list row). Browsers drop `aria-selected` on
 * buttons, so on the web a chosen button is a pressed toggle button.
 */
export function chosenState(isChosen: boolean): ChosenStateProps {
  // react-native-web forwards aria-pressed; React Native's prop types do not list it.
  return { 'aria-pressed': isChosen } as ChosenStateProps;
}
