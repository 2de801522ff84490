// The logo's colours and the shape of its mark, shared by the drawn logo and the app icons.
import type { CardStack } from './stackedCards';

export const LOGO_COLORS = {
  front: '#6455F5',
  middle: '#008CFF',
  back: '#6BED92',
  wordMark: '#282A2F',
  wordMarkOnDark: '#f2f1eb',
} as const;

export const LOGO_MARK_STACK: CardStack = {
  width: 18.47,
  upright: 22.49,
  slope: 0.5,
  radius: 2.41,
  step: { x: 6.425, y: 5.62 },
  gap: { x: 2, y: 2.6 },
  bandRadius: 0.8,
};
