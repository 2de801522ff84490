/*
 * Checks the brand drawings at three depths: the path strings built for rounded corners, the sizes
 * and variants worked out for the logo, and the rendered components. The loading animation is read
 * mostly as data: helpers find a card's fill by its layer name and turn its key frames into short
 * strings such as "#6bed92 100", which a table compares frame by frame. Renamed layers or moved
 * key frames therefore fail here even when the picture looks the same.
 */
import { renderWithTheme, screen } from '../test-utils';
import Logo, { LOGO_COLORS, LOGO_MARK_STACK, logoLayout, logoVariant } from './Logo';
import { LOADING_ANIMATION } from './loadingLottie';
import { LOADING_LAST_FRAME } from './loadingTimeline';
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
  // The corners run clockwise on screen, as y grows downwards. With a radius of 2 each side is cut
  // by 2 at both ends, so the top one runs from x 2 to 8.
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
  // Only the inner corner at (4, 4) has a radius. Its arc joins the points 1 away on both sides,
  // (5, 4) and (4, 5), and its sweep flag is 0 where an outer corner has 1.
  expect(roundedPolygonPath(ell, [0, 0, 0, 1, 0, 0])).toContain('L5 4A1 1 0 0 0 4 5');
});

test('the mark fills its 40-unit view box from the back card to the front card', () => {
  expect(stackHeight(LOGO_MARK_STACK)).toBeCloseTo(40, 1);
  const { width, step } = LOGO_MARK_STACK;
  // The outermost cards lie two steps apart, so the mark is one card plus two steps wide; this
  // must agree with the icon's view box.
  expect(width + 2 * step.x).toBeCloseTo(31.33, 1);
});

// `showText` counts only when no variant is given, and an unknown name such as "round" falls back
// to the horizontal lock-up.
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
  // One logo is light and one dark, so each word mark colour appears once, while each card colour
  // appears in both.
  expect(screen.UNSAFE_queryAllByProps({ fill: LOGO_COLORS.wordMark })).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByProps({ fill: LOGO_COLORS.wordMarkOnDark })).toHaveLength(1);
  for (const card of [LOGO_COLORS.front, LOGO_COLORS.middle, LOGO_COLORS.back]) {
    expect(screen.UNSAFE_queryAllByProps({ fill: card })).toHaveLength(2);
  }
});

type Keyframe = { t: number; s: number[]; h?: number; o?: unknown; i?: unknown };
type CardLayer = {
  nm: string;
  shapes: { it: { ty: string; c?: { k: Keyframe[] }; o?: { k: Keyframe[] } }[] }[];
};

const cardLayers = LOADING_ANIMATION.assets[0].layers as unknown as CardLayer[];
/**
 * Throws with the layer's name when the fill is missing, so a renamed layer is easy to tell from a
 * wrong colour.
 */
const fillOf = (name: string) => {
  const layer = cardLayers.find((candidate) => candidate.nm === name);
  const fill = layer?.shapes[0].it.find((item) => item.ty === 'fl');
  if (!fill?.c || !fill.o) throw new Error(`no fill on ${name}`);
  return { colours: fill.c.k, opacities: fill.o.k };
};
/**
 * Channels run from 0 to 1 and the alpha is dropped: 0.549 * 255 rounds to 140, which is "8c", and
 * 0 is padded to "00".
 */
const hex = (rgba: number[]) =>
  `#${rgba
    .slice(0, 3)
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
// At a key frame, each card's colour and opacity: back ("item 3"), middle, front ("item 1").
const cardsAt = (frame: number) =>
  ['item 3', 'item 2', 'item 1'].map((name) => {
    const { colours, opacities } = fillOf(name);
    // Only an exact key frame matches, with nothing worked out in between; a frame without one
    // gives "# undefined".
    const colour = colours.find((key) => key.t === frame);
    const opacity = opacities.find((key) => key.t === frame);
    return `${hex(colour?.s ?? [])} ${opacity?.s[0]}`;
  });

const REST = '#bebbaa 45';
// The light goes from back to middle to front and returns through the middle. The last frame
// equals frame 0, so the loop has no jump.
test.each([
  [0, ['#6bed92 100', REST, REST]],
  [18, ['#6bed92 100', REST, REST]],
  [36, [REST, '#008cff 100', REST]],
  [72, [REST, REST, '#6455f5 100']],
  [108, [REST, '#008cff 100', REST]],
  [LOADING_LAST_FRAME, ['#6bed92 100', REST, REST]],
])('at frame %i the cards are %p', (frame, cards) => {
  expect(cardsAt(frame)).toEqual(cards);
});

test('the data is one 2.4 s pass at 60 fps that holds between equal key frames and eases out between others', () => {
  expect(LOADING_ANIMATION).toMatchObject({ v: '5.7.0', nm: 'Loading', fr: 60, ip: 0, op: 144 });
  expect(LOADING_ANIMATION).toMatchObject({ w: 100, h: 128 });
  expect(cardLayers.map((layer) => layer.nm)).toEqual(['item 1', 'item 2', 'item 3', 'Loading Bg']);
  // The back card stays at 100 from frame 0 to 18, so its first key holds; it then falls to 45 by
  // frame 36, so the second key carries easing.
  const [first, second] = fillOf('item 3').opacities;
  expect(first.h).toBe(1);
  expect(second).toMatchObject({ o: { x: [0.33], y: [1] }, i: { x: [0.68], y: [1] } });
});

test('the loading animation plays the data at the size asked for', async () => {
  await renderWithTheme(<LoadingAnimation width={80} height={80} />);
  // Finding the player by its source also checks that it was handed this data, as the lookup
  // throws when nothing matches.
  const player = screen.UNSAFE_getByProps({ source: LOADING_ANIMATION });
  expect(player.props).toMatchObject({
    autoPlay: true,
    loop: true,
    style: { width: 80, height: 80 },
  });
});
