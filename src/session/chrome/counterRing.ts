// The ring of the question counter. Pure.

export type CounterVariant = 'default' | 'large';

export const COUNTER_SIZES: Record<
  CounterVariant,
  { outer: number; ring: number; stroke: number }
> = {
  default: { outer: 48, ring: 42, stroke: 3 },
  large: { outer: 80, ring: 72, stroke: 4 },
};

export type CounterRing = {
  outer: number;
  ring: number;
  stroke: number;
  radius: number;
  circumference: number;
  /** 0 to 1: how much of the ring is drawn. */
  fraction: number;
  dashOffset: number;
};

/** Sizes and arc of the ring; a caller's `size` replaces the boxes but keeps the stroke. */
export function counterRing(
  current: number,
  total: number,
  variant: CounterVariant = 'default',
  size?: number,
): CounterRing {
  const base = COUNTER_SIZES[variant];
  const outer = size ?? base.outer;
  const ring = size !== undefined ? size - 8 : base.ring;
  const { stroke } = base;
  const radius = (ring - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction =
    total > 0 && Number.isFinite(current) ? Math.min(1, Math.max(0, current / total)) : 0;
  return {
    outer,
    ring,
    stroke,
    radius,
    circumference,
    fraction,
    dashOffset: circumference * (1 - fraction),
  };
}

/** The drawer's width: at most 280 px and 90 % of the window. */
export const progressDrawerWidth = (windowWidth: number) => Math.min(280, 0.9 * windowWidth);
