/*
 * Stops the host kept on globalThis, if any, before deleting its data directory.
 */
import { rmSync } from 'node:fs';

export default async function globalTeardown() {
  const running = globalThis.__e2eHost;
  if (!running) return;
  await running.host.stop();
  rmSync(running.dataDir, { recursive: true, force: true });
}
