// The device store writes behind (IndexedDB, in batches). A page the browser leaves writes what
// waits at once, but one that ends with no last event (closed as a killed app is) does not, and a
// test that needs the device's copy settled before it goes on waits for it: install
// `COUNT_DEVICE_WRITES` before the page's scripts, then await `deviceWritesSettled`.
import type { Page } from 'playwright-core';

export const COUNT_DEVICE_WRITES = `
  window.__deviceWrites = { open: 0, last: performance.now() };
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    const tx = transaction.apply(this, args);
    if (args[1] === 'readwrite') {
      const writes = window.__deviceWrites;
      writes.open += 1;
      const done = () => { writes.open -= 1; writes.last = performance.now(); };
      tx.addEventListener('complete', done);
      tx.addEventListener('abort', done);
    }
    return tx;
  };
`;

/** Resolves once no write is open and none has ended for `quietMs`. */
export async function deviceWritesSettled(
  page: Page,
  quietMs: number,
  timeoutMs?: number,
): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const writes = (window as unknown as { __deviceWrites: { open: number; last: number } })
        .__deviceWrites;
      return writes.open === 0 && performance.now() - writes.last >= quiet;
    },
    quietMs,
    { polling: 100, timeout: timeoutMs },
  );
}
