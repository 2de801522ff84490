// Runs the browser test files in parallel workers (each file starts a local host of its own,
// e2e/fileHost.cjs), then the files that must run alone, one after another.
const { readFileSync } = require('node:fs');

const TestRunner = require('jest-runner').default;

const { aloneReason } = require('../scripts/parallelTests.cjs');

class BrowserTestRunner extends TestRunner {
  async runTests(tests, watcher, options) {
    const alone = tests.filter((test) => aloneReason(readFileSync(test.path, 'utf8')) !== null);
    const shared = tests.filter((test) => !alone.includes(test));
    const globalConfig = this._globalConfig;
    const serial = options.serial || globalConfig.maxWorkers <= 1 || shared.length <= 1;
    const workers = serial ? 1 : Math.min(globalConfig.maxWorkers, shared.length);
    try {
      if (shared.length > 0) {
        this._globalConfig = { ...globalConfig, maxWorkers: workers };
        await super.runTests(shared, watcher, { ...options, serial });
      }
      // In band, as worker 1, once nothing else runs.
      if (alone.length > 0 && !watcher.isInterrupted()) {
        await super.runTests(alone, watcher, { ...options, serial: true });
      }
    } finally {
      this._globalConfig = globalConfig;
    }
  }
}

module.exports = BrowserTestRunner;
