// How npm test spreads over the machine: its steps and what each waits for, how many browser
// test workers run at once, and which browser test files must run alone.
const { join } = require('node:path');

const GIB = 1024 ** 3;

/**
 * Browser test workers for a machine with `cores` and `memoryBytes`: each worker drives its own
 * Chromium (several processes) against its own local host, about two cores and a gibibyte and a
 * half while it runs, so half the cores, as memory allows, and at least one.
 */
function browserWorkers(cores, memoryBytes) {
  const byCores = Math.floor(cores / 2);
  const byMemory = Math.floor(memoryBytes / (1.5 * GIB));
  return Math.max(1, Math.min(byCores, byMemory));
}

const ALONE = /^\/\/ Runs alone: (\S.*)$/m;

/**
 * The reason a test file gives for running alone, from a `// Runs alone: why` line among its
 * opening comments, or null when it may share the machine with other files.
 */
function aloneReason(source) {
  const header = [];
  for (const line of source.split('\n')) {
    if (!line.startsWith('//')) break;
    header.push(line);
  }
  return ALONE.exec(header.join('\n'))?.[1].trim() ?? null;
}

const slug = (label) => label.replace(/\W+/g, '-').replace(/^-|-$/g, '');

/**
 * The steps of `npm test` and what each waits for. With cores to spare, the checks and the
 * browser tests' web export start together, jest starts once the checks pass, the device exports
 * once the web export is built too, and the browser tests once everything else has passed; with
 * few cores the steps run one after another.
 */
function planSteps({ cores, out }) {
  const besides = cores >= 6;
  const jestWorkers = besides ? Math.max(2, cores - 2) : Math.max(1, cores - 1);
  const bundlerWorkers = besides
    ? ['--max-workers', String(Math.max(1, Math.floor(cores / 4)))]
    : [];
  const step = (label, command, args, extra = {}) => ({
    label,
    slug: slug(label),
    command,
    args,
    env: extra.env ?? {},
    after: [],
    live: extra.live ?? false,
    report: extra.jest ? join(out, `${slug(label)}.json`) : undefined,
  });
  const jestStep = (label, args, extra = {}) =>
    step(
      label,
      'npx',
      ['jest', ...args, '--json', `--outputFile=${join(out, `${slug(label)}.json`)}`],
      {
        ...extra,
        jest: true,
      },
    );
  const checks = [
    step('type check', 'npx', ['tsc', '--noEmit']),
    step('type check (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']),
    step('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
    step('import layers', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']),
    step('format', 'npx', ['prettier', '--check', '--log-level=warn', '.']),
    step('device configuration', process.execPath, ['scripts/deviceConfig.cjs']),
  ];
  const jest = jestStep('jest', ['--ci', `--maxWorkers=${jestWorkers}`]);
  // Each bundler run has a cache of its own, new each run: none clears another's, and nothing
  // a fresh clone lacks is reused.
  const deviceExports = ['android', 'ios'].map((platform) =>
    step(
      `${platform} export`,
      'npx',
      ['expo', 'export', '-p', platform, '--output-dir', `.tmp/${platform}`, ...bundlerWorkers],
      { env: { CI: '1', MIVORA_METRO_CACHE: join(out, `metro-${platform}`) } },
    ),
  );
  const webExport = step(
    'web export (browser tests)',
    process.execPath,
    [
      '--input-type=module',
      '--eval',
      "const m = await import('./scripts/webExport.mjs'); m.ensureWebExport({ outDir: m.TEST_WEB_DIR, env: m.TEST_WEB_ENV });",
    ],
    { env: { MIVORA_METRO_CACHE: join(out, 'metro-web') } },
  );
  const browser = jestStep('browser tests', ['--ci', '-c', 'e2e/jest.config.js'], { live: true });
  const steps = [...checks, jest, ...deviceExports, webExport, browser];
  if (!besides) {
    steps.forEach((s, i) => (s.after = i === 0 ? [] : [steps[i - 1].label]));
    return steps;
  }
  const checked = checks.map((s) => s.label);
  jest.after = checked;
  // The web export reads its source maps, which takes memory: the device exports wait for it
  // rather than run beside it and jest's workers at once.
  for (const s of deviceExports) s.after = [...checked, webExport.label];
  browser.after = steps.filter((s) => s !== browser).map((s) => s.label);
  return steps;
}

function duration(ms) {
  const seconds = ms / 1000;
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  const minutes = Math.floor(seconds / 60);
  return `${minutes} min ${String(Math.round(seconds - minutes * 60)).padStart(2, '0')} s`;
}

/**
 * The closing table: each step, when it started after the run began, how long it took and how it
 * ended; then the whole run's wall time.
 */
function formatSteps(steps, runs, wallMs, runStart) {
  const rows = [['step', 'started', 'took', 'result']];
  for (const s of steps) {
    const run = runs.get(s.label) ?? { state: 'not run' };
    const ran = run.start !== undefined;
    rows.push([
      s.label,
      ran ? `+${duration(run.start - runStart)}` : '',
      ran && run.end !== undefined ? duration(run.end - run.start) : '',
      run.state,
    ]);
  }
  rows.push(['whole run', '', duration(wallMs), '']);
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  return rows
    .map((row) =>
      row
        .map((cell, col) => cell.padEnd(widths[col]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

module.exports = { aloneReason, browserWorkers, duration, formatSteps, planSteps };
