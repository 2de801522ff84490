// Draws the phone tab bar's template images (white on transparent, tinted by the app) into
// assets/tab-icons. Run again after changing a drawing: node scripts/drawTabIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const OUT = new URL('../assets/tab-icons/', import.meta.url).pathname;
const PX = 72; // 24 units at 3x
const SCALE = PX / 24;
/**
 * Half the stroke width in grid units: a line is 2 units, or 6 px, wide.
 */
const HALF_STROKE = 1;

// Shapes on a 24 x 24 grid: `line` is a stroked polyline (closed when `closed`), `fill` a polygon.
const rect = (x0, y0, x1, y1) => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];
const pencil = [
  [4.5, 19.5],
  [4.5, 15.5],
  [15, 5],
  [19, 9],
  [8.5, 19.5],
];
const leftPage = [
  [2.5, 4.5],
  [8.5, 4.5],
  [12, 7.5],
  [12, 20],
  [8.5, 18],
  [2.5, 18],
];
/**
 * Mirrors the left page about x = 12, so 2.5 becomes 21.5 and both pages share the spine.
 */
const rightPage = leftPage.map(([x, y]) => [24 - x, y]);
const bubble = [
  [3.5, 4.5],
  [20.5, 4.5],
  [20.5, 16.5],
  [12, 16.5],
  [7, 20.5],
  [7, 16.5],
  [3.5, 16.5],
];
const bookmark = [
  [6, 3],
  [18, 3],
  [18, 21],
  [12, 16.5],
  [6, 21],
];
const bars = [rect(4, 13, 8, 20), rect(10, 8, 14, 20), rect(16, 4, 20, 20)];

/**
 * A selected drawing repeats its outline over the fill, because the fill ends at the middle of the
 * stroke. Without it the selected icon would look smaller than the plain one. The keys become file
 * names.
 */
const DRAWINGS = {
  'tab-practice': {
    plain: [
      { line: pencil, closed: true },
      {
        line: [
          [13, 7],
          [17, 11],
        ],
      },
    ],
    selected: [{ fill: pencil }, { line: pencil, closed: true }],
  },
  'tab-study': {
    plain: [
      { line: leftPage, closed: true },
      { line: rightPage, closed: true },
    ],
    selected: [
      { fill: leftPage },
      { fill: rightPage },
      { line: leftPage, closed: true },
      { line: rightPage, closed: true },
    ],
  },
  'tab-ai-tutor': {
    plain: [
      { line: bubble, closed: true },
      {
        line: [
          [8, 10.5],
          [16, 10.5],
        ],
      },
    ],
    selected: [{ fill: bubble }, { line: bubble, closed: true }],
  },
  'tab-bookmarks': {
    plain: [{ line: bookmark, closed: true }],
    selected: [{ fill: bookmark }, { line: bookmark, closed: true }],
  },
  'tab-reports': {
    plain: bars.map((b) => ({ line: b, closed: true })),
    selected: bars.flatMap((b) => [{ fill: b }, { line: b, closed: true }]),
  },
};

/**
 * Distance to the nearest point of the segment. Clamping `t` to 0 to 1 stops at the ends, which
 * gives strokes round caps and joins; the `|| 1` avoids dividing by zero when both ends are the
 * same.
 */
function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/**
 * Counts the edges crossed to the right of the point; an odd count means inside. Level edges fail
 * the first test, so the division never has a zero divisor.
 */
function insidePolygon(px, py, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Tells whether any shape covers the point, so overlapping shapes count once and leave no darker
 * seams.
 */
function covered(px, py, shapes) {
  return shapes.some((shape) => {
    if (shape.fill) return insidePolygon(px, py, shape.fill);
    const pts = shape.closed ? [...shape.line, shape.line[0]] : shape.line;
    for (let i = 1; i < pts.length; i++) {
      if (segmentDistance(px, py, pts[i - 1], pts[i]) <= HALF_STROKE) return true;
    }
    return false;
  });
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data, as PNG
 * requires.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Takes 16 samples per pixel and turns the share covered into alpha, which smooths the edges: 8
 * hits give 128.
 */
function render(shapes) {
  const SAMPLES = 4;
  const rows = [];
  for (let y = 0; y < PX; y++) {
    // The extra first byte stays 0, PNG's mark for an unfiltered row, so pixels start at offset 1.
    const row = Buffer.alloc(1 + PX * 4);
    for (let x = 0; x < PX; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the middle of their sub-cells, then are divided by the scale to reach
          // grid units.
          const ux = (x + (sx + 0.5) / SAMPLES) / SCALE;
          const uy = (y + (sy + 0.5) / SAMPLES) / SCALE;
          if (covered(ux, uy, shapes)) hits++;
        }
      }
      const alpha = Math.round((255 * hits) / (SAMPLES * SAMPLES));
      row.set([255, 255, 255, alpha], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(PX, 0);
  header.writeUInt32BE(PX, 4);
  // Eight bits per channel, colour with alpha, then the standard compression and filtering, not
  // interlaced.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The folder must exist before the first write; an existing one is left as it is.
mkdirSync(OUT, { recursive: true });
for (const [name, { plain, selected }] of Object.entries(DRAWINGS)) {
  writeFileSync(join(OUT, `${name}.png`), render(plain));
  writeFileSync(join(OUT, `${name}-selected.png`), render(selected));
}
