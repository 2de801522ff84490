// A worker thread's TypeScript compiled once into one plain script and kept, so that a host's
// start does not wait for a thread to load a TypeScript compiler and compile its modules again
// (about 90 ms of every start). The kept script is used while none of the files it was made
// from has changed; without the bundler the thread compiles its code as it loads, as before.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

type Kept = { inputs: string[]; digest: string };

const ROOT = resolve(__dirname, '..', '..');

// Inside node_modules, so that the script finds the packages it leaves out.
const FOLDER = join(ROOT, 'node_modules', '.cache', 'mivora-workers');

function digestOf(files: string[]): string | null {
  const hash = createHash('sha256');
  for (const file of files) {
    if (!existsSync(file)) return null;
    hash.update(file).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

function readKept(file: string): Kept | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Kept;
  } catch {
    return null;
  }
}

/** Writes by renaming, so that hosts starting side by side never read half a file. */
function writeWhole(file: string, text: string): void {
  const part = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  writeFileSync(part, text);
  renameSync(part, file);
}

/**
 * The script a worker runs for the TypeScript module `entry`: its kept compiled form, made now
 * when missing or stale, or `fallback` (a loader that compiles as it loads) when it cannot be made.
 */
export function workerScript(
  entry: string,
  fallback: string,
  folder = FOLDER,
): { path: string; compiled: boolean } {
  const loader = { path: fallback, compiled: false };
  try {
    const name = relative(ROOT, entry)
      .replace(/[^\w.-]+/g, '_')
      .replace(/\.ts$/, '');
    const script = join(folder, `${name}.cjs`);
    const manifest = join(folder, `${name}.json`);
    const kept = readKept(manifest);
    // Made from this entry's own files: another checkout sharing node_modules keeps its own.
    const own = kept?.inputs.includes(resolve(entry)) ?? false;
    if (kept && own && existsSync(script) && digestOf(kept.inputs) === kept.digest) {
      return { path: script, compiled: true };
    }

    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when a script must be made
    const esbuild = require('esbuild') as typeof import('esbuild');
    const built = esbuild.buildSync({
      entryPoints: [entry],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      absWorkingDir: ROOT,
      target: `node${process.versions.node.split('.')[0]}`,
      packages: 'external',
      metafile: true,
      write: false,
      logLevel: 'silent',
    });
    const inputs = Object.keys(built.metafile.inputs).map((input) => resolve(ROOT, input));
    const digest = digestOf(inputs);
    const text = built.outputFiles[0]?.text;
    if (!digest || !text) return loader;
    mkdirSync(folder, { recursive: true });
    writeWhole(script, text);
    writeWhole(manifest, JSON.stringify({ inputs, digest } satisfies Kept));
    return { path: script, compiled: true };
  } catch {
    return loader;
  }
}
