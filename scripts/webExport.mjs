// Builds the web export into dist/web unless it is newer than every input.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
export const WEB_DIR = join(ROOT, 'dist/web');
const STAMP = join(WEB_DIR, '.built');
const INPUTS = [
  'src',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tailwind.config.js',
  'package-lock.json',
];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function isWebExportStale() {
  if (!existsSync(STAMP)) return true;
  const built = statSync(STAMP).mtimeMs;
  return INPUTS.some((input) => newestMtime(join(ROOT, input)) > built);
}

/** Builds when stale; returns true when a build ran. Throws when the build fails. */
export function ensureWebExport({ quiet = false } = {}) {
  if (!isWebExportStale()) return false;
  if (!quiet) console.log('Building the web app…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', 'dist/web', '--clear'],
    { cwd: ROOT, stdio: quiet ? 'pipe' : 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(result.stdout ?? '', result.stderr ?? '');
    throw new Error('The web export failed.');
  }
  writeFileSync(STAMP, new Date().toISOString());
  return true;
}
