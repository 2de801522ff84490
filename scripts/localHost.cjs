// Runs the local back end as a child process on a free port, for the browser tests.
const { spawn } = require('node:child_process');
const { createWriteStream, mkdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const ROOT = dirname(require.resolve('../package.json'));

/**
 * @typedef {{ child: import('node:child_process').ChildProcess; url: string; stop: () => Promise<void> }} LocalHost
 */

/**
 * Starts local-backend/server.ts (or another host `script` of the checkout taking its options) with
 * `args`; resolves to its address once it takes connections. Everything it prints goes to
 * `logFile`.
 * @param {{ args?: string[]; env?: Record<string, string>; logFile: string; timeoutMs?: number; script?: string }} options
 * @returns {Promise<LocalHost>}
 */
function startLocalHost({
  args = [],
  env = {},
  logFile,
  timeoutMs = 60_000,
  script = 'local-backend/server.ts',
}) {
  mkdirSync(dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, script), '--port=0', ...args],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } },
  );
  child.stderr.pipe(log, { end: false });
  return new Promise((resolve, reject) => {
    let out = '';
    let started = false;
    const fail = (message) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${message} (output in ${logFile})`));
    };
    const timer = setTimeout(() => fail('The local back end did not start in time'), timeoutMs);
    child.stdout.on('data', (chunk) => {
      log.write(chunk);
      if (started) return;
      out += chunk.toString();
      const match = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) {
        started = true;
        clearTimeout(timer);
        resolve({ child, url: match[1], stop: () => stop(child) });
      }
    });
    child.once('exit', (code) => {
      if (!started) fail(`The local back end exited with ${code}`);
      log.end();
    });
  });
}

/** Asks the host to stop, and kills it when it does not within a few seconds. */
function stop(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

module.exports = { startLocalHost };
