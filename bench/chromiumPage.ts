// Shared by the Chromium benchmarks: one page script bundled with esbuild and served from a
// loopback host, opened in a fresh page for every cold run, with the CPU slowed as a phone's is.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';

const ROOT = join(__dirname, '..');

/** The phone profile's CPU: four times slower than this machine. */
export const PHONE_CPU_SLOWDOWN = 4;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function launchChromium(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

/** Slows the page's CPU by `rate` (1 is full speed) through the DevTools protocol. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export type BenchPageHost = {
  /** A fresh context and page with the script loaded and the CPU slowed. */
  open(rate?: number): Promise<Page>;
  close(): Promise<void>;
};

/** Bundles `entry` (a file under bench/web) for the browser and serves it on an empty page. */
export async function serveBenchScript(entry: string): Promise<BenchPageHost> {
  const result = await build({
    entryPoints: [join(__dirname, 'web', entry)],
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
  const script = result.outputFiles[0].text;
  const server: Server = createServer((request, response) => {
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
  const browser = await launchChromium();
  return {
    async open(rate = PHONE_CPU_SLOWDOWN) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url);
      await throttleCpu(page, rate);
      return page;
    },
    async close() {
      await browser.close();
      server.close();
    },
  };
}
