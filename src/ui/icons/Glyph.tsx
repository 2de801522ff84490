// The one renderer behind the glyphs drawn from the icon table.
import type { ComponentType } from 'react';
import Svg, { G, Path } from '../svg';

import { useIconColor } from './useIconColor';

/** Props every glyph takes. */
export type GlyphProps = {
  /** Width and height in layout units. */
  size?: number;
  /** The colour of strokes and fills; the theme's content colour when absent. */
  color?: string;
};

/** A navigation glyph: the filled form marks the current item. */
export type NavigationGlyphProps = GlyphProps & { focused?: boolean };

/** A toggle glyph: the filled form marks the state as set. */
export type ToggleGlyphProps = GlyphProps & { filled?: boolean };

/** One element of a drawing: a stroked line by default, or a fill. */
export type GlyphShape =
  | string
  | {
      d: string;
      /** Filled in the colour; holes follow the even-odd rule when `isEvenOdd`. */
      isFilled?: boolean;
      /** Stroked too when filled. */
      isStroked?: boolean;
      isEvenOdd?: boolean;
      opacity?: number;
    };

export type GlyphDrawing = {
  /** The outline form. */
  outline: readonly GlyphShape[];
  /** The filled form, for glyphs that take `focused` or `filled`. */
  solid?: readonly GlyphShape[];
};

export type GlyphCanvasProps = {
  size: number;
  color: string;
  shapes: readonly GlyphShape[];
  /** Width and height of the view box. */
  box?: number;
  strokeWidth?: number;
  /** Degrees to turn the drawing about the centre of its box. */
  rotation?: number;
};

/** Draws shapes on a square view box scaled to `size`, with round caps and joins. */
export function GlyphCanvas({
  size,
  color,
  shapes,
  box = 24,
  strokeWidth = 2,
  rotation = 0,
}: GlyphCanvasProps) {
  const paths = shapes.map((shape, index) => {
    const {
      d,
      isFilled = false,
      isStroked = !isFilled,
      isEvenOdd = false,
      opacity,
    } = typeof shape === 'string' ? { d: shape } : shape;
    return (
      <Path
        key={index}
        d={d}
        fill={isFilled ? color : 'none'}
        fillRule={isEvenOdd ? 'evenodd' : 'nonzero'}
        stroke={isStroked ? color : 'none'}
        strokeWidth={isStroked ? strokeWidth : 0}
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity={opacity}
      />
    );
  });
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} fill="none">
      {rotation === 0 ? (
        paths
      ) : (
        <G transform={`rotate(${rotation} ${box / 2} ${box / 2})`}>{paths}</G>
      )}
    </Svg>
  );
}

/** A glyph drawn in one form, coloured by its caller or the theme. */
export function outlineGlyph(
  name: string,
  drawing: GlyphDrawing,
  defaultColor?: string,
): ComponentType<GlyphProps> {
  function Glyph({ size = 24, color }: GlyphProps) {
    const shown = useIconColor(color ?? defaultColor);
    return <GlyphCanvas size={size} color={shown} shapes={drawing.outline} />;
  }
  Glyph.displayName = name;
  return Glyph;
}

function solidShapes(drawing: GlyphDrawing): readonly GlyphShape[] {
  if (drawing.solid) return drawing.solid;
  // Without a filled form of its own, every closed shape is filled where it stands.
  return drawing.outline.map((shape) => {
    const d = typeof shape === 'string' ? shape : shape.d;
    return /z\s*$/i.test(d) ? { d, isFilled: true, isStroked: true } : shape;
  });
}

/** A navigation glyph: outline, or its filled form while `focused`. */
export function navigationGlyph(
  name: string,
  drawing: GlyphDrawing,
): ComponentType<NavigationGlyphProps> {
  const solid = solidShapes(drawing);
  function Glyph({ size = 24, color, focused = false }: NavigationGlyphProps) {
    const shown = useIconColor(color);
    return <GlyphCanvas size={size} color={shown} shapes={focused ? solid : drawing.outline} />;
  }
  Glyph.displayName = name;
  return Glyph;
}

/** A toggle glyph: outline, or its filled form while `filled`. */
export function toggleGlyph(name: string, drawing: GlyphDrawing): ComponentType<ToggleGlyphProps> {
  const solid = solidShapes(drawing);
  function Glyph({ size = 24, color, filled = false }: ToggleGlyphProps) {
    const shown = useIconColor(color);
    return <GlyphCanvas size={size} color={shown} shapes={filled ? solid : drawing.outline} />;
  }
  Glyph.displayName = name;
  return Glyph;
}
