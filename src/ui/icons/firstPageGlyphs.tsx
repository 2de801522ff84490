// The glyphs the first page draws: the sign-in screens' and those of the kit's controls that the
// first page's scripts carry. A door of their own, so that those scripts leave the rest of the
// icon set to the signed-in app's; screens beyond the sign-in pages import `@/ui/icons`.
import Svg, { Path } from '../svg';

import { colors } from '../theme/colors';
import { outlineGlyph, toggleGlyph, type GlyphProps } from './Glyph';
import { firstPageDrawings, GOOGLE_MARK } from './firstPageDrawings';

export const ArrowLeftIcon = outlineGlyph('ArrowLeftIcon', firstPageDrawings.ArrowLeftIcon);
/** Opens something elsewhere. */
export const ArrowUpRightIcon = outlineGlyph(
  'ArrowUpRightIcon',
  firstPageDrawings.ArrowUpRightIcon,
);
/** Closing, removing and clearing. */
export const XIcon = outlineGlyph('XIcon', firstPageDrawings.XIcon);
export const CheckIcon = outlineGlyph('CheckIcon', firstPageDrawings.CheckIcon);
export const SearchIcon = outlineGlyph('SearchIcon', firstPageDrawings.SearchIcon);
export const SwitchHorizontalIcon = outlineGlyph(
  'SwitchHorizontalIcon',
  firstPageDrawings.SwitchHorizontalIcon,
);
/** A bookmark; filled while `filled`. */
export const BookmarkIcon = toggleGlyph('BookmarkIcon', firstPageDrawings.BookmarkIcon);
export const EyeIcon = outlineGlyph('EyeIcon', firstPageDrawings.EyeIcon);
export const EyeOffIcon = outlineGlyph('EyeOffIcon', firstPageDrawings.EyeOffIcon);
export const MailIcon = outlineGlyph('MailIcon', firstPageDrawings.MailIcon);
export const GlobeIcon = outlineGlyph('GlobeIcon', firstPageDrawings.GlobeIcon);

/** The four-colour G of the Google sign-in button; it takes no colour. */
export function GoogleIcon({ size = 24 }: { size?: number }) {
  const ring = { fill: 'none', strokeWidth: 4, strokeLinecap: 'butt' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {GOOGLE_MARK.red.map((d) => (
        <Path key={d} d={d} stroke="#EB4335" {...ring} />
      ))}
      {GOOGLE_MARK.yellow.map((d) => (
        <Path key={d} d={d} stroke="#FBBC05" {...ring} />
      ))}
      {GOOGLE_MARK.green.map((d) => (
        <Path key={d} d={d} stroke="#34A853" {...ring} />
      ))}
      {GOOGLE_MARK.blue.map((d) => (
        <Path key={d} d={d} stroke="#4285F4" {...ring} />
      ))}
    </Svg>
  );
}

const APPLE_BODY =
  'M12 8.1c-1.3-.9-3-1.2-4.5-.7C4.9 8.3 3.9 11.4 4.6 14.5c.7 3.2 2.8 6.5 5 6.5 1 0 1.4-.5 2.4-.5s1.4.5 2.4.5c2 0 3.7-2.6 4.6-5.1-1.6-.8-2.6-2.3-2.6-4 0-1.5.8-2.8 1.9-3.5-.9-1.2-2.2-1.6-3.4-1.6-1.1 0-1.9.4-2.9 1.3Z';
const APPLE_LEAF = 'M12.2 6.3c0-1.8 1.4-3.3 3.3-3.5 0 1.8-1.4 3.3-3.3 3.5Z';

/** The apple of the Apple sign-in button as one filled shape; black unless told. */
export function AppleIcon({ size = 24, color = colors.black }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={APPLE_BODY + APPLE_LEAF} fill={color} />
    </Svg>
  );
}
