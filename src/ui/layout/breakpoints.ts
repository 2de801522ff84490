/** Window widths in px at which the layout classes begin. */
export const BREAKPOINTS = { sm: 640, md: 768, lg: 1024, xl: 1280 } as const;

/** Width in px of the desktop sidebar. */
export const SIDEBAR_WIDTH = 290;

/** The window size and the layout classes it falls in. */
export type Responsive = {
  width: number;
  height: number;
  /** Under 640 px. */
  isSmall: boolean;
  /** 640 to 1023 px. */
  isMedium: boolean;
  /** 1024 px and up, desktop widths included. */
  isLarge: boolean;
  /** 1280 px and up: the desktop layout. */
  isDesktop: boolean;
  /** Under 1280 px: the phone layout. */
  isMobile: boolean;
};

/** The layout classes of a window; lower bounds inclusive, upper bounds strict. */
export function resolveResponsive(width: number, height: number): Responsive {
  const isDesktop = width >= BREAKPOINTS.xl;
  return {
    width,
    height,
    isSmall: width < BREAKPOINTS.sm,
    isMedium: width >= BREAKPOINTS.sm && width < BREAKPOINTS.lg,
    isLarge: width >= BREAKPOINTS.lg,
    isDesktop,
    isMobile: !isDesktop,
  };
}
