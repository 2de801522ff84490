// Reads the text of PDFs and of photos of printed text off the host's main thread. Recognition
// uses the English data installed with the app, so nothing is downloaded when it runs.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { parentPort } from 'node:worker_threads';

const require = createRequire(import.meta.url);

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
  return { text: data.text, confidence: data.confidence };
}

async function pdfText(bytes) {
  const { extractText, getDocumentProxy } = await import('unpdf');
  const doc = await getDocumentProxy(new Uint8Array(bytes));
  const { text } = await extractText(doc, { mergePages: true });
  return { text, confidence: 100 };
}

parentPort.on('message', async ({ id, kind, bytes }) => {
  try {
    const result = kind === 'pdf' ? await pdfText(bytes) : await recognize(bytes);
    parentPort.postMessage({ id, ok: true, ...result });
  } catch (error) {
    parentPort.postMessage({ id, ok: false, error: String(error?.message ?? error) });
  }
});
