// The drawings of the glyphs the first page draws (the sign-in screens and the kit's own controls),
// apart from the icon table so that the first page's scripts do not carry the whole table.
import type { GlyphDrawing } from './Glyph';
import { arc, circle, roundedRect } from './geometry';

export const firstPageDrawings = {
  ArrowLeftIcon: { outline: ['M19 12H5', 'M11 6l-6 6 6 6'] },
  ArrowUpRightIcon: { outline: ['M7 17 17 7', 'M8 7h9v9'] },
  XIcon: { outline: ['M6 6l12 12', 'M18 6 6 18'] },
  CheckIcon: { outline: ['M4.5 12.5l5 5 10-11'] },
  SearchIcon: { outline: [circle(10.5, 10.5, 6.5), 'M15.3 15.3 20 20'] },
  SwitchHorizontalIcon: {
    outline: ['M16 3.5l4 4-4 4', 'M20 7.5H5', 'M8 12.5l-4 4 4 4', 'M4 16.5h15'],
  },
  BookmarkIcon: { outline: ['M6 20.5V5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v15.5L12 16.5Z'] },
  EyeIcon: {
    outline: [
      'M2.5 12C4.8 7.6 8.2 5.3 12 5.3s7.2 2.3 9.5 6.7c-2.3 4.4-5.7 6.7-9.5 6.7S4.8 16.4 2.5 12Z',
      circle(12, 12, 3),
    ],
  },
  EyeOffIcon: {
    outline: [
      'M9.9 5.6c.7-.2 1.4-.3 2.1-.3 3.8 0 7.2 2.3 9.5 6.7-.6 1.2-1.4 2.3-2.2 3.2',
      'M6.4 6.9C4.9 8.1 3.6 9.8 2.5 12c2.3 4.4 5.7 6.7 9.5 6.7 1.9 0 3.6-.6 5.2-1.6',
      'M9.9 9.9a3 3 0 0 0 4.2 4.2',
      'M3.5 3.5l17 17',
    ],
  },
  MailIcon: { outline: [roundedRect(2.5, 5, 19, 14, 2.5), 'M3.5 7 12 13l8.5-6'] },
  GlobeIcon: {
    outline: [
      circle(12, 12, 9.5),
      'M2.5 12h19',
      'M12 2.5c2.5 2.6 3.8 5.8 3.8 9.5s-1.3 6.9-3.8 9.5c-2.5-2.6-3.8-5.8-3.8-9.5S9.5 5.1 12 2.5Z',
    ],
  },
} as const satisfies Record<string, GlyphDrawing>;

/** The brand G of the Google sign-in button: four arcs of one ring and its bar. */
export const GOOGLE_MARK = {
  blue: [arc(12, 12, 7.5, 0, 45), 'M12 12h7.5'],
  green: [arc(12, 12, 7.5, 45, 140)],
  yellow: [arc(12, 12, 7.5, 140, 220)],
  red: [arc(12, 12, 7.5, 220, 318)],
} as const;
