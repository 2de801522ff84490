// npm run bench: the local-state figures in Chromium, over the IndexedDB-backed web store. The
// page is loaded twice: once to store the records, once to measure a start from what is stored.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { describeFigures } from './localStateScenario';

const ROOT = join(__dirname, '..');

async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'web/localStateWeb.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.mjs', '.js'],
    tsconfig: join(ROOT, 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

async function main() {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    console.log(`chromium: skipped (${(error as Error).message})`);
    return;
  }
  const script = await bundle();
  const server = createServer((request, response) => {
    if (request.url === '/bench.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    } else {
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><html><body><script src="/bench.js"></script></body></html>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(() => window.benchPopulate());
    await page.reload();
    const { openMs, figures } = await page.evaluate(() => window.benchMeasure(10));
    console.log(`chromium, IndexedDB store: load the stored data whole: ${openMs.toFixed(1)} ms`);
    for (const line of describeFigures('chromium, IndexedDB store', figures)) console.log(line);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
