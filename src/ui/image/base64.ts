// Standard base64 (RFC 4648) over byte arrays, the same on every platform: the toolkit cannot
// rely on `atob`/`btoa` or Buffer being present on a device.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map<string, number>(Array.from(ALPHABET, (char, index) => [char, index]));
const DATA_IMAGE_PREFIX = /^data:image\/[A-Za-z0-9_]+;base64,/;

/** Bytes of base64 text; a leading "data:image/<type>;base64," and all white space are dropped. */
export function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(DATA_IMAGE_PREFIX, '').replace(/\s+/g, '');
  const fill = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const out = new Uint8Array(Math.max(0, Math.floor((clean.length * 3) / 4) - fill));
  let written = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const a = VALUES.get(clean[i]) ?? 0;
    const b = VALUES.get(clean[i + 1]) ?? 0;
    const c = VALUES.get(clean[i + 2]) ?? 0;
    const d = VALUES.get(clean[i + 3]) ?? 0;
    const group = (a << 18) | (b << 12) | (c << 6) | d;
    for (const byte of [(group >> 16) & 255, (group >> 8) & 255, group & 255]) {
      if (written < out.length) out[written++] = byte;
    }
  }
  return out;
}

/** Standard base64 text of bytes, with "=" fill. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const group = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(group >> 18) & 63] + ALPHABET[(group >> 12) & 63];
    out += rest > 1 ? ALPHABET[(group >> 6) & 63] : '=';
    out += rest > 2 ? ALPHABET[group & 63] : '=';
  }
  return out;
}
