/*
 * Pins down how the test runner shares out a machine and reports on it: how many browser workers
 * it starts, which test files must run by themselves, which step waits for which, and the closing
 * table. The cases use made-up core counts, memory sizes and timestamps, so nothing is launched
 * and the result doesn't depend on the machine. Plans are compared through each step's `after`
 * list, which holds the labels it waits for.
 */
import { aloneReason, browserWorkers, formatSteps, planSteps } from './parallelTests.cjs';

const GIB = 1024 ** 3;

describe('browserWorkers', () => {
  // Half the cores, rounded down but at least one, unless memory allows fewer: 15 cores give 7,
  // while 16 cores with 6 GiB give 4 instead of 8.
  it.each([
    [1, 4, 1],
    [2, 4, 1],
    [3, 8, 1],
    [8, 24, 4],
    [15, 23, 7],
    [16, 6, 4],
    [64, 256, 32],
  ])('%d cores and %d GiB take %d workers', (cores, gib, workers) => {
    expect(browserWorkers(cores, gib * GIB)).toBe(workers);
  });
});

describe('aloneReason', () => {
  it.each<[string, string, string | null]>([
    [
      'a reason among the opening comments',
      '// What it does.\n// Runs alone: it stops every host.\nimport x;',
      'it stops every host.',
    ],
    ['no such line', '// What it does.\nimport x;', null],
    [
      'the words after the opening comments',
      '// What it does.\nimport x;\n// Runs alone: no\n',
      null,
    ],
    ['the words without a reason', '// Runs alone:\nimport x;', null],
    ['the words inside a sentence', '// It never runs alone: it shares.\n', null],
  ])('%s', (_name, source, reason) => {
    expect(aloneReason(source)).toBe(reason);
  });
});

describe('planSteps', () => {
  // Labels become the keys here, so two steps with one label would collapse into a single entry.
  const waits = (cores: number) =>
    Object.fromEntries(planSteps({ cores, out: '/out' }).map((s) => [s.label, s.after]));

  it('starts the checks and the web export together, then jest, and the device exports after the web export', () => {
    const after = waits(8);
    const checks = [
      'type check',
      'type check (web)',
      'lint',
      'import layers',
      'format',
      'device configuration',
    ];
    for (const label of [...checks, 'web export (browser tests)']) expect(after[label]).toEqual([]);
    expect(after.jest).toEqual(checks);
    for (const label of ['android export', 'ios export']) {
      expect(after[label]).toEqual([...checks, 'web export (browser tests)']);
    }
    // The comparison is ordered: the browser tests wait for all the other steps, listed in the
    // plan's own order.
    expect(after['browser tests']).toEqual(
      Object.keys(after).filter((label) => label !== 'browser tests'),
    );
  });

  it('runs one step after another on few cores', () => {
    const steps = planSteps({ cores: 4, out: '/out' });
    // On four cores the plan is a chain: the first step waits for nothing, each later one for just
    // its predecessor.
    expect(steps.map((s) => s.after)).toEqual(
      steps.map((_, i) => (i === 0 ? [] : [steps[i - 1].label])),
    );
  });

  it('keeps a core for the exports beside jest, and gives each export a cache of its own', () => {
    const [eight, four] = [8, 4].map((cores) => planSteps({ cores, out: '/out' }));
    const arg = (steps: typeof eight, label: string) =>
      steps.find((s) => s.label === label)!.args.find((a: string) => a.startsWith('--maxWorkers'));
    expect([arg(eight, 'jest'), arg(four, 'jest')]).toEqual(['--maxWorkers=6', '--maxWorkers=3']);
    // Steps that set no cache drop out, and the set merges equal paths, so two exports sharing a
    // cache would leave fewer than three.
    const caches = eight.map((s) => s.env.MIVORA_METRO_CACHE).filter(Boolean);
    expect(new Set(caches).size).toBe(3);
  });
});

describe('formatSteps', () => {
  it('gives each step its start, time and result, and the wall time last', () => {
    const steps = planSteps({ cores: 8, out: '/out' }).slice(0, 3);
    // Times are in milliseconds: 42,500 less 1,000 is shown as 41.5 s, and 125,000 less 1,000 as 2
    // min 04 s.
    const runs = new Map([
      ['type check', { state: 'ok', start: 1_000, end: 42_500 }],
      ['type check (web)', { state: 'failed', start: 1_000, end: 125_000 }],
      ['lint', { state: 'stopped', start: 2_000, end: 126_000 }],
    ]);
    // The added jest step has no entry in `runs`, which makes its row "not run". The last two
    // arguments are the run's end and start.
    const table = formatSteps([...steps, { label: 'jest' }], runs, 130_000, 0).split('\n');
    // Splitting on two or more spaces keeps cells such as "2 min 04 s" whole, and blank columns
    // vanish, so the last two rows have two cells.
    expect(table.map((line) => line.split(/ {2,}/))).toEqual([
      ['step', 'started', 'took', 'result'],
      ['type check', '+1.0 s', '41.5 s', 'ok'],
      ['type check (web)', '+1.0 s', '2 min 04 s', 'failed'],
      ['lint', '+2.0 s', '2 min 04 s', 'stopped'],
      ['jest', 'not run'],
      ['whole run', '2 min 10 s'],
    ]);
  });
});
