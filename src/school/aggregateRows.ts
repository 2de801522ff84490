// The per-student part of an assignment's aggregate, packed into one short text: for each
// student it is given to, their number in the school's student index, their score (or none yet)
// and whether they finished by the due date. A school year of them reads in a few megabytes
// and is read as typed arrays over its decoded bytes, without an object per student.

/** One student's line of an assignment, as the back end writes it. */
export type AggregateRowInput = { student: number; score: number | null; onTime: boolean };

/**
 * The decoded lines, read in place from the packed bytes where they can be: `scores` holds each
 * score times `scale` (hundredths in the short form, where `NO_SCORE` stands for a student who
 * has not handed in; NaN does among scores of eight bytes); `onTime` holds one bit a line, line i's at bit
 * i % 8 of byte i >> 3. `scoreAt` and `onTimeAt` read one line.
 */
export type AggregateRows = {
  /** Two bytes a student where the index is short enough, four otherwise. */
  students: Uint16Array | Uint32Array;
  scores: Uint16Array | Float64Array;
  scale: 1 | 100;
  onTime: Uint8Array;
};

/** A short form's score of a student who has not handed in. */
export const NO_SCORE = 0xffff;

/** Line `i`'s score, null when not handed in. */
export function scoreAt(rows: AggregateRows, i: number): number | null {
  const raw = rows.scores[i];
  if (rows.scale === 1) return Number.isNaN(raw) ? null : raw;
  return raw === NO_SCORE ? null : raw / rows.scale;
}

export const onTimeAt = (rows: AggregateRows, i: number): boolean =>
  ((rows.onTime[i >> 3] >> (i & 7)) & 1) === 1;

const VERSION = 1;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) CODES[ALPHABET.charCodeAt(i)] = i;

function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    chunk +=
      ALPHABET[a >> 2] +
      ALPHABET[((a & 3) << 4) | (b >> 4)] +
      (i + 1 < bytes.length ? ALPHABET[((b & 15) << 2) | (c >> 6)] : '=') +
      (i + 2 < bytes.length ? ALPHABET[c & 63] : '=');
    if (chunk.length >= 4096) {
      parts.push(chunk);
      chunk = '';
    }
  }
  parts.push(chunk);
  return parts.join('');
}

// Two characters at a time: the 12 bits of each pair of the alphabet, -1 for any other pair.
const PAIRS = new Int16Array(128 * 128).fill(-1);
for (let i = 0; i < 64; i += 1) {
  for (let j = 0; j < 64; j += 1) {
    PAIRS[(ALPHABET.charCodeAt(i) << 7) | ALPHABET.charCodeAt(j)] = (i << 6) | j;
  }
}

const pairAt = (text: string, at: number): number => {
  const a = text.charCodeAt(at);
  const b = text.charCodeAt(at + 1);
  return a < 128 && b < 128 ? PAIRS[(a << 7) | b] : -1;
};

// Where the platform has one, its encoder reads a text's characters into bytes far faster than
// asking for them one at a time.
const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
let scratch = new Uint8Array(0);

/** The text's characters, one byte each (valid until the next call); null when one is not ASCII. */
function asciiOf(text: string, textEncoder: TextEncoder): Uint8Array | null {
  if (scratch.length < text.length) {
    scratch = new Uint8Array(Math.max(text.length, scratch.length * 2));
  }
  const { read, written } = textEncoder.encodeInto(text, scratch);
  return read === text.length && written === text.length ? scratch : null;
}

/** The bytes decode one behind their place, so that the lines after the header start aligned. */
const LEAD = 1;
const HEADER = 7;
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** The three bytes of a group of four characters, from the 12 bits of each pair. */
function putGroup(out: Uint8Array, at: number, hi: number, lo: number): void {
  out[at] = hi >> 4;
  out[at + 1] = ((hi & 15) << 4) | (lo >> 8);
  out[at + 2] = lo & 255;
}

/**
 * The bytes of base64 text (the same on every platform), from `LEAD` on in a buffer of their
 * own; null when it is not base64.
 */
function bytesOf(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const length = (text.length / 4) * 3 - pad;
  const chars = encoder ? asciiOf(text, encoder) : null;
  if (encoder && !chars) return null;
  const out = new Uint8Array(LEAD + length);
  // Every group but a padded last one.
  const whole = pad > 0 ? text.length - 4 : text.length;
  if (chars) {
    for (let i = 0, o = LEAD; i < whole; i += 4, o += 3) {
      const hi = PAIRS[(chars[i] << 7) | chars[i + 1]];
      const lo = PAIRS[(chars[i + 2] << 7) | chars[i + 3]];
      if ((hi | lo) < 0) return null;
      putGroup(out, o, hi, lo);
    }
  } else {
    for (let i = 0, o = LEAD; i < whole; i += 4, o += 3) {
      const hi = pairAt(text, i);
      const lo = pairAt(text, i + 2);
      if ((hi | lo) < 0) return null;
      putGroup(out, o, hi, lo);
    }
  }
  if (pad > 0) {
    const o = LEAD + (whole / 4) * 3;
    const a = text.charCodeAt(whole);
    const b = text.charCodeAt(whole + 1);
    const c = text.charCodeAt(whole + 2);
    const ca = a < 128 ? CODES[a] : -1;
    const cb = b < 128 ? CODES[b] : -1;
    const cc = pad === 2 ? 0 : c < 128 ? CODES[c] : -1;
    if ((ca | cb | cc) < 0) return null;
    const n = (ca << 18) | (cb << 12) | (cc << 6);
    out[o] = n >> 16;
    if (pad === 1) out[o + 1] = (n >> 8) & 255;
  }
  return out;
}

/** Scores in hundredths fit two bytes; any other score takes an eight-byte float. */
const fitsHundredths = (score: number) =>
  score >= 0 && score * 100 < NO_SCORE && Math.abs(score * 100 - Math.round(score * 100)) < 1e-6;

export function encodeAggregateRows(rows: readonly AggregateRowInput[]): string {
  const n = rows.length;
  const wideIndex = rows.some((row) => row.student > 0xffff);
  const wideScore = rows.some((row) => row.score !== null && !fitsHundredths(row.score));
  const indexBytes = wideIndex ? 4 : 2;
  const scoreBytes = wideScore ? 8 : 2;
  const bytes = new Uint8Array(7 + n * (indexBytes + scoreBytes) + Math.ceil(n / 8));
  const view = new DataView(bytes.buffer);
  bytes[0] = VERSION;
  bytes[1] = indexBytes;
  bytes[2] = scoreBytes;
  view.setUint32(3, n, true);
  let at = 7;
  for (const row of rows) {
    if (wideIndex) view.setUint32(at, row.student, true);
    else view.setUint16(at, row.student, true);
    at += indexBytes;
  }
  for (const row of rows) {
    if (wideScore) view.setFloat64(at, row.score ?? NaN, true);
    else view.setUint16(at, row.score === null ? NO_SCORE : Math.round(row.score * 100), true);
    at += scoreBytes;
  }
  rows.forEach((row, i) => {
    if (row.onTime) bytes[at + (i >> 3)] |= 1 << (i & 7);
  });
  return toBase64(bytes);
}

const EMPTY_ROWS: AggregateRows = {
  students: new Uint32Array(0),
  scores: new Float64Array(0),
  scale: 1,
  onTime: new Uint8Array(0),
};

/** The lines of a packed text; a text that is not one reads as no lines. */
export function decodeAggregateRows(packed: unknown): AggregateRows {
  if (typeof packed !== 'string' || packed === '') return EMPTY_ROWS;
  const bytes = bytesOf(packed);
  if (!bytes || bytes.length < LEAD + HEADER || bytes[LEAD] !== VERSION) return EMPTY_ROWS;
  const indexBytes = bytes[LEAD + 1];
  const scoreBytes = bytes[LEAD + 2];
  const n =
    (bytes[LEAD + 3] |
      (bytes[LEAD + 4] << 8) |
      (bytes[LEAD + 5] << 16) |
      (bytes[LEAD + 6] << 24)) >>>
    0;
  if (
    (indexBytes !== 2 && indexBytes !== 4) ||
    (scoreBytes !== 2 && scoreBytes !== 8) ||
    bytes.length !== LEAD + HEADER + n * (indexBytes + scoreBytes) + Math.ceil(n / 8)
  ) {
    return EMPTY_ROWS;
  }
  const from = LEAD + HEADER;
  const scoresFrom = from + n * indexBytes;
  const onTimeFrom = scoresFrom + n * scoreBytes;
  const onTime = bytes.subarray(onTimeFrom);
  const scale = scoreBytes === 2 ? 100 : 1;
  // The usual form on the usual platform: the lines are read where they were decoded.
  if (LITTLE_ENDIAN && indexBytes === 2 && scoreBytes === 2) {
    return {
      students: new Uint16Array(bytes.buffer, from, n),
      scores: new Uint16Array(bytes.buffer, scoresFrom, n),
      scale,
      onTime,
    };
  }
  const view = new DataView(bytes.buffer);
  const students = indexBytes === 2 ? new Uint16Array(n) : new Uint32Array(n);
  for (let i = 0; i < n; i += 1) {
    const at = from + i * indexBytes;
    students[i] = indexBytes === 2 ? view.getUint16(at, true) : view.getUint32(at, true);
  }
  const scores = scoreBytes === 2 ? new Uint16Array(n) : new Float64Array(n);
  for (let i = 0; i < n; i += 1) {
    const at = scoresFrom + i * scoreBytes;
    scores[i] = scoreBytes === 2 ? view.getUint16(at, true) : view.getFloat64(at, true);
  }
  return { students, scores, scale, onTime };
}
