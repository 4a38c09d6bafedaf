/*
 * Checks what the OTP login sends and in which order, against fakes. Each test gives setup a table
 * of replies by path; the fake post and the fake sign-in append to one shared log, so a single
 * array comparison proves the order across both.
 */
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

  // The reply holds a token under another field, so reading customToken gives undefined and the
  // PARSE error is thrown before the sign-in line is reached.
  it('fails without signing in when the verify reply has no custom token', async () => {
    const { otp, authSession } = setup({ '/auth/otp/verify': { token: 'wrong-field' } });
    await expect(otp.verifyLoginOtp('+919876543210', '123456')).rejects.toMatchObject({
      code: 'PARSE',
      message: 'Could not read server response.',
    });
    expect(authSession.signInWithCustomToken).not.toHaveBeenCalled();
  });
});
