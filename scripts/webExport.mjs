// Builds the web export into dist/web unless it is newer than every input.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
export const WEB_DIR = join(ROOT, 'dist/web');
const INPUTS = [
  'src',
  'app.json',
  'app.config.js',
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

export function isWebExportStale(outDir = WEB_DIR) {
  const stamp = join(outDir, '.built');
  if (!existsSync(stamp)) return true;
  const built = statSync(stamp).mtimeMs;
  return INPUTS.some((input) => newestMtime(join(ROOT, input)) > built);
}

/**
 * Builds into `outDir` when stale; `env` adds build-time settings. Returns true when a build ran;
 * throws when the build fails.
 */
export function ensureWebExport({ quiet = false, outDir = WEB_DIR, env = {} } = {}) {
  if (!isWebExportStale(outDir)) return false;
  if (!quiet) console.log('Building the web app…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    { cwd: ROOT, stdio: quiet ? 'pipe' : 'inherit', env: { ...process.env, ...env, CI: '1' } },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(result.stdout ?? '', result.stderr ?? '');
    throw new Error('The web export failed.');
  }
  writeFileSync(join(outDir, '.built'), new Date().toISOString());
  return true;
}
