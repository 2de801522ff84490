// npm run bench: the report statistics and one chart series of a school year of 5,000 practices
// (aim: under 5 ms each). Medians of 21 runs after 5 untimed ones.
import { performance } from 'node:perf_hooks';

import { getChartData } from '@/reports/engine/chartSeries';
import { calculateStats, type ReportPractice } from '@/reports/engine/periodStats';

const PRACTICES = 5_000;
const RUNS = 21;
const BUDGET_MS = 5;
const DAY = 86_400_000;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  // With 21 samples this is index 10, the true middle; an even count would give the upper of the
  // two middle values.
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The fixed seed repeats the same ages, sizes and scores on every run, as long as the order of the
 * `random()` calls stays the same.
 */
function yearOfPractices(now: number): ReportPractice[] {
  const practices: ReportPractice[] = [];
  let seed = 7;
  const random = () => {
    // The product stays below 2^53, so the arithmetic is exact: 7 becomes 117,649 on the first
    // step.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < PRACTICES; i += 1) {
    const finishedAt = now - Math.floor(random() * 365 * DAY);
    // From 5 to 20 questions.
    const count = 5 + Math.floor(random() * 16);
    practices.push({
      subject: `s${i % 6}`,
      score: random() < 0.9 ? Math.floor(random() * count * 2) : undefined,
      createdAt: finishedAt - count * 45_000,
      finishedAt,
      questions: Array.from({ length: count }, (_, n) => ({
        chapter: `c${(i + n) % 40}`,
        score: n % 2,
        totalScore: 2,
      })),
    });
  }
  return practices;
}

/**
 * The untimed calls let the engine compile the hot paths before sampling starts.
 */
function time(run: () => unknown): number {
  for (let i = 0; i < 5; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const now = Date.now();
const practices = yearOfPractices(now);
/**
 * The keys must match the `s0` to `s5` that `yearOfPractices` assigns through `i % 6`.
 */
const subjects = Object.fromEntries(
  Array.from({ length: 6 }, (_, n) => [`s${n}`, { stat: { mean: 0.5, sd: 0.15 } }]),
);
const figures = [
  [
    'statistics, last 30 days',
    time(() => calculateStats(practices, 'last30days', subjects, 0, now)),
  ],
  ['statistics, all time', time(() => calculateStats(practices, 'allTime', subjects, 0, now))],
  ['chart series, all time', time(() => getChartData(practices, 'allTime', 'averageScore', now))],
] as const;
// Going over the aim is only visible in the printed line; it does not fail the run.
for (const [name, ms] of figures) {
  console.log(`${name} of ${PRACTICES} practices: ${ms.toFixed(2)} ms (aim < ${BUDGET_MS} ms)`);
}
