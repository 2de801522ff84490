// npm run bench: runs every benchmark under bench/ and prints its figures.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const dir = join(ROOT, 'bench');
const files = existsSync(dir)
  ? readdirSync(dir)
      .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
      .sort()
  : [];
if (files.length === 0) {
  console.log('no benchmarks yet');
  process.exit(0);
}
let failed = 0;
for (const file of files) {
  console.log(`\n# ${file}`);
  const run = spawnSync('npx', ['tsx', join(dir, file)], { cwd: ROOT, stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
