// One file reader's thread (started by fileText.ts): PDFs, photos of printed text and member
// lists. Recognition uses the English data installed with the app, so nothing is downloaded.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { parentPort } from 'node:worker_threads';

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

own();
parentPort.postMessage({ ready: true });

parentPort.on('message', async (job) => {
  try {
    parentPort.postMessage({ id: job.id, ...(await answer(job)) });
  } catch (error) {
    parentPort.postMessage({
      id: job.id,
      ok: false,
      failure: 'unreadable',
      error: String(error?.message ?? error),
    });
  }
});
