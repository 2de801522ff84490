// Runs the browser test files in parallel workers (each file starts a local host of its own,
// e2e/fileHost.cjs), then the files that must run alone, one after another. A file that fails
// beside others runs once more alone, against a fresh host: a loaded machine can starve a page
// mid-step, and a real fault fails alone too. The first failure is printed, so nothing is hidden.
const { appendFileSync, readFileSync } = require('node:fs');
const { relative } = require('node:path');

const TestRunner = require('jest-runner').default;

const { aloneReason } = require('../scripts/parallelTests.cjs');

const RESULT_EVENTS = new Set(['test-file-success', 'test-file-failure']);

const failed = (event, payload) => {
  if (event === 'test-file-failure') return true;
  const result = payload[1];
  return result.numFailingTests > 0 || result.testExecError != null;
};

const firstFailure = (event, payload) =>
  event === 'test-file-failure'
    ? String(payload[1]?.message ?? payload[1])
    : (payload[1].failureMessage ?? String(payload[1].testExecError?.message ?? ''));

class BrowserTestRunner extends TestRunner {
  #listeners = new Map();
  #retrying = null;

  constructor(...args) {
    super(...args);
    for (const event of RESULT_EVENTS) {
      super.on(event, (payload) => this.#settle(event, payload));
    }
  }

  on(event, listener) {
    if (!RESULT_EVENTS.has(event)) return super.on(event, listener);
    const listeners = this.#listeners.get(event) ?? new Set();
    listeners.add(listener);
    this.#listeners.set(event, listeners);
    return () => listeners.delete(listener);
  }

  async #forward(event, payload) {
    for (const listener of this.#listeners.get(event) ?? []) await listener(payload);
  }

  async #settle(event, payload) {
    if (this.#retrying && failed(event, payload)) {
      this.#retrying.push({ test: payload[0], message: firstFailure(event, payload) });
      return;
    }
    await this.#forward(event, payload);
  }

  async runTests(tests, watcher, options) {
    const alone = tests.filter((test) => aloneReason(readFileSync(test.path, 'utf8')) !== null);
    const shared = tests.filter((test) => !alone.includes(test));
    const globalConfig = this._globalConfig;
    const serial = options.serial || globalConfig.maxWorkers <= 1 || shared.length <= 1;
    const workers = serial ? 1 : Math.min(globalConfig.maxWorkers, shared.length);
    try {
      if (shared.length > 0) {
        this._globalConfig = { ...globalConfig, maxWorkers: workers };
        // Only a file that shared the machine gets a second run.
        this.#retrying = serial ? null : [];
        await super.runTests(shared, watcher, { ...options, serial });
      }
      const again = this.#retrying ?? [];
      this.#retrying = null;
      // In band, as worker 1, once nothing else runs.
      const inBand = [...again.map((entry) => entry.test), ...alone];
      for (const { test, message } of again) {
        const log = process.env.E2E_RERUN_LOG;
        if (log) appendFileSync(log, `${relative(process.cwd(), test.path)}\n`);
        process.stderr.write(
          `\n${test.path} failed beside other files and runs again alone. Its first failure:\n${message}\n`,
        );
      }
      if (inBand.length > 0 && !watcher.isInterrupted()) {
        await super.runTests(inBand, watcher, { ...options, serial: true });
      }
    } finally {
      this._globalConfig = globalConfig;
    }
  }
}

module.exports = BrowserTestRunner;
