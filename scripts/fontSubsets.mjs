// Makes the web faces of each exported Roboto file: a WOFF2 of the Latin letters and signs the
// interface texts use, and a WOFF2 of the rest of the font's scripts (Latin extended, Greek,
// Cyrillic), fetched only by a page that shows them. CJK and Thai come from the system's faces.
// Prints, as JSON, the faces made for each file; run by scripts/webExport.mjs, which is sync.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

/** The Latin the interface texts use: ASCII, Latin-1, common punctuation, arrows and signs. */
const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0x2248, 0x2248],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** The other scripts the font draws; the Latin face, declared after this one, wins its letters. */
const REST_RANGES = [
  [0x0100, 0x036f],
  [0x0370, 0x03ff],
  [0x0400, 0x052f],
  [0x1c80, 0x1c8f],
  [0x1e00, 0x1fff],
  [0x2070, 0x20cf],
  [0x2100, 0x218f],
  [0x2c60, 0x2c7f],
  [0x2de0, 0x2dff],
  [0xa640, 0xa69f],
  [0xa720, 0xa7ff],
];

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

/** The ranges as a CSS unicode-range value. */
function unicodeRange(ranges) {
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

function textOf(ranges) {
  let text = '';
  for (const [a, b] of ranges)
    for (let code = a; code <= b; code += 1) text += String.fromCodePoint(code);
  return text;
}

async function facesOf(ttf) {
  const font = readFileSync(ttf);
  const made = {};
  for (const [name, ranges] of [
    ['latin', LATIN_RANGES],
    ['rest', REST_RANGES],
  ]) {
    // Hinting is for small sizes on old rasterisers; without it each face is a quarter smaller.
    const woff2 = await subsetFont(font, textOf(ranges), {
      targetFormat: 'woff2',
      noHinting: true,
    });
    const hash = createHash('md5').update(woff2).digest('hex');
    const file = ttf.replace(/\.[0-9a-f]{32}\.ttf$/, `.${name}.${hash}.woff2`);
    writeFileSync(file, woff2);
    made[name] = { file, bytes: woff2.length, unicodeRange: unicodeRange(ranges) };
  }
  return { ttf, ...made };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const faces = [];
  for (const ttf of process.argv.slice(2)) faces.push(await facesOf(ttf));
  process.stdout.write(JSON.stringify(faces));
}
