// A member list's text in whatever encoding a school's office saved it: told by its byte-order
// mark, as UTF-8 when it is that, else by the detector, and refused (naming the encoding) when
// it cannot be decoded as written. Bytes that are not text at all are refused as such.
import jschardet from 'jschardet';

import { isZip } from '../../src/classes/invite/memberListFile';

export type ListText =
  | { ok: true; text: string; encoding: string }
  | { ok: false; reason: 'not-text' }
  | { ok: false; reason: 'encoding'; encoding: string };

const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/;
/** Signatures of common binary files a list may be mistaken for: PDF, PNG, JPEG, GIF, OLE. */
const BINARY_STARTS: readonly number[][] = [
  [0x25, 0x50, 0x44, 0x46],
  [0x89, 0x50, 0x4e, 0x47],
  [0xff, 0xd8, 0xff],
  [0x47, 0x49, 0x46, 0x38],
  [0xd0, 0xcf, 0x11, 0xe0],
];

const startsWith = (bytes: Uint8Array, start: readonly number[]) =>
  start.every((byte, i) => bytes[i] === byte);

/** The decoder's label for a detector's name, where the two differ. */
function decoderLabel(name: string): string {
  const lower = name.toLowerCase();
  const codePage = /^cp(125\d|874)$/.exec(lower);
  if (codePage) return `windows-${codePage[1]}`;
  const aliases: Record<string, string> = {
    cp932: 'shift_jis',
    cp949: 'euc-kr',
    'utf-16-le': 'utf-16le',
    'utf-16-be': 'utf-16be',
    macroman: 'macintosh',
    ascii: 'utf-8',
  };
  return aliases[lower] ?? lower;
}

function decode(bytes: Uint8Array, label: string): string | null {
  try {
    return new TextDecoder(label, { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

function bomEncoding(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0xff, 0xfe, 0, 0]) || startsWith(bytes, [0, 0, 0xfe, 0xff])) {
    return bytes[0] === 0xff ? 'UTF-32LE' : 'UTF-32BE';
  }
  if (startsWith(bytes, [0xef, 0xbb, 0xbf])) return 'UTF-8';
  if (startsWith(bytes, [0xff, 0xfe])) return 'UTF-16LE';
  if (startsWith(bytes, [0xfe, 0xff])) return 'UTF-16BE';
  return null;
}

/** The text of a list's bytes, or why it has none. */
export function decodeListText(bytes: Uint8Array): ListText {
  if (isZip(bytes) || BINARY_STARTS.some((start) => startsWith(bytes, start))) {
    return { ok: false, reason: 'not-text' };
  }
  const marked = bomEncoding(bytes);
  let encoding = marked ?? 'UTF-8';
  let text = decode(bytes, decoderLabel(encoding));
  // UTF-16 without its mark is valid UTF-8 full of NULs: the detector tells it.
  if (!marked && (text === null || text.includes('\u0000'))) {
    const detected = jschardet.detect(bytes).encoding;
    if (!detected) return { ok: false, reason: 'not-text' };
    encoding = detected;
    text = decode(bytes, decoderLabel(detected));
  }
  if (text === null) return { ok: false, reason: 'encoding', encoding };
  if (CONTROL.test(text)) return { ok: false, reason: 'not-text' };
  return { ok: true, text: text.replace(/^\uFEFF/, ''), encoding };
}
