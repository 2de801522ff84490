// The loading animation as vector-animation data (the Lottie JSON format), built once from the
// brand's card outlines and the loading timeline, for the platform's animation player.
import { colors } from '../theme/colors';
import { LOADING_CANVAS } from './loadingAnimationProps';
import {
  LOADING_FPS,
  LOADING_KEY_FRAMES,
  LOADING_LAST_FRAME,
  type LoadingCard,
} from './loadingTimeline';
import {
  roundedPolygonBezier,
  stackedCardOutlines,
  stackHeight,
  type BezierShape,
  type CardStack,
} from './stackedCards';

export { LOADING_CANVAS };

/**
 * Placed at left 0, the stack spans the canvas exactly: the width of 59 plus two steps of 20.5
 * makes 100. Keep that sum when changing either value, or the back card is cut by the canvas mask
 * or stops short of the right edge.
 */
const LOADING_STACK: CardStack = {
  width: 59,
  upright: 61.5,
  slope: 0.5,
  radius: 7.7,
  step: { x: 20.5, y: 17.95 },
  gap: { x: 6.4, y: 8.3 },
  bandRadius: 2.5,
};

export const LOADING_LIT_COLORS: Record<LoadingCard, string> = {
  back: colors.green[500],
  middle: colors.blue[500],
  front: colors.purple[500],
};

export const LOADING_REST = { color: colors.beige[600], opacity: 45 } as const;

/**
 * Each card lists nine levels, which span eight steps: 8 * 18 = 144, the value of
 * LOADING_LAST_FRAME. The step, the number of levels and the last frame must therefore change
 * together.
 */
const KEY_FRAME_STEP = 18;
/**
 * Both handles sit at full progress (y is 1), so a change starts fast and settles slowly.
 */
const EASE_OUT = { o: { x: [0.33], y: [1] }, i: { x: [0.68], y: [1] } };
const ASSET_ID = '[Asset] Loading';

const fixed = <T>(k: T) => ({ a: 0, k });

const IDENTITY = {
  o: fixed(100),
  r: fixed(0),
  p: fixed([0, 0, 0]),
  a: fixed([0, 0, 0]),
  s: fixed([100, 100, 100]),
};

const GROUP_TRANSFORM = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
};

/**
 * Lottie takes colours as fractions from 0 to 1, so '#ff8000' becomes [1, 0.502, 0, 1], the last
 * being full alpha. The input must be # and six digits; a three-digit form would be read as one
 * small number and give a wrong colour.
 */
function rgba(hex: string): number[] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => c / 255).concat(1);
}

/** Key frames every 18 frames: eased between different values, held between equal ones. */
function animated<T>(lit: readonly number[], valueOf: (isLit: boolean) => T) {
  return {
    a: 1,
    k: lit.map((level, index) => {
      const frame = { t: index * KEY_FRAME_STEP, s: valueOf(level === 1) };
      if (index === lit.length - 1) return frame;
      // The back card's levels begin 1, 1, 0: key frame 0 holds until 18, then 18 eases to the
      // rest values at 36.
      return level === lit[index + 1] ? { ...frame, h: 1 } : { ...frame, ...EASE_OUT };
    }),
  };
}

function layer(index: number, name: string, shapes: object[]) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: IDENTITY,
    ao: 0,
    shapes,
    ip: 0,
    op: LOADING_LAST_FRAME,
    st: 0,
    bm: 0,
  };
}

/**
 * Colour and opacity are animated from the same levels, so they change over the same frames.
 * Within the group the fill paints the outline listed before it, and the transform closes the
 * list.
 */
function cardLayer(index: number, card: LoadingCard, outline: BezierShape) {
  const lit = LOADING_KEY_FRAMES[card];
  const fill = {
    ty: 'fl',
    nm: 'Fill',
    c: animated(lit, (isLit) => rgba(isLit ? LOADING_LIT_COLORS[card] : LOADING_REST.color)),
    o: animated(lit, (isLit) => [isLit ? 100 : LOADING_REST.opacity]),
    r: 1,
    bm: 0,
  };
  const outlineShape = { ty: 'sh', nm: 'Card', ks: fixed(outline) };
  return layer(index, `item ${index}`, [
    { ty: 'gr', nm: `item ${index}`, it: [outlineShape, fill, GROUP_TRANSFORM] },
  ]);
}

const canvasOutline: BezierShape = {
  c: true,
  v: [
    [0, 0],
    [LOADING_CANVAS.width, 0],
    [LOADING_CANVAS.width, LOADING_CANVAS.height],
    [0, LOADING_CANVAS.height],
  ],
  i: [
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
  ],
  o: [
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
  ],
};

/** Builds the "Loading" animation: 145 frames at 60 per second, three cards lit in turn. */
export function buildLoadingAnimation() {
  // Half of the spare height goes above the drawing: the stack is about 117.4 high, so it starts
  // about 5.3 below the canvas top.
  const outlines = stackedCardOutlines(
    LOADING_STACK,
    0,
    (LOADING_CANVAS.height - stackHeight(LOADING_STACK)) / 2,
  );
  const bezier = (card: LoadingCard) =>
    roundedPolygonBezier(outlines[card].points, outlines[card].radii);
  // The single outer layer draws the asset by its id, through a mask of the canvas size. Earlier
  // layers lie over later ones, so the front card comes first.
  return {
    v: '5.7.0',
    nm: 'Loading',
    fr: LOADING_FPS,
    ip: 0,
    op: LOADING_LAST_FRAME,
    w: LOADING_CANVAS.width,
    h: LOADING_CANVAS.height,
    ddd: 0,
    assets: [
      {
        id: ASSET_ID,
        nm: ASSET_ID,
        layers: [
          cardLayer(1, 'front', bezier('front')),
          cardLayer(2, 'middle', bezier('middle')),
          cardLayer(3, 'back', bezier('back')),
          layer(4, 'Loading Bg', [
            {
              ty: 'gr',
              nm: 'Loading Bg',
              it: [{ ty: 'sh', nm: 'Canvas', ks: fixed(canvasOutline) }, GROUP_TRANSFORM],
            },
          ]),
        ],
      },
    ],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 0,
        nm: 'Loading',
        refId: ASSET_ID,
        sr: 1,
        ks: IDENTITY,
        ao: 0,
        hasMask: true,
        masksProperties: [
          {
            inv: false,
            mode: 'a',
            pt: fixed(canvasOutline),
            o: fixed(100),
            x: fixed(0),
            nm: 'Canvas',
          },
        ],
        w: LOADING_CANVAS.width,
        h: LOADING_CANVAS.height,
        ip: 0,
        op: LOADING_LAST_FRAME,
        st: 0,
        bm: 0,
      },
    ],
    markers: [],
  };
}

/** The animation data, made once. */
export const LOADING_ANIMATION = buildLoadingAnimation();
