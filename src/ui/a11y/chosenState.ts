import type { ChosenStateProps } from './chosenState.types';

/** The chosen state of a button (chip, segment, star, list row): selected on devices. */
export function chosenState(isChosen: boolean): ChosenStateProps {
  return { 'aria-selected': isChosen };
}
