// Serves the exported web app, with index.html for app routes.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/** Whether `dir` holds an exported web app. */
export function hasWebApp(dir: string): boolean {
  return existsSync(join(dir, 'index.html'));
}

// Hashed names (a 32-digit hex content hash before the extension) never change content.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
// Encodings the export step writes beside each compressible file, in order of preference.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The codings a request's Accept-Encoding allows ("br;q=0" and "identity;q=0" are honoured). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name);
  }
  if (accepted.has('*')) for (const { name } of ENCODINGS) accepted.add(name);
  return accepted;
}

/** Answers a GET or HEAD for a file under `dir`, falling back to index.html for app routes. */
export function serveWebApp(req: IncomingMessage, res: ServerResponse, dir: string): void {
  const root = resolve(dir);
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const candidate = normalize(join(root, pathname));
  const inside = candidate === root || candidate.startsWith(root + sep);
  let file = join(root, 'index.html');
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) file = candidate;
  else if (extname(pathname) && pathname.startsWith('/_expo/')) {
    // A missing bundle is a fault to see, not a page to route.
    res.writeHead(404).end();
    return;
  }
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  const encoding = ENCODINGS.find(
    ({ name, suffix }) => accepted.has(name) && existsSync(file + suffix),
  );
  const sent = encoding ? file + encoding.suffix : file;
  const stat = statSync(sent);
  const isHashed = HASHED.test(file);
  // The same validator for every coding of one file would let a cache mix them up.
  const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding ? `-${encoding.name}` : ''}"`;
  const headers: Record<string, string | number> = {
    'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    // Hashed files are kept for good; the rest (index.html first) are checked on every use.
    'cache-control': isHashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
    etag,
    'last-modified': stat.mtime.toUTCString(),
  };
  // The content frames run without the app's origin, and fonts are read only with CORS.
  if (file.startsWith(join(root, 'katex') + sep)) headers['access-control-allow-origin'] = '*';
  if (ENCODINGS.some(({ suffix }) => existsSync(file + suffix))) headers.vary = 'Accept-Encoding';
  if (encoding) headers['content-encoding'] = encoding.name;
  const tags = req.headers['if-none-match'];
  if (tags && tags.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')) {
    res.writeHead(304, headers).end();
    return;
  }
  headers['content-length'] = stat.size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(sent).pipe(res);
}
