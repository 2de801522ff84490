// The challenge emblem as vector-animation data (the Lottie JSON format): a gold trophy popping
// up on a violet badge with a widening ring, a burst of confetti and three sparkles; played once.
// Colours are fixed, the same in both themes.

export const CHALLENGE_CANVAS = 512;
const FPS = 30;
/**
 * At 30 frames a second this is 72 / 30 = 2.4 s. The latest key is the third sparkle's, at frame
 * 42 + 18 = 60, which leaves 12 frames at rest; a later start must still fit its whole motion in
 * before 72.
 */
const LAST_FRAME = 72;

const VIOLET = '#6455F5';
const VIOLET_LIGHT = '#8276F4';
const VIOLET_DARK = '#413898';
const GOLD = '#FFC531';
const GOLD_DARK = '#F5A300';
const GOLD_LIGHT = '#FFE59A';
const WHITE = '#FFFFFF';
const CONFETTI_COLOURS = [WHITE, '#7CC8FF', GOLD, '#FF8FA8', '#5CE0B4'];

type Point = [number, number];
type Ease = { o: Point; i: Point };
type Key<T> = [frame: number, value: T];

/**
 * Control points of a cubic curve over time and progress: `o` shapes the departure from a key, `i`
 * the arrival at the next.
 */
const STANDARD: Ease = { o: [0.33, 0], i: [0.67, 1] };
/**
 * Fast at first, then slowing: half the distance is covered after about 31% of the time, some 6 of
 * a piece's 20 flight frames.
 */
const FLIGHT: Ease = { o: [0.1, 0], i: [0.4, 1] };

const fixed = <T>(k: T) => ({ a: 0, k });

/**
 * Key frame values are written as lists even for one number, so an opacity of 100 becomes [100].
 */
const asArray = (value: number | number[]) => (Array.isArray(value) ? value : [value]);

/** Eased key frames; the last one holds its value to the end. */
function keyed(keys: readonly Key<number | number[]>[], ease: Ease = STANDARD) {
  // The easing on a key describes the stretch up to the following key, so the last key carries
  // none. Keys must be given in rising frame order; nothing here sorts them.
  return {
    a: 1,
    k: keys.map(([t, value], index) =>
      index === keys.length - 1
        ? { t, s: asArray(value) }
        : {
            t,
            s: asArray(value),
            o: { x: [ease.o[0]], y: [ease.o[1]] },
            i: { x: [ease.i[0]], y: [ease.i[1]] },
          },
    ),
  };
}

/**
 * Channels run from 0 to 1 with an opaque alpha added: #FFC531 is 255, 197, 49 and gives about [1,
 * 0.773, 0.192, 1]. It needs "#" and six digits; a short form such as #FFF would be read as
 * 0x000FFF, a blue.
 */
function rgba(hex: string): number[] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => c / 255).concat(1);
}

const groupTransform = (position: Point = [0, 0], rotation = 0) => ({
  ty: 'tr',
  p: fixed(position),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(rotation),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

const fill = (colour: string, opacity = 100) => ({
  ty: 'fl',
  c: fixed(rgba(colour)),
  o: fixed(opacity),
  r: 1,
  bm: 0,
});

/**
 * Width and opacity arrive already wrapped by `fixed` or `keyed`, which lets the ring animate
 * both; the colour is wrapped here.
 */
const roundStroke = (colour: string, width: unknown, opacity: unknown = fixed(100)) => ({
  ty: 'st',
  c: fixed(rgba(colour)),
  o: opacity,
  w: width,
  lc: 2,
  lj: 2,
  bm: 0,
});

const rect = (size: Point, radius: number, position: Point = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  p: fixed(position),
  s: fixed(size),
  r: fixed(radius),
});

const disc = (diameter: number) => ({
  ty: 'el',
  d: 1,
  p: fixed([0, 0]),
  s: fixed([diameter, diameter]),
});

const star = (points: number, outer: number, inner: number) => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: fixed(points),
  p: fixed([0, 0]),
  r: fixed(0),
  ir: fixed(inner),
  is: fixed(0),
  or: fixed(outer),
  os: fixed(0),
});

/**
 * `i` and `o` are the incoming and outgoing curve handles, matched to `v` by index and measured
 * from their own vertex. [0, 0] on both ends of an edge makes it straight.
 */
const path = (closed: boolean, v: Point[], i: Point[], o: Point[]) => ({
  ty: 'sh',
  d: 1,
  ks: fixed({ c: closed, v, i, o }),
});

/**
 * The transform goes last in the group's items, as the format expects. It moves and turns (in
 * degrees) the shapes listed before it.
 */
const group = (name: string, items: object[], position?: Point, rotation?: number) => ({
  ty: 'gr',
  nm: name,
  it: [...items, groupTransform(position, rotation)],
});

/**
 * All but `anchor` must already be wrapped by `fixed` or `keyed`; `layer` wraps the anchor itself
 * and fills in whatever is left out.
 */
type LayerMotion = {
  position: unknown;
  anchor?: Point;
  scale?: unknown;
  rotation?: unknown;
  opacity?: unknown;
};

/**
 * With `st` at 0, key frames count from the start of the whole animation, not from `inPoint`. That
 * is why callers add their start frame to each key.
 */
function layer(name: string, inPoint: number, motion: LayerMotion, shapes: object[]) {
  const [ax, ay] = motion.anchor ?? [0, 0];
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: motion.opacity ?? fixed(100),
      r: motion.rotation ?? fixed(0),
      p: motion.position,
      a: fixed([ax, ay, 0]),
      s: motion.scale ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: inPoint,
    op: LAST_FRAME,
    st: 0,
    bm: 0,
  };
}

const scaled = (keys: readonly Key<number>[]) =>
  keyed(keys.map(([t, percent]) => [t, [percent, percent, 100]]));

/**
 * Pops past full size, dips and settles while turning upright. A start of 30 gives 0% at frame 30,
 * 130% at 36, 80% at 42 and 100% at 48.
 */
function sparkle(index: number, outer: number, at: Point, start: number) {
  return layer(
    `sparkle${index}`,
    start,
    {
      position: fixed([...at, 0]),
      scale: scaled([
        [start, 0],
        [start + 6, 130],
        [start + 12, 80],
        [start + 18, 100],
      ]),
      rotation: keyed([
        [start, -45],
        [start + 18, 0],
      ]),
    },
    [group('star', [star(4, outer, outer * 0.28), fill(WHITE)])],
  );
}

// Drawn about the cup's foot, which stays in place while the trophy grows and rocks.
const TROPHY_FOOT: Point = [256, 362];
/**
 * Turns canvas coordinates into offsets from the foot: the rim at [256, 150] becomes [0, -212].
 * The layer's position adds the foot back, so scaling and rotation pivot there.
 */
const local = ([x, y]: Point): Point => [x - TROPHY_FOOT[0], y - TROPHY_FOOT[1]];

function trophy() {
  const cupVertices: Point[] = [
    [176, 150],
    [336, 150],
    [336, 196],
    [256, 288],
    [176, 196],
  ];
  // Only the two lower edges curve. Their handles mirror each other about x = 256, so a change to
  // one side needs the same on the other.
  const cup = path(
    true,
    cupVertices.map(local),
    [
      [0, 0],
      [0, 0],
      [0, 0],
      [34, -6],
      [0, 44],
    ],
    [
      [0, 0],
      [0, 0],
      [0, 44],
      [-34, -6],
      [0, 0],
    ],
  );
  // Side 1 is the left handle, from x = 256 - 78 = 178 to 200, and -1 the right, from 334 to 312.
  // The path is open and gets a stroke, and both ends lie beneath the cup.
  const handle = (side: 1 | -1) =>
    path(
      false,
      [local([256 - side * 78, 164]), local([256 - side * 56, 238])],
      [
        [0, 0],
        [-side * 50, -10],
      ],
      [
        [-side * 56, 0],
        [0, 0],
      ],
    );
  // Groups listed first are drawn on top, so the star and shine must stay ahead of the cup, and
  // the cup ahead of the handles whose ends it covers.
  return layer(
    'trophy',
    6,
    {
      position: fixed([...TROPHY_FOOT, 0]),
      anchor: [0, 0],
      scale: scaled([
        [6, 0],
        [18, 112],
        [24, 94],
        [30, 103],
        [36, 100],
      ]),
      rotation: keyed([
        [34, 0],
        [40, -7],
        [46, 6],
        [52, -3],
        [58, 0],
      ]),
    },
    [
      group('star', [star(5, 32, 14), fill(WHITE)], local([256, 214])),
      group('rim', [rect([184, 26], 13), fill(GOLD_DARK)], local([256, 150])),
      group('shine', [rect([16, 64], 8), fill(GOLD_LIGHT, 90)], local([212, 206]), -12),
      group('cup', [cup, fill(GOLD)]),
      group('handles', [handle(1), handle(-1), roundStroke(GOLD_DARK, fixed(16))]),
      group('stem', [rect([40, 44], 6), fill(GOLD_DARK)], local([256, 306])),
      group('plate', [rect([88, 14], 7), fill(GOLD)], local([256, 340])),
      group('base', [rect([132, 30], 12), fill(VIOLET_DARK)], local([256, 352])),
    ],
  );
}

const BURST_FROM: Point = [256, 236];
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Even and odd pieces form two rings of six, 60° apart within each. Piece 5 is odd with step 2, so
 * it leaves at frame 16, heads 36.88 + 120 = 156.88° and lands 178 units away, near [326, 400].
 */
function confetti(index: number) {
  const start = 14 + (index % 3);
  const isEven = index % 2 === 0;
  const step = Math.floor(index / 2);
  // Clockwise from straight up; y grows downwards.
  const heading = toRadians(isEven ? -4.58 + 60 * step : 36.88 + 60 * step);
  const distance = isEven ? 150 : 178;
  const to: Point = [
    BURST_FROM[0] + distance * Math.sin(heading),
    BURST_FROM[1] - distance * Math.cos(heading),
  ];
  const colour = CONFETTI_COLOURS[index % CONFETTI_COLOURS.length];
  // The same remainder sets the start, so the round pieces leave at frame 14 and the flat ones at
  // 15 or 16.
  const shape = index % 3 === 0 ? disc(20) : rect([30, 15], 5);
  // The fade ends at start + 26, after flight, scaling and spin are over. The layer itself lasts
  // to the final frame, so without the fade the pieces would stay in view.
  return layer(
    `confetti${index}`,
    start,
    {
      position: keyed(
        [
          [start, [...BURST_FROM, 0]],
          [start + 20, [...to, 0]],
        ],
        FLIGHT,
      ),
      scale: scaled([
        [start, 40],
        [start + 8, 110],
        [start + 24, 70],
      ]),
      rotation: keyed([
        [start, 0],
        [start + 24, isEven ? -160 : 200],
      ]),
      opacity: keyed([
        [start, 100],
        [start + 10, 100],
        [start + 26, 0],
      ]),
    },
    [group('piece', [shape, fill(colour)])],
  );
}

const CENTRE: Point = [256, 256];

function ring() {
  // Starts at the badge's own diameter of 400 and widens to 400 × 1.28 = 512, the canvas width,
  // just as its stroke fades to nothing at frame 30.
  return layer(
    'ring',
    8,
    {
      position: fixed([...CENTRE, 0]),
      scale: scaled([
        [8, 100],
        [30, 128],
      ]),
    },
    [
      group('ring', [
        disc(400),
        roundStroke(
          VIOLET_LIGHT,
          keyed([
            [8, 18],
            [30, 2],
          ]),
          keyed([
            [8, 70],
            [30, 0],
          ]),
        ),
      ]),
    ],
  );
}

function badge() {
  // The paler inner disc is listed first so that it lies over the outer one; swapped, the opaque
  // disc would hide it.
  return layer(
    'badge',
    0,
    {
      position: fixed([...CENTRE, 0]),
      scale: scaled([
        [0, 0],
        [10, 110],
        [16, 96],
        [22, 100],
      ]),
    },
    [
      group('inner', [disc(330), fill(VIOLET_LIGHT, 45)]),
      group('outer', [disc(400), fill(VIOLET)]),
    ],
  );
}

/** Builds the emblem: 72 frames at 30 a second, 18 shape layers, the first drawn on top. */
export function buildChallengeAnimation() {
  // Array order is drawing order, front to back, and `ind` numbers it from 1. The badge has to
  // stay last or it would cover the rest.
  const layers = [
    sparkle(0, 34, [392, 132], 30),
    sparkle(1, 24, [126, 168], 36),
    sparkle(2, 18, [380, 330], 42),
    trophy(),
    ...Array.from({ length: 12 }, (_, index) => confetti(index)),
    ring(),
    badge(),
  ].map((entry, index) => ({ ...entry, ind: index + 1 }));
  return {
    v: '5.7.4',
    nm: 'challenge',
    fr: FPS,
    ip: 0,
    op: LAST_FRAME,
    w: CHALLENGE_CANVAS,
    h: CHALLENGE_CANVAS,
    ddd: 0,
    assets: [],
    layers,
  };
}

/** The animation data, made once. */
export const CHALLENGE_ANIMATION = buildChallengeAnimation();
