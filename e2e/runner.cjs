// Runs the browser test files in parallel workers, each worker against a local host of its own
// (its own data folder and port), then the files that must run alone, one after another.
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');

const TestRunner = require('jest-runner').default;

const { aloneReason } = require('../scripts/parallelTests.cjs');

const ROOT = dirname(require.resolve('../package.json'));

/** Starts `count` hosts at once; stops those that started when one does not. */
async function startHosts(count) {
  const { startLocalHost } = await import('../scripts/localHost.mjs');
  const starts = Array.from({ length: count }, async (_, index) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'mivora-e2e-'));
    try {
      const host = await startLocalHost({
        args: [`--data=${dataDir}`],
        env: {
          MIVORA_DEMO_PASSWORD: process.env.E2E_DEMO_PASSWORD,
          MIVORA_WEB_DIR: process.env.E2E_WEB_DIR,
        },
        logFile: join(ROOT, `e2e/.out/host-${index + 1}.log`),
      });
      return { host, dataDir };
    } catch (error) {
      rmSync(dataDir, { recursive: true, force: true });
      throw error;
    }
  });
  const settled = await Promise.allSettled(starts);
  const started = settled.filter((s) => s.status === 'fulfilled').map((s) => s.value);
  const failed = settled.find((s) => s.status === 'rejected');
  if (failed) {
    await stopHosts(started);
    throw failed.reason;
  }
  return started;
}

async function stopHosts(hosts) {
  await Promise.all(
    hosts.map(async ({ host, dataDir }) => {
      await host.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }),
  );
}

class BrowserTestRunner extends TestRunner {
  async runTests(tests, watcher, options) {
    const alone = tests.filter((test) => aloneReason(readFileSync(test.path, 'utf8')) !== null);
    const shared = tests.filter((test) => !alone.includes(test));
    const globalConfig = this._globalConfig;
    const serial = options.serial || globalConfig.maxWorkers <= 1 || shared.length <= 1;
    const workers = serial ? 1 : Math.min(globalConfig.maxWorkers, shared.length);
    const hosts = await startHosts(workers);
    // Each worker reads its host from this list by its JEST_WORKER_ID (e2e/workerHost.cjs).
    process.env.E2E_HOSTS = JSON.stringify(hosts.map(({ host }) => host.url));
    try {
      if (shared.length > 0) {
        this._globalConfig = { ...globalConfig, maxWorkers: workers };
        await super.runTests(shared, watcher, { ...options, serial });
      }
      // In band, as worker 1, once nothing else runs.
      if (alone.length > 0 && !watcher.isInterrupted()) {
        await super.runTests(alone, watcher, { ...options, serial: true });
      }
    } finally {
      this._globalConfig = globalConfig;
      await stopHosts(hosts);
    }
  }
}

module.exports = BrowserTestRunner;
