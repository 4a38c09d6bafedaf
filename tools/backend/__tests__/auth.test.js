/**
 * @jest-environment node
 */
import { createPhoneChangeCalls } from '../../../src/account/profile/phoneChangeCalls';
import { mintEmulatorIdToken } from '../identity.mjs';
import { startBackend } from '../server.mjs';
import { standInApiClient } from '../../../test-support/standInApiClient';

const projectId = 'demo-tolvana';
const PHONE = '+919876543210';
const OTP = '424242';

describe('stand-in phone sign-in and passenger sync', () => {
  let backend;
  let clock;
  beforeAll(async () => {
    // The back end reads this variable through `now` at each call, so a test moves time by adding
    // to it. The change lasts for the later tests of the block.
    clock = Date.UTC(2026, 2, 1, 10, 0, 0);
    backend = await startBackend({ port: 0, devOtp: OTP, otpTtlMs: 60000, now: () => clock });
  });
  afterAll(() => backend.close());

  // A function, because `backend.origin` is known only once `beforeAll` has started the server on
  // a free port. Without a token the caller is signed out.
  const client = (token = null) =>
    standInApiClient(backend.origin, async () => token);
  // Reads one token segment as JSON without checking any signature.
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
    // Turning the rejection into a value allows two checks on one error. If the call succeeded,
    // the reply would fail the status check.
    const error = await client().post('/auth/otp/send', body).catch((e) => e);
    expect(error).toMatchObject({ status: 400 });
    expect(error.message).toContain(text);
  });

  it('answers a wrong, an expired and a missing code with distinct messages', async () => {
    // The tests share one back end, so each uses its own number and leaves no codes or locks
    // behind for the others.
    const phone = '+919000000001';
    await client().post('/auth/otp/send', { phone });
    await expect(client().post('/auth/otp/verify', { phone, otp: '000000' })).rejects.toMatchObject({
      status: 400,
      message: 'Incorrect OTP. Please try again.',
    });
    // One millisecond past the 60000 ms lifetime set in `beforeAll`, so the right code is now
    // refused as expired.
    clock += 60001;
    await expect(client().post('/auth/otp/verify', { phone, otp: OTP })).rejects.toMatchObject({
      message: expect.stringContaining('auth/code-expired'),
    });
    // The same request again gets a different answer: after the expired reply there is no code
    // left for the number.
    await expect(client().post('/auth/otp/verify', { phone, otp: OTP })).rejects.toMatchObject({
      message: expect.stringContaining('request a new one'),
    });
  });

  it('locks the number after five wrong tries, so the right code gets the lock’s answer', async () => {
    const phone = '+919000000002';
    await client().post('/auth/otp/send', { phone });
    // Four wrong tries get the ordinary 400; the fifth is itself answered with 429, and so is the
    // right code after it.
    for (let i = 0; i < 4; i += 1) {
      await expect(client().post('/auth/otp/verify', { phone, otp: '111111' })).rejects.toMatchObject({ status: 400 });
    }
    await expect(client().post('/auth/otp/verify', { phone, otp: '111111' })).rejects.toMatchObject({
      status: 429,
      message: expect.stringContaining('auth/too-many-requests'),
    });
    await expect(client().post('/auth/otp/verify', { phone, otp: OTP })).rejects.toMatchObject({
      status: 429,
      message: expect.stringContaining('auth/too-many-requests'),
    });
  });

  it('creates an account for a new number and syncs it from the caller’s token, not the body', async () => {
    const phone = '+919000000003';
    await client().post('/auth/otp/send', { phone });
    const { customToken } = await client().post('/auth/otp/verify', { phone, otp: OTP });
    const uid = decode(customToken.split('.')[1]).uid;
    expect(uid).toMatch(/^u-/);

    // A phone number in the body does not identify the caller: without a token the sync is
    // refused.
    await expect(client().post('/auth/sync/passenger', { phone: '9000000003' })).rejects.toMatchObject({ status: 401 });
    // Minted at the test's clock, because the back end runs on that time and not on the real one.
    const token = mintEmulatorIdToken(uid, { projectId, now: clock });
    const user = await client(token).post('/auth/sync/passenger', { name: 'Meena', phone: null, fcmToken: 'push-1' });
    // The body sent a null phone, yet the reply holds the number the account was created with.
    expect(user).toEqual({ id: uid, name: 'Meena', phone, activeProfile: 'PASSENGER' });
    expect(backend.state.pushTokens.get(uid)).toBe('push-1');

    // Another user's id in the body changes nothing about who is synced.
    const again = await client(token).post('/auth/sync/passenger', { id: 'u-asha-verma', name: 'Other' });
    // The second sync sends the name 'Other', but the name stored by the first one stays.
    expect(again).toMatchObject({ id: uid, name: 'Meena' });
  });
});

describe('stand-in phone-number change', () => {
  let backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, devOtp: OTP });
  });
  afterAll(() => backend.close());

  // The token is minted inside the callback, when the client asks for it. Neither the tokens nor
  // this block's back end are given a clock, unlike in the block above.
  const api = (uid = null) =>
    standInApiClient(backend.origin, async () => (uid ? mintEmulatorIdToken(uid, { projectId }) : null));
  // The app's own phone-change calls, signed in as `uid`.
  const callsAs = (uid) => createPhoneChangeCalls({ api: api(uid) });

  /** Signs in by phone and gives the account's uid. */
  async function signIn(phone) {
    await api().post('/auth/otp/send', { phone });
    const { customToken } = await api().post('/auth/otp/verify', { phone, otp: OTP });
    return JSON.parse(Buffer.from(customToken.split('.')[1], 'base64url').toString('utf8')).uid;
  }

  it('moves the caller to the new number, which then signs in to the same account', async () => {
    const uid = await signIn('+919000000011');
    const calls = callsAs(uid);
    await calls.requestPhoneChangeOtp('+919000000012');
    await expect(calls.verifyPhoneChangeOtp('+919000000012', OTP)).resolves.toMatchObject({
      id: uid,
      phone: '+919000000012',
    });
    await expect(signIn('+919000000012')).resolves.toBe(uid);
    // The old number is free after the move, so signing in with it leads to a different account.
    await expect(signIn('+919000000011')).resolves.not.toBe(uid);
  });

  // Columns are the caller's own number, the number a change code is requested for, the number
  // verified, and the refusal; null skips that step. Sign-in and change codes have the same digits
  // here, so the NO_OTP rows depend on which number and purpose a code was sent for, not on a
  // wrong code.
  it.each([
    ['a number held by another account', '+919000000031', '+919876543210', null, { status: 409, reason: 'PHONE_IN_USE' }],
    ['a code sent to another number', '+919000000032', '+919000000033', '+919000000034', { status: 400, reason: 'NO_OTP' }],
    ['a sign-in code instead of a change code', '+919000000035', null, '+919000000036', { status: 400, reason: 'NO_OTP' }],
  ])('refuses %s and keeps the number', async (_name, own, sendTo, verifyFor, refusal) => {
    const uid = await signIn(own);
    // A sign-in code sent to the target number must not confirm the change.
    if (verifyFor) await api().post('/auth/otp/send', { phone: verifyFor });
    const calls = callsAs(uid);
    // Wrapping both steps lets one check cover them: the number in use is refused at the request,
    // the other two rows at the verification.
    const change = async () => {
      if (sendTo) await calls.requestPhoneChangeOtp(sendTo);
      if (verifyFor) await calls.verifyPhoneChangeOtp(verifyFor, OTP);
    };
    await expect(change()).rejects.toMatchObject(refusal);
    // Looks at the stored user as well, since an error reply alone would not show that the number
    // was left as it was.
    expect(backend.state.users.get(uid).phone).toBe(own);
  });

  it('asks for a signed-in caller', async () => {
    // A null uid makes the client send no identity, and the request for a code is already refused.
    await expect(callsAs(null).requestPhoneChangeOtp('+919000000041')).rejects.toMatchObject({ status: 401 });
  });
});
