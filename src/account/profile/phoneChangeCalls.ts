import { ApiError, apiClient, isUserProfile, type ApiClient, type UserProfile } from '@/core';

export interface PhoneChangeCalls {
  requestPhoneChangeOtp(phone: string): Promise<void>;
  /** Gives the updated user; the caller stores it. */
  verifyPhoneChangeOtp(phone: string, otp: string): Promise<UserProfile>;
}

/** The two calls that move the signed-in account to a new phone number. */
export function createPhoneChangeCalls({ api }: { api: Pick<ApiClient, 'post'> }): PhoneChangeCalls {
  return {
    async requestPhoneChangeOtp(phone) {
      await api.post('/auth/phone-change/send', { phone });
    },
    async verifyPhoneChangeOtp(phone, otp) {
      const reply: unknown = await api.post('/auth/phone-change/verify', { phone, otp });
      if (!isUserProfile(reply)) throw new ApiError(0, 'Could not read server response.', 'PARSE');
      return reply;
    },
  };
}

const calls = createPhoneChangeCalls({ api: apiClient });

export const requestPhoneChangeOtp = calls.requestPhoneChangeOtp;
export const verifyPhoneChangeOtp = calls.verifyPhoneChangeOtp;
