import { createKeyValueStorage } from './createKeyValueStorage';
import { deviceEngine } from './deviceEngine';
import type { KeyValueStorage } from './types';

/** The one key-value store of the device. */
export const storage: KeyValueStorage = createKeyValueStorage(deviceEngine);

const openCallbacks: (() => void)[] = [];

/** Makes the device store readable (on the web: loads it whole); the storage step calls it. */
export async function openDeviceStorage(): Promise<void> {
  await deviceEngine.open();
  for (const callback of openCallbacks.splice(0)) callback();
}

/** Whether the device store is readable yet; on devices it always is. */
export function isDeviceStorageOpen(): boolean {
  return deviceEngine.isOpen();
}

/**
 * Runs `callback` once the device store is readable: at once on devices, after the load on the
 * web (which this starts, if nothing has yet).
 */
export function whenDeviceStorageOpen(callback: () => void): void {
  if (deviceEngine.isOpen()) {
    callback();
    return;
  }
  openCallbacks.push(callback);
  // A failure here is the storage step's to report; the callback waits for a later success.
  openDeviceStorage().catch(() => undefined);
}

/** Settles once every write made so far is durable. */
export function flushDeviceStorage(): Promise<void> {
  return deviceEngine.flush();
}
