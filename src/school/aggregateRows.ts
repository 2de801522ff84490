// The per-student part of an assignment's aggregate, packed into one short text: for each
// student it is given to, their number in the school's student index, their score (or none yet)
// and whether they finished by the due date. A school year of them reads in a few megabytes
// and decodes into typed arrays without an object per student.

/** One student's line of an assignment, as the back end writes it. */
export type AggregateRowInput = { student: number; score: number | null; onTime: boolean };

/** The decoded lines: `scores` holds NaN for a student who has not handed in. */
export type AggregateRows = {
  /** Two bytes a student where the index is short enough, four otherwise. */
  students: Uint16Array | Uint32Array;
  scores: Float64Array;
  onTime: Uint8Array;
};

const VERSION = 1;
const NO_SCORE_16 = 0xffff;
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

// The bytes of the text being decoded: read at once into the lines, so one buffer serves all.
let scratch = new Uint8Array(0);

/**
 * The bytes of base64 text (the same on every platform) in the scratch buffer, valid until the
 * next call; null when it is not base64.
 */
function scratchBytes(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const length = (text.length / 4) * 3 - pad;
  if (scratch.length < length) scratch = new Uint8Array(Math.max(length, scratch.length * 2));
  const out = scratch.subarray(0, length);
  // Every group but a padded last one.
  const whole = pad > 0 ? text.length - 4 : text.length;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const hi = pairAt(text, i);
    const lo = pairAt(text, i + 2);
    if ((hi | lo) < 0) return null;
    out[o] = hi >> 4;
    out[o + 1] = ((hi & 15) << 4) | (lo >> 8);
    out[o + 2] = lo & 255;
    o += 3;
  }
  if (pad > 0) {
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
  score >= 0 && score * 100 < NO_SCORE_16 && Math.abs(score * 100 - Math.round(score * 100)) < 1e-6;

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
    else view.setUint16(at, row.score === null ? NO_SCORE_16 : Math.round(row.score * 100), true);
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
  onTime: new Uint8Array(0),
};

/** The lines of a packed text; a text that is not one reads as no lines. */
export function decodeAggregateRows(packed: unknown): AggregateRows {
  if (typeof packed !== 'string' || packed === '') return EMPTY_ROWS;
  const bytes = scratchBytes(packed);
  if (!bytes || bytes.length < 7 || bytes[0] !== VERSION) return EMPTY_ROWS;
  const indexBytes = bytes[1];
  const scoreBytes = bytes[2];
  const n = (bytes[3] | (bytes[4] << 8) | (bytes[5] << 16) | (bytes[6] << 24)) >>> 0;
  if (
    (indexBytes !== 2 && indexBytes !== 4) ||
    (scoreBytes !== 2 && scoreBytes !== 8) ||
    bytes.length !== 7 + n * (indexBytes + scoreBytes) + Math.ceil(n / 8)
  ) {
    return EMPTY_ROWS;
  }
  const scores = new Float64Array(n);
  const onTime = new Uint8Array(n);
  let at = 7;
  let students: Uint16Array | Uint32Array;
  if (indexBytes === 2) {
    const short = new Uint16Array(n);
    for (let i = 0; i < n; i += 1, at += 2) short[i] = bytes[at] | (bytes[at + 1] << 8);
    students = short;
  } else {
    const long = new Uint32Array(n);
    for (let i = 0; i < n; i += 1, at += 4) {
      long[i] =
        (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
    }
    students = long;
  }
  if (scoreBytes === 2) {
    for (let i = 0; i < n; i += 1, at += 2) {
      const raw = bytes[at] | (bytes[at + 1] << 8);
      scores[i] = raw === NO_SCORE_16 ? NaN : raw / 100;
    }
  } else {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let i = 0; i < n; i += 1, at += 8) scores[i] = view.getFloat64(at, true);
  }
  for (let i = 0; i < n; i += 1) onTime[i] = (bytes[at + (i >> 3)] >> (i & 7)) & 1;
  return { students, scores, onTime };
}
