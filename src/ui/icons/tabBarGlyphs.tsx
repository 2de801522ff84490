// The glyphs of the tab bars and the sidebar. Each filled form is a fill without a stroke over
// exactly the area of its outline and the outline's stroke, so switching tabs moves nothing.
import { GlyphCanvas, type GlyphShape } from './Glyph';
import { useIconColor } from './useIconColor';

/** Props of the tab-bar glyphs. */
export type TabBarGlyphProps = {
  /** True draws the filled form of the selected item. */
  focused?: boolean;
  /** Callers always pass one: the content colour, or the subtle one for other tabs. */
  color?: string;
  size?: number;
};

type TabBarDrawing = { outline: readonly GlyphShape[]; solid: readonly GlyphShape[] };

const fill = (d: string): GlyphShape => ({ d, isFilled: true });

export const TAB_BAR_DRAWINGS = {
  HomeIcon: {
    // The door's frame belongs to the one outline of the house.
    outline: [
      'M9.5 21v-5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v5H18a2 2 0 0 0 2-2v-8.5l-8-7-8 7V19a2 2 0 0 0 2 2Z',
    ],
    // The door stays open as a notch in the base.
    solid: [
      fill(
        'M10.5 22v-6h3v6H18a3 3 0 0 0 3-3v-8.5a1 1 0 0 0-.34-.75l-8-7a1 1 0 0 0-1.32 0l-8 7A1 1 0 0 0 3 10.5V19a3 3 0 0 0 3 3Z',
      ),
    ],
  },
  InboxIcon: {
    outline: ['M3 12 7 4h10l4 8v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z', 'M3 12h5l1.5 3h5L16 12h5'],
    // Two pieces either side of the dipped line, its stroke left as the gap.
    solid: [
      fill(
        'M2.38 11 6.11 3.55A1 1 0 0 1 7 3h10a1 1 0 0 1 .89.55L21.62 11H16a1 1 0 0 0-.89.55L13.88 14h-3.76l-1.23-2.45A1 1 0 0 0 8 11Z',
      ),
      fill(
        'M2 13h5.38l1.23 2.45A1 1 0 0 0 9.5 16h5a1 1 0 0 0 .89-.55L16.62 13H22v5a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3Z',
      ),
    ],
  },
  ReportsIcon: {
    // Three quarters of the circle, open, and the closed upper right wedge.
    outline: ['M21 12a9 9 0 1 1-9-9', 'M12 12V3a9 9 0 0 1 9 9Z'],
    solid: [
      fill('M11 2.05V13h10.95A10 10 0 1 1 11 2.05Z'),
      fill('M13 11V2.05A10 10 0 0 1 21.95 11Z'),
    ],
  },
  BookmarksIcon: {
    outline: ['M5 21V5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v16l-7-5Z'],
    solid: [
      fill(
        'M4 5a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v16a1 1 0 0 1-1.58.81L12 17.23l-6.42 4.58A1 1 0 0 1 4 21Z',
      ),
    ],
  },
} as const satisfies Record<string, TabBarDrawing>;

function tabBarGlyph(name: keyof typeof TAB_BAR_DRAWINGS) {
  const drawing = TAB_BAR_DRAWINGS[name];
  function Glyph({ focused = false, color, size = 24 }: TabBarGlyphProps) {
    const shown = useIconColor(color);
    return (
      <GlyphCanvas size={size} color={shown} shapes={focused ? drawing.solid : drawing.outline} />
    );
  }
  Glyph.displayName = name;
  return Glyph;
}

/** A house; the home tab. */
export const HomeIcon = tabBarGlyph('HomeIcon');
/** An inbox tray; the inbox tab. */
export const InboxIcon = tabBarGlyph('InboxIcon');
/** A pie chart; the reports tab. */
export const ReportsIcon = tabBarGlyph('ReportsIcon');
/** A bookmark ribbon; the bookmarks tab. */
export const BookmarksIcon = tabBarGlyph('BookmarksIcon');
