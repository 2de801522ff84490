// Random bytes and identifiers from the system's secure generator.
import { getRandomBytes as systemRandomBytes, randomUUID as systemRandomUUID } from 'expo-crypto';

/** `count` bytes from the secure generator. */
export function getRandomBytes(count: number): Uint8Array {
  return systemRandomBytes(count);
}

/** A new random version-4 UUID. */
export function randomUUID(): string {
  return systemRandomUUID();
}
