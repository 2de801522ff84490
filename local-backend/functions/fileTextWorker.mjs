// One file reader's thread (started by fileText.ts): PDFs, photos of printed text and member
// lists. Recognition uses the English data installed with the app, so nothing is downloaded.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { parentPort, workerData } from 'node:worker_threads';

const require = createRequire(import.meta.url);

let readers = null;
// The readers are TypeScript: the thread compiles them itself, once as it starts, so that it
// runs the same under the host and under tests.
function own() {
  if (!readers) {
    require('tsx/cjs/api').register();
    readers = require('./fileReaders.ts');
  }
  return readers;
}

let recognizer = null;

async function recognize(bytes) {
  if (!recognizer) {
    const { createWorker } = require('tesseract.js');
    const eng = require('@tesseract.js-data/eng');
    recognizer = createWorker('eng', 1, {
      langPath: eng.langPath,
      gzip: eng.gzip,
      cacheMethod: 'none',
    });
  }
  const worker = await recognizer;
  const { data } = await worker.recognize(Buffer.from(bytes));
  return { ok: true, value: { text: data.text, confidence: data.confidence } };
}

async function answer(job) {
  if (job.kind === 'pdf') return own().pdfPages(job.bytes, job.maxPages);
  if (job.kind === 'list') return own().listEntries(job.bytes, job.file, job.mode, job.maxRows);
  return recognize(job.bytes);
}

// The heap limit does not count the buffers a parser fills outside it (inflated streams, decoded
// pictures): the thread watches the two together and ends itself past its cap, saying so.
const capBytes = (workerData?.memoryMb ?? 256) * 1024 * 1024;
const inUse = () => {
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};
let current = null;
setInterval(() => {
  if (current === null || inUse() <= capBytes) return;
  parentPort.postMessage({
    id: current,
    ok: false,
    failure: 'too-heavy',
    error: `Reading the file needed more than ${workerData?.memoryMb ?? 256} MB.`,
  });
  process.exit(1);
}, 250).unref();

own();
parentPort.postMessage({ ready: true });

parentPort.on('message', async (job) => {
  current = job.id;
  try {
    const found = await answer(job);
    current = null;
    parentPort.postMessage({ id: job.id, ...found, memoryMb: inUse() / 1024 / 1024 });
  } catch (error) {
    current = null;
    parentPort.postMessage({
      id: job.id,
      ok: false,
      failure: 'unreadable',
      error: String(error?.message ?? error),
    });
  }
});
