// What the host's fairness benchmarks share: one client reads one document again and again while
// others load the host, and its median latency is compared with its median on an idle host. Each
// run gives up after a time-out of its own.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const answeredOk = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && (reply as { ok?: unknown }).ok === true;

/**
 * The median time of `read` over at least `samples` reads and, with `minMs`, at least that long
 * of reading; a failed read ends the run.
 */
export async function medianReadMs(
  read: () => Promise<unknown>,
  samples: number,
  minMs = 0,
): Promise<number> {
  const times: number[] = [];
  const begun = performance.now();
  for (let i = 0; i < samples || performance.now() - begun < minMs; i += 1) {
    const started = performance.now();
    const reply = await read();
    if (!answeredOk(reply)) throw new Error(`read failed: ${JSON.stringify(reply)}`);
    times.push(performance.now() - started);
  }
  return median(times);
}

/** Runs `main` and exits with its outcome, or with a failure once `timeOutMs` has passed. */
export function runBenchmark(name: string, timeOutMs: number, main: () => Promise<void>): void {
  const timeOut = setTimeout(() => {
    console.error(`${name}: gave up after ${timeOutMs / 1000} s`);
    process.exit(1);
  }, timeOutMs);
  timeOut.unref();
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
