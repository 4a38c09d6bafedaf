/*
 * Binds the OTP calls to the app's shared API client and auth session.
 */
import { apiClient, appAuthSession } from '@/core';
import { createOtpCalls } from './createOtpCalls';

const calls = createOtpCalls({ api: apiClient, authSession: appAuthSession });

export const requestLoginOtp = calls.requestLoginOtp;
export const verifyLoginOtp = calls.verifyLoginOtp;
