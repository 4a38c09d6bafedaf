import { apiClient } from '@/core';
import { appAuthSession } from '../session/appAuthSession';
import { createOtpCalls } from './createOtpCalls';

const calls = createOtpCalls({ api: apiClient, authSession: appAuthSession });

export const requestLoginOtp = calls.requestLoginOtp;
export const verifyLoginOtp = calls.verifyLoginOtp;
export const requestPhoneChangeOtp = calls.requestPhoneChangeOtp;
export const verifyPhoneChangeOtp = calls.verifyPhoneChangeOtp;
