/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { mintEmulatorIdToken } from '../identity.mjs';
import { startBackend } from '../server.mjs';
import { standInApiClient } from '../../../test-support/standInApiClient';

/**
 * The server is given this as its code, so the tests know the right answer. The wrong codes used
 * below must differ from it.
 */
const OTP = '424242';
/**
 * Has to equal the cool-down the server uses by default, since the lock test steps to its exact
 * edge.
 */
const COOLDOWN = 15 * 60 * 1000;

/** One raw request, so that a reset connection shows as an error rather than a status. */
function send(origin, { method = 'POST', path, headers = {}, body }) {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}/api/v1${path}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    // A dropped connection rejects the promise, so the 413 test cannot mistake it for an answer.
    req.on('error', reject);
    req.end(body);
  });
}

describe('stand-in request rules', () => {
  let backend;
  // The server reads this variable through a function, so changing it moves the server's time. The
  // tests share it, and time moved by one stays moved for those after it.
  let clock;
  beforeAll(async () => {
    clock = Date.UTC(2026, 2, 1, 10, 0, 0);
    backend = await startBackend({ port: 0, devOtp: OTP, now: () => clock });
  });
  afterAll(() => backend.close());
  const client = (token = null) => standInApiClient(backend.origin, async () => token);

  it('answers a body over the limit with 413 and a JSON error, not a reset connection', async () => {
    // The phone number is valid, so the size of over 6 million characters is the only reason to
    // refuse.
    const body = JSON.stringify({ phone: '+919000000010', pad: 'x'.repeat(6 * 1024 * 1024) });
    const reply = await send(backend.origin, {
      path: '/auth/otp/send',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toEqual({ message: 'Request body too large', reason: 'BODY_TOO_LARGE' });
    // The server is still there for the next request.
    await expect(client().post('/auth/otp/send', { phone: '+919000000010' })).resolves.toMatchObject({ sent: true });
  });

  it('counts wrong codes per number across re-sends, then locks it until the cool-down has passed', async () => {
    const phone = '+919000000011';
    // The code is wrong but has six digits. A malformed code is refused before anything is counted
    // and would never lead to a lock.
    const wrong = () => client().post('/auth/otp/verify', { phone, otp: '111111' });
    const locked = { status: 429, message: 'Too many wrong codes (auth/too-many-requests).' };
    await client().post('/auth/otp/send', { phone });
    // Three wrong codes here and one after the re-send get 400, and the fifth gets 429. If a
    // re-send cleared the count, the fifth would be only the second and the lock would not come.
    for (let i = 0; i < 3; i += 1) await expect(wrong()).rejects.toMatchObject({ status: 400 });
    await client().post('/auth/otp/send', { phone });
    await expect(wrong()).rejects.toMatchObject({ status: 400 });
    await expect(wrong()).rejects.toMatchObject(locked);

    // Locked: the right code and a new code get the lock's own answer.
    await expect(client().post('/auth/otp/verify', { phone, otp: OTP })).rejects.toMatchObject(locked);
    // The lock is checked before the send is counted, so a refused send does not use up the
    // number's send allowance.
    await expect(client().post('/auth/otp/send', { phone })).rejects.toMatchObject(locked);
    // Another number is not affected.
    await client().post('/auth/otp/send', { phone: '+919000000012' });
    await expect(client().post('/auth/otp/verify', { phone: '+919000000012', otp: OTP })).resolves.toHaveProperty('customToken');

    // The lock ends once 900,000 ms have passed since the last counted wrong code, so at 899,999
    // ms it still holds. Tries refused during the lock do not push that time forward.
    clock += COOLDOWN - 1;
    await expect(client().post('/auth/otp/send', { phone })).rejects.toMatchObject(locked);
    clock += 1;
    // A new code is needed because reaching the limit deleted the pending one.
    await client().post('/auth/otp/send', { phone });
    await expect(client().post('/auth/otp/verify', { phone, otp: OTP })).resolves.toHaveProperty('customToken');
  });

  it('starts the count again after a successful sign-in', async () => {
    const phone = '+919000000013';
    // Two rounds of four wrong codes make eight, more than the five that lock a number. The second
    // round passes only because a successful sign-in clears the count.
    for (let round = 0; round < 2; round += 1) {
      await client().post('/auth/otp/send', { phone });
      for (let i = 0; i < 4; i += 1) {
        await expect(client().post('/auth/otp/verify', { phone, otp: '222222' })).rejects.toMatchObject({ status: 400 });
      }
      await expect(client().post('/auth/otp/verify', { phone, otp: OTP })).resolves.toHaveProperty('customToken');
    }
  });

  // The allowed rows are plain http on a loopback host, with differing ports. The look-alike row
  // would pass a check that only compared the start of the host, and "null" is the text browsers
  // send for an opaque origin.
  it.each([
    ['the web dev server', 'http://localhost:8081', true],
    ['a local build by address', 'http://127.0.0.1:9099', true],
    ['the IPv6 loopback', 'http://[::1]:19006', true],
    ['a site elsewhere', 'https://example.com', false],
    ['a look-alike host', 'http://localhost.example.com', false],
    ['an https local origin', 'https://localhost:8081', false],
    ['an opaque origin', 'null', false],
  ])('answers CORS for %s: %s', async (_case, origin, allowed) => {
    const preflight = await send(backend.origin, {
      method: 'OPTIONS',
      path: '/auth/me',
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    const reply = await send(backend.origin, { method: 'GET', path: '/health', headers: { origin } });
    for (const { headers } of [preflight, reply]) {
      // Both the preflight and the ordinary reply must agree, as a browser needs the header on
      // each. For a refused origin the header is absent, not empty.
      expect(headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    }
  });

  it('logs that a token came but never the token, and keeps only the latest requests', async () => {
    const token = mintEmulatorIdToken('u-log-check', { projectId: 'demo-tolvana' });
    backend.state.users.set('u-log-check', { id: 'u-log-check', name: 'Log' });
    await client(token).get('/auth/me');
    await client().get('/health');
    const [withToken, without] = backend.state.requests.slice(-2);
    expect(withToken).toMatchObject({ path: '/auth/me', uid: 'u-log-check', hasAuthorization: true });
    expect(without).toMatchObject({ path: '/health', uid: null, hasAuthorization: false });
    // Only the payload part is searched for, so a log that kept a piece of the token would be
    // caught as well as one that kept it whole.
    expect(JSON.stringify(backend.state.requests)).not.toContain(token.split('.')[1]);

    // 1100 requests exceed the limit of 1000 by themselves, whatever was logged before. They run
    // one at a time, which is why this test has a longer timeout.
    for (let i = 0; i < 1100; i += 1) await send(backend.origin, { method: 'GET', path: '/health' });
    expect(backend.state.requests.length).toBeLessThanOrEqual(1000);
    expect(backend.state.requests.at(-1)).toMatchObject({ path: '/health' });
  }, 30000);
});
