// What the seed scripts share: writes in the engine's own form, committed in the largest batches
// a commit takes, their command line, and a data folder opened with the back end's logic.
import {
  parseSetData,
  MAX_WRITES_PER_COMMIT,
  type ModelWrite,
} from '../src/platform/backend/model/mutations';
import { documentPath } from '../src/platform/backend/model/paths';
import { startHost } from '../local-backend/host/host';
import { installBackendLogic } from '../local-backend/host/logic';
import { DEFAULT_DEMO_PASSWORD } from '../local-backend/host/settings';
import type { Engine } from '../local-backend/engine';

export const set = (path: string, data: Record<string, unknown>): ModelWrite => ({
  op: 'set',
  path: documentPath(path),
  ...parseSetData(data, undefined),
});

export function commitAll(engine: Engine, writes: ModelWrite[]): void {
  for (let i = 0; i < writes.length; i += MAX_WRITES_PER_COMMIT) {
    engine.db.commit(writes.slice(i, i + MAX_WRITES_PER_COMMIT));
  }
}

export function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

/** A whole number from 0 to `most` given as `--name`, else `fallback`. */
export function count(args: string[], name: string, fallback: number, most: number): number {
  const given = option(args, name);
  if (given === undefined) return fallback;
  const value = Number(given);
  if (!Number.isInteger(value) || value < 0 || value > most) {
    throw new Error(
      `--${name} takes a whole number from 0 to ${most.toLocaleString('en')} (got "${given}").`,
    );
  }
  return value;
}

/** Opens the folder (seeding the demo world when it is empty), runs `seed` on it, closes it. */
export async function seedFolder<T>(dataDir: string, seed: (engine: Engine) => T): Promise<T> {
  const host = await startHost({
    dataDir,
    port: 0,
    demoPassword: process.env.MIVORA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
    webDir: null,
    setup: installBackendLogic,
  });
  try {
    return seed(host.engine);
  } finally {
    await host.close();
  }
}
