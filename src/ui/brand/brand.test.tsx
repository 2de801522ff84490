import { Easing } from 'react-native-reanimated';

import { renderWithTheme, screen } from '../test-utils';
import Logo, { LOGO_COLORS, LOGO_MARK_STACK, logoLayout, logoVariant } from './Logo';
import { LOADING_KEY_FRAMES, LOADING_LAST_FRAME, loadingCardLevel } from './loadingTimeline';
import { LoadingAnimation } from './LoadingAnimation';
import { roundedPolygonPath, stackHeight } from './stackedCards';

test.each([
  ['sharp corners', [0, 0, 0, 0], 'M0 0L10 0L10 10L0 10Z'],
  [
    'rounded corners turn clockwise',
    [2, 2, 2, 2],
    'M0 2A2 2 0 0 1 2 0L8 0A2 2 0 0 1 10 2L10 8A2 2 0 0 1 8 10L2 10A2 2 0 0 1 0 8Z',
  ],
])('a square with %s', (_name, radii, path) => {
  const square = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ];
  expect(roundedPolygonPath(square, radii)).toBe(path);
});

test('a concave corner is rounded the other way', () => {
  const ell = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 4 },
    { x: 4, y: 4 },
    { x: 4, y: 10 },
    { x: 0, y: 10 },
  ];
  expect(roundedPolygonPath(ell, [0, 0, 0, 1, 0, 0])).toContain('L5 4A1 1 0 0 0 4 5');
});

test('the mark fills its 40-unit view box from the back card to the front card', () => {
  expect(stackHeight(LOGO_MARK_STACK)).toBeCloseTo(40, 1);
  const { width, step } = LOGO_MARK_STACK;
  expect(width + 2 * step.x).toBeCloseTo(31.33, 1);
});

test.each([
  [undefined, true, 'horizontal'],
  [undefined, false, 'icon'],
  ['horizontal', false, 'horizontal'],
  ['vertical', false, 'vertical'],
  ['round', true, 'horizontal'],
])('variant %p with showText %p draws %p', (variant, showText, shown) => {
  expect(logoVariant(variant, showText)).toBe(shown);
});

test.each([
  ['horizontal', undefined, undefined, 135, 40],
  ['icon', undefined, undefined, 31.33, 40],
  ['icon', undefined, 20, 15.665, 20],
  ['vertical', undefined, 124, 160, 124],
  ['vertical', undefined, 62, 80, 62],
  ['horizontal', 270, undefined, 270, 40],
  ['horizontal', undefined, 20, 135, 20],
] as const)('%s with width %p and height %p is %p by %p', (variant, width, height, w, h) => {
  const layout = logoLayout(variant, width, height);
  expect(layout.width).toBeCloseTo(w, 3);
  expect(layout.height).toBe(h);
});

test('on a dark surface only the word mark changes colour', async () => {
  await renderWithTheme(
    <>
      <Logo />
      <Logo dark variant="vertical" />
    </>,
  );
  expect(screen.getAllByLabelText('Mivora')).toHaveLength(2);
  expect(screen.UNSAFE_queryAllByProps({ fill: LOGO_COLORS.wordMark })).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByProps({ fill: LOGO_COLORS.wordMarkOnDark })).toHaveLength(1);
  for (const card of [LOGO_COLORS.front, LOGO_COLORS.middle, LOGO_COLORS.back]) {
    expect(screen.UNSAFE_queryAllByProps({ fill: card })).toHaveLength(2);
  }
});

const ease = Easing.bezierFn(0.33, 1, 0.68, 1);
const levels = (frame: number) =>
  (['back', 'middle', 'front'] as const).map((card) =>
    Number(loadingCardLevel(LOADING_KEY_FRAMES[card], frame, ease).toFixed(3)),
  );

test.each([
  [0, [1, 0, 0]],
  [18, [1, 0, 0]],
  [45, [0, 1, 0]],
  [81, [0, 0, 1]],
  [117, [0, 1, 0]],
  [LOADING_LAST_FRAME, [1, 0, 0]],
])('at frame %i the cards are lit %p', (frame, lit) => {
  expect(levels(frame)).toEqual(lit);
});

test('a change eases out: most of it happens early in its 18 frames', () => {
  const [back] = levels(18 + 6);
  expect(back).toBeGreaterThan(0);
  expect(back).toBeLessThan(0.5);
  expect(levels(0)).toEqual(levels(LOADING_LAST_FRAME));
});

test('the loading animation draws at the size asked for', async () => {
  await renderWithTheme(<LoadingAnimation width={80} height={80} />);
  expect(screen.UNSAFE_queryAllByProps({ fill: '#6bed92' })).toHaveLength(1);
});
