// Starts the database's thread. Its code is TypeScript, compiled as it loads, whether the host
// runs under tsx or under the test runner.
try {
  require('tsx/cjs/api').register();
  require('./sqliteWorker.ts');
} catch (error) {
  // The host waits for its first call's answer: it hears why there will be none.
  const { workerData } = require('node:worker_threads');
  workerData.replies.postMessage({ ok: false, message: String(error), inUse: false });
  Atomics.store(workerData.signal, 0, 1);
  Atomics.notify(workerData.signal, 0);
}
