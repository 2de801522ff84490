// Draws the onboarding step pictures, their sprite sheets (36 frames in 6 columns), the three
// role pictures and the plan's check picture into assets/images, through headless Chromium's canvas. Run again after changing a
// drawing: node scripts/drawOnboardingArt.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'assets/images');
// Twice the 88-px display size, for sharp pictures on dense screens.
const SIZE = 176;
/**
 * With 6 columns, 36 frames of 176 px make a square sheet of 1056 px.
 */
const FRAMES = 36;
const COLUMNS = 6;

// Each picture: two gradient colours and an emblem drawn in white.
const STEPS = {
  about: ['#7c6cf2', '#4f8df7', 'person'],
  curricula: ['#5b8def', '#35c0c8', 'books'],
  exam: ['#f29a4a', '#f25c7a', 'calendar'],
  goal: ['#f25c7a', '#b05cf2', 'target'],
  ready: ['#35c08a', '#35a0c8', 'gauge'],
  heard: ['#b05cf2', '#5b8def', 'bubble'],
  remind: ['#7c6cf2', '#f29a4a', 'bell'],
  help: ['#35a0c8', '#7c6cf2', 'heart'],
  link: ['#4f8df7', '#35c08a', 'phone'],
  workplace: ['#5b8def', '#b05cf2', 'school'],
  teachGoal: ['#f29a4a', '#35c08a', 'pencil'],
};
/**
 * The fourth entry picks the image encoding and is also the file extension, so the two cannot
 * differ. The keys become the file names.
 */
const ROLES = {
  Student: ['#7c6cf2', '#4f8df7', 'person', 'png'],
  Parent: ['#35c08a', '#35a0c8', 'heart', 'webp'],
  Teacher: ['#f29a4a', '#f25c7a', 'school', 'png'],
  Check: ['#35c08a', '#4f8df7', 'check', 'png'],
};

// Runs in the page: draws one frame at phase t (0 to 1) into a square of `size` at x, y.
function drawInPage({ items, size, frames, columns }) {
  // The helpers live inside this function because Playwright sends only its source to the page,
  // where the script's constants do not exist. Coordinates are shares of the side `s`, so one
  // drawing serves both the 176 px and the 128 px pictures.
  const emblem = (ctx, kind, s) => {
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = s * 0.06;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    const c = s / 2;
    const path = new Path2D();
    switch (kind) {
      case 'person':
        ctx.beginPath();
        ctx.arc(c, s * 0.38, s * 0.13, 0, Math.PI * 2);
        ctx.fill();
        ctx.beginPath();
        // Going from PI to 0 clockwise passes over the top, so the fill is the upper half disc,
        // the shoulders.
        ctx.arc(c, s * 0.78, s * 0.24, Math.PI, 0);
        ctx.fill();
        return;
      case 'books':
        // Each book starts at 0.72 less its height, so books of different heights all stand on the
        // shelf at 0.72.
        for (const [x, h] of [
          [0.3, 0.42],
          [0.45, 0.5],
          [0.6, 0.38],
        ])
          ctx.fillRect(s * x, s * (0.72 - h), s * 0.12, s * h);
        ctx.fillRect(s * 0.25, s * 0.72, s * 0.5, s * 0.05);
        return;
      case 'calendar':
        ctx.strokeRect(s * 0.28, s * 0.3, s * 0.44, s * 0.4);
        ctx.fillRect(s * 0.28, s * 0.3, s * 0.44, s * 0.1);
        ctx.beginPath();
        ctx.arc(c, s * 0.55, s * 0.06, 0, Math.PI * 2);
        ctx.fill();
        return;
      case 'target':
        for (const r of [0.24, 0.15]) {
          ctx.beginPath();
          ctx.arc(c, c, s * r, 0, Math.PI * 2);
          ctx.stroke();
        }
        ctx.beginPath();
        ctx.arc(c, c, s * 0.05, 0, Math.PI * 2);
        ctx.fill();
        return;
      case 'gauge':
        // The needle is about 0.23 long against the dial's radius of 0.24, so its tip ends just
        // within the arc.
        ctx.beginPath();
        ctx.arc(c, s * 0.62, s * 0.24, Math.PI, 0);
        ctx.stroke();
        ctx.beginPath();
        ctx.moveTo(c, s * 0.62);
        ctx.lineTo(s * 0.64, s * 0.44);
        ctx.stroke();
        return;
      case 'bubble':
        ctx.beginPath();
        ctx.ellipse(c, s * 0.46, s * 0.24, s * 0.17, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.beginPath();
        // The tail's two upper points lie inside the ellipse, so the separate fill leaves no gap
        // between them.
        ctx.moveTo(s * 0.38, s * 0.58);
        ctx.lineTo(s * 0.32, s * 0.72);
        ctx.lineTo(s * 0.48, s * 0.62);
        ctx.fill();
        return;
      case 'bell':
        ctx.beginPath();
        // The dome's arc ends on the right; the lines flare out to the rim and closePath returns
        // to the arc's left end.
        ctx.arc(c, s * 0.48, s * 0.17, Math.PI, 0);
        ctx.lineTo(s * 0.7, s * 0.64);
        ctx.lineTo(s * 0.3, s * 0.64);
        ctx.closePath();
        ctx.fill();
        ctx.beginPath();
        ctx.arc(c, s * 0.7, s * 0.05, 0, Math.PI * 2);
        ctx.fill();
        return;
      case 'heart':
        // Two mirrored curves: from the bottom tip up the left side to the notch, then down the
        // right side.
        path.moveTo(c, s * 0.72);
        path.bezierCurveTo(s * 0.2, s * 0.5, s * 0.32, s * 0.26, c, s * 0.38);
        path.bezierCurveTo(s * 0.68, s * 0.26, s * 0.8, s * 0.5, c, s * 0.72);
        ctx.fill(path);
        return;
      case 'phone':
        ctx.strokeRect(s * 0.37, s * 0.26, s * 0.26, s * 0.48);
        ctx.beginPath();
        ctx.arc(c, s * 0.67, s * 0.025, 0, Math.PI * 2);
        ctx.fill();
        return;
      case 'school':
        ctx.beginPath();
        ctx.moveTo(s * 0.24, s * 0.44);
        ctx.lineTo(c, s * 0.28);
        ctx.lineTo(s * 0.76, s * 0.44);
        ctx.closePath();
        ctx.fill();
        for (const x of [0.3, 0.45, 0.6]) ctx.fillRect(s * x, s * 0.46, s * 0.09, s * 0.22);
        ctx.fillRect(s * 0.24, s * 0.68, s * 0.52, s * 0.05);
        return;
      case 'check':
        // Thicker than the shared width; the restore in `frame` undoes it before the next picture.
        ctx.lineWidth = s * 0.09;
        ctx.beginPath();
        ctx.moveTo(s * 0.3, s * 0.52);
        ctx.lineTo(s * 0.44, s * 0.66);
        ctx.lineTo(s * 0.72, s * 0.36);
        ctx.stroke();
        return;
      case 'pencil':
        // The pencil is drawn upright around the centre, and the turn of 45 degrees makes its tip
        // point to the lower right.
        ctx.save();
        ctx.translate(c, c);
        ctx.rotate(-Math.PI / 4);
        ctx.fillRect(-s * 0.06, -s * 0.26, s * 0.12, s * 0.4);
        ctx.beginPath();
        ctx.moveTo(-s * 0.06, s * 0.14);
        ctx.lineTo(0, s * 0.26);
        ctx.lineTo(s * 0.06, s * 0.14);
        ctx.fill();
        ctx.restore();
        return;
    }
  };
  // Draws one picture with its corner at x, y. The save and restore keep the shift, clip and scale
  // from reaching the next cell of a sheet.
  const frame = (ctx, [from, to, kind], x, y, s, t) => {
    ctx.save();
    ctx.translate(x, y);
    const radius = s * 0.24;
    ctx.beginPath();
    ctx.roundRect(0, 0, s, s, radius);
    const gradient = ctx.createLinearGradient(0, 0, s, s);
    gradient.addColorStop(0, from);
    gradient.addColorStop(1, to);
    ctx.fillStyle = gradient;
    ctx.fill();
    // The circling light reaches 0.5 + 0.3 + 0.22 = 1.02 of the side, so without the clip it would
    // spill into the neighbouring frame.
    ctx.clip();
    // A soft light circling the picture, and the emblem breathing.
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    ctx.beginPath();
    ctx.arc(
      s * (0.5 + 0.3 * Math.cos(t * Math.PI * 2)),
      s * (0.5 + 0.3 * Math.sin(t * Math.PI * 2)),
      s * 0.22,
      0,
      Math.PI * 2,
    );
    ctx.fill();
    // Runs between 0.94 and 1.06. Moving the origin to the centre and back makes the emblem grow
    // about its middle, not its corner.
    const scale = 1 + 0.06 * Math.sin(t * Math.PI * 2);
    ctx.translate(s / 2, s / 2);
    ctx.scale(scale, scale);
    ctx.translate(-s / 2, -s / 2);
    emblem(ctx, kind, s);
    ctx.restore();
  };
  const out = {};
  for (const [name, item] of Object.entries(items)) {
    const still = document.createElement('canvas');
    still.width = size;
    still.height = size;
    // Phase 0 is also the sheet's first frame, so the still and the animation begin with the same
    // picture.
    frame(still.getContext('2d'), item, 0, 0, size, 0);
    // The 0.9 is a quality for WebP; PNG is lossless and ignores it.
    out[name] = { still: still.toDataURL(item[3] === 'png' ? 'image/png' : 'image/webp', 0.9) };
    // Zero frames asks for stills only and leaves `sheet` undefined.
    if (frames) {
      const sheet = document.createElement('canvas');
      sheet.width = size * columns;
      sheet.height = size * Math.ceil(frames / columns);
      const ctx = sheet.getContext('2d');
      for (let i = 0; i < frames; i += 1) {
        // Frames fill the sheet row by row: at 176 px, frame 7 lands at x 176, y 176. The phase
        // stops at 35/36, so looping back to frame 0 repeats no picture.
        frame(ctx, item, (i % columns) * size, Math.floor(i / columns) * size, size, i / frames);
      }
      out[name].sheet = sheet.toDataURL('image/webp', 0.85);
    }
  }
  return out;
}

/**
 * Only the text after the data URL's comma is base64; the type in front of it must be cut off.
 */
const save = (path, dataUrl) =>
  writeFileSync(path, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));

/**
 * playwright-core brings no browser of its own, so the path to one has to be given.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  const steps = await page.evaluate(drawInPage, {
    items: STEPS,
    size: SIZE,
    frames: FRAMES,
    columns: COLUMNS,
  });
  for (const [name, { still, sheet }] of Object.entries(steps)) {
    save(join(OUT, 'onboarding', `${name}.webp`), still);
    save(join(OUT, 'onboarding', `${name}-anim.webp`), sheet);
  }
  // Parent is the one role picture that also gets a sheet. Only the sheet is saved here; its still
  // comes from the smaller set below.
  const parent = await page.evaluate(drawInPage, {
    items: { parent: ROLES.Parent },
    size: SIZE,
    frames: FRAMES,
    columns: COLUMNS,
  });
  save(join(OUT, 'onboarding', 'parent-anim.webp'), parent.parent.sheet);
  const roles = await page.evaluate(drawInPage, { items: ROLES, size: 128, frames: 0, columns: 1 });
  for (const [name, { still }] of Object.entries(roles)) {
    save(join(OUT, `${name}.${ROLES[name][3]}`), still);
  }
} finally {
  // Runs after a failed drawing or write too, so no browser process is left behind.
  await browser.close();
}
