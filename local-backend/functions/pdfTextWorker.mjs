// Reads the text of a PDF given on stdin and prints its pages as JSON. Run as a child process, so
// that a hostile or broken file costs the host nothing but this process, and so that the PDF
// library (an ES module) loads the same way under the host and under tests.
import { Buffer } from 'node:buffer';
import process from 'node:process';

import { extractText, getDocumentProxy } from 'unpdf';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
try {
  const pdf = await getDocumentProxy(new Uint8Array(Buffer.concat(chunks)));
  const { text } = await extractText(pdf, { mergePages: false });
  process.stdout.write(JSON.stringify({ pages: Array.isArray(text) ? text : [text] }));
} catch (error) {
  process.stdout.write(JSON.stringify({ error: String(error?.message ?? error) }));
}
