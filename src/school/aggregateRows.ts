// The per-student part of an assignment's aggregate, packed into one short text: for each
// student it is given to, their number in the school's student index, their score (or none yet)
// and whether they finished by the due date. A school year of them reads in a few megabytes
// and decodes into typed arrays without an object per student.

/** One student's line of an assignment, as the back end writes it. */
export type AggregateRowInput = { student: number; score: number | null; onTime: boolean };

/** The decoded lines: `scores` holds NaN for a student who has not handed in. */
export type AggregateRows = {
  students: Uint32Array;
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

function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  const code = (at: number): number => {
    const ch = text.charCodeAt(at);
    return ch === 61 ? 0 : ch < 128 ? CODES[ch] : -1;
  };
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const a = code(i);
    const b = code(i + 1);
    const c = code(i + 2);
    const d = code(i + 3);
    if ((a | b | c | d) < 0) return null;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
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
  const bytes = fromBase64(packed);
  if (!bytes || bytes.length < 7 || bytes[0] !== VERSION) return EMPTY_ROWS;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const indexBytes = bytes[1];
  const scoreBytes = bytes[2];
  const n = view.getUint32(3, true);
  if (
    (indexBytes !== 2 && indexBytes !== 4) ||
    (scoreBytes !== 2 && scoreBytes !== 8) ||
    bytes.length !== 7 + n * (indexBytes + scoreBytes) + Math.ceil(n / 8)
  ) {
    return EMPTY_ROWS;
  }
  const students = new Uint32Array(n);
  const scores = new Float64Array(n);
  const onTime = new Uint8Array(n);
  let at = 7;
  for (let i = 0; i < n; i += 1, at += indexBytes) {
    students[i] = indexBytes === 4 ? view.getUint32(at, true) : view.getUint16(at, true);
  }
  for (let i = 0; i < n; i += 1, at += scoreBytes) {
    if (scoreBytes === 8) scores[i] = view.getFloat64(at, true);
    else {
      const raw = view.getUint16(at, true);
      scores[i] = raw === NO_SCORE_16 ? NaN : raw / 100;
    }
  }
  for (let i = 0; i < n; i += 1) onTime[i] = (bytes[at + (i >> 3)] >> (i & 7)) & 1;
  return { students, scores, onTime };
}
