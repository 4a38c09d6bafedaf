export const PHONE_DIGITS = 10;
export const OTP_DIGITS = 6;
export const COUNTRY_PREFIX = '+91';

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** What the number field keeps of a change: its digits, at most 10 (a pasted longer number keeps its first 10). */
export function sanitizePhoneInput(text: string): string {
  return digitsOnly(text).slice(0, PHONE_DIGITS);
}

/** What the code field keeps of a change: its digits, at most 6. */
export function sanitizeOtpInput(text: string): string {
  return digitsOnly(text).slice(0, OTP_DIGITS);
}

export function toFullPhone(digits: string): string {
  return `${COUNTRY_PREFIX}${digits}`;
}

/** The last 10 digits of a number after dropping every non-digit. */
export function lastTenDigits(phone: string): string {
  return digitsOnly(phone).slice(-PHONE_DIGITS);
}
