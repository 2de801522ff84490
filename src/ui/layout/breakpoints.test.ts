/*
 * Pins the layout classes on both sides of each bound: 1023 is medium, 1024 is large. From 1024 to
 * 1279 a window is large and still mobile, and 768 starts no class of its own.
 */
import { resolveResponsive } from './breakpoints';

test.each([
  // width, small, medium, large, desktop, mobile
  [0, true, false, false, false, true],
  [639, true, false, false, false, true],
  [640, false, true, false, false, true],
  [768, false, true, false, false, true],
  [1023, false, true, false, false, true],
  [1024, false, false, true, false, true],
  [1279, false, false, true, false, true],
  [1280, false, false, true, true, false],
  [1440, false, false, true, true, false],
])(
  'width %i falls in its layout classes',
  (width, isSmall, isMedium, isLarge, isDesktop, isMobile) => {
    expect(resolveResponsive(width, 800)).toEqual({
      width,
      height: 800,
      isSmall,
      isMedium,
      isLarge,
      isDesktop,
      isMobile,
    });
  },
);
