/*
 * Checks the two phone-change requests against a fake api: the paths and bodies sent, in order,
 * and the handling of the verify reply.
 */
import { createPhoneChangeCalls } from '../phoneChangeCalls';

/**
 * Replies are looked up by path, and a path without an entry resolves to undefined, as the send
 * call does below.
 */
function setup(replies: Record<string, unknown>) {
  const calls: string[] = [];
  const api = {
    post: jest.fn(async (path: string, body?: unknown) => {
      calls.push(`${path} ${JSON.stringify(body)}`);
      return replies[path];
    }),
  };
  return { calls, phone: createPhoneChangeCalls({ api: api as never }) };
}

describe('phone change calls', () => {
  it('sends the phone-change code and hands back the updated user, refusing a reply that is none', async () => {
    const user = { id: 'u-asha-verma', name: 'Asha Verma', phone: '+919811111111' };
    const { calls, phone } = setup({ '/auth/phone-change/verify': user });
    await phone.requestPhoneChangeOtp('+919811111111');
    await expect(phone.verifyPhoneChangeOtp('+919811111111', '654321')).resolves.toEqual(user);
    expect(calls).toEqual([
      '/auth/phone-change/send {"phone":"+919811111111"}',
      '/auth/phone-change/verify {"phone":"+919811111111","otp":"654321"}',
    ]);
    // This reply resolves normally but is not a user, so the PARSE rejection comes from checking
    // its shape.
    const broken = setup({ '/auth/phone-change/verify': { ok: true } });
    await expect(broken.phone.verifyPhoneChangeOtp('+919811111111', '654321')).rejects.toMatchObject({ code: 'PARSE' });
  });
});
