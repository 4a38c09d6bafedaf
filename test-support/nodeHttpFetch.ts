import { request } from 'node:http';
import { Response as UndiciResponse } from 'undici';
import type { HttpFetch, HttpReply } from '../src/core/api/createApiClient';

/**
 * A fetch over node:http for integration tests under the React Native preset, which replaces
 * the global fetch. Like the app's fetch it settles at the reply head and honours the abort signal.
 */
export const nodeHttpFetch: HttpFetch = async (url, init) => {
  let body: Buffer | undefined;
  const headers: Record<string, string> = { ...init.headers };
  if (typeof init.body === 'string') {
    body = Buffer.from(init.body, 'utf8');
  } else if (init.body) {
    // undici encodes the form with a boundary, as a platform fetch does.
    const encoded = new UndiciResponse(init.body as unknown as ConstructorParameters<typeof UndiciResponse>[0]);
    body = Buffer.from(await encoded.arrayBuffer());
    headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
  }
  if (body) headers['Content-Length'] = String(body.length);

  return new Promise<HttpReply>((resolve, reject) => {
    const req = request(url, { method: init.method, headers, signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      const done = new Promise<string>((ok, fail) => {
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
        res.on('error', fail);
      });
      resolve({ status: res.statusCode ?? 0, text: () => done });
    });
    req.on('error', (error) => reject(error));
    req.end(body);
  });
};
