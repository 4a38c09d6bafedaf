/**
 * @jest-environment node
 */
import { createApiClient } from '../../../src/core/api/createApiClient';
import { nodeHttpFetch } from '../../../test-support/nodeHttpFetch';
import { mintEmulatorIdToken } from '../identity.mjs';
import { startBackend } from '../server.mjs';

const projectId = 'demo-tolvana';
const PHONE = '+919876543210';
const OTP = '424242';

describe('stand-in phone sign-in and passenger sync', () => {
  let backend;
  let clock;
  beforeAll(async () => {
    clock = Date.UTC(2026, 2, 1, 10, 0, 0);
    backend = await startBackend({ port: 0, devOtp: OTP, otpTtlMs: 60000, now: () => clock });
  });
  afterAll(() => backend.close());

  const client = (token = null) =>
    createApiClient({
      baseUrl: backend.origin,
      getIdToken: async () => token,
      fetch: nodeHttpFetch,
      onRequestFailed: () => undefined,
      onRequestSucceeded: () => undefined,
    });
  const decode = (segment) => JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));

  it('mints an emulator custom token for the phone’s account after the development code', async () => {
    await expect(client().post('/auth/otp/send', { phone: PHONE })).resolves.toMatchObject({ sent: true });
    const reply = await client().post('/auth/otp/verify', { phone: PHONE, otp: OTP });
    const [head, payload, signature] = reply.customToken.split('.');
    expect(decode(head)).toEqual({ alg: 'none', typ: 'JWT' });
    expect(decode(payload)).toMatchObject({
      uid: 'u-asha-verma',
      aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    });
    expect(signature).toBe('');
    // A code works once.
    await expect(client().post('/auth/otp/verify', { phone: PHONE, otp: OTP })).rejects.toMatchObject({ status: 400 });
  });

  it.each([
    ['a number without +91', { phone: '9876543210' }, 'auth/invalid-phone-number'],
    ['a short number', { phone: '+91987654321' }, 'auth/invalid-phone-number'],
    ['no number', {}, 'auth/invalid-phone-number'],
  ])('refuses to send to %s', async (_name, body, text) => {
    const error = await client().post('/auth/otp/send', body).catch((e) => e);
    expect(error).toMatchObject({ status: 400 });
    expect(error.message).toContain(text);
  });

  it('answers a wrong, an expired and a missing code with distinct messages', async () => {
    const phone = '+919000000001';
    await client().post('/auth/otp/send', { phone });
    await expect(client().post('/auth/otp/verify', { phone, otp: '000000' })).rejects.toMatchObject({
      status: 400,
      message: 'Incorrect OTP. Please try again.',
    });
    clock += 60001;
    await expect(client().post('/auth/otp/verify', { phone, otp: OTP })).rejects.toMatchObject({
      message: expect.stringContaining('auth/code-expired'),
    });
    await expect(client().post('/auth/otp/verify', { phone, otp: OTP })).rejects.toMatchObject({
      message: expect.stringContaining('request a new one'),
    });
  });

  it('throws the code away after five wrong tries, so the right one no longer works', async () => {
    const phone = '+919000000002';
    await client().post('/auth/otp/send', { phone });
    for (let i = 0; i < 4; i += 1) {
      await expect(client().post('/auth/otp/verify', { phone, otp: '111111' })).rejects.toMatchObject({ status: 400 });
    }
    await expect(client().post('/auth/otp/verify', { phone, otp: '111111' })).rejects.toMatchObject({
      status: 429,
      message: expect.stringContaining('auth/too-many-requests'),
    });
    await expect(client().post('/auth/otp/verify', { phone, otp: OTP })).rejects.toMatchObject({ status: 400 });
  });

  it('creates an account for a new number and syncs it from the caller’s token, not the body', async () => {
    const phone = '+919000000003';
    await client().post('/auth/otp/send', { phone });
    const { customToken } = await client().post('/auth/otp/verify', { phone, otp: OTP });
    const uid = decode(customToken.split('.')[1]).uid;
    expect(uid).toMatch(/^u-/);

    await expect(client().post('/auth/sync/passenger', { phone: '9000000003' })).rejects.toMatchObject({ status: 401 });
    const token = mintEmulatorIdToken(uid, { projectId, now: clock });
    const user = await client(token).post('/auth/sync/passenger', { name: 'Meena', phone: null, fcmToken: 'push-1' });
    expect(user).toEqual({ id: uid, name: 'Meena', phone, activeProfile: 'PASSENGER' });
    expect(backend.state.pushTokens.get(uid)).toBe('push-1');

    // Another user's id in the body changes nothing about who is synced.
    const again = await client(token).post('/auth/sync/passenger', { id: 'u-asha-verma', name: 'Other' });
    expect(again).toMatchObject({ id: uid, name: 'Meena' });
  });
});
