// First match wins.
const KNOWN_CODES: readonly (readonly [string, string])[] = [
  ['auth/invalid-phone-number', 'Enter a valid mobile number.'],
  ['auth/invalid-verification-code', 'OTP is incorrect. Please check and try again.'],
  ['auth/code-expired', 'OTP expired. Please request a new one.'],
  ['auth/too-many-requests', 'Too many attempts. Please try again later.'],
  ['auth/network-request-failed', 'Network error. Check your connection.'],
];

/** The text shown on the sign-in card for a failed step. */
export function formatAuthError(message: string): string {
  for (const [code, text] of KNOWN_CODES) {
    if (message.includes(code)) return text;
  }
  return message.replace('Firebase: ', '');
}
