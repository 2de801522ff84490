import Svg, { G, Path } from '../svg';

import { LOGO_COLORS, LOGO_MARK_STACK } from './logoMark';
import { stackedCardPaths } from './stackedCards';

export { LOGO_COLORS, LOGO_MARK_STACK };

export type LogoVariant = 'icon' | 'horizontal' | 'vertical';

export type LogoProps = {
  variant?: LogoVariant;
  /** Chooses the variant when none is given: the horizontal lock-up, or the mark alone. */
  showText?: boolean;
  width?: number;
  height?: number;
  /** The logo stands on a dark surface: the word mark turns light. */
  dark?: boolean;
};

const MARK = stackedCardPaths(LOGO_MARK_STACK);

// "Mivora" as outlines, in the horizontal lock-up's units: x 40.6 to 134.6, y 7.6 to 30.8. The
// rings of "o" and "a" are drawn against the outer circle, so the fill rule leaves their holes.
const ring = (cx: number, cy: number, outer: number, inner: number) =>
  `M${cx - outer} ${cy}A${outer} ${outer} 0 1 0 ${cx + outer} ${cy}A${outer} ${outer} 0 1 0 ${cx - outer} ${cy}Z` +
  `M${cx - inner} ${cy}A${inner} ${inner} 0 1 1 ${cx + inner} ${cy}A${inner} ${inner} 0 1 1 ${cx - inner} ${cy}Z`;

const WORD_MARK = [
  // M
  'M40.6 30.8V7.6h4.2l5.5 12.4 5.5-12.4h4.2v23.2h-3.6V15.2L52 25h-3.4l-4.4-9.8v15.6z',
  // i
  'M63.14 14.3v16.5h3.6V14.3z',
  'M62.94 9.6a2 2 0 1 0 4 0a2 2 0 1 0-4 0z',
  // v
  'M69.48 14.3h3.82l3.38 10.9 3.38-10.9h3.82l-5.28 16.5h-3.84z',
  // o
  ring(94.87, 22.55, 8.25, 4.65),
  // r
  'M105.86 30.8V14.3h3.6v2.3c1.44-1.7 3.44-2.5 5.9-2.5v3.7c-3.46 0-5.9 2.1-5.9 5.8v7.2z',
  // a
  ring(126.35, 22.55, 8.25, 4.65),
  'M131 14.3v16.5h3.6V14.3z',
].join('');

const VERTICAL_SCALE = 1.7026;

type Layout = { viewBox: string; width: number; height: number };

const LAYOUT: Record<LogoVariant, { viewWidth: number; viewHeight: number }> = {
  icon: { viewWidth: 31.33, viewHeight: 40 },
  horizontal: { viewWidth: 135, viewHeight: 40 },
  vertical: { viewWidth: 160, viewHeight: 124 },
};

/** The lock-up drawn: `variant` when it is given, else chosen by `showText`. */
export function logoVariant(variant: string | undefined, showText: boolean): LogoVariant {
  if (variant === undefined) return showText ? 'horizontal' : 'icon';
  return variant === 'icon' || variant === 'vertical' ? variant : 'horizontal';
}

/** The drawn size: the horizontal lock-up keeps its default of a side not given; the others follow the height. */
export function logoLayout(variant: LogoVariant, width?: number, height?: number): Layout {
  const { viewWidth, viewHeight } = LAYOUT[variant];
  const drawnHeight = height ?? viewHeight;
  const drawnWidth =
    width ?? (variant === 'horizontal' ? viewWidth : (viewWidth * drawnHeight) / viewHeight);
  return { viewBox: `0 0 ${viewWidth} ${viewHeight}`, width: drawnWidth, height: drawnHeight };
}

function Mark() {
  return (
    <>
      <Path d={MARK.back} fill={LOGO_COLORS.back} />
      <Path d={MARK.middle} fill={LOGO_COLORS.middle} />
      <Path d={MARK.front} fill={LOGO_COLORS.front} />
    </>
  );
}

/** The brand: the mark of three stacked cards, alone or with the word mark "Mivora". */
export default function Logo({ width, height, showText = true, variant, dark = false }: LogoProps) {
  const shown = logoVariant(variant, showText);
  const layout = logoLayout(shown, width, height);
  const wordMark = (
    <Path d={WORD_MARK} fill={dark ? LOGO_COLORS.wordMarkOnDark : LOGO_COLORS.wordMark} />
  );
  return (
    <Svg
      width={layout.width}
      height={layout.height}
      viewBox={layout.viewBox}
      accessibilityRole="image"
      accessibilityLabel="Mivora"
    >
      {shown === 'vertical' ? (
        <>
          <G transform={`translate(53.33 0) scale(${VERTICAL_SCALE})`}>
            <Mark />
          </G>
          <G
            transform={`translate(${-40.6 * VERTICAL_SCALE} ${84.1 - 7.6 * VERTICAL_SCALE}) scale(${VERTICAL_SCALE})`}
          >
            {wordMark}
          </G>
        </>
      ) : (
        <>
          <Mark />
          {shown === 'horizontal' ? wordMark : null}
        </>
      )}
    </Svg>
  );
}
