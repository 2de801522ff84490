/*
 * Runs the styles script with `--check` in a child process; stderr is compared first, so a failure
 * shows its message.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

test('the bundled KaTeX rules and fonts match the installed KaTeX', () => {
  const run = spawnSync('node', [join(__dirname, '../../../scripts/katexStyles.mjs'), '--check'], {
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
