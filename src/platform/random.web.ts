// Random bytes and identifiers from the browser's own secure generator (no library to download).

/** `count` bytes from the secure generator. */
export function getRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

/** A new random version-4 UUID. */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
