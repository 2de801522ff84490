// Starts the test host (allowAllHost.ts) as its own process and learns its address.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
const ENTRY = join(ROOT, 'local-backend', 'host', 'testing', 'allowAllHost.ts');

export type HostProcess = {
  child: ChildProcess;
  url: string;
  socketUrl: string;
  exited: Promise<void>;
};

/** Starts the test host, or the host of `entry` (the real one: local-backend/server.ts). */
export function spawnHost(args: string[], timeoutMs = 20_000, entry = ENTRY): Promise<HostProcess> {
  // The child runs on the same Node binary as the caller, with tsx loaded first so that the
  // TypeScript entry runs directly. Both outputs are piped because the address is read from one
  // and a failed start reports both.
  const child = spawn(process.execPath, ['--import', 'tsx', entry, ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listened for from the start, so an exit at any moment settles it, before or after the address
  // is known.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The host did not start:\n${out}${err}`));
    }, timeoutMs);
    child.stderr!.on('data', (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // All output so far is searched, since a chunk may end in the middle of the line.
      const match = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        const url = match[1];
        resolve({ child, url, socketUrl: `${url.replace('http', 'ws')}/local/ws`, exited });
      }
    });
    // Once the promise has resolved, this reject does nothing; a later stop shows only through
    // `exited`.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The host exited with ${code}:\n${out}${err}`));
    });
  });
}
