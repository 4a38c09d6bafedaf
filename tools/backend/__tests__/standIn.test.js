/**
 * @jest-environment node
 */
import { identifyCaller, mintEmulatorIdToken } from '../identity.mjs';
import { startBackend } from '../server.mjs';
import { standInApiClient } from '../../../test-support/standInApiClient';

const projectId = 'demo-tolvana';
/**
 * A fixed instant is used both to mint the token and to check it, so expiry does not depend on
 * when the test runs.
 */
const NOW = Date.UTC(2026, 2, 1, 10, 0, 0);

describe('identifyCaller', () => {
  const options = { projectId, acceptEmulatorTokens: true, now: () => NOW };
  const b64 = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const valid = mintEmulatorIdToken('u1', { projectId, now: NOW });
  // The token is split so that the rows can rebuild it with one part changed, which leaves a
  // single cause for each refusal.
  const [head, payload] = valid.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());

  // Claim times are in seconds while NOW is in milliseconds, so the expired row is one second
  // late. JSON.stringify drops the undefined user_id and sub is empty, so the last row names
  // nobody. The signed row keeps valid claims and changes only the header and signature.
  it.each([
    ['no header', undefined],
    ['not a bearer', `Basic ${valid}`],
    ['garbage', 'Bearer not.a.token'],
    ['another project', `Bearer ${head}.${b64({ ...claims, aud: 'other' })}.`],
    ['another issuer', `Bearer ${head}.${b64({ ...claims, iss: 'https://evil.example' })}.`],
    ['expired', `Bearer ${head}.${b64({ ...claims, exp: NOW / 1000 - 1 })}.`],
    ['a signed token', `Bearer ${b64({ alg: 'RS256' })}.${payload}.c2ln`],
    ['no uid', `Bearer ${head}.${b64({ ...claims, user_id: undefined, sub: '' })}.`],
  ])('rejects %s', (_name, header) => {
    expect(identifyCaller(header, options)).toBeNull();
  });

  it('accepts an emulator token only in emulator mode', () => {
    expect(identifyCaller(`Bearer ${valid}`, options)).toMatchObject({ uid: 'u1' });
    // The token is the one accepted just above, so the switched-off option alone causes the
    // refusal.
    expect(identifyCaller(`Bearer ${valid}`, { ...options, acceptEmulatorTokens: false })).toBeNull();
  });
});

describe('stand-in back end', () => {
  let backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  const client = (token) =>
    standInApiClient(backend.origin, async () => token);

  it('answers 401 without a token where a caller is required, and knows the caller from the token', async () => {
    await expect(client(null).get('/auth/me')).rejects.toMatchObject({ status: 401, code: 'HTTP' });
    // The user must be stored first: a valid token for an unknown uid gets 404 from /auth/me, not
    // a profile.
    backend.state.users.set('u-asha', { id: 'u-asha', name: 'Asha' });
    const token = mintEmulatorIdToken('u-asha', { projectId });
    await expect(client(token).get('/auth/me')).resolves.toEqual({ id: 'u-asha', name: 'Asha' });
    // Requests here run one after another, so the last log entry belongs to the call just made.
    expect(backend.state.requests.at(-1)).toMatchObject({ method: 'GET', path: '/auth/me', uid: 'u-asha' });
  });

  it('answers unknown paths with 404 and known paths with the wrong method with 405', async () => {
    await expect(client(null).get('/no/such/path')).rejects.toMatchObject({ status: 404 });
    // /health answers GET, so a POST to it shows that a known path is told apart from an unknown
    // one.
    await expect(client(null).post('/health')).rejects.toMatchObject({ status: 405 });
  });
});
