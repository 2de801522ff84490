/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { http } from './testing/http';
import { acceptedEncodings, serveWebApp } from './webApp';

/**
 * The 32 hex digits in the name are what make this a hashed file, which the caching test expects
 * to be kept for good.
 */
const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const SCRIPT = 'console.log("the app");'.repeat(50);
const PAGE = '<!doctype html><title>app</title>'.repeat(20);

let dir: string;
let server: Server;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'mivora-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  // Only these two files get `.br` and `.gz` copies beside them. `metadata.json` and the font
  // exist in plain form alone, which the test of `vary` relies on.
  for (const [path, body] of [
    ['/index.html', PAGE],
    [BUNDLE, SCRIPT],
  ]) {
    writeFileSync(join(dir, path), body);
    writeFileSync(join(dir, `${path}.br`), brotliCompressSync(body));
    writeFileSync(join(dir, `${path}.gz`), gzipSync(body));
  }
  writeFileSync(join(dir, 'metadata.json'), '{}');
  mkdirSync(join(dir, 'katex/fonts'), { recursive: true });
  writeFileSync(join(dir, 'katex/fonts/KaTeX_Main-Regular.woff2'), 'font');
  server = createServer((req, res) => serveWebApp(req, res, dir));
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The folder is removed only after the server has closed, so no request still reads from it.
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Keyed by the second column of the table below; `none` stands for an answer without a content
 * coding.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

// Brotli wins over gzip even when listed after it, and `*` accepts it too. A coding with `q=0` is
// refused, which leaves gzip in the third row.
test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['*', 'br'],
  ['identity', 'none'],
  ['', 'none'],
])(
  'Accept-Encoding "%s" is answered with %s, the same bytes once decoded',
  async (accept, coding) => {
    // `/student/home` has no file of its own and gets the page, so the choice of coding is checked
    // for that fallback as well.
    for (const [path, body] of [
      [BUNDLE, SCRIPT],
      ['/student/home', PAGE],
    ]) {
      const res = await http(base + path, { headers: { 'accept-encoding': accept } });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The helper leaves the body encoded, so this compares the header with the compressed length
      // and not with that of the source text.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(decode[coding](res.body).toString()).toBe(body);
    }
  },
);

test('hashed files are kept for good; the page and unhashed files are revalidated', async () => {
  const bundle = await http(base + BUNDLE);
  // 31536000 seconds are 365 days. `immutable` tells the browser not to ask again in that time,
  // which is right only where new content gets a new name.
  expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(bundle.headers['content-type']).toBe('text/javascript; charset=utf-8');
  for (const path of ['/', '/metadata.json']) {
    const res = await http(base + path);
    expect(res.headers['cache-control']).toBe('no-cache');
  }
  // This file has no compressed copies, so its answer does not depend on Accept-Encoding and
  // carries no `vary`.
  expect((await http(`${base}/metadata.json`)).headers.vary).toBeUndefined();
});

test('a revalidation with the current tag is answered 304 without a body, per coding', async () => {
  const first = await http(`${base}/`, { headers: { 'accept-encoding': 'br' } });
  const tag = String(first.headers.etag);
  const again = await http(`${base}/`, {
    headers: { 'accept-encoding': 'br', 'if-none-match': tag },
  });
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);
  // The tag of the brotli form must not match a request for gzip: a 304 would tell the client that
  // the gzip form is unchanged when it holds only the brotli one.
  const otherCoding = await http(`${base}/`, {
    headers: { 'accept-encoding': 'gzip', 'if-none-match': tag },
  });
  expect(otherCoding.status).toBe(200);
  expect(otherCoding.headers.etag).not.toBe(tag);
});

test("the typesetter's files may be read from any origin, the rest only from the app's", async () => {
  // Browsers load fonts from another origin only if the answer allows it.
  const font = await http(`${base}/katex/fonts/KaTeX_Main-Regular.woff2`);
  expect(font.headers['access-control-allow-origin']).toBe('*');
  expect((await http(`${base}/`)).headers['access-control-allow-origin']).toBeUndefined();
  expect((await http(base + BUNDLE)).headers['access-control-allow-origin']).toBeUndefined();
});

test('a missing bundle is a 404, not the page', async () => {
  // Unlike `/student/home`, a missing script must not fall back to the page, or the browser would
  // get HTML with status 200 where it expects JavaScript.
  expect((await http(`${base}/_expo/static/js/web/gone.js`)).status).toBe(404);
});

test('q=0 refuses a coding', () => {
  // `deflate` has no `q` and so counts as accepted. The result keeps the order of the header, not
  // that of the weights: `gzip` at 0.8 stays ahead of `deflate`, whose default weight is 1.
  expect([...acceptedEncodings('br;q=0, gzip;q=0.8, deflate')]).toEqual(['gzip', 'deflate']);
});
