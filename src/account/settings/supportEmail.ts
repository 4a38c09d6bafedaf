import { cleanEnv } from '@/core';

const DEFAULT_SUPPORT_EMAIL = 'support@tolvana.in';

/** The support mail address, a build setting; anything that is not a plain address falls back. */
export function readSupportEmail(value: string | undefined = process.env.EXPO_PUBLIC_SUPPORT_EMAIL): string {
  const text = cleanEnv(value, DEFAULT_SUPPORT_EMAIL);
  return /^[^\s@?&#/]+@[^\s@?&#/]+\.[a-z]{2,}$/i.test(text) ? text : DEFAULT_SUPPORT_EMAIL;
}

export const SUPPORT_EMAIL = readSupportEmail();
