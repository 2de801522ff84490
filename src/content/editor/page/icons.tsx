// The editor page's own icons: outline drawings that take a size and a colour.
import type { ReactNode } from 'react';

export type EditorIconProps = { size?: number; color?: string };

/**
 * Builds a stroked icon component around one drawing that its renders share. The stroke width is
 * in view box units, so it scales with the icon: a stroke of 2 in a 24 view is 1 pixel wide at
 * size 12.
 */
function outline(view: number, children: ReactNode, stroke = 2, fallback = 'currentColor') {
  // Without a size the icon is as large as its view box. The usual fallback, currentColor, takes
  // the colour of the surrounding text.
  return function Icon({ size = view, color = fallback }: EditorIconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${view} ${view}`}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
      >
        {children}
      </svg>
    );
  };
}

/**
 * Paints the inside of the paths and draws no stroke, so its drawings must be closed shapes with
 * their thickness built in. The fallback colour has to be given here.
 */
function filled(view: number, children: ReactNode, fallback: string) {
  return function Icon({ size = view, color = fallback }: EditorIconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${view} ${view}`}
        fill={color}
        aria-hidden="true"
      >
        {children}
      </svg>
    );
  };
}

/**
 * Icons with this fallback keep one dark colour whatever the text colour is, unless the caller
 * passes a colour.
 */
const NEUTRAL_800 = '#282a2f';

export const BoldIcon = outline(
  24,
  <path d="M7 5h6a3.5 3.5 0 0 1 0 7H7zM7 12h7a3.5 3.5 0 0 1 0 7H7z" />,
);
export const ItalicIcon = outline(24, <path d="M10 5h8M6 19h8M14 5l-4 14" />);
export const UnderlineIcon = outline(24, <path d="M7 4v7a5 5 0 0 0 10 0V4M5 20h14" />);
/**
 * The stroke of 1.67 in a 20 view has the same relative weight as 2 in a 24 view, since 2 × 20 /
 * 24 is about 1.67. The .01 long segments show as bullets because of the round line caps.
 */
export const ListIcon = outline(
  20,
  <path d="M7.5 5h9M7.5 10h9M7.5 15h9M3.5 5h.01M3.5 10h.01M3.5 15h.01" />,
  1.67,
  NEUTRAL_800,
);
export const OrderedListIcon = filled(
  20,
  <path d="M3 3h1.5v4H3.5V4.2H3zM2.8 9.5h2.4v.9H3.9l1.3 1.3v.8H2.8v-.9h1.3L2.8 10.3zM2.8 14h2.4v4H2.8v-.8h1.6v-.8H3.3v-.8h1.1v-.8H2.8zM7.5 4.2h9.5v1.6H7.5zM7.5 9.2h9.5v1.6H7.5zM7.5 15.2h9.5v1.6H7.5z" />,
  NEUTRAL_800,
);
export const TableIcon = outline(
  24,
  <path d="M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2zM4 10h16M4 15h16M10 4v16" />,
);
export const MathIcon = filled(
  20,
  <path d="M9.6 3.2c-1.6 0-2.5 1-2.9 2.9l-.3 1.5H4.9l-.2 1.1h1.5l-1.2 6.2c-.2 1-.5 1.4-1 1.4-.2 0-.4 0-.6-.1l-.3 1.1c.3.1.6.2 1 .2 1.5 0 2.3-1 2.7-2.8l1.2-6h1.9l.2-1.1H8.2l.3-1.4c.2-1 .5-1.5 1.1-1.5.2 0 .4 0 .6.1l.3-1.1c-.3-.1-.6-.2-.9-.2zM11 9.3l2 2.8-2.7 3.4h1.5l1.8-2.4 1.6 2.4h1.6l-2.4-3.4 2.6-2.8h-1.5l-1.7 2-1.3-2z" />,
  NEUTRAL_800,
);
/**
 * The lens needs two half arcs, from y 16 to y 9 and back, because one arc cannot end where it
 * starts.
 */
export const PhotoIcon = outline(
  24,
  <path d="M4 8a2 2 0 0 1 2-2h2l1.5-2h5L16 6h2a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2zM12 16a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z" />,
);
export const PenIcon = outline(24, <path d="M15 4l5 5L9 20H4v-5zM3 22c3-2 5 1 8-1" />);
export const EraserIcon = outline(24, <path d="M8 20l-4-4 10-10 6 6-8 8zM4 20h16" />);
export const UndoIcon = outline(24, <path d="M9 14L4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3" />);
export const RedoIcon = outline(24, <path d="M15 14l5-5-5-5M20 9H10a6 6 0 0 0 0 12h3" />);
export const TrashIcon = outline(
  24,
  <path d="M4 7h16M10 11v6M14 11v6M5 7l1 13h12l1-13M9 7V4h6v3" />,
);
export const XIcon = outline(24, <path d="M6 6l12 12M18 6L6 18" />);
export const CheckIcon = outline(24, <path d="M5 12l5 5L20 7" />);
