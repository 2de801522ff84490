// The single glyphs with colours or props of their own.
import { colors } from '../theme/colors';
import { GlyphCanvas, outlineGlyph, type GlyphProps } from './Glyph';
import { LEVEL_BARS, singleDrawings } from './drawings';
import { useIconColor } from './useIconColor';

/** A wand with rays around its tip, white unless told: generate-with-AI buttons. */
export const MagicWandIcon = outlineGlyph(
  'MagicWandIcon',
  singleDrawings.MagicWandIcon,
  colors.white,
);
/** A pencil with a band near its end, purple 500 unless told: editing. */
export const EditIcon = outlineGlyph('EditIcon', singleDrawings.EditIcon, colors.purple[500]);
/** A pencil entering an open square, purple 500 unless told: creating from scratch. */
export const AltEditIcon = outlineGlyph(
  'AltEditIcon',
  singleDrawings.AltEditIcon,
  colors.purple[500],
);
/** A waste bin in the content colour unless told: delete and remove actions. */
export const TrashIcon = outlineGlyph('TrashIcon', singleDrawings.TrashIcon);

const CAMERA_BODY =
  'M2 7a1.7 1.7 0 0 1 1.7-1.7h2.1l1.4-2h5.6l1.4 2h2.1A1.7 1.7 0 0 1 18 7v8.3a1.7 1.7 0 0 1-1.7 1.7H3.7A1.7 1.7 0 0 1 2 15.3Z';
const CAMERA_LENS = 'M6.7 10.8a3.3 3.3 0 1 0 6.6 0a3.3 3.3 0 1 0-6.6 0Z';

/** A camera on a 20-unit box, white unless told: the change-photo badge. */
export function CameraIcon({ size = 24, color = colors.white }: GlyphProps) {
  return (
    <GlyphCanvas
      size={size}
      color={color}
      shapes={[CAMERA_BODY, CAMERA_LENS]}
      box={20}
      strokeWidth={1.67}
    />
  );
}

export type ThumbIconProps = GlyphProps & {
  /** "down" turns the hand half a turn; anything else points up. */
  direction?: 'up' | 'down';
  /** Fills the hand in the colour. */
  filled?: boolean;
};

// The cuff at the left, parted from the hand by an upright line; the thumb rises at the top.
const THUMB_CUFF = 'M7 10.5v10H4a1.5 1.5 0 0 1-1.5-1.5v-7A1.5 1.5 0 0 1 4 10.5Z';
const THUMB_HAND =
  'M7 10.5 10.6 3.3a2.1 2.1 0 0 1 3 1.9V9h5a2 2 0 0 1 2 2.3l-1.2 7.6a2 2 0 0 1-2 1.6H7Z';

/** A thumbs-up hand in the content colour unless told: rating a tutor reply. */
export function ThumbIcon({ size = 24, color, direction = 'up', filled = false }: ThumbIconProps) {
  const shown = useIconColor(color);
  const shapes = [THUMB_CUFF, THUMB_HAND].map((d) => ({ d, isFilled: filled, isStroked: true }));
  return (
    <GlyphCanvas
      size={size}
      color={shown}
      shapes={shapes}
      rotation={direction === 'down' ? 180 : 0}
    />
  );
}

export type LevelIconProps = GlyphProps & {
  /** The readiness level shown, 1 to 5. */
  level: number;
};

/** The bars shown strong for a level: whole levels from 1 to 5. */
export function levelBarsShown(level: number): number {
  if (!Number.isFinite(level)) return 1;
  return Math.min(5, Math.max(1, Math.round(level)));
}

/** Five rising bars, as many strong as the level and the rest faint: readiness levels. */
export function LevelIcon({ size = 24, color, level }: LevelIconProps) {
  const shown = useIconColor(color);
  const strong = levelBarsShown(level);
  const shapes = LEVEL_BARS.map((d, index) => ({
    d,
    isStroked: true,
    opacity: index < strong ? 1 : 0.25,
  }));
  return <GlyphCanvas size={size} color={shown} shapes={shapes} />;
}
