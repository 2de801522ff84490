// The artwork of the glyphs drawn from the table: 24-unit boxes, strokes of 2 with round ends.
// A `solid` list is the filled form of a glyph that takes `focused` or `filled`; without one,
// its closed shapes are filled where they stand.
import type { GlyphDrawing } from './Glyph';
import { circle, cog, rays, roundedRect, star } from './geometry';

// Dots are fills: a stroke round a tiny circle leaves a speck of a hole in some renderers.
const dot = (x: number, y: number, r = 1.5) => ({ d: circle(x, y, r), isFilled: true });

/**
 * A sheet from 5 to 19 across and 2.5 to 21.5 down, with three rounded corners. The fourth is cut
 * off: the outline stops at (19, 7.5) and `Z` draws the slanted edge back to the start at (14,
 * 2.5), so dropping the letter would leave a gap. The final `Z` is also what `solidShapes` looks
 * for when it picks the shapes to fill.
 */
const page = 'M14 2.5H7a2 2 0 0 0-2 2v15a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V7.5Z';
/**
 * The turned corner: down from (14, 2.5) to (14, 7.5), then right to (19, 7.5), joining the two
 * ends of the slanted cut in `page`. It has no `Z`, so it stays a line when a filled form is
 * derived. `FileShieldIcon` draws its own shortened sheet, whose `l5 5` runs between the same two
 * points, so moving the fold means changing that path as well as `page`.
 */
const pageFold = 'M14 2.5v5h5';
/**
 * A speech bubble from 3 to 21 across and 3 to 19 down, with a tail that reaches (3.5, 20.5). The
 * `s` mirrors the last control point of the curve before it, which keeps the right side smooth at
 * (21, 11); editing the first curve therefore bends the second too. The two message glyphs put
 * their marks inside this outline in the same colour, so a filled form derived from it would
 * swallow them.
 */
const bubble =
  'M12 3c5 0 9 3.6 9 8s-4 8-9 8c-1.2 0-2.3-.2-3.4-.6L3.5 20.5 5 16.3C3.7 14.9 3 13 3 11c0-4.4 4-8 9-8Z';
/**
 * The clipboard of the filled `AssignIcon`, with a notch from 9 to 15 across and 4.5 to 6.5 down
 * that keeps the middle of the clip unfilled. It is used twice: joined to the tick as an even-odd
 * fill without a stroke, then alone as a line. Stroking the joined path would also run along the
 * tick and narrow the cut. The cut is as wide as the outline form's tick line: its corners (8.3,
 * 14.2) and (9.7, 12.8) lie 1.98 apart, around that line's start at (9, 13.5).
 */
const board =
  'M9 4.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-13a2 2 0 0 0-2-2h-2V6.5H9Z';
/**
 * The head is centred on 9 rather than 12, which leaves the right of the box to what
 * `StudentsIcon` and `UserPlusIcon` add there. With half its stroke it ends at 9 + 3.5 + 1 = 13.5,
 * while the bar of the plus starts at 16 and its round cap reaches back to 15. A wider head eats
 * into the 1.5 units between them.
 */
const personHead = circle(9, 7.5, 3.5);
/**
 * Shoulders from 2.5 to 15.5 across, so their middle is 9 like the head's and the two have to move
 * together. The top edge at 14.5 lies 3.5 below the head's lowest point at 11; the strokes take 1
 * from each side and leave a gap of 1.5. The base at 20.5 is also where the second figure's
 * shoulder line in `StudentsIcon` ends: 14.7 + 4.5 + 1.3.
 */
const personBody = 'M2.5 20.5V19a4.5 4.5 0 0 1 4.5-4.5h4a4.5 4.5 0 0 1 4.5 4.5v1.5Z';

/**
 * `satisfies` checks each entry but keeps the exact keys that `DrawingName` is built from; a
 * record annotation would widen that type to `string`. Shapes are painted in list order, later
 * ones on top. An entry needs its own `solid` where the derived form fails: no outline path of
 * `HistoryIcon` ends in `Z`, so nothing would be filled, and the sparkle of `AiChatIcon` would
 * vanish into a bubble of its own colour. Such a list starts with an even-odd fill that has the
 * mark as a hole, and stroked lines follow.
 */
export const drawings = {
  // Navigation and common actions.
  ArrowRightIcon: { outline: ['M5 12h14', 'M13 6l6 6-6 6'] },
  ChevronLeftIcon: { outline: ['M15 6l-6 6 6 6'] },
  ChevronDownIcon: { outline: ['M6 9l6 6 6-6'] },
  CheckDoneIcon: { outline: [circle(12, 12, 9.5), 'M7.8 12.4l2.9 2.9 5.5-6'] },
  PlusIcon: { outline: ['M12 5v14', 'M5 12h14'] },
  MinusIcon: { outline: ['M5 12h14'] },
  MoreIcon: { outline: [dot(5, 12), dot(12, 12), dot(19, 12)] },
  FilterIcon: { outline: ['M3.5 6.5h17', 'M6.5 12h11', 'M9.5 17.5h5'] },
  RefreshIcon: {
    outline: [
      'M4.2 9.5A8 8 0 0 1 18.4 6.6',
      'M19 3v4h-4',
      'M19.8 14.5A8 8 0 0 1 5.6 17.4',
      'M5 21v-4h4',
    ],
  },
  RepeatIcon: {
    outline: [
      'M17 2.5 20 5.5l-3 3',
      'M4 11.5V10a4.5 4.5 0 0 1 4.5-4.5H20',
      'M7 21.5 4 18.5l3-3',
      'M20 12.5V14a4.5 4.5 0 0 1-4.5 4.5H4',
    ],
  },
  CopyIcon: {
    outline: [
      roundedRect(9, 9, 11.5, 11.5, 2),
      'M15 9V5.5a2 2 0 0 0-2-2H5.5a2 2 0 0 0-2 2V13a2 2 0 0 0 2 2H9',
    ],
  },
  SendIcon: { outline: ['M21 3 10.2 13.8', 'M21 3l-6.5 18-4.3-7.2L3 9.5Z'] },
  FlagIcon: { outline: ['M5 21.5V3.5', 'M5 4h13l-3 4.5 3 4.5H5'] },
  ArchiveIcon: {
    outline: [
      roundedRect(2.5, 3.5, 19, 5, 1.5),
      'M4.5 8.5V18a2.5 2.5 0 0 0 2.5 2.5h10a2.5 2.5 0 0 0 2.5-2.5V8.5',
      'M10 12.5h4',
    ],
  },
  PrinterIcon: {
    outline: [
      'M7 8.5v-5h10v5',
      'M7 17.5H5a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-2',
      'M7 14h10v7H7Z',
    ],
  },
  UploadIcon: {
    outline: [
      'M12 15V3.5',
      'M7 8.5l5-5 5 5',
      'M3.5 15v3a2.5 2.5 0 0 0 2.5 2.5h12a2.5 2.5 0 0 0 2.5-2.5v-3',
    ],
  },
  UploadCloudIcon: {
    outline: [
      'M8 18H6.5a4.5 4.5 0 0 1-.6-9A6.5 6.5 0 0 1 18.4 8 5 5 0 0 1 17.5 18H16',
      'M12 12.5v8.5',
      'M8.5 16 12 12.5l3.5 3.5',
    ],
  },
  LogOutIcon: {
    outline: [
      'M9.5 20.5H6a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h3.5',
      'M15.5 7.5 20 12l-4.5 4.5',
      'M20 12H9',
    ],
  },
  SettingsIcon: { outline: [cog(12, 12, 10, 7.6, 8), circle(12, 12, 3)] },
  InfoCircleIcon: { outline: [circle(12, 12, 9.5), 'M12 11v5.5', dot(12, 7.6, 1.3)] },

  // Writing and marking.
  PenIcon: {
    outline: [
      'M12 2.5 17.5 10l-2.5 6.5H9L6.5 10Z',
      'M12 2.5V9',
      circle(12, 11, 1.5),
      roundedRect(8.5, 16.5, 7, 4.5, 1),
    ],
  },
  PencilLineIcon: {
    outline: ['M12.5 20.5h8', 'M16.3 3.7a2.3 2.3 0 0 1 3.3 3.3L7.5 19.1l-4 1 1-4Z'],
  },
  HighlighterIcon: {
    outline: ['M15 3.5 20.5 9l-8 8L7 11.5Z', 'M7 11.5 5 15.5l3.5 3.5 4-2', 'M3 21h6'],
  },
  LightbulbIcon: {
    outline: [
      'M9 15.8C7 14.4 5.8 12.2 5.8 9.7a6.2 6.2 0 0 1 12.4 0c0 2.5-1.2 4.7-3.2 6.1v1.7H9Z',
      'M10 21h4',
    ],
  },

  // Account, privacy and settings.
  LockIcon: {
    outline: [roundedRect(4.5, 10.5, 15, 11, 2.5), 'M8 10.5V7.5a4 4 0 0 1 8 0v3', 'M12 14.5v3'],
  },
  KeyIcon: {
    outline: [circle(8, 15.5, 4.5), 'M11.2 12.3 20 3.5', 'M16.5 7l2.5 2.5', 'M14 9.5l2 2'],
  },
  SunIcon: { outline: [circle(12, 12, 4), rays(12, 12, 7, 9.5, 8, -90)] },
  ShieldIcon: {
    outline: ['M12 21.5c-5-1.8-8-5.4-8-10.3V5.6L12 2.5l8 3.1v5.6c0 4.9-3 8.5-8 10.3Z'],
  },
  ShieldTickIcon: {
    outline: [
      'M12 21.5c-5-1.8-8-5.4-8-10.3V5.6L12 2.5l8 3.1v5.6c0 4.9-3 8.5-8 10.3Z',
      'M8.5 12l2.5 2.5 4.5-5',
    ],
  },
  FileShieldIcon: {
    outline: [
      'M11 21.5H7a2 2 0 0 1-2-2v-15a2 2 0 0 1 2-2h7l5 5V10',
      pageFold,
      'M17 22c-2.3-.8-3.5-2.3-3.5-4.5v-3.2L17 13l3.5 1.3v3.2c0 2.2-1.2 3.7-3.5 4.5Z',
    ],
  },
  FileCheckIcon: { outline: [page, pageFold, 'M9 15l2 2 4-4'] },
  MessageQuestionIcon: {
    outline: [bubble, 'M9.6 8.9a2.5 2.5 0 1 1 3.3 2.4c-.6.2-.9.7-.9 1.3v.4', dot(12, 15.8, 1.2)],
  },

  // Study and practice.
  BookOpenIcon: {
    outline: [
      'M10.5 5.8C8.7 4.8 6.3 4.3 2.5 4.3v14c3.8 0 6.2.5 8 1.5Z',
      'M13.5 5.8c1.8-1 4.2-1.5 8-1.5v14c-3.8 0-6.2.5-8 1.5Z',
    ],
  },
  BookClosedIcon: {
    outline: ['M5 19V5a2.5 2.5 0 0 1 2.5-2.5H19v14H7.5a2.5 2.5 0 0 0 0 5H19v-5', 'M9 7h6'],
  },
  FlashcardsIcon: {
    outline: [
      roundedRect(2.5, 8, 14.5, 11.5, 2),
      'M6.5 8V6.5a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v7.5a2 2 0 0 1-2 2H17',
      'M6 13.7h7.5',
    ],
  },
  FileIcon: { outline: [page, pageFold] },
  File06Icon: { outline: [page, pageFold, 'M9 12.5h6', 'M9 16.5h4'] },
  VideoIcon: { outline: [roundedRect(2.5, 6, 13, 12, 2.5), 'M15.5 10.2 21.5 7v10l-6-3.2'] },
  HeadphonesIcon: {
    outline: [
      'M3.5 17v-5a8.5 8.5 0 0 1 17 0v5',
      roundedRect(3.5, 14, 4, 7, 1.5),
      roundedRect(16.5, 14, 4, 7, 1.5),
    ],
  },
  NumberListIcon: {
    outline: [
      'M11 7h10',
      'M11 17h10',
      'M4 5.3 6 4v6',
      'M3.6 15.7a2 2 0 0 1 4-.1c0 1.7-4 2.6-4 4.4h4',
    ],
  },
  ClockStopwatchIcon: {
    outline: [circle(12, 13.5, 8), 'M12 13.5V9.5', 'M9.5 2.5h5', 'M12 2.5v3', 'M18.5 6.5 20 5'],
  },
  CalendarIcon: {
    outline: [roundedRect(3, 4.5, 18, 17, 2.5), 'M3 10h18', 'M8 2.5v4', 'M16 2.5v4'],
  },
  TargetIcon: { outline: [circle(12, 12, 9.5), circle(12, 12, 5.5), dot(12, 12)] },
  Stars01Icon: {
    outline: [
      'M10 3.5c.6 3.9 2.1 5.4 6 6-3.9.6-5.4 2.1-6 6-.6-3.9-2.1-5.4-6-6 3.9-.6 5.4-2.1 6-6Z',
      'M18 14.5c.3 1.9 1.1 2.7 3 3-1.9.3-2.7 1.1-3 3-.3-1.9-1.1-2.7-3-3 1.9-.3 2.7-1.1 3-3Z',
    ],
  },
  AiChatIcon: {
    outline: [
      'M4 20.5V7a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H8Z',
      'M12 7.3c.3 1.8 1 2.5 2.8 2.8-1.8.3-2.5 1-2.8 2.8-.3-1.8-1-2.5-2.8-2.8 1.8-.3 2.5-1 2.8-2.8Z',
    ],
    solid: [
      {
        d:
          'M4 20.5V7a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H8Z' +
          'M12 7.3c-.3 1.8-1 2.5-2.8 2.8 1.8.3 2.5 1 2.8 2.8.3-1.8 1-2.5 2.8-2.8-1.8-.3-2.5-1-2.8-2.8Z',
        isFilled: true,
        isEvenOdd: true,
      },
      'M4 20.5V7a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H8Z',
    ],
  },
  AwardIcon: { outline: [circle(12, 9, 6.5), 'M8.3 14.3 7 21.5l5-2.5 5 2.5-1.3-7.2'] },
  StarIcon: { outline: [star(12, 12.6, 10, 4.3)] },

  // Picking media.
  Camera01Icon: {
    outline: [
      'M3 8.5a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z',
      circle(12, 13, 3.5),
    ],
  },
  Image01Icon: {
    outline: [roundedRect(3, 3, 18, 18, 2.5), circle(8.5, 8.5, 1.5), 'M21 15.5l-5-5L5.5 21'],
  },

  // People, classes and school.
  StudentsIcon: {
    outline: [
      personHead,
      personBody,
      'M15.5 4.3a3.5 3.5 0 0 1 0 6.4',
      'M18 14.7c2 .6 3.5 2.4 3.5 4.5v1.3',
    ],
  },
  UserPlusIcon: { outline: [personHead, personBody, 'M19 8v6', 'M16 11h6'] },
  UserSquareIcon: {
    outline: [
      roundedRect(3, 3, 18, 18, 3),
      circle(12, 10, 3),
      'M6.8 20.5c.7-2.7 2.7-4.3 5.2-4.3s4.5 1.6 5.2 4.3',
    ],
    solid: [
      {
        d:
          roundedRect(3, 3, 18, 18, 3) +
          circle(12, 10, 3.4) +
          'M6.5 21c.7-3 2.8-5 5.5-5s4.8 2 5.5 5Z',
        isFilled: true,
        isEvenOdd: true,
      },
      roundedRect(3, 3, 18, 18, 3),
    ],
  },
  GraduationHatIcon: {
    outline: ['M12 4 22 9l-10 5L2 9Z', 'M6 11v5c0 1.5 3 3 6 3s6-1.5 6-3v-5', 'M22 9v5'],
  },
  PresentationChartIcon: {
    outline: [
      'M2.5 3.5h19',
      'M4 3.5V14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V3.5',
      'M12 16v2.5',
      'M8.5 21.5 12 18.5l3.5 3',
      'M8 12l2.5-2.5 2.5 1.5 3-3',
    ],
  },
  BarChartIcon: {
    outline: [
      roundedRect(3.5, 12, 4, 8.5, 1),
      roundedRect(10, 3.5, 4, 17, 1),
      roundedRect(16.5, 8, 4, 12.5, 1),
    ],
  },
  CubeIcon: {
    outline: ['M12 2.5l8.5 4.8v9.4L12 21.5l-8.5-4.8V7.3Z', 'M3.8 7.4 12 12l8.2-4.6', 'M12 12v9.5'],
  },
  AssignIcon: {
    outline: [
      'M9 4.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-13a2 2 0 0 0-2-2h-2',
      roundedRect(9, 2.5, 6, 4, 1),
      'M9 13.5l2 2 4-4',
    ],
    solid: [
      {
        // The board with the tick cut out of it.
        d: `${board}M8.3 14.2 11 16.9l4.7-4.7-1.4-1.4-3.3 3.3-1.3-1.3Z`,
        isFilled: true,
        isEvenOdd: true,
      },
      board,
      roundedRect(9, 2.5, 6, 4, 1),
    ],
  },

  // Sources named in onboarding answers.
  FacebookIcon: {
    outline: [circle(12, 12, 9.5), 'M15.5 7.5H14a2.5 2.5 0 0 0-2.5 2.5v11.5', 'M8.5 13h6'],
  },
  InstagramIcon: { outline: [roundedRect(3, 3, 18, 18, 5), circle(12, 12, 4), dot(17, 7, 1.3)] },
  YouTubeIcon: { outline: [roundedRect(2.5, 5, 19, 14, 4), 'M10 9.2v5.6l4.8-2.8Z'] },
  MusicIcon: { outline: ['M9 18V5.5l11-2V16', circle(6.5, 18, 2.5), circle(17.5, 16, 2.5)] },
  AtSignIcon: {
    outline: [circle(12, 12, 3.8), 'M15.8 8v5.3a2.6 2.6 0 0 0 5.2 0V12a9 9 0 1 0-3.5 7.1'],
  },
  PhoneIcon: { outline: [roundedRect(6, 2.5, 12, 19, 2.5), 'M10.5 18h3'] },
  SmileMessageIcon: {
    outline: [
      bubble,
      'M8.8 12.3c.8 1.3 1.9 2 3.2 2s2.4-.7 3.2-2',
      dot(9.5, 9.2, 1.2),
      dot(14.5, 9.2, 1.2),
    ],
  },

  // The history item of the sidebar and the history buttons.
  HistoryIcon: {
    outline: ['M3.5 12A8.5 8.5 0 1 0 6 6L3.5 8.5', 'M3.5 4v4.5H8', 'M12 7.5V12l3 2'],
    solid: [
      {
        // A clock face with its hands cut out of it.
        d: `${circle(12, 12, 8.5)}M11 7h2v4.47l2.56 1.7-1.11 1.66L11 12.54Z`,
        isFilled: true,
        isEvenOdd: true,
      },
      'M3.5 12A8.5 8.5 0 1 0 6 6L3.5 8.5',
      'M3.5 4v4.5H8',
    ],
  },
} as const satisfies Record<string, GlyphDrawing>;

/** The glyphs drawn from the table. */
export type DrawingName = keyof typeof drawings;

/** The rising bars of `LevelIcon`, lowest first. */
export const LEVEL_BARS = ['M4 20v-3', 'M8 20v-6', 'M12 20v-9', 'M16 20v-12', 'M20 20V5'] as const;

/** Drawings of the single glyphs with colours of their own. */
export const singleDrawings = {
  MagicWandIcon: {
    outline: [
      'M3.5 20.5 14 10',
      'M12 9.5l2.5 2.5',
      'M16 3v2',
      'M11.8 4.8l1.4 1.4',
      'M20.2 4.8l-1.4 1.4',
      'M22 9h-2',
      'M20.2 13.2l-1.4-1.4',
    ],
  },
  EditIcon: {
    outline: ['M15.3 4.7a2.4 2.4 0 0 1 3.4 3.4L8.2 18.6 3.5 20.5l1.9-4.7Z', 'M13.3 6.7l4 4'],
  },
  AltEditIcon: {
    outline: [
      'M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5',
      'M18.4 2.6a2.1 2.1 0 0 1 3 3L12.5 14.5 8.5 15.5l1-4Z',
    ],
  },
  TrashIcon: {
    outline: [
      'M3.5 6.5h17',
      'M9 6.5v-2A1.5 1.5 0 0 1 10.5 3h3A1.5 1.5 0 0 1 15 4.5v2',
      'M5.5 6.5l1 12.6a2 2 0 0 0 2 1.9h7a2 2 0 0 0 2-1.9l1-12.6',
      'M10 10.5v6',
      'M14 10.5v6',
    ],
  },
} as const satisfies Record<string, GlyphDrawing>;
