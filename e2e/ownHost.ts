// A local back end of a test's own, which the test can stop and start again on the same address
// and data folder (the file's shared host stays up for the other tests).
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

export type OwnHost = { url: string; port: number; stop: () => Promise<void> };

/** Starts a local back end of this test's own on `port` (0 picks one) over `dataDir`. */
export function startOwnHost(dataDir: string, port: number, log: string): Promise<OwnHost> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(ROOT, 'local-backend/server.ts'),
      `--port=${port}`,
      `--data=${dataDir}`,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        MIVORA_DEMO_PASSWORD: process.env.E2E_DEMO_PASSWORD,
        MIVORA_WEB_DIR: join(ROOT, 'dist/web-e2e'),
        // The files were written against the school before its year of work.
        MIVORA_DEMO_SCHOOL_YEAR: 'off',
      },
    },
  );
  const out = createWriteStream(log, { flags: 'a' });
  child.stderr.pipe(out);
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      child.once('exit', () => {
        clearTimeout(timer);
        resolve();
      });
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The own back end did not start (see ${log}).`));
    }, 60000);
    child.stdout.on('data', (chunk: Buffer) => {
      out.write(chunk);
      text += chunk.toString();
      const match = /running at (http:\/\/127\.0\.0\.1:(\d+))/.exec(text);
      if (match) {
        clearTimeout(timer);
        text = '';
        resolve({ url: match[1], port: Number(match[2]), stop });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The own back end exited with ${code} (see ${log}).`));
    });
  });
}
