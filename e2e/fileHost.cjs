// Gives each browser test file a local host of its own, started from the demo world with its own
// data folder and port, so that no file meets what another file wrote.
/* global afterAll, beforeAll, expect */
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { basename, dirname, join } = require('node:path');

const { startLocalHost } = require('../scripts/localHost.cjs');

const ROOT = dirname(require.resolve('../package.json'));

let started = null;

beforeAll(async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-e2e-'));
  const testPath = expect.getState().testPath ?? 'file';
  const name = basename(testPath, '.e2e.ts');
  // A file that walks the demo school's year says so with a line "// With the school year: why".
  let withYear = false;
  try {
    withYear = /^\/\/ With the school year:/m.test(readFileSync(testPath, 'utf8'));
  } catch {
    withYear = false;
  }
  try {
    const host = await startLocalHost({
      args: [`--data=${dataDir}`],
      env: {
        MIVORA_DEMO_PASSWORD: process.env.E2E_DEMO_PASSWORD,
        MIVORA_WEB_DIR: process.env.E2E_WEB_DIR,
        // The files were written against the school before its year of work.
        MIVORA_DEMO_SCHOOL_YEAR: withYear ? 'on' : 'off',
      },
      logFile: join(ROOT, 'e2e/.out', `host-${name}.log`),
    });
    started = { host, dataDir };
    process.env.E2E_BASE_URL = host.url;
    process.env.E2E_MAIL_URL = `${host.url}/local/mail`;
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}, 90_000);

afterAll(async () => {
  if (!started) return;
  await started.host.stop();
  rmSync(started.dataDir, { recursive: true, force: true });
  started = null;
});
