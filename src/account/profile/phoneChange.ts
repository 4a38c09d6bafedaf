export const OTP_LENGTH = 6;

export const PHONE_INVALID = 'Enter a valid 10-digit number starting with 6–9.';
export const OTP_INCOMPLETE = 'Enter the 6-digit OTP.';

/** Ten digits beginning with 6 to 9 (blanks and other characters are dropped first). */
export function validIndianMobile(text: string): string | null {
  const digits = text.trim().replace(/\D/g, '');
  return /^[6-9]\d{9}$/.test(digits) ? digits : null;
}

/** What the number field keeps of a change: its digits, at most ten. */
export function phoneFieldDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 10);
}

/** Sets the cell of box `index` (a single character, or "" to clear it); trailing blanks are dropped. */
export function writeOtpCell(code: string, index: number, cell: string): string {
  const cells = code.padEnd(OTP_LENGTH, ' ').slice(0, OTP_LENGTH).split('');
  cells[index] = cell;
  return cells.join('').replace(/ +$/, '');
}

export function otpCell(code: string, index: number): string {
  const cell = code[index];
  return cell === undefined || cell === ' ' ? '' : cell;
}

/** The last digit of a box's new text, or "" when it holds none. */
export function lastDigit(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : digits[digits.length - 1];
}

export function isCompleteOtp(code: string): boolean {
  return new RegExp(`^\\d{${OTP_LENGTH}}$`).test(code);
}

export function sendOtpError(message: string | undefined): string {
  return message?.includes('too-many-requests')
    ? 'Too many attempts. Please wait and try again.'
    : 'Could not send OTP. Check the number and try again.';
}

const VERIFY_ERRORS: readonly [string, string][] = [
  ['auth/invalid-verification-code', 'Incorrect OTP. Please try again.'],
  ['auth/code-expired', 'OTP expired. Go back and request a new one.'],
  ['auth/credential-already-in-use', 'This number is already linked to another account.'],
  ['already linked', 'This number is already linked to another account.'],
];

export function verifyOtpError(message: string | undefined): string {
  const found = message ? VERIFY_ERRORS.find(([part]) => message.includes(part)) : undefined;
  return found ? found[1] : 'Verification failed. Please try again.';
}

export function otpSentLine(digits: string): string {
  return `OTP sent to +91 ${digits.slice(0, 5)} ${digits.slice(5)}. Enter the 6-digit code below.`;
}
