/*
 * Pins the plain text helpers of the sign-in screen with tables of input and expected output. The
 * helpers keep no state, so each row stands alone and the order of rows doesn't matter.
 */
import { formatAuthError } from '../formatAuthError';
import { formatPhone } from '../formatPhone';
import { greetingName } from '../greetingName';
import { lastTenDigits, sanitizeOtpInput, sanitizePhoneInput } from '../phoneDigits';

// A message with no known code loses only its first "Firebase: ", because replace with a string
// pattern stops after one match; the last row holds a second one to show this.
describe('formatAuthError', () => {
  it.each([
    ['Firebase: Error (auth/invalid-phone-number).', 'Enter a valid mobile number.'],
    ['Firebase: Error (auth/invalid-verification-code).', 'OTP is incorrect. Please check and try again.'],
    ['The code has expired (auth/code-expired).', 'OTP expired. Please request a new one.'],
    ['Firebase: Error (auth/too-many-requests).', 'Too many attempts. Please try again later.'],
    ['Firebase: Error (auth/network-request-failed).', 'Network error. Check your connection.'],
    // First match in table order wins.
    ['auth/code-expired after auth/invalid-phone-number', 'Enter a valid mobile number.'],
    ['Incorrect OTP. Please try again.', 'Incorrect OTP. Please try again.'],
    ['Firebase: Error (auth/internal-error). Firebase: again', 'Error (auth/internal-error). Firebase: again'],
  ])('%s → %s', (message, shown) => {
    expect(formatAuthError(message)).toBe(shown);
  });
});

// The pattern is anchored at both ends, so nine or eleven digits after +91 leave the text as it
// was.
describe('formatPhone', () => {
  it.each([
    ['+919876543210', '+91 98765 43210'],
    ['9876543210', '9876543210'],
    ['+91987654321', '+91987654321'],
    ['+9198765432101', '+9198765432101'],
  ])('%s → %s', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});

describe('sign-in input cleaning', () => {
  it.each([
    ['98765 43210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['+91 98765 43210', '9198765432'],
    ['9876543210123', '9876543210'],
    ['abc', ''],
  ])('the number field keeps %s as %s', (typed, kept) => {
    expect(sanitizePhoneInput(typed)).toBe(kept);
  });

  // The digits are 12345678 once the space and hyphen go, and the cut then keeps 123456.
  it('the code field keeps at most six digits', () => {
    expect(sanitizeOtpInput('12 34-5678')).toBe('123456');
  });

  // Twelve digits remain, 919876543210, and counting ten from the end drops the 91.
  it('the sign-in sync sends the last ten digits of the full number', () => {
    expect(lastTenDigits('+91 98765-43210')).toBe('9876543210');
  });
});

describe('greetingName', () => {
  it.each([
    ['  Asha Verma', 'Asha'],
    ['Ravi', 'Ravi'],
    ['', 'Passenger'],
    ['   ', 'Passenger'],
    [null, 'Passenger'],
  ])('greets %p as %s', (name, shown) => {
    expect(greetingName(name)).toBe(shown);
  });
});
