// Draws the app icons, the Android adaptive icon's layers, the splash image and the favicon into
// assets/app from the logo mark, through headless Chromium. Run again after changing the mark:
// npx tsx scripts/drawAppIcons.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOGO_COLORS, LOGO_MARK_STACK } from '../src/ui/brand/logoMark';
import { stackedCardPaths } from '../src/ui/brand/stackedCards';

const OUT = join(__dirname, '..', 'assets', 'app');
const MARK = stackedCardPaths(LOGO_MARK_STACK);
/**
 * Width and height of the mark in its own path units. They are set by hand, so a change to the
 * stack's shape must be carried over here or the mark is drawn off centre.
 */
const MARK_WIDTH = 31.33;
const MARK_HEIGHT = 40;

/**
 * `markShare` is the mark's height as a share of the picture's side; a null `background` leaves
 * the picture transparent.
 */
type Drawing = { name: string; size: number; background: string | null; markShare: number };

const DRAWINGS: Drawing[] = [
  { name: 'icon', size: 1024, background: '#ffffff', markShare: 0.62 },
  // The launcher masks the adaptive icon to the inner two thirds.
  { name: 'adaptive-icon', size: 1024, background: null, markShare: 0.42 },
  { name: 'splash-icon', size: 512, background: null, markShare: 0.8 },
  { name: 'favicon', size: 48, background: '#ffffff', markShare: 0.8 },
];

/**
 * Scales the mark by height and centres it. For the favicon, 48 * 0.8 / 40 gives a scale of 0.96,
 * so the mark is about 30.1 by 38.4 and starts at x 8.96, y 4.8.
 */
function svg({ size, background, markShare }: Drawing): string {
  const scale = (size * markShare) / MARK_HEIGHT;
  const x = (size - MARK_WIDTH * scale) / 2;
  const y = (size - MARK_HEIGHT * scale) / 2;
  const back = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${back}
<g transform="translate(${x} ${y}) scale(${scale})">
<path d="${MARK.back}" fill="${LOGO_COLORS.back}"/>
<path d="${MARK.middle}" fill="${LOGO_COLORS.middle}"/>
<path d="${MARK.front}" fill="${LOGO_COLORS.front}"/>
</g></svg>`;
}

const chromium = process.env.CHROMIUM_PATH ?? 'chromium';
const work = mkdtempSync(join(tmpdir(), 'mivora-icons-'));
try {
  for (const drawing of DRAWINGS) {
    const page = join(work, `${drawing.name}.html`);
    // Without the zero margin, the browser's default body margin would push the drawing off the
    // screenshot's corner.
    writeFileSync(
      page,
      `<html><body style="margin:0;background:transparent">${svg(drawing)}</body></html>`,
    );
    // The clear default background keeps transparent drawings from coming out on white. A failing
    // browser run throws, which stops the remaining drawings.
    execFileSync(chromium, [
      '--headless',
      '--no-sandbox',
      '--hide-scrollbars',
      '--default-background-color=00000000',
      `--window-size=${drawing.size},${drawing.size}`,
      `--screenshot=${join(OUT, `${drawing.name}.png`)}`,
      `file://${page}`,
    ]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
