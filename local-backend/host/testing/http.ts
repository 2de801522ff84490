// Plain HTTP requests for tests (the test environment replaces fetch with the app's own).
import { request } from 'node:http';

export type HttpResponse = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
};

export function http(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<HttpResponse> {
  // Any status resolves, 404 and 304 included; only a failed connection or a broken response
  // rejects.
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // The chunks are joined before decoding, because a character of several bytes may be
          // split between two of them. `body` keeps the bytes as sent, so a compressed answer is
          // still compressed here.
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: body.toString(),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export function postForm(url: string, fields: Record<string, string>): Promise<HttpResponse> {
  // URLSearchParams escapes the names and values, so a field may hold `&` or `=`.
  return http(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}
