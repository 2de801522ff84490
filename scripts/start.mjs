// npm start: build the web app when it is stale, then run the local back end, which serves it.
// Options go to the host: npm start -- --port=9000 --reset (see --help).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebExport, isWebExportStale } from './webExport.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);

if (!args.includes('--help')) {
  try {
    // The export's own listing (every asset, every bundle) is noise here; it is printed only when
    // the build fails.
    if (isWebExportStale())
      console.log('Building the web app, which takes several minutes (more on a busy machine)…');
    if (ensureWebExport({ quiet: true })) console.log('The web app is built.');
  } catch (error) {
    console.error(`${error.message} The local back end was not started.`);
    process.exit(1);
  }
}
const host = spawn(
  process.execPath,
  ['--import', 'tsx', join(ROOT, 'local-backend/server.ts'), ...args],
  { cwd: ROOT, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => host.kill(signal));
host.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
