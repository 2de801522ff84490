// Hosts for tests: a fresh temporary data folder, every request allowed, cheap password hashing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { allowAll } from '../../engine/types';
import { startHost, type HostOptions, type LocalHost } from '../host';

export const TEST_PASSWORD = 'demo-test-password';

export function tempDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'mivora-host-'));
}

export async function startTestHost(
  overrides: Partial<HostOptions> = {},
): Promise<LocalHost & { dataDir: string }> {
  // A test that passes `dataDir` can start a second host on the folder of an earlier one. The
  // folder outlives the host: removing it is up to the test.
  const dataDir = overrides.dataDir ?? tempDataDir();
  const host = await startHost({
    dataDir,
    port: 0,
    demoPassword: TEST_PASSWORD,
    seed: false,
    webDir: null,
    // An override of `setup` replaces this one, and then sets the rules itself. `engine` is merged
    // again after the spread, or an override of one engine option would drop the cheap
    // `scryptCost`.
    setup: (engine) => engine.setRules(overrides.engine?.rules ?? allowAll),
    ...overrides,
    engine: { scryptCost: 1024, ...overrides.engine },
  });
  return { ...host, dataDir };
}

export function removeDataDir(dir: string): void {
  // With `force`, a folder that is already gone is no error.
  rmSync(dir, { recursive: true, force: true });
}
