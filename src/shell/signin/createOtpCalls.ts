import { ApiError, type ApiClient } from '@/core';
import type { AuthSession } from '@/platform/firebase/authSession';
import { PASSENGER_SYNC_PATH } from '../session/syncPassenger';
import { lastTenDigits } from './phoneDigits';

export interface OtpCalls {
  requestLoginOtp(phone: string): Promise<void>;
  /** Checks the code, signs in to Firebase with the custom token it yields, and posts the sync. */
  verifyLoginOtp(phone: string, otp: string): Promise<void>;
}

export interface OtpCallDeps {
  api: Pick<ApiClient, 'post'>;
  authSession: Pick<AuthSession, 'signInWithCustomToken'>;
}

function unreadable(): ApiError {
  return new ApiError(0, 'Could not read server response.', 'PARSE');
}

function readCustomToken(reply: unknown): string {
  const token = typeof reply === 'object' && reply !== null ? (reply as { customToken?: unknown }).customToken : undefined;
  if (typeof token !== 'string' || token === '') throw unreadable();
  return token;
}

export function createOtpCalls({ api, authSession }: OtpCallDeps): OtpCalls {
  return {
    async requestLoginOtp(phone) {
      await api.post('/auth/otp/send', { phone });
    },
    async verifyLoginOtp(phone, otp) {
      const customToken = readCustomToken(await api.post('/auth/otp/verify', { phone, otp }));
      await authSession.signInWithCustomToken(customToken);
      // The session's own sync stores the user; this one only tells the back end the number.
      await api.post(PASSENGER_SYNC_PATH, { phone: lastTenDigits(phone) });
    },
  };
}
