/*
 * Checks the emblem as plain data, without drawing it. The animation is built once when the module
 * loads and the tests only read it, so they can run in any order. Several reach layers by array
 * position, with the trophy at index 3 and the confetti from index 4, so a change in layer order
 * breaks them as well as the test that lists the names.
 */
import { buildChallengeAnimation } from './challengeLottie';

type Keyframe = { t: number; s: number[]; h?: number; o?: { x: number[]; y: number[] } };
type Animated = { a: number; k: Keyframe[] | unknown };
type Layer = {
  nm: string;
  ind: number;
  ty: number;
  ip: number;
  op: number;
  ks: Record<string, Animated>;
};

const animation = buildChallengeAnimation();
const layers = animation.layers as unknown as Layer[];
/**
 * A fixed value gives an empty list, so loops skip it and a lookup of its last key yields
 * undefined, which fails the comparison instead of throwing.
 */
const keyframes = (value: Animated) => (value.a === 1 ? (value.k as Keyframe[]) : []);

test('one play of 2.4 s on a 512 canvas, 18 shape layers in file order', () => {
  expect(animation).toMatchObject({ v: '5.7.4', nm: 'challenge', fr: 30, ip: 0, op: 72, w: 512 });
  expect(animation.assets).toEqual([]);
  expect(layers.map((l) => l.nm)).toEqual([
    'sparkle0',
    'sparkle1',
    'sparkle2',
    'trophy',
    ...Array.from({ length: 12 }, (_, i) => `confetti${i}`),
    'ring',
    'badge',
  ]);
  expect(layers.every((l, i) => l.ty === 4 && l.ind === i + 1 && l.op === 72)).toBe(true);
});

test.each([
  ['sparkle0', 30],
  ['sparkle2', 42],
  ['trophy', 6],
  ['confetti0', 14],
  ['confetti5', 16],
  ['ring', 8],
  ['badge', 0],
])('%s appears at frame %i', (name, inPoint) => {
  expect(layers.find((l) => l.nm === name)?.ip).toBe(inPoint);
});

test('no hold key frames; confetti fly on their own easing', () => {
  for (const l of layers) {
    for (const value of Object.values(l.ks)) {
      for (const frame of keyframes(value)) expect(frame.h).toBeUndefined();
    }
  }
  // Index 4 is confetti0. Its position has the flight easing while its scale keeps the standard
  // one, so both are checked on one layer.
  const flight = keyframes(layers[4].ks.p)[0];
  expect(flight.o).toEqual({ x: [0.1], y: [0] });
  expect(keyframes(layers[4].ks.s)[0].o).toEqual({ x: [0.33], y: [0] });
});

test('the last frame rests on the badge, the upright trophy and the sparkles; confetti gone', () => {
  const last = (l: Layer, key: string) => keyframes(l.ks[key]).at(-1)?.s;
  for (const name of ['sparkle0', 'sparkle1', 'sparkle2', 'trophy', 'badge']) {
    expect(
      last(
        layers.find((l) => l.nm === name)!,
        's',
      ),
    ).toEqual([100, 100, 100]);
  }
  expect(last(layers[3], 'r')).toEqual([0]);
  for (const piece of layers.filter((l) => l.nm.startsWith('confetti'))) {
    expect(last(piece, 'o')).toEqual([0]);
  }
});

test('the first even and odd pieces fly 150 and 178 units from the burst point', () => {
  const end = (l: Layer) => keyframes(l.ks.p).at(-1)!.s;
  // Measured from the burst point [256, 236], not the canvas centre; the third coordinate is
  // dropped.
  const distance = ([x, y]: number[]) => Math.hypot(x - 256, y - 236);
  expect(distance(end(layers[4]))).toBeCloseTo(150);
  expect(distance(end(layers[5]))).toBeCloseTo(178);
  // 4.58° left of straight up.
  expect(end(layers[4])[0]).toBeLessThan(256);
});
