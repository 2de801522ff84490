/** @jest-environment node */
import { emptyQuery } from '../../src/platform/backend/model/query';
import { encodeQuery } from '../../src/platform/backend/model/wire';
import { spawnHost } from './testing/hostProcess';
import { opened, protocolClient, socketConnection } from './testing/protocolClient';
import { removeDataDir, tempDataDir } from './testing/testHost';

/**
 * The loop runs to `CYCLES` inclusive: twenty rounds write and are killed, and a twenty-first
 * start only checks what the last kill left.
 */
const CYCLES = 20;
const WRITES_PER_CYCLE = 8;

async function storedPaths(socketUrl: string): Promise<string[]> {
  const client = protocolClient(socketConnection(socketUrl));
  await opened(client);
  const { result } = await client.request('query.get', {
    query: encodeQuery(emptyQuery('cycles')),
  });
  client.close();
  return result.docs.map((d) => d.path).sort();
}

test('every acknowledged commit survives the host being killed', async () => {
  const dataDir = tempDataDir();
  const acknowledged: string[] = [];
  // What is found must contain all acknowledged paths and nothing outside the attempted ones. A
  // write that was sent but not acknowledged may be there or not.
  const attempted = new Set<string>();
  try {
    for (let cycle = 0; cycle <= CYCLES; cycle += 1) {
      const host = await spawnHost(['--port=0', `--data=${dataDir}`]);
      const found = await storedPaths(host.socketUrl);
      for (const path of acknowledged) expect(found).toContain(path);
      for (const path of found) expect(attempted.has(path)).toBe(true);
      if (cycle === CYCLES) {
        host.child.kill('SIGKILL');
        await host.exited;
        break;
      }

      const client = protocolClient(socketConnection(host.socketUrl));
      await opened(client);
      // Several commits in flight; the host dies as soon as one to four are acknowledged.
      const killAfter = (cycle % 4) + 1;
      // With the modulo, cycle 0 kills after one acknowledgement, cycle 3 after four and cycle 4
      // after one again. Acknowledgements can still arrive after the kill, so the count may pass
      // the limit; the strict comparison fires once.
      let acks = 0;
      let enough!: () => void;
      const killed = new Promise<void>((resolve) => {
        enough = resolve;
      });
      const writes = Array.from({ length: WRITES_PER_CYCLE }, (_, i) => {
        const path = `cycles/c${cycle}-w${i}`;
        // Noted before sending, since a commit can reach the disk while its acknowledgement is
        // lost.
        attempted.add(path);
        return client.set({ [path]: { cycle, i, text: 'x'.repeat(i * 200) } }).then(() => {
          acknowledged.push(path);
          acks += 1;
          if (acks === killAfter) {
            host.child.kill('SIGKILL');
            enough();
          }
        });
      });
      await killed;
      // Writes cut off by the kill may reject, which is expected here, so their outcome is awaited
      // but not judged.
      await Promise.allSettled(writes);
      client.close();
      // The next cycle opens the same data folder, so the old process has to be gone first.
      await host.exited;
    }
    expect(acknowledged.length).toBeGreaterThanOrEqual(CYCLES);
  } finally {
    removeDataDir(dataDir);
  }
}, 180_000);
