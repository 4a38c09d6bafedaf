/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FormData } from 'undici';
import { nodeHttpFetch } from '../../../../test-support/nodeHttpFetch';
import { ApiError } from '../ApiError';
import { __resetForTests, getConnectivity, noteRequestFailed, noteRequestSucceeded, subscribeConnectivity } from '../connectivity';
import { createApiClient } from '../createApiClient';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
/**
 * Requests in order of arrival. The array is emptied in place before each test.
 */
const seen: Seen[] = [];
/**
 * Decides the reply to each request; a test replaces it before calling the client, and
 * `beforeEach` puts the default back.
 */
let answer: (seen: Seen) => { status: number; body: string } = () => ({ status: 200, body: '{"data":{"ok":true}}' });

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The entry is recorded before the reply goes out, so a test can read `seen` as soon as its
    // call has settled.
    req.on('end', () => {
      // Joining the chunks before decoding keeps a multi-byte character intact when it is split
      // between two chunks.
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      seen.push(entry);
      const { status, body } = answer(entry);
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    });
  });
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen.length = 0;
  answer = () => ({ status: 200, body: '{"data":{"ok":true}}' });
  // Status and failure count live in the connectivity module, so without this reset a failure in
  // one test would count in the next.
  __resetForTests();
});

/**
 * Uses the real connectivity functions, so these tests also see how request results move the
 * status.
 */
function client(token: string | null, baseUrl = base) {
  return createApiClient({
    baseUrl,
    getIdToken: async () => token,
    fetch: nodeHttpFetch,
    onRequestFailed: noteRequestFailed,
    onRequestSucceeded: noteRequestSucceeded,
  });
}

describe('apiClient over real HTTP', () => {
  it('sends every JSON operation under /api/v1 with JSON headers and the bearer token', async () => {
    const api = client('id-token-1');
    await api.get('/geo/search?q=Adyar%20Depot');
    await api.post('/journey/active-journeys', { sessionId: 's1' });
    await api.patch('/users/me', { name: 'Asha' });
    await api.put('/users/me/settings', { lang: 'hi' });
    await api.delete('/demand/presence');
    expect(seen.map((s) => [s.method, s.url])).toEqual([
      ['GET', '/api/v1/geo/search?q=Adyar%20Depot'],
      ['POST', '/api/v1/journey/active-journeys'],
      ['PATCH', '/api/v1/users/me'],
      ['PUT', '/api/v1/users/me/settings'],
      ['DELETE', '/api/v1/demand/presence'],
    ]);
    // GET and DELETE carry the JSON content type as well, because the client leaves it out only
    // for form payloads.
    for (const s of seen) {
      expect(s.headers['content-type']).toBe('application/json');
      expect(s.headers.authorization).toBe('Bearer id-token-1');
    }
    expect(seen.map((s) => s.body)).toEqual(['', '{"sessionId":"s1"}', '{"name":"Asha"}', '{"lang":"hi"}', '']);
  });

  it('sends no Authorization header when nobody is signed in', async () => {
    await client(null).get('/i18n/catalog?lang=hi');
    // A null token must drop the header altogether, not send the text "Bearer null".
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('sends no body for post(p) and post(p, null)', async () => {
    const api = client('t');
    await api.post('/journey/active-journeys/end');
    await api.post('/journey/active-journeys/end', null);
    // An absent content-length is read as '0', so either way of sending an empty body passes.
    expect(seen.map((s) => [s.body, s.headers['content-length'] ?? '0'])).toEqual([
      ['', '0'],
      ['', '0'],
    ]);
  });

  it('uploads multipart with its own boundary and no JSON Content-Type', async () => {
    const form = new FormData();
    form.append('caption', 'front view');
    form.append('photo', new Blob(['fake-jpeg'], { type: 'image/jpeg' }), 'bus.jpg');
    // The cast only bridges the two FormData types; the object is passed on unchanged.
    await client('t').upload('/users/me/photo', form as unknown as globalThis.FormData);
    const s = seen[0];
    expect(s.method).toBe('POST');
    // The boundary is known only to the code that encodes the form. A content type set by the
    // client would lack it, and the server could not split the parts.
    expect(s.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(s.headers.authorization).toBe('Bearer t');
    expect(s.body).toContain('name="caption"');
    expect(s.body).toContain('filename="bus.jpg"');
  });

  it('unreadable 2xx bodies fail with PARSE but count as online', async () => {
    // Two failures reach the offline threshold, so the later 'online' can come only from the
    // request below.
    noteRequestFailed();
    noteRequestFailed();
    expect(getConnectivity()).toBe('offline');
    answer = () => ({ status: 200, body: '' });
    // The client reports success when the reply head arrives, before it tries the body, so the
    // call can reject and still restore the status.
    await expect(client('t').get('/x')).rejects.toMatchObject({ code: 'PARSE', status: 0 });
    expect(getConnectivity()).toBe('online');
  });

  it('maps an error reply with its reason', async () => {
    answer = () => ({ status: 409, body: '{"message":"Journey active","reason":"JOURNEY_ACTIVE"}' });
    const error = await client('t').post('/auth/profile/switch', { profile: 'DRIVER' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 409, reason: 'JOURNEY_ACTIVE', message: 'Journey active' });
  });

  it('a refused connection is NETWORK; three then an answer notify each subscriber twice', async () => {
    // Opening and closing a server yields a local port on which nothing should be listening, so
    // connecting to it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const deadBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const listener = jest.fn();
    subscribeConnectivity(listener);
    const dead = client('t', deadBase);
    // The first failure only counts, the second switches to offline, and the third changes
    // nothing. The answer afterwards switches back, which makes two notifications from four
    // requests.
    for (let i = 0; i < 3; i += 1) {
      await expect(dead.get('/x')).rejects.toMatchObject({ code: 'NETWORK', status: 0 });
    }
    await client('t').get('/x');
    expect(listener.mock.calls).toEqual([['offline'], ['online']]);
  });
});
