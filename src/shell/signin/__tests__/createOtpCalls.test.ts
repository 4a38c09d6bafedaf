import { createOtpCalls } from '../createOtpCalls';

function setup(replies: Record<string, unknown>) {
  const calls: string[] = [];
  const api = {
    post: jest.fn(async (path: string, body?: unknown) => {
      calls.push(`${path} ${JSON.stringify(body)}`);
      return replies[path];
    }),
  };
  const authSession = {
    signInWithCustomToken: jest.fn(async (token: string) => {
      calls.push(`sign in ${token}`);
      return {} as never;
    }),
  };
  return { calls, otp: createOtpCalls({ api: api as never, authSession }), authSession };
}

describe('OTP calls', () => {
  it('verifies, signs in with the custom token, then posts the sync with the last ten digits', async () => {
    const { calls, otp } = setup({ '/auth/otp/verify': { customToken: 'ct.payload.' }, '/auth/sync/passenger': {} });
    await otp.verifyLoginOtp('+919876543210', '123456');
    expect(calls).toEqual([
      '/auth/otp/verify {"phone":"+919876543210","otp":"123456"}',
      'sign in ct.payload.',
      '/auth/sync/passenger {"phone":"9876543210"}',
    ]);
  });

  it('fails without signing in when the verify reply has no custom token', async () => {
    const { otp, authSession } = setup({ '/auth/otp/verify': { token: 'wrong-field' } });
    await expect(otp.verifyLoginOtp('+919876543210', '123456')).rejects.toMatchObject({
      code: 'PARSE',
      message: 'Could not read server response.',
    });
    expect(authSession.signInWithCustomToken).not.toHaveBeenCalled();
  });

  it('sends the phone-change code and hands back the updated user, refusing a reply that is none', async () => {
    const user = { id: 'u-asha-verma', name: 'Asha Verma', phone: '+919811111111' };
    const { calls, otp } = setup({ '/auth/phone-change/verify': user });
    await otp.requestPhoneChangeOtp('+919811111111');
    await expect(otp.verifyPhoneChangeOtp('+919811111111', '654321')).resolves.toEqual(user);
    expect(calls).toEqual([
      '/auth/phone-change/send {"phone":"+919811111111"}',
      '/auth/phone-change/verify {"phone":"+919811111111","otp":"654321"}',
    ]);
    const broken = setup({ '/auth/phone-change/verify': { ok: true } });
    await expect(broken.otp.verifyPhoneChangeOtp('+919811111111', '654321')).rejects.toMatchObject({ code: 'PARSE' });
  });
});
