// Starts the database's thread. Its code is TypeScript, compiled as it loads, whether the host
// runs under tsx or under the test runner.
try {
  require('tsx/cjs/api').register();
  require('./sqliteWorker.ts');
} catch (error) {
  // The host waits for the thread to be up: it hears why it never will be.
  const { workerData } = require('node:worker_threads');
  workerData.replies.postMessage({ ok: false, message: String(error), inUse: false });
  Atomics.store(workerData.signal, 1, 1);
  Atomics.notify(workerData.signal, 1);
  workerData.requests.postMessage({ kind: 'ready' });
}
